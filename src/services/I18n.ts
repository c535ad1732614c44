/**
 * The localisation service: the one place that talks to the i18n library and the only
 * reader of the text tables. Texts are looked up by dotted key in the current language,
 * falling back to English.
 */
import i18next from 'i18next';
import { STORAGE_KEY, Storage } from './Storage';
import { en } from '@i18n/en';
import type { TextKey, Translation } from '@i18n/en';

export type LanguageCode =
  | 'en'
  | 'vi'
  | 'es'
  | 'pt-BR'
  | 'ko'
  | 'ru'
  | 'th'
  | 'ro'
  | 'uk';

const DEFAULT_LANGUAGE: LanguageCode = 'en';

type TranslationCode = Exclude<LanguageCode, typeof DEFAULT_LANGUAGE>;

/**
 * The translations, each read from its module only when its language is chosen: a change
 * of language restarts the scripts, so a run needs English and at most one other table.
 */
const TRANSLATIONS: Readonly<Record<TranslationCode, () => Translation>> = {
  vi: () => (require('@i18n/vi') as typeof import('@i18n/vi')).vi,
  'pt-BR': () => (require('@i18n/ptBR') as typeof import('@i18n/ptBR')).ptBR,
  ko: () => (require('@i18n/ko') as typeof import('@i18n/ko')).ko,
  th: () => (require('@i18n/th') as typeof import('@i18n/th')).th,
  ru: () => (require('@i18n/ru') as typeof import('@i18n/ru')).ru,
  ro: () => (require('@i18n/ro') as typeof import('@i18n/ro')).ro,
  uk: () => (require('@i18n/uk') as typeof import('@i18n/uk')).uk,
  es: () => (require('@i18n/es') as typeof import('@i18n/es')).es,
};

const isTranslationCode = (code: string): code is TranslationCode =>
  Object.hasOwn(TRANSLATIONS, code);

/** What callers may pass with a key; only `s` reaches the text, as `{{s}}`. */
export interface TextOptions {
  s?: string | number;
  [member: string]: unknown;
}

export class I18nService {
  private static instance: I18nService | undefined;

  inited = false;
  currLanguage: string = DEFAULT_LANGUAGE;

  /**
   * Results of option-less lookups since the last change of language. Calls with options
   * pass a fresh record every time, so keeping them would only grow the map.
   */
  private readonly memo = new Map<string, string>();

  constructor() {
    if (I18nService.instance) {
      return I18nService.instance;
    }
    I18nService.instance = this;
    this.init();
  }

  /** Reads the stored language and installs the tables; runs only once. */
  init(): void {
    if (this.inited) {
      return;
    }
    this.currLanguage =
      Storage.getString(STORAGE_KEY.LANGUAGE) ?? DEFAULT_LANGUAGE;
    this.setup(this.currLanguage);
    this.inited = true;
  }

  /** Installs English as fallback and the table of `language`, which it makes current. */
  setup(language: string): void {
    const resources: Record<string, { translation: Translation }> = {
      [DEFAULT_LANGUAGE]: { translation: en },
    };
    if (isTranslationCode(language)) {
      resources[language] = { translation: TRANSLATIONS[language]() };
    }
    // Synchronous init, so texts looked up while modules load are already there.
    i18next.init({
      resources,
      lng: language,
      fallbackLng: DEFAULT_LANGUAGE,
      // A code is a table's name: "vi-VN" names none, so it reads English, not Vietnamese.
      load: 'currentOnly',
      initAsync: false,
      // Texts go to plain text views, never to HTML.
      interpolation: { escapeValue: false },
      // One namespace: a ':' in a key built from data is part of the key.
      nsSeparator: false,
      returnNull: false,
    });
    this.memo.clear();
  }

  /** The text of `key` in the current language, `{{s}}` filled from `options.s`. */
  t = (key: TextKey, options?: TextOptions): string => {
    if (options !== undefined) {
      return this.lookUp(key, options);
    }
    const known = this.memo.get(key);
    if (known !== undefined) {
      return known;
    }
    const text = this.lookUp(key);
    this.memo.set(key, text);
    return text;
  };

  /**
   * Switches lookups to `language` at once and keeps it for the next start. Texts looked
   * up once at load keep their language until the scripts restart, which callers do.
   */
  changeLanguage(language: string): void {
    this.install(language);
    // Resources are in memory, so the switch is done before this returns.
    i18next.changeLanguage(language).catch(() => undefined);
    Storage.set(STORAGE_KEY.LANGUAGE, language);
    this.currLanguage = language;
    this.memo.clear();
  }

  /** Adds the table of `language` to the library, once; a code without one adds nothing. */
  private install(language: string): void {
    if (
      isTranslationCode(language) &&
      !i18next.hasResourceBundle(language, 'translation')
    ) {
      i18next.addResourceBundle(
        language,
        'translation',
        TRANSLATIONS[language](),
      );
    }
  }

  private lookUp(key: string, options?: TextOptions): string {
    const text =
      options === undefined ? i18next.t(key) : i18next.t(key, { s: options.s });
    return String(text);
  }
}

export const I18n = new I18nService();
