/*
 * Table-driven checks of the greeting lookup: a matching language, the fallback to the first
 * entry, absent lists, and malformed values that end in a warning.
 */
import {getLocalizedBioText, type BioText} from './getLocalizedBioText';

const EN_THEN_KO: BioText[] = [
  {code: 'en', value: 'Hello'},
  {code: 'ko', value: '안녕하세요'},
  {code: 'zh', value: '你好'},
];

describe('getLocalizedBioText', () => {
  test.each([
    ['ko-KR', EN_THEN_KO, '안녕하세요'],
    ['zh-Hans-CN', EN_THEN_KO, '你好'],
    ['en', EN_THEN_KO, 'Hello'],
    ['fr-FR (no entry: the first one)', EN_THEN_KO, 'Hello'],
    ['ko-KR on an empty list', [], ''],
    ['ko-KR on no list', undefined, ''],
    ['ko-KR on null', null, ''],
  ])('%s', (label, list, expected) => {
    // Only the part before the first space is the tag, so the rest of a row's label is free
    // description.
    const tag = label.split(' ')[0];
    expect(getLocalizedBioText(list as BioText[] | null | undefined, tag)).toBe(expected);
  });

  test('a code must match exactly: "ko-KR" as a code is not Korean', () => {
    // The tag is cut to "ko", which equals neither code, so the first entry wins.
    expect(getLocalizedBioText([{code: 'en', value: 'Hi'}, {code: 'ko-KR', value: '안녕'}], 'ko-KR')).toBe('Hi');
  });

  test.each([
    ['a text', 'not a list'],
    ['a list of nulls', [null]],
    ['an object', {code: 'en'}],
  ])('an unreadable greeting list (%s) gives the empty text and a console note', (_kind, value) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(getLocalizedBioText(value as unknown as BioText[], 'en-US')).toBe('');
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
