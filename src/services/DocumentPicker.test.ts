/*
 * Runs the real picker wrapper against a fake picker library, then checks the helpers that turn a
 * picked file into something to send. The tests set what pick and keepLocalCopy answer, call
 * pickFile, and look at the resolved list or at the reason on the error. A cancelled pick must
 * resolve with an empty list, while a failed pick or copy must reject. DocumentPickerError serves
 * here as a type alone.
 */
import { DocumentPickerError } from './DocumentPicker';
import { fileTypeOf, filePartOf, localPathOf } from './pickedFiles';

// The setup gives every test the wrapper's fake; this file tests the wrapper itself.
jest.unmock('@services/DocumentPicker');

/**
 * Jest lifts jest.mock above this constant and lets its factory refer to outside variables only
 * when their names begin with "mock".
 */
const mockSdk = {
  pick: jest.fn(),
  keepLocalCopy: jest.fn(),
};

jest.mock('@react-native-documents/picker', () => ({
  errorCodes: { OPERATION_CANCELED: 'OPERATION_CANCELED' },
  isErrorWithCode: (error: unknown) =>
    error instanceof Error && 'code' in error,
  // The arrow looks up mockSdk when it is called, not when the factory runs, so the constant may
  // be set later than the mock is registered.
  pick: (...args: unknown[]) => mockSdk.pick(...args),
  keepLocalCopy: (...args: unknown[]) => mockSdk.keepLocalCopy(...args),
}));

/**
 * requireActual bypasses any mock registered for the wrapper itself; the library it imports is
 * still the fake above.
 */
const { DocumentPicker } =
  jest.requireActual<typeof import('./DocumentPicker')>('./DocumentPicker');

const picked = {
  uri: 'content://downloads/document/42',
  name: 'space game.swf',
  type: null,
  size: 1234,
};

/**
 * The code property is what the fake isErrorWithCode looks for; a plain Error would not be taken
 * for a cancel.
 */
const codeError = (code: string) => Object.assign(new Error(code), { code });

beforeEach(() => {
  // A reset also removes prepared answers, so one test's picker result cannot leak into the next.
  mockSdk.pick.mockReset();
  mockSdk.keepLocalCopy.mockReset();
});

describe('DocumentPicker.pickFile', () => {
  it('copies the picked file into the cache folder and gives the copy with the file', async () => {
    mockSdk.pick.mockResolvedValue([picked]);
    mockSdk.keepLocalCopy.mockResolvedValue([
      {
        status: 'success',
        sourceUri: picked.uri,
        localUri: 'file:///cache/space%20game.swf',
      },
    ]);

    // The picker's own address stays in uri and the copy's address is added beside it, still
    // percent-encoded. The null type is passed through and is settled later by fileTypeOf.
    await expect(
      DocumentPicker.pickFile('application/x-shockwave-flash'),
    ).resolves.toEqual([
      {
        uri: picked.uri,
        name: 'space game.swf',
        type: null,
        size: 1234,
        fileCopyUri: 'file:///cache/space%20game.swf',
      },
    ]);
    expect(mockSdk.pick).toHaveBeenCalledWith({
      type: ['application/x-shockwave-flash'],
      allowMultiSelection: false,
    });
    expect(mockSdk.keepLocalCopy).toHaveBeenCalledWith({
      files: [{ uri: picked.uri, fileName: 'space game.swf' }],
      destination: 'cachesDirectory',
    });
  });

  it('gives an empty list, with no copy, when the user cancels', async () => {
    mockSdk.pick.mockRejectedValue(codeError('OPERATION_CANCELED'));
    await expect(DocumentPicker.pickFile('image/*')).resolves.toEqual([]);
    // The cancel is recognised in the catch around pick, so the method returns before it gets to
    // the copy step.
    expect(mockSdk.keepLocalCopy).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a copy that failed',
      () => {
        mockSdk.pick.mockResolvedValue([picked]);
        // The library reports a failed copy by resolving with an error status, not by rejecting,
        // so the wrapper has to check the status itself.
        mockSdk.keepLocalCopy.mockResolvedValue([
          { status: 'error', sourceUri: picked.uri, copyError: 'disk full' },
        ]);
      },
      'copy_failed',
    ],
    [
      'a copy with no address',
      () => {
        // A success status is not enough; the wrapper also demands an address for the copy.
        mockSdk.pick.mockResolvedValue([picked]);
        mockSdk.keepLocalCopy.mockResolvedValue([
          { status: 'success', sourceUri: picked.uri, localUri: '' },
        ]);
      },
      'copy_failed',
    ],
    [
      'a failing picker',
      () =>
        mockSdk.pick.mockRejectedValue(codeError('UNABLE_TO_OPEN_FILE_TYPE')),
      'failed',
    ],
  ])(
    'rejects for %s, so no empty file is ever sent',
    async (_label, arrange, reason) => {
      arrange();
      // The catch turns the rejection into a value so its reason can be read. Had pickFile
      // resolved, error would be a list and the instance check would fail.
      const error = await DocumentPicker.pickFile('public.item').catch(
        (e: unknown) => e,
      );
      expect(error).toBeInstanceOf(Error);
      expect((error as DocumentPickerError).reason).toBe(reason);
    },
  );

  it('names a file the picker gave no name after its address', async () => {
    // With no name given, the last segment "My%20Game.swf" is decoded to "My Game.swf".
    mockSdk.pick.mockResolvedValue([
      { ...picked, uri: 'file:///tmp/My%20Game.swf', name: null },
    ]);
    mockSdk.keepLocalCopy.mockResolvedValue([
      { status: 'success', sourceUri: 'x', localUri: 'file:///cache/c.swf' },
    ]);
    const [file] = await DocumentPicker.pickFile('public.item');
    expect(file.name).toBe('My Game.swf');
  });
});

describe('picked files', () => {
  // The extension decides when the reported type is missing or the general octet-stream, whatever
  // its letter case. A specific type wins over the extension, as "image/webp" does for
  // "cover.png".
  it.each([
    ['game.swf', null, 'application/x-shockwave-flash'],
    ['GAME.SWF', 'application/octet-stream', 'application/x-shockwave-flash'],
    ['cover.png', null, 'image/png'],
    ['photo.JPG', null, 'image/jpeg'],
    ['cover.png', 'image/webp', 'image/webp'],
    ['notes', null, 'application/octet-stream'],
  ])('%s reported as %s goes as %s', (name, given, expected) => {
    expect(fileTypeOf(name, given)).toBe(expected);
  });

  // The part must carry fileCopyUri and not uri, as the picker's address may have stopped working
  // by the time of sending.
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

  // "%23" becomes "#", but the "%" in "100%.swf" starts no valid escape, so that path has to come
  // back undecoded instead of throwing.
  it.each([
    ['file:///cache/My%20Game%23.swf', '/cache/My Game#.swf'],
    ['/cache/plain.swf', '/cache/plain.swf'],
    ['file:///cache/100%.swf', '/cache/100%.swf'],
  ])('the local path of %s is %s', (address, path) => {
    expect(localPathOf(address)).toBe(path);
  });
});
