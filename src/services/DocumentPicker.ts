/**
 * The one module that talks to the document picker. A pick is only good with a copy of
 * the file in the app's cache folder: the picker's own address may stop working once
 * the picker is gone (Android content addresses), and the offline cache serves games
 * from that copy.
 */
import {
  errorCodes,
  isErrorWithCode,
  keepLocalCopy,
  pick,
} from '@react-native-documents/picker';
import type { PickedFile } from './pickedFiles';

export type { PickedFile } from './pickedFiles';

export type DocumentPickerFailure = 'copy_failed' | 'failed';

/** A pick that went wrong; a cancelled pick is not one (it gives an empty list). */
export class DocumentPickerError extends Error {
  constructor(readonly reason: DocumentPickerFailure, message: string) {
    super(message);
    this.name = 'DocumentPickerError';
  }
}

const isCancel = (error: unknown): boolean =>
  isErrorWithCode(error) && error.code === errorCodes.OPERATION_CANCELED;

export const DocumentPicker = {
  /**
   * Lets the user pick one file of `type` and copies it into the cache folder.
   * Resolves with the picked file, or an empty list when the user cancelled; rejects with
   * a `DocumentPickerError` when the picker failed or the copy could not be made.
   */
  async pickFile(type: string): Promise<PickedFile[]> {
    let picked;
    try {
      picked = await pick({ type: [type], allowMultiSelection: false });
    } catch (error) {
      if (isCancel(error)) {
        return [];
      }
      throw new DocumentPickerError(
        'failed',
        error instanceof Error ? error.message : 'The file picker failed',
      );
    }
    const [file] = picked;
    if (!file) {
      return [];
    }
    const name = file.name ?? fileNameOf(file.uri);
    const [copy] = await keepLocalCopy({
      files: [{ uri: file.uri, fileName: name }],
      destination: 'cachesDirectory',
    });
    if (copy?.status !== 'success' || !copy.localUri) {
      throw new DocumentPickerError(
        'copy_failed',
        copy?.status === 'error'
          ? copy.copyError
          : 'The picked file could not be copied',
      );
    }
    return [
      {
        uri: file.uri,
        name,
        type: file.type,
        size: file.size,
        fileCopyUri: copy.localUri,
      },
    ];
  },
};

/** The last segment of an address, decoded, as the file's name when the picker gave none. */
function fileNameOf(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  try {
    return decodeURIComponent(last) || 'file';
  } catch {
    return last || 'file';
  }
}
