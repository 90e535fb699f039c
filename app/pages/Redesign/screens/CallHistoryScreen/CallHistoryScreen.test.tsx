/*
 * Drives the history screen through real navigation against a local test server, from loading
 * through replaying to deleting. Each test opens the screen with one helper, which can seed calls
 * and can hold or refuse requests before the first one is sent. Results are read from the rendered
 * rows, the current route and the requests the server counted. The server is a shared variable,
 * replaced by each opening and closed after each test.
 */
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {callArtist, renderCallStack} from '../CallScreen/callTestHarness';
import {CallHistoryScreen} from './CallHistoryScreen';

/**
 * Names the list request for the server's hold, refuse and count helpers; the query string is left
 * out and is checked on its own below.
 */
const SESSIONS = {method: 'GET', path: '/chats/call-session'};
const deleteOf = (id: number) => ({method: 'DELETE', path: `/chats/call-session/${id}`});

let server: DMTestServer;
afterEach(async () => {
  // Lets outstanding requests finish before the server closes, so that one test's late answer does
  // not reach the next.
  await settle(server);
  await server.close();
  jest.restoreAllMocks();
});

/**
 * The defaults tie a call to channel dm-1-2, the one the screen asks for when the default artist
 * is used. A test gives only the fields it is about.
 */
const session = (id: number, fields: Record<string, unknown>) => ({id, channel_name: 'dm-1-2', user_id: 1, artist_id: 2, ...fields});

/** Opens the history of the demo fan's calls with Sora (the seeded calls unless others are given). */
async function open({seed, prepare, artist = callArtist()}: {seed?: Record<string, unknown>; prepare?: (s: DMTestServer) => void; artist?: ReturnType<typeof callArtist>} = {}) {
  // The order matters: prepare needs a running server, and its holds and refusals must be in place
  // before the push below mounts the screen and starts the first load.
  server = await startDMTestServer(seed);
  prepare?.(server);
  const result = renderCallStack({screens: {CallHistoryScreen}});
  await result.push('CallHistoryScreen', {artist});
  await screen.findByTestId('call-history-screen');
  return result;
}

/**
 * The pattern takes digits only at the end, which keeps out the date text, whose id
 * call-history-item-date has the same beginning. The result is the ids in the order shown.
 */
const rows = () => screen.queryAllByTestId(/^call-history-item-\d+$/).map(row => row.props.testID.replace('call-history-item-', ''));
/**
 * Reads the text's children directly, so the date and length must be built as one string.
 */
const dateOf = (id: number) => within(screen.getByTestId(`call-history-item-${id}`)).getByTestId('call-history-item-date').props.children;
const dialogShown = () => screen.queryByTestId('delete-call-dialog') !== null;

describe('loading', () => {
  test('an artist without a channel has no calls and nothing is asked', async () => {
    await open({artist: callArtist({channel_name: ''})});
    expect(screen.getByTestId('call-history-empty')).toHaveTextContent('Empty Call History');
    // Waiting first gives a stray request time to arrive; without it a count of 0 would prove
    // little.
    await settle(server);
    expect(server.count(SESSIONS)).toBe(0);
  });

  test('shows "Loading..." until the calls come, newest first, each with its mark, date and length', async () => {
    let release = () => {};
    // Holding the answer keeps the loading state on screen long enough to be checked.
    await open({prepare: s => (release = s.hold(SESSIONS))});
    expect(screen.getByText('Calls with Sora Lune')).toBeTruthy();
    expect(screen.getByTestId('call-history-loading')).toHaveTextContent('Loading...');
    release();
    await screen.findByTestId('call-history-item-700');
    // Pins the whole query: the channel limits the calls to one artist, and the newest-first order
    // is asked of the server.
    expect(server.last('/v1/api/chats/call-session')?.url).toBe('/v1/api/chats/call-session?channel_name=dm-1-2&sort_by=created_at&order=DESC');
    expect(rows()).toEqual(['700', '701', '704', '705']);
    // 95 seconds are one full minute and 35 left over.
    expect(dateOf(700)).toBe('May 20, 2026 • 1min 35sec');
    expect(dateOf(701)).toBe('May 19, 2026 • 40sec');
    expect(dateOf(704)).toBe('Jan 29, 2026 • 1hr 2min');
    // No length kept: the date alone.
    expect(dateOf(705)).toBe('Oct 6, 2025');
    // Searches the whole row, because the play button sits beside the pressable item and not
    // inside it.
    const marks = (id: number) => within(screen.getByTestId(`call-history-row-${id}`));
    expect(marks(700).getByTestId('outgoing-call-icon')).toBeTruthy();
    expect(marks(700).getByTestId('call-history-play-700')).toBeTruthy();
    expect(marks(701).getByTestId('call-not-saved-icon')).toBeTruthy();
    expect(marks(701).queryByTestId('call-history-play-701')).toBeNull();
  });

  test('a failed load says so and offers a retry', async () => {
    // The failed load is expected to warn, so the console is silenced until the mocks are restored
    // after the test.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({prepare: s => s.refuse(SESSIONS, 500)});
    await screen.findByTestId('call-history-failure');
    expect(screen.queryByTestId('call-history-loading')).toBeNull();
    // Lifts the refusal so the retry succeeds. The requests counted so far are kept, which is why
    // the total below is 2.
    server.reset();
    await press(screen.getByTestId('call-history-failure-retry'));
    await screen.findByTestId('call-history-item-700');
    expect(server.count(SESSIONS)).toBe(2);
  });

  test('another artist given to the screen loads that artist’s calls', async () => {
    const result = await open();
    await screen.findByTestId('call-history-item-700');
    // Changes the params of the mounted screen instead of pushing a new one, so the hook has to
    // notice the new artist itself.
    await act(async () => result.navigation.setParams({artist: callArtist({id: 101, name: 'Ari Vale', channel_name: 'dm-1-101'})}));
    await screen.findByTestId('call-history-item-702');
    expect(rows()).toEqual(['702']);
    expect(screen.getByText('Calls with Ari Vale')).toBeTruthy();
  });

  test('the calls of the artist given before answered after those of the new one are dropped', async () => {
    let release = () => {};
    // Only the next list request is held, so the one for the second artist is answered straight
    // away.
    const result = await open({prepare: s => (release = s.holdNext(SESSIONS))});
    // The first request must have reached the server before the artist changes, or the hold would
    // catch the second one.
    await waitFor(() => expect(server.count(SESSIONS)).toBe(1));
    await act(async () => result.navigation.setParams({artist: callArtist({id: 101, name: 'Ari Vale', channel_name: 'dm-1-101'})}));
    await screen.findByTestId('call-history-item-702');
    // The first artist's answer now arrives last; had it been taken, the rows would no longer be
    // 702 alone.
    release();
    await settle(server);
    expect(rows()).toEqual(['702']);
  });
});

describe('a press on a call', () => {
  const currentRoute = (result: Awaited<ReturnType<typeof open>>) => result.navigation.getCurrentRoute();

  test.each<[string, string]>([
    ['the row', 'call-history-item-700'],
    ['its play button', 'call-history-play-700'],
  ])('%s of a saved call replays its recording on the call screen', async (_label, target) => {
    const result = await open();
    await press(await screen.findByTestId(target));
    // The port is taken from the running server, since it is not fixed and the recording's address
    // is expected to carry it.
    expect(currentRoute(result)).toMatchObject({
      name: 'CallScreen',
      params: {url: 'http://127.0.0.1:' + new URL(server.url).port + '/api/recordings/700.m4a', seconds: 95, channelName: 'dm-1-2', artist: {id: 2}},
    });
  });

  test('a saved call without a length is replayed too, not offered for deletion', async () => {
    // Two kinds of missing length: call 800 has 0 seconds and call 801 has no such field. Both
    // have a recording, which alone should decide for replay.
    const seed = {call_sessions: [session(800, {created_at: '@-1h', url: 'http://127.0.0.1:4010/api/recordings/800.m4a', seconds: 0}), session(801, {created_at: '@-2h', url: 'http://127.0.0.1:4010/api/recordings/801.m4a'})]};
    const result = await open({seed});
    await press(await screen.findByTestId('call-history-item-801'));
    expect(currentRoute(result)).toMatchObject({name: 'CallScreen', params: {url: expect.stringMatching(/\/801\.m4a$/)}});
    // Holds both when the param is absent and when it is present but undefined; only a number
    // would fail.
    expect(currentRoute(result)?.params).not.toHaveProperty('seconds', expect.any(Number));
    await act(async () => result.navigation.goBack());
    await press(screen.getByTestId('call-history-item-800'));
    // The 0 must come through as a number, not be dropped as an empty value.
    expect(currentRoute(result)).toMatchObject({name: 'CallScreen', params: {seconds: 0}});
    expect(dialogShown()).toBe(false);
  });

  test('a call without a recording, even with a length, opens the delete dialog', async () => {
    const result = await open();
    await press(await screen.findByTestId('call-history-item-701'));
    expect(currentRoute(result)?.name).toBe('CallHistoryScreen');
    const dialog = await screen.findByTestId('delete-call-dialog');
    // The default normalizer folds whitespace, which would turn the line break into a space; this
    // one leaves the text as it is.
    expect(within(dialog).getByText('The call was not saved properly.\nDo you want to delete the call?', {normalizer: text => text})).toBeTruthy();
  });
});

describe('deleting a call that was not saved', () => {
  test('confirmed: the call goes, with a toast, the others stay in their order', async () => {
    await open();
    await press(await screen.findByTestId('call-history-item-701'));
    await press(await screen.findByTestId('delete-call-confirm'));
    await screen.findByText('The call history has been deleted');
    expect(rows()).toEqual(['700', '704', '705']);
    expect(server.count(deleteOf(701))).toBe(1);
    // Waited for, because the dialog may still be closing when the toast is already shown.
    await waitFor(() => expect(dialogShown()).toBe(false));
  });

  test('deleting the only call leaves the empty history', async () => {
    // With one seeded call, removing it must bring up the empty text without a new load being
    // needed.
    await open({seed: {call_sessions: [session(810, {created_at: '@-1h', url: ''})]}});
    await press(await screen.findByTestId('call-history-item-810'));
    await press(await screen.findByTestId('delete-call-confirm'));
    expect(await screen.findByTestId('call-history-empty')).toHaveTextContent('Empty Call History');
  });

  test.each<[string, string]>([
    ['Cancel', 'delete-call-cancel'],
    ['the close glyph', 'delete-call-close'],
    ['the dimmed overlay', 'alert-dialog-overlay'],
  ])('%s closes the dialog and deletes nothing', async (_label, target) => {
    await open();
    await press(await screen.findByTestId('call-history-item-701'));
    // One query serves all three targets; hidden elements are included so that the overlay is
    // found even if it is kept out of the accessibility tree.
    await press(await screen.findByTestId(target, {includeHiddenElements: true}));
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(server.count(deleteOf(701))).toBe(0);
    expect(rows()).toEqual(['700', '701', '704', '705']);
  });

  test('a failed delete says so, closes the dialog and keeps the call', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Only the delete of call 701 is refused, so the list itself loads as usual.
    await open({prepare: s => s.refuse(deleteOf(701), 500)});
    await press(await screen.findByTestId('call-history-item-701'));
    await press(await screen.findByTestId('delete-call-confirm'));
    await screen.findByText('An unexpected error occurred. Try again later.');
    await waitFor(() => expect(dialogShown()).toBe(false));
    expect(rows()).toEqual(['700', '701', '704', '705']);
  });

  test('a second press while the delete is out sends nothing more', async () => {
    let release = () => {};
    await open({prepare: s => (release = s.hold(deleteOf(701)))});
    await press(await screen.findByTestId('call-history-item-701'));
    await press(await screen.findByTestId('delete-call-confirm'));
    // Makes sure the first delete is really out before the button is pressed again.
    await waitFor(() => expect(server.count(deleteOf(701))).toBe(1));
    await press(screen.getByTestId('delete-call-confirm'));
    release();
    await screen.findByText('The call history has been deleted');
    // Counted after the held answer was released and the toast shown, so a second request sent in
    // the meantime would be seen.
    expect(server.count(deleteOf(701))).toBe(1);
  });

  test('a delete answered after the screen was left shows nothing', async () => {
    let release = () => {};
    const result = await open({prepare: s => (release = s.hold(deleteOf(701)))});
    await press(await screen.findByTestId('call-history-item-701'));
    await press(await screen.findByTestId('delete-call-confirm'));
    await waitFor(() => expect(server.count(deleteOf(701))).toBe(1));
    // Leaves while the delete is unanswered, so the answer finds the screen gone.
    await act(async () => result.navigation.goBack());
    release();
    await settle(server);
    expect(screen.queryByText('The call history has been deleted')).toBeNull();
    // Also checks that the late answer did not navigate anywhere.
    expect(result.routeNames()).toEqual(['MainScreen']);
  });
});
