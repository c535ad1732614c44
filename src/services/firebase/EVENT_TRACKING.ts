/** Names of the analytics events the app logs itself. */
export const EVENT_TRACKING = {
  SCREEN: 'screen',
} as const;
