/**
 * The one module that touches the over-the-air update SDK.
 */
import codePush from '@code-push-next/react-native-code-push';

/** Label of the update that is running now, or null when the built-in bundle runs. */
export async function getRunningUpdateLabel(): Promise<string | null> {
  const metadata = await codePush.getUpdateMetadata(
    codePush.UpdateState.RUNNING,
  );
  return metadata?.label ?? null;
}
