/*
 * Drives the add-friend screen inside a native stack, between a placeholder home and a placeholder
 * artist page, against a test server that can hold, refuse or rewrite answers. A test opens the
 * screen through `open`, waits for the suggested names, acts on it, and then checks the rows, the
 * requests and the payloads broadcast to the artist list. One server serves the whole file, while
 * its data, the recorded payloads and the device-back listeners start afresh before each test. The
 * order inside a test matters: server behaviour for the first load has to be set before the screen
 * mounts.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import type {ParamListBase} from '@react-navigation/native';
import {nativeEventHub} from '../../../../native';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {apiClient} from '../../../../api';
import {DEMO_FAN_TOKEN, DM_SEED, startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {AddFriendScreen} from './AddFriendScreen';

/**
 * Untyped routes let placeholders stand in for the home and artist pages without meeting the root
 * stack's parameter types.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
const Home = createPlaceholderScreen('MainScreen');
const ArtistContent = createPlaceholderScreen('ArtistContentScreen');

const SUGGESTIONS = {method: 'GET', path: '/chats/chatrooms/suggestion'};
const ADD = {method: 'POST', path: '/chats/chatrooms'};

let server: DMTestServer;
let broadcasts: unknown[];
let removeListener: () => void;

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[];
/**
 * Asks the newest listener first and stops at the first that answers true, as the platform does.
 * The copy keeps `reverse` from turning the recorded list itself around. The result tells whether
 * a listener handled the press.
 */
const pressDeviceBack = () => [...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));

beforeAll(async () => {
  server = await startDMTestServer(DM_SEED);
});
afterAll(() => server.close());

beforeEach(() => {
  server.db.reset();
  server.reset();
  apiClient.setToken(DEMO_FAN_TOKEN);
  broadcasts = [];
  // Payloads are kept in order of arrival, so a test can tell one broadcast from two as well as
  // true from false.
  removeListener = nativeEventHub.addListener('shouldRefreshArtistList', payload => broadcasts.push(payload)).remove;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  backListeners = [];
  // Records the listeners so that `pressDeviceBack` can call them. Removal has to work too: a
  // listener left behind by an unmounted screen would still answer a later press.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  });
});
afterEach(async () => {
  // Comes first, while the listener and the silenced console are still in place, so that work a
  // test left running meets them and not the next test's.
  await settle(server);
  removeListener();
  jest.restoreAllMocks();
});

/** Opens the screen over a home screen, as the moments tab does; `seed` replaces collections of the test data. */
async function open(seed: Record<string, unknown> = {}, prepare?: (s: DMTestServer) => void) {
  // Whole collections are replaced, not merged. The JSON round trip gives the server its own copy,
  // so its writes cannot alter the shared FILTER_SEED, and it drops undefined members: artist 304
  // arrives with no `name` key at all.
  Object.assign(server.db.collections, JSON.parse(JSON.stringify(seed)));
  // Has to happen before rendering, since the screen asks for its suggestions as soon as it
  // mounts.
  prepare?.(server);
  const result = renderWithProviders(
    <Stack.Navigator initialRouteName="MainScreen" screenOptions={{headerShown: false}}>
      <Stack.Screen name="MainScreen" component={Home} />
      <Stack.Screen name="AddFriendScreen" component={AddFriendScreen} />
      <Stack.Screen name="ArtistContentScreen" component={ArtistContent} />
    </Stack.Navigator>,
  );
  // The container ignores navigation until it is ready, so the step to the screen waits for that.
  await waitFor(() => expect(result.navigation.isReady()).toBe(true));
  act(() => result.navigation.navigate('AddFriendScreen'));
  await screen.findByTestId('add-friend-screen');
  return result;
}

/**
 * Reads the names in row order. The children may be one string or several pieces, hence the
 * flattening and joining; an artist without a name gives ''.
 */
const shownNames = () =>
  screen.queryAllByTestId(/^add-friend-artist-/).map(row => [within(row).getByTestId('chat-list-item-name').props.children].flat().join(''));
const addOf = (id: number) => within(screen.getByTestId(`add-friend-artist-${id}`)).getByTestId('artist-preview-add');

const named = (id: number, name?: string) => ({id, name, tenant_name: 'ostrel', profile_image: null});
/**
 * Four artists chosen for the filter cases: "ab" stands at the start of Abby and inside Cab, "o"
 * only in Bob, and 304 has no name to match.
 */
const FILTER_SEED = {
  artists: [named(301, 'Abby'), named(302, 'Cab'), named(303, 'Bob'), named(304)],
  memberships: [],
};

describe('loading', () => {
  test('the spinner shows only while loading, with the way back and the search field already there', async () => {
    // The empty function is replaced inside `open`, which calls the preparation before it renders,
    // so `release` is the real one by the time it is used.
    let release = () => {};
    await open({}, s => (release = s.hold(SUGGESTIONS)));
    expect(screen.getByTestId('add-friend-loading')).toBeTruthy();
    expect(screen.getByTestId('add-friend-back')).toBeTruthy();
    expect(screen.getByPlaceholderText('Search')).toBeTruthy();
    release();
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    expect(screen.queryByTestId('add-friend-loading')).toBeNull();
    expect(within(screen.getByTestId('add-friend-artist-105')).getByText('Hello from Yuna!')).toBeTruthy();
    // No music mark on this screen.
    expect(screen.queryAllByTestId('avatar-badge-music')).toHaveLength(0);
  });

  test('a failed load says it could not load; the retry brings the artists; the back button still leaves (payload false)', async () => {
    const {navigation} = await open({}, s => s.refuse(SUGGESTIONS, 500));
    await screen.findByTestId('add-friend-failed');
    expect(screen.getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('add-friend-loading')).toBeNull();
    // Lifts the refusal, so that the retry gets the artists.
    server.reset();
    await userEvent.setup().press(screen.getByTestId('add-friend-failed-retry'));
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    await userEvent.setup().press(screen.getByTestId('add-friend-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    // False although the retry succeeded: the payload tells whether an artist was added, not
    // whether the list was loaded.
    expect(broadcasts).toEqual([false]);
  });

  test('no artist to suggest: the screen says there is nobody to add', async () => {
    await open({artists: [], memberships: []});
    expect(await screen.findByText('There is nobody to add right now.')).toBeTruthy();
    expect(screen.queryByTestId('add-friend-loading')).toBeNull();
  });

  test('artists that cannot be read are left out and one listed twice is drawn once', async () => {
    // The answer becomes null, a bare string, artist 105 twice and then 106. Five entries have to
    // end as two rows, with the rest of the answer left as it was.
    await open({}, s =>
      s.rewrite(SUGGESTIONS, body => {
        const answer = body as {data: {artists: unknown[]}};
        const [first, ...rest] = answer.data.artists;
        return {...answer, data: {...answer.data, artists: [null, 'Yuna', first, first, ...rest]}};
      }),
    );
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    expect(console.warn).toHaveBeenCalledWith('A suggested artist that cannot be read was left out:', null);
    expect(console.warn).toHaveBeenCalledWith('A suggested artist listed twice was shown once:', 105);
  });
});

describe('leaving', () => {
  // Both cases go back through the stack and not through the screen's own `leave`, which shows
  // that the broadcast hangs on the removal of the screen and not on its button.
  test.each([
    ['the stack back (iOS swipe, the header)', false],
    ['the stack back after an add', true],
  ])('by %s sends the broadcast once', async (_label, withAdd) => {
    const {navigation} = await open();
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    if (withAdd) {
      await userEvent.setup().press(addOf(105));
      // The toast marks the add as finished; leaving earlier would broadcast false first.
      await screen.findByText('Yuna Sol has been added as a friend');
    }
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    expect(broadcasts).toEqual([withAdd]);
  });
});

describe('the name filter', () => {
  test.each([
    ['', ['Abby', 'Cab', 'Bob', '']],
    ['ab', ['Abby', 'Cab']],
    ['AB', ['Abby', 'Cab']],
    ['o', ['Bob']],
    ['zz', []],
  ])('%j shows %j, with no request', async (filter, names) => {
    await open(FILTER_SEED);
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    // Counted after the load, so that any request above this number would come from typing.
    const requests = server.received.length;
    if (filter) await userEvent.setup().type(screen.getByPlaceholderText('Search'), filter);
    expect(shownNames()).toEqual(names);
    // Gives a late request time to reach the server before the count is compared.
    await settle(server);
    expect(server.received.length).toBe(requests);
  });
});

describe('adding', () => {
  test('an add removes the artist, keeps the filter and shows the toast; back then says true', async () => {
    const {navigation} = await open();
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    const user = userEvent.setup();
    // "a" occurs in both Yuna Sol and Theo Rain, so both rows stay and the filter can be seen to
    // outlive the first add.
    await user.type(screen.getByPlaceholderText('Search'), 'a');
    await user.press(addOf(105));
    expect(await screen.findByText('Yuna Sol has been added as a friend')).toBeTruthy();
    expect(shownNames()).toEqual(['Theo Rain']);
    expect(screen.getByPlaceholderText('Search').props.value).toBe('a');
    expect(server.last('/v1/api/chats/chatrooms')?.body).toEqual({artist_id: 105, is_onboarding: false});
    await user.press(addOf(106));
    await waitFor(() => expect(shownNames()).toEqual([]));
    // The list is empty again: no spinner; the filter still holds text, so nothing is said; the way back stays.
    expect(screen.queryByTestId('add-friend-loading')).toBeNull();
    // With "a" in the field an empty list could just mean no match. Once the field is empty,
    // nobody is left to add and the message appears.
    await user.clear(screen.getByPlaceholderText('Search'));
    expect(screen.getByText('There is nobody to add right now.')).toBeTruthy();
    // Going back changes the navigation state, so the press is wrapped in `act`. True means the
    // screen took the press itself.
    act(() => {
      expect(pressDeviceBack()).toBe(true);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    // Two adds still give a single payload, since the broadcast waits for the way out.
    expect(broadcasts).toEqual([true]);
  });

  test('an artist without a name: the toast keeps its placeholder', async () => {
    // The later key wins: the empty memberships of FILTER_SEED give way to an active one for
    // artist 304.
    await open({...FILTER_SEED, memberships: [{id: 60, user_id: 1, artist_id: 304, plan_id: 1, status: 'active'}]});
    await waitFor(() => expect(shownNames()).toHaveLength(4));
    await userEvent.setup().press(addOf(304));
    expect(await screen.findByText('{artist_name} has been added as a friend')).toBeTruthy();
  });

  test('an add refused with 500: console only, the artist stays; no add means back says false', async () => {
    const {navigation} = await open({}, s => s.refuse(ADD, 500));
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    await userEvent.setup().press(addOf(105));
    // Waiting for the warning proves that the refusal has been handled; before that, an unchanged
    // list would prove nothing.
    await waitFor(() => expect(console.warn).toHaveBeenCalledWith('Adding the artist failed:', expect.anything()));
    expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']);
    expect(screen.queryByText(/has been added/)).toBeNull();
    act(() => {
      expect(pressDeviceBack()).toBe(true);
    });
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    expect(broadcasts).toEqual([false]);
  });

  test('an add refused with 402 opens the membership offer; coming back the artist is still listed', async () => {
    const {navigation} = await open({}, s => s.refuse(ADD, 402));
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    await userEvent.setup().press(addOf(106));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 106,
      membershipId: 51,
      name: 'Theo Rain',
      productName: 'Theo Membership',
      profileImage: 'https://img.test/subscription-106.png',
      tab: 'membership',
    });
    // The add-friend screen stayed mounted under the artist page, so its rows are still there.
    // Opening the offer did not remove it either, which is why the single broadcast comes with the
    // later back press.
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('AddFriendScreen'));
    expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']);
    await userEvent.setup().press(screen.getByTestId('add-friend-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    expect(broadcasts).toEqual([false]);
  });

  test('an add answered after the way back still tells the moments tab', async () => {
    const {navigation} = await open();
    await waitFor(() => expect(shownNames()).toEqual(['Yuna Sol', 'Theo Rain']));
    const before = server.count(ADD);
    const release = server.hold(ADD);
    const user = userEvent.setup();
    await user.press(addOf(105));
    // The request has to be on its way before the screen is left, or the test would not cover an
    // answer that arrives late.
    await waitFor(() => expect(server.count(ADD)).toBe(before + 1));
    await user.press(screen.getByTestId('add-friend-back'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('MainScreen'));
    expect(broadcasts).toEqual([false]);
    release();
    // The first payload went out with the removal, when nothing had been added yet. The late
    // answer still runs `onAdded`, which sees that the screen has left and sends true itself.
    await waitFor(() => expect(broadcasts).toEqual([false, true]));
  });

  test('a press on a row outside its add button does nothing', async () => {
    const {navigation} = await open();
    await waitFor(() => expect(shownNames()).toHaveLength(2));
    const before = server.count(ADD);
    // Presses the name text, which lies inside the row but outside the add button; neither the
    // route nor the number of add requests may change.
    await userEvent.setup().press(within(screen.getByTestId('add-friend-artist-105')).getByText('Yuna Sol'));
    expect(navigation.getCurrentRoute()?.name).toBe('AddFriendScreen');
    expect(server.count(ADD)).toBe(before);
  });
});
