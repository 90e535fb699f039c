/*
 * Holds the state of the code screen and turns its presses into calls to resendCode and
 * verifyCode. The countdown is a hook of its own, stopped by a verified code and restarted by a
 * successful resend. A check yields an outcome that is mapped to flags, while navigation goes
 * through the injected dependencies. Both presses run through a single-flight guard, and state is
 * touched after an await only if the screen is still mounted.
 */
import {useCallback, useEffect, useMemo, useState} from 'react';
import {Keyboard} from 'react-native';
import {apiClient} from '../../../../api';
import {showShortSystemToast} from '../../../../components/platform/SystemToast';
import {useIsMounted} from '../../../../components/useIsMounted';
import {getDeviceLanguage, getLocaleLanguage} from '../../../../i18n';
import {APIUrlModule, LocalModule} from '../../../../native';
import {useTenant} from '../../../../state';
import {appSessionHolders} from '../../../../state/appSessionHolders';
import {rootNavigation} from '../../../../navigation/rootNavigation';
import type {OnboardingNavigation} from '../OnboardingScreen/types';
import {useSingleFlight} from '../OnboardingScreen/useSingleFlight';
import {
  CODE_LENGTH,
  CODE_VALIDITY_SECONDS,
  resendCode,
  verifyCode,
  type VerifyCodeDeps,
} from './verifyCode';

export type VerifyCodeRoute = {phoneNumber: string; isSignin: boolean; inviteCode?: string};

/** The app's own answers to what the code screen asks. */
export function defaultVerifyCodeDeps(navigation: OnboardingNavigation<'VerifyCodeScreen'>): VerifyCodeDeps {
  return {
    getAndroidID: LocalModule.getAndroidID,
    getVersionName: LocalModule.getVersionName,
    getIsArtist: APIUrlModule.getIsArtist,
    // Wrapped so that each request is called as a method of apiClient.auth and keeps its receiver.
    send: params => apiClient.auth.send(params),
    check: params => apiClient.auth.check(params),
    refresh: params => apiClient.auth.refresh(params),
    ...appSessionHolders(),
    deviceLanguage: () => getLocaleLanguage(getDeviceLanguage()),
    navigateToNickName: params => navigation.navigate('NickNameScreen', params),
    // The reset goes to the root navigator, because the form above opens within onboarding while
    // the main screen replaces onboarding altogether.
    resetToMain: params => rootNavigation(navigation).reset({index: 0, routes: [{name: 'MainScreen', params}]}),
  };
}

/** Seconds left of the code's validity, counting down every second until 0 or `stopped`. */
export function useCodeCountdown(stopped: boolean) {
  const [timeLeft, setTimeLeft] = useState(CODE_VALIDITY_SECONDS);
  // The effect depends on this boolean and not on the seconds, so one interval serves the whole
  // countdown instead of a new one each tick.
  const running = !stopped && timeLeft > 0;
  useEffect(() => {
    if (!running) {
      return undefined;
    }
    // The updater form reads the current value; a captured timeLeft would stay at the one from
    // when the interval was set.
    const timer = setInterval(() => setTimeLeft(left => Math.max(0, left - 1)), 1000);
    return () => clearInterval(timer);
  }, [running]);
  // From 0 this makes the countdown run again with a new interval; while it is running, only the
  // number jumps back to the full time.
  const restart = useCallback(() => setTimeLeft(CODE_VALIDITY_SECONDS), []);
  return {timeLeft, restart};
}

/** State and actions of the code screen. */
export function useVerifyCode(
  route: VerifyCodeRoute,
  deps: VerifyCodeDeps,
  sentText: (phoneNumber: string) => string,
) {
  const {tenant} = useTenant();
  const [code, setCode] = useState('');
  const [isWrongCode, setIsWrongCode] = useState(false);
  const [isVerified, setIsVerified] = useState(false);
  const [isUnreadable, setIsUnreadable] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  const {timeLeft, restart} = useCodeCountdown(isVerified);
  // A second press while a check runs would send the code twice and open two screens.
  const singleFlight = useSingleFlight();
  // A second press while a resend runs would send a second SMS.
  const resendFlight = useSingleFlight();
  const isMounted = useIsMounted();

  // Both messages speak about the code as it was sent, so they lapse with the first edit.
  const handleChangeVerifyCode = useCallback((text: string) => {
    setCode(text);
    setIsWrongCode(false);
    setIsUnreadable(false);
  }, []);

  const handleResend = useCallback(
    () =>
      resendFlight(async () => {
        const sent = await resendCode(deps, {phoneNumber: route.phoneNumber, isSignin: route.isSignin, tenant});
        // A failed resend leaves the old time running, since the code sent earlier is still the
        // one that counts.
        if (sent && isMounted()) {
          restart();
          showShortSystemToast(sentText(route.phoneNumber));
        }
      }),
    [resendFlight, deps, route.phoneNumber, route.isSignin, tenant, restart, sentText, isMounted],
  );

  const handlePressVerify = useCallback(
    () =>
      singleFlight(async () => {
        Keyboard.dismiss();
        try {
          // The spinner starts when verifyCode calls back, not at the press itself. The mounted
          // test is passed along so the flow can stop between its own requests.
          const outcome = await verifyCode(
            deps,
            {phoneNumber: route.phoneNumber, isSignin: route.isSignin, inviteCode: route.inviteCode, code, tenant},
            () => setIsLoading(true),
            isMounted,
          );
          if (!isMounted()) {
            return;
          }
          // Any other outcome leaves the flags alone, so a sign-in that was undone shows no
          // wrong-code line.
          if (outcome === 'signup') {
            setIsWrongCode(false);
            setIsVerified(true);
          } else if (outcome === 'wrong-code') {
            setIsWrongCode(true);
          } else if (outcome === 'unreadable') {
            setIsUnreadable(true);
          }
        } finally {
          // In the finally block so that the spinner also ends when verifyCode throws.
          if (isMounted()) {
            setIsLoading(false);
          }
        }
      }),
    [singleFlight, isMounted, deps, route.phoneNumber, route.isSignin, route.inviteCode, code, tenant],
  );

  // An unreadable answer is left out here on purpose of retrying: the same six digits can be sent
  // again. A wrong code blocks until an edit, an expired one until a resend.
  const isVerifyDisabled = code.length < CODE_LENGTH || timeLeft === 0 || isWrongCode;
  return useMemo(
    () => ({
      code,
      timeLeft,
      isWrongCode,
      isVerified,
      isUnreadable,
      isLoading,
      isVerifyDisabled,
      handleChangeVerifyCode,
      handleResend,
      handlePressVerify,
    }),
    [code, timeLeft, isWrongCode, isVerified, isUnreadable, isLoading, isVerifyDisabled, handleChangeVerifyCode, handleResend, handlePressVerify],
  );
}
