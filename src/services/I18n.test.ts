/*
 * Checks which text tables the localisation service reads, which language it starts in, and how
 * lookups, their memo and a change of language behave. Each case gets its own storage module, i18n
 * library and service from `loadScripts`, so neither the single instance nor its tables carry over
 * from one case to the next. The translation modules are mocked with factories that note their
 * name when they run, which lets a case tell when a table was read. Whatever the service should
 * find at start has to be stored before it is loaded.
 */
import type { i18n as I18nLibrary } from 'i18next';
import type { TextKey, Translation } from '@i18n';
import type * as StorageModule from './Storage';
import type * as I18nModule from './I18n';

// Small stand-ins for translations, so that each case shows where a text came from.
const PT_BR: Translation = {
  common: { send: 'Enviar', got_coins_reward: 'Você ganhou +{{s}} moedas.' },
};
const VI: Translation = { common: { send: 'Gửi' } };
const KO: Translation = { common: { send: '보내기' } };

/**
 * All members come from the same isolated registry, so a spy on `library` sees the calls that
 * `I18n` makes.
 */
interface Loaded {
  I18n: I18nModule.I18nService;
  I18nService: typeof I18nModule.I18nService;
  storage: typeof StorageModule;
  library: I18nLibrary;
  /** The export names of the translation modules loaded so far, in order. */
  tablesLoaded: string[];
}

/** The translation modules by export name; three answer with the stand-ins above. */
const TRANSLATION_MODULES: [string, string, Translation | undefined][] = [
  ['vi', '@i18n/vi', VI],
  ['es', '@i18n/es', undefined],
  ['ptBR', '@i18n/ptBR', PT_BR],
  ['ko', '@i18n/ko', KO],
  ['ru', '@i18n/ru', undefined],
  ['th', '@i18n/th', undefined],
  ['ro', '@i18n/ro', undefined],
  ['uk', '@i18n/uk', undefined],
];

/** A fresh load of the scripts, with `stored` as the language kept on the device. */
function loadScripts(stored?: string): Loaded {
  let loaded: Loaded | undefined;
  const tablesLoaded: string[] = [];
  jest.isolateModules(() => {
    for (const [name, path, standIn] of TRANSLATION_MODULES) {
      // The factory runs when the path is first required, not here, so a name is noted only once
      // the service really reads that table.
      jest.doMock(path, () => {
        tablesLoaded.push(name);
        return standIn ? { [name]: standIn } : jest.requireActual(path);
      });
    }
    const storage: typeof StorageModule = require('./Storage');
    // Storage is prepared before './I18n' is required: that module constructs its instance while
    // loading, and the constructor reads the language at once.
    storage.Storage.clearAll();
    // Compared with undefined rather than tested for truth, so that an empty code is stored too.
    if (stored !== undefined) {
      storage.Storage.set(storage.STORAGE_KEY.LANGUAGE, stored);
    }
    const library: I18nLibrary = require('i18next');
    const service: typeof I18nModule = require('./I18n');
    loaded = {
      I18n: service.I18n,
      I18nService: service.I18nService,
      storage,
      library,
      tablesLoaded,
    };
  });
  // The compiler cannot tell that the callback has already run; this check narrows the type for
  // the return.
  if (!loaded) {
    throw new Error('the scripts did not load');
  }
  return loaded;
}

describe('tables loaded', () => {
  // English never appears in these lists, because the service imports it directly instead of
  // through a mocked module.
  it.each([
    ['nothing stored', undefined, []],
    ['"vi" stored', 'vi', ['vi']],
    ['"pt-BR" stored', 'pt-BR', ['ptBR']],
    ['"ru" stored', 'ru', ['ru']],
    ['a code that names no table stored', 'vi-VN', []],
  ])(
    'at start, with %s: English and the stored language only',
    (_case, stored, tables) => {
      expect(loadScripts(stored).tablesLoaded).toEqual(tables);
    },
  );

  // Going back to 'vi' and 'ko' finds both bundles already in the library, and 'xx' has no table
  // to add, so the list ends at two names.
  it('loads a table when its language is chosen, once, and shows it at once', () => {
    const { I18n, tablesLoaded } = loadScripts('vi');
    I18n.changeLanguage('ko');
    expect(I18n.t('common.send')).toBe('보내기');
    I18n.changeLanguage('vi');
    I18n.changeLanguage('ko');
    I18n.changeLanguage('xx');
    expect(tablesLoaded).toEqual(['vi', 'ko']);
    expect(I18n.t('common.send')).toBe('Send');
  });
});

describe('language at start', () => {
  // A code without a table is still kept as the current language; only its texts fall back to
  // English.
  it.each([
    ['nothing stored', undefined, 'en', 'Send'],
    ['"pt-BR" stored', 'pt-BR', 'pt-BR', 'Enviar'],
    ['"vi" stored', 'vi', 'vi', 'Gửi'],
    ['an unknown code stored', 'xx', 'xx', 'Send'],
    ['an empty code stored', '', '', 'Send'],
    ['a regional code of a known language stored', 'vi-VN', 'vi-VN', 'Send'],
  ])('with %s', (_case, stored, language, send) => {
    const { I18n } = loadScripts(stored);
    expect(I18n.inited).toBe(true);
    expect(I18n.currLanguage).toBe(language);
    expect(I18n.t('common.send')).toBe(send);
  });

  it('gives the English text of a key the current table lacks', () => {
    const { I18n } = loadScripts('pt-BR');
    expect(I18n.t('common.loading')).toBe('Loading...');
  });

  it('keeps one instance, initialised once', () => {
    const { I18n, I18nService, storage } = loadScripts('pt-BR');
    // A different code is stored so that a second read would show; `init` returns early once
    // `inited` is set, and the language stays 'pt-BR'.
    storage.Storage.set(storage.STORAGE_KEY.LANGUAGE, 'ko');
    I18n.init();
    expect(new I18nService()).toBe(I18n);
    expect(I18n.currLanguage).toBe('pt-BR');
    expect(I18n.t('common.send')).toBe('Enviar');
  });
});

describe('lookup', () => {
  // Nothing is stored, so the expected sentences come from the real English table. In the last row
  // the value itself holds a nesting call and a placeholder, and both must come out as plain
  // characters.
  it.each([
    ['a number', 'common.got_coins_reward', 30, 'You got +30 coins.'],
    ['a text', 'game_detail.created_at', '01/31/2024', 'Added at 01/31/2024'],
    [
      'a text with markup, unescaped',
      'edit_game.edit_failed',
      '<API>',
      'Your game was failed to edit. Error: <API>',
    ],
    [
      'a backend message that looks like a key reference',
      'user.update_info_failed',
      '$t(common.ok) {{s}}',
      'Your information was failed to update. Error: $t(common.ok) {{s}}',
    ],
  ])('fills the placeholder from %s', (_case, key, s, expected) => {
    const { I18n } = loadScripts();
    expect(I18n.t(key as TextKey, { s })).toBe(expected);
  });

  // The service passes on a new record holding `s` alone; i18next would otherwise take `lng` as
  // the language of that one call.
  it('reads only `s` from the options', () => {
    const { I18n } = loadScripts();
    expect(
      I18n.t('common.got_coins_reward', { s: 5, s2: 'x', lng: 'pt-BR' }),
    ).toBe('You got +5 coins.');
  });

  // The colons matter in the last key: with a namespace separator in force, i18next would split it
  // and not treat it as one key.
  it.each([
    'upload_game.upload_error.INVALID_CREDENTIALS',
    'suggest_game.status.archived',
    'upload_game.upload_error.CODE:WITH:COLONS',
  ])('answers %s, which no table holds, with the key itself', key => {
    const { I18n } = loadScripts('vi');
    // Keys built from data, which the type cannot vouch for.
    expect(I18n.t(key as TextKey)).toBe(key);
  });

  // `t` is an arrow function held by the instance, so it keeps its `this` when called alone.
  it('works when `t` is taken off the service', () => {
    const { I18n } = loadScripts('pt-BR');
    const { t } = I18n;
    expect(t('common.send')).toBe('Enviar');
  });
});

describe('memo', () => {
  it('answers a repeated option-less lookup without the library', () => {
    const { I18n, library } = loadScripts();
    // The spy still calls through: the first lookup reaches the library and fills the memo, which
    // answers the other two.
    const lookUp = jest.spyOn(library, 't');
    const texts = [1, 2, 3].map(() => I18n.t('common.send'));
    expect(texts).toEqual(['Send', 'Send', 'Send']);
    expect(lookUp).toHaveBeenCalledTimes(1);
  });

  it('does not keep lookups with options', () => {
    const { I18n, library } = loadScripts();
    const lookUp = jest.spyOn(library, 't');
    const options = { s: 10 };
    I18n.t('common.got_coins_reward', options);
    I18n.t('common.got_coins_reward', options);
    expect(lookUp).toHaveBeenCalledTimes(2);
    // The raw placeholder shows that the text filled with 10 was not stored under this key.
    expect(I18n.t('common.got_coins_reward')).toBe('You got +{{s}} coins.');
  });

  it('is emptied by a change of language', () => {
    const { I18n, storage } = loadScripts();
    // Puts 'Send' into the memo first; if the change did not clear it, the next lookup would still
    // answer in English.
    expect(I18n.t('common.send')).toBe('Send');
    I18n.changeLanguage('ko');
    expect(I18n.t('common.send')).toBe('보내기');
    expect(I18n.t('common.loading')).toBe('Loading...');
    expect(I18n.currLanguage).toBe('ko');
    expect(storage.Storage.getString(storage.STORAGE_KEY.LANGUAGE)).toBe('ko');
  });
});

describe('change of language', () => {
  it('keeps and uses a code that has no table, showing English', () => {
    const { I18n, storage } = loadScripts('pt-BR');
    // Portuguese is shown first, to prove that 'xx' then falls back to English and not to the
    // language used before.
    expect(I18n.t('common.send')).toBe('Enviar');
    I18n.changeLanguage('xx');
    expect(I18n.currLanguage).toBe('xx');
    expect(storage.Storage.getString(storage.STORAGE_KEY.LANGUAGE)).toBe('xx');
    expect(I18n.t('common.send')).toBe('Send');
  });
});
