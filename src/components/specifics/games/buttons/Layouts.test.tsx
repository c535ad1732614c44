/*
 * Checks the on-screen key layouts from the button set to the drawn discs and the key events they
 * send. The first groups cover which entries are drawn: the simple layout goes by order, the
 * others by slot name. The later groups compare the position and size of each disc with tables,
 * plain and mirrored, and check that a label shrinks to fit its disc. Timers are faked throughout,
 * because a key-up waits for a minimum hold; a test that expects one must call `passHold` after
 * the touch.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { BUTTON_TYPE, KEYBOARD_LAYOUT } from '@app/constants/keyboard';
import { dp } from '@app/theme/sizing';
import { GameUtils } from '@app/utils/GameUtils';
import { createFakePlayerPage } from '@test/fakePlayerPage';
import { playTouch, TOUCH } from '@test/gestureScript';
import { StaticFastImage } from '@components/StaticFastImage';
import { KeyboardMappers } from './KeyboardMappers';
import { LayoutDouble } from './LayoutDouble';
import { LayoutFocus } from './LayoutFocus';
import { LayoutQuadra } from './LayoutQuadra';
import { MIN_KEY_HOLD_MS } from './useMinimumHold';

const B = BUTTON_TYPE;
const AT = { x: 5, y: 5 };

// The key-up after a short touch comes from a timer, so the clock has to be under the test's
// control before anything is rendered.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Every touch here lasts no time at all, so a lifted key goes up after the least hold. */
const passHold = () => act(() => jest.advanceTimersByTime(MIN_KEY_HOLD_MS));

/**
 * The slot and the action type are left out altogether when not given, so an entry without a slot
 * lacks the property instead of holding undefined.
 */
const key = (
  display: string,
  key_code: string,
  button_type?: string,
  action_type?: string,
) => ({
  display,
  key_code,
  description: '',
  ...(button_type ? { button_type } : {}),
  ...(action_type ? { action_type } : {}),
});

/** The slots (or positions) drawn, by the test ids of their keys. */
const drawnKeys = () =>
  screen
    .queryAllByTestId(/^(slot|simple)-/)
    .map(node => node.props.testID as string);

/**
 * Fixed tuples, so the same list can feed `it.each` and the name-to-component map further down.
 */
const LAYOUTS = [
  ['focus', LayoutFocus],
  ['double', LayoutDouble],
  ['quadra', LayoutQuadra],
] as const;

describe('button sets with nothing to draw', () => {
  // The list holds an entry that would be valid in a button set; it is the array around it that
  // makes the set count as empty.
  it.each([
    ['missing', undefined],
    ['empty', {}],
    ['a text', 'key1'],
    ['a list', [key('A', 'KeyA', B.PRIMARY_1)]],
  ])(
    'a button set that is %s draws no key in any layout',
    (_label, buttons) => {
      const page = createFakePlayerPage();
      for (const [, Layout] of LAYOUTS) {
        // `screen` points at the latest render, so each check sees the layout just drawn and not
        // the ones before it.
        render(<Layout buttons={buttons} webViewRef={page.ref} />);
        expect(drawnKeys()).toEqual([]);
      }
      render(<KeyboardMappers mappers={buttons} webViewRef={page.ref} />);
      expect(drawnKeys()).toEqual([]);
    },
  );
});

describe('KeyboardMappers', () => {
  // Labels run from 1 to 10 and codes from Digit0 to Digit9, so the key labelled 1 sends Digit0.
  // The names are not integers, so the object keeps them in the order they were added.
  const tenKeys = Object.fromEntries(
    Array.from({ length: 10 }, (_, i) => [
      `key${i + 1}`,
      key(String(i + 1), `Digit${i}`),
    ]),
  );

  it('draws the first eight values and none after them', () => {
    render(
      <KeyboardMappers
        mappers={tenKeys}
        webViewRef={createFakePlayerPage().ref}
      />,
    );
    // Text queries match the whole label, so "1" cannot be satisfied by "10".
    expect(
      ['1', '2', '3', '4', '5', '6', '7', '8'].every(label =>
        screen.queryByText(label),
      ),
    ).toBe(true);
    expect(screen.queryByText('9')).toBeNull();
    expect(screen.queryByText('10')).toBeNull();
  });

  // The null in third place takes up its position: KeyD must still answer at `simple-4` and not
  // move up to `simple-3`.
  it('leaves the position of an empty value empty and keeps the others in place', () => {
    const page = createFakePlayerPage();
    const mappers = {
      key1: key('A', 'KeyA'),
      key2: key('B', 'KeyB'),
      key3: null,
      key4: key('D', 'KeyD'),
    };
    render(<KeyboardMappers mappers={mappers} webViewRef={page.ref} />);
    expect(screen.queryByTestId('simple-3')).toBeNull();
    playTouch('simple-4', TOUCH.tap(AT));
    passHold();
    expect(page.events).toEqual(['keydown KeyD', 'keyup KeyD']);
  });

  // The entry names no slot and goes through the layout conversion first; the simple layout must
  // still place it by its order.
  it('draws a key that has no slot yet', () => {
    const page = createFakePlayerPage();
    const map = { key1: key('X', 'KeyX') };
    render(
      <KeyboardMappers
        mappers={GameUtils.KEYBOARD_LAYOUT.convertKeymapWithLayout(
          map,
          KEYBOARD_LAYOUT.SIMPLE,
        )}
        webViewRef={page.ref}
      />,
    );
    playTouch('simple-1', TOUCH.hold(AT));
    passHold();
    expect(page.events).toEqual(['keydown KeyX', 'keyup KeyX']);
  });

  it.each([
    [false, { right: dp(48), bottom: dp(150) }],
    [true, { left: dp(70), bottom: dp(150) }],
  ])('with isLTR %s anchors at %j', (isLTR, anchor) => {
    render(
      <KeyboardMappers mappers={tenKeys} webViewRef={null} isLTR={isLTR} />,
    );
    // The anchor has no size of its own: the keys are placed relative to this point. The two sides
    // use different margins, 48 from the right and 70 from the left.
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      ...anchor,
      width: 0,
      height: 0,
    });
  });
});

describe('slot layouts', () => {
  // Each map pairs a slot the layout has with one it lacks: focus has no second primary key,
  // double no seventh button and quadra no fifth.
  it.each([
    [
      'focus',
      LayoutFocus,
      {
        key1: key('1', 'KeyA', B.PRIMARY_1),
        key2: key('2', 'KeyB', B.PRIMARY_2),
      },
      ['slot-primary_1'],
    ],
    [
      'double',
      LayoutDouble,
      {
        key1: key('1', 'KeyA', B.BUTTON_7),
        key2: key('2', 'KeyB', B.PRIMARY_2),
      },
      ['slot-primary_2'],
    ],
    [
      'quadra',
      LayoutQuadra,
      {
        key1: key('1', 'KeyA', B.BUTTON_5),
        key2: key('2', 'KeyB', B.PRIMARY_4),
      },
      ['slot-primary_4'],
    ],
  ])('%s draws only the slots it owns', (_label, Layout, map, drawn) => {
    render(<Layout buttons={map} webViewRef={null} />);
    expect(drawnKeys()).toEqual(drawn);
  });

  it.each(LAYOUTS)(
    '%s never draws S8 or a key without a slot',
    (_label, Layout) => {
      // One entry names a slot that none of the three layouts has, the other names none at all;
      // both are left out without an error.
      const map = {
        key1: key('8', 'KeyA', B.BUTTON_8),
        key2: key('none', 'KeyB'),
      };
      render(<Layout buttons={map} webViewRef={null} />);
      expect(drawnKeys()).toEqual([]);
    },
  );

  // Two entries claim the same slot. Only the first may be drawn, and a tap must send its KeyA and
  // nothing from the second.
  it('gives a slot to the first entry that names it', () => {
    const page = createFakePlayerPage();
    const map = {
      key1: key('first', 'KeyA', B.BUTTON_1),
      key2: key('second', 'KeyB', B.BUTTON_1),
    };
    render(
      <LayoutFocus
        buttons={GameUtils.KEYBOARD_LAYOUT.convertKeymapWithLayout(
          map,
          KEYBOARD_LAYOUT.FOCUS,
        )}
        webViewRef={page.ref}
      />,
    );
    expect(screen.queryByText('second')).toBeNull();
    playTouch(`slot-${B.BUTTON_1}`, TOUCH.tap(AT));
    passHold();
    expect(page.events).toEqual(['keydown KeyA', 'keyup KeyA']);
  });

  it('prefers the entry stored under the slot name over an earlier one naming the slot', () => {
    const page = createFakePlayerPage();
    // The second entry sits under the name of button 1 but says it belongs to button 3. The name
    // it is stored under wins, both over its own `button_type` and over the earlier entry that
    // asks for button 1.
    const buttons = {
      key1: key('early', 'KeyA', B.BUTTON_1),
      [B.BUTTON_1]: key('own', 'KeyB', B.BUTTON_3),
    };
    render(<LayoutFocus buttons={buttons} webViewRef={page.ref} />);
    playTouch(`slot-${B.BUTTON_1}`, TOUCH.tap(AT));
    passHold();
    expect(page.events).toEqual(['keydown KeyB', 'keyup KeyB']);
  });

  it('mirrors the focus layout from the left edge', () => {
    const map = { key1: key('S1', 'KeyA', B.BUTTON_1) };
    render(<LayoutFocus buttons={map} webViewRef={null} size={100} isLTR />);
    expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
      left: dp(70),
      bottom: dp(20),
    });
    const s1 = screen.getByTestId(`slot-${B.BUTTON_1}`);
    // With a unit of 100, the offset of 1.2 gives 120 and the diameter of 0.5 gives 50. Mirroring
    // keeps the numbers and only measures them from the left.
    expect(StyleSheet.flatten(s1.props.style)).toMatchObject({
      left: 120,
      bottom: 0,
      width: 50,
    });
  });

  it('scales every slot with the unit size', () => {
    const map = {
      key1: key('P1', 'KeyA', B.PRIMARY_1),
      key2: key('S7', 'KeyB', B.BUTTON_7),
    };
    render(<LayoutFocus buttons={map} webViewRef={null} size={80} />);
    const style = (slot: string) =>
      StyleSheet.flatten(screen.getByTestId(`slot-${slot}`).props.style);
    expect(style(B.PRIMARY_1)).toMatchObject({
      width: 80,
      height: 80,
      right: 0,
      bottom: 0,
    });
    // The seventh button is half a unit across and 2.5 units up, so a unit of 80 gives 40 and 200.
    expect(style(B.BUTTON_7)).toMatchObject({
      width: 40,
      right: 0,
      bottom: 200,
    });
  });

  it('shows the action picture when the action type has one, else the label', () => {
    // "Jump" has a picture and "Fly" has none, so one key must show a picture without its label
    // and the other must fall back to its label.
    const map = {
      key1: key('J', 'Space', B.BUTTON_2, 'Jump'),
      key2: key('Q', 'KeyQ', B.BUTTON_1, 'Fly'),
    };
    render(<LayoutDouble buttons={map} webViewRef={null} size={100} />);
    const pictures = screen.UNSAFE_getAllByType(StaticFastImage);
    expect(pictures).toHaveLength(1);
    // A small slot's picture is a quarter of the unit: 100 / 4 = 25.
    expect(pictures[0]?.props.width).toBe(25);
    expect(screen.queryByText('J')).toBeNull();
    expect(screen.getByText('Q')).toBeTruthy();
  });

  it('sends key-down on touch and key-up on release from every slot', () => {
    const page = createFakePlayerPage();
    const map = {
      key1: key('P1', 'KeyA', B.PRIMARY_1),
      key2: key('S4', 'KeyB', B.BUTTON_4),
    };
    render(<LayoutQuadra buttons={map} webViewRef={page.ref} />);
    // One key is held while another is tapped, so the tap's release must not let go of the first.
    playTouch(`slot-${B.BUTTON_4}`, TOUCH.down(AT));
    playTouch(`slot-${B.PRIMARY_1}`, TOUCH.tap(AT));
    passHold();
    expect(page.heldKeys()).toEqual(['KeyB']);
    // The key is already down, so the first three steps of this script are dropped and only what
    // follows them is played.
    playTouch(`slot-${B.BUTTON_4}`, TOUCH.cancelledAtOnce(AT).slice(3));
    passHold();
    expect(page.events).toEqual([
      'keydown KeyB',
      'keydown KeyA',
      'keyup KeyA',
      'keyup KeyB',
    ]);
  });
});

/** Expects each given length of a style to match, to floating-point closeness. */
function expectLengths(
  style: Record<string, unknown>,
  lengths: Record<string, number>,
) {
  // The name is compared along with the value, so a failure says which length is wrong. The values
  // are products of decimal fractions and may miss by a rounding error, hence the closeness to six
  // decimals.
  for (const [name, value] of Object.entries(lengths)) {
    expect([name, style[name]]).toEqual([name, expect.closeTo(value, 6)]);
  }
}

describe('where each disc sits', () => {
  // Layout, slot, diameter, bottom offset, side offset, picture width: all in units of s.
  const SLOTS = [
    ['focus', B.PRIMARY_1, 1, 0, 0, 1 / 2],
    ['focus', B.BUTTON_1, 0.5, 0, 1.2, 1 / 4],
    ['focus', B.BUTTON_2, 0.5, 0, 1.8, 1 / 4],
    ['focus', B.BUTTON_3, 0.5, 0.7, 1, 1 / 4],
    ['focus', B.BUTTON_4, 0.5, 1.2, 0.6, 1 / 4],
    ['focus', B.BUTTON_5, 0.5, 1.3, 0, 1 / 4],
    ['focus', B.BUTTON_6, 0.5, 1.9, 0, 1 / 4],
    ['focus', B.BUTTON_7, 0.5, 2.5, 0, 1 / 4],
    ['double', B.PRIMARY_1, 1, 0, 0, 1 / 2],
    ['double', B.PRIMARY_2, 1, 0, 1.2, 1 / 2],
    ['double', B.BUTTON_1, 0.5, 1.2, 0, 1 / 4],
    ['double', B.BUTTON_2, 0.5, 1.2, 0.6, 1 / 4],
    ['double', B.BUTTON_3, 0.5, 1.8, 0, 1 / 4],
    ['double', B.BUTTON_4, 0.5, 1.8, 0.6, 1 / 4],
    ['double', B.BUTTON_5, 0.5, 2.4, 0, 1 / 4],
    ['double', B.BUTTON_6, 0.5, 2.4, 0.6, 1 / 4],
    ['quadra', B.PRIMARY_1, 0.7, 0.6, 0, 1 / 3],
    ['quadra', B.PRIMARY_2, 0.7, 0, 0.6, 1 / 3],
    ['quadra', B.PRIMARY_3, 0.7, 0.6, 1.2, 1 / 3],
    ['quadra', B.PRIMARY_4, 0.7, 1.2, 0.6, 1 / 3],
    ['quadra', B.BUTTON_1, 0.5, 2.1, 0, 1 / 4],
    ['quadra', B.BUTTON_2, 0.5, 2.1, 0.6, 1 / 4],
    ['quadra', B.BUTTON_3, 0.5, 2.7, 0, 1 / 4],
    ['quadra', B.BUTTON_4, 0.5, 2.7, 0.6, 1 / 4],
  ] as const;
  const LAYOUT_OF = new Map(LAYOUTS);
  // One unit in these cases. The third primary key of quadra, for example, must be 70 across with
  // a radius of 35, 60 up, 120 in from the side, and hold a picture about 33.3 wide.
  const S = 100;

  // Each row is run twice, plain and mirrored, with the same expected numbers.
  it.each(
    SLOTS.flatMap(row => [[...row, false] as const, [...row, true] as const]),
  )(
    '%s %s: %f across, %f s up, %f s in, picture %f s (mirrored: %s)',
    (layout, slot, diameter, bottom, side, picture, isLTR) => {
      const Layout = LAYOUT_OF.get(layout)!;
      // The action type has a picture, so the picture's width can be measured in the same case as
      // the disc.
      const buttons = { key1: key('x', 'KeyA', slot, 'Jump') };
      render(
        <Layout buttons={buttons} webViewRef={null} size={S} isLTR={isLTR} />,
      );
      const style = StyleSheet.flatten(
        screen.getByTestId(`slot-${slot}`).props.style,
      );
      expect(style.position).toBe('absolute');
      // The offset must be given from one side only; a leftover one from the other side would
      // compete with it.
      expect(style[isLTR ? 'right' : 'left']).toBeUndefined();
      expectLengths(style, {
        width: diameter * S,
        height: diameter * S,
        borderRadius: (diameter * S) / 2,
        bottom: bottom * S,
        [isLTR ? 'left' : 'right']: side * S,
      });
      expect(screen.UNSAFE_getByType(StaticFastImage).props.width).toBeCloseTo(
        picture * S,
        6,
      );
    },
  );

  // The three slot layouts share one anchor, so every one of them is checked against the same two
  // margins.
  it.each(
    LAYOUTS.flatMap(
      ([name]) =>
        [
          [name, false, { right: dp(30) }],
          [name, true, { left: dp(70) }],
        ] as const,
    ),
  )(
    '%s with isLTR %s anchors at %j, dp(20) above the bottom',
    (layout, isLTR, side) => {
      const Layout = LAYOUT_OF.get(layout)!;
      render(
        <Layout
          buttons={{ key1: key('x', 'KeyA', B.PRIMARY_1) }}
          webViewRef={null}
          isLTR={isLTR}
        />,
      );
      expect(StyleSheet.flatten(screen.root.props.style)).toMatchObject({
        position: 'absolute',
        width: 0,
        height: 0,
        bottom: dp(20),
        ...side,
      });
    },
  );

  // Position, top offset, side offset, in dp.
  const SIMPLE = [
    [1, 0, 0],
    [2, 75, 0],
    [3, 0, 75],
    [4, 75, 75],
    [5, -75, 0],
    [6, -150, 0],
    [7, 75, 150],
    [8, 75, 230],
  ] as const;
  // The names go in by position, since the simple layout places keys by order. All send KeyA
  // because only their place matters here.
  const eightKeys = Object.fromEntries(
    SIMPLE.map(([position]) => [
      `key${position}`,
      key(String(position), 'KeyA'),
    ]),
  );

  it.each(
    SIMPLE.flatMap(row => [[...row, false] as const, [...row, true] as const]),
  )(
    'simple position %d: dp(%d) down, dp(%d) in (mirrored: %s), dp(60) across',
    (position, top, side, isLTR) => {
      render(
        <KeyboardMappers mappers={eightKeys} webViewRef={null} isLTR={isLTR} />,
      );
      const style = StyleSheet.flatten(
        screen.getByTestId(`simple-${position}`).props.style,
      );
      expect(style.position).toBe('absolute');
      expect(style[isLTR ? 'right' : 'left']).toBeUndefined();
      // Offsets run downwards from the anchor, so a negative `top` lies above it: position 6 sits
      // dp(150) higher than position 1.
      expectLengths(style, {
        width: dp(60),
        height: dp(60),
        borderRadius: dp(30),
        top: dp(top),
        [isLTR ? 'left' : 'right']: dp(side),
      });
    },
  );
});

describe('a label fits its disc', () => {
  /** Lays the label out as the platform would at its full size, `natural` wide. */
  function layOut(label: string, natural: number) {
    // The test renderer measures no text, so the layout event is sent by hand with the width the
    // label would have at full size.
    const text = screen.getByText(label);
    const full = StyleSheet.flatten(text.props.style).fontSize as number;
    act(() => {
      text.props.onLayout({
        nativeEvent: { layout: { x: 0, y: 0, width: natural, height: full } },
      });
    });
    // Looked up again, because the event may have redrawn the label with a smaller font.
    const drawn = StyleSheet.flatten(screen.getByText(label).props.style)
      .fontSize as number;
    // Text width is taken to grow in step with the font size: a label 62 wide at size 20 would be
    // 43.4 wide at size 14.
    return { full, drawn, width: (natural * drawn) / full };
  }

  const discOf = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;

  // The third value is the label's width at full size, chosen too wide for the disc so that it has
  // to shrink.
  it.each([
    ['simple', 'Jump', 62, KeyboardMappers, 'simple-1'],
    ['simple', 'Enter', 80, KeyboardMappers, 'simple-1'],
    ['double', 'Jump', 70, LayoutDouble, `slot-${B.BUTTON_1}`],
    ['quadra', 'Shift', 120, LayoutQuadra, `slot-${B.BUTTON_1}`],
  ] as const)(
    'in the %s layout, "%s" is drawn smaller until it lies inside its ring',
    (_layout, label, natural, Layout, testID) => {
      const buttons = { key1: key(label, 'Space', B.BUTTON_1) };
      // The simple layout reads `mappers` and the slot layouts read `buttons`, so passing both
      // lets one call serve every row.
      render(<Layout mappers={buttons} buttons={buttons} />);
      const { full, drawn, width } = layOut(label, natural);
      expect(drawn).toBeLessThan(full);
      // The label may take up at most 70% of the disc's diameter: on a disc 60 across, that is 42.
      expect(width).toBeLessThanOrEqual(0.7 * discOf(testID));
      // Measured again at its new size, it stays there.
      expect(layOut(label, width).drawn).toBe(drawn);
    },
  );

  it('a label that fits keeps its full size', () => {
    render(<KeyboardMappers mappers={{ key1: key('SP', 'Space') }} />);
    // At 26 the label is already narrow enough, so measuring it must leave the font size alone.
    const { full, drawn } = layOut('SP', 26);
    expect(drawn).toBe(full);
  });
});
