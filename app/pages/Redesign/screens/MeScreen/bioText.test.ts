/*
 * Pins down how greetings are read from a user record, named by language and rebuilt for saving.
 * The cases rest on list order: the first greeting is the default one, so making another the
 * default means moving it to the front. They also hold the saved shape to exactly code and value,
 * whatever else the held entries carry.
 */
import {languageNameOf, readBioTexts, updatedBioTexts, type BioText} from './bioText';

/**
 * Shared by the cases below, so updatedBioTexts must build a new list rather than change this one.
 */
const four: BioText[] = [
  {code: 'en', value: 'Hi'},
  {code: 'ko', value: '안녕'},
  {code: 'ja', value: 'やあ'},
  {code: 'zh', value: '你好'},
];

describe('updatedBioTexts', () => {
  // In the first case "ja" sits at index 2: it takes its new text, goes to the front, and the
  // others close up as en, ko, zh. An unknown code gives index -1, so even isDefault moves
  // nothing.
  test.each([
    [
      'the third greeting made the default moves to the front, the rest keep their order',
      {bioText: {code: 'ja', value: 'こんにちは'}, isDefault: true},
      [{code: 'ja', value: 'こんにちは'}, {code: 'en', value: 'Hi'}, {code: 'ko', value: '안녕'}, {code: 'zh', value: '你好'}],
    ],
    [
      'the first greeting unticked keeps the order: it stays the default',
      {bioText: {code: 'en', value: 'Hello'}, isDefault: false},
      [{code: 'en', value: 'Hello'}, {code: 'ko', value: '안녕'}, {code: 'ja', value: 'やあ'}, {code: 'zh', value: '你好'}],
    ],
    [
      'a text change alone changes that value only',
      {bioText: {code: 'zh', value: '嗨'}, isDefault: false},
      [{code: 'en', value: 'Hi'}, {code: 'ko', value: '안녕'}, {code: 'ja', value: 'やあ'}, {code: 'zh', value: '嗨'}],
    ],
    ['a code no greeting has changes nothing', {bioText: {code: 'es', value: 'Hola'}, isDefault: true}, four],
    ['no greeting given ("" code) changes nothing', {bioText: {code: '', value: 'x'}, isDefault: true}, four],
  ])('%s', (_case, update, expected) => {
    const sent = updatedBioTexts(four, update);
    expect(sent).toEqual(expected);
    // toEqual ignores properties that are undefined, so the keys are checked separately, their
    // order included.
    for (const entry of sent) {
      expect(Object.keys(entry)).toEqual(['code', 'value']);
    }
  });

  test('held entries with their positions are sent without them', () => {
    // Gives each entry an id, the shape a selected greeting has; an id left in the result would
    // fail the comparison.
    const held = four.map((entry, id) => ({...entry, id}));
    expect(updatedBioTexts(held, {bioText: {code: 'ko', value: 'x'}, isDefault: true})[0]).toEqual({code: 'ko', value: 'x'});
  });
});

// "constructor" exists on every plain object through its prototype, so it gives "" only while the
// lookup is limited to own keys.
test.each([
  ['ko', 'Korean'],
  ['zh', 'Chinese'],
  ['ja', 'Japanese'],
  ['en', 'English'],
  ['es', ''],
  ['constructor', ''],
])('the language name of %j is %j', (code, name) => {
  expect(languageNameOf(code)).toBe(name);
});

// In the last case null and the entry without a code are dropped, while the "ko" entry stays and
// its number 3 reads as "".
test.each([
  ['absent', undefined, []],
  ['a plain text (a fan record)', 'Listening all day', []],
  ['a list with a malformed entry', [{code: 'en', value: 'Hi'}, null, {value: 'x'}, {code: 'ko', value: 3}], [{code: 'en', value: 'Hi'}, {code: 'ko', value: ''}]],
])('readBioTexts of %s', (_case, given, expected) => {
  expect(readBioTexts(given)).toEqual(expected);
});
