/*
 * Compares sign-in, sign-up and onboarding texts after they have passed through `createTranslate`,
 * so the expected strings are what a caller receives and not what the tables store. Keys with a
 * number or gender go through their builder functions, which ties those to the tables.
 */
import {createTranslate} from '../useTranslate';
import {onboardingStrings} from './onboardingStrings';
import {signInPopupStrings} from './signInPopupStrings';
import {signUpErrorKey, signUpGenderKey, signUpStrings} from './signUpStrings';

describe('texts of signing in and up as the screens show them', () => {
  // A stored backslash followed by n must come out as a real line break, and `fr` and `de` must
  // give English.
  test.each([
    ['ko', 'signin_popup_no_account_1', signInPopupStrings, undefined, '회원 정보를 찾을 수 없습니다.\n다른 번호로 로그인하거나 가입해 주세요.'],
    ['en', 'signin_popup_no_account_1', signInPopupStrings, undefined, 'There is no account information.\nSign up or login with a different number.'],
    ['fr', 'signin_popup_no_account_3', signInPopupStrings, undefined, 'Sign Up'],
    ['de', 'signup_1_cta_text', signUpStrings, undefined, 'Send Verification Code'],
    ['en', signUpErrorKey(1), signUpStrings, {signup_2_link_text_1: ''}, 'Incorrect code. Try again\n .'],
    ['ja', signUpGenderKey('other'), signUpStrings, undefined, 'その他'],
    ['es', signUpErrorKey(2), signUpStrings, undefined, 'El código de verificación ha caducado.'],
    ['en', 'onboarding_3_text_1', onboardingStrings, undefined, '24/7 magical time\n with your star'],
    ['ja', 'artist_selection_toast_1', onboardingStrings, undefined, 'アーティストがもうすぐ登場します.\n少々お待ちください！'],
  ])('%s %s', (language, key, table, values, text) => {
    expect(createTranslate(language, table)(key, values, {forceString: true})).toBe(text);
  });

  test('the agreement sentence takes the two links in every language', () => {
    for (const language of ['ko', 'en', 'zh', 'ja', 'es']) {
      const parts = createTranslate(language, signUpStrings)('signup_1_text_2', {terms_of_use: 'T', privacy_policy: 'P'}, {forceString: true});
      // The dot matches no line break, so both links must share a line, terms first.
      expect(parts).toMatch(/T.*P/);
    }
  });
});
