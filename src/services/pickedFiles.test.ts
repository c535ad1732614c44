/*
 * Checks the helpers that turn a picker's record into an upload part and a path on disk. Tables of
 * inputs drive `fileTypeOf`, `copyOf` and `localPathOf`, while one whole record goes through
 * `filePartOf`, which combines the first two. The cases share no state and open no file.
 */
import { copyOf, fileTypeOf, filePartOf, localPathOf } from './pickedFiles';

describe('picked files', () => {
  // The `constructor` row guards the table lookup against members inherited from Object.prototype.
  // `x.__proto__` never gets that far, because underscores do not match the extension pattern.
  it.each([
    ['game.swf', null, 'application/x-shockwave-flash'],
    ['GAME.SWF', 'application/octet-stream', 'application/x-shockwave-flash'],
    ['cover.png', null, 'image/png'],
    ['photo.JPG', null, 'image/jpeg'],
    ['cover.png', 'image/webp', 'image/webp'],
    ['notes', null, 'application/octet-stream'],
    ['x.constructor', null, 'application/octet-stream'],
    ['x.toString', 'application/octet-stream', 'application/octet-stream'],
    ['x.__proto__', null, 'application/octet-stream'],
  ])('%s reported as %s goes as %s', (name, given, expected) => {
    expect(fileTypeOf(name, given)).toBe(expected);
  });

  it('sends the cached copy as the file part', () => {
    expect(
      filePartOf({
        uri: 'content://x/1',
        name: 'a.swf',
        type: null,
        size: 1,
        fileCopyUri: 'file:///cache/a.swf',
      }),
    ).toEqual({
      uri: 'file:///cache/a.swf',
      name: 'a.swf',
      type: 'application/x-shockwave-flash',
    });
  });

  it.each([
    [{ fileCopyUri: 'file:///cache/a.swf' }, 'file:///cache/a.swf'],
    [{ fileCopyUri: null }, undefined],
    [{ fileCopyUri: '' }, undefined],
    [{}, undefined],
  ])('the copy of a file with %o is %s', (fields, copy) => {
    expect(
      copyOf({ uri: 'content://x/1', name: 'a', type: null, ...fields }),
    ).toBe(copy);
  });

  // In the last row "%.s" is not a valid escape, so decoding throws and the path comes back
  // undecoded.
  it.each([
    ['file:///cache/My%20Game%23.swf', '/cache/My Game#.swf'],
    ['/cache/plain.swf', '/cache/plain.swf'],
    ['file:///cache/100%.swf', '/cache/100%.swf'],
  ])('the local path of %s is %s', (address, path) => {
    expect(localPathOf(address)).toBe(path);
  });
});
