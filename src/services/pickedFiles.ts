/**
 * A file the user picked, and what the app makes of it: the file part of an upload and
 * the local path the offline cache serves it from.
 */
import type { FilePart } from '@api/MultipartForm';
import { ownValue } from '@app/utils/ownValue';

export interface PickedFile {
  /** The picker's own address of the file. */
  uri: string;
  name: string;
  /** As the picker reported it; SWF files often come without one. */
  type: string | null;
  size?: number | null;
  /** The address of the copy in the app's cache folder; none when the copy failed. */
  fileCopyUri?: string | null;
}

const TYPES_BY_EXTENSION: Readonly<Record<string, string>> = {
  swf: 'application/x-shockwave-flash',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  heic: 'image/heic',
};

const GENERIC_TYPE = 'application/octet-stream';

/** The picker's type when it gave a real one, else the one the name's extension stands for. */
export function fileTypeOf(name: string, given?: string | null): string {
  if (given && given !== GENERIC_TYPE) {
    return given;
  }
  const extension = /\.([a-z0-9]+)$/i.exec(name)?.[1]?.toLowerCase();
  return (
    (extension && ownValue(TYPES_BY_EXTENSION, extension)) ||
    given ||
    GENERIC_TYPE
  );
}

/** The file part an upload sends for a picked file: its cached copy, with its type. */
export function filePartOf(file: PickedFile): FilePart {
  return {
    uri: copyOf(file) ?? file.uri,
    name: file.name,
    type: fileTypeOf(file.name, file.type),
  };
}

/** True for a picked-file record (as opposed to a typed link). */
export function isPickedFile(value: unknown): value is PickedFile {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const file = value as Partial<PickedFile>;
  return typeof file.uri === 'string' && typeof file.name === 'string';
}

/** The cached copy of a picked file, or nothing when the copy failed. */
export function copyOf(file: PickedFile): string | undefined {
  return typeof file.fileCopyUri === 'string' && file.fileCopyUri !== ''
    ? file.fileCopyUri
    : undefined;
}

/**
 * The plain path of a local file address: without "file://" and with its escapes decoded
 * (a name with a blank is "%20" in the address, a blank on disk).
 */
export function localPathOf(address: string): string {
  const path = address.replace(/^file:\/\//i, '');
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}
