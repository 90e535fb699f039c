/*
 * Renders the root component against `nativeHost` and checks what start-up leads to: the splash a
 * tenant draws, the routes of the root stack, and the way of a stored session to the main screen.
 * A test that needs a certain native answer sets it before rendering, then calls `settle` so that
 * promise results reach the tree before it looks. The last tests try the tenant hook and the
 * shared render helper without `App`.
 */
import React from 'react';
import {act, fireEvent, render, screen, within} from '@testing-library/react-native';
import {GestureHandlerRootView} from 'react-native-gesture-handler';
import {nativeHost} from '../native-host';
import {apiClient, AuthModel} from './api';
import App from './App';
import {navigationRef} from './navigation/navigationRef';
import {renderWithProviders} from './test-utils/render';
import {useTenant} from './state';

/**
 * Each awaited promise lets one more link of a pending chain run, and `act` applies the state
 * updates that follow. Native promises still resolve under fake timers, but no timer is moved
 * forward here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('tenant at start-up', () => {
  // The tenant is matched exactly, case included: "yunde" draws its own splash, while "YUNDE"
  // falls back to the main tenant just as the unknown "acme" does.
  test.each([
    ['ostrel', 'ostrel-splash'],
    ['yunde', 'yunde-splash'],
    ['acme', 'ostrel-splash'],
    ['YUNDE', 'ostrel-splash'],
    ['', 'ostrel-splash'],
  ])('answer %j draws %s', async (tenant, splash) => {
    nativeHost.set({tenant});
    render(<App />);
    await settle();
    expect(screen.getByTestId(splash)).toBeTruthy();
    expect(nativeHost.calls('APIUrlModule', 'getTenant')).toHaveLength(1);
  });

  test('a failed tenant question falls back to the main tenant', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    nativeHost.modules.APIUrlModule.getTenant = () => Promise.reject(new Error('no tenant'));
    render(<App />);
    await settle();
    expect(screen.getByTestId('ostrel-splash')).toBeTruthy();
  });

  test('nothing but the white container is drawn until the tenant is known', async () => {
    let answer: (tenant: string) => void = () => {};
    // The promise executor runs as soon as the app asks, so `answer` then holds the real `resolve`
    // and the test decides when the tenant arrives.
    nativeHost.modules.APIUrlModule.getTenant = () => new Promise<string>(resolve => (answer = resolve));
    render(<App />);
    await settle();
    expect(screen.getByTestId('safe-area-container')).toBeTruthy();
    expect(screen.queryByTestId('ostrel-splash')).toBeNull();
    answer('yunde');
    await settle();
    expect(screen.getByTestId('yunde-splash')).toBeTruthy();
  });
});

test('the root stack starts at the start screen and holds every route in order', async () => {
  render(<App />);
  await settle();
  // The root state exists once the navigation container is mounted, and `AppInner` mounts that
  // after the tenant is known, hence the `settle` first.
  const state = navigationRef.getRootState()!;
  expect(state.routes.map(r => r.name)).toEqual(['InitializationScreen']);
  expect(state.routeNames).toEqual([
    'InitializationScreen',
    'OnboardingScreen',
    'MainScreen',
    'ArtistContentScreen',
    'ChatScreen',
    'CallScreen',
    'ArtistProfileScreen',
    'CallHistoryScreen',
    'ImageGalleryScreen',
    'ArtistMembershipListScreen',
    'ArtistMomentPostScreen',
    'ArtistMomentDetailScreen',
    'ArtistMomentCommentDetailScreen',
    'FanMomentDetailScreen',
    'AddFriendScreen',
    'MemoryScreen',
    'MemoryDetailScreen',
  ]);
});

test('a stored session goes from the splash to the main screen', async () => {
  nativeHost.storage.set('USER_TOKEN', 'stored');
  const refresh = jest.spyOn(apiClient.auth, 'refresh').mockResolvedValue(
    new AuthModel({
      id: 1,
      name: 'Fan',
      phone_number: '+82 10',
      profile_image: 'p',
      token: 'new',
      pubnub_uuid: 'u',
      noti_channel: 'n',
    }),
  );
  render(<App />);
  await settle();
  // The finish event is fired by hand; the stored token and the mocked refresh answer have had
  // their turns by then.
  fireEvent(screen.getByTestId('splash-animation'), 'animationFinish', false);
  await settle();
  expect(refresh).toHaveBeenCalledWith(expect.objectContaining({token: 'stored'}));
  // The main screen shows its tabs, so the root stack's one route is what the reset made.
  expect(navigationRef.getRootState()!.routes).toHaveLength(1);
  expect(navigationRef.getRootState()!.routes[0]).toMatchObject({name: 'MainScreen', params: {isArtist: false}});
});

test('the app is drawn under the gesture root, which carousels need on a phone', async () => {
  render(<App />);
  await settle();
  // Searching inside the gesture root makes the test fail if the splash is drawn beside it.
  expect(within(screen.UNSAFE_getByType(GestureHandlerRootView)).getByTestId('ostrel-splash')).toBeTruthy();
});

test('useTenant outside a TenantProvider throws', () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Reader() {
    useTenant();
    return null;
  }
  // No `ErrorBoundary` stands above `Reader`, so the hook's error comes out of `render` itself.
  expect(() => render(<Reader />)).toThrow('useTenant must be used within a TenantProvider');
});

test('renderWithProviders gives the screen under test a route and every other route to go to', async () => {
  function Probe() {
    return null;
  }
  const {navigation} = renderWithProviders(<Probe />, {
    tenant: 'yunde',
    route: {name: 'ChatScreen', params: {channelName: 'c-1'}},
  });
  expect(navigation.getCurrentRoute()).toMatchObject({name: 'ChatScreen', params: {channelName: 'c-1'}});
  act(() => navigation.navigate('CallHistoryScreen', {from: 'test'}));
  expect(screen.getByText('CallHistoryScreen')).toBeTruthy();
});
