/*
 * Checks how the store scrolls the shown tab's list, using plain objects with mock functions as
 * handles. Each test makes its own store, so no tab or handle carries over.
 */
import { ListGameStoreC } from './ListGameStore';

describe('scrolling the shown tab to its top', () => {
  it('does nothing while the shown tab has no list', () => {
    const store = new ListGameStoreC();
    const other = { scrollToOffset: jest.fn() };
    // The handle belongs to tab 1 while tab 2 is shown, so a lookup by any tab but the current one
    // would be noticed.
    store.setRef(1, other);
    store.setCurrentTab(2);
    expect(() => store.scrollToTop()).not.toThrow();
    expect(other.scrollToOffset).not.toHaveBeenCalled();
  });

  it('uses every way of scrolling the handle offers', () => {
    const store = new ListGameStoreC();
    const handle = {
      scrollToLocation: jest.fn(),
      scrollToOffset: jest.fn(),
      scrollTo: jest.fn(),
    };
    // A new store starts at tab 0, so this handle is already the shown one.
    store.setRef(0, handle);
    store.scrollToTop();
    expect(handle.scrollToLocation).toHaveBeenCalledWith({
      sectionIndex: 0,
      itemIndex: 0,
    });
    expect(handle.scrollToOffset).toHaveBeenCalledWith({ offset: 0 });
    expect(handle.scrollTo).toHaveBeenCalledWith({
      x: 0,
      y: 0,
      animated: true,
    });
  });

  it('ends quietly at the first failure', () => {
    const store = new ListGameStoreC();
    // `scrollToLocation` is tried first. Its error leaves the shared `try` block, so the offset
    // call after it isn't reached.
    const handle = {
      scrollToLocation: jest.fn(() => {
        throw new Error('no layout yet');
      }),
      scrollToOffset: jest.fn(),
    };
    store.setRef(0, handle);
    expect(() => store.scrollToTop()).not.toThrow();
    expect(handle.scrollToOffset).not.toHaveBeenCalled();
  });

  it('forgets a tab whose list was dropped', () => {
    const store = new ListGameStoreC();
    const handle = { scrollToIndex: jest.fn() };
    store.setRef(0, handle);
    // A null handle removes the entry.
    store.setRef(0, null);
    store.scrollToTop();
    expect(handle.scrollToIndex).not.toHaveBeenCalled();
  });
});
