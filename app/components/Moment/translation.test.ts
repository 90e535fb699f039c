/*
 * Checks the language guess, the test for trivial texts and the decision built on both.
 * `shouldShowTranslate` turns trivial texts away first and only then compares the guess with the
 * app language, so its table relies on the results pinned in the two tables before it. Each row is
 * one input with its expected result.
 */
import {detectLangLight, isTrivial, shouldShowTranslate} from './translation';

describe('detectLangLight', () => {
  // The rows pin the order of the checks as well as the scripts: Hangul wins over English words,
  // ideographs over kana, and one accented letter over four stop words. The stop word share must
  // reach 0.2: 1 of 5 words passes, 1 of 6 (about 0.17) does not. "don't you're it's" splits into
  // six words, of which "you" and "it" count, a third.
  test.each([
    ['absent', undefined, 'other'],
    ['blank', '   ', 'other'],
    ['Hangul with English words', '오늘 concert was the best', 'ko'],
    ['compatibility jamo alone', 'ㅋㅋㅋ', 'ko'],
    ['kana alone', 'ありがとう', 'ja'],
    ['katakana with the prolonged sound mark', 'ライブー', 'ja'],
    ['Japanese with kana and ideographs', '今日はありがとう', 'zh'],
    ['ideographs alone', '今天很开心', 'zh'],
    ['English, 7 words of which 4 are stop words', 'The show is on at nine tonight', 'en'],
    ['English, 1 stop word in 5 words (a fifth)', 'I loved the new album', 'en'],
    ['English, 1 stop word in 6 words', 'I loved the new album today', 'latin-other'],
    ['French, 4 words, no stop word, no accent', 'Merci beaucoup mes amis', 'latin-other'],
    ['Spanish with one accented letter', 'Qué bonito concierto', 'latin-other'],
    ['accented letters and English stop words', 'the café is on the corner', 'latin-other'],
    ['only 2 ASCII words', 'hello world', 'latin-other'],
    ['apostrophes split words', "don't you're it's", 'en'],
    ['accented letters without ASCII letters', 'àéî ü', 'other'],
    ['an emoji outside the basic plane', '😀', 'other'],
    ['digits and marks', '12:30!!', 'other'],
  ])('%s → %s', (_label, text, expected) => {
    expect(detectLangLight(text)).toBe(expected);
  });
});

describe('isTrivial', () => {
  // Length is counted in UTF-16 units after trimming: one star is 1 and trivial, one emoji is 2
  // and is not.
  test.each([
    ['a clock time with exclamation marks', '12:30!!', true],
    ['a single question mark', '?', true],
    ['a single letter between blanks', '  a  ', true],
    ['curly quotes and digits', '“100”', true],
    ['an http address with more words', 'http://x.test/a look at this', true],
    ['an HTTPS address in capitals', 'HTTPS://X.TEST', true],
    ['an address later in the text', 'look http://x.test', false],
    ['a lone emoji of two code units', '😀', false],
    ['two letters', 'ok', false],
    ['a star', '★', true],
    ['two stars', '★★', false],
  ])('%s → %p', (_label, text, expected) => {
    expect(isTrivial(text)).toBe(expected);
  });
});

describe('shouldShowTranslate', () => {
  const english = 'The show is on at nine tonight';
  const spanish = 'Qué bonito concierto';
  const french = 'Merci beaucoup mes amis';
  const korean = '오늘 정말 즐거웠어요';
  const japanese = '今日はありがとう';
  const kana = 'ありがとう';
  // Spanish counts every `latin-other` text as its own, so French is not offered there. `fr` has
  // no own guess, so any text that is not trivial is offered. Stars are guessed `other`, which
  // differs from `en`.
  test.each([
    ['es', english, true],
    ['es', spanish, false],
    ['es', french, false],
    ['es', korean, true],
    ['ja', japanese, true],
    ['ja', kana, false],
    ['zh', japanese, false],
    ['ko', korean, false],
    ['ko', english, true],
    ['en', english, false],
    ['en', french, true],
    ['en', '😀🎉', true],
    ['en', '★★★', true],
    ['fr', english, true],
    ['en', '', false],
    ['en', '   ', false],
    ['en', undefined, false],
    ['ko', '12:30!!', false],
    ['ko', 'https://x.test/a look at this', false],
    ['ko', 'a', false],
  ])('app language %s, %p → %p', (appLang, text, expected) => {
    expect(shouldShowTranslate(text, appLang)).toBe(expected);
  });

  test('a text already translated is not offered again', () => {
    // Without the third argument this Korean text would be offered to an English reader.
    expect(shouldShowTranslate(korean, 'en', true)).toBe(false);
  });
});
