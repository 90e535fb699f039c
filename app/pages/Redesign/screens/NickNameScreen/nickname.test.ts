/*
 * Checks the nickname rules at two moments: while the field changes and when the form is
 * submitted. The samples show which characters pass, and a sweep over all code points compares the
 * shipped table with the Unicode 15.1 data packages.
 */
import regenerate from 'regenerate';
import letters from '@unicode/unicode-15.1.0/General_Category/Letter/code-points.mjs';
import numbers from '@unicode/unicode-15.1.0/General_Category/Number/code-points.mjs';
import {acceptNicknameChange, isNicknameLengthValid, isNicknameText} from './nickname';

describe('nickname change filter', () => {
  test.each([
    ['Hangul syllables', '하늘별'],
    ['kana with the prolonged sound mark', 'カーテン'],
    ['CJK ideographs', '星空'],
    ['a CJK ideograph outside the BMP', '𠀀𪜀'],
    ['precomposed accented Latin letters', 'José'],
    ['fullwidth digits', '１２３'],
    ['superscript two and circled digit one', 'a²①'],
    ['Roman numeral (a letter number)', 'Ⅻ'],
    ['plain letters and digits', 'Mina2024'],
    ['the empty text', ''],
  ])('accepts %s', (_label, text) => {
    expect(isNicknameText(text)).toBe(true);
    // The old text differs from each sample, so getting `text` back proves the change was taken.
    expect(acceptNicknameChange('old', text)).toBe(text);
  });

  test.each([
    ['a space', 'mi na'],
    ['an underscore', 'mi_na'],
    ['a hyphen', 'mi-na'],
    ['an emoji', 'mina😀'],
    ['a combining accent', 'Jose\u0301'],
    ['a Devanagari vowel sign', 'क\u093F'],
    ['a tab', 'mi\tna'],
    ['an unpaired surrogate', 'mi\uD83D'],
    ['a letter first assigned in Unicode 16', 'a\u{10D4A}'],
    ['a letter first assigned in Unicode 17', 'a\u{10940}'],
  ])('refuses the whole change with %s', (_label, text) => {
    expect(isNicknameText(text)).toBe(false);
    expect(acceptNicknameChange('previous', text)).toBe('previous');
  });

  // Each of these ideographs lies outside the BMP and takes two code units, so ten give 20; adding
  // 'a' makes 21 and the former text stays.
  test('a change beyond 20 code units is refused; ten astral ideographs fill the limit', () => {
    const ten = '𠀀'.repeat(10);
    expect(ten.length).toBe(20);
    expect(acceptNicknameChange('', ten)).toBe(ten);
    expect(acceptNicknameChange(ten, ten + 'a')).toBe(ten);
  });

  test('the table agrees with the Unicode 15.1 letters and numbers for every code point', () => {
    const expected = regenerate(letters, numbers);
    // Mismatches are collected rather than asserted one by one, so a failure lists each differing
    // code point.
    const mismatches: number[] = [];
    for (let cp = 0; cp <= 0x10ffff; cp++) {
      // Surrogates are not characters on their own; the refusal list above covers an unpaired one.
      if (cp >= 0xd800 && cp <= 0xdfff) {
        continue;
      }
      if (isNicknameText(String.fromCodePoint(cp)) !== expected.contains(cp)) {
        mismatches.push(cp);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

// Length counts code units, so the single ideograph in the last row has length 2 and meets the
// minimum, while 'a' does not.
describe('nickname length on submit', () => {
  test.each([
    ['', false],
    ['a', false],
    ['ab', true],
    ['a'.repeat(20), true],
    ['a'.repeat(21), false],
    ['𠀀', true],
  ])('%j valid: %s', (nickname, valid) => {
    expect(isNicknameLengthValid(nickname)).toBe(valid);
  });
});
