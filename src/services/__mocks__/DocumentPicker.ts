/**
 * Stand-in for the document picker wrapper: the user's next answer is scripted through
 * `documentPickerFake` (a file, a cancel, a failed copy, a failed picker); every pick is
 * recorded with the type it asked for.
 */
import type { PickedFile } from '../pickedFiles';

export type { PickedFile } from '../pickedFiles';

export type DocumentPickerFailure = 'copy_failed' | 'failed';

export class DocumentPickerError extends Error {
  constructor(readonly reason: DocumentPickerFailure, message: string) {
    super(message);
    this.name = 'DocumentPickerError';
  }
}

type Answer =
  | { kind: 'file'; file: PickedFile }
  | { kind: 'cancel' }
  | { kind: 'fail'; reason: DocumentPickerFailure }
  | { kind: 'hang'; settle: Promise<PickedFile[]> };

let answer: Answer = { kind: 'cancel' };
const asked: string[] = [];

/** A picked SWF file with its copy in the cache folder; fields replaced by `overrides`. */
export function fakePickedFile(
  overrides: Partial<PickedFile> = {},
): PickedFile {
  const name = overrides.name ?? 'my game.swf';
  return {
    uri: `content://com.android.providers.downloads/document/${encodeURIComponent(
      name,
    )}`,
    name,
    type: null,
    size: 2048,
    fileCopyUri: `file:///data/user/0/com.quorvanta/cache/${encodeURIComponent(
      name,
    )}`,
    ...overrides,
  };
}

export const documentPickerFake = {
  reset(): void {
    answer = { kind: 'cancel' };
    asked.length = 0;
  },
  /** The next pick gives this file. */
  pickFile(file: PickedFile = fakePickedFile()): void {
    answer = { kind: 'file', file };
  },
  cancel(): void {
    answer = { kind: 'cancel' };
  },
  /** The next pick fails: the copy into the cache folder, or the picker itself. */
  fail(reason: DocumentPickerFailure = 'copy_failed'): void {
    answer = { kind: 'fail', reason };
  },
  /** The next pick stays open until `settle` resolves. */
  holdOpen(settle: Promise<PickedFile[]>): void {
    answer = { kind: 'hang', settle };
  },
  /** The type of every pick, oldest first. */
  get asked(): readonly string[] {
    return asked;
  },
};

export const DocumentPicker = {
  pickFile: jest.fn(async (type: string): Promise<PickedFile[]> => {
    asked.push(type);
    switch (answer.kind) {
      case 'file':
        return [{ ...answer.file }];
      case 'cancel':
        return [];
      case 'fail':
        throw new DocumentPickerError(
          answer.reason,
          answer.reason === 'copy_failed'
            ? 'The picked file could not be copied'
            : 'The file picker failed',
        );
      case 'hang':
        return answer.settle;
    }
  }),
};
