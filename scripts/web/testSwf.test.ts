/* eslint-disable no-bitwise -- the file format packs fields into bits */
import { buildTestSwf, TEST_SWF_FRAME_RATE } from './testSwf';

interface Tag {
  code: number;
  body: Buffer;
}

/**
 * Skips the 8 bytes of signature, version and length, then a RECT whose first five bits give the
 * width of its four fields, then 4 bytes of frame rate and frame count. With 15-bit fields that is
 * 65 bits, so 9 bytes, and the tags start at 21.
 */
function readTags(swf: Buffer): Tag[] {
  const rectBits = 5 + 4 * (swf.readUInt8(8) >> 3);
  let at = 8 + Math.ceil(rectBits / 8) + 4;
  const tags: Tag[] = [];
  while (at < swf.length) {
    const head = swf.readUInt16LE(at);
    at += 2;
    // The low six bits hold the length; 0x3f there means a 32-bit length follows.
    let length = head & 0x3f;
    if (length === 0x3f) {
      length = swf.readUInt32LE(at);
      at += 4;
    }
    tags.push({ code: head >> 6, body: swf.subarray(at, at + length) });
    at += length;
  }
  return tags;
}

/** Offsets where each action starts, and every branch's target. */
function readActions(code: Buffer) {
  const starts = new Set<number>();
  const branches: { from: number; to: number }[] = [];
  let at = 0;
  while (at < code.length) {
    starts.add(at);
    const op = code.readUInt8(at);
    const length = op >= 0x80 ? code.readUInt16LE(at + 1) : 0;
    // Codes below 0x80 are a single byte. A function's body is not counted in its action's length,
    // so the walk goes on into the body and reaches the branches there.
    const next = at + 1 + (op >= 0x80 ? 2 + length : 0);
    if (op === 0x99 || op === 0x9d) {
      // The offset counts from the end of the branch action, hence from next.
      branches.push({ from: at, to: next + code.readInt16LE(at + 3) });
    }
    at = next;
  }
  return { starts, branches, end: at };
}

describe('the fixture SWF', () => {
  const swf = buildTestSwf();
  const tags = readTags(swf);

  it('is an uncompressed version 8 file whose header gives its own length and frame rate', () => {
    expect(swf.subarray(0, 3).toString('latin1')).toBe('FWS');
    expect(swf[3]).toBe(8);
    expect(swf.readUInt32LE(4)).toBe(swf.length);
    const rateAt = 8 + Math.ceil((5 + 4 * (swf.readUInt8(8) >> 3)) / 8);
    expect(swf.readUInt16LE(rateAt)).toBe(TEST_SWF_FRAME_RATE << 8);
    expect(tags.map(tag => tag.code)).toEqual([69, 9, 12, 1, 0]);
  });

  it('has a script whose every branch lands on an action, ending with the end action', () => {
    const script = tags.find(tag => tag.code === 12)!.body;
    const { starts, branches, end } = readActions(script);
    expect(end).toBe(script.length);
    expect(script[script.length - 1]).toBe(0);
    // All three belong to the frame poll: the loop's exit, the skip of an unchanged key and the
    // jump back.
    expect(branches.length).toBe(3);
    for (const { to } of branches) {
      expect(starts.has(to)).toBe(true);
    }
  });

  it('reports to the page by the names the player page defines', () => {
    const text = tags.find(tag => tag.code === 12)!.body.toString('latin1');
    for (const name of [
      'qvGameKey',
      'qvGamePoll',
      'qvGameReady',
      'ExternalInterface',
    ]) {
      // The trailing zero byte makes the match end where the pushed string ends, so a longer name
      // cannot pass.
      expect(text).toContain(`${name}\0`);
    }
  });
});
