/**
 * What the developer page does beyond calling a service: the host switch it allows, the
 * state it shows, and the data clean-up.
 */
import { HOST_ALLOW_LIST } from '@app/config/settings';
import { STORE_KEYS, stores } from '@app/stores/stores';
import { stopPersist } from '@app/stores/persistStore';
import { isValidHttpUrl } from '@app/utils/isValidHttpUrl';
import { Storage } from '@services/Storage';

/**
 * Whether the page may point the app at `host`. Requests carry the user's token, so a
 * release build goes only to the hosts of its allow-list; a development build to any
 * web address.
 */
export function isAllowedHost(
  host: string,
  developmentBuild: boolean = __DEV__,
): boolean {
  if (developmentBuild) {
    return isValidHttpUrl(host);
  }
  return HOST_ALLOW_LIST.includes(host);
}

/**
 * The state dump: the device facts, the open count, test mode, one entry per device
 * locale under "0", "1", ..., and today's session count, indented with tabs.
 */
export function stateDump(parts: {
  deviceInfo: object;
  appOpenCount: number;
  testMode: boolean;
  locales: readonly object[];
  todaySessionCount: number;
}): string {
  return JSON.stringify(
    {
      ...parts.deviceInfo,
      appOpenCount: parts.appOpenCount,
      testMode: parts.testMode,
      ...Object.fromEntries(
        parts.locales.map((locale, i) => [String(i), locale]),
      ),
      today_session_count: parts.todaySessionCount,
    },
    null,
    '\t',
  );
}

/**
 * Removes everything the app keeps: the stores stop writing first, or their next change
 * would write their snapshots back; the scripts must then restart to start from nothing.
 */
export function cleanStoredData(): void {
  for (const key of STORE_KEYS) {
    const store: object | undefined = stores[key];
    if (store) {
      stopPersist(store);
    }
  }
  Storage.clearAll();
}
