/**
 * THE PLACE OF THE GAME-DATA SYNC VIEW under the header bars: what stands under a bar
 * while the app is online. Until the sync view is wired in here it shows nothing, which
 * is also what the sync view shows while no sync runs.
 */
export function SyncProgressSlot() {
  return null;
}
