/**
 * The device's locale settings, and the rule that picks the ad provider by country.
 * The one module that talks to the device-locale reader.
 */
import { getLocales } from 'react-native-localize';

export interface DeviceLocale {
  countryCode: string;
  languageCode: string;
  languageTag: string;
  isRTL: boolean;
  scriptCode?: string;
}

/** Countries where ads come from the mixed provider instead of AdMob. */
export const MIXED_AD_COUNTRIES: readonly string[] = [
  'CN',
  'RU',
  'UA',
  'BY',
  'VN',
];

export function isAdmobCountry(country: string | undefined): boolean {
  return !country || !MIXED_AD_COUNTRIES.includes(country);
}

export class LocaleService {
  private static instance: LocaleService | undefined;

  constructor() {
    if (LocaleService.instance) {
      return LocaleService.instance;
    }
    LocaleService.instance = this;
  }

  /** The device's locales in the user's order of preference. */
  getLocale(): DeviceLocale[] {
    return getLocales();
  }

  /** Country of the first device locale; undefined when the device reports none. */
  getCountry(): string | undefined {
    return this.first()?.countryCode;
  }

  getLanguage(): string | undefined {
    return this.first()?.languageCode;
  }

  getLanguageTag(): string | undefined {
    return this.first()?.languageTag;
  }

  shouldAdmobUsingInCountry(): boolean {
    return isAdmobCountry(this.getCountry());
  }

  private first(): DeviceLocale | undefined {
    const locales = this.getLocale();
    return Array.isArray(locales) ? locales[0] : undefined;
  }
}

export const Locale = new LocaleService();
