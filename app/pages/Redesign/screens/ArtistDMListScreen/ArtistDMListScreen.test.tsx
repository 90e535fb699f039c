/*
 * Drives the artist DM list through what a user can reach: rows, pull to reload, the end of the
 * list, the sort popover, the search field and the device back. The first two groups load from the
 * demo server. The others inject functions whose answers the tests mostly settle by hand, so that
 * overlapping requests can end in any order. Each test starts with an empty request log, the
 * artist's token, a silenced console warning, recorded back listeners and no user data.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {apiClient} from '../../../../api';
import {ChatRoomsModel} from '../../../../api/models';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {watchOpenedRooms} from '../../../../test-utils/openedRooms';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {deferred, type Deferred} from '../../../../test-utils/deferred';
import {ArtistDMListScreen} from './ArtistDMListScreen';
import type {ArtistDMListDeps} from './useArtistDMList';

const ARTIST_TOKEN = 'demo-artist-ostrel';

const demoServer = withDemoServer();
let warn: jest.SpyInstance;

beforeEach(async () => {
  // Empties the log in place, so the counts of a test do not include requests of the one before.
  demoServer().received.splice(0);
  apiClient.setToken(ARTIST_TOKEN);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  backListeners = [];
  // Records the listeners in the order they were added, so that pressBack can call them itself.
  // Removing one filters it out by identity, as closing a popover has to take its listener away
  // again.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  });
  // The store lives outside the rendered tree and would otherwise carry the user data of one test
  // into the next.
  useUserStore.setState({userData: null});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Without deps the screen makes its real requests, which reach the demo server. The params become
 * those of the DM route, such as skipRefresh.
 */
function renderList(deps?: ArtistDMListDeps, params?: object) {
  return renderWithProviders(<ArtistDMListScreen deps={deps} />, {route: {name: 'DM', params}});
}

/**
 * Gives the channel names of the mounted rows in drawn order, since each row's testID ends with
 * its channel name.
 */
const rowIds = () =>
  screen
    .queryAllByTestId(/^artist-room-/)
    .map(node => String(node.props.testID).replace('artist-room-', ''));
/**
 * Compares the path without its query, so requests with different sort orders or cursors are
 * counted together.
 */
const requests = (path: string) => demoServer().received.filter(r => r.url.split('?')[0] === `/v1/api${path}`);
/**
 * The received URL is only a path, and the URL parser needs some base to accept it. The base does
 * not affect the query.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
/** The device back: the latest listener first; true when one handled it. */
const pressBack = () => {
  // The list is copied before it is reversed, because reverse works in place and would upset the
  // order for the next press. The search stops at the first listener that returns true, so older
  // ones are not called.
  let handled = false;
  act(() => {
    handled = [...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));
  });
  return handled;
};

describe('against the demo server', () => {
  // Runs before the library's own cleanup at the top level, so late answers are applied while the
  // screen is still mounted.
  afterEach(() => settle(demoServer()));

  test('the first focus loads the recommended order: the chatbot block on top, whitelisted rooms first', async () => {
    // The server's whitelisted rooms, asked before the screen is drawn (a wait outside the
    // testing library's own would let the list draw its next rows outside act).
    const direct = await fetch(`${demoServer().url}/v1/api/chats/chatrooms/artist?sort_by=recommended&size=100`, {
      headers: {Authorization: `Bearer ${ARTIST_TOKEN}`},
    });
    const whitelist = ((await direct.json()).data.whitelist_chatroom_list as {channel_name: string}[]).map(r => r.channel_name);
    // Removes the direct request made above, so that the first logged request below is the
    // screen's own.
    demoServer().received.splice(0);
    renderList();
    await screen.findByTestId('companion-row');
    const block = screen.getByTestId('companion-block');
    expect(within(block).getByText('Chatbot')).toBeTruthy();
    expect(within(block).getByText('Ivra Pibbo')).toBeTruthy();
    expect(within(block).getByText('Fans')).toBeTruthy();
    const [first] = requests('/chats/chatrooms/artist');
    expect(queryOf(first.url)).toEqual({sort_by: 'recommended', size: '100'});
    expect(first.headers['cache-control']).toBe('no-cache');
    // The whitelisted rooms lead, in the server's order.
    expect(whitelist.length).toBeGreaterThan(0);
    // Waiting for more rows than there are whitelisted rooms makes sure that the whole leading
    // block is drawn before its order is compared.
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(whitelist.length));
    expect(rowIds().slice(0, whitelist.length)).toEqual(whitelist);
  });

  test('a room press clears its unread badge and opens its chat in artist mode; the chatbot row opens the companion room', async () => {
    const user = userEvent.setup();
    const {navigation} = renderList();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // Picks a row that shows a badge now; without one, the check at the end for a missing badge
    // would prove nothing.
    const withUnread = screen.getAllByTestId(/^artist-room-/).find(row => within(row).queryByTestId('unread-badge'));
    const channelName = String(withUnread?.props.testID).replace('artist-room-', '');
    await user.press(withUnread!);
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'ChatScreen', params: {channelName, isArtist: true, isCompanion: false}});
    // The chat screen leaves to the tab with skipRefresh, so the list is kept.
    await act(async () => navigation.dispatch(StackActions.popTo('DM', {skipRefresh: true})));
    // The list was not reloaded on the way back, so the badge is gone because of the press itself
    // and not because of a new answer.
    expect(within(screen.getByTestId(`artist-room-${channelName}`)).queryByTestId('unread-badge')).toBeNull();

    await user.press(screen.getByTestId('companion-row'));
    expect(navigation.getCurrentRoute()).toMatchObject({name: 'ChatScreen', params: {channelName: 'companion-2', isArtist: true, isCompanion: true}});
  });

  test('two rooms tapped in quick succession open one room', async () => {
    const {navigation} = renderList();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(1));
    const opened = watchOpenedRooms(navigation);
    const [first, second] = screen.getAllByTestId(/^artist-room-/);
    const user = userEvent.setup();
    // Both presses are started before either is awaited, so the second can arrive while the first
    // is still opening its room.
    await Promise.all([user.press(first), user.press(second)]);
    const routes = navigation.getRootState()?.routes ?? [];
    expect(routes.filter(r => r.name === 'ChatScreen')).toHaveLength(1);
    // A second room would reuse the route: only the rooms the stack has shown tell it.
    expect(opened).toHaveLength(1);
    // Either press may win. The test only asks that the room opened is one of the two.
    const channels = [first, second].map(row => String(row.props.testID).replace('artist-room-', ''));
    expect(channels).toContain(opened[0]);
  });

  test('a sort choice reloads at once in that order, keeps the popover open, and only the recommended order pages', async () => {
    const user = userEvent.setup();
    renderList();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // The load of the first focus is the baseline; the sort choice below must add exactly one
    // request to it.
    expect(requests('/chats/chatrooms/artist')).toHaveLength(1);
    await user.press(screen.getByTestId('artist-dm-sort'));
    const popover = await screen.findByTestId('sort-popover');
    expect(within(popover).getByText('Fans with more heartfelt conversations have higher heart scores')).toBeTruthy();
    await user.press(within(popover).getByText('Sort by Heart point'));
    await waitFor(() => expect(requests('/chats/chatrooms/artist')).toHaveLength(2));
    expect(queryOf(requests('/chats/chatrooms/artist')[1].url).sort_by).toBe('heart_score');
    expect(screen.getByTestId('sort-popover')).toBeTruthy();
    expect(screen.getByTestId('sort-option-heart_score').props['aria-checked']).toBe(true);

    // Back closes the popover first and leaves the screen.
    expect(pressBack()).toBe(true);
    // The dialog leaves once its exit animation has run.
    await settle(demoServer());
    expect(screen.queryByTestId('sort-popover')).toBeNull();
    expect(screen.getByTestId('artist-dm-list-screen')).toBeTruthy();

    // The end of the list is approached only once loading is over, so that a missing request comes
    // from the sort order and not from a load still running.
    await waitFor(() => expect(screen.queryByTestId('artist-dm-loading')).toBeNull());
    fireEvent(screen.getByTestId('artist-dm-list'), 'onEndReached');
    await settle(demoServer());
    // Still the two requests from before: by heart score, reaching the end asks for no further
    // page.
    expect(requests('/chats/chatrooms/artist')).toHaveLength(2);
  });

  test('the search waits 500 ms after the last keystroke, replaces the list, and hides the chatbot block', async () => {
    const user = userEvent.setup();
    renderList();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // Taken from the drawn list, so the search text is a name the server has just sent.
    const name = screen.getAllByTestId('chat-list-item-name')[1].props.children as string;
    await user.press(screen.getByTestId('artist-dm-search'));
    await user.type(screen.getByTestId('artist-dm-search-input'), name);
    // One request for the whole name, although it was typed letter by letter. The longer limit
    // leaves room for the 500 ms pause and the answer after it.
    await waitFor(() => expect(requests('/chats/chatrooms/search')).toHaveLength(1), {timeout: 2000});
    expect(queryOf(requests('/chats/chatrooms/search')[0].url)).toEqual({text: name});
    await waitFor(() => expect(screen.getAllByTestId('chat-list-item-name').map(n => n.props.children)).toContain(name));
    // Each remaining name contains the search text, so the results have replaced the rooms and
    // were not added to them.
    expect(screen.getAllByTestId('chat-list-item-name').every(n => String(n.props.children).includes(name))).toBe(true);
    expect(screen.queryByTestId('companion-block')).toBeNull();
    expect(screen.queryAllByTestId('avatar-badge-free')).toHaveLength(0);

    await user.clear(screen.getByTestId('artist-dm-search-input'));
    await waitFor(() => expect(screen.queryAllByTestId(/^artist-room-/)).toHaveLength(0), {timeout: 2000});
    // Clearing the field emptied the list without asking the server: the count is still that of
    // the first search.
    expect(requests('/chats/chatrooms/search')).toHaveLength(1);
  });
});

describe('the chatbot row before the companion has written', () => {
  afterEach(() => settle(demoServer()));

  // Korean finds its own entry in the user's texts. French has none there, so the greeting falls
  // back to the English entry and the time label to "Now".
  test.each([
    ['ko', '안녕하세요 여러분'],
    ['fr', 'Hello everyone'],
  ])('on a device in %s it shows the greeting %j, sent now', async (languageCode, greeting) => {
    const localize = require('react-native-localize') as {getLocales: jest.Mock};
    localize.getLocales.mockReturnValue([{languageCode, languageTag: `${languageCode}-XX`, countryCode: 'XX', isRTL: false}]);
    useUserStore.setState({
      userData: {bio_text: [{code: 'en', value: 'Hello everyone'}, {code: 'ko', value: '안녕하세요 여러분'}]},
    });
    renderList();
    const row = await screen.findByTestId('companion-row');
    expect(within(row).getByTestId('chat-list-item-message').props.children).toBe(greeting);
    expect(within(row).getByTestId('chat-list-item-time').props.children).toBe(languageCode === 'ko' ? '방금' : 'Now');
  });

  test('without user data the message line is empty', async () => {
    // The set-up has put the user data to null, so there is no text to take a greeting from; the
    // row itself must still be drawn.
    renderList();
    const row = await screen.findByTestId('companion-row');
    expect(within(row).getByTestId('chat-list-item-message').props.children).toBe('');
  });
});

// ---- Deferred answers: the tests decide when and in which order the server answers. ----


const fan = (channel: string, extra: Record<string, unknown> = {}) => ({
  name: `Fan ${channel}`,
  channel_name: channel,
  unread_count: 0,
  updated_at: '2026-05-01T00:00:00Z',
  ...extra,
});
/**
 * The extra fields are spread last, so a test can replace the companion room or take it away with
 * null.
 */
const answer = (normal: object[], more: Record<string, unknown> = {}) =>
  new ChatRoomsModel({chatroom_list: normal, companion_chatroom: {channel_name: 'companion-9', last_message: null}, ...more});

/** Deps whose every call waits for the test to answer it. */
function scripted() {
  // Holds the room loads in the order the screen asked for them. The arguments start with the sort
  // order; a further page adds the unread count and the time of its cursor.
  const calls: {args: unknown[]; answer: Deferred<ChatRoomsModel>}[] = [];
  const deps: ArtistDMListDeps = {
    fetchChatRoomArtist: (...args) => {
      const next = deferred<ChatRoomsModel>();
      calls.push({args, answer: next});
      return next.promise;
    },
    fetchSearch: async () => answer([]),
    random: () => 0.5,
  };
  return {deps, calls};
}

/**
 * The async act lets the promise callbacks run and the state updates land before the next
 * expectation reads the screen.
 */
const answerCall = (call: {answer: Deferred<ChatRoomsModel>}, value: ChatRoomsModel) => act(async () => call.answer.resolve(value));
/**
 * Calls the handler of the refresh control directly, since the test renderer has no pull gesture.
 */
const pullToReload = () => act(async () => screen.getByTestId('artist-dm-list').props.refreshControl.props.onRefresh());
// The handler's promise is not awaited: the page may be held back by the test.
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('artist-dm-list'), 'onEndReached');
  });

describe('overlapping loads', () => {
  afterEach(() => settle());

  test('focus load and pull overlap: the later request wins even when it answers first, and only its end stops the spinner', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await pullToReload();
    // The pull is not held back by the load already running, so two requests are now out and only
    // the second one counts.
    expect(calls).toHaveLength(2);

    // The overtaken answer may neither fill the list nor end the loading state, which now belongs
    // to the second request.
    await answerCall(calls[0], answer([fan('old')]));
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId('artist-dm-loading')).toBeTruthy();
    expect(screen.getByTestId('artist-dm-list').props.refreshControl.props.refreshing).toBe(true);

    await answerCall(calls[1], answer([fan('new')]));
    expect(rowIds()).toEqual(['new']);
    expect(screen.queryByTestId('artist-dm-loading')).toBeNull();
    expect(screen.getByTestId('artist-dm-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a late answer of the earlier order is dropped after a quick change of sort', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await user.press(screen.getByTestId('artist-dm-sort'));
    await user.press(await screen.findByTestId('sort-option-updated_at'));
    await waitFor(() => expect(calls).toHaveLength(2));
    expect(calls[1].args[0]).toBe('updated_at');

    // The answers arrive in reverse. If the last one to arrive won, the list would show the
    // recommended rooms under the "updated_at" order.
    await answerCall(calls[1], answer([fan('latest-1'), fan('latest-2')]));
    await answerCall(calls[0], answer([fan('recommended-1')]));
    expect(rowIds()).toEqual(['latest-1', 'latest-2']);
    expect(screen.queryByTestId('artist-dm-loading')).toBeNull();
  });

  test('a failed latest load keeps the rooms, stops the spinner and is written to the console', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answerCall(calls[0], answer([fan('a')]));
    await pullToReload();
    // The reload is the latest request, so its failure has to end the spinner; no other request is
    // left that could.
    await act(async () => calls[1].answer.reject(new Error('offline')));
    expect(rowIds()).toEqual(['a']);
    expect(screen.queryByTestId('artist-dm-loading')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to load rooms:', expect.any(Error));
  });
});

describe('paging', () => {
  afterEach(() => settle());

  test('the cursor is the last room of the server normal list; a page of held rooms ends paging', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    // The last room of the normal list is b, with 9 unread and 10:00 on 30 April. The whitelisted
    // room w takes no part in the cursor.
    await answerCall(
      calls[0],
      answer([fan('a', {unread_count: 4}), fan('b', {name: '', unread_count: 9, updated_at: '2026-04-30T10:00:00Z'})], {
        whitelist_chatroom_list: [fan('w')],
      }),
    );
    // The nameless last room is not listed, yet it gives the cursor.
    expect(rowIds()).toEqual(['w', 'a']);

    await endReached();
    // The sort order comes first, then the cursor taken from b: its unread count and its update
    // time.
    expect(calls[1].args).toEqual(['recommended', 9, '2026-04-30T10:00:00Z']);
    expect(screen.getByTestId('artist-dm-more-spinner')).toBeTruthy();
    // A second approach while the page runs asks nothing.
    await endReached();
    // Two calls are the first load and the one page. A second page with the same cursor would
    // bring the same rooms again.
    expect(calls).toHaveLength(2);
    // Room a is already listed and must not appear twice, while c is new. The cursor moves on to
    // c, with 1 unread on 29 April.
    await answerCall(calls[1], answer([fan('a'), fan('c', {unread_count: 1, updated_at: '2026-04-29T00:00:00Z'})]));
    expect(rowIds()).toEqual(['w', 'a', 'c']);
    expect(screen.queryByTestId('artist-dm-more-spinner')).toBeNull();

    await endReached();
    expect(calls[2].args).toEqual(['recommended', 1, '2026-04-29T00:00:00Z']);
    // This page holds nothing new, so the approach after it adds no fourth call. Otherwise the
    // list could ask for known rooms without end.
    await answerCall(calls[2], answer([fan('a'), fan('c')]));
    await endReached();
    expect(calls).toHaveLength(3);
  });

  test('a failed page keeps the list and asks again on the next approach', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answerCall(calls[0], answer([fan('a')]));
    await endReached();
    await act(async () => calls[1].answer.reject(new Error('offline')));
    expect(warn).toHaveBeenCalledWith('Failed to load more:', expect.any(Error));
    expect(rowIds()).toEqual(['a']);
    await endReached();
    // The three calls are the first load, the failed page and the new try. A failure must not be
    // taken for the end of the list.
    expect(calls).toHaveLength(3);
  });

  test('a failed pull to reload keeps the cursor: the next approach to the end asks for the next page', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answerCall(calls[0], answer([fan('a', {unread_count: 3, updated_at: '2026-04-30T10:00:00Z'})]));
    await pullToReload();
    await act(async () => calls[1].answer.reject(new Error('offline')));
    expect(rowIds()).toEqual(['a']);
    await endReached();
    // Call 1 was the failed reload, so the page is call 2. Its cursor still comes from room a of
    // the first answer: 3 unread, 10:00 on 30 April.
    expect(calls[2].args).toEqual(['recommended', 3, '2026-04-30T10:00:00Z']);
    await answerCall(calls[2], answer([fan('b', {unread_count: 1, updated_at: '2026-04-29T00:00:00Z'})]));
    expect(rowIds()).toEqual(['a', 'b']);
  });

  test('one room that cannot be read leaves the other lists and the chatbot row', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    // A null and a plain string stand among the rooms. Each is to be skipped by itself, without
    // losing its neighbours or the other lists.
    await answerCall(
      calls[0],
      new ChatRoomsModel({
        whitelist_chatroom_list: [fan('w')],
        free_trial_chatroom_list: [null, fan('f')],
        chatroom_list: [fan('a'), 'not a room', fan('b')],
        companion_chatroom: {channel_name: 'companion-9'},
      }),
    );
    // This check ignores order and would accept extra rows. Together with the length check below
    // it means exactly these four rooms.
    expect(rowIds()).toEqual(expect.arrayContaining(['w', 'f', 'a', 'b']));
    expect(rowIds()).toHaveLength(4);
    expect(screen.getByTestId('companion-row')).toBeTruthy();
  });

  test('a page that was asked for before a reload is dropped', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answerCall(calls[0], answer([fan('a')]));
    await endReached();
    await pullToReload();
    // Call 0 is the first load, call 1 the page and call 2 the reload. The page answers last, and
    // adding it would mix rooms of the old list into the new one.
    await answerCall(calls[2], answer([fan('fresh')]));
    await answerCall(calls[1], answer([fan('stale-page')]));
    expect(rowIds()).toEqual(['fresh']);
  });

  test('an empty first answer means no further page', async () => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    // With no room in the normal list there is nothing to take a cursor from, so reaching the end
    // asks nothing.
    await answerCall(calls[0], answer([]));
    await endReached();
    expect(calls).toHaveLength(1);
  });
});

describe('the focus rule', () => {
  afterEach(() => settle());

  test('returning from a chat with skipRefresh spares that one focus; the next focus reloads', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    const {navigation} = renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    // Room a starts with 12 unread messages, so a missing badge later shows that the press cleared
    // it.
    await answerCall(calls[0], answer([fan('a', {unread_count: 12}), fan('b')]));

    await user.press(screen.getByTestId('artist-room-a'));
    // The chat screen goes back to the tab with skipRefresh.
    await act(async () => navigation.dispatch(StackActions.popTo('DM', {skipRefresh: true})));
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
    // Coming back focused the list again, yet the count has not moved: skipRefresh has spared this
    // focus.
    expect(calls).toHaveLength(1);
    expect(within(screen.getByTestId('artist-room-a')).queryByTestId('unread-badge')).toBeNull();

    // Any later focus (another screen and back, another tab and back) loads again.
    await act(async () => navigation.navigate('AddFriendScreen'));
    // The skip was used up by the earlier return, so this focus loads although popTo had passed
    // skipRefresh to the route.
    await act(async () => navigation.goBack());
    await waitFor(() => expect(calls).toHaveLength(2));

    // The next chat visit spares one focus again.
    await answerCall(calls[1], answer([fan('a'), fan('b')]));
    await user.press(screen.getByTestId('artist-room-b'));
    await act(async () => navigation.dispatch(StackActions.popTo('DM', {skipRefresh: true})));
    // The route gets the same skipRefresh value as the first time, and it must work again for this
    // new visit.
    expect(calls).toHaveLength(2);
  });

  test('with skipRefresh a changed sort still reloads', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderList(deps, {skipRefresh: true});
    // The first focus has no earlier load to keep: the sort of the last load is the initial one, so it is spared.
    await act(async () => {});
    // No request at all shows that skipRefresh also holds for the very first focus, as long as the
    // sort is unchanged.
    expect(calls).toHaveLength(0);
    await user.press(screen.getByTestId('artist-dm-sort'));
    await user.press(await screen.findByTestId('sort-option-heart_score'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The changed sort outweighs the skip, since the kept list would be in the wrong order.
    expect(calls[0].args[0]).toBe('heart_score');
  });
});

describe('the chatbot block follows the last load', () => {
  afterEach(() => settle());

  test.each([
    ['no companion room: neither caption nor row', {companion_chatroom: null}, null],
    [
      'a companion room with a last message shows that message',
      {companion_chatroom: {channel_name: 'companion-9', last_message: {content_type: 1, text: 'See you soon', datetime: '2026-05-01T00:00:00Z'}}},
      'See you soon',
    ],
  ])('%s', async (_name, more, message) => {
    const {deps, calls} = scripted();
    renderList(deps);
    await waitFor(() => expect(calls).toHaveLength(1));
    await answerCall(calls[0], answer([fan('a')], more));
    expect(rowIds()).toEqual(['a']);
    // A null message marks the case without a companion room, where the whole block has to be
    // missing and not just its text.
    if (message === null) {
      expect(screen.queryByTestId('companion-block')).toBeNull();
      expect(screen.queryByText('Chatbot')).toBeNull();
    } else {
      expect(within(screen.getByTestId('companion-row')).getByTestId('chat-list-item-message').props.children).toBe(message);
    }
  });

  // The numbers index the searches in the order they were sent, so [1, 0] answers "mi" before "m".
  test.each([
    ['the older one answers first', [0, 1]],
    ['the newer one answers first', [1, 0]],
  ])('two searches out, %s: the newer one stands, and only it ends the spinner', async (_label, order) => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    const searches: {text: string; answer: Deferred<ChatRoomsModel>}[] = [];
    // Replaced before the screen is rendered, so that each search waits for the test just as the
    // room loads do.
    deps.fetchSearch = ({text}) => {
      const next = deferred<ChatRoomsModel>();
      searches.push({text, answer: next});
      return next.promise;
    };
    renderList(deps);
    // Read without waiting first, which relies on the focus load having been asked for by the time
    // rendering returns.
    await answerCall(calls[0], answer([fan('a')]));
    await user.press(screen.getByTestId('artist-dm-search'));
    await user.type(screen.getByTestId('artist-dm-search-input'), 'm');
    // The first search must be out before the next letter is typed. Typed within the pause, both
    // letters would end in a single request.
    await waitFor(() => expect(searches).toHaveLength(1), {timeout: 2000});
    await user.type(screen.getByTestId('artist-dm-search-input'), 'i');
    await waitFor(() => expect(searches).toHaveLength(2), {timeout: 2000});
    expect(searches.map(search => search.text)).toEqual(['m', 'mi']);
    const rows = [[fan('old-m')], [fan('mina')]];
    for (const which of order) {
      await act(async () => searches[which].answer.resolve(answer(rows[which])));
      // The spinner stays only after the older search has answered first, as the newer one is
      // still out. With [0, 1] it is there after the first answer and gone after the second; with
      // [1, 0] it is gone after both.
      expect(screen.queryByTestId('artist-dm-loading') !== null).toBe(which === 0 && order[0] === 0);
    }
    expect(rowIds()).toEqual(['mina']);
  });

  test('a failed search keeps the results it had and ends the spinner', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    // A switch instead of a deferred answer: the search for "x" succeeds, and once it is set, the
    // next one is rejected.
    let fail = false;
    deps.fetchSearch = async ({text}) => {
      if (fail) throw new Error('offline');
      return answer([fan(`found-${text}`)]);
    };
    renderList(deps);
    await answerCall(calls[0], answer([fan('a')]));
    await user.press(screen.getByTestId('artist-dm-search'));
    await user.type(screen.getByTestId('artist-dm-search-input'), 'x');
    await waitFor(() => expect(rowIds()).toEqual(['found-x']), {timeout: 2000});
    fail = true;
    await user.type(screen.getByTestId('artist-dm-search-input'), 'y');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to search rooms:', expect.any(Error)), {timeout: 2000});
    // The field now reads "xy", but its search failed, so the rows found for "x" stay instead of
    // an empty list.
    expect(rowIds()).toEqual(['found-x']);
    expect(screen.queryByTestId('artist-dm-loading')).toBeNull();
  });
});
