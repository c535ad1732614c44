/*
 * Pins down the app's event names and the behaviour of the bus that carries them. The tests share
 * one EventBus, so a listener left behind would be heard by later tests; the listen helper
 * therefore registers each listener together with its removal, which runs after the test. Most
 * cases add listeners, emit, and check the calls straight away, because delivery is synchronous.
 * The failure cases also swap the global error handler and put it back the same way.
 */
import React from 'react';
import { Text } from 'react-native';
import { nextTurn } from '@test/eventLoop';
import { EVENT_NAME, EventBus, type EventPayloads } from './EventBus';

describe('EVENT_NAME', () => {
  it('keys listeners by the lower-case name, with the one historic spelling', () => {
    const names = Object.entries(EVENT_NAME);
    // The count makes adding or removing an event a deliberate change here as well as in the
    // table.
    expect(names).toHaveLength(27);
    for (const [member, value] of names) {
      if (member === 'DISMISS_OVERLAY_WEBVIEW') {
        // The missing "s" is part of the event's key, so correcting the value would break whoever
        // uses the text itself.
        expect(value).toBe('dismis_overlay_webview');
      } else {
        expect(value).toBe(member.toLowerCase());
      }
    }
  });
});

describe('EVENT_NAME table', () => {
  it('holds exactly the app events, in table order', () => {
    // Comparing the key lists as arrays checks their order as well as their members.
    expect(Object.keys(EVENT_NAME)).toEqual([
      'ON_SCREEN_CHANGE',
      'SHOW_POPUP',
      'HIDE_POPUP',
      'SHOW_BOTTOM_SHEET',
      'HIDE_BOTTOM_SHEET',
      'SHOW_OVERLAY_POPUP',
      'HIDE_OVERLAY_POPUP',
      'SHOW_MODAL',
      'HIDE_MODAL',
      'SHOW_SNACKBAR',
      'HIDE_SNACKBAR',
      'ON_APP_GO_TO_BACKGROUND',
      'ON_APP_GO_TO_FOREGROUND',
      'ON_APP_GO_TO_INACTIVE',
      'ON_LOW_MEMORY',
      'PRECACHE_WEBVIEW',
      'HIDE_PRECACHE_WEBVIEW',
      'SHOW_OVERLAY_WEBVIEW',
      'HIDE_OVERLAY_WEBVIEW',
      'DISMISS_OVERLAY_WEBVIEW',
      'START_SYNC_GAME_DATA',
      'CLEAR_SYNC_GAME_DATA',
      'SHOW_TOOLTIP',
      'SHOW_TOOLTIP_SEQUENCE',
      'HIDE_TOOLTIP',
      'HIDE_TOOLTIP_SEQUENCE',
      'ON_HIDE_TOOLTIP',
    ]);
  });
});

describe('EventBus', () => {
  const cleanups: Array<() => void> = [];
  afterEach(() => {
    // splice(0) empties the list and returns what it held, so no cleanup is run a second time
    // after a later test.
    cleanups.splice(0).forEach(cleanup => cleanup());
    jest.restoreAllMocks();
  });

  // The type parameter ties the listener's arguments to the event's entry in EventPayloads, so a
  // listener with the wrong payload does not compile.
  function listen<E extends keyof EventPayloads>(
    name: E,
    listener: (...args: EventPayloads[E]) => void,
  ) {
    EventBus.on(name, listener);
    cleanups.push(() => EventBus.off(name, listener));
    return listener;
  }

  it('hands the arguments over unchanged, before emit returns', () => {
    const seen: unknown[] = [];
    const element = <Text>gate</Text>;
    listen(EVENT_NAME.SHOW_MODAL, (...args) => seen.push(args));
    EventBus.emit(EVENT_NAME.SHOW_MODAL, element, false);
    EventBus.emit(EVENT_NAME.SHOW_MODAL, element);
    // The lists differ in length on purpose: an argument left out must not arrive as an added
    // undefined. Reading seen without waiting proves that the listener ran inside emit.
    expect(seen).toEqual([[element, false], [element]]);
  });

  it('runs the listeners of an event in the order they were added', () => {
    const order: string[] = [];
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, () => order.push('first'));
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, () => order.push('second'));
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, () => order.push('third'));
    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);
    // Hosts may rely on this order, so the bus has to keep listeners in the order of their
    // registration.
    expect(order).toEqual(['first', 'second', 'third']);
  });

  it('reaches the in-app browser only under its own spelling', () => {
    const dismissed = jest.fn();
    const misspelt = jest.fn();
    // The constant's value is the short spelling "dismis_overlay_webview", and emit uses that same
    // value, so the two spellings are separate keys and only this listener is called.
    listen(EVENT_NAME.DISMISS_OVERLAY_WEBVIEW, dismissed);
    // A listener under the "correct" spelling is a different event.
    // @ts-expect-error the name is not an event of the app
    EventBus.on('dismiss_overlay_webview', misspelt);
    cleanups.push(() =>
      // @ts-expect-error see above
      EventBus.off('dismiss_overlay_webview', misspelt),
    );
    EventBus.emit(EVENT_NAME.DISMISS_OVERLAY_WEBVIEW);
    expect(dismissed).toHaveBeenCalledTimes(1);
    expect(misspelt).not.toHaveBeenCalled();
  });

  it('calls a once listener a single time', () => {
    const onHide = jest.fn();
    // No cleanup is registered because the first emit already removes the listener; the second
    // emit shows that it is gone.
    EventBus.once(EVENT_NAME.ON_HIDE_TOOLTIP, onHide);
    EventBus.emit(EVENT_NAME.ON_HIDE_TOOLTIP, 'PLAY_NOW_RELOAD');
    EventBus.emit(EVENT_NAME.ON_HIDE_TOOLTIP, 'PLAY_NOW_SETTING');
    expect(onHide).toHaveBeenCalledTimes(1);
    expect(onHide).toHaveBeenCalledWith('PLAY_NOW_RELOAD');
  });

  it('removes a once listener by off before it fires', () => {
    const onHide = jest.fn();
    EventBus.once(EVENT_NAME.ON_HIDE_TOOLTIP, onHide);
    // off is given the original function, so a bus that wraps once listeners must still be able to
    // find them by it.
    EventBus.off(EVENT_NAME.ON_HIDE_TOOLTIP, onHide);
    EventBus.emit(EVENT_NAME.ON_HIDE_TOOLTIP, undefined);
    expect(onHide).not.toHaveBeenCalled();
  });

  it('lets a listener unsubscribe itself without skipping the next one', () => {
    const calls: string[] = [];
    const thankYou = () => {
      calls.push('thank-you');
      // Removing an entry from the list being walked would move "events" into the place just
      // visited, and the walk would pass over it. The first emit must therefore still reach both
      // listeners, and the second reaches "events" alone, which gives three calls.
      EventBus.off(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, thankYou);
    };
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, thankYou);
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, () => calls.push('events'));
    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);
    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);
    expect(calls).toEqual(['thank-you', 'events', 'events']);
  });

  it('delivers each later event once after off and on again', () => {
    const onShow = jest.fn();
    EventBus.on(EVENT_NAME.PRECACHE_WEBVIEW, onShow);
    // This off is also the clean-up for the on above it, which is why only the second registration
    // goes through listen. If it left the first one in place, the single emit would count two
    // calls.
    EventBus.off(EVENT_NAME.PRECACHE_WEBVIEW, onShow);
    listen(EVENT_NAME.PRECACHE_WEBVIEW, onShow);
    EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, 'https://page.example/a');
    expect(onShow).toHaveBeenCalledTimes(1);
  });

  it('keeps other listeners of the same function apart by event', () => {
    const shared = jest.fn();
    listen(EVENT_NAME.HIDE_MODAL, shared);
    listen(EVENT_NAME.HIDE_OVERLAY_POPUP, shared);
    // Removal goes by event and function together. The HIDE_MODAL emit then finds no listener, and
    // the one counted call comes from HIDE_OVERLAY_POPUP.
    EventBus.off(EVENT_NAME.HIDE_MODAL, shared);
    EventBus.emit(EVENT_NAME.HIDE_MODAL);
    EventBus.emit(EVENT_NAME.HIDE_OVERLAY_POPUP);
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('still runs the other listeners when one throws, and reports the failure as non-fatal', () => {
    const previous = ErrorUtils.getGlobalHandler();
    const handler = jest.fn();
    ErrorUtils.setGlobalHandler(handler);
    // The handler is global to the runtime, so the previous one must be restored or later failures
    // would go to this mock.
    cleanups.push(() => ErrorUtils.setGlobalHandler(previous));
    const after = jest.fn();
    listen(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, () => {
      throw new Error('host broke');
    });
    listen(EVENT_NAME.ON_APP_GO_TO_BACKGROUND, after);
    expect(() =>
      EventBus.emit(EVENT_NAME.ON_APP_GO_TO_BACKGROUND),
    ).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    // The second argument of the global handler says whether the error is fatal; false lets the
    // app carry on after one broken listener.
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'host broke' }),
      false,
    );
  });

  it('reports an async listener that rejects as it reports one that throws', async () => {
    const previous = ErrorUtils.getGlobalHandler();
    const handler = jest.fn();
    ErrorUtils.setGlobalHandler(handler);
    cleanups.push(() => ErrorUtils.setGlobalHandler(previous));
    const unhandled = jest.fn();
    // Calling the error handler is only half the contract: the rejected promise must also be
    // handled, or the runtime would report it a second time as unhandled.
    process.on('unhandledRejection', unhandled);
    cleanups.push(() => process.off('unhandledRejection', unhandled));
    const after = jest.fn();
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, async () => {
      throw new Error('save failed');
    });
    listen(EVENT_NAME.ON_APP_GO_TO_FOREGROUND, after);

    EventBus.emit(EVENT_NAME.ON_APP_GO_TO_FOREGROUND);
    // The rejection is delivered after emit has returned, so the checks wait one turn of the event
    // loop.
    await nextTurn();

    expect(after).toHaveBeenCalledTimes(1);
    expect(unhandled).not.toHaveBeenCalled();
    expect(handler).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'save failed' }),
      false,
    );
  });

  it('logs the failure when the error handler itself throws', () => {
    // The console is silenced and recorded here; restoreAllMocks in afterEach gives it back.
    const log = jest
      .spyOn(console, 'error')
      .mockImplementation(() => undefined);
    const previous = ErrorUtils.getGlobalHandler();
    // A handler that rethrows is the worst case: its error must not leave emit or keep the next
    // listener from running. The log then has to name the event by its key, "on_low_memory", along
    // with the error.
    ErrorUtils.setGlobalHandler(error => {
      throw error;
    });
    cleanups.push(() => ErrorUtils.setGlobalHandler(previous));
    const after = jest.fn();
    listen(EVENT_NAME.ON_LOW_MEMORY, () => {
      throw new Error('boom');
    });
    listen(EVENT_NAME.ON_LOW_MEMORY, after);
    EventBus.emit(EVENT_NAME.ON_LOW_MEMORY);
    expect(after).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith(
      expect.stringContaining('on_low_memory'),
      expect.objectContaining({ message: 'boom' }),
    );
  });

  it('drops an event nobody listens to, and ignores off of an unknown listener', () => {
    // This depends on the cleanups of the earlier tests, since a listener left on this event would
    // be called here.
    expect(() => EventBus.emit(EVENT_NAME.ON_LOW_MEMORY)).not.toThrow();
    expect(() =>
      EventBus.off(EVENT_NAME.ON_LOW_MEMORY, () => undefined),
    ).not.toThrow();
  });

  it('passes a bound receiver on to the listener', () => {
    const receiver = { name: 'host', seen: '' };
    // It is a function declaration and not an arrow because an arrow would ignore the receiver
    // that the bus binds as this.
    function onSnack(this: typeof receiver, options: { message: string }) {
      this.seen = `${this.name}:${options.message}`;
    }
    EventBus.on(EVENT_NAME.SHOW_SNACKBAR, onSnack, receiver);
    // off is called without the receiver; event and function are what name the listener.
    cleanups.push(() => EventBus.off(EVENT_NAME.SHOW_SNACKBAR, onSnack));
    EventBus.emit(EVENT_NAME.SHOW_SNACKBAR, { message: 'added' });
    expect(receiver.seen).toBe('host:added');
  });

  it('sets inited once', () => {
    EventBus.init();
    // The second call stands for start-up code that runs again; it must neither throw nor clear
    // the flag.
    EventBus.init();
    expect(EventBus.inited).toBe(true);
  });
});

// Compile-time contract: these lines fail the type check if the payload map loosens.
export function payloadTypeChecks(): void {
  // @ts-expect-error a popup needs its options
  EventBus.emit(EVENT_NAME.SHOW_POPUP);
  // @ts-expect-error onOk is required
  EventBus.emit(EVENT_NAME.SHOW_POPUP, { title: 'x' });
  // @ts-expect-error the modal takes an element, not a text
  EventBus.emit(EVENT_NAME.SHOW_MODAL, 'content');
  // @ts-expect-error the pre-cache view takes a URL text
  EventBus.emit(EVENT_NAME.PRECACHE_WEBVIEW, { url: 'x' });
  // @ts-expect-error hide events carry nothing
  EventBus.emit(EVENT_NAME.HIDE_MODAL, true);
  // @ts-expect-error a tooltip needs its target rectangle
  EventBus.emit(EVENT_NAME.SHOW_TOOLTIP, { htmlTxt: '<p>x</p>' });
  // @ts-expect-error listeners get the event's own arguments
  EventBus.on(EVENT_NAME.SHOW_OVERLAY_WEBVIEW, (url: number) => url);
}
