/** Small builders shared by the endpoint objects. */
import { FilePart, isFilePart, MultipartForm } from './MultipartForm';

/**
 * One path segment from data, percent-encoded so it can never add a segment or a
 * query. A missing value would silently address another endpoint, so it is refused.
 */
export function segment(value: string | number | null | undefined): string {
  if (value === undefined || value === null || value === '') {
    throw new Error('A request path is missing one of its ids');
  }
  return encodeURIComponent(String(value));
}

/** Several ids in one path segment, separated by commas. */
export function segmentList(values: readonly (string | number)[]): string {
  return values.map(v => encodeURIComponent(String(v))).join(',');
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
