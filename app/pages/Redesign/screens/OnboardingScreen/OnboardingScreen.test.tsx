import React from 'react';
import {Text} from 'react-native';
import {act, screen} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import type {TestServer} from '../../../../../demo-server/testing';
import type {RootScreenProps} from '../../../../navigation/types';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {OnboardingContextProvider, useOnboardingContext} from './OnboardingContext';
import {OnboardingScreen} from './OnboardingScreen';
import {ARTIST_LIST_RETRY_MS} from './loadArtistList';
import type {OnboardingArtistListData} from './types';

const LIST: OnboardingArtistListData = {
  artists: [{id: 3, name: 'Mira', profile_image: 'https://x.test/m.png', group_name: 'Dawn'}],
  artist_groups: ['Dawn'],
};

/**
 * Prints the names and the groups joined by a bar, so `LIST` reads as "Mira|Dawn", and prints
 * "absent" while there is no list. The text is one string child, which is why the tests can
 * compare `props.children` directly.
 */
function ListProbe() {
  const {artistList, artistGroups} = useOnboardingContext();
  return (
    <Text testID="probe">
      {artistList ? `${artistList.map(a => a.name).join(',')}|${artistGroups?.join(',')}` : 'absent'}
    </Text>
  );
}

/**
 * The double cast is enough because `OnboardingScreen` takes only `route` from its props and reads
 * nothing of it but `params`; the empty `navigation` is not touched.
 */
function onboardingProps(params: object | undefined) {
  return {
    route: {key: 'onboarding', name: 'OnboardingScreen', params},
    navigation: {},
  } as unknown as RootScreenProps<'OnboardingScreen'>;
}

/**
 * Keeps the name and the parameters and drops the generated route key, which differs from run to
 * run and would break `toEqual`.
 */
function currentRoute(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  const route = navigation.getCurrentRoute();
  return {name: route?.name, params: route?.params};
}

// The stack and the list against the demo server.
describe('with the demo server', () => {
  const demoServer = withDemoServer();
  let server: TestServer;
  beforeEach(() => {
    server = demoServer();
  });
  afterEach(() => settle(server));

  describe('the first screen of the stack', () => {
    // Only `isArtist: true` leads to the phone screen. There `isSignin: true` comes from the
    // screen's `initialParams`; the welcome screen has none, so its parameters stay undefined.
    test.each([
      ['the artist build', {isArtist: true}, 'PhoneNumberScreen', {isSignin: true}],
      ['the fan build', {isArtist: false}, 'LoadingCompletedScreen', undefined],
      ['a route without parameters', undefined, 'LoadingCompletedScreen', undefined],
    ])('%s starts at %s', async (_build, params, name, routeParams) => {
      const listRequests = () => server.received.filter(r => r.url.startsWith('/v1/api/users/artists/onboarding')).length;
      // Counted before rendering, so that only requests caused by this render enter the difference
      // below.
      const before = listRequests();
      const {navigation} = renderWithProviders(<OnboardingScreen {...onboardingProps(params)} />);
      await settle(server);
      expect(currentRoute(navigation)).toEqual({name, params: routeParams});
      // The list is asked for in both builds.
      expect(listRequests() - before).toBe(1);
    });

    test('the sign-in road from the welcome screen reaches the phone screen without an access code', async () => {
      const {navigation} = renderWithProviders(<OnboardingScreen {...onboardingProps({isArtist: false})} />);
      await settle(server);
      // The fan build gives this screen `initialParams` of `isSignin: false`; the value passed to
      // `navigate` has to win over it.
      act(() => navigation.navigate('PhoneNumberScreen', {isSignin: true}));
      expect(currentRoute(navigation)).toEqual({name: 'PhoneNumberScreen', params: {isSignin: true}});
      // The phone screen asks the native part for its build flags.
      await settle(server);
    });
  });

  describe('the artist list', () => {
    // "ko_KR" is cut at the underscore and sent as "ko", while "ja-JP" has no underscore and goes
    // out whole. Where no locale identifier is found, the request must carry no `language`
    // parameter rather than a blank one.
    test.each([
      ['ios', {appleLocale: 'ko_KR'}, 'language=ko'],
      ['ios', {appleLocale: '', appleLanguages: ['ja-JP']}, 'language=ja-JP'],
      ['ios', {appleLocale: '', appleLanguages: []}, null],
    ])('is asked for in the tenant and the device language (%s, %j)', async (_os, answers, query) => {
      // Set before rendering, because the loader reads the locale at the very start of its first
      // attempt.
      nativeHost.set(answers);
      renderWithProviders(
        <OnboardingContextProvider>
          <ListProbe />
        </OnboardingContextProvider>,
        {tenant: 'yunde'},
      );
      await settle(server);
      const request = server.last('/v1/api/users/artists/onboarding');
      expect(request?.url).toContain('tenant_name=yunde');
      if (query) {
        expect(request?.url).toContain(query);
      } else {
        expect(request?.url).not.toContain('language=');
      }
      // The expected name is looked up in the server's own data, so the test holds when the demo
      // artists change.
      const first = server.db.collections.artists.find((a: {tenant_name: string}) => a.tenant_name === 'yunde');
      expect(screen.getByTestId('probe').props.children).toContain(first.name);
    });
  });
});

describe('retrying the list', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Keeps the expected failures out of the test output and lets the tests count them: the loader
    // logs one error per failed attempt.
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // The async timer call lets promise callbacks run between timers, which the loop needs because
  // each new timer is set only after a rejection has arrived. `act` applies the resulting state
  // updates. With 0 ms it merely lets settled promises come through.
  async function advance(ms: number) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  test('asks every 3000 ms until the list arrives, then shows it and stops', async () => {
    const fetchList = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(LIST);
    renderWithProviders(
      <OnboardingContextProvider fetchList={fetchList}>
        <ListProbe />
      </OnboardingContextProvider>,
    );
    await advance(0);
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('probe').props.children).toBe('absent');
    // At 2999 ms the second try must not have started; the one further millisecond below starts
    // it.
    await advance(ARTIST_LIST_RETRY_MS - 1);
    expect(fetchList).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(fetchList).toHaveBeenCalledTimes(2);
    await advance(ARTIST_LIST_RETRY_MS);
    expect(fetchList).toHaveBeenCalledTimes(3);
    expect(screen.getByTestId('probe').props.children).toBe('Mira|Dawn');
    // Another 15000 ms pass without a fourth call, since a success sets no timer. The two console
    // errors belong to the two rejections.
    await advance(ARTIST_LIST_RETRY_MS * 5);
    expect(fetchList).toHaveBeenCalledTimes(3);
    expect(console.error).toHaveBeenCalledTimes(2);
  });

  test('a locale read that throws is retried like a failed request, reading the locale again', async () => {
    nativeHost.set({localeReadFails: true});
    const fetchList = jest.fn().mockResolvedValue(LIST);
    renderWithProviders(
      <OnboardingContextProvider fetchList={fetchList}>
        <ListProbe />
      </OnboardingContextProvider>,
    );
    await advance(0);
    // The locale is read before the request is built, so a throw there means no request at all,
    // only a new timer.
    expect(fetchList).not.toHaveBeenCalled();
    nativeHost.set({localeReadFails: false, appleLocale: 'es_ES'});
    await advance(ARTIST_LIST_RETRY_MS);
    // The second attempt sees the locale set in between, "es_ES", and sends "es". An identifier
    // kept from the first attempt would not show this.
    expect(fetchList).toHaveBeenCalledWith({tenant_name: 'ostrel', language: 'es'});
    expect(screen.getByTestId('probe').props.children).toBe('Mira|Dawn');
  });

  test('stops when the provider goes away, also with a request still on its way', async () => {
    // Holds the resolver of the second request, so the test can answer it after the provider has
    // gone.
    let answer: ((list: OnboardingArtistListData) => void) | undefined;
    const fetchList = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const {unmount} = renderWithProviders(
      <OnboardingContextProvider fetchList={fetchList}>
        <ListProbe />
      </OnboardingContextProvider>,
    );
    await advance(ARTIST_LIST_RETRY_MS);
    expect(fetchList).toHaveBeenCalledTimes(2);
    unmount();
    // The request cannot be called back, so its answer still arrives; the loader's stopped flag
    // drops it.
    answer?.(LIST);
    await advance(ARTIST_LIST_RETRY_MS * 4);
    expect(fetchList).toHaveBeenCalledTimes(2);

    // The other moment to leave: the first request has already failed and the retry timer is
    // waiting. Unmounting has to clear that timer, so the count stays at 1.
    const failing = jest.fn().mockRejectedValue(new Error('offline'));
    const second = renderWithProviders(<OnboardingContextProvider fetchList={failing}><ListProbe /></OnboardingContextProvider>);
    await advance(0);
    second.unmount();
    await advance(ARTIST_LIST_RETRY_MS * 4);
    expect(failing).toHaveBeenCalledTimes(1);
  });

  test('stops when the provider goes away while a request is out that then fails', async () => {
    let fail: ((error: Error) => void) | undefined;
    const fetchList = jest.fn(() => new Promise<OnboardingArtistListData>((_resolve, reject) => (fail = reject)));
    const {unmount} = renderWithProviders(
      <OnboardingContextProvider fetchList={fetchList}>
        <ListProbe />
      </OnboardingContextProvider>,
    );
    await advance(0);
    expect(fetchList).toHaveBeenCalledTimes(1);
    unmount();
    // The rejection reaches the loader after it was stopped. It must return before logging and
    // before setting a timer, hence no console error and no second call.
    await act(async () => fail?.(new Error('offline')));
    await advance(ARTIST_LIST_RETRY_MS * 4);
    expect(fetchList).toHaveBeenCalledTimes(1);
    expect(console.error).not.toHaveBeenCalled();
  });
});

// Without a provider the hook must still answer instead of throwing, so a component using it can
// render on its own.
test('outside any provider both members are absent', () => {
  renderWithProviders(<ListProbe />);
  expect(screen.getByTestId('probe').props.children).toBe('absent');
});
