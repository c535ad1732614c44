/**
 * Scripted stand-in for the document picker wrapper: each pick waits until the test
 * answers it (`documentPickerFake.answer(files)`, `.cancel()`, `.fail()`).
 */
import type { PickedFile } from '../documentPickerClient';

export type { PickedFile } from '../documentPickerClient';

/**
 * One open pick: the MIME type it was asked for, and the two functions that settle the promise its
 * caller is waiting on.
 */
interface PendingPick {
  type: string;
  resolve: (files: PickedFile[]) => void;
  reject: (error: Error) => void;
}

/**
 * Picks still waiting for an answer, oldest first. `answer`, `cancel` and `fail` each take one off
 * the front, so two open picks are settled in the order they were opened; with none open, the
 * calls do nothing.
 */
const pending: PendingPick[] = [];
const requestedTypes: string[] = [];

export function fakePickedFile(
  overrides: Partial<PickedFile> = {},
): PickedFile {
  const name = overrides.name ?? 'game.swf';
  return {
    uri: `content://picker/${name}`,
    name,
    type: 'application/x-shockwave-flash',
    size: 1024,
    fileCopyUri: `file:///cache/${name}`,
    copyError: null,
    ...overrides,
  };
}

export const documentPickerFake = {
  /** The types of every pick opened, oldest first. */
  get requestedTypes(): readonly string[] {
    return requestedTypes;
  },
  get openPicks(): number {
    return pending.length;
  },
  answer(files: PickedFile[]): void {
    pending.shift()?.resolve(files);
  },
  cancel(): void {
    // The `code` is what sets a cancel apart from `fail`, whose error carries only a message.
    const error = Object.assign(new Error('User canceled'), {
      code: 'OPERATION_CANCELED',
    });
    pending.shift()?.reject(error);
  },
  fail(message = 'The picker failed'): void {
    pending.shift()?.reject(new Error(message));
  },
  reset(): void {
    // Both arrays are emptied in place because the getters and the mock keep using these same
    // arrays. A pick dropped here is not settled, so code awaiting it stays waiting; the call
    // record of the `jest.fn` is not cleared either.
    pending.length = 0;
    requestedTypes.length = 0;
  },
};

/**
 * A promise runs its executor at once, so the type and the pick are recorded before this call
 * returns and a test can answer straight away.
 */
export const pickFileWithCopy = jest.fn(
  (type: string): Promise<PickedFile[]> =>
    new Promise((resolve, reject) => {
      requestedTypes.push(type);
      pending.push({ type, resolve, reject });
    }),
);
