/*
 * Renders the onboarding flow for different tenants and checks what the welcome screen shows and
 * which route each button opens. Most tests talk to the demo server, whose tenant answer decides
 * whether sign-up leads to the access code or straight to the artist choice; they change, hold or
 * count that question. The last group runs on fake timers instead and steps through the delayed
 * entrances of one tenant's content.
 */
import React from 'react';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import type {NavigationContainerRefWithCurrent, ParamListBase} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {Video} from '../../../../components/Redesign/Video';
import type {RootScreenProps} from '../../../../navigation/types';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {OnboardingScreen} from '../OnboardingScreen/OnboardingScreen';
import {ACTIONS_ENTRY_MS, TAGLINE_ENTRY_MS} from './YundeOnboardingContent';

/**
 * The cast lets a bare route stand in for full screen props. Its `navigation` has no methods; the
 * tests follow the stack through the `navigation` that rendering returns.
 */
const fanBuild = {
  route: {key: 'onboarding', name: 'OnboardingScreen', params: {isArtist: false}},
  navigation: {},
} as unknown as RootScreenProps<'OnboardingScreen'>;

/** The onboarding routes in the stack, bottom first, with their parameters. */
function stackOf(navigation: NavigationContainerRefWithCurrent<ParamListBase>) {
  // Before the container has a state this gives an empty list instead of failing.
  return (navigation.getRootState()?.routes ?? []).map(route => ({name: route.name, params: route.params}));
}

function renderWelcome(tenant: string) {
  return renderWithProviders(<OnboardingScreen {...fanBuild} />, {tenant});
}

const demoServer = withDemoServer();
/**
 * Names the tenant question once for counting, holding and rewriting it.
 */
const TENANTS = {method: 'GET', path: '/utils/tenants'};

describe('the welcome screen against the demo server', () => {
  afterEach(() => settle(demoServer()));

  // The video name does not follow the tenant name: "ostrel" plays the ivra file and "test" the
  // ostrel one. A tenant without an entry of its own, such as "brand-new", gets the general video.
  test.each([
    ['ostrel', 'welcome-ivra-background'],
    ['test', 'welcome-ostrel-background'],
    ['brand-new', 'welcome-background'],
  ])('tenant %s plays %s behind the texts', async (tenant, video) => {
    renderWelcome(tenant);
    await settle(demoServer());
    expect(JSON.stringify(screen.UNSAFE_getByType(Video).props.source)).toContain(`${video}.mp4`);
    expect(screen.getByText('24/7 magical time\n with your star')).toBeTruthy();
    expect(screen.getByText('Technology by Druvin')).toBeTruthy();
  });

  // The third column lists the routes expected above the welcome screen. An empty list means the
  // press opened nothing, which is what an unknown tenant must lead to.
  test.each([
    ['yunde', 'admits only invited users', [{name: 'InviteCodeScreen', params: undefined}]],
    ['ostrel', 'admits everyone', [{name: 'ArtistSelectionScreen', params: undefined}]],
    ['test', 'is unknown to the server (404)', []],
  ])('sign-up when tenant %s %s', async (tenant, _answer, opened) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const {navigation} = renderWelcome(tenant);
    await settle(demoServer());
    // The second tenant's buttons enter after their delay.
    await userEvent.setup().press(await screen.findByTestId('welcome-sign-up', {}, {timeout: 3000}));
    await settle(demoServer());
    expect(demoServer().last('/v1/api/utils/tenants')?.url).toBe(`/v1/api/utils/tenants?tenant_name=${tenant}`);
    // The first route is the welcome screen itself, so it is cut off before comparing.
    expect(stackOf(navigation).slice(1)).toEqual(opened);
    jest.restoreAllMocks();
  });

  // This tenant normally goes straight to the artist choice, so landing on the code screen shows
  // the effect of the changed answer. Falsy values such as null and 0 are included because a loose
  // truth test would take them for a real `false` and open the way.
  test.each<[string, unknown]>([
    ['the text "true"', 'true'],
    ['the text "false"', 'false'],
    ['null', null],
    ['the number 0', 0],
  ])('a tenant answer of %s does not let the user skip the access code', async (_label, answer) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Replaces a single field and copies the rest, so the answer stays well formed apart from the
    // value under test.
    demoServer().rewrite(TENANTS, body => {
      const reply = body as {data: {tenant: Record<string, unknown>}};
      return {...reply, data: {...reply.data, tenant: {...reply.data.tenant, check_whitelist: answer}}};
    });
    const {navigation} = renderWelcome('ostrel');
    await settle(demoServer());
    await userEvent.setup().press(screen.getByTestId('welcome-sign-up'));
    await settle(demoServer());
    expect(stackOf(navigation).map(r => r.name)).toEqual(['LoadingCompletedScreen', 'InviteCodeScreen']);
    jest.restoreAllMocks();
  });

  test('sign-in opens the phone screen in sign-in mode without an access code, also where codes are needed', async () => {
    // Counted before rendering, so the equality at the end covers both showing the screen and
    // pressing sign-in: neither may ask about the tenant.
    const before = demoServer().count(TENANTS);
    const {navigation} = renderWelcome('yunde');
    // The buttons of this tenant enter after 1200 ms, longer than the default one-second wait of
    // the query.
    const button = await screen.findByTestId('welcome-sign-in', {}, {timeout: 3000});
    await userEvent.setup().press(button);
    expect(stackOf(navigation)).toEqual([
      {name: 'LoadingCompletedScreen', params: undefined},
      {name: 'PhoneNumberScreen', params: {isSignin: true}},
    ]);
    expect(demoServer().count(TENANTS)).toBe(before);
  });
});

describe('presses while the tenant question runs', () => {
  test('a double tap on sign-up opens one screen', async () => {
    const {navigation} = renderWelcome('ostrel');
    await settle(demoServer());
    const before = demoServer().count(TENANTS);
    const tenantQuestions = () => demoServer().count(TENANTS) - before;
    // While the answer is held, the second tap falls inside the first one's run, which is the case
    // that must be dropped.
    const release = demoServer().hold(TENANTS);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('welcome-sign-up'));
    await user.press(screen.getByTestId('welcome-sign-up'));
    await waitFor(() => expect(tenantQuestions()).toBe(1));
    // Released inside `act` so that the state changes the answer causes are applied before the
    // checks.
    await act(async () => release());
    await settle(demoServer());
    expect(tenantQuestions()).toBe(1);
    expect(stackOf(navigation).map(r => r.name)).toEqual(['LoadingCompletedScreen', 'ArtistSelectionScreen']);
    // Once the answer has come, the button works again.
    act(() => navigation.goBack());
    await user.press(screen.getByTestId('welcome-sign-up'));
    await settle(demoServer());
    // A second question shows that the guard was lifted after the first answer and did not lock
    // the button for good.
    expect(tenantQuestions()).toBe(2);
    expect(stackOf(navigation).map(r => r.name)).toEqual(['LoadingCompletedScreen', 'ArtistSelectionScreen']);
  });
});

describe('the second tenant\'s timed entrances', () => {
  beforeEach(() => {
    // Fake timers must be in place before rendering, or the entrance delays would be set on the
    // real clock.
    jest.useFakeTimers();
    nativeHost.set({url: 'http://127.0.0.1:9'});
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  test('the picture at once, the tagline after 100 ms, the buttons after 1200 ms; no video', async () => {
    renderWelcome('yunde');
    // Advancing by 0 lets pending promises and timers already due run without moving the clock, so
    // this is the state at the very start.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(screen.getByTestId('yunde-welcome-background')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Video)).toHaveLength(0);
    expect(screen.queryByTestId('yunde-tagline')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(TAGLINE_ENTRY_MS);
    });
    expect(screen.getByTestId('yunde-tagline')).toBeTruthy();
    expect(screen.queryByTestId('welcome-sign-up')).toBeNull();
    await act(async () => {
      // Both delays count from the start. With 100 ms already gone, 1200 - 100 - 1 = 1099 brings
      // the clock to 1199, one millisecond before the buttons are due; the single step after it
      // reaches 1200. A delay that began only after the tagline would fail here.
      await jest.advanceTimersByTimeAsync(ACTIONS_ENTRY_MS - TAGLINE_ENTRY_MS - 1);
    });
    expect(screen.queryByTestId('welcome-sign-up')).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(screen.getByTestId('welcome-sign-up')).toBeTruthy();
    expect(screen.getByTestId('welcome-sign-in')).toBeTruthy();
  });
});
