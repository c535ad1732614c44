/*
 * Checks that both animation documents can loop without a visible jump. One test compares the
 * frame range of the document with that of its layers; the other walks the layers recursively,
 * collects the keyframed values and compares the first and last keyframe of each.
 */
import { CloudSyncAnim, EmptyStateAnim } from './animationTable';

interface Keyframe {
  t: number;
  s: number[];
}
interface Animated {
  a: 1;
  k: Keyframe[];
}

/**
 * A value counts as animated only with a equal to 1 and an array in k; other nodes are searched
 * further.
 */
const isAnimated = (value: unknown): value is Animated =>
  typeof value === 'object' &&
  value !== null &&
  (value as { a?: unknown }).a === 1 &&
  Array.isArray((value as { k?: unknown }).k);

/** Every animated value in a document, with the name of the property that holds it. */
const animatedValues = (node: unknown, name = ''): [string, Animated][] => {
  if (isAnimated(node)) {
    return [[name, node]];
  }
  if (Array.isArray(node)) {
    // Array items keep the name of the property holding the array, so a rotation is still
    // recognised as r.
    return node.flatMap(item => animatedValues(item, name));
  }
  if (typeof node === 'object' && node !== null) {
    return Object.entries(node).flatMap(([key, value]) =>
      animatedValues(value, key),
    );
  }
  return [];
};

describe.each([
  ['EmptyStateAnim', EmptyStateAnim],
  ['CloudSyncAnim', CloudSyncAnim],
])('%s', (_name, doc) => {
  it('is a square, looping-ready document whose layers span the whole loop', () => {
    expect(doc).toMatchObject({ ip: 0 });
    expect(doc.w).toBe(doc.h);
    expect(doc.fr).toBeGreaterThan(0);
    expect(doc.op).toBeGreaterThan(doc.ip);
    expect(doc.layers.length).toBeGreaterThan(0);
    doc.layers.forEach((layer: { ip: number; op: number }) => {
      expect(layer.ip).toBeLessThanOrEqual(doc.ip);
      expect(layer.op).toBeGreaterThanOrEqual(doc.op);
    });
  });

  it('ends every movement where it began, so the loop has no seam', () => {
    const values = animatedValues(doc.layers);
    // Without this, a document with no keyframes would pass the loop below unchecked.
    expect(values.length).toBeGreaterThan(0);
    values.forEach(([property, { k }]) => {
      const times = k.map(frame => frame.t);
      expect(times).toEqual([...times].sort((a, b) => a - b));
      expect(times[0]).toBe(doc.ip);
      expect(times[times.length - 1]).toBe(doc.op);
      const first = k[0]!.s;
      const last = k[k.length - 1]!.s;
      // A missing number becomes NaN, so an empty s fails here.
      if (property === 'r') {
        // A rotation may come back by whole turns.
        expect(((last[0] ?? NaN) - (first[0] ?? NaN)) % 360).toBe(0);
      } else {
        expect(last).toEqual(first);
      }
    });
  });
});
