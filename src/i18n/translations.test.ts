/*
 * Holds eight translation tables to the English one and to the list of keys the app reads. The
 * constants first record, per language, which keys are missing and which texts may differ from
 * English; the general suites then apply the same checks to every table and consult those records
 * for exceptions. Narrower suites pin script, tone and wording for single languages, often for the
 * very texts the general checks excuse. The last suite switches the running I18n service through
 * the languages and compares what it returns with the tables. A wording or key change therefore
 * usually means changing a record here as well.
 */
import { en, es, ko, ptBR, ro, ru, th, uk, vi } from '.';
import { WEB_SITE_URL } from '@app/config/settings';
import { AppFlow } from '@app/helpers/AppFlow';
import { GameUtils } from '@app/utils/GameUtils';
import { STORAGE_KEY, Storage } from '@services/Storage';
import { EVENT_NAME, EventBus } from '@services/EventBus';
import type { PopupOptions } from '@services/eventPayloads';
import { I18n } from '@services/I18n';
import { leavesOf, textAt } from '@test/findTextKeys';
import { READ_TEXT_KEYS } from '@test/textKeys';

type Code = 'ru' | 'vi' | 'ko' | 'pt-BR' | 'th' | 'ro' | 'uk' | 'es';

/**
 * Tables that are still empty on this branch: every check below skips them. Empty this
 * list when they land, and all eight are checked alike.
 */
const TABLES_NOT_WRITTEN_YET: readonly Code[] = [];

/**
 * The Record type demands an entry for each code, so adding a language to Code without its table
 * fails to compile. The keys are also the codes later passed to I18n.changeLanguage.
 */
const TABLES: Record<Code, object> = {
  ru,
  vi,
  ko,
  'pt-BR': ptBR,
  th,
  ro,
  uk,
  es,
};
const CODES = Object.keys(TABLES) as Code[];
/**
 * Keeps the order given and drops codes on the waiting list; with that list empty, all eight codes
 * come back.
 */
const written = (codes: readonly Code[]): Code[] =>
  codes.filter(code => !TABLES_NOT_WRITTEN_YET.includes(code));
const WRITTEN = written(CODES);
/**
 * Suites written for one language are still reported as skipped while its table is waiting,
 * whereas the describe.each suites leave such a code out altogether.
 */
const describeFor = (code: Code) =>
  TABLES_NOT_WRITTEN_YET.includes(code) ? describe.skip : describe;
/** All but Spanish, which keeps the English form of the texts throughout. */
const SEVEN: readonly Code[] = ['ru', 'vi', 'ko', 'pt-BR', 'th', 'ro', 'uk'];

/**
 * A missing key reads as an empty string, so comparisons never meet undefined. Mind what '' does
 * in them: every string includes and starts with it.
 */
const text = (code: Code, key: string): string =>
  textAt(TABLES[code], key) ?? '';
const english = (key: string): string => textAt(en, key) ?? '';
const keysOf = (table: object): string[] => leavesOf(table).map(([k]) => k);
/**
 * Prefixes are passed with their closing dot, so that 'reviews.' can't match a group whose name
 * merely begins the same way.
 */
const readKeysUnder = (prefix: string) =>
  READ_TEXT_KEYS.filter(key => key.startsWith(prefix));

/** In no translation. */
const GAP_A = [
  'common.share',
  'common.loading',
  'common.by',
  'game_report_issues.game_not_load',
  'game_report_issues.some_parts_not_run',
  'game_report_issues.game_low_performance',
  'game_report_issues.game_control_not_responding',
  'game_report_issues.game_content_illegal',
  'game_report_issues.other',
  'game_category.your_uploaded_games',
  'game_category.new_games',
  'list_game.all_games',
  'game_collection.your_collections',
];
/** In Spanish only. */
const GAP_B = [
  'game.controller_connected',
  'game.controller_disconnected',
  'game.download_and_play',
  'upload_game.use_local_file',
  'information_popup.local_file_title',
  'information_popup.local_file_description',
  'reviews.submit_success',
  'reviews.submit_fail',
  'comments.title',
  'comments.placeholder',
  'comments.delete_comment_title',
  'comments.delete_comment_content',
  'comments.delete_comment_btn_ok',
  'comments.delete_comment_btn_cancel',
  'comments.editting_comment',
  'comments.edit_comment_fail',
  'comments.delete_comment_success',
  'comments.delete_comment_fail',
  'comments.report_comment_success',
  'comments.report_comment_fail',
  'comments.send_comment_fail',
];
/**
 * Spanish lacks these ten besides the 13 of GAP_A. The sums in MEMBERS agree on the total of read
 * keys: 322 + 13 + 10 for Spanish and 311 + 13 + 21 for Ukrainian both make 345.
 */
const THANKS_AND_DONATION = [
  'special_thanks.title',
  'special_thanks.main_special_thanks',
  'special_thanks.main_sponsor',
  'special_thanks.note',
  'special_thanks.write_note',
  'donate_us.title',
  'donate_us.main_graph_1',
  'donate_us.main_graph_2',
  'donate_us.main_graph_3',
  'donate_us.copied',
];

/** What each table lacks of the keys the app reads, and the groups and keys it is left with. */
const MEMBERS: Record<Code, { lacks: string[]; groups: number; keys: number }> =
  {
    ru: {
      lacks: [...GAP_A, ...GAP_B, 'drawer.special_thanks'],
      groups: 30,
      keys: 310,
    },
    vi: {
      lacks: [
        ...GAP_A,
        ...GAP_B,
        'game.vote',
        'drawer.logout',
        'drawer.special_thanks',
      ],
      groups: 30,
      keys: 308,
    },
    ko: {
      lacks: [...GAP_A, ...GAP_B, 'drawer.special_thanks'],
      groups: 30,
      keys: 310,
    },
    'pt-BR': { lacks: [...GAP_A, ...GAP_B], groups: 30, keys: 311 },
    th: {
      lacks: [...GAP_A, ...GAP_B, 'drawer.special_thanks'],
      groups: 30,
      keys: 310,
    },
    ro: {
      lacks: [...GAP_A, ...GAP_B, 'drawer.special_thanks'],
      groups: 30,
      keys: 310,
    },
    uk: { lacks: [...GAP_A, ...GAP_B], groups: 30, keys: 311 },
    es: { lacks: [...GAP_A, ...THANKS_AND_DONATION], groups: 31, keys: 322 },
  };

/** The Spanish table shows these in English, word for word. */
const SPANISH_KEPT_ENGLISH = [
  ...readKeysUnder('upload_game.'),
  ...readKeysUnder('information_popup.'),
  ...readKeysUnder('reviews.'),
  ...readKeysUnder('comments.'),
  'game.controller_connected',
  'game.controller_disconnected',
  'game.download_and_play',
  'common.login_title',
];

/** Texts that are rightly the English words in that language, besides Spanish's kept ones. */
const SAME_AS_ENGLISH: Record<Code, readonly string[]> = {
  ru: [],
  vi: ['bottom_bar.home', 'bottom_bar.user'],
  ko: [],
  // "OK" is the button word Portuguese uses too.
  'pt-BR': ['common.ok'],
  th: [],
  ro: [
    'common.ok',
    'game_category.arcade',
    'game_category.casual',
    'game_category.puzzle',
  ],
  uk: [],
  es: [
    ...SPANISH_KEPT_ENGLISH,
    'common.no',
    'game_category.arcade',
    'game_category.casino',
    'game_category.casual',
  ],
};

// Texts the tables write shorter on purpose, without a name English has.
const NAMES_LEFT_OUT: Partial<Record<Code, readonly string[]>> = {
  // The one-sentence work list names kinds of work, not the player.
  'pt-BR': ['support_us.second_graph: Ruffle'],
};

/** Texts whose numbers differ from English's, as the tables were meant to. */
const OWN_NUMBERS: Record<Code, readonly string[]> = {
  // The makers' aside names the writer alone instead of "2 friends".
  ru: ['support_us.first_graph'],
  vi: ['support_us.first_graph', 'age_rating.adult_desc'],
  ko: ['support_us.first_graph'],
  'pt-BR': ['support_us.first_graph', 'support_us.second_graph'],
  th: [],
  ro: ['support_us.first_graph'],
  uk: ['support_us.first_graph'],
  es: [],
};

/** Texts written as one line where English breaks them into lines. */
const OWN_LINES: Record<Code, readonly string[]> = {
  ru: [],
  vi: [],
  ko: [],
  'pt-BR': ['support_us.second_graph', 'support_us.last_graph'],
  th: [],
  ro: [],
  uk: [],
  es: [],
};

/**
 * match gives null when nothing is found, hence the empty array; joined, that becomes '' on both
 * sides and compares equal. Order is kept, so swapped placeholders would count as a difference.
 */
const placeholders = (s: string) => s.match(/\{\{[^}]*\}\}/g) ?? [];
/**
 * Matches bare opening and closing tags without attributes. '<p>Nhấn <b>Tải lại</b> để tải lại trò
 * chơi</p>' gives <p>, <b>, </b>, </p>, and a translation must keep that order.
 */
const tags = (s: string) => s.match(/<\/?[a-z]+>/gi) ?? [];
/**
 * Sorted, because a translation may put its numbers in another order than English. The sort is by
 * text, not by value, which is enough for comparing two lists treated alike.
 */
const numbers = (s: string) => (s.match(/\d+/g) ?? []).sort();
/** Each line's tab-led head ("\t- ", "\t•\t "), or "" for a plain line. */
const lineHeads = (s: string) =>
  s.split('\n').map(line => line.match(/^\t[^\p{L}\p{N}]*/u)?.[0] ?? '');

describe.each(WRITTEN)('the %s table', code => {
  const table = TABLES[code];
  const { lacks, groups, keys } = MEMBERS[code];

  it('holds exactly the keys the app reads but its gaps', () => {
    // A key in lacks that the app doesn't read removes nothing here, and the count below then
    // comes out too high, so stale gap entries show up.
    const expected = READ_TEXT_KEYS.filter(key => !lacks.includes(key));
    // Equality works both ways: a read key the table lacks fails, and so does a key nobody reads.
    // The copy keeps sort from reordering expected itself.
    expect(keysOf(table).sort()).toEqual([...expected].sort());
    expect(expected).toHaveLength(keys);
    // A group is the part before the first dot, so a deep key such as
    // game_specific.flash_game_variants.stable.purpose counts towards game_specific once.
    expect(new Set(expected.map(key => key.split('.')[0])).size).toBe(groups);
  });

  it('gives each text the placeholder, markup, numbers and lines of its English twin', () => {
    const misshapen = leavesOf(table).flatMap(([key, value]) => {
      const own = String(value);
      const source = english(key);
      // Each entry is either false or the name of a fault, and filter(Boolean) leaves the names.
      // Tabs are counted apart from the line heads because a head covers just the start of a line;
      // a tab lost after the first word would slip past it.
      const faults = [
        placeholders(own).join() !== placeholders(source).join() &&
          'placeholder',
        tags(own).join() !== tags(source).join() && 'markup',
        !OWN_NUMBERS[code].includes(key) &&
          numbers(own).join() !== numbers(source).join() &&
          'numbers',
        !OWN_LINES[code].includes(key) &&
          lineHeads(own).join('|') !== lineHeads(source).join('|') &&
          'lines',
        (own.match(/\t/g) ?? []).length !==
          (source.match(/\t/g) ?? []).length &&
          !OWN_LINES[code].includes(key) &&
          'tabs',
      ].filter(Boolean);
      return faults.length ? [`${key}: ${faults.join(', ')}`] : [];
    });
    expect(misshapen).toEqual([]);
  });

  it('leaves no English text untranslated', () => {
    // Exact equality with English is what marks a text as untranslated, so a deliberate match must
    // be listed in SAME_AS_ENGLISH, as Vietnamese does for its 'Home' and 'User' tabs.
    const untranslated = leavesOf(table)
      .filter(([key, value]) => value === english(key))
      .map(([key]) => key)
      .filter(key => !SAME_AS_ENGLISH[code].includes(key));
    expect(untranslated).toEqual([]);
  });

  it('keeps the app name and the other proper names as English writes them', () => {
    const names = ['Quorvanta', 'Ruffle', 'Discord', 'PayPal', 'WAFlash'];
    // Goes through the English texts, since they decide where a name is due. An exception has to
    // be spelled exactly as "key: name" in NAMES_LEFT_OUT to be recognised.
    const lost = leavesOf(en).flatMap(([key, value]) =>
      names
        .filter(name => String(value).includes(name))
        .filter(
          name => !(NAMES_LEFT_OUT[code] ?? []).includes(`${key}: ${name}`),
        )
        .filter(name => {
          // A key the table lacks is no lost name; the key check above deals with gaps. The match
          // is case-sensitive, so 'ruffle' would not stand for 'Ruffle'.
          const own = textAt(table, key);
          return own !== undefined && !own.includes(name);
        })
        .map(name => `${key}: ${name}`),
    );
    expect(lost).toEqual([]);
  });
});

/** Latin words a text in another script may hold: names, and the units and formats they come with. */
const LATIN_NAMES = new Set([
  'Quorvanta',
  // English writes the game kind in lower case in the upload title.
  'flash',
  'Ruffle',
  'Flash',
  'WAFlash',
  'Discord',
  'Google',
  'Play',
  'App',
  'Store',
  'Android',
  'WebView',
  'PayPal',
  'Age',
  'of',
  'War',
  'URL',
  'NSFW',
  'swf',
  'MB',
]);
/**
 * Tables in Latin script are not listed, as the Latin-word check would reject their every word.
 * The expressions carry no g flag: test() would otherwise remember its position from one text to
 * the next and miss matches.
 */
const SCRIPTS: [Code, string, RegExp][] = [
  ['ru', 'Cyrillic', /\p{Script=Cyrillic}/u],
  ['uk', 'Cyrillic', /\p{Script=Cyrillic}/u],
  ['ko', 'Hangul', /\p{Script=Hangul}/u],
  ['th', 'Thai', /\p{Script=Thai}/u],
];

// written turns a single code into a list of one or none, so its length serves as the yes or no.
describe.each(SCRIPTS.filter(([code]) => written([code]).length))(
  'the %s table',
  (code, script, letter) => {
    it(`writes every text in ${script}, with only names in Latin letters`, () => {
      const bad = leavesOf(TABLES[code]).flatMap(([key, value]) => {
        // Markup, the placeholder and the web site's address are no words.
        const own = String(value)
          .replace(WEB_SITE_URL, '')
          .replace(/<\/?[a-z]+>|\{\{s\}\}/gi, '');
        // This placeholder is the bare site address, so nothing is left once the address is
        // removed, and it would otherwise be reported for having no letter of the script. Any
        // other text that ends up empty still fails.
        if (key === 'suggest_game.game_url_placeholder' && own === '') {
          return [];
        }
        // Takes whole runs of Latin letters, so '100MB' yields 'MB' and '(.swf)' yields 'swf'.
        // That is why LATIN_NAMES lists such units, and lists Age, of and War one by one.
        const latin = (own.match(/\p{Script=Latin}+/gu) ?? []).filter(
          word => !LATIN_NAMES.has(word),
        );
        const faults = [
          !letter.test(own) && `no ${script}`,
          latin.length > 0 && `Latin: ${latin.join(' ')}`,
        ].filter(Boolean);
        return faults.length ? [`${key}: ${faults.join('; ')}`] : [];
      });
      expect(bad).toEqual([]);
    });
  },
);

/** Letters that belong to one of the two Cyrillic languages and not to the other. */
describe.each(
  written(['ru', 'uk']).map(code =>
    code === 'ru'
      ? ([code, /[іїєґ]/iu, /[ыэъё]/iu] as const)
      : ([code, /[ыэъё]/iu, /[іїєґ]/iu] as const),
  ),
)('the %s table', (code, foreign, own) => {
  // Most letters are shared by the two alphabets and prove nothing, so the test looks for the few
  // that differ. The second expectation makes sure the table really uses its own letters, not just
  // avoids the foreign ones.
  it("uses its own Cyrillic letters and none of the other language's", () => {
    const texts = leavesOf(TABLES[code]).map(([, value]) => String(value));
    expect(texts.filter(t => foreign.test(t))).toEqual([]);
    expect(texts.some(t => own.test(t))).toBe(true);
  });
});

/** The texts that name the feedback screen or lead to it. */
const FEEDBACK_NAMES = [
  'drawer.feedback',
  'feedback.title',
  'feedback.feedback_input',
  'support_us.option_5',
];

describe.each(WRITTEN)('the %s table', code => {
  it('names feedback apart from a store review and from a comment', () => {
    const review = text(code, 'support_us.option_1').toLocaleLowerCase();
    const comment = text(code, 'suggest_game.comment_input');
    // The store review line is searched for the feedback name as a part, while the comment label
    // must not equal it as a whole. In Vietnamese 'Góp ý' is neither inside 'Đánh giá chúng tôi 5
    // sao kèm một nhận xét tốt' nor the same as 'Bình luận'. A missing name reads as '' and is
    // reported, since every string includes ''.
    const borrowed = FEEDBACK_NAMES.filter(key => {
      const own = text(code, key);
      return (
        review.includes(own.toLocaleLowerCase()) ||
        own.toLocaleLowerCase() === comment.toLocaleLowerCase()
      );
    });
    expect(borrowed).toEqual([]);
  });
});

/** Forms of the informal "you" that a table speaking formally must not hold. */
describe.each(
  written(['ru', 'uk']).map(code =>
    code === 'ru'
      ? ([
          code,
          /(?<!\p{L})(?:ты|тебя|тебе|тобой|твой|твоя|твоё|твои|играй|учись)(?!\p{L})/iu,
        ] as const)
      : ([
          code,
          /(?<!\p{L})(?:ти|тебе|тобі|тобою|твій|твоя|твоє|твої|грай|навчайся)(?!\p{L})/iu,
        ] as const),
  ),
)('the %s table', (code, informal) => {
  // The lookarounds on \p{L} take the place of \b, which doesn't treat Cyrillic as word letters.
  // They keep a short form such as 'ты' from matching at the end of 'цветы'.
  it('speaks to the reader formally throughout', () => {
    const casual = leavesOf(TABLES[code])
      .filter(([, value]) => informal.test(String(value)))
      .map(([key]) => key);
    expect(casual).toEqual([]);
  });
});

describeFor('th')('the th table', () => {
  it("names a game's and a collection's title by what it is, not as a story's", () => {
    const titles = [
      text('th', 'edit_game.game_title'),
      text('th', 'edit_collection.collection_name'),
    ];
    expect(titles.filter(title => title.includes('ชื่อเรื่อง'))).toEqual([]);
    // The exact titles are pinned, so rewording either one in the table means changing it here
    // too.
    expect(titles).toEqual(['ชื่อเกม', 'ชื่อคอลเลกชัน']);
  });
});

describeFor('ro')('the ro table', () => {
  it('writes ș and ț with the comma below, not the cedilla', () => {
    const texts = leavesOf(ro).map(([, value]) => String(value));
    // The two pairs look nearly the same on screen but are different characters, so a mix-up is
    // easily missed by eye.
    expect(texts.filter(t => /[şţŞŢ]/.test(t))).toEqual([]);
    expect(texts.some(t => /[șțȘȚ]/.test(t))).toBe(true);
  });
});

describeFor('vi')('the vi table', () => {
  it('writes Vietnamese with its tone marks', () => {
    const texts = leavesOf(vi).map(([, value]) => String(value));
    // The range holds precomposed letters such as the 'ử' of 'Gửi'. Text stored as base letters
    // with separate combining marks would not match.
    expect(texts.some(t => /[\u1EA0-\u1EF9]/.test(t))).toBe(true);
  });

  it('keeps the English tab names and has its own subtitle and adult age', () => {
    expect(vi.bottom_bar?.home).toBe('Home');
    expect(vi.bottom_bar?.user).toBe('User');
    expect(vi.example?.title).toBe('Không có mô tả');
    // The general number check excuses this text because its figures differ from the English ones,
    // so the age is held here instead.
    expect(vi.age_rating?.adult_desc).toContain('18');
  });
});

describeFor('ko')('the ko table', () => {
  // These texts are sentences built around a value, and Korean word order brings that value to the
  // front. The placeholder must therefore be the very first characters, with no space or word
  // before it.
  it.each([
    'game_detail.created_at',
    'rest_your_eyes.title',
    'rest_your_eyes.resume_game',
  ])('puts the value first in %s', key => {
    expect(text('ko', key).startsWith('{{s}}')).toBe(true);
  });

  it('opens the reward toast with the credited coins', () => {
    expect(ko.common?.got_coins_reward?.startsWith('+{{s}}')).toBe(true);
  });
});

describeFor('pt-BR')('the pt-BR table', () => {
  it('writes the work list and the closing lines as running text', () => {
    // second_graph is excused from the general number and line checks, and last_graph from the
    // line check, so the form they should have instead is pinned here.
    expect(ptBR.support_us?.second_graph).not.toMatch(/[\n\t]/);
    expect(ptBR.support_us?.second_graph).not.toMatch(/\d/);
    expect(ptBR.support_us?.last_graph).not.toMatch(/\n/);
    expect(ptBR.support_us?.last_graph).not.toContain('darvique');
  });

  it('asks for the stars in the App Store', () => {
    expect(ptBR.support_us?.option_1).toContain('App Store');
  });
});

describe.each(written(SEVEN))('the %s table, unlike English,', code => {
  // Cuts the sample game off the end and keeps what introduces it: 'VD: Age of War' gives 'VD: ',
  // with its space. A text that doesn't end in the game's name comes back whole.
  const leadIn = () =>
    text(code, 'suggest_game.game_placeholder').replace(/Age of War$/, '');

  it('shows the web site alone as the address placeholder', () => {
    expect(text(code, 'suggest_game.game_url_placeholder')).toBe(WEB_SITE_URL);
  });

  it('keeps a lead-in before the sample game only', () => {
    // Requires something other than a space before the game's name, so the lead-in is never blank.
    // The startsWith check below depends on that, as every text starts with ''.
    expect(text(code, 'suggest_game.game_placeholder')).toMatch(
      /\S.*Age of War$/,
    );
    if (code === 'pt-BR' || code === 'ro') {
      expect(leadIn()).toBe('Ex: ');
    }
    const comment = text(code, 'suggest_game.comment_placeholder');
    // The lead-in is trimmed first, so 'VD:' is caught in the comment sample whatever follows it.
    // The next check also rules out an English 'e.g.' left in place.
    expect(comment.startsWith(leadIn().trim())).toBe(false);
    expect(comment).not.toMatch(/e\.g\./i);
  });

  it('repeats the feedback question as its placeholder', () => {
    const placeholder = text(code, 'feedback.feedback_placeholder');
    // Vietnamese has a placeholder sentence of its own, so it must differ from the question, and
    // it too goes without the lead-in.
    if (code === 'vi') {
      expect(placeholder).not.toBe(text(code, 'feedback.feedback_title'));
      expect(placeholder.startsWith(leadIn().trim())).toBe(false);
    } else {
      expect(placeholder).toBe(text(code, 'feedback.feedback_title'));
    }
  });

  it('ends the support page speaking to the reader, with no signature', () => {
    const closing = text(code, 'support_us.last_graph');
    expect(closing).not.toContain('darvique');
    // Portuguese runs its closing together on one line. The others keep three, with the last line
    // addressing the reader where Spanish has the signature.
    if (code !== 'pt-BR') {
      expect(closing.split('\n')).toHaveLength(3);
    }
  });

  it('has the makers aside speak of the writer alone, but in Thai', () => {
    const opening = text(code, 'support_us.first_graph');
    // Thai is not in OWN_NUMBERS for this text and so keeps the 2 of the English aside. The
    // languages that drop the second person must hold no digit at all.
    if (code === 'th') {
      expect(numbers(opening)).toEqual(['2']);
    } else {
      expect(opening).not.toMatch(/\d/);
    }
  });
});

describeFor('es')('the es table', () => {
  it('holds the 49 kept texts in English, word for word', () => {
    const changed = SPANISH_KEPT_ENGLISH.filter(
      key => text('es', key) !== english(key),
    );
    // The 49 are 28 upload_game keys, 2 of information_popup, 2 of reviews, 13 of comments and the
    // 4 named singly. The count also catches a mistyped prefix, which would select nothing and
    // leave the comparison with less to check.
    expect(SPANISH_KEPT_ENGLISH).toHaveLength(49);
    expect(changed).toEqual([]);
  });

  it('keeps the English form: one lead-in on every sample, the two friends and the signature', () => {
    const samples = [
      'suggest_game.game_placeholder',
      'suggest_game.game_url_placeholder',
      'suggest_game.comment_placeholder',
      'feedback.feedback_placeholder',
    ].map(key => text('es', key));
    // The lead-in is taken from the first sample and then demanded of all four, so the table may
    // choose its wording as long as it is used consistently.
    const lead = (samples[0] ?? '').replace(/Age of War$/, '');
    // It must begin with a visible character and end in a colon and a space; the next line makes
    // sure it isn't simply the English one.
    expect(lead).toMatch(/^\S.*: $/);
    expect(lead).not.toBe('e.g.: ');
    expect(samples.filter(sample => !sample.startsWith(lead))).toEqual([]);
    expect(samples[1]).toBe(`${lead}${WEB_SITE_URL}`);
    expect(es.support_us?.first_graph).toMatch(/\(2 \p{L}+\)/u);
    // Index 2 is the third line, so the signature has to stand there by itself, with two lines
    // before it.
    expect(es.support_us?.last_graph?.split('\n')[2]).toBe('- darvique');
  });

  it('opens every question and exclamation with its inverted mark', () => {
    // Counts marks within each text, so one '?' needs one '¿' and one '!' needs one '¡'; where
    // they stand is not checked. The texts kept in English are left out because English has no
    // inverted marks.
    const bad = leavesOf(es)
      .filter(([key]) => !SPANISH_KEPT_ENGLISH.includes(key))
      .map(([key, value]) => [key, String(value)] as const)
      .filter(
        ([, own]) =>
          (own.match(/\?/g) ?? []).length !== (own.match(/¿/g) ?? []).length ||
          (own.match(/!/g) ?? []).length !== (own.match(/¡/g) ?? []).length,
      )
      .map(([key]) => key);
    expect(bad).toEqual([]);
  });
});

describe('switching the app language', () => {
  const popups: PopupOptions[] = [];
  // Kept in a constant because off must be given the same function that on received; an inline
  // arrow in each place would leave the listener attached.
  const record = (options: PopupOptions) => popups.push(options);

  beforeAll(() => EventBus.on(EVENT_NAME.SHOW_POPUP, record));
  afterAll(() => {
    EventBus.off(EVENT_NAME.SHOW_POPUP, record);
    // The language lives in the shared I18n service and in storage, so it is put back once the
    // suite is done.
    I18n.changeLanguage('en');
  });
  beforeEach(() => {
    // Emptied in place, since record pushes into this very array and a new one would not receive
    // the popups.
    popups.length = 0;
    I18n.changeLanguage('en');
  });

  it.each(WRITTEN)(
    'to %s shows its texts, and English where it has none',
    code => {
      const before = I18n.t('common.send');
      I18n.changeLanguage(code);

      expect(before).toBe('Send');
      // Switching must also store the code, not just change the texts in memory.
      expect(Storage.getString(STORAGE_KEY.LANGUAGE)).toBe(code);
      // Works out the expected text key by key: the table's own, or the English one where textAt
      // finds none. Called without values, t is expected to leave {{s}} standing, as the tables
      // hold it.
      const wrong = READ_TEXT_KEYS.filter(
        key => I18n.t(key) !== (textAt(TABLES[code], key) ?? english(key)),
      );
      expect(wrong).toEqual([]);
      // common.loading belongs to GAP_A, so every language has to fall back to English for it.
      expect(I18n.t('common.loading')).toBe('Loading...');
      // The category name has to become a key that t understands. For Vietnamese the result should
      // be 'Nhập vai'.
      expect(I18n.t(GameUtils.I18n.translateGameCate('Role Playing'))).toBe(
        text(code, 'game_category.role_playing'),
      );
      // With a value given, the placeholder is filled in: the Vietnamese text then ends in 'Lỗi:
      // API'.
      expect(I18n.t('edit_game.edit_failed', { s: 'API' })).toBe(
        text(code, 'edit_game.edit_failed').replace('{{s}}', 'API'),
      );
    },
  );

  it.each(written(['ru', 'uk', 'ro', 'es']))(
    'to %s puts its words in the sign-in popup',
    code => {
      // The switch comes before the popup is asked for, because the texts are read from what the
      // popup event carries. The event must arrive during the call, as nothing waits for it.
      I18n.changeLanguage(code);
      AppFlow.showLoginPopup();

      expect(popups).toHaveLength(1);
      // Checks these four fields and lets the popup carry others.
      expect(popups[0]).toMatchObject({
        // Spanish keeps the English title.
        title:
          code === 'es'
            ? 'Login to continue'
            : text(code, 'common.login_title'),
        content: text(code, 'common.login_content'),
        btnOkTxt: text(code, 'common.login'),
        btnCancelTxt: text(code, 'common.cancel'),
      });
      // Shows that the content is truly translated: a silent fall back to English in both the
      // table lookup and the popup would be caught here.
      expect(popups[0]?.content).not.toBe(en.common.login_content);
    },
  );
});
