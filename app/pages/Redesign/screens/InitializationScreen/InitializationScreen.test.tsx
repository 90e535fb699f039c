/*
 * Checks when the start screen decides where to go, under fake timers and with a fake native side.
 * The second tenant's splash decides by a timer, while other tenants wait for the animation to
 * report its end. Both ways lead to one reset of the navigation stack, and the tests count
 * decisions through the native calls they cause.
 */
import React from 'react';
import {act, fireEvent, screen} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {renderWithProviders} from '../../../../test-utils/render';
import {InitializationScreen, SECOND_TENANT_SPLASH_MS} from './InitializationScreen';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets pending native answers settle under fake timers. */
async function settle() {
  await act(async () => {
    // Fake timers do not hold back promises, but each await passes just one turn of the queue. Ten
    // turns cover the chain of native answers; a longer chain would need more.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

function renderStart(tenant: string) {
  return renderWithProviders(<InitializationScreen />, {
    tenant,
    route: {name: 'InitializationScreen'},
  });
}

/**
 * A restore asks for the build kind once, as its first step, so the number of these calls is the
 * number of decisions.
 */
function decisions() {
  return nativeHost.calls('APIUrlModule', 'getIsArtist').length;
}

describe('second tenant splash', () => {
  test('decides once its 2000 ms are over', async () => {
    const {navigation} = renderStart('yunde');
    expect(screen.getByTestId('yunde-splash')).toBeTruthy();
    // Stops at 1999 ms, where nothing may have happened yet; the next single millisecond sets off
    // the decision.
    act(() => jest.advanceTimersByTime(SECOND_TENANT_SPLASH_MS - 1));
    expect(decisions()).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    await settle();
    expect(decisions()).toBe(1);
    const state = navigation.getRootState()!;
    // A single route at index 0 means the stack was replaced, so there is no way back to the
    // splash.
    expect(state.index).toBe(0);
    expect(state.routes.map(r => [r.name, r.params])).toEqual([['OnboardingScreen', {isArtist: false}]]);
  });

  test('closing before 2000 ms: no decision, no reset', async () => {
    const {unmount} = renderStart('yunde');
    // Leaves at 1000 ms. The effect's cleanup clears the timer, so the 4000 ms that follow bring
    // nothing.
    act(() => jest.advanceTimersByTime(SECOND_TENANT_SPLASH_MS / 2));
    unmount();
    act(() => jest.advanceTimersByTime(SECOND_TENANT_SPLASH_MS * 2));
    await settle();
    expect(decisions()).toBe(0);
  });
});

describe('main tenant splash', () => {
  test.each(['ostrel', 'someother'])('tenant %s plays the animation and decides when it ends', async tenant => {
    const {navigation} = renderStart(tenant);
    expect(screen.getByText('Technology by Druvin')).toBeTruthy();
    // No timer runs for these tenants: 4000 ms pass without a decision until the animation's end
    // is reported.
    act(() => jest.advanceTimersByTime(SECOND_TENANT_SPLASH_MS * 2));
    await settle();
    expect(decisions()).toBe(0);
    fireEvent(screen.getByTestId('splash-animation'), 'animationFinish', false);
    await settle();
    expect(navigation.getCurrentRoute()?.name).toBe('OnboardingScreen');
  });

  test('two end reports make one decision', async () => {
    nativeHost.storage.set('USER_TOKEN', '');
    const {navigation} = renderStart('ostrel');
    const player = screen.getByTestId('splash-animation');
    fireEvent(player, 'animationFinish', false);
    // The second report arrives before the first decision has settled, so the guard must already
    // hold while the restore is under way.
    fireEvent(player, 'animationFinish', false);
    await settle();
    expect(decisions()).toBe(1);
    expect(navigation.getRootState()!.routes).toHaveLength(1);
  });
});
