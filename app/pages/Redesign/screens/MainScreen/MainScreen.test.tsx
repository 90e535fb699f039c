/*
 * Runs the main screen with a demo server behind the API client and a simulated native host that
 * records calls and emits notices. A test usually prepares stored values or server rows, renders
 * through the harness, lets pending work settle and then reads the navigation state, the recorded
 * calls and the received requests. The server's collections, the native storage and the refresh
 * emitter are reached directly, so a test can change what the screen will find next. Settling
 * matters: without it, assertions would run before the answers have arrived.
 */
import React from 'react';
import {act, fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {useNavigation, useRoute, type NavigationState} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {MembershipEventContextProvider} from '../../../../components/Membership';
import type {MainScreenParams, RootScreenProps} from '../../../../navigation';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MainScreen} from './MainScreen';
import {ONBOARDING_ARTIST_KEY} from './mainScreenActions';

// The DM lists have tests of their own; here they are plain screens, so that what the main
// screen does is all that reaches the server and the navigation state.
jest.mock('../DMListScreen/DMListScreen', () => {
  // Jest lifts mock factories above the imports, so the modules needed here are loaded inside the
  // factory instead of taken from the top of the file.
  const {useContext} = jest.requireActual('react');
  const {Pressable, Text} = jest.requireActual('react-native');
  const {TooltipContext} = jest.requireActual('../../../../state/TooltipContext');
  return {
    // Stands in for the fan DM list's tooltip request.
    DMListScreen: function DMListScreen() {
      const tooltip = useContext(TooltipContext);
      return (
        <Pressable testID="DMListScreen" onPress={() => tooltip?.setShowTooltip(true)}>
          <Text>show tooltip</Text>
        </Pressable>
      );
    },
  };
});
// Shows the followed artists that the main screen handed to the moments context.
jest.mock('../MomentListScreen/MomentListScreen', () => {
  const {Text} = jest.requireActual('react-native');
  const {useMomentArtists} = jest.requireActual('../MomentListScreen/MomentArtistContext');
  return {
    MomentListScreen: function MomentListScreen() {
      const moments = useMomentArtists();
      // Prints the ids joined by commas. An empty list gives an empty text, while "absent" means
      // that there is no context or no list yet.
      return <Text testID="MomentListScreen">{moments?.artistList?.map((a: {id: number}) => a.id).join(',') ?? 'absent'}</Text>;
    },
  };
});
jest.mock('../ArtistDMListScreen/ArtistDMListScreen', () => ({
  ArtistDMListScreen: jest
    .requireActual('../../../../navigation/PlaceholderScreen')
    .createPlaceholderScreen('ArtistDMListScreen'),
}));

const FAN_TOKEN = 'demo-fan-ostrel';

const demoServer = withDemoServer();
let warn: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(async () => {
  // Set anew before each test, because one of them replaces the token with an unknown session.
  apiClient.setToken(FAN_TOKEN);
  // Silences the console and records its calls, so that tests can count warnings and check error
  // messages; the spies are undone after each test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function Harness() {
  // MainScreen takes navigation and route as props, so the harness reads both from the surrounding
  // navigator and passes them on.
  const navigation = useNavigation<RootScreenProps<'MainScreen'>['navigation']>();
  const route = useRoute<RootScreenProps<'MainScreen'>['route']>();
  return <MainScreen navigation={navigation} route={route} />;
}

function renderMain(params?: MainScreenParams) {
  // The purchase coordinator lies above the root stack in the app; the Call tab fills it.
  return renderWithProviders(
    <MembershipEventContextProvider>
      <Harness />
    </MembershipEventContextProvider>,
    {route: {name: 'MainScreen', params}},
  );
}

/**
 * Asks for the server at the moment of use, not while the module is loading.
 */
const settleScreen = () => settle(demoServer());

function tabLabels() {
  // The labels come in drawing order, so comparing the whole array checks the order of the tabs as
  // well as their names.
  return within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map(item => item.props.accessibilityLabel);
}

/** The main screen's tab state inside the root state. */
function tabsOf(root: NavigationState | undefined) {
  // The nested state is missing until the tab navigator has reported it; the focused tab is then
  // undefined instead of the lookup failing.
  const main = root?.routes.find(r => r.name === 'MainScreen');
  const tabs = main?.state as NavigationState | undefined;
  return {
    focused: tabs ? tabs.routes[tabs.index].name : undefined,
    paramsOf: (name: string) => tabs?.routes.find(r => r.name === name)?.params,
  };
}

/** Every parameter record the tab `name` has held from now on. */
function watchParamsOf(navigation: ReturnType<typeof renderMain>['navigation'], name: string) {
  // Keeps a history because a parameter record may be replaced before the test looks. Records are
  // compared by identity, so state changes that leave the record alone add nothing, and an empty
  // array means that no parameters were seen.
  const seen: unknown[] = [];
  navigation.addListener('state', () => {
    const params = tabsOf(navigation.getRootState()).paramsOf(name);
    if (params !== undefined && seen[seen.length - 1] !== params) {
      seen.push(params);
    }
  });
  return seen;
}

/**
 * Wrapped in act so that the state updates caused by a notice are applied before the next line of
 * the test reads the screen.
 */
const emit = (name: string, payload?: unknown) => act(() => nativeHost.emit(name, payload));

describe('tab sets', () => {
  afterEach(settleScreen);

  // Each row gives the route parameters, the build's own flag and the expected labels. In the
  // first two rows the build says the opposite of the parameter, which proves that the parameter
  // wins.
  test.each([
    ['isArtist false', {isArtist: false}, true, ['Moments', 'DM', 'Call', 'Me']],
    ['isArtist true', {isArtist: true}, false, ['Moments', 'Group DM', 'DM', 'Me']],
    ['no flag in the artist build (a fresh sign-up)', {isSignup: true}, true, ['Moments', 'Group DM', 'DM', 'Me']],
    ['no flag in the fan build', undefined, false, ['Moments', 'DM', 'Call', 'Me']],
  ])('%s', async (_label, params, buildIsArtist, labels) => {
    nativeHost.set({isArtist: buildIsArtist});
    const {navigation} = renderMain(params);
    await settleScreen();
    expect(tabLabels()).toEqual(labels);
    expect(screen.getByTestId('tab-DM').props.accessibilityState.selected).toBe(true);
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
    const asked = nativeHost.calls('APIUrlModule', 'getIsArtist').length;
    // The native build flag is asked for once when the route has no isArtist, and not at all when
    // it has one.
    expect(asked).toBe(params && 'isArtist' in params ? 0 : 1);
  });

  test('a failed build question gives the fan tabs', async () => {
    // Removing the native method makes the question fail, and the screen must still end up with a
    // usable tab set.
    nativeHost.withoutMethod('APIUrlModule', 'getIsArtist');
    renderMain();
    await settleScreen();
    expect(tabLabels()).toEqual(['Moments', 'DM', 'Call', 'Me']);
  });

  test('a tab press switches screens', async () => {
    renderMain({isArtist: false});
    await settleScreen();
    await userEvent.setup().press(screen.getByTestId('tab-Me'));
    await settleScreen();
    // No user is signed in here, so the Me tab shows its waiting state.
    expect(screen.getByTestId('me-loading')).toBeTruthy();
    expect(screen.getByTestId('tab-Me').props.accessibilityState.selected).toBe(true);
  });
});

describe('mount work', () => {
  afterEach(settleScreen);

  test('set-up, analytics and the unread check, in order', async () => {
    renderMain({isArtist: false});
    await settleScreen();
    // Other native calls are filtered out, so the comparison covers the order and arguments of
    // these three operations without depending on unrelated ones.
    const order = nativeHost
      .calls()
      .filter(c => ['init', 'checkPush', 'sendEvent'].includes(c.op))
      .map(c => [c.op, ...c.args]);
    expect(order).toEqual([['init'], ['checkPush'], ['sendEvent', 'tab_open', 'chat_tab']]);
    expect(demoServer().last('/v1/api/users/following')).toBeDefined();
    // The demo fan follows artists with unread moments.
    expect(screen.getByTestId('tab-dot-Moment')).toBeTruthy();
  });

  test('the followed artists reach the moments tab through the shared context', async () => {
    renderMain({isArtist: false});
    await settleScreen();
    await userEvent.setup().press(screen.getByTestId('tab-Moment'));
    // These are the ids printed by the mocked moments list, so the text proves that the fetched
    // artists passed through the provider.
    expect(screen.getByTestId('MomentListScreen')).toHaveTextContent('2,101,103');
  });

  test('a refresh event fetches the followed artists again and the dot follows', async () => {
    renderMain({isArtist: false});
    await settleScreen();
    // The rows change after the first fetch has lit the dot. The dot can therefore go out only if
    // the event below causes another fetch.
    for (const follow of demoServer().db.collections.follows as {unread_moment: boolean}[]) {
      follow.unread_moment = false;
    }
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 1}));
    await settleScreen();
    expect(screen.queryByTestId('tab-dot-Moment')).toBeNull();
  });

  test('a failed unread check is written to the console and keeps the dot', async () => {
    // With an unknown session the request fails before any answer could light the dot, so keeping
    // the dot as it was means here that it stays absent.
    apiClient.setToken('no-such-session');
    renderMain({isArtist: false});
    await settleScreen();
    expect(error).toHaveBeenCalledWith('Failed to check moment unread:', expect.anything());
    expect(screen.queryByTestId('tab-dot-Moment')).toBeNull();
  });
});

describe('sign-up hand-off', () => {
  afterEach(settleScreen);

  test('opens the first chat with the artist picked during onboarding', async () => {
    // Native storage holds the artist as text, while the request below must carry the number 105.
    nativeHost.storage.set(ONBOARDING_ARTIST_KEY, '105');
    const {navigation} = renderMain({isSignup: true});
    // Watching starts before the screen settles, so parameters given to the DM tab during the
    // hand-off are caught even though the chat then covers it.
    const dmParams = watchParamsOf(navigation, 'DM');
    await settleScreen();
    // Comparing the whole list of matching requests also proves that the room is asked for exactly
    // once.
    const posts = demoServer().received.filter(r => r.method === 'POST' && r.url === '/v1/api/chats/chatrooms');
    expect(posts.map(r => r.body)).toEqual([{artist_id: 105, is_onboarding: true}]);
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual([
      'ChatScreen',
      {animationType: 'modal', isCreateChat: true, channelName: 'dm-1-105', isFirstChat: true},
    ]);
    expect(dmParams).toContainEqual({visibleTooltip: true});
    // The stored choice is set back to 0, which counts as no artist, so a later mount does not
    // open the same first chat again.
    expect(nativeHost.storage.get(ONBOARDING_ARTIST_KEY)).toBe('0');
  });

  test('a refused room (402) leaves the DM tab with the tooltip request, and no second try', async () => {
    // No free chat left and no membership with this artist.
    const reference = demoServer().db.collections.reference as unknown as {free_chats: {user_id: number; left: number}[]};
    // With no free chats left for anyone, the request for artist 106 is refused with status 402.
    reference.free_chats = reference.free_chats.map(f => ({...f, left: 0}));
    nativeHost.storage.set(ONBOARDING_ARTIST_KEY, '106');
    const {navigation} = renderMain({isSignup: true});
    const dmParams = watchParamsOf(navigation, 'DM');
    await settleScreen();
    expect(error).toHaveBeenCalledWith('Failed to open the first chat:', expect.objectContaining({statusCode: 402}));
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
    expect(dmParams).toContainEqual({visibleTooltip: true});
    // The choice is cleared although the room was refused; this is what prevents a second try.
    expect(nativeHost.storage.get(ONBOARDING_ARTIST_KEY)).toBe('0');
  });

  // The last column is the expected number of storage reads. Only the boolean true starts the
  // hand-off: the text "true" leaves the stored 7 unread.
  test.each([
    ['a stored artist 0', {isSignup: true}, '0', 1],
    ['isSignup given as a text', {isSignup: 'true' as unknown as boolean}, '7', 0],
    ['no isSignup', {}, '7', 0],
  ])('%s: no room, no navigation', async (_label, params, stored, reads) => {
    nativeHost.storage.set(ONBOARDING_ARTIST_KEY, stored);
    // Remembers how many requests came before rendering, so that the slice below looks only at
    // those this screen caused.
    const before = demoServer().received.length;
    const {navigation} = renderMain({isArtist: false, ...params});
    const dmParams = watchParamsOf(navigation, 'DM');
    await settleScreen();
    expect(nativeHost.calls('LocalModule', 'getLong')).toHaveLength(reads);
    // Once the choice has been read, 0 is written back even if it was 0 already; without a read
    // nothing is written.
    expect(nativeHost.argsOf('LocalModule', 'saveLong')).toEqual(reads ? [['0', ONBOARDING_ARTIST_KEY]] : []);
    expect(demoServer().received.slice(before).filter(r => r.method === 'POST')).toEqual([]);
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
    // An empty history shows that the DM tab was not asked for its tooltip either.
    expect(dmParams).toEqual([]);
  });
});

describe('push notices', () => {
  afterEach(settleScreen);

  test('type 1 switches to DM, then opens the room with only its channel name', async () => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    // DM is the first tab, so the test moves away from it; otherwise the switch back could not be
    // seen.
    await userEvent.setup().press(screen.getByTestId('tab-Me'));
    emit('push', {type: 1, channel: 'dm-1-2'});
    // Read before settling: the tab changes together with the notice, while the room opens only
    // after pending work has finished.
    expect(tabsOf(navigation.getRootState()).focused).toBe('DM');
    await settleScreen();
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['ChatScreen', {channelName: 'dm-1-2'}]);
    expect(tabsOf(navigation.getRootState()).focused).toBe('DM');
  });

  test('type 1 while a room is open: back to the DM tab, then the new room alone above the main screen', async () => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    emit('push', {type: 1, channel: 'dm-1-2'});
    await settleScreen();
    // The second notice names another room and the third repeats it. The root stack must still end
    // with two routes, so rooms neither pile up nor appear twice.
    emit('push', {type: 1, channel: 'dm-1-101'});
    await settleScreen();
    emit('push', {type: 1, channel: 'dm-1-101'});
    await settleScreen();
    const routes = navigation.getRootState()!.routes.map(r => [r.name, (r.params as {channelName?: string})?.channelName]);
    expect(routes).toEqual([
      ['MainScreen', undefined],
      ['ChatScreen', 'dm-1-101'],
    ]);
  });

  test('type 3 opens the fan moment over the Moment tab', async () => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    // The moment id arrives as the text "42" and must reach the detail screen as the number 42.
    emit('push', {type: 3, momentId: '42'});
    // Read without settling, so the moment must open in the same step as the notice.
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['FanMomentDetailScreen', {fanMomentId: 42}]);
    expect(tabsOf(navigation.getRootState()).focused).toBe('Moment');
  });

  test('type 1 whose room the server does not know stays on the DM tab', async () => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    // The room is not known to the server, so the tab switch stands and no chat is pushed above
    // it.
    emit('push', {type: 1, channel: 'dm-9-9'});
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
  });

  // The last column tells whether a warning is expected. Another type, including the text "1", is
  // ignored silently, whereas a missing or malformed payload is reported once.
  test.each([
    ['type 2', {type: 2, channel: 'dm-1-2'}, false],
    ['type as the text "1"', {type: '1', channel: 'dm-1-2'}, false],
    ['no payload', undefined, true],
    ['a text payload', 'dm-1-2', true],
    ['type 1 without channel', {type: 1}, true],
    ['type 1 with an empty channel', {type: 1, channel: ''}, true],
    ['type 1 with a numeric channel', {type: 1, channel: 12}, true],
    ['type 3 with a moment id that is no number', {type: 3, momentId: 'abc'}, true],
  ])('%s: nothing happens', async (_label, payload, warned) => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    // Starting from the Me tab makes a wrong switch to DM or Moment visible in the final route.
    await userEvent.setup().press(screen.getByTestId('tab-Me'));
    const before = demoServer().received.length;
    emit('push', payload);
    await settleScreen();
    expect(navigation.getCurrentRoute()?.name).toBe('Me');
    expect(demoServer().received.slice(before).map(r => r.url)).toEqual([]);
    expect(warn).toHaveBeenCalledTimes(warned ? 1 : 0);
  });
});

describe('other native notices', () => {
  afterEach(settleScreen);

  // An undefined token in a row means that the screen must make up its own. The number 5 is not
  // accepted as a token, and the text "true" does not count as true.
  test.each([
    ['no payload', undefined, undefined, false],
    ['a numeric token', {rewardRefreshToken: 5}, undefined, false],
    ['a text token and the collection', {rewardRefreshToken: 'r-1', focusCollection: true}, 'r-1', true],
    ['focusCollection as a text', {focusCollection: 'true'}, undefined, false],
  ])('"open_me_tab" with %s', async (_label, payload, token, focusCollection) => {
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    // Taken before the notice, this is the lower bound for a token made from the current time.
    const before = Date.now();
    emit('open_me_tab', payload);
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('Me');
    const params = route?.params as {rewardRefreshToken: string; focusCollection: boolean};
    expect(params.focusCollection).toBe(focusCollection);
    if (token) {
      expect(params.rewardRefreshToken).toBe(token);
    } else {
      // The replacement token must be digits and no smaller than the earlier clock reading, so
      // each notice can carry a fresh value.
      expect(params.rewardRefreshToken).toMatch(/^\d+$/);
      expect(Number(params.rewardRefreshToken)).toBeGreaterThanOrEqual(before);
    }
    expect(nativeHost.argsOf('EventLogModule', 'sendEvent')).toContainEqual(['tab_open', 'me_tab']);
  });

  test('"show_moment_tab_indicator" lights the Moment dot', async () => {
    // Unread marks are cleared before rendering so that the dot starts dark; after that only the
    // notice can light it.
    for (const follow of demoServer().db.collections.follows as {unread_moment: boolean}[]) {
      follow.unread_moment = false;
    }
    renderMain({isArtist: false});
    await settleScreen();
    expect(screen.queryByTestId('tab-dot-Moment')).toBeNull();
    emit('show_moment_tab_indicator');
    expect(screen.getByTestId('tab-dot-Moment')).toBeTruthy();
  });

  test('"navigate_to_onboarding" resets the stack; the main screen then stops listening', async () => {
    const other = jest.fn();
    // A second listener on the same event shows that the main screen, when it goes, removes its
    // own handler and leaves the others in place.
    refreshEmitter.on(REFRESH_EVENT_NAME, other);
    const {navigation} = renderMain({isArtist: false});
    await settleScreen();
    emit('navigate_to_onboarding', {isArtist: true});
    await settleScreen();
    const root = navigation.getRootState();
    expect(root?.routes.map(r => [r.name, r.params])).toEqual([['OnboardingScreen', {isArtist: true}]]);
    // Counted after the reset: if a handler were still attached, the push or the refresh below
    // would add a request.
    const before = demoServer().received.length;
    emit('push', {type: 1, channel: 'dm-1-2'});
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 2}));
    await settleScreen();
    expect(demoServer().received.length).toBe(before);
    expect(other).toHaveBeenCalledWith({membershipId: 2});
    // The emitter is shared by the tests in this module, so the listener has to be taken off
    // again.
    refreshEmitter.off(REFRESH_EVENT_NAME, other);
  });
});

describe('Call-tab tooltip', () => {
  afterEach(settleScreen);

  // The tab's centre lies at 195 + 97 / 2 = 243.5, the figure from which the expected left edges
  // below follow.
  const CALL_TAB = {x: 195, y: 774, width: 97, height: 70};
  const layout = (width: number) => ({nativeEvent: {layout: {x: 0, y: 0, width, height: 40}}});

  function reportCallTab() {
    const item = screen.getByTestId('tab-Call');
    // The handle the tab bar measures is the native view component drawn around the host element.
    const host = item.parent?.instance as unknown as {measureInWindow: jest.Mock};
    // The mock answers the measurement at once with the chosen rectangle; the layout event that
    // follows makes the tab bar ask for it.
    host.measureInWindow.mockImplementation((report: (...rect: number[]) => void) =>
      report(CALL_TAB.x, CALL_TAB.y, CALL_TAB.width, CALL_TAB.height),
    );
    fireEvent(item, 'layout', layout(CALL_TAB.width));
  }

  test('drawn at the measured tab, centred once the bubble has its width; hidden by the Call tab', async () => {
    const user = userEvent.setup();
    renderMain({isArtist: false});
    await settleScreen();
    reportCallTab();
    // A known rectangle is not enough: the tooltip also waits for the request made by pressing the
    // mocked DM list.
    expect(screen.queryByTestId('call-tab-tooltip')).toBeNull();
    await user.press(screen.getByTestId('DMListScreen'));
    const bubble = screen.getByTestId('call-tab-tooltip');
    expect(screen.getByText('Tap to start a voice call in real time')).toBeTruthy();
    // Before its own layout the bubble counts as 0 wide, so its left edge sits on the tab's
    // centre, 243.5.
    expect(StyleSheet.flatten(bubble.props.style)).toMatchObject({top: 774, left: 195 + 97 / 2, zIndex: 9999});
    fireEvent(bubble, 'layout', layout(200));
    // Once the width of 200 is reported, half of it is taken off: 243.5 - 100 = 143.5.
    expect(StyleSheet.flatten(screen.getByTestId('call-tab-tooltip').props.style)).toMatchObject({top: 774, left: 143.5});
    await user.press(screen.getByTestId('tab-Call'));
    expect(screen.queryByTestId('call-tab-tooltip')).toBeNull();
  });

  test('needs the tab rectangle', async () => {
    renderMain({isArtist: false});
    await settleScreen();
    // The tooltip is requested here without any tab having been measured, so the rectangle is
    // still null and nothing may be drawn.
    await userEvent.setup().press(screen.getByTestId('DMListScreen'));
    expect(screen.queryByTestId('call-tab-tooltip')).toBeNull();
  });
});
