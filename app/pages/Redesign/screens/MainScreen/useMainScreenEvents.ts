/*
 * Ties the main screen to native events and the refresh emitter while `ready` holds. One effect
 * builds a set of actions, makes the native set-up calls, then subscribes, and its cleanup undoes
 * the subscriptions and timers. The actions reach the caller's callbacks through a ref, so
 * handlers registered once still call the newest ones.
 */
import {useEffect, useRef} from 'react';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../../../state';
import {createNativeEventHub, EventLogModule, LocalModule, type NativeEventHub} from '../../../../native';
import {
  checkMomentUnread,
  handleNavigateToOnboarding,
  handleOnboardingArtist,
  handleOpenMeTab,
  handlePush,
  type MainScreenActionDeps,
} from './mainScreenActions';

/**
 * The main screen's mount work, run once `ready` turns true: native set-up, the sign-up
 * hand-off, the unread-moments check and the native notices. Everything it registers (and a
 * first chat still waiting to open) goes when the main screen goes.
 */
export function useMainScreenEvents(
  ready: boolean,
  isSignup: unknown,
  deps: Omit<MainScreenActionDeps, 'later'>,
): void {
  // Rewritten on each render because the effect depends on `ready` alone and would otherwise keep
  // the callbacks of the render it started in.
  const depsRef = useRef(deps);
  depsRef.current = deps;
  const hubRef = useRef<NativeEventHub | null>(null);
  // Keeps the value of the first render; a later change of `isSignup` has no effect.
  const isSignupRef = useRef(isSignup);

  useEffect(() => {
    if (!ready) {
      return;
    }
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const current: MainScreenActionDeps = {
      navigation: {
        navigate: ((name: never, params: never) => depsRef.current.navigation.navigate(name, params)) as never,
        resetToOnboarding: isArtist => depsRef.current.navigation.resetToOnboarding(isArtist),
      },
      setIndicators: partial => depsRef.current.setIndicators(partial),
      setArtistList: list => depsRef.current.setArtistList?.(list),
      // A timer leaves the set before its work runs, so the set holds just the pending ones for
      // the cleanup to cancel.
      later: (run, ms) => {
        const timer = setTimeout(() => {
          timers.delete(timer);
          run();
        }, ms);
        timers.add(timer);
      },
    };

    LocalModule.init();
    LocalModule.checkPush();
    if (isSignupRef.current === true) {
      handleOnboardingArtist(current);
    }
    EventLogModule.sendEvent('tab_open', 'chat_tab');
    // Created on first use and kept in the ref, so a second run of the effect reuses the same hub.
    const hub = (hubRef.current ??= createNativeEventHub());
    checkMomentUnread(current);
    const subscriptions = [
      hub.addListener('push', payload => handlePush(payload, current)),
      hub.addListener('open_me_tab', payload => handleOpenMeTab(payload, current)),
      hub.addListener('show_moment_tab_indicator', () => current.setIndicators({Moment: true})),
      hub.addListener('navigate_to_onboarding', payload => handleNavigateToOnboarding(payload, current)),
    ];
    const onRefresh = () => {
      checkMomentUnread(current);
    };
    refreshEmitter.on(REFRESH_EVENT_NAME, onRefresh);

    return () => {
      for (const subscription of subscriptions) {
        subscription.remove();
      }
      refreshEmitter.off(REFRESH_EVENT_NAME, onRefresh);
      for (const timer of timers) {
        clearTimeout(timer);
      }
      timers.clear();
    };
  }, [ready]);
}
