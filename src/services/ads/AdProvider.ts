/** Who serves an ad kind: AdMob and Mixed both go through the AdMob adapter. */
export const AdProvider = {
  AdMob: 'admob',
  Mixed: 'mixed',
  None: 'none',
} as const;

export type AdProviderValue = (typeof AdProvider)[keyof typeof AdProvider];
