/**
 * The localisation service: the one place that talks to the i18n library and the only
 * reader of the text tables. Texts are looked up by dotted key in the current language,
 * falling back to English.
 */
import i18next from 'i18next';
import { STORAGE_KEY, Storage } from './Storage';
import { en, es, ko, ptBR, ro, ru, th, uk, vi } from '@i18n';
import type { TextKey, Translation } from '@i18n';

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

const TABLES: Record<LanguageCode, Translation> = {
  en,
  vi,
  'pt-BR': ptBR,
  ko,
  th,
  ru,
  ro,
  uk,
  es,
};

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

  /** Installs the nine tables, English as fallback, `language` current. */
  setup(language: string): void {
    const resources = Object.fromEntries(
      Object.entries(TABLES).map(([code, table]) => [
        code,
        { translation: table },
      ]),
    );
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
    // Resources are in memory, so the switch is done before this returns.
    i18next.changeLanguage(language).catch(() => undefined);
    Storage.set(STORAGE_KEY.LANGUAGE, language);
    this.currLanguage = language;
    this.memo.clear();
  }

  private lookUp(key: string, options?: TextOptions): string {
    const text =
      options === undefined ? i18next.t(key) : i18next.t(key, { s: options.s });
    return String(text);
  }
}

export const I18n = new I18nService();
