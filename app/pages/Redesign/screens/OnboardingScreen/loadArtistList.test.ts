/*
 * Checks how a device locale becomes the request language: first the cut made by
 * `languageOfLocale`, then which native answer `readLocaleIdentifier` uses on each platform.
 */
import {nativeHost} from '../../../../../native-host';
import {readLocaleIdentifier} from '../../../../native';
import {languageOfLocale} from './loadArtistList';

// The cut is at the first underscore, so "zh_Hans_CN" loses script and region together, while a
// hyphen does not cut.
test.each([
  ['ko_KR', 'ko'],
  ['zh_Hans_CN', 'zh'],
  ['en', 'en'],
  ['ja-JP', 'ja-JP'],
])('the language of %s is %s', (identifier, language) => {
  expect(languageOfLocale(identifier)).toBe(language);
});

describe('the device locale identifier', () => {
  test.each<[string, Parameters<typeof nativeHost.set>[0], string | undefined]>([
    ['ios', {appleLocale: 'ko_KR', appleLanguages: ['en-US']}, 'ko_KR'],
    ['ios', {appleLocale: '', appleLanguages: ['ja-JP', 'en-US']}, 'ja-JP'],
    ['ios', {appleLocale: '', appleLanguages: []}, undefined],
    ['android', {localeIdentifier: 'es_ES', appleLocale: 'ko_KR'}, 'es_ES'],
    ['android', {localeIdentifier: ''}, undefined],
  ])('on %s with %j is %s', (os, answers, expected) => {
    nativeHost.set(answers);
    expect(readLocaleIdentifier(os)).toBe(expected);
  });

  test.each(['ios', 'android'])('a failing read on %s throws', os => {
    nativeHost.set({localeReadFails: true});
    // The error must pass through to the caller, because the list loader relies on catching it to
    // schedule a retry.
    expect(() => readLocaleIdentifier(os)).toThrow();
  });
});
