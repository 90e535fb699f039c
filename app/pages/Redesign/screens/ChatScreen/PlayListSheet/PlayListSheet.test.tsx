/*
 * Tests the playlist sheet from opening to removal, with a demo server answering both the app's
 * API and the music catalogue, and a native host whose recorded calls show what reached the
 * player. `Probe` copies the sheet's context into the module variable `sheet`, so `renderSheet`
 * has to run before `open` or any other use of it. `open` settles the server before the test
 * asserts, while tests about overlapping requests use `hold` and `waitFor` to stop at a chosen
 * moment. Request records and playlists are reset around each test.
 */
import React from 'react';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../../../native-host';
import {apiClient, musicCatalogClient} from '../../../../../api';
import {withDemoServer} from '../../../../../test-utils/demoServer';
import {renderWithProviders} from '../../../../../test-utils/render';
import {press} from '../../../../../test-utils/press';
import {settle} from '../../../../../test-utils/settle';
import {getAlbumImageUrl} from './getAlbumImageUrl';
import {readPlayListId} from './playListLoad';
import {PlayListSheet} from './PlayListSheet';
import {PlayListSheetProvider, usePlayListSheetContext, type PlayListSheetContextValue, type PlayListSheetProps} from './PlayListSheetContext';

const FAN_TOKEN = 'demo-fan-ostrel';
// The catalogue stand-in's accepted token.
const CATALOG_TOKEN = 'demo-music-token';
// The demo fan's playlists: 300 (room with Sora, two songs), 302 (four songs).
const SORA_LIST = 300;
const LONG_LIST = 302;
// A song whose removal the stand-in answers with false.
const KEPT_SONG = 3002;

// Removals the server answered with false itself (they never reach the recorded requests).
const answeredFalse: string[] = [];
let catalogueBase: string | undefined;
let warn: jest.SpyInstance;
let sheet: PlayListSheetContextValue;

const demoServer = withDemoServer({
  extend: app => {
    app.addHook('onRequest', async (request, reply) => {
      // Matches just a DELETE whose path ends in `/musics/3002`. Replying inside the hook ends the
      // request there, so the song stays in the demo data; other requests go on to their normal
      // routes.
      if (request.method === 'DELETE' && request.url.endsWith(`/musics/${KEPT_SONG}`)) {
        answeredFalse.push(request.url);
        return reply.send({data: {success: false}});
      }
    });
  },
});
beforeAll(() => {
  // The catalogue client is shared module state, so its address is remembered before the tests
  // redirect it and put back after the last one.
  catalogueBase = musicCatalogClient.defaults.baseURL;
});
afterAll(() => {
  musicCatalogClient.defaults.baseURL = catalogueBase;
});

beforeEach(async () => {
  apiClient.setToken(FAN_TOKEN);
  // Sends artwork lookups to the demo server; the `/v1` here is also the start of the path that
  // `catalogRequests` filters on.
  musicCatalogClient.defaults.baseURL = `${demoServer().url}/v1`;
  // Emptied in place, because the arrays themselves are kept: the hook above goes on pushing into
  // the same `answeredFalse`.
  demoServer().received.length = 0;
  answeredFalse.length = 0;
  // Keeps expected warnings out of the test output and records them for the tests that assert on
  // what was logged.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
let seedPlayLists: string;
beforeEach(() => {
  // The JSON text is a deep snapshot. Tests below shift songs and change ids inside the nested
  // lists, and a kept reference would change along with them.
  seedPlayLists = JSON.stringify(demoServer().db.collections.playlists);
});
afterEach(async () => {
  // Settling comes before the restore, so that a removal still under way can't change the
  // playlists after they have been put back.
  await settle(demoServer());
  // Removals change the server's playlists: every test starts from the seed's.
  demoServer().db.collections.playlists = JSON.parse(seedPlayLists);
  // Puts the real `console.warn` back; `beforeEach` sets a fresh spy for the next test.
  jest.restoreAllMocks();
});

/**
 * Has to be rendered inside the provider. It assigns on each render, so `sheet.isOpen` in a test
 * is the value of the latest render, not the one at opening.
 */
function Probe() {
  sheet = usePlayListSheetContext();
  return null;
}

function renderSheet() {
  renderWithProviders(
    <PlayListSheetProvider>
      <Probe />
      <PlayListSheet />
    </PlayListSheetProvider>,
  );
}

/**
 * A valid opening of Sora's list. The overrides are spread last, so an explicit `undefined`
 * replaces a default too, which the first playing test uses for `isProfileMusic`.
 */
const record = (over: Partial<PlayListSheetProps> = {}): PlayListSheetProps => ({
  playListId: SORA_LIST,
  name: 'Sora',
  appleToken: CATALOG_TOKEN,
  isChina: false,
  isProfileMusic: false,
  ...over,
});

async function open(over: Partial<PlayListSheetProps> = {}) {
  // `act` applies the state change of the opening; settling afterwards lets the requests it
  // started finish before the test looks at the rows.
  await act(async () => sheet.openSheet(record(over)));
  await settle(demoServer());
}

/**
 * Takes the first text of at least one character in each row. The title is drawn before the
 * performer, so this yields the titles in the order shown.
 */
const titles = () => screen.queryAllByTestId(/^playlist-row-/).map(row => within(row).getAllByText(/./)[0].props.children);
/**
 * The child is the number itself, so tests compare with `2` and not with the text `'2'`.
 */
const count = () => screen.getByTestId('playlist-count').props.children;
/**
 * Goes by the address alone: a recorded removal, whose path also holds `/playlists/`, would be
 * included beside the loads.
 */
const playListRequests = () => demoServer().received.filter(r => r.url.includes('/playlists/'));
const catalogRequests = () => demoServer().received.filter(r => r.url.startsWith('/v1/catalog/'));

describe('getAlbumImageUrl', () => {
  test.each([
    ['both placeholders', 'https://a.test/{w}x{h}bb.jpg', 'https://a.test/480x480bb.jpg'],
    ['only the first of each', 'https://a.test/{w}x{h}/{w}x{h}.jpg', 'https://a.test/480x480/{w}x{h}.jpg'],
    ['{h} before {w}', '{h}-{w}', '480-480'],
    ['no placeholder', 'https://a.test/fixed.jpg', 'https://a.test/fixed.jpg'],
    ['the empty text', '', ''],
  ])('%s', (_case, template, expected) => {
    expect(getAlbumImageUrl(template, 480)).toBe(expected);
  });
});

describe('readPlayListId', () => {
  // Ids may arrive as numbers or as text. Whole decimal text is read even with spaces around it or
  // a minus sign, and the unreadable values become -1, which the sheet treats as having no
  // playlist. `1e3` marks the limit: JavaScript's `Number` would make it 1000, yet it reads as -1.
  test.each<[unknown, number]>([
    [300, 300],
    ['300', 300],
    [' 42 ', 42],
    ['-1', -1],
    [-1, -1],
    [0, 0],
    ['abc', -1],
    ['', -1],
    ['1e3', -1],
    [NaN, -1],
    [Infinity, -1],
    [undefined, -1],
    [null, -1],
  ])('%p reads as %p', (value, expected) => {
    expect(readPlayListId(value)).toBe(expected);
  });
});

describe('loading', () => {
  test('draws nothing before the first opening', async () => {
    renderSheet();
    expect(screen.queryByTestId('playlist-sheet')).toBeNull();
    // Looked at again after settling, so that a sheet drawn late would fail the test as well.
    await settle(demoServer());
    expect(screen.queryByTestId('playlist-sheet')).toBeNull();
  });

  test('a playlist: the songs in the server order with their artwork, one catalogue lookup each', async () => {
    renderSheet();
    await open();
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    expect(count()).toBe(2);
    expect(screen.getByText('Playlist with Sora')).toBeTruthy();
    expect(screen.getByTestId('playlist-edit-toggle')).toBeTruthy();
    // Comparing the whole list also fixes the number of requests: a second load of playlist 300
    // would fail here.
    expect(playListRequests().map(r => r.url)).toEqual([expect.stringMatching(/\/playlists\/300$/)]);
    // Sorted, so that the check doesn't depend on which of the two lookups reached the server
    // first.
    expect(catalogRequests().map(r => r.url).sort()).toEqual(['/v1/catalog/US/songs/1440857781', '/v1/catalog/US/songs/1440857782']);
    expect(catalogRequests()[0].headers).toMatchObject({authorization: `Bearer ${CATALOG_TOKEN}`, 'content-type': 'application/json'});
    expect(screen.getAllByTestId('playlist-artwork').map(image => image.props.source.uri)).toEqual([
      expect.stringMatching(/\/artwork\/1440857781\/480x480bb\.svg$/),
      expect.stringMatching(/\/artwork\/1440857782\/480x480bb\.svg$/),
    ]);
  });

  test('China mode asks the CN storefront', async () => {
    // The storefront follows the native host's flag: `open` still passes `isChina: false` in this
    // test, and the lookups go to `CN` all the same.
    nativeHost.set({isChina: true});
    renderSheet();
    await open();
    // Splitting `/v1/catalog/CN/songs/...` at the slashes gives an empty first part, then `v1`,
    // `catalog` and, at index 3, the storefront.
    expect(catalogRequests().map(r => r.url.split('/')[3])).toEqual(['CN', 'CN']);
  });

  test.each<[string, unknown]>([
    ['the number -1', -1],
    ['the text "-1"', '-1'],
    ['a text that is no number', 'none'],
    ['NaN', NaN],
  ])('%s: count 0, the empty text, no toggle and no request', async (_case, playListId) => {
    renderSheet();
    // The cast only quiets the compiler; at run time the text cases reach the sheet as text.
    await open({playListId: playListId as number});
    expect(count()).toBe(0);
    expect(screen.getByTestId('playlist-empty').props.children).toBe(
      'You have no playlist with Sora. Ask Sora via DM to curate playlists for sharing.',
    );
    expect(screen.queryByTestId('playlist-edit-toggle')).toBeNull();
    expect(playListRequests()).toEqual([]);
    expect(catalogRequests()).toEqual([]);
  });

  test('an id handed over as decimal text loads that playlist and plays under it', async () => {
    renderSheet();
    // The leading space matters: the id has to be cleaned once and then used as 302 both in the
    // request path and in the call to the player.
    await open({playListId: ' 302' as unknown as number});
    expect(count()).toBe(4);
    expect(playListRequests().map(r => r.url)).toEqual([expect.stringMatching(/\/playlists\/302$/)]);
    await userEvent.setup().press(screen.getByTestId('playlist-row-3021'));
    expect(nativeHost.argsOf('ChatModule', 'playMusic')[0][0]).toBe('302');
  });

  test('without a catalogue token every song is listed without artwork; only status and song id are logged', async () => {
    renderSheet();
    await open({appleToken: ''});
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    expect(screen.queryAllByTestId('playlist-artwork')).toEqual([]);
    const lookups = warn.mock.calls.filter(call => call[0] === 'Song artwork lookup failed:');
    // The label is cut off each call, leaving the status and the song id. Sorting is needed
    // because the two lookups may fail in either order.
    expect(lookups.map(call => call.slice(1)).sort()).toEqual([
      [401, '1440857781'],
      [401, '1440857782'],
    ]);
    // Nothing that could carry the request's headers reaches the console.
    expect(warn.mock.calls.flat().filter(arg => typeof arg === 'object' && arg !== null)).toEqual([]);
  });

  test('a failed playlist request: the failure, not the empty playlist, and the console line', async () => {
    renderSheet();
    await open({playListId: 999});
    // The count is 0 here just as for an empty playlist, so the two can only be told apart by the
    // text below it.
    expect(count()).toBe(0);
    expect(screen.getByTestId('playlist-load-failed')).toBeTruthy();
    expect(screen.queryByTestId('playlist-empty')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Failed to load playlist:', expect.anything());
  });

  test.each<[string, unknown]>([
    ['a server failure', 'refuse'],
    ['an answer that is no JSON', {status: 200, text: '<html>busy</html>'}],
    ['a cut answer', {status: 200, text: '{"data": {"musics": [', contentType: 'application/json'}],
  ])('after %s the sheet says it could not load and offers to load again; the retry brings the songs', async (_label, failure) => {
    const playlist = {method: 'GET', path: `/playlists/${SORA_LIST}`};
    // The first case fails by its status, 500. The other two arrive with status 200 and fail when
    // the body is read, yet must lead to the same message and retry.
    if (failure === 'refuse') demoServer().refuse(playlist, 500);
    else demoServer().replace(playlist, failure as {status: number; text: string});
    renderSheet();
    await open();
    expect(count()).toBe(0);
    expect(screen.getByTestId('playlist-load-failed')).toHaveTextContent('Could not load. Check your connection and try again.');
    expect(screen.queryByTestId('playlist-empty')).toBeNull();
    // The failure has to be lifted before the retry is pressed, or the second request would meet
    // the same answer.
    demoServer().resetControls();
    await press(screen.getByTestId('playlist-retry'));
    await settle(demoServer());
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    expect(screen.queryByTestId('playlist-retry')).toBeNull();
  });

  test('songs that cannot be read are left out and a song listed twice is drawn once', async () => {
    const [first, second] = demoServer().db.collections.playlists.find((p: {id: number}) => p.id === SORA_LIST).musics;
    // Of these five entries, `null` and the plain text are unreadable and the second `first` is a
    // repeat, which leaves two rows in the order of their first appearance.
    demoServer().replace({method: 'GET', path: `/playlists/${SORA_LIST}`}, {json: {data: {musics: [null, first, 'a song', first, second]}}});
    renderSheet();
    await open();
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    expect(warn).toHaveBeenCalledWith('A playlist song that cannot be read was left out:', null);
    expect(warn).toHaveBeenCalledWith('A playlist song listed twice was shown once:', first.id);
  });

  test('the rows of the previous list stay until a load ends, then the new list replaces them', async () => {
    renderSheet();
    await open();
    const long = {method: 'GET', path: `/playlists/${LONG_LIST}`};
    // The count is taken before the opening and compared by difference, so the wait below works
    // whatever was counted earlier.
    const before = demoServer().count(long);
    const release = demoServer().hold(long);
    // Calls `openSheet` directly, since `open` would go on to settle the server while this answer
    // is still held back.
    await act(async () => sheet.openSheet(record({playListId: LONG_LIST})));
    await waitFor(() => expect(demoServer().count(long)).toBe(before + 1));
    // This proves something only after the wait above: before the request had reached the server,
    // the old rows could be there simply because no load had begun.
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    release();
    await settle(demoServer());
    expect(count()).toBe(4);
  });

  test('overlapping openings: the latest opening wins over a late answer of an earlier one', async () => {
    renderSheet();
    const long = {method: 'GET', path: `/playlists/${LONG_LIST}`};
    const before = demoServer().count(long);
    const release = demoServer().hold(long);
    await act(async () => sheet.openSheet(record({playListId: LONG_LIST})));
    // The second opening comes while the first one's playlist answer is still held back.
    await waitFor(() => expect(demoServer().count(long)).toBe(before + 1));
    await act(async () => sheet.openSheet(record({playListId: SORA_LIST})));
    await waitFor(() => expect(titles()).toEqual(['Morning Light', 'Night Drive']));
    // The answer for 302 now arrives after the rows of 300 are on screen. If it were applied, the
    // sheet would show four songs instead of two.
    release();
    await settle(demoServer());
    expect(playListRequests()).toHaveLength(2);
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
    expect(count()).toBe(2);
  });
});

describe('playing', () => {
  test('a row tap hands the native player the list, the song, the name and the flags; the sheet stays open', async () => {
    renderSheet();
    // An undefined profile flag must reach the player as a plain `false`, the last value checked
    // below.
    await open({isProfileMusic: undefined});
    await userEvent.setup().press(screen.getByTestId('playlist-row-3002'));
    const [args] = nativeHost.argsOf('ChatModule', 'playMusic');
    // The arguments are, in order, the list id as text, the whole song list as JSON, the pressed
    // song as JSON, the name and two flags.
    expect(args[0]).toBe('300');
    expect(JSON.parse(args[1] as string).map((song: {id: number; imageUrl: string}) => [song.id, song.imageUrl !== ''])).toEqual([
      [3001, true],
      [3002, true],
    ]);
    expect(JSON.parse(args[2] as string)).toMatchObject({id: 3002, title: 'Night Drive', apple_id: '1440857782'});
    // The first flag says that a name was given and is also true for the empty name in the next
    // test; the second follows `isProfileMusic`.
    expect(args.slice(3)).toEqual(['Sora', true, false]);
    expect(sheet.isOpen).toBe(true);
  });

  test('an empty name still counts as given; the profile flag is handed on', async () => {
    renderSheet();
    await open({name: '', isProfileMusic: true});
    await userEvent.setup().press(screen.getByTestId('playlist-row-3001'));
    expect(nativeHost.argsOf('ChatModule', 'playMusic')[0].slice(3)).toEqual(['', true, true]);
  });
});

describe('edit mode and removal', () => {
  // Stops at the open question, so each test chooses its own answer. Edit mode must be off
  // beforehand: the toggle would otherwise switch it off and take the delete button away.
  async function askToRemove(songId: number) {
    const user = userEvent.setup();
    await user.press(screen.getByTestId('playlist-edit-toggle'));
    await user.press(screen.getByTestId(`playlist-delete-${songId}`));
    await settle(demoServer());
    return user;
  }

  test('confirmed removal: the dialog closes at once and the row goes when the server agrees', async () => {
    renderSheet();
    await open();
    const user = await askToRemove(3001);
    expect(screen.getByText("Are you sure you want to delete\nMorning Light from your playlist?\nThis action can't be undone.")).toBeTruthy();
    await user.press(screen.getByText('Delete'));
    await settle(demoServer());
    // The path names both the playlist and the song, so this also checks that the removal was sent
    // for the list on screen.
    expect(demoServer().last('/v1/api/playlists/300/musics/3001')?.method).toBe('DELETE');
    expect(titles()).toEqual(['Night Drive']);
    expect(count()).toBe(1);
    expect(screen.queryByText(/Are you sure/)).toBeNull();
  });

  test('a row tap in edit mode still plays', async () => {
    renderSheet();
    await open();
    const user = userEvent.setup();
    await user.press(screen.getByTestId('playlist-edit-toggle'));
    await user.press(screen.getByTestId('playlist-row-3001'));
    // Delete buttons are showing at this point, so this checks that edit mode adds them without
    // taking over the press on the row itself.
    expect(nativeHost.argsOf('ChatModule', 'playMusic')).toHaveLength(1);
  });

  test('removing the last song gives the empty picture', async () => {
    renderSheet();
    await open({playListId: 303});
    for (const songId of [3031, 3032]) {
      const user = userEvent.setup();
      // Edit mode may still be on after the first removal. The toggle is pressed only when the
      // delete button is missing, because pressing it regardless could turn the mode off.
      if (!screen.queryByTestId(`playlist-delete-${songId}`)) {
        await user.press(screen.getByTestId('playlist-edit-toggle'));
      }
      await user.press(screen.getByTestId(`playlist-delete-${songId}`));
      await settle(demoServer());
      await user.press(screen.getByText('Delete'));
      await settle(demoServer());
    }
    expect(count()).toBe(0);
    // The toggle depends on there being songs, so it goes with the last row even though edit mode
    // was in use.
    expect(screen.queryByTestId('playlist-edit-toggle')).toBeNull();
    expect(screen.getByTestId('playlist-empty')).toBeTruthy();
  });

  test.each([
    ['answered false', 3002],
    ['refused (no such song)', 3001],
  ])('a removal %s leaves the row', async (_case, songId) => {
    renderSheet();
    await open();
    if (songId === 3001) {
      // The song is already gone on the server: the removal is refused.
      demoServer().db.collections.playlists.find((p: {id: number}) => p.id === SORA_LIST).musics.shift();
    }
    const user = await askToRemove(songId);
    await user.press(screen.getByText('Delete'));
    await settle(demoServer());
    // The two cases leave their trace in different places: the hook notes the one answered with
    // false, and the server records the refused one. Joined, they must hold exactly one removal,
    // which also rules out a silent second try.
    const deletes = [...answeredFalse, ...demoServer().received.filter(r => r.method === 'DELETE').map(r => r.url)];
    expect(deletes).toEqual([`/v1/api/playlists/300/musics/${songId}`]);
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
  });

  test('a tap beside the question leaves it open; only its buttons close it', async () => {
    renderSheet();
    await open();
    const user = await askToRemove(3001);
    // The option lets the query find the backdrop even when it is hidden from accessibility, as
    // the area behind a dialog may be.
    await user.press(screen.getByTestId('alert-dialog-overlay', {includeHiddenElements: true}));
    await settle(demoServer());
    expect(screen.getByText(/Are you sure/)).toBeTruthy();
    // The dialog staying open is half of the rule; the tap must not count as a confirmation
    // either.
    expect(demoServer().received.some(r => r.method === 'DELETE')).toBe(false);
  });

  test("a removal answered after another room's playlist opened leaves that list alone", async () => {
    // The other playlist holds a song with the id of the one being removed.
    demoServer().db.collections.playlists.find((p: {id: number}) => p.id === 301).musics[0].id = 3001;
    const removal = {method: 'DELETE', path: `/playlists/${SORA_LIST}/musics/3001`};
    const before = demoServer().count(removal);
    const release = demoServer().hold(removal);
    renderSheet();
    await open();
    const user = await askToRemove(3001);
    await user.press(screen.getByText('Delete'));
    // The removal is still held back when the next room's sheet opens and shows its list.
    await waitFor(() => expect(demoServer().count(removal)).toBe(before + 1));
    await act(async () => sheet.openSheet(record({playListId: 301})));
    await waitFor(() => expect(titles()).toEqual(['Night Drive', 'Paper Planes', 'Sakura Letter']));
    // The held removal belongs to list 300. If it were applied by song id alone, it would now take
    // the first of the three rows off list 301, which was given the same id above.
    release();
    await settle(demoServer());
    expect(demoServer().last(`/v1/api${removal.path}`)?.method).toBe('DELETE');
    expect(titles()).toEqual(['Night Drive', 'Paper Planes', 'Sakura Letter']);
  });

  test('cancel closes the question without a request', async () => {
    renderSheet();
    await open();
    const user = await askToRemove(3001);
    await user.press(screen.getByText('Cancel'));
    await settle(demoServer());
    expect(screen.queryByText(/Are you sure/)).toBeNull();
    expect(demoServer().received.some(r => r.method === 'DELETE')).toBe(false);
    expect(titles()).toEqual(['Morning Light', 'Night Drive']);
  });

  test('closing leaves edit mode: the next opening shows no delete buttons', async () => {
    renderSheet();
    await open();
    await userEvent.setup().press(screen.getByTestId('playlist-edit-toggle'));
    expect(screen.getAllByTestId(/^playlist-delete-/)).toHaveLength(2);
    // Closes through the context and not by a press, so leaving edit mode has to be part of
    // closing itself.
    await act(async () => sheet.closeSheet());
    await settle(demoServer());
    await open();
    expect(screen.queryAllByTestId(/^playlist-delete-/)).toEqual([]);
  });
});

describe('Spotify offer', () => {
  // The offer needs both conditions: no stored connection and no China mode. China mode here is
  // the flag passed with the opening, unlike the storefront test, which sets it on the native
  // host.
  test.each([
    ['not connected, outside China mode', false, false, true],
    ['not connected, China mode', false, true, false],
    ['connected', true, false, false],
  ])('%s', async (_case, connected, isChina, shown) => {
    // Stored as the text `'true'`, and set before the opening because that is when the sheet reads
    // it.
    if (connected) nativeHost.storage.set('IS_CONNECTED_SPOTIFY', 'true');
    renderSheet();
    await open({isChina});
    expect(screen.queryByTestId('playlist-spotify') !== null).toBe(shown);
  });

  test('the button starts the connection and closes the sheet; the flag is read again at the next opening', async () => {
    renderSheet();
    await open();
    await userEvent.setup().press(screen.getByText('Access Spotify'));
    expect(nativeHost.calls('ChatModule', 'connectSpotify')).toHaveLength(1);
    expect(sheet.isOpen).toBe(false);
    // Written while the sheet is closed, so the offer can only disappear if the next opening reads
    // the storage again.
    nativeHost.storage.set('IS_CONNECTED_SPOTIFY', 'true');
    await open();
    expect(screen.queryByTestId('playlist-spotify')).toBeNull();
  });

  test('once the native connection flow has run, the next opening offers Spotify no more', async () => {
    renderSheet();
    await open();
    // Unlike the test before, nothing is written to storage by hand: the connection call itself
    // has to leave behind what the next opening reads.
    await userEvent.setup().press(screen.getByText('Access Spotify'));
    await open();
    expect(screen.queryByTestId('playlist-spotify')).toBeNull();
  });
});
