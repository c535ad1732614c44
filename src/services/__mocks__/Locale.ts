/* A device whose locales a test sets; the ad-country rule is the real one. */
import type { DeviceLocale } from '../Locale';

const actual: typeof import('../Locale') = jest.requireActual('../Locale');

const US_ENGLISH: DeviceLocale = {
  countryCode: 'US',
  languageCode: 'en',
  languageTag: 'en-US',
  isRTL: false,
};

let locales: DeviceLocale[] = [US_ENGLISH];

/** The device's locales from now on, most preferred first; [] for a device with none. */
export function setFakeLocales(next: DeviceLocale[]): void {
  locales = next;
}

export function resetFakeLocales(): void {
  locales = [US_ENGLISH];
}

export const { MIXED_AD_COUNTRIES, isAdmobCountry } = actual;
export type { DeviceLocale };

export const Locale = {
  getLocale: (): DeviceLocale[] => locales,
  getCountry: (): string | undefined => locales[0]?.countryCode,
  getLanguage: (): string | undefined => locales[0]?.languageCode,
  getLanguageTag: (): string | undefined => locales[0]?.languageTag,
  shouldAdmobUsingInCountry: (): boolean =>
    actual.isAdmobCountry(locales[0]?.countryCode),
};
