// Tests both lists through what they draw and the props they hand to the platform's list. The
// horizontal list is checked by reading the texts of each column out of the rendered tree. The
// vertical list is driven by a fake clock, because its scrolling and its row clipping are steps
// spread over timers. The Lottie component is mocked, and its test id shows whether the no-data
// box was drawn.
jest.mock('@components/LottieAnimation');
import React, { createRef } from 'react';
import { FlatList, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { HorizontalList } from './HorizontalList';
import { ZFlatList, type ZFlatListHandle } from './ZFlatList';

/**
 * The part of the renderer's JSON output that the helper below reads; children is null for an
 * element that has none.
 */
type JsonNode = {
  type: string;
  props: Record<string, unknown>;
  children: (JsonNode | string)[] | null;
};

// The texts of each column, read from the drawn tree: scroller > content > columns > cells.
function columnTexts(): string[][] {
  // The cast holds for a single root element; toJSON can also give null or an array.
  const tree = screen.toJSON() as JsonNode;
  const find = (node: JsonNode | string): JsonNode | undefined => {
    if (typeof node === 'string') {
      return undefined;
    }
    if (node.type === 'RCTScrollView') {
      return node;
    }
    // Depth first, so the outermost scroller on the first branch that has one is returned.
    for (const child of node.children ?? []) {
      const hit = find(child);
      if (hit) {
        return hit;
      }
    }
    return undefined;
  };
  // A scroll view wraps its children in one content container, its first child here, so the
  // columns are one level further down. With no scroller in the tree this line throws, which fails
  // the test.
  const content = find(tree)!.children![0] as JsonNode;
  // Icon-font glyphs are private-use characters, not texts a person reads.
  const textsOf = (node: JsonNode | string): string[] =>
    typeof node === 'string'
      ? /^[\uE000-\uF8FF\u{F0000}-\u{10FFFF}]+$/u.test(node)
        ? []
        : [node]
      : (node.children ?? []).flatMap(textsOf);
  // Gives one entry per cell, in drawing order; a cell without readable text gives an empty array
  // and is not dropped.
  return (content.children ?? []).map(textsOf);
}

describe('HorizontalList', () => {
  it('lays 5 items in 2 rows out as three columns, giving renderItem the item itself', () => {
    // A mock, so that the arguments of each call can be compared with the data afterwards.
    const renderItem = jest.fn((item: { name: string }) => (
      <Text>{item.name}</Text>
    ));
    const data = ['a', 'b', 'c', 'd', 'e'].map(name => ({ name }));
    renderWithProviders(
      <HorizontalList
        data={data}
        numRows={2}
        renderItem={renderItem}
        keyExtractor={item => item.name}
      />,
    );
    // No column width is given, so the list builds four cells at first; these three columns are
    // all drawn without a scroll.
    expect(columnTexts()).toEqual([['a', 'b'], ['c', 'd'], ['e']]);
    // Compares the whole list of calls: each item drawn once, in data order. A wrapper such as the
    // platform list's own { item, index } would fail here.
    expect(renderItem.mock.calls.map(call => call[0])).toEqual(data);
  });

  it('with no items and a no-data text shows the no-data box, then the view-more tile', () => {
    const onPressViewMore = jest.fn();
    renderWithProviders(
      <HorizontalList
        data={[]}
        renderItem={() => null}
        noDataTxt="Nothing here yet"
        hasViewMore
        onPressViewMore={onPressViewMore}
      />,
    );
    // The order matters: the no-data cell is added before the view-more cell.
    expect(columnTexts()).toEqual([['Nothing here yet'], ['View More']]);
    expect(screen.getByTestId('LottieAnimation')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'View More' }));
    expect(onPressViewMore).toHaveBeenCalledTimes(1);
  });

  it('with no items and no no-data text shows only the view-more tile', () => {
    renderWithProviders(
      <HorizontalList data={[]} renderItem={() => null} hasViewMore />,
    );
    expect(columnTexts()).toEqual([['View More']]);
    expect(screen.queryByTestId('LottieAnimation')).toBeNull();
  });
});

describe('ZFlatList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // With 5 rows drawn at first, row 40 starts well outside what has been laid out.
  const rows = Array.from({ length: 50 }, (_, i) => ({ uid: `g${i}` }));
  const renderList = (props: object = {}) => {
    const ref = createRef<ZFlatListHandle>();
    renderWithProviders(
      <ZFlatList
        ref={ref}
        data={rows}
        keyExtractor={item => item.uid}
        renderItem={({ item }) => <Text>{item.uid}</Text>}
        initialNumToRender={5}
        {...props}
      />,
      { navigation: 'none' },
    );
    // A function, because the props must be read afresh after each state change.
    const list = () => screen.UNSAFE_getByType(FlatList);
    return { ref, list };
  };

  it('detaches off-screen rows only from 500 ms after it is first shown', () => {
    const { list } = renderList();
    expect(list().props.removeClippedSubviews).toBe(false);
    // The timer changes state, so the clock moves inside act and the redraw is done before the
    // next expectation.
    act(() => {
      jest.advanceTimersByTime(500);
    });
    expect(list().props.removeClippedSubviews).toBe(true);
  });

  it('brings a row that is not laid out yet into view: jumps to the estimate, then scrolls to the row', () => {
    const { ref, list } = renderList();
    act(() => {
      jest.advanceTimersByTime(500);
    });
    // The component's own ref holds this same instance, so spies placed on it see the calls made
    // from its timers.
    const instance = list().instance as FlatList<{ uid: string }>;
    const toOffset = jest.spyOn(instance, 'scrollToOffset');
    const toIndex = jest.spyOn(instance, 'scrollToIndex');

    act(() => {
      ref.current!.scrollToIndex(40);
    });
    // Clipping goes off at once, while the scroll itself waits for the 200 ms delay.
    expect(list().props.removeClippedSubviews).toBe(false);
    expect(toIndex).not.toHaveBeenCalled();

    // The list has measured no row, so the request fails and falls back to the estimate.
    expect(() =>
      act(() => {
        // The spy still calls the real method, so the request fails for real and the failure
        // handler runs within this same step.
        jest.advanceTimersByTime(200);
      }),
    ).not.toThrow();
    expect(toIndex).toHaveBeenCalledWith({ index: 40 });
    expect(toOffset).toHaveBeenCalledWith({
      offset: expect.any(Number),
      animated: false,
    });

    // By the retry the jump has drawn the rows around the estimate, so the row is there.
    toIndex.mockImplementation(() => {});
    // These 100 ms reach the retry, which asks for the row without animation.
    act(() => {
      jest.advanceTimersByTime(100);
    });
    expect(toIndex).toHaveBeenLastCalledWith({ index: 40, animated: false });

    act(() => {
      // Clipping comes back 1000 ms after the failure; 100 have already passed, so this step goes
      // beyond it.
      jest.advanceTimersByTime(1000);
    });
    expect(list().props.removeClippedSubviews).toBe(true);
  });

  it("keeps the caller's removeClippedSubviews at all times", () => {
    const { ref, list } = renderList({ removeClippedSubviews: false });
    // Covers the first-show window, the scroll and its settling. The caller's value wins
    // throughout because the props are spread after the list's own.
    act(() => {
      jest.advanceTimersByTime(500);
      ref.current!.scrollToIndex(3);
      jest.advanceTimersByTime(2000);
    });
    expect(list().props.removeClippedSubviews).toBe(false);
  });
});
