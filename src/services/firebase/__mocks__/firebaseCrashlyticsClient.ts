/**
 * Stand-in for the crash-report wrapper: keeps the attributes, errors and log lines a
 * report would carry, in `crashlyticsFake`.
 */
let enabled: boolean | undefined;
/**
 * Replaced by a new object on every write instead of being changed in place, so a reference a test
 * took earlier keeps the values it had then.
 */
let attributes: Record<string, string> = {};
const errors: Error[] = [];
const lines: string[] = [];
let crashes = 0;

export const crashlyticsFake = {
  // Clears the recorded state only; the call counts kept by the `jest.fn` wrappers below are not
  // touched here.
  reset(): void {
    enabled = undefined;
    attributes = {};
    // The arrays are constants and are emptied in place, so a list read through `errors` before
    // the reset becomes empty too.
    errors.length = 0;
    lines.length = 0;
    crashes = 0;
  },
  get collectionEnabled(): boolean | undefined {
    return enabled;
  },
  get attributes(): Readonly<Record<string, string>> {
    return attributes;
  },
  get errors(): readonly Error[] {
    return errors;
  },
  get log(): readonly string[] {
    return lines;
  },
  get crashes(): number {
    return crashes;
  },
};

export const setCollectionEnabled = jest.fn((on: boolean): void => {
  enabled = on;
});

export const setAttributes = jest.fn((values: Record<string, string>): void => {
  // Later values win: with a '1' and b '2' held, setting b '3' leaves a '1' and b '3'.
  attributes = { ...attributes, ...values };
});

export const setAttribute = jest.fn((name: string, value: string): void => {
  attributes = { ...attributes, [name]: value };
});

export const recordError = jest.fn((error: Error): void => {
  errors.push(error);
});

export const log = jest.fn((message: string): void => {
  lines.push(message);
});

export const crash = jest.fn((): void => {
  crashes += 1;
});
