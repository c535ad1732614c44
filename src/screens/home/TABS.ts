/** The home screen's tabs by key, with their places in the tab bar. */
export const TABS = {
  for_you: 0,
  top_game: 1,
  new_game: 2,
  all_game: 3,
} as const;

export type HomeTabKey = keyof typeof TABS;
export type HomeTabIndex = (typeof TABS)[HomeTabKey];
