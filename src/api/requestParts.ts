/** Small builders shared by the endpoint objects. */
import { Utils } from '@app/utils/Utils';
import { UnsafePathValueError } from './errors';
import { type FilePart, isFilePart, MultipartForm } from './MultipartForm';

/**
 * One path segment from data that is no uid (a category name, an archive id),
 * percent-encoded so it can never add a segment or a query. An empty value would
 * address the path above, and "." and ".." pass the encoding unchanged and are
 * resolved away by the HTTP client, so those are refused.
 */
export function segment(value: string | number | null | undefined): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new UnsafePathValueError(
      'A request path is missing one of its values',
      value,
    );
  }
  return encodeURIComponent(text);
}

/** A uid as a path segment: only the strict uid form may go in. */
export function uidSegment(uid: unknown): string {
  if (!Utils.UID.isSafeUid(uid)) {
    throw new UnsafePathValueError(
      'A request path needs a uid of letters, digits, - and _',
      uid,
    );
  }
  return uid;
}

/** Several uids in one path segment, separated by commas; never none. */
export function uidSegmentList(uids: readonly unknown[]): string {
  if (uids.length === 0) {
    throw new UnsafePathValueError('A request path is missing its uids', uids);
  }
  return uids.map(uidSegment).join(',');
}

export function bearerHeader(token: string): Record<string, string> {
  return { Authorization: `Bearer ${token}` };
}

/** The same object without its null and undefined entries. */
export function compact<T extends object>(fields: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) {
      (out as Record<string, unknown>)[key] = value;
    }
  }
  return out;
}

export type FormFieldValue =
  | string
  | number
  | boolean
  | FilePart
  | readonly unknown[]
  | object
  | null
  | undefined;

/**
 * The text a form entry carries: a list of texts becomes its items joined with
 * ",", and any other object its JSON (rather than "[object Object]").
 */
function formText(value: Exclude<FormFieldValue, FilePart | null | undefined>) {
  if (Array.isArray(value)) {
    return value.every(item => typeof item === 'string')
      ? value.join(',')
      : JSON.stringify(value);
  }
  if (typeof value === 'object') {
    return JSON.stringify(value);
  }
  return String(value);
}

/**
 * A multipart form with one entry per field, in the object's own order; `skip`
 * decides which values are left out (null and absent ones always are).
 */
export function toMultipart(
  fields: Record<string, FormFieldValue>,
  skip: (value: FormFieldValue) => boolean = () => false,
): MultipartForm {
  const form = new MultipartForm();
  for (const [name, value] of Object.entries(fields)) {
    if (value === undefined || value === null || skip(value)) {
      continue;
    }
    form.append(name, isFilePart(value) ? value : formText(value));
  }
  return form;
}
