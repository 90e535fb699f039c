/*
 * Holds the profile form's state and carries a submit from the nickname check to the account
 * creation. A press on the button validates the length, asks the server whether the text is
 * sensitive, and only then starts the sign-up with the values chosen so far. A ref and a state
 * flag both track loading: the ref blocks a second run at once, the state redraws the button. Each
 * wait can outlive the screen, so what follows depends on whether the form is still mounted.
 */
import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {Keyboard} from 'react-native';
import {apiClient} from '../../../../api';
import type {CountryEntry} from '../../../../components/country/countries';
import {useIsMounted} from '../../../../components/useIsMounted';
import {MAIN_TENANT} from '../../../../components/theme/palette';
import {getDeviceLanguageTag, getDeviceTimeZone, getSupportLanguage} from '../../../../i18n';
import {APIUrlModule, LocalModule} from '../../../../native';
import {rootNavigation} from '../../../../navigation/rootNavigation';
import {useTenant} from '../../../../state';
import {appSessionHolders} from '../../../../state/appSessionHolders';
import type {OnboardingNavigation} from '../OnboardingScreen/types';
import type {Gender} from './genders';
import {isAcceptedNicknameText, isNicknameLengthValid} from './nickname';
import {handlePressStartDM, type SignUpDeps} from './signUp';

/** The app's own answers to what the sign-up asks. */
export function defaultSignUpDeps(navigation: OnboardingNavigation<'NickNameScreen'>): SignUpDeps {
  return {
    saveBoolean: LocalModule.saveBoolean,
    getIsArtist: APIUrlModule.getIsArtist,
    getAndroidID: LocalModule.getAndroidID,
    getVersionName: LocalModule.getVersionName,
    // The arrow keeps `signUp` called as a method of `apiClient.auth`; passing the bare function
    // would lose its `this`.
    signUp: params => apiClient.auth.signUp(params),
    ...appSessionHolders(),
    // Resetting the root navigator to a single route leaves no way back to the onboarding screens.
    resetToMain: () =>
      rootNavigation(navigation).reset({index: 0, routes: [{name: 'MainScreen', params: {isSignup: true}}]}),
    timeZone: getDeviceTimeZone,
    languageTag: getDeviceLanguageTag,
  };
}

export type NickNameFormDeps = {
  signUp: SignUpDeps;
  checkText: (text: string, language: string) => Promise<{sensitive: boolean}>;
  getOnboardingArtist: () => Promise<number>;
};

/** State and actions of the profile form. */
export function useNickNameForm(route: {phoneNumber: string; inviteCode?: string}, deps: NickNameFormDeps) {
  const {tenant} = useTenant();
  const [nickname, setNickname] = useState('');
  // Holds a translation key, not a text; the empty string means no error is shown.
  const [errorKey, setErrorKey] = useState('');
  const [birthDate, setBirthDate] = useState<Date>();
  const [country, setCountry] = useState<CountryEntry>();
  const [gender, setGender] = useState<Gender>();
  const [isLoading, setIsLoading] = useState(false);
  const [isArtistChosen, setIsArtistChosen] = useState(false);
  // The button is disabled while loading, but a second tap can land before it redraws.
  const loading = useRef(false);
  const isMounted = useIsMounted();

  useEffect(() => {
    deps
      .getOnboardingArtist()
      .then(id => isMounted() && setIsArtistChosen(Number(id) !== 0))
      .catch(error => console.warn('Failed to read the onboarding artist:', error));
    // Read once, on first show.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The ref is released even after the form is gone, while the state is set only when still
  // mounted.
  const stopLoading = useCallback(() => {
    loading.current = false;
    if (isMounted()) {
      setIsLoading(false);
    }
  }, [isMounted]);

  // A refused change leaves the field at its previous text and the error line as it was.
  const handleChangeNickName = useCallback((text: string) => {
    if (isAcceptedNicknameText(text)) {
      setNickname(text);
      setErrorKey('');
    }
  }, []);

  const handlePressVerify = useCallback(async () => {
    if (loading.current) {
      return;
    }
    Keyboard.dismiss();
    // The length is checked here and not while typing, because the field has to pass through one
    // character on its way to two.
    if (!isNicknameLengthValid(nickname)) {
      setErrorKey('signup_3_nickname_error_text_2');
      return;
    }
    loading.current = true;
    setIsLoading(true);
    try {
      // The nickname check must finish before the account is requested, since a sensitive name has
      // to stop the sign-up.
      const result = await deps.checkText(nickname, getSupportLanguage(getDeviceLanguageTag()));
      if (!isMounted()) {
        // The form was left while its nickname was checked: no account is made.
        return;
      }
      if (result.sensitive === true) {
        setErrorKey('signup_3_nickname_error_text_1');
        stopLoading();
        return;
      }
    } catch (error) {
      console.warn('Nickname check failed:', error);
      // A check that fails counts as a refusal: no account is requested, and the user can press
      // again.
      setErrorKey('signup_3_nickname_error_text_3');
      stopLoading();
      return;
    }
    // Clears the error of an earlier failed check when the same nickname is submitted again and
    // passes.
    setErrorKey('');
    handlePressStartDM(deps.signUp, {
      nickname,
      phoneNumber: route.phoneNumber,
      inviteCode: route.inviteCode,
      tenant,
      gender,
      birthDate,
      country,
    }, isMounted).then(done => {
      // `handlePressStartDM` resolves false on failure instead of rejecting, so no catch is
      // needed. After success loading stays on, which keeps the button disabled while the main
      // screen takes over.
      if (!done) {
        stopLoading();
      }
    });
  }, [deps, nickname, route.phoneNumber, route.inviteCode, tenant, gender, birthDate, country, stopLoading, isMounted]);

  const isMainTenant = tenant === MAIN_TENANT;
  // Only the main tenant needs a birth date and a gender. The nickname does not count here: a
  // short one leaves the button enabled, and the press then shows the length error.
  const isSubmitDisabled = isLoading || (isMainTenant && (!birthDate || !gender));
  // The three setters come from `useState` and keep their identity, so the dependency list can
  // omit them.
  return useMemo(
    () => ({
      tenant,
      isMainTenant,
      nickname,
      errorKey,
      birthDate,
      country,
      gender,
      isLoading,
      isArtistChosen,
      isSubmitDisabled,
      setBirthDate,
      setCountry,
      setGender,
      handleChangeNickName,
      handlePressVerify,
    }),
    [tenant, isMainTenant, nickname, errorKey, birthDate, country, gender, isLoading, isArtistChosen, isSubmitDisabled, handleChangeNickName, handlePressVerify],
  );
}
