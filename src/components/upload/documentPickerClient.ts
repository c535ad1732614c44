/**
 * The one module that talks to the document picker. The picker's native module is
 * reached only when a pick starts, so loading this file needs no native code.
 */
import type * as DocumentPicker from '@react-native-documents/picker';

/** A picked file: where it is, its name and type as the picker tells, and our copy of it. */
export interface PickedFile {
  uri: string;
  name: string;
  /** The file's MIME type, when the picker knows it. */
  type: string | null;
  size: number | null;
  /** The copy in the app's cache folder; null when copying failed. */
  fileCopyUri: string | null;
  copyError: string | null;
}

function picker(): typeof DocumentPicker {
  return require('@react-native-documents/picker') as typeof DocumentPicker;
}

const lastSegment = (uri: string) => uri.slice(uri.lastIndexOf('/') + 1);

/**
 * Lets the user pick one file of `type` and copies it into the app's cache folder.
 * Rejects when the user cancels or the picker fails.
 */
export async function pickFileWithCopy(type: string): Promise<PickedFile[]> {
  const { pick, keepLocalCopy } = picker();
  const picked = await pick({ type: [type], allowMultiSelection: false });
  if (!Array.isArray(picked) || picked.length === 0) {
    return [];
  }
  const named = picked.map(file => ({
    file,
    fileName: file.name ?? lastSegment(file.uri),
  }));
  const [first, ...rest] = named.map(({ file, fileName }) => ({
    uri: file.uri,
    fileName,
  }));
  if (!first) {
    return [];
  }
  const copies = await keepLocalCopy({
    files: [first, ...rest],
    destination: 'cachesDirectory',
  });
  return named.map(({ file, fileName }) => {
    const copy = copies.find(entry => entry.sourceUri === file.uri);
    return {
      uri: file.uri,
      name: fileName,
      type: file.type,
      size: file.size,
      fileCopyUri: copy?.status === 'success' ? copy.localUri : null,
      copyError:
        copy?.status === 'error' ? copy.copyError : copy ? null : 'No copy',
    };
  });
}
