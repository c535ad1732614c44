/** A file on the device sent as one part of a multipart body. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type MultipartValue = string | FilePart;

export interface MultipartEntry {
  name: string;
  value: MultipartValue;
}

export function isFilePart(value: unknown): value is FilePart {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as FilePart).uri === 'string' &&
    typeof (value as FilePart).name === 'string' &&
    typeof (value as FilePart).type === 'string'
  );
}

/**
 * A multipart form body, kept as plain entries so that the HTTP client can turn it
 * into the platform's own form object only when it sends it.
 */
export class MultipartForm {
  private readonly list: MultipartEntry[] = [];

  /** Texts go as they are, numbers and flags as their text, a file as a file part. */
  append(name: string, value: string | number | boolean | FilePart): this {
    this.list.push({
      name,
      value: isFilePart(value) ? { ...value } : String(value),
    });
    return this;
  }

  entries(): readonly MultipartEntry[] {
    return this.list;
  }
}
