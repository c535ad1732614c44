/**
 * Checks never fill defaults into the records callers keep, so a field that has a
 * schema default may still be absent from the record: type it as optional.
 */
export type WithOptionalDefaults<T, K extends keyof T> = Omit<T, K> &
  Partial<Pick<T, K>>;
