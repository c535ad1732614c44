import { EXPLORE_TABS, type ExploreTab } from '@app/constants/appConstants';

/** What a tab hands over so that the logo can bring it back to its top. */
export interface ExploreScrollHandle {
  scrollTo: (params: { x?: number; y?: number; animated?: boolean }) => void;
}

// The tab bar's order: HOT first, NEW second.
const TAB_BY_INDEX: readonly ExploreTab[] = [
  EXPLORE_TABS.explore_hot,
  EXPLORE_TABS.explore_new,
];

/** The explore screen's shown tab and the scroll view of each tab that is built. */
export class ExploreGameStoreC {
  currentTab: ExploreTab = EXPLORE_TABS.explore_hot;
  refs = new Map<ExploreTab, ExploreScrollHandle>();

  /** A tab calls this as its scroll view is attached, and with nothing as it goes. */
  setRef(tab: ExploreTab, view: ExploreScrollHandle | null | undefined) {
    if (view) {
      this.refs.set(tab, view);
    } else {
      this.refs.delete(tab);
    }
  }

  setCurrentTab(index: number) {
    const tab = TAB_BY_INDEX[index];
    if (tab) {
      this.currentTab = tab;
    }
  }

  scrollToTop() {
    try {
      this.refs.get(this.currentTab)?.scrollTo({ x: 0, y: 0, animated: true });
    } catch {
      // A view that cannot scroll yet stays where it is.
    }
  }
}

export const ExploreGameStore = new ExploreGameStoreC();
