/* eslint-disable no-bitwise -- the file format packs fields into bits */
/**
 * The fixture game: a tiny uncompressed SWF (version 8, ActionScript 2) that reports
 * every key it sees to the page around it through ExternalInterface, both ways a
 * game reads keys:
 *
 *   a Key listener:  qvGameKey("down" | "up", flashKeyCode) on each key down and up;
 *   a frame poll:    qvGamePoll(flashKeyCode, isDown) whenever Key.isDown(code)
 *                    differs from the frame before, for codes 8..222, 24 times a second;
 *
 * and qvGameReady() once its first frame has run.
 *
 *   node scripts/web/register.js scripts/web/testSwf.ts out.swf
 */
import fs from 'fs';

export const TEST_SWF_FRAME_RATE = 24;
const STAGE_TWIPS = { width: 400 * 20, height: 300 * 20 };
const POLLED_CODES = { first: 8, end: 223 };

// ActionScript 2 byte codes.
const OP = {
  end: 0x00,
  not: 0x12,
  pop: 0x17,
  getVariable: 0x1c,
  setVariable: 0x1d,
  defineLocal: 0x3c,
  newObject: 0x40,
  less2: 0x48,
  equals2: 0x49,
  getMember: 0x4e,
  setMember: 0x4f,
  increment: 0x50,
  callMethod: 0x52,
  push: 0x96,
  jump: 0x99,
  defineFunction: 0x9b,
  if: 0x9d,
} as const;

type PushValue = string | number | boolean;

const u16 = (value: number) => Buffer.from([value & 0xff, (value >> 8) & 0xff]);
const u32 = (value: number) => {
  const out = Buffer.alloc(4);
  out.writeUInt32LE(value >>> 0);
  return out;
};
const cString = (text: string) =>
  Buffer.concat([Buffer.from(text, 'latin1'), Buffer.from([0])]);

/**
 * A small ActionScript assembler: actions in order, with labels that the two branch
 * actions jump to (their offset counts from the end of the branch action).
 */
class Assembler {
  private readonly parts: (Buffer | { branch: number; label: string })[] = [];
  private readonly labels = new Map<string, number>();
  private size = 0;

  op(code: number, body: Buffer = Buffer.alloc(0)): this {
    const bytes =
      code >= 0x80
        ? Buffer.concat([Buffer.from([code]), u16(body.length), body])
        : Buffer.from([code]);
    this.parts.push(bytes);
    this.size += bytes.length;
    return this;
  }

  push(...values: PushValue[]): this {
    const items = values.map(value => {
      if (typeof value === 'string') {
        return Buffer.concat([Buffer.from([0]), cString(value)]);
      }
      if (typeof value === 'boolean') {
        return Buffer.from([5, value ? 1 : 0]);
      }
      if (!Number.isInteger(value) || value < 0) {
        throw new Error(`push: only whole numbers from 0, not ${value}`);
      }
      return Buffer.concat([Buffer.from([7]), u32(value)]);
    });
    return this.op(OP.push, Buffer.concat(items));
  }

  label(name: string): this {
    this.labels.set(name, this.size);
    return this;
  }

  branch(code: typeof OP.jump | typeof OP.if, label: string): this {
    this.parts.push({ branch: code, label });
    this.size += 5;
    return this;
  }

  /** An anonymous function of no parameters, left on the stack. */
  fn(body: Buffer): this {
    const head = Buffer.concat([cString(''), u16(0), u16(body.length)]);
    this.op(OP.defineFunction, head);
    this.parts.push(body);
    this.size += body.length;
    return this;
  }

  build(): Buffer {
    let at = 0;
    const out: Buffer[] = [];
    for (const part of this.parts) {
      if (Buffer.isBuffer(part)) {
        out.push(part);
        at += part.length;
        continue;
      }
      const target = this.labels.get(part.label);
      if (target === undefined) {
        throw new Error(`No label ${part.label}`);
      }
      at += 5;
      const offset = Buffer.alloc(2);
      offset.writeInt16LE(target - at);
      out.push(Buffer.from([part.branch, 2, 0]), offset);
    }
    return Buffer.concat(out);
  }
}

/** Leaves flash.external.ExternalInterface on the stack. */
function externalInterface(a: Assembler): Assembler {
  return a
    .push('flash')
    .op(OP.getVariable)
    .push('external')
    .op(OP.getMember)
    .push('ExternalInterface')
    .op(OP.getMember);
}

/** ExternalInterface.call(name, ...args) with the arguments already on the stack, last one first. */
function callPage(a: Assembler, name: string, argCount: number): Assembler {
  a.push(name, argCount + 1);
  externalInterface(a);
  return a.push('call').op(OP.callMethod).op(OP.pop);
}

function keyListenerBody(direction: 'down' | 'up'): Buffer {
  const a = new Assembler();
  a.push(0, 'Key').op(OP.getVariable).push('getCode').op(OP.callMethod);
  a.push(direction);
  return callPage(a, 'qvGameKey', 2).build();
}

function framePollBody(): Buffer {
  const a = new Assembler();
  a.push('c', POLLED_CODES.first).op(OP.defineLocal);
  a.label('loop');
  a.push('c').op(OP.getVariable).push(POLLED_CODES.end).op(OP.less2);
  a.op(OP.not).branch(OP.if, 'end');
  // var d = Key.isDown(c)
  a.push('d', 'c').op(OP.getVariable);
  a.push(1, 'Key').op(OP.getVariable).push('isDown').op(OP.callMethod);
  a.op(OP.defineLocal);
  // if (d == (held[c] == true)) skip
  a.push('d').op(OP.getVariable);
  a.push('held').op(OP.getVariable).push('c').op(OP.getVariable);
  a.op(OP.getMember).push(true).op(OP.equals2);
  a.op(OP.equals2).branch(OP.if, 'next');
  // held[c] = d; qvGamePoll(c, d)
  a.push('held').op(OP.getVariable).push('c').op(OP.getVariable);
  a.push('d').op(OP.getVariable).op(OP.setMember);
  a.push('d').op(OP.getVariable).push('c').op(OP.getVariable);
  callPage(a, 'qvGamePoll', 2);
  a.label('next');
  a.push('c', 'c').op(OP.getVariable).op(OP.increment).op(OP.setVariable);
  a.branch(OP.jump, 'loop');
  a.label('end');
  return a.build();
}

function frameScript(): Buffer {
  const a = new Assembler();
  a.push('keyLog', 0, 'Object').op(OP.newObject).op(OP.setVariable);
  for (const [event, direction] of [
    ['onKeyDown', 'down'],
    ['onKeyUp', 'up'],
  ] as const) {
    a.push('keyLog').op(OP.getVariable).push(event);
    a.fn(keyListenerBody(direction)).op(OP.setMember);
  }
  a.push('keyLog').op(OP.getVariable).push(1, 'Key').op(OP.getVariable);
  a.push('addListener').op(OP.callMethod).op(OP.pop);
  a.push('held', 0, 'Array').op(OP.newObject).op(OP.setVariable);
  a.push('onEnterFrame').fn(framePollBody()).op(OP.setVariable);
  callPage(a, 'qvGameReady', 0);
  return Buffer.concat([a.build(), Buffer.from([OP.end])]);
}

function tag(code: number, body: Buffer): Buffer {
  const head =
    body.length < 0x3f
      ? u16((code << 6) | body.length)
      : Buffer.concat([u16((code << 6) | 0x3f), u32(body.length)]);
  return Buffer.concat([head, body]);
}

/** A RECT record of 15-bit fields (enough for a stage up to 819 pixels a side). */
function rect(width: number, height: number): Buffer {
  const bits = 15;
  let text = bits.toString(2).padStart(5, '0');
  for (const value of [0, width, 0, height]) {
    text += value.toString(2).padStart(bits, '0');
  }
  text = text.padEnd(Math.ceil(text.length / 8) * 8, '0');
  const out = Buffer.alloc(text.length / 8);
  for (let i = 0; i < out.length; i++) {
    out[i] = parseInt(text.slice(i * 8, i * 8 + 8), 2);
  }
  return out;
}

export function buildTestSwf(): Buffer {
  const body = Buffer.concat([
    rect(STAGE_TWIPS.width, STAGE_TWIPS.height),
    u16(TEST_SWF_FRAME_RATE << 8),
    u16(1),
    tag(69, u32(0)), // FileAttributes: plain AS2, no network access flags
    tag(9, Buffer.from([0x22, 0x2a, 0x3a])), // SetBackgroundColor
    tag(12, frameScript()), // DoAction
    tag(1, Buffer.alloc(0)), // ShowFrame
    tag(0, Buffer.alloc(0)), // End
  ]);
  const header = Buffer.concat([
    Buffer.from('FWS', 'latin1'),
    Buffer.from([8]),
  ]);
  return Buffer.concat([header, u32(8 + body.length), body]);
}

if (require.main === module) {
  const out = process.argv[2];
  if (!out) {
    console.error('usage: testSwf.ts <out.swf>');
    process.exit(2);
  }
  fs.writeFileSync(out, buildTestSwf());
  console.log(`${out}: ${fs.statSync(out).size} bytes`);
}
