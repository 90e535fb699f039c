import {useCallback} from 'react';
import {apiClient} from '../../../../api';
import {useSingleFlight} from '../../../../components/useSingleFlight';
import type {OnboardingNavigation} from '../OnboardingScreen/types';

export interface WelcomeActions {
  /** Sign-up: the invite-code screen when the tenant admits only invited users, else the artist choice. */
  onNext: () => void;
  /** Sign-in: the phone number screen in sign-in mode, without an access code. */
  onSignIn: () => void;
}

/** Whether the tenant admits only users with an access code; rejects when the server cannot say. */
export type CheckTenant = (tenant: string) => Promise<boolean>;

const defaultCheckTenant: CheckTenant = tenant => apiClient.utils.checkTenant(tenant);

/**
 * The welcome screen's two actions. Sign-up asks the server first; presses made while that
 * question runs are dropped, so one press opens one screen. A failed question changes nothing
 * on screen (it is written to the console) and the button can be pressed again. Only the answer
 * false skips the access code.
 */
export function useWelcomeActions(
  navigation: OnboardingNavigation<'LoadingCompletedScreen'>,
  tenant: string,
  checkTenant: CheckTenant = defaultCheckTenant,
): WelcomeActions {
  const runOnce = useSingleFlight();

  const onNext = useCallback(() => {
    runOnce(async () => {
      try {
        const onlyInvited: unknown = await checkTenant(tenant);
        if (onlyInvited === false) {
          navigation.navigate('ArtistSelectionScreen');
        } else {
          // Only a plain "no" lets the user skip the access code; an answer that says neither
          // yes nor no asks for the code as a yes does.
          if (onlyInvited !== true) {
            console.warn('The tenant answer says neither yes nor no to access codes:', onlyInvited);
          }
          navigation.navigate('InviteCodeScreen');
        }
      } catch (error) {
        console.error('Failed to check the tenant:', error);
      }
    });
  }, [runOnce, checkTenant, tenant, navigation]);

  const onSignIn = useCallback(() => {
    navigation.navigate('PhoneNumberScreen', {isSignin: true});
  }, [navigation]);

  return {onNext, onSignIn};
}
