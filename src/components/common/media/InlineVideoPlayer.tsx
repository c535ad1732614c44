import React from 'react';
import YoutubePlayer, {
  type YoutubeIframeProps,
} from 'react-native-youtube-iframe';
import {
  YOUTUBE_PLAYER_BASE_URL,
  YOUTUBE_PLAYER_ORIGINS,
} from '@app/config/settings';
import { isTrustedUrl, originsOf } from '@app/utils/trustedOrigin';

export type InlineVideoPlayerProps = Omit<
  YoutubeIframeProps,
  'useLocalHTML' | 'baseUrlOverride' | 'webViewProps' | 'ref'
>;

const TRUSTED_ORIGINS = originsOf(YOUTUBE_PLAYER_ORIGINS);
// The library's page is written into the web view, which reports it as a blank document.
const LOCAL_DOCUMENTS: ReadonlySet<string> = new Set([
  'about:blank',
  'about:srcdoc',
]);
const ALLOWED_PATTERNS = [
  ...TRUSTED_ORIGINS,
  ...LOCAL_DOCUMENTS,
] as readonly string[];

/** Whether the player's web view may load `url`: its own page, or a page of the video host. */
export function isVideoPlayerLoadAllowed(url: unknown): boolean {
  return (
    (typeof url === 'string' && LOCAL_DOCUMENTS.has(url)) ||
    isTrustedUrl(url, TRUSTED_ORIGINS)
  );
}

const refuseNewWindow = () => {};

/**
 * The inline video player: the player page the library ships, built on the device (never
 * a page hosted by others), in a web view that opens only the video host's origins.
 */
export function InlineVideoPlayer(props: InlineVideoPlayerProps) {
  return (
    <YoutubePlayer
      {...props}
      useLocalHTML
      baseUrlOverride={YOUTUBE_PLAYER_BASE_URL}
      webViewProps={{
        originWhitelist: ALLOWED_PATTERNS as string[],
        onShouldStartLoadWithRequest: (request: { url: string }) =>
          isVideoPlayerLoadAllowed(request.url),
        // Multiple windows stay supported; each new window is refused here instead.
        onOpenWindow: refuseNewWindow,
      }}
    />
  );
}
