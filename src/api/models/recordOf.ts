/** A schema for records keyed by data (a uid, a name): any own keys, each value checked. */
import * as yup from 'yup';
import { isRecord } from '@app/utils/isRecord';

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  isRecord(value) &&
  [Object.prototype, null].includes(Object.getPrototypeOf(value));

// Any schema of T, whatever its default and flags.
type EntrySchema<T> = yup.Schema<T, yup.AnyObject, any, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- default and flags do not matter here

export function recordOf<T>(entry: EntrySchema<T>) {
  return yup
    .mixed<Record<string, T>>()
    .test(
      'record-of',
      '${path} is not a record of valid entries',
      value =>
        value === undefined ||
        (isPlainRecord(value) &&
          Object.values(value).every(item =>
            entry.isValidSync(item, { strict: true }),
          )),
    )
    .meta({ collection: 'recordOf', entry });
}
