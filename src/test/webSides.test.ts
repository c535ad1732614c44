/**
 * The web build's bundler picks a `.web` file only when it has the same extension as
 * the file beside it (for each extension it tries "name.web.ext", then "name.ext"),
 * so a `Name.web.tsx` beside a `Name.ts` would be passed over without a word.
 */
import fs from 'fs';
import path from 'path';

const SRC = path.resolve(__dirname, '..');

function filesUnder(folder: string): string[] {
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

const webSides = filesUnder(SRC).filter(
  file => /\.web\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
);

describe('web sides', () => {
  it('exist', () => {
    expect(webSides.length).toBeGreaterThan(0);
  });

  it.each(webSides.map(file => [path.relative(SRC, file)]))(
    '%s sits beside a device side of the same extension',
    relative => {
      const deviceSide = path.join(
        SRC,
        relative.replace(/\.web(\.tsx?)$/, '$1'),
      );
      expect(fs.existsSync(deviceSide)).toBe(true);
    },
  );
});
