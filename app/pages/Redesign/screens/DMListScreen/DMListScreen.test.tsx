/*
 * Runs the DM list screen against a local test server and a simulated native host, and checks the
 * rows drawn, the badge totals, the requests sent and the routes opened. A test first awaits
 * `start`, then bends server answers or native methods where it needs to, and calls `draw` last,
 * because the screen begins loading once it is mounted. `Harness` supplies the contexts around the
 * screen, and the mocks behind them record what it writes. `settle` lets outstanding work finish
 * before state is asserted or the server is closed.
 */
import React, {useMemo} from 'react';
import {act, fireEvent, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {MembershipEventContext, type MembershipEventContextValue} from '../../../../components/Membership';
import {TooltipContext} from '../../../../state/TooltipContext';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {TabIndicatorContext, type TabIndicators} from '../MainScreen/TabIndicatorContext';
import type {MainTabScreenProps} from '../MainScreen/mainTabTypes';
import {DMListScreen} from './DMListScreen';
import {DM_SEED, DM_SEED_ORDER, startDMTestServer, type DMTestServer} from './dmTestServer';

// The first suggestion's window rectangle, as the device would measure it.
jest.mock('./measureWindowRect', () => ({
  // Calls back synchronously with a fixed rectangle and ignores the view, so the coach mark gets a
  // position although nothing is laid out in a test.
  measureWindowRect: (_view: unknown, onRect: (rect: object) => void) => onRect({x: 0, y: 420, width: 390, height: 70}),
}));

/**
 * These keys select a route for `refuse`, `replace`, `hold`, `rewrite` and `count`. They leave out
 * the `/v1/api` prefix that `server.last` is given, and the two differ in the trailing slash as
 * well as in the method.
 */
const ROOMS = {method: 'GET', path: '/chats/chatrooms/'};
const ADD = {method: 'POST', path: '/chats/chatrooms'};
const DEMO_ORDER = DM_SEED_ORDER;

let server: DMTestServer;
let warn: jest.SpyInstance;
let indicators: TabIndicators;
let setIndicators: jest.Mock;
let setShowTooltip: jest.Mock;
let setChatRoomName: jest.Mock;

function Harness() {
  const navigation = useNavigation() as MainTabScreenProps<'DM'>['navigation'];
  const route = useRoute() as MainTabScreenProps<'DM'>['route'];
  // The empty dependency list keeps one context value for the whole mount, so redrawing the
  // harness does not by itself redraw context readers. It also captures the mock at first render,
  // so `beforeEach` must have made it by then. The `indicators` handed down stays empty; tests
  // read what was written from the outer variable instead.
  const tabs = useMemo(() => ({indicators: {}, setIndicators}), []);
  const tooltip = useMemo(() => ({showTooltip: false, setShowTooltip}), []);
  // Just the one member these tests observe is supplied; the cast lets the rest be absent.
  const membership = useMemo(() => ({setChatRoomName}) as unknown as MembershipEventContextValue, []);
  return (
    <MembershipEventContext.Provider value={membership}>
      <TabIndicatorContext.Provider value={tabs}>
        <TooltipContext.Provider value={tooltip}>
          <DMListScreen navigation={navigation} route={route} />
        </TooltipContext.Provider>
      </TabIndicatorContext.Provider>
    </MembershipEventContext.Provider>
  );
}

function draw(params?: object) {
  return renderWithProviders(<Harness />, {route: {name: 'DM', params}});
}

async function start(seed?: Record<string, unknown>) {
  // The merge is shallow: a key in `seed` replaces the whole seed entry. `{chatrooms: []}` removes
  // all the rooms but keeps the seeded artists.
  server = await startDMTestServer({...DM_SEED, ...seed});
}

/**
 * Channels from top to bottom, read off the rows' test IDs. With no rows this gives an empty array
 * instead of throwing, so it can be polled in `waitFor` and compared with `[]`.
 */
const roomOrder = () => screen.queryAllByTestId(/^dm-room-/).map(node => node.props.testID.replace('dm-room-', ''));
const rowOf = (channel: string) => screen.getByTestId(`dm-room-${channel}`);
/**
 * `rowOf` throws when the row is missing, so a null here means that the row is drawn without a
 * badge, not that the room has gone.
 */
const badgeOf = (channel: string) => within(rowOf(channel)).queryByTestId('unread-badge');

beforeEach(() => {
  indicators = {};
  // Merges as partial updates do, so writing `DM` leaves `Call` alone. A key that was not written
  // stays undefined, which tests use to tell "no update" from an update to zero.
  setIndicators = jest.fn((partial: TabIndicators) => Object.assign(indicators, partial));
  setShowTooltip = jest.fn();
  setChatRoomName = jest.fn();
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(async () => {
  // The order matters: the server must still be open while outstanding requests settle, and
  // `console.warn` is restored last so that late warnings stay silenced.
  await settle(server);
  await server.close();
  jest.restoreAllMocks();
});

describe('the list from the server', () => {
  test('rooms in the server order with their pictures, lines and badges, then the suggestions', async () => {
    await start();
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    expect(server.last('/v1/api/chats/chatrooms/')?.url).toBe('/v1/api/chats/chatrooms/');
    expect(screen.getByText('DM')).toBeTruthy();
    expect(screen.getByText('Messages')).toBeTruthy();
    expect(within(rowOf('dm-1-101')).getByText('Photo')).toBeTruthy();
    expect(within(rowOf('dm-1-103')).getByText('3')).toBeTruthy();
    expect(badgeOf('dm-1-2')).toBeNull();
    // The tab badge adds up unread messages, not rooms: 3 for dm-1-103, 2 for dm-1-102, 1 for
    // dm-1-101 and none for dm-1-2 give 6. Later tests count up or down from this total.
    expect(indicators.DM).toBe(6);
    expect(await screen.findByText('Recommended')).toBeTruthy();
    expect(within(screen.getByTestId('dm-suggestion-105')).getByText('Hello from Yuna!')).toBeTruthy();
    expect(screen.getByTestId('dm-list-footer')).toBeTruthy();
    expect(screen.queryByTestId('dm-list-empty')).toBeNull();
    // Comparing the whole call list also proves that the tab was reported exactly once.
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['chat_tab']]);
  });

  test('no room and no suggestion: the first header and the empty-state row only', async () => {
    await start({chatrooms: [], artists: []});
    draw();
    // An empty room list looks the same before and after loading, so the test waits for the
    // suggestion request instead; polling for `[]` would pass at once.
    await waitFor(() => expect(server.last('/v1/api/chats/chatrooms/suggestion')).toBeDefined());
    await settle(server);
    expect(roomOrder()).toEqual([]);
    expect(screen.getByText('Add a friend to start receiving DM')).toBeTruthy();
    expect(screen.queryByText('Recommended')).toBeNull();
    expect(screen.queryByTestId('dm-list-footer')).toBeNull();
    // The coach mark was armed, yet has nothing to point at; the flag is written all the same.
    expect(screen.queryByTestId('chat-tutorial-overlay')).toBeNull();
    expect(nativeHost.storage.get('is_first_dm_list')).toBe('false');
  });

  // Each case spoils the rooms route alone, in a different layer: the status, the body format, a
  // truncated body and the connection. The suggestions route keeps answering, which is why its
  // header still appears.
  test.each<[string, (s: DMTestServer) => void]>([
    ['a server failure', s => s.refuse(ROOMS, 500)],
    ['a page that is no JSON', s => s.replace(ROOMS, {text: '<html>busy</html>'})],
    ['a cut answer', s => s.replace(ROOMS, {text: '{"data": {"artist_list": [', contentType: 'application/json'})],
    ['a dropped connection', s => s.replace(ROOMS, 'drop')],
  ])('the room fetch fails (%s): it says so with a retry, no badge, no flag written, the suggestions still come', async (_label, spoil) => {
    await start();
    spoil(server);
    draw();
    expect(await screen.findByText('Recommended')).toBeTruthy();
    await settle(server);
    // A failed load must not pass for an empty list. The badge stays undefined rather than 0, and
    // the first-visit flag stays unwritten, so a failure does not use up the first visit.
    expect(screen.getByTestId('dm-list-failed')).toBeTruthy();
    expect(screen.queryByTestId('dm-list-empty')).toBeNull();
    expect(indicators.DM).toBeUndefined();
    expect(nativeHost.storage.get('is_first_dm_list')).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Loading the DM rooms failed:', expect.anything());

    // Lifts the spoiled answer before the retry is pressed, so the same mounted screen has to
    // recover by fetching again.
    server.reset();
    await userEvent.setup().press(screen.getByTestId('dm-list-failed-retry'));
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    expect(screen.queryByTestId('dm-list-failed')).toBeNull();
    expect(indicators.DM).toBe(6);
  });

  test('rooms and suggestions that cannot be read are left out; one listed twice is drawn once', async () => {
    await start();
    server.rewrite(ROOMS, body => {
      const answer = body as {data: {artist_list: unknown[]}};
      const [first, ...rest] = answer.data.artist_list;
      // Eight entries go out: null, a string, the first room twice, an object without a channel,
      // and the remaining three rooms. Four rows must be left, still in the server's order.
      return {...answer, data: {...answer.data, artist_list: [null, 'a room', first, first, {id: 7, name: 'No channel'}, ...rest]}};
    });
    server.rewrite({method: 'GET', path: '/chats/chatrooms/suggestion'}, body => {
      const answer = body as {data: {artists: unknown[]}};
      const [first, ...rest] = answer.data.artists;
      return {...answer, data: {...answer.data, artists: [null, first, 'x', first, ...rest]}};
    });
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    expect(indicators.DM).toBe(6);
    // The pattern ends in digits, so elements whose test ID merely starts with the same prefix are
    // not counted. Five entries were sent, and two distinct artists remain.
    await waitFor(() =>
      expect(screen.queryAllByTestId(/^dm-suggestion-\d+$/).map(row => row.props.testID)).toEqual(['dm-suggestion-105', 'dm-suggestion-106']),
    );
  });

  test('the music mark of a suggestion follows its music', async () => {
    // Apart from id and name the two artists differ only in `music`, so a difference in the mark
    // can come from nothing else.
    await start({
      chatrooms: [],
      artists: [
        {id: 201, name: 'With', tenant_name: 'ostrel', music: {title: 'Song'}},
        {id: 202, name: 'Without', tenant_name: 'ostrel'},
      ],
    });
    draw();
    await screen.findByTestId('dm-suggestion-201');
    await settle(server);
    expect(within(screen.getByTestId('dm-suggestion-201')).queryByTestId('avatar-badge-music')).toBeTruthy();
    expect(within(screen.getByTestId('dm-suggestion-202')).queryByTestId('avatar-badge-music')).toBeNull();
  });
});

describe('live messages', () => {
  const deliver = (message: unknown) => {
    // `act` does not hand its callback's result straight back, so the number of handlers reached
    // is carried out through this variable.
    let handlers = 0;
    act(() => {
      handlers = nativeHost.deliverNotiMessage(message as object);
    });
    return handlers;
  };

  test('one delivery moves its room to the top with one more unread; the handler registers again', async () => {
    await start();
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    expect(nativeHost.notiRegistrations).toBe(1);
    // The result 1 says that one handler received the message. The registration count below is
    // again 1: the handler is back for the next delivery, and no second one has piled up.
    expect(deliver({channel: 'dm-1-2', message: 'hello fan', contentType: 1})).toBe(1);
    // The room had no unread messages, so it goes from 0 to 1 and the total from 6 to 7. The other
    // rooms keep their order among themselves.
    await waitFor(() => expect(roomOrder()).toEqual(['dm-1-2', 'dm-1-103', 'dm-1-102', 'dm-1-101']));
    expect(within(rowOf('dm-1-2')).getByText('hello fan')).toBeTruthy();
    expect(within(rowOf('dm-1-2')).getByText('Now')).toBeTruthy();
    expect(within(rowOf('dm-1-2')).getByText('1')).toBeTruthy();
    expect(indicators.DM).toBe(7);
    expect(nativeHost.notiRegistrations).toBe(1);
    // A second one right after builds on the first.
    deliver({channel: 'dm-1-2', message: 'a photo', contentType: 2});
    // Content type 2 shows the label "Photo" instead of the text that was sent. The search stays
    // within this row because dm-1-101 shows the same label.
    await waitFor(() => expect(within(rowOf('dm-1-2')).getByText('Photo')).toBeTruthy());
    expect(within(rowOf('dm-1-2')).getByText('2')).toBeTruthy();
    expect(indicators.DM).toBe(8);    await settle(server);
  });

  test.each<[string, unknown]>([
    ['unreadable text', 'not json at all'],
    ['a room not listed', {channel: 'dm-9-9', message: 'x', contentType: 1}],
    ['no channel', {message: 'x', contentType: 1}],
    ['no content type', {channel: 'dm-1-2', message: 'x'}],
  ])('a bad delivery (%s) is written to the console and live updates go on', async (_name, bad) => {
    await start();
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    deliver(bad);
    expect(nativeHost.notiRegistrations).toBe(1);
    // The warning must carry the delivery as raw text. A string is compared as it stands, an
    // object by its JSON form.
    const sent = typeof bad === 'string' ? bad : JSON.stringify(bad);
    expect(warn.mock.calls.some(([note, text]) => /live message/.test(String(note)) && text === sent)).toBe(true);
    expect(roomOrder()).toEqual(DEMO_ORDER);
    // A valid delivery after the bad one shows that the handler still works, which the
    // registration count alone would not prove.
    deliver({channel: 'dm-1-101', message: 'still live', contentType: 1});
    await waitFor(() => expect(roomOrder()[0]).toBe('dm-1-101'));
  });

  test('a throw while applying a delivery still registers the handler again', async () => {
    await start();
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    // Loading has settled and has already written its badge, so the single throw hits the update
    // made by the delivery. Later calls fall back to the merging mock, which lets the second
    // delivery go through.
    setIndicators.mockImplementationOnce(() => {
      throw new Error('badge broke');
    });
    deliver({channel: 'dm-1-2', message: 'x', contentType: 1});
    expect(nativeHost.notiRegistrations).toBe(1);
    expect(warn).toHaveBeenCalledWith('A live message delivery could not be applied:', expect.any(String), expect.any(Error));
    deliver({channel: 'dm-1-101', message: 'still live', contentType: 1});
    await waitFor(() => expect(roomOrder()[0]).toBe('dm-1-101'));
  });

  test('a delivery before the rooms arrive is dropped; leaving removes the same handler', async () => {
    await start();
    // The hold must be in place before `draw`, or the rooms could arrive ahead of the early
    // delivery.
    const release = server.hold(ROOMS);
    draw();
    await waitFor(() => expect(server.count(ROOMS)).toBe(1));
    deliver({channel: 'dm-1-101', message: 'early', contentType: 1});
    release();
    // The unchanged order shows that the early message was dropped and not replayed: applied
    // later, it would have put dm-1-101 on top.
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    // The early delivery may have led to another registration, so the latest subscribed handler is
    // taken. Functions compare by identity here, so unsubscribing with a new closure would fail
    // the test.
    const [handler] = nativeHost.argsOf('ChatModule', 'subscribeNotiChannel').at(-1) ?? [];
    screen.unmount();
    expect(nativeHost.argsOf('ChatModule', 'unsubscribeNotiChannel')).toEqual([[handler]]);
  });

  test('without the native subscription the list runs without live updates and says so', async () => {
    await start();
    // Both methods are removed before drawing, so mounting and unmounting each meet a missing one.
    // Neither may throw; each leaves its own warning.
    nativeHost.withoutMethod('ChatModule', 'subscribeNotiChannel');
    nativeHost.withoutMethod('ChatModule', 'unsubscribeNotiChannel');
    draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    screen.unmount();
    expect(warn).toHaveBeenCalledWith('ChatModule.subscribeNotiChannel is not defined');
    expect(warn).toHaveBeenCalledWith('ChatModule.unsubscribeNotiChannel is not defined');
  });
});

describe('ways out', () => {
  /** The list loaded, then Jun Park's room (two unread) opened from it. */
  async function openJunsRoom() {
    await start();
    const view = draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    await userEvent.setup().press(within(rowOf('dm-1-102')).getByText('Jun Park'));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ChatScreen'));
    return view;
  }

  test('opening a room: the chat screen with its channel; the room counts as read and the badge follows', async () => {
    const {navigation} = await openJunsRoom();
    expect(navigation.getCurrentRoute()?.params).toEqual({channelName: 'dm-1-102', isCreateChat: false, isFirstChat: false});
    expect(setChatRoomName).toHaveBeenCalledWith('');
    // Opening the room takes its two unread messages off the total, 6 - 2 = 4, while the chat
    // screen is still in front.
    expect(indicators.DM).toBe(4);
    act(() => navigation.goBack());
    // The row is checked after going back, since queries by default skip elements hidden beneath
    // another screen.
    await waitFor(() => expect(badgeOf('dm-1-102')).toBeNull());
  });

  test('a live message for the room the fan is reading does not count as unread; one for another room does', async () => {
    const {navigation} = await openJunsRoom();
    act(() => {
      nativeHost.deliverNotiMessage({channel: 'dm-1-102', message: 'read at once', contentType: 1});
    });
    // The total stays at 4 because this room is open; the delivery to dm-1-2 further down raises
    // it to 5.
    expect(indicators.DM).toBe(4);
    act(() => {
      nativeHost.deliverNotiMessage({channel: 'dm-1-2', message: 'elsewhere', contentType: 1});
    });
    expect(indicators.DM).toBe(5);
    act(() => navigation.goBack());
    // Being read affects the count, not the order: both rooms move up, the latest delivery first,
    // and the open room's message line is updated as well.
    await waitFor(() => expect(roomOrder().slice(0, 2)).toEqual(['dm-1-2', 'dm-1-102']));
    expect(badgeOf('dm-1-102')).toBeNull();
    expect(within(rowOf('dm-1-102')).getByText('read at once')).toBeTruthy();    await settle(server);
  });

  test('two rooms tapped together open one room', async () => {
    await start();
    const {navigation} = draw();
    await waitFor(() => expect(roomOrder()).toEqual(DEMO_ORDER));
    await settle(server);
    const user = userEvent.setup();
    // Both presses start before either has finished, so the second can arrive while the first is
    // still opening its room.
    await Promise.all([user.press(within(rowOf('dm-1-102')).getByText('Jun Park')), user.press(within(rowOf('dm-1-101')).getByText('Ari Vale'))]);
    expect((navigation.getRootState()?.routes ?? []).filter(r => r.name === 'ChatScreen')).toHaveLength(1);
    // The room opened is the one counted read; the other keeps its badge.
    const opened = (navigation.getCurrentRoute()?.params as {channelName: string}).channelName;
    // Which press wins is not fixed, so the test derives the other room from the route. Both rooms
    // start with unread messages, 2 and 1, so the one left unopened has a badge to keep.
    const other = opened === 'dm-1-102' ? 'dm-1-101' : 'dm-1-102';
    act(() => navigation.goBack());
    await waitFor(() => expect(badgeOf(opened)).toBeNull());
    expect(badgeOf(other)).not.toBeNull();
  });

  // An undefined seed spreads to nothing and leaves the full set of rooms. `isFirstChat` must
  // reflect the list as it was before the add, since the new room itself would make it non-empty.
  test.each([
    ['no room yet: the first chat', {chatrooms: []}, true],
    ['with rooms', undefined, false],
  ])('adding a suggestion with %s opens the new room; the room joins the list and the artist leaves the suggestions', async (_name, seed, isFirstChat) => {
    await start(seed);
    const {navigation} = draw();
    const row = await screen.findByTestId('dm-suggestion-105');
    await userEvent.setup().press(within(row).getByTestId('artist-preview-add'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ChatScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({channelName: 'dm-1-105', isCreateChat: true, isFirstChat});
    act(() => navigation.goBack());
    // The new room is on top when the fan returns. In this data a channel joins the fan's id and
    // the artist's, so fan 1 and artist 105 give dm-1-105.
    await waitFor(() => expect(roomOrder()[0]).toBe('dm-1-105'));
    expect(within(rowOf('dm-1-105')).getByText('Yuna Sol')).toBeTruthy();
    expect(screen.queryByTestId('dm-suggestion-105')).toBeNull();
  });

  test('an add answered after the fan left the list opens no room', async () => {
    await start();
    const {navigation} = draw();
    const row = await screen.findByTestId('dm-suggestion-105');
    const release = server.hold(ADD);
    await userEvent.setup().press(within(row).getByTestId('artist-preview-add'));
    // The request must have reached the server before the fan moves on; otherwise the test would
    // not cover an answer that comes too late.
    await waitFor(() => expect(server.count(ADD)).toBe(1));
    act(() => navigation.navigate('ArtistProfileScreen', {artistId: 101}));
    release();
    await settle(server);
    // The full route list is compared, so a chat screen slipped in beneath the profile would be
    // noticed too.
    expect((navigation.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['DM', 'ArtistProfileScreen']);
  });

  test('an add refused with 402 opens the membership offer of that artist', async () => {
    await start();
    server.refuse(ADD, 402);
    const {navigation} = draw();
    const row = await screen.findByTestId('dm-suggestion-106');
    await userEvent.setup().press(within(row).getByTestId('artist-preview-add'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen'));
    // The refused add leads to the membership offer of the pressed artist, 106. The picture is
    // matched by a part of its address, not the whole.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      id: 106,
      membershipId: 51,
      name: 'Theo Rain',
      productName: 'Theo Membership',
      profileImage: expect.stringContaining('subscription-106'),
      tab: 'membership',
    });
  });

  test('a 402 when the membership offers cannot be read: nothing happens', async () => {
    await start();
    server.refuse(ADD, 402);
    server.refuse({method: 'GET', path: '/memberships/suggestion'}, 500);
    const {navigation} = draw();
    const row = await screen.findByTestId('dm-suggestion-106');
    await userEvent.setup().press(within(row).getByTestId('artist-preview-add'));
    // Waiting for the offers request proves that the lookup was attempted; without it, the check
    // for still being on the list would pass before anything had happened.
    await waitFor(() => expect(server.count({method: 'GET', path: '/memberships/suggestion'})).toBe(1));
    await settle(server);
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
    expect(screen.getByTestId('dm-suggestion-106')).toBeTruthy();
  });

  test('a press on a suggestion row opens the artist profile', async () => {
    await start();
    const {navigation} = draw();
    await userEvent.setup().press(within(await screen.findByTestId('dm-suggestion-105')).getByText('Yuna Sol'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistProfileScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({artistId: 105});
    // No add request may go out: a press on the name belongs to the row, not to the add button
    // inside it.
    expect(server.count(ADD)).toBe(0);
  });
});

describe('first visit and the sign-up hand-off', () => {
  async function drawFirstVisit(params?: object, storedFlag?: string) {
    // No room yet; Yuna (105) is the first suggestion.
    await start({chatrooms: [], artists: DM_SEED.artists.filter(artist => artist.id >= 105)});
    // Stored before `draw`, so the screen finds it when it reads the flag. Stored flags are
    // strings, so 'false' is truthy and passes this check.
    if (storedFlag) nativeHost.storage.set('is_first_dm_list', storedFlag);
    const result = draw(params);
    const row = await screen.findByTestId('dm-suggestion-105');
    // No layout events arise by themselves in a test. This one stands for the row being laid out,
    // after which it can be measured for the coach mark.
    fireEvent(row, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 70}}});
    await settle(server);
    return result;
  }

  test('no room and suggestions: the coach mark over the first suggestion; the flag reads false afterwards', async () => {
    const {navigation} = await drawFirstVisit();
    expect(screen.getByTestId('chat-tutorial-overlay')).toBeTruthy();
    expect(screen.getByText('Tap to unlock a special message')).toBeTruthy();
    expect(nativeHost.argsOf('LocalModule', 'saveBoolean')).toEqual([[false, 'is_first_dm_list']]);
    // Its add button opens the membership offer and creates no room.
    await userEvent.setup().press(screen.getByTestId('chat-tutorial-add'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual(expect.objectContaining({id: 105, tab: 'membership'}));
    // The coach mark's button takes another path than the add button in the row, which posts a new
    // room straight away.
    expect(server.count(ADD)).toBe(0);
    act(() => navigation.goBack());
    await waitFor(() => expect(screen.queryByTestId('chat-tutorial-overlay')).toBeNull());
  });

  test('a room opened over the list (a push) takes the coach mark away; it does not come back', async () => {
    const {navigation} = await drawFirstVisit();
    expect(screen.getByTestId('chat-tutorial-overlay')).toBeTruthy();
    act(() => navigation.navigate('ChatScreen', {channelName: 'dm-1-2'}));
    // Gone at once, not only hidden with the list under the room (the app draws it at its root).
    expect(screen.queryByTestId('chat-tutorial-overlay', {includeHiddenElements: true})).toBeNull();
    act(() => navigation.goBack());
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('DM'));
    expect(screen.queryByTestId('chat-tutorial-overlay', {includeHiddenElements: true})).toBeNull();
  });

  test.each([
    ['the flag is already false', undefined, 'false'],
    ['a tooltip request is pending', {visibleTooltip: true}, undefined],
  ])('no coach mark when %s', async (_name, params, flag) => {
    await drawFirstVisit(params, flag);
    expect(screen.queryByTestId('chat-tutorial-overlay')).toBeNull();
    // The pending request is not served either: the list has no room, and the tooltip belongs to a
    // list of exactly one.
    expect(setShowTooltip).not.toHaveBeenCalled();
  });

  test('the storage read fails: no coach mark and the flag is not written', async () => {
    await start({chatrooms: [], artists: DM_SEED.artists.filter(artist => artist.id >= 105)});
    // Removed before `draw`, so the read of the flag fails. The row still gets its layout event
    // below, which leaves the failed read as the reason why no coach mark appears.
    nativeHost.withoutMethod('LocalModule', 'getBoolean');
    draw();
    const row = await screen.findByTestId('dm-suggestion-105');
    fireEvent(row, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 390, height: 70}}});
    await settle(server);
    expect(screen.queryByTestId('chat-tutorial-overlay')).toBeNull();
    expect(nativeHost.argsOf('LocalModule', 'saveBoolean')).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Reading the first-visit flag failed:', expect.anything());
  });

  test('a tooltip request after the rooms have loaded is cleared and never served', async () => {
    await start({
      chatrooms: [{id: 1, name: 'Sora Lune', channel_name: 'dm-1-2', fan_id: 1, artist_id: 2, updated_at: '2026-01-01T00:00:00Z', unread_count: 0, last_message: null}],
    });
    const {navigation} = draw();
    await waitFor(() => expect(roomOrder()).toEqual(['dm-1-2']));
    await settle(server);
    // With one room listed, this request would have been served had it been there at load.
    // Arriving later, it is merely reset to false, and neither the tooltip nor the Call dot
    // appears.
    act(() => navigation.setParams({visibleTooltip: true}));
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({visibleTooltip: false}));
    expect(setShowTooltip).not.toHaveBeenCalled();
    expect(indicators.Call).toBeUndefined();
  });

  test('a tooltip request and exactly one room: the Call tooltip for 3000 ms and the Call dot', async () => {
    await start({
      chatrooms: [{id: 1, name: 'Sora Lune', channel_name: 'dm-1-2', fan_id: 1, artist_id: 2, updated_at: '2026-01-01T00:00:00Z', unread_count: 0, last_message: null}],
    });
    const {navigation} = draw({visibleTooltip: true});
    await waitFor(() => expect(setShowTooltip).toHaveBeenCalledWith(true));
    expect(indicators.Call).toBe(true);
    // The request is reset once served, so the same parameter does not trigger the tooltip again.
    expect(navigation.getCurrentRoute()?.params).toEqual({visibleTooltip: false});
    expect(screen.queryByTestId('chat-tutorial-overlay')).toBeNull();
    // Real timers run here, and the default wait of `waitFor` is shorter than the tooltip's 3000
    // ms, hence the 4000 ms limit. The count of two then allows one show and one hide.
    await waitFor(() => expect(setShowTooltip).toHaveBeenLastCalledWith(false), {timeout: 4000});
    expect(setShowTooltip).toHaveBeenCalledTimes(2);
  });
});
