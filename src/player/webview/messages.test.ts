/*
 * Covers both directions of page traffic: text from a page is parsed into a message or rejected,
 * and key events are posted to a fake handle that records each text. Incoming cases compare parsed
 * objects, while outgoing ones compare exact JSON text, including member order.
 */
import { buildKeyEvent, postKeyEvent } from './buildKeyEvent';
import { onMessageWebViewCommon } from './onMessageWebViewCommon';
import { createFakeWebViewHandle } from '@test/FakeWebView';

describe('onMessageWebViewCommon', () => {
  it.each([
    [
      'a message with content',
      '{"type":"layout","data":{"width":2,"height":1}}',
      { type: 'layout', data: { width: 2, height: 1 } },
    ],
    [
      'a message without content',
      '{"type":"gamepad_on_connect"}',
      { type: 'gamepad_on_connect' },
    ],
    [
      'a console message',
      '{"type":"console.log","data":"x"}',
      { type: 'console.log', data: 'x' },
    ],
  ])('gives %s back parsed', (_label, text, expected) => {
    expect(onMessageWebViewCommon({ nativeEvent: { data: text } })).toEqual(
      expected,
    );
  });

  // The rows fail at different steps: some texts do not parse, some parse to something other than
  // a plain object, and the rest are objects whose `type` is absent or not a string.
  it.each([
    ['text that is not JSON', 'hello'],
    ['cut-off JSON', '{"type":"callback"'],
    ['JSON null', 'null'],
    ['a number', '5'],
    ['a list', '[{"type":"x"}]'],
    ['an object without a type', '{"data":{}}'],
    ['a type that is not a text', '{"type":3}'],
    ['an empty text', ''],
  ])('gives nothing for %s', (_label, text) => {
    expect(
      onMessageWebViewCommon({ nativeEvent: { data: text } }),
    ).toBeUndefined();
  });

  it('gives nothing for an event without a text', () => {
    // Optional chaining turns a missing event or missing text into undefined, which is then
    // rejected like any other non-message.
    expect(onMessageWebViewCommon({ nativeEvent: {} })).toBeUndefined();
    expect(onMessageWebViewCommon(undefined)).toBeUndefined();
  });
});

describe('key events on the wire', () => {
  it.each([
    [
      'keydown',
      'ArrowUp',
      '{"type":"keyboard_event","data":{"event":"keydown","keyCode":"ArrowUp"}}',
    ],
    [
      'keyup',
      'KeyW',
      '{"type":"keyboard_event","data":{"event":"keyup","keyCode":"KeyW"}}',
    ],
    [
      'keyup',
      'Digit0',
      '{"type":"keyboard_event","data":{"event":"keyup","keyCode":"Digit0"}}',
    ],
  ] as const)('%s %s', (event, keyCode, wire) => {
    expect(JSON.stringify(buildKeyEvent(event, keyCode))).toBe(wire);
    const handle = createFakeWebViewHandle();
    postKeyEvent({ current: handle }, event, keyCode);
    // Posted twice because the text of a known key is stored on the first call and looked up on
    // the second; both must equal a fresh serialisation.
    postKeyEvent({ current: handle }, event, keyCode);
    expect(handle.posted).toEqual([wire, wire]);
  });

  it('keeps a key code from outside the key table inside its string', () => {
    const handle = createFakeWebViewHandle();
    // Pasted unescaped between quotes, this would end the `keyCode` string and add a second `type`
    // member. JSON.stringify escapes the quotes, so it stays one string.
    const odd = 'X"},"type":"pause_event';
    postKeyEvent({ current: handle }, 'keydown', odd);
    // A code outside the key table is not stored, so this second post serialises again and must
    // give the same result.
    postKeyEvent({ current: handle }, 'keydown', odd);
    expect(handle.posted.map(text => JSON.parse(text))).toEqual([
      { type: 'keyboard_event', data: { event: 'keydown', keyCode: odd } },
      { type: 'keyboard_event', data: { event: 'keydown', keyCode: odd } },
    ]);
  });

  it.each([
    ['no ref', undefined],
    ['a ref to nothing', { current: null }],
  ])('with %s nothing is posted and nothing fails', (_label, ref) => {
    // A key may be released after the web view is gone, so a missing ref or an empty one has to be
    // harmless.
    expect(() => postKeyEvent(ref, 'keydown', 'Space')).not.toThrow();
  });
});
