/*
 * Pins the messages shared with the backend's pages: builders are checked by their exact JSON
 * text, and readers by the content they return or undefined for anything else. The readers take
 * already parsed values, so no JSON text is parsed here.
 */
import {
  buildClearDataMessage,
  buildPauseEvent,
  buildSyncMessage,
  readPickedKey,
  readPickerLayout,
  readSyncEvent,
} from './pageProtocol';

describe('messages the app posts', () => {
  // Comparing text also fixes member order and which member holds the content: `data` for pause,
  // `payload` for sync, none for clearing.
  it.each([
    [buildPauseEvent(true), '{"type":"pause_event","data":{"pause":true}}'],
    [buildPauseEvent(false), '{"type":"pause_event","data":{"pause":false}}'],
    [
      buildSyncMessage('u-1', 'tok'),
      '{"type":"sync","payload":{"userUid":"u-1","token":"tok"}}',
    ],
    [buildClearDataMessage(), '{"type":"clear_data"}'],
  ])('%j is %s on the wire', (message, wire) => {
    expect(JSON.stringify(message)).toBe(wire);
  });
});

describe('messages the pages post', () => {
  // The type must be sync and the event one of the two known names; a valid event under type
  // callback is still refused.
  it.each([
    [{ type: 'sync', payload: { event: 'onStartSync' } }, 'onStartSync'],
    [{ type: 'sync', payload: { event: 'onEndSync' } }, 'onEndSync'],
    [{ type: 'sync', payload: { event: 'other' } }, undefined],
    [{ type: 'sync' }, undefined],
    [{ type: 'callback', payload: { event: 'onEndSync' } }, undefined],
    [undefined, undefined],
  ])('sync event of %j: %s', (message, expected) => {
    expect(readSyncEvent(message)).toBe(expected);
  });

  // An empty string counts as a picked key because only the type of `data` is checked, so callers
  // must test for undefined, not falsiness.
  it.each([
    [{ type: 'callback', data: 'KeyW' }, 'KeyW'],
    [{ type: 'callback', data: '' }, ''],
    [{ type: 'callback', data: { key: 'w' } }, undefined],
    [{ type: 'layout', data: 'KeyW' }, undefined],
  ])('picked key of %j: %s', (message, expected) => {
    expect(readPickedKey(message)).toBe(expected);
  });

  // Numbers in text are not converted, so a width of '800' is refused, as are a zero or negative
  // width and a missing height.
  it.each([
    [
      { type: 'layout', data: { width: 800, height: 300 } },
      { width: 800, height: 300 },
    ],
    [{ type: 'layout', data: { width: 0, height: 300 } }, undefined],
    [{ type: 'layout', data: { width: -5, height: 300 } }, undefined],
    [{ type: 'layout', data: { width: '800', height: 300 } }, undefined],
    [{ type: 'layout', data: { width: 800 } }, undefined],
    [{ type: 'layout' }, undefined],
    [{ type: 'callback', data: { width: 800, height: 300 } }, undefined],
  ])('picker layout of %j: %j', (message, expected) => {
    expect(readPickerLayout(message)).toEqual(expected);
  });
});
