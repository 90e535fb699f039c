/*
 * Checks the app's string tables in two ways: general rules for the tables found on disk, and
 * exact expectations for chosen ones. While tests are being collected, a folder scan yields paths,
 * the files are required, and their exported tables are flattened into one list that feeds the
 * language and placeholder tests. A new table file is thus covered without being registered here.
 * Later blocks use imported tables: some compare the stored text, others go through
 * `createTranslate` and compare what a caller receives. Counts and quoted texts are written out,
 * so they must change together with the tables.
 */
import fs from 'fs';
import path from 'path';
import { createTranslate } from '../useTranslate';
import { LANGUAGE_CODES, type LanguageCode } from '../types';
import { commonStrings } from './common';
import {
  callStrings,
  dmStrings,
  mainTabStrings,
  momentStrings,
  musicStrings,
  settingStrings,
  timestampFormatStrings,
} from './index';

/**
 * Texts stay `unknown` because `isTable` checks only that the entries are objects; whether each
 * language holds a string is left to a test.
 */
type Table = Record<string, Record<string, unknown>>;

/**
 * Two levels above this folder is `app`, where the search for screen tables starts.
 */
const APP_ROOT = path.join(__dirname, '..', '..');
/**
 * Test files are left out because requiring one, such as `signUpStrings.test.ts`, would register
 * its tests as part of this suite.
 */
const isSource = (file: string) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file);

// The screens' own tables: files named after their table (`heartStrings.ts`) anywhere in the app.
function screenTableFiles(dir: string): string[] {
  // Each directory gives the list of its whole subtree and each file a list of one path or none;
  // `flatMap` joins them into one flat list.
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap(item => {
    const full = path.join(dir, item.name);
    if (item.isDirectory()) {
      // This folder is skipped because `tableFiles` lists it separately under a looser name rule,
      // and walking it here too would load tables such as `signUpStrings` twice. The looser rule
      // matters for `signIn.ts`, whose name lacks the `Strings` ending.
      return full === __dirname ? [] : screenTableFiles(full);
    }
    // The ending is case-sensitive: `heartStrings.ts` is taken, `strings.ts` is not. A file taken
    // here must export a table, or the first test below fails for it.
    return isSource(item.name) && /Strings\.tsx?$/.test(item.name) ? [full] : [];
  });
}

// Every table file of this folder, loaded by name so that tables added later are checked too,
// and every screen table of the app.
const tableFiles = [
  ...fs
    .readdirSync(__dirname)
    .filter(file => isSource(file) && !/^index\.tsx?$/.test(file))
    .map(file => path.join(__dirname, file)),
  ...screenTableFiles(APP_ROOT),
].map(file => path.relative(APP_ROOT, file));

/**
 * An object counts as a table when every value in it is a non-null object. This leaves out the key
 * builders exported beside `signUpStrings`, which are functions. A single entry that is a bare
 * string rejects the whole object, not just that entry.
 */
const isTable = (value: unknown): value is Table =>
  typeof value === 'object' &&
  value !== null &&
  Object.values(value).every(entry => typeof entry === 'object' && entry !== null);

/**
 * Built while the module loads, because `test.each` needs its rows before any test runs. An
 * exception thrown by a required file therefore stops the whole suite instead of failing one test.
 */
const loaded: { file: string; name: string; table: Table }[] = tableFiles.flatMap(file => {
  // The listed paths are relative to the app so that test titles stay short; the root is joined
  // back on for loading.
  const exports = require(path.join(APP_ROOT, file)) as Record<string, unknown>;
  // The export name, not the file name, identifies a table: `signIn.ts` yields `signInStrings`.
  // One file may yield several tables.
  return Object.entries(exports)
    .filter(([, value]) => isTable(value))
    .map(([name, value]) => ({ file, name, table: value as Table }));
});

/**
 * Ids look like `photocardStrings.photocard_cta_1`. The entry is passed on by reference, which the
 * exception filter below depends on: with copies, an entry shared by two tables could no longer be
 * recognized as the same one.
 */
const entries = loaded.flatMap(({ name, table }) =>
  Object.entries(table).map(([key, entry]) => ({ id: `${name}.${key}`, entry })),
);

/**
 * Entries whose languages do not share one placeholder set, on purpose (a table of any screen
 * whose texts differ so adds its entry here).
 * - settingStrings.setting_popup_2_1: only the Japanese text addresses the user, by {user_name}.
 * - callStrings.call_4_title_1: the Chinese title is fixed and names no artist.
 * - subscribeStrings.subscribe_text_1: only the Chinese text names the artist, by {artistname}.
 * - subscribeStrings.subscribe_2_title: only the English and Spanish texts name the artist.
 */
const PLACEHOLDER_EXCEPTIONS = new Set([
  'settingStrings.setting_popup_2_1',
  'callStrings.call_4_title_1',
  'subscribeStrings.subscribe_text_1',
  'subscribeStrings.subscribe_2_title',
]);

/**
 * Gives the distinct placeholder names in sorted order, so neither word order nor repetition
 * counts. For `image_gallery_alert_2` the Korean text names totalCount first and the English one
 * savedCount first, yet both give ['savedCount', 'totalCount']. A text without braces gives an
 * empty list.
 */
const placeholders = (text: string) =>
  [...new Set([...text.matchAll(/\{([^\n}]*)\}/g)].map(match => match[1]))].sort();

describe('every string table', () => {
  test.each(tableFiles)('%s exports a table', file => {
    // Without this check, a file whose only table is rejected by `isTable` would add no entries,
    // and the tests below would pass without having looked at it.
    expect(loaded.some(item => item.file === file)).toBe(true);
  });

  test.each(entries)('$id has a non-empty text in each of the five languages and no other', ({ entry }) => {
    // Sorting both sides makes the key order inside an entry irrelevant, while a missing or extra
    // language still fails. `sort` works in place, so the spread keeps the shared constant in its
    // own order.
    expect(Object.keys(entry).sort()).toEqual([...LANGUAGE_CODES].sort());
    for (const language of LANGUAGE_CODES) {
      const text = entry[language];
      // Asserted before the cast below, so that a value of another type fails here rather than
      // throwing in `trim`. Trimming then makes a text of blanks count as empty.
      expect(typeof text).toBe('string');
      expect((text as string).trim()).not.toBe('');
    }
  });

  // A screen table that spreads a shared table holds the very same entry objects: an exception
  // follows its entry into every table that takes it.
  const exceptionEntries = new Set(entries.filter(({ id }) => PLACEHOLDER_EXCEPTIONS.has(id)).map(({ entry }) => entry));
  // The filter compares entry objects, not ids, so a shared entry is exempt under its other ids
  // too. An exception id that matches no loaded entry has no effect; after a table or key is
  // renamed, its entry is compared again until the list is updated.
  test.each(entries.filter(({ entry }) => !exceptionEntries.has(entry)))(
    '$id uses the same placeholders in every language',
    ({ entry }) => {
      const english = placeholders(entry.en as string);
      for (const language of LANGUAGE_CODES) {
        // The language code stands on both sides only so that a failure shows which language
        // differs. Names must match exactly, including their case.
        expect([language, placeholders(entry[language] as string)]).toEqual([language, english]);
      }
    },
  );

  // Covers the exceptions from the two tables imported here. If one of these texts is brought into
  // line with the others, this test fails, a sign that its id can leave `PLACEHOLDER_EXCEPTIONS`.
  test('the exceptions still differ as described', () => {
    expect(placeholders(settingStrings.setting_popup_2_1.ja)).toEqual(['user_name']);
    expect(placeholders(settingStrings.setting_popup_2_1.en)).toEqual([]);
    expect(placeholders(callStrings.call_4_title_1.zh)).toEqual([]);
    expect(placeholders(callStrings.call_4_title_1.en)).toEqual(['artist_name']);
  });
});

describe('table sizes', () => {
  // The counts are exact, so adding or removing a key in one of these tables means changing its
  // number here. For example, `mainTabStrings` holds `gnb_1_moments` to `gnb_5_me`, which makes 5.
  test.each([
    ['settingStrings', settingStrings, 148],
    ['dmStrings', dmStrings, 99],
    ['musicStrings', musicStrings, 28],
    ['momentStrings', momentStrings, 74],
    ['callStrings', callStrings, 28],
    ['mainTabStrings', mainTabStrings, 5],
    ['timestampFormatStrings', timestampFormatStrings, 4],
  ])('%s holds %i entries', (_name, table, size) => {
    expect(Object.keys(table)).toHaveLength(size);
  });
});

/**
 * Pairs texts with languages purely by position, so each quoted list must follow the order of
 * `LANGUAGE_CODES`. In the list for `gnb_1_moments` the third text, '动态', belongs to the third
 * code, zh. A list that is too short leaves undefined for the last languages, and their tests
 * fail.
 */
const languagesOf = (texts: readonly string[]) =>
  LANGUAGE_CODES.map((language, index) => [language, texts[index]] as const);

// Texts that screens and their tests rely on, as they must read (ko, en, zh, ja, es).
const quotedInAllLanguages = [
  ['mainTabStrings', mainTabStrings, 'gnb_1_moments', ['Moments', 'Moments', '动态', 'Moments', 'Moments']],
  ['mainTabStrings', mainTabStrings, 'gnb_3_call', ['Call', 'Call', '通话', 'Call', 'Call']],
  ['mainTabStrings', mainTabStrings, 'gnb_5_me', ['Me', 'Me', '我', 'Me', 'Me']],
  ['timestampFormatStrings', timestampFormatStrings, 'timestamp_2', ['yyyy년 M월 d일', 'MMM d, yyyy', 'yyyy年 M月 d日', 'yyyy年 M月 d日', "d 'de' MMM, yyyy"]],
  ['timestampFormatStrings', timestampFormatStrings, 'timestamp_3', ['yyyy.M.d(E)', 'MMM d, yyyy, EEE', 'yyyy年M月d日(E)', 'yyyy年M月d日(E)', "d 'de' MMM 'de' yyyy, EEE"]],
  ['dmStrings', dmStrings, 'timestamp_2', ['yyyy년 M월 d일', 'MMM d, yyyy', 'yyyy年 M月 d日', 'yyyy年 M月 d日', 'MMM d, yyyy']],
  ['dmStrings', dmStrings, 'timestamp_5', ['M.d(E)', 'E, MMM d', 'M.d(E)', 'M.d(E)', 'E, MMM d']],
  ['dmStrings', dmStrings, 'timestamp_6', ['M월 d일 EEEE', 'EEEE, MMM d', 'M月 d日 EEEE', 'M月 d日 EEEE', 'EEEE, MMM d']],
  ['dmStrings', dmStrings, 'timestamp_7', ['{time}전', '{time}s ago', '{time} 前', '{time}前', 'hace {time} segundos']],
  ['dmStrings', dmStrings, 'dm_edit_reminder_text_6', ['수', 'Wed', '星期三', '水曜日', 'miércoles']],
  ['dmStrings', dmStrings, 'dm_edit_reminder_text_10', ['일', 'Sun', '星期日', '日曜日', 'Sol']],
  ['momentStrings', momentStrings, 'moments_timestamp_3', ['{hours}시간 전', '{hours}hour ago', '{hours}小时前', '{hours}時間前', 'hace {hours} hora']],
  ['momentStrings', momentStrings, 'moments_timestamp_7', ['MM.d', 'MMM d', 'MM月d日', 'MM月d日', 'd de MMM']],
] as const;

// Each row becomes a group titled by its id, such as `dmStrings.timestamp_5`, with one test per
// language inside, so a failure names table, key and language. The id serves the title only.
describe.each(quotedInAllLanguages.map(([name, table, key, texts]) => [`${name}.${key}`, table, key, texts] as const))(
  '%s',
  (_id, table, key, texts) => {
  test.each(languagesOf(texts))('%s', (language, text) => {
    // Reads the stored text directly, so date patterns and placeholders are compared as written.
    // The table has to come from the row because keys repeat: `timestamp_2` exists in both
    // `timestampFormatStrings` and `dmStrings`, with different Spanish patterns.
    expect((table as Record<string, Record<LanguageCode, string>>)[key][language]).toBe(text);
  });
  },
);

// The short duration units that call times are written with.
describe.each([
  ['num_hours_short', 'hr', 'hora'],
  ['num_minutes_short', 'min', 'minuto'],
  ['num_seconds_short', 'sec', 'seg'],
] as const)('commonStrings.%s', (key, english, spanish) => {
  test.each([
    ['en', english],
    ['es', spanish],
  ] as const)('%s', (language, text) => {
    expect(commonStrings[key][language]).toBe(text);
  });
});

/**
 * The rows below pick a table by these property names, so a row for another table needs that table
 * added here first.
 */
const TABLES = { settingStrings, callStrings, musicStrings, momentStrings, dmStrings };

describe('English texts that screens show', () => {
  test.each([
    ['settingStrings', 'settings_system_permission_error_5', 'Notifications permission is blocked. Enable it in settings'],
    ['settingStrings', 'setting_1_label_16', 'Access Spotify'],
    ['settingStrings', 'setting_popup_5_2', 'OK'],
    ['callStrings', 'call_popup_4_1', 'Microphone access is not allowed. Voice call is unavailable. Do you want to allow your microhphone?'],
    ['callStrings', 'call_2_toast_1', 'Do not turn off the app \\nwhile getting ready to listen again'],
    ['musicStrings', 'music_onboarding_text_4', 'Talk about your favorite music with your aritist.\\nYou can ask the artist to play a song'],
    ['musicStrings', 'music_onboarding_title_1', 'Music we listened together🎵'],
    ['momentStrings', 'moments_feed_text_5', 'Canel'],
    ['momentStrings', 'moments_feed_noti_1', 'New moments {numOfMoments}개'],
    ['momentStrings', 'moments_feed_text_17', 'View {numOfReplies} more replies'],
    ['dmStrings', 'dm_1_toast_1', '{artist_name} has been added as a friend'],
    ['dmStrings', 'dm_2_placeholder_3', "Send today's free message✨"],
  ] as const)('%s.%s', (name, key, text) => {
    // Compares the stored form, in which a line break may be a backslash followed by n.
    // `music_onboarding_text_4` is quoted that way here, and with a real line break in the next
    // block, where it has gone through `createTranslate`.
    expect((TABLES[name] as Record<string, Record<LanguageCode, string>>)[key].en).toBe(text);
  });
});

// Every text that a screen of the app shows from these tables, as an English device reads it.
describe('texts screens show, read in English', () => {
  test.each([
    ['settingStrings', 'setting_1_label_14', 'Terms of Use'],
    ['settingStrings', 'setting_1_label_15', 'Privacy Policy'],
    ['settingStrings', 'setting_1_label_16', 'Access Spotify'],
    ['settingStrings', 'setting_popup_1_2', 'Cancel'],
    ['settingStrings', 'settings_system_permission_alert_title_1', 'Location Access'],
    ['settingStrings', 'settings_system_permission_error_2', 'Location permission is blocked. Enable it in settings.'],
    ['settingStrings', 'settings_system_permission_alert_title_2', 'Push Notifications'],
    ['settingStrings', 'settings_system_permission_error_5', 'Notifications permission is blocked. Enable it in settings'],
    ['settingStrings', 'open_settings_alert_text_1', 'Open settings'],
    ['settingStrings', 'settings_system_permission_error_3', 'An error occurred while requesting location permission'],
    ['settingStrings', 'settings_system_permission_error_4', 'An error occurred while requesting notifications permission'],
    ['settingStrings', 'permission_none_mic', 'You do not have permission to use the microphone.\nAllow access in the settings.'],
    ['settingStrings', 'permission_none_library', 'You do not have permission to use the library. Allow permission in the settings.'],
    ['settingStrings', 'setting_popup_4_2', 'Cancel'],
    ['settingStrings', 'setting_profile_3_cta_1', 'Select default'],
    ['settingStrings', 'setting_profile_3_cta_2', 'Select from album'],
    ['settingStrings', 'setting_profile_3_cta_3', 'Cancel'],
    ['settingStrings', 'setting_popup_5_2', 'OK'],
    ['settingStrings', 'setting_popup_6_2', 'Cancel'],
    ['dmStrings', 'dm_1_title_1', 'DM'],
    ['dmStrings', 'dm_1_label_1', 'Messages'],
    ['dmStrings', 'dm_1_text_1', 'Add a friend to start receiving DM'],
    ['dmStrings', 'dm_1_label_2', 'Recommended'],
    ['dmStrings', 'dm_1_cta_1', 'Add Friend'],
    ['dmStrings', 'dm_1_hidden_msg', 'New message received'],
    ['dmStrings', 'dm_2_deleted_msg', 'Deleted message'],
    ['dmStrings', 'dm_1_toast_1', '{artist_name} has been added as a friend'],
    ['dmStrings', 'dm_1_toast_2', 'Renew your subscription to continue receiving artist DM'],
    ['dmStrings', 'dm_3_text_2', 'You have no playlist with {artist_name}. Ask {artist_name} via DM to curate playlists for sharing.'],
    ['musicStrings', 'music_onboarding_text_1', 'What songs have you been listening?'],
    ['musicStrings', 'music_onboarding_text_2', 'I\'ve been hooked on this song recently'],
    ['musicStrings', 'music_onboarding_text_3', 'Do you want to listen with me?'],
    ['musicStrings', 'music_onboarding_title_1', 'Music we listened together🎵'],
    ['musicStrings', 'music_onboarding_text_4', 'Talk about your favorite music with your aritist.\nYou can ask the artist to play a song'],
    ['musicStrings', 'music_onboarding_cta_1_1', 'Listen to a full song'],
    ['musicStrings', 'music_cta_2', 'Connect to Spotify'],
    ['musicStrings', 'music_onboarding_cta_2', 'Play a preview'],
    ['musicStrings', 'music_toast_1', 'Ask the artist for a song!'],
    ['musicStrings', 'music_title_1', 'Playlist with {artist_name}'],
    ['musicStrings', 'music_text_1', 'Playing a preview'],
    ['musicStrings', 'music_popup_1_1', 'Are you sure you want to delete\n{song_name} from your playlist?\nThis action can\'t be undone.'],
    ['musicStrings', 'music_popup_1_2', 'Delete'],
    ['momentStrings', 'moments_title_1', 'Moments'],
    ['momentStrings', 'moments_timestamp_1', 'Now'],
    ['momentStrings', 'moments_timestamp_5', 'Yesterday'],
    ['momentStrings', 'moments_feed_text_1', 'more'],
    ['momentStrings', 'moments_feed_text_3', 'Hide'],
    ['momentStrings', 'moments_feed_text_4', 'Report'],
    ['momentStrings', 'moments_feed_text_6', 'Current Photo Only'],
    ['momentStrings', 'moments_feed_text_7', 'All Photos'],
    ['momentStrings', 'moments_feed_text_10', 'No comments yet'],
    ['momentStrings', 'moments_feed_text_13', 'Delete'],
    ['momentStrings', 'moments_feed_text_14', 'Cancel'],
    ['momentStrings', 'moments_feed_text_15', 'Reply'],
    ['momentStrings', 'moments_feed_text_16', 'Replying to {name}'],
    ['momentStrings', 'moments_feed_text_17', 'View {numOfReplies} more replies'],
    ['momentStrings', 'moments_feed_text_21', 'No public Moments yet'],
    ['momentStrings', 'moments_placeholder_2', 'Add a comment'],
    ['momentStrings', 'moments_feed_popup_1', 'Are you sure you want to hide\nthis moment?\nThis action can\'t be undone.'],
    ['momentStrings', 'moments_feed_popup_3', 'Hide'],
    ['momentStrings', 'moments_feed_popup_4', 'Are you sure you want to report\nthis moment?\nThis action can\'t be undone.'],
    ['momentStrings', 'moments_feed_popup_6', 'Report'],
    ['momentStrings', 'moments_feed_popup_11', 'Are you sure you want to hide\nthis comment?\nThis action can\'t be undone.'],
    ['momentStrings', 'moments_feed_popup_13', 'Hide'],
    ['momentStrings', 'moments_feed_popup_14', 'Are you sure you want to report\nthis comment?\nThis action can\'t be undone.'],
    ['momentStrings', 'moments_feed_popup_16', 'Report'],
    ['momentStrings', 'moments_feed_toast_1', 'The moment has been hidden'],
    ['momentStrings', 'moments_feed_toast_3', 'The comment has been deleted'],
    ['momentStrings', 'moments_feed_toast_4', 'Your feedback has been received.\nWe will review it as soon as possible.'],
    ['momentStrings', 'moments_feed_toast_5', 'The comment has been hidden'],
    ['momentStrings', 'moments_noti_2_1', '{numOfNew} new moments'],
  ] as const)('%s.%s', (name, key, text) => {
    // No values are passed, so placeholders must come back untouched, as in '{artist_name} has
    // been added as a friend'.
    expect(createTranslate('en', TABLES[name])(key)).toBe(text);
  });
});

describe('settings texts shown by screens', () => {
  // The same nineteen keys as the settings rows of the English list above. Here their form is
  // checked in every language, not their wording.
  const shownKeys = [
    'setting_1_label_14', 'setting_1_label_15', 'setting_1_label_16', 'setting_popup_1_2',
    'settings_system_permission_alert_title_1', 'settings_system_permission_error_2',
    'settings_system_permission_alert_title_2', 'settings_system_permission_error_5',
    'open_settings_alert_text_1', 'settings_system_permission_error_3', 'settings_system_permission_error_4',
    'permission_none_mic', 'permission_none_library', 'setting_popup_4_2', 'setting_profile_3_cta_1',
    'setting_profile_3_cta_2', 'setting_profile_3_cta_3', 'setting_popup_5_2', 'setting_popup_6_2',
  ];
  // Crosses five languages with nineteen keys, which gives 95 cases.
  const cases = LANGUAGE_CODES.flatMap(language => shownKeys.map(key => [language, key] as const));

  test.each(cases)('%s %s is one plain text without placeholders', (language, key) => {
    const text = createTranslate(language, settingStrings)(key);
    expect(typeof text).toBe('string');
    // A result equal to the key would put the key's name on the screen in place of a text.
    expect(text).not.toBe(key);
    // Rejects a leftover placeholder and a backslash followed by n that was not converted. A real
    // line break is allowed, since `permission_none_mic` has one in English.
    expect(text).not.toMatch(/\{[^\n}]*\}|\\n/);
  });

  test.each([
    ['ko', 2],
    ['en', 2],
    ['zh', 1],
    ['ja', 1],
    ['es', 1],
  ])('permission_none_mic in %s shows on %i line(s)', (language, lines) => {
    // Splitting gives one piece more than there are line breaks, so 2 means a single break and 1
    // means none.
    expect(createTranslate(language, settingStrings)('permission_none_mic').split('\n')).toHaveLength(lines);
  });

  test('apple_music_error_text1 shows an empty line between its sentences in English', () => {
    // Two breaks in a row make the empty line. The space before them is expected as well, so the
    // lookup must not trim the ends of lines.
    expect(createTranslate('en', settingStrings)('apple_music_error_text1')).toBe(
      "You can't use Apple Music. \n\nCheck if the Apple Music app is installed.",
    );
  });

  test('operator entries carry the build settings, the same in every language', () => {
    // Expected values are read from the configuration instead of being quoted, so the test holds
    // for whatever settings a build uses. They cannot be blank, though: these entries also go
    // through the non-empty check above.
    const { config } = require('../../config') as typeof import('../../config');
    const operator: [string, string][] = [
      ['setting_serviceinfo_1_text_1', config.OPERATOR_LEGAL_NOTICE],
      ['setting_serviceinfo_1_text_2', config.OPERATOR_COMPANY_NAME],
      ['setting_serviceinfo_1_text_4', config.SUPPORT_EMAIL],
      ['setting_serviceinfo_1_text_5', config.ICP_LICENSE_NO],
      ['setting_filing_1_text_1', config.MODEL_FILING_NO],
      ['setting_filing_1_text_2', config.ALGORITHM_FILING_NO],
    ];
    for (const [key, value] of operator) {
      const entry = (settingStrings as Record<string, Record<LanguageCode, string>>)[key];
      // Comparing all languages in one list shows at once which of them departs from the
      // configured value.
      expect(LANGUAGE_CODES.map(language => entry[language])).toEqual(LANGUAGE_CODES.map(() => value));
    }
  });
});

test.each(['fr', 'de'])('a %s device gets the English texts', language => {
  // In a spread merge the later table wins where keys coincide, so order would matter for a shared
  // key. The three keys read here come from both tables, which shows that the fallback to English
  // works on a merged table too.
  const t = createTranslate(language, { ...dmStrings, ...momentStrings });
  expect([t('moments_feed_text_21'), t('dm_1_title_1'), t('moments_timestamp_5')]).toEqual([
    'No public Moments yet',
    'DM',
    'Yesterday',
  ]);
});
