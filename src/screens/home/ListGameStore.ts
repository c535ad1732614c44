import { makeAutoObservable, observable } from 'mobx';

/** What a tab's list hands over so that the logo can bring it back to its top. */
export interface ScrollableListHandle {
  scrollToLocation?: (params: {
    sectionIndex: number;
    itemIndex: number;
  }) => void;
  scrollToOffset?: (params: { offset: number; animated?: boolean }) => void;
  scrollTo?: (params: { x: number; y: number; animated?: boolean }) => void;
  /** The kit's list offers this alone. */
  scrollToIndex?: (index: number) => void;
}

/** The home screen's shown tab and the list handle of each tab that has been built. */
export class ListGameStoreC {
  currentTab = 0;
  refs = new Map<number, ScrollableListHandle>();

  constructor() {
    makeAutoObservable(this, { refs: observable.shallow });
  }

  setCurrentTab(index: number) {
    this.currentTab = index;
  }

  /** A tab calls this as its list is built, and with nothing as it is dropped. */
  setRef(tab: number, handle: ScrollableListHandle | null | undefined) {
    if (handle) {
      this.refs.set(tab, handle);
    } else {
      this.refs.delete(tab);
    }
  }

  scrollToTop() {
    const handle = this.refs.get(this.currentTab);
    if (!handle) {
      return;
    }
    try {
      if (typeof handle.scrollToLocation === 'function') {
        handle.scrollToLocation({ sectionIndex: 0, itemIndex: 0 });
      }
      if (typeof handle.scrollToOffset === 'function') {
        handle.scrollToOffset({ offset: 0 });
      }
      if (typeof handle.scrollTo === 'function') {
        handle.scrollTo({ x: 0, y: 0, animated: true });
      }
      if (typeof handle.scrollToIndex === 'function') {
        handle.scrollToIndex(0);
      }
    } catch {
      // A list that cannot scroll yet stays where it is.
    }
  }
}

export const ListGameStore = new ListGameStoreC();
