/*
 * Renders both drop-downs and works them as a user would, by role and accessible name, checking
 * what they report, what the field shows and when the menu opens, closes and scrolls. Fake timers
 * run throughout, so the menu's animation and the delayed scroll move only when a test advances
 * the clock. Tests that close a menu end with `settle`, which keeps the late state updates inside
 * `act`.
 */
import React, { useState } from 'react';
import { FlatList } from 'react-native';
import { Menu } from 'react-native-paper';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/renderWithProviders';
import { DropDown } from './DropDown';
import { ZDropDown } from './ZDropDown';
import type { DropDownItem } from './dropDownValue';

const item = (value: string, label: string): DropDownItem => ({
  value,
  label,
  uid: value,
});

/**
 * Owns the value as a real caller would, so each choice comes back as a prop and the next tap
 * builds on it. With a fixed value, the second tap would start again from the initial text.
 */
function Choice({
  multiSelect = false,
  initial = '',
  list,
  onValue,
}: {
  multiSelect?: boolean;
  initial?: string;
  list: DropDownItem[];
  onValue?: (value: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DropDown
      label="Categories"
      multiSelect={multiSelect}
      list={list}
      value={value}
      setValue={next => {
        setValue(next);
        onValue?.(next);
      }}
    />
  );
}

// The menu animates out after it closes; let it finish inside act.
const settle = () =>
  act(async () => {
    // Lets promise callbacks already queued run before the clock moves, since advancing fake
    // timers does not wait for them.
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });

// Must come before rendering, so that the timers the components start are the fake ones.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew on each call, so the expanded state read from it is the current one.
 */
const field = () => screen.getByRole('button', { name: 'Categories' });
// The field inside the anchor is hidden from screen readers; the anchor carries its name.
const shownText = () =>
  screen.getByTestId('text-input-outlined', { includeHiddenElements: true })
    .props.value;

describe('DropDown', () => {
  const list = [item('1', 'Action'), item('10', 'Puzzle')];

  // Built closed, the kit's menu closes once at mount and then focuses its field, which
  // scrolls a browser's page to it.
  it('builds its menu only when first opened', async () => {
    renderWithProviders(<Choice list={list} />);
    await settle();
    // Looks for the component itself, since a closed menu that was built would show no rows
    // either.
    expect(screen.UNSAFE_queryAllByType(Menu)).toHaveLength(0);
    fireEvent.press(field());
    expect(screen.getByRole('menuitem', { name: 'Puzzle' })).toBeTruthy();
  });

  it('multiple choice keeps the values in tap order, and a second tap takes one out', () => {
    const onValue = jest.fn();
    renderWithProviders(<Choice multiSelect list={list} onValue={onValue} />);
    fireEvent.press(field());

    fireEvent.press(screen.getByRole('checkbox', { name: 'Puzzle' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Action' }));
    // Each call carries the complete new value, not just the tapped one: first "10", then "1"
    // added at its end.
    expect(onValue.mock.calls.map(call => call[0])).toEqual(['10', '10,1']);
    expect(screen.getByRole('checkbox', { name: 'Action' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Puzzle' })).toBeChecked();
    // The value is "10,1", but the labels come in list order, so Action stands first.
    expect(shownText()).toBe('Action, Puzzle');
    // The check boxes leave the menu open.
    expect(field()).toBeExpanded();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Action' }));
    expect(onValue).toHaveBeenLastCalledWith('10');
    expect(screen.getByRole('checkbox', { name: 'Action' })).not.toBeChecked();
  });

  it('a row press chooses its value and closes the menu', async () => {
    const onValue = jest.fn();
    renderWithProviders(<Choice list={list} onValue={onValue} />);
    fireEvent.press(field());
    expect(field()).toBeExpanded();

    fireEvent.press(screen.getByRole('menuitem', { name: 'Puzzle' }));
    // The list is single choice here, so the reported value is the bare "10".
    expect(onValue).toHaveBeenCalledWith('10');
    expect(shownText()).toBe('Puzzle');
    expect(field()).toBeCollapsed();
    await settle();
  });

  it('keeps showing the earlier label for a value that is not in the list', () => {
    // The value is set from outside through `rerender`, which keeps the same component mounted;
    // the earlier label lives in its state and a fresh mount would lose it.
    const shown = (value: string) => (
      <DropDown
        label="Categories"
        list={list}
        value={value}
        setValue={() => {}}
      />
    );
    // An unknown value at mount has no earlier text to fall back on, so the field is empty; after
    // "1" the same unknown value leaves "Action".
    const { rerender } = renderWithProviders(shown('99'));
    expect(shownText()).toBe('');
    rerender(shown('1'));
    expect(shownText()).toBe('Action');
    rerender(shown('99'));
    expect(shownText()).toBe('Action');
  });
});

describe('ZDropDown', () => {
  // Thirty rows, so that the row for Key20 lies well down the list.
  const keys = Array.from({ length: 30 }, (_, i) =>
    item(`Key${i}`, `Key ${i}`),
  );
  // The anchor's name is the title, a colon and the value, such as "Key 1: KeyW", hence a match on
  // the start only.
  const zField = () => screen.getByRole('button', { name: /^Key 1/ });

  it('with onCustomVisible sends the press there and never opens, nor calls onDismiss', () => {
    const onCustomVisible = jest.fn();
    const onDismiss = jest.fn();
    renderWithProviders(
      <ZDropDown
        title="Key 1"
        value="KeyW"
        list={keys}
        onSelect={() => {}}
        onCustomVisible={onCustomVisible}
        onDismiss={onDismiss}
      />,
    );
    fireEvent.press(zField());
    expect(onCustomVisible).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('a row press closes the menu first, then reports the row value', async () => {
    const calls: string[] = [];
    renderWithProviders(
      <ZDropDown
        title="Key 1"
        value="Key0"
        list={keys}
        onDismiss={() => calls.push('dismiss')}
        onSelect={value => calls.push(`select ${value}`)}
      />,
    );
    fireEvent.press(zField());
    fireEvent.press(screen.getByRole('menuitem', { name: 'Key 3' }));
    // One shared array records both callbacks, which is what proves their order; two separate
    // mocks would show only that each was called.
    expect(calls).toEqual(['dismiss', 'select Key3']);
    expect(zField()).toBeCollapsed();
    await settle();
  });

  const openWith = (value: string) => {
    renderWithProviders(
      <ZDropDown title="Key 1" value={value} list={keys} onSelect={() => {}} />,
    );
    fireEvent.press(zField());
    // The spies go on the list instance after the menu has opened but before the 200 ms delay
    // ends, so the pending scroll meets them. They still call the real methods, which lets a
    // failed `scrollToIndex` reach the fallback.
    const rows = screen.UNSAFE_getByType(FlatList)
      .instance as FlatList<DropDownItem>;
    return {
      toIndex: jest.spyOn(rows, 'scrollToIndex'),
      toOffset: jest.spyOn(rows, 'scrollToOffset'),
    };
  };

  it('scrolls to the chosen row 200 ms after it opens, by its estimated offset while the row is not laid out', () => {
    const { toIndex, toOffset } = openWith('Key20');
    // Stops 1 ms short of the delay, so the next single millisecond shows that the scroll starts
    // at exactly 200.
    act(() => {
      jest.advanceTimersByTime(199);
    });
    expect(toIndex).not.toHaveBeenCalled();
    act(() => {
      jest.advanceTimersByTime(1);
    });
    expect(toIndex).toHaveBeenCalledWith({ index: 20, animated: true });
    // The failed scroll waits another 200 ms before aiming at an offset, 400 ms after opening in
    // all.
    act(() => {
      jest.advanceTimersByTime(200);
    });
    // The offset is an average row length times 20, an estimate, so only its type is checked.
    expect(toOffset).toHaveBeenCalledWith({
      offset: expect.any(Number),
      animated: true,
    });
  });

  it('does not scroll when no row has the value', () => {
    // `findIndex` gives -1 for this value, so no timer is started at all.
    const { toIndex, toOffset } = openWith('Nope');
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(toIndex).not.toHaveBeenCalled();
    expect(toOffset).not.toHaveBeenCalled();
  });

  it('drops the pending scroll when the menu closes first', async () => {
    const { toIndex } = openWith('Key20');
    // The press closes the menu before any time has passed, and the effect's cleanup then clears
    // the timer; `settle` moves on 1000 ms, well past the 200 at which it would have fired.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Key 2' }));
    await settle();
    expect(toIndex).not.toHaveBeenCalled();
  });
});
