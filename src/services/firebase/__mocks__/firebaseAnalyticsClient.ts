/**
 * Stand-in for the analytics wrapper: records what would have been sent, in
 * `analyticsFake`.
 */
interface ScreenView {
  screen_class: string;
  screen_name: string;
}

/**
 * Undefined means the switch was never touched, which a test can tell from an explicit false.
 */
let enabled: boolean | undefined;
const screenViews: ScreenView[] = [];
const events: Array<{ name: string; params: Record<string, string> }> = [];

export const analyticsFake = {
  // The arrays are emptied in place, so a list a test already holds empties too. Calls recorded by
  // the `jest.fn` mocks are not cleared.
  reset(): void {
    enabled = undefined;
    screenViews.length = 0;
    events.length = 0;
  },
  // A getter, so each read gives the current value and not the one at load.
  get collectionEnabled(): boolean | undefined {
    return enabled;
  },
  get screenViews(): readonly ScreenView[] {
    return screenViews;
  },
  get events(): ReadonlyArray<{
    name: string;
    params: Record<string, string>;
  }> {
    return events;
  },
};

export const setCollectionEnabled = jest.fn((on: boolean): void => {
  enabled = on;
});

export const logScreenView = jest.fn(
  (screenClass: string, screenName: string): void => {
    screenViews.push({ screen_class: screenClass, screen_name: screenName });
  },
);

export const logEvent = jest.fn(
  (name: string, params: Record<string, string>): void => {
    // Copied, so a caller that later changes its object does not alter the record.
    events.push({ name, params: { ...params } });
  },
);
