/*
 * Drives the mounted tooltip overlay through the event bus and checks what it draws and which hide
 * events it sends back. A listener collects the reported keys in order, and taps on the overlay
 * stand for the user closing a tooltip. The first group covers queueing, replacing and hiding; the
 * second covers placement and the drawing of markup.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventBus, EVENT_NAME } from '@services/EventBus';
import type { TooltipRequest } from '@services/eventPayloads';
import { SCREEN_WIDTH } from '@app/theme/sizing';
import { renderWithProviders } from '@test/renderWithProviders';
import { PointerPosition, TooltipBasic } from './TooltipBasic';

const TARGET = { x: 100, y: 100, width: 40, height: 20 };
/**
 * The default text is the key itself, so a test can find a tooltip on screen by its key.
 */
const request = (
  key: string | undefined,
  htmlTxt = `<p>${key}</p>`,
): TooltipRequest => ({
  key,
  htmlTxt,
  parentPosition: TARGET,
  pointerPosition: PointerPosition.LEFT,
});

let hidden: (string | undefined)[];
/**
 * Reads the variable at call time, so it fills the fresh array of the running test; the same
 * function must go to both on and off.
 */
const onHidden = (key: string | undefined) => hidden.push(key);

beforeEach(() => {
  hidden = [];
  EventBus.on(EVENT_NAME.ON_HIDE_TOOLTIP, onHidden);
});
afterEach(() => {
  EventBus.off(EVENT_NAME.ON_HIDE_TOOLTIP, onHidden);
});

/**
 * Bus events change state outside React's own event handling; act applies the redraw before the
 * next expectation.
 */
const emit = (fn: () => void) => act(fn);
/**
 * The overlay is found by its button role, and the query gives null instead of throwing when no
 * tooltip shows.
 */
const layer = () => screen.queryByRole('button');
const tap = () => fireEvent.press(layer()!);

describe('TooltipBasic queue', () => {
  it('shows three queued tooltips one tap at a time, with a hide event for each key in order', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    // The first request is shown at once and the other two wait; each tap then reports one key and
    // brings up the next.
    emit(() => {
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, request('reload'));
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, request('setting'));
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, request('variants'));
    });
    expect(screen.getByText('reload')).toBeTruthy();
    tap();
    expect(screen.getByText('setting')).toBeTruthy();
    tap();
    expect(screen.getByText('variants')).toBeTruthy();
    tap();
    expect(layer()).toBeNull();
    expect(hidden).toEqual(['reload', 'setting', 'variants']);
  });

  it('replaces a queued tooltip on a show-now request without a hide event, then goes on with the queue', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    // "first" is on screen and "second" waits when "now" takes over. The key "first" is never
    // reported, and "second" keeps its place.
    emit(() => {
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, request('first'));
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP_SEQUENCE, request('second'));
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, request('now'));
    });
    expect(screen.getByText('now')).toBeTruthy();
    expect(hidden).toEqual([]);
    tap();
    expect(hidden).toEqual(['now']);
    expect(screen.getByText('second')).toBeTruthy();
  });

  it('on a hide event while nothing shows still reports the key shown last', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    emit(() => EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, request('keyboard')));
    emit(() => EventBus.emit(EVENT_NAME.HIDE_TOOLTIP));
    // Hiding does not clear the key, so this second event reports "keyboard" again.
    emit(() => EventBus.emit(EVENT_NAME.HIDE_TOOLTIP));
    expect(hidden).toEqual(['keyboard', 'keyboard']);
    expect(layer()).toBeNull();
  });

  it('hands back no key for a request that had none', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    emit(() =>
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, request(undefined, 'hint')),
    );
    tap();
    // One undefined entry means the hide event was sent without a key; an empty array would mean
    // it was not sent.
    expect(hidden).toEqual([undefined]);
  });

  it('stops listening once it is gone', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    screen.unmount();
    EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, request('late'));
    // A listener left behind would show up here, because hiding sends an event even when nothing
    // is visible.
    EventBus.emit(EVENT_NAME.HIDE_TOOLTIP);
    expect(hidden).toEqual([]);
  });
});

describe('TooltipBasic drawing', () => {
  const bubbleBox = () =>
    StyleSheet.flatten(screen.getByTestId('tooltip-bubble').props.style);

  it('places a measured bubble by the table, clamped to the window, and the arrow at the target', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    // The target's centre is 10 from the right edge, so a bubble 120 wide centred there would run
    // 50 past the window.
    const nearRight = { x: SCREEN_WIDTH - 20, y: 300, width: 20, height: 20 };
    emit(() =>
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, {
        key: 'k',
        htmlTxt: '<p>Tip</p>',
        parentPosition: nearRight,
        pointerPosition: PointerPosition.TOP,
      }),
    );
    // The test renderer measures nothing, so the bubble's size is supplied by a hand-made layout
    // event.
    fireEvent(screen.getByTestId('tooltip-bubble'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 120, height: 40 } },
    });
    // Clamping leaves a gap of 10 at the right edge, while the arrow below still starts 5 left of
    // the target's centre, at the target's bottom edge of 320.
    expect(bubbleBox()).toMatchObject({
      left: SCREEN_WIDTH - 120 - 10,
      top: 332.5,
    });
    expect(
      StyleSheet.flatten(screen.getByTestId('tooltip-arrow').props.style),
    ).toMatchObject({
      left: SCREEN_WIDTH - 10 - 5,
      top: 320,
    });
  });

  it('draws no arrow and no offsets for a side outside the four', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    // The cast lets a side through that the type forbids, to reach the case without a placement.
    emit(() =>
      EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, {
        htmlTxt: 'x',
        parentPosition: TARGET,
        pointerPosition: 'CENTER' as PointerPosition,
      }),
    );
    expect(screen.queryByTestId('tooltip-arrow')).toBeNull();
    expect(bubbleBox().left).toBeUndefined();
  });

  it('draws "<p>Click <b>Reload</b> to reload the game</p>" as one block with the word Reload bold', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    emit(() =>
      EventBus.emit(
        EVENT_NAME.SHOW_TOOLTIP,
        request('k', '<p>Click <b>Reload</b> to reload the game</p>'),
      ),
    );
    const bubble = screen.getByTestId('tooltip-bubble');
    const blocks = bubble.children;
    // The bold word is nested inside the paragraph's Text; a second block would break the sentence
    // across lines.
    expect(blocks).toHaveLength(1);
    expect(screen.getByText('Click Reload to reload the game')).toBeTruthy();
    expect(
      StyleSheet.flatten(screen.getByText('Reload').props.style).fontWeight,
    ).toBe('bold');
  });

  it('draws nothing of refused elements, at any level', () => {
    renderWithProviders(<TooltipBasic />, { navigation: 'none' });
    emit(() =>
      EventBus.emit(
        EVENT_NAME.SHOW_TOOLTIP,
        request(
          'k',
          '<p>kept<span>gone</span><br><B>upper</B></p><a href="x">link</a>',
        ),
      ),
    );
    // The children of all Text elements are joined into one string, so a refused word is caught
    // wherever it is drawn. Capital B is refused too, and a refused element loses its text along
    // with its tag.
    const texts = screen
      .UNSAFE_getAllByType(Text)
      .map(node => node.props.children);
    expect(JSON.stringify(texts)).not.toMatch(/gone|upper|link/);
    expect(screen.getByText('kept')).toBeTruthy();
  });
});
