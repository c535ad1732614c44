/*
 * Checks that the locale service answers from the first locale the device reports and picks the ad
 * provider by that locale's country. The service calls `getLocales` again for each question, so
 * the one shared instance follows whatever list a case sets through `deviceLocales`.
 */
import { getLocales } from 'react-native-localize';
import { Locale, LocaleService, type DeviceLocale } from './Locale';

const locale = (languageCode: string, countryCode: string): DeviceLocale => ({
  languageCode,
  countryCode,
  languageTag: `${languageCode}-${countryCode}`,
  isRTL: false,
});

function deviceLocales(list: DeviceLocale[]) {
  jest.mocked(getLocales).mockReturnValue(list);
}

// Drops the list a case has set, so that it cannot leak into the next one.
afterEach(() => jest.mocked(getLocales).mockReset());

describe('Locale', () => {
  it.each([
    ['CN', false],
    ['RU', false],
    ['UA', false],
    ['BY', false],
    ['VN', false],
    ['US', true],
    ['DE', true],
    ['BR', true],
  ])('region %s uses AdMob: %p', (country, expected) => {
    deviceLocales([locale('xx', country)]);
    expect(Locale.shouldAdmobUsingInCountry()).toBe(expected);
  });

  // 'US' alone would give AdMob; the answer is false because only 'VN', the first entry, counts.
  it('takes language, country and tag from the first device locale', () => {
    deviceLocales([locale('vi', 'VN'), locale('en', 'US')]);
    expect(Locale.getLanguage()).toBe('vi');
    expect(Locale.getCountry()).toBe('VN');
    expect(Locale.getLanguageTag()).toBe('vi-VN');
    expect(Locale.shouldAdmobUsingInCountry()).toBe(false);
    expect(Locale.getLocale()).toHaveLength(2);
  });

  // A missing country counts as an AdMob country.
  it('gives nothing, and AdMob, for a device that reports no locale', () => {
    deviceLocales([]);
    expect(() => Locale.getCountry()).not.toThrow();
    expect(Locale.getCountry()).toBeUndefined();
    expect(Locale.getLanguage()).toBeUndefined();
    expect(Locale.getLanguageTag()).toBeUndefined();
    expect(Locale.shouldAdmobUsingInCountry()).toBe(true);
  });

  it('is one instance however often it is constructed', () => {
    expect(new LocaleService()).toBe(Locale);
  });
});
