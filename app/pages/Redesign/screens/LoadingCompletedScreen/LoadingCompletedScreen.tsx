/*
 * Draws one of two welcome contents, chosen by the current tenant, and hands either one the same
 * pair of actions, so sign-up and sign-in behave alike in both.
 */
import React from 'react';
import {SECOND_TENANT} from '../../../../components/theme';
import {useTenant} from '../../../../state';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {DefaultOnboardingContent} from './DefaultOnboardingContent';
import {useWelcomeActions, type CheckTenant} from './useWelcomeActions';
import {YundeOnboardingContent} from './YundeOnboardingContent';

export type LoadingCompletedScreenProps = OnboardingScreenProps<'LoadingCompletedScreen'> & {
  /** Replaces the server's tenant question; tests use it. */
  checkTenant?: CheckTenant;
};

/** The welcome screen: the tenant's welcome content with sign-up and sign-in. */
export function LoadingCompletedScreen({navigation, checkTenant}: LoadingCompletedScreenProps) {
  const {tenant} = useTenant();
  const actions = useWelcomeActions(navigation, tenant, checkTenant);
  // The hooks above come before this return so that their order is the same on each render; while
  // the tenant is empty, nothing is drawn.
  if (!tenant) {
    return null;
  }
  return tenant === SECOND_TENANT ? (
    <YundeOnboardingContent {...actions} />
  ) : (
    <DefaultOnboardingContent tenant={tenant} {...actions} />
  );
}

export default LoadingCompletedScreen;
