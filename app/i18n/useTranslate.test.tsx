/*
 * Tests createTranslate with a language passed by hand, covering table order, language fallback
 * and placeholder filling, and then the hook that takes the language from the device. The hook
 * tests change the mocked getLocales and render again, because the hook reads the language while
 * rendering. That mock is shared state, so it is put back to English after each test.
 */
import React, {isValidElement, type ReactElement} from 'react';
import {Text} from 'react-native';
import {render, renderHook, screen} from '@testing-library/react-native';
import {getLocales} from 'react-native-localize';
import {createTranslate, useTranslate} from './useTranslate';
import type {StringTable} from './types';

/**
 * Languages not given get the English text with a prefix, so entry('{terms}') has `ko:{terms}` for
 * Korean and picking the wrong language shows in the result.
 */
const entry = (en: string, others: Partial<Record<'ko' | 'zh' | 'ja' | 'es', string>> = {}) => ({
  ko: others.ko ?? `ko:${en}`,
  en,
  zh: others.zh ?? `zh:${en}`,
  ja: others.ja ?? `ja:${en}`,
  es: others.es ?? `es:${en}`,
});

/**
 * `common_api_error_1` repeats a key of the common table on purpose, to show that the caller's
 * table is searched first. `breaks` holds a backslash and an n as two characters, followed by a
 * real line break; the lookup must give two real line breaks.
 */
const screenTable: StringTable = {
  call_title: entry('Calls with {artist_name}', {ko: '{artist_name}님과의 통화'}),
  count: entry('{num_of_text} / 20'),
  agree: entry('I agree to the {terms}'),
  only_link: entry('{terms}'),
  breaks: entry('First.\\n\nSecond.'),
  common_api_error_1: entry('Screen own error'),
};

const mockedGetLocales = jest.mocked(getLocales);
const setDevice = (languageCode: string, languageTag = languageCode) =>
  mockedGetLocales.mockReturnValue([{languageCode, languageTag, countryCode: 'XX', isRTL: false}]);

afterEach(() => {
  mockedGetLocales.mockReturnValue([{languageCode: 'en', languageTag: 'en-US', countryCode: 'US', isRTL: false}]);
});

describe('lookup order and languages', () => {
  // `toString` exists on every plain object through its prototype, so it comes back as the bare
  // key only because the lookup accepts own properties alone.
  test.each([
    ['ko', 'call_title', '{artist_name}님과의 통화'],
    ['en', 'call_title', 'Calls with {artist_name}'],
    ['fr', 'call_title', 'Calls with {artist_name}'],
    ['zh', 'terms_of_use', '使用条款'],
    ['ja', 'sign_in', 'ログイン'],
    ['es', 'privacy_policy', 'Política de privacidad'],
    ['fr', 'terms_of_use', 'Terms of Use'],
    ['en', 'common_api_error_1', 'Screen own error'],
    ['ko', 'common_api_error_1', 'ko:Screen own error'],
    ['en', 'no_such_key', 'no_such_key'],
    ['ko', 'toString', 'toString'],
    ['en', 'breaks', 'First.\n\nSecond.'],
  ])('language %s, key %s → %p', (language, key, expected) => {
    expect(createTranslate(language, screenTable)(key)).toBe(expected);
  });

  test('the common table answers when the caller gives no table', () => {
    expect(createTranslate('en')('common_api_error_1')).toBe('An unexpected error occurred');
  });

  // Spreading replaces the whole entry under `timestamp_1`. Its Korean text is empty, which counts
  // as missing, so the result is the same entry's English `MMM d` and not the `M월 d일` of the
  // earlier table.
  test('a union of tables: the later table wins, the entry is not mixed across tables', () => {
    const fanMoments: StringTable = {timestamp_1: entry('M/d', {ko: 'M월 d일'})};
    const dm: StringTable = {timestamp_1: {...entry('MMM d'), ko: ''}};
    const t = createTranslate('ko', {...fanMoments, ...dm});
    expect(t('timestamp_1')).toBe('MMM d');
  });

  test('an entry without the language falls back to English', () => {
    const partial = {only_en: {en: 'English only'}} as unknown as StringTable;
    expect(createTranslate('ja', partial)('only_en')).toBe('English only');
  });
});

describe('placeholders', () => {
  const t = createTranslate('en', screenTable);
  const link = <Text testID="terms-link">Terms</Text>;

  // Without values the result is one string, but with a values object the sentence is split at the
  // placeholder, even when the value is null and the placeholder stays visible.
  test.each([
    ['no values: the text with the placeholder visible', undefined, 'Calls with {artist_name}'],
    ['null value: the placeholder visible', {artist_name: null}, ['Calls with ', '{artist_name}']],
    ['a name: two text parts', {artist_name: 'Mina'}, ['Calls with ', 'Mina']],
  ])('%s', (_label, values, expected) => {
    expect(t('call_title', values)).toEqual(expected);
  });

  test.each([
    ['text', {artist_name: 'Mina'}, 'Calls with Mina'],
    ['missing', {}, 'Calls with {artist_name}'],
    ['no values', undefined, 'Calls with {artist_name}'],
  ])('forceString with %s value gives one text', (_label, values, expected) => {
    expect(t('call_title', values, {forceString: true})).toBe(expected);
  });

  test('numbers: a part of their own, and their text under forceString', () => {
    // The number stays a number in the list; only forceString turns it into text. The 0 below
    // guards against treating a falsy value as missing.
    expect(t('count', {num_of_text: 5})).toEqual([5, ' / 20']);
    expect(t('count', {num_of_text: 5}, {forceString: true})).toBe('5 / 20');
    expect(t('count', {num_of_text: 0}, {forceString: true})).toBe('0 / 20');
  });

  test('an element alone comes back as that element; in a sentence it is one part', () => {
    // A single part is returned as it is, so the very same element comes back. Within a sentence
    // it is cloned to receive a key, which is why the type is compared below instead of the
    // identity.
    expect(t('only_link', {terms: link})).toBe(link);
    const parts = t('agree', {terms: link});
    expect(Array.isArray(parts)).toBe(true);
    const [text, element] = parts as [string, ReactElement];
    expect(text).toBe('I agree to the ');
    expect(isValidElement(element) && element.type).toBe(Text);
    // An element has no text form, so it becomes the empty string and the space before it remains.
    expect(t('agree', {terms: link}, {forceString: true})).toBe('I agree to the ');
  });

  test('a text without placeholders but with values comes back as one text', () => {
    expect(t('terms_of_use', {x: 'y'})).toBe('Terms of Use');
  });

  test('a sentence with an inline element draws without key warnings', () => {
    // React reports missing list keys through console.error, so a silent spy proves that the
    // element, second in the list, got its key `part-1`.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Text testID="line">{t('agree', {terms: link})}</Text>);
    expect(screen.getByTestId('terms-link')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

describe('useTranslate', () => {
  test('follows the device language at each drawing', () => {
    setDevice('ko', 'ko-KR');
    const {result, rerender} = renderHook(() => useTranslate(screenTable));
    expect(result.current('terms_of_use')).toBe('이용약관');
    setDevice('zh', 'zh-Hant-TW');
    rerender({});
    expect(result.current('terms_of_use')).toBe('使用条款');
    setDevice('fr', 'fr-FR');
    rerender({});
    expect(result.current('terms_of_use')).toBe('Terms of Use');
  });

  // The function is memoized on the language and the table object. A copy with equal content is a
  // new object and gives a new function, so a table built during rendering would defeat the memo.
  // With no table, one shared empty default keeps the function stable.
  test('the function stays the same while language and table are unchanged', () => {
    const {result, rerender} = renderHook(({table}: {table?: StringTable}) => useTranslate(table), {
      initialProps: {table: screenTable},
    });
    const first = result.current;
    rerender({table: screenTable});
    expect(result.current).toBe(first);
    rerender({table: {...screenTable}});
    expect(result.current).not.toBe(first);
    const noTable = renderHook(() => useTranslate());
    const before = noTable.result.current;
    noTable.rerender({});
    expect(noTable.result.current).toBe(before);
    setDevice('ja');
    noTable.rerender({});
    expect(noTable.result.current).not.toBe(before);
    expect(noTable.result.current('error')).toBe('エラー');
  });

  test('no languages listed by the device: English', () => {
    mockedGetLocales.mockReturnValue([]);
    const {result} = renderHook(() => useTranslate());
    expect(result.current('error')).toBe('Error');
  });
});
