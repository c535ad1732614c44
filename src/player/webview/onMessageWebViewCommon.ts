import { tryParse } from '@app/utils/tryParse';
import { isWebPageMessage, type WebPageMessage } from './WebPageMessage';

interface MessageEventLike {
  nativeEvent?: { data?: string | null } | null;
}

/** The page message that the event carries, or undefined when its text is no message. */
export function onMessageWebViewCommon(
  event: MessageEventLike | null | undefined,
): WebPageMessage | undefined {
  const value = tryParse(event?.nativeEvent?.data);
  return isWebPageMessage(value) ? value : undefined;
}
