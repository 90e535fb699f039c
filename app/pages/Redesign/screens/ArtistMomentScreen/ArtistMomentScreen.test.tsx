/*
 * Runs the artist's moments grid against the demo server and follows its paging, its review
 * states, the reload flag, deletion and the device back. Most checks read the data handed to the
 * list and the requests the server received, since the list draws only part of its cells at a
 * time. RefreshProbe stands beside the grid to show and set the shared reload flag, and
 * LeavableGrid can unmount the grid while an answer is held. Tests that depend on timing hold a
 * request first, act while it is out, then release it and settle.
 */
import React, {useState} from 'react';
import {BackHandler, Pressable, Text} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {apiClient} from '../../../../api';
import {useRefresh} from '../../../../state/RefreshProvider';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistMomentScreen} from './ArtistMomentScreen';

const ARTIST_TOKEN = 'demo-artist-ostrel';
const ARTIST_ID = 2;

const demoServer = withDemoServer();
const GRID = {method: 'GET', path: '/moments/artists'};
const deleteOf = (id: number) => ({method: 'DELETE', path: `/moments/${id}`});

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * The listeners in the order they were added, shared by the mocked addEventListener and pressBack
 * and emptied before each test.
 */
let backListeners: BackListener[] = [];
const pressBack = () => {
  act(() => {
    // Mirrors the platform's order: the newest listener is asked first, and the first one to
    // return true ends the round. The list is copied because reverse would otherwise turn the
    // shared array around.
    [...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));
  });
};
let exitApp: jest.SpyInstance;
let consoleError: jest.SpyInstance;

beforeEach(() => {
  demoServer().db.reset();
  demoServer().received.splice(0);
  apiClient.setToken(ARTIST_TOKEN);
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    backListeners.push(listener);
    // remove has to take the listener out for real, or a screen that has dropped its listener
    // would still answer pressBack.
    return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
  });
  exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(async () => {
  // Requests still under way are finished while the mocks are in place; restoring first would let
  // late work reach the real console.error and BackHandler.
  await settle(demoServer());
  jest.restoreAllMocks();
});

/** The app-wide reload flag, shown and set as the composer and the detail screen set it. */
function RefreshProbe() {
  const {refresh, setRefresh} = useRefresh();
  return (
    <Pressable accessibilityRole="button" testID="set-refresh" onPress={() => setRefresh(true)}>
      <Text testID="refresh-flag">{String(refresh)}</Text>
    </Pressable>
  );
}

/** The grid beside the flag, with a way to take the grid away while its requests are out. */
function LeavableGrid() {
  // Taking the grid out of the tree unmounts it, while the probe stays and can still show the flag
  // afterwards.
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <ArtistMomentScreen /> : null}
      <RefreshProbe />
      <Pressable accessibilityRole="button" testID="leave-grid" onPress={() => setShown(false)}>
        <Text>leave</Text>
      </Pressable>
    </>
  );
}

function renderGrid() {
  return renderWithProviders(
    <>
      <ArtistMomentScreen />
      <RefreshProbe />
    </>,
    {route: {name: 'Moment'}},
  );
}

/**
 * filter makes a new array, so sorting the result leaves the stored order alone. The records
 * themselves are shared, so writing to one changes what the server answers.
 */
const ownMoments = () => (demoServer().db.collections.moments as {id: number; artist_id: number; created_at: string; status: string; files: unknown[]}[]).filter(m => m.artist_id === ARTIST_ID);
/** Keeps only `count` of the artist's moments (the newest). */
function keepOwnMoments(count: number) {
  const all = demoServer().db.collections.moments as {artist_id: number}[];
  // Sorted by created_at from newest to oldest before the cut, so with a count of 3 the three
  // latest moments stay. The moments of other artists are put back untouched.
  const kept = ownMoments().sort((a, b) => b.created_at.localeCompare(a.created_at)).slice(0, count);
  demoServer().db.collections.moments = all.filter(m => m.artist_id !== ARTIST_ID).concat(kept);
}
/** The cells the grid is given to draw (it draws them in batches as they scroll into view). */
const gridCells = (): {id: number | string; isPlaceholder?: boolean}[] => screen.queryByTestId('artist-moment-grid')?.props.data ?? [];
/**
 * The filler is left out here, so these are moments alone; gridCells().length counts the filler as
 * well.
 */
const cellIds = () => gridCells().filter(cell => !cell.isPlaceholder).map(cell => Number(cell.id));
const hasFiller = () => gridCells().some(cell => cell.isPlaceholder);
const gridRequests = () => demoServer().received.filter(r => r.method === 'GET' && r.url.split('?')[0] === '/v1/api/moments/artists');
/**
 * Request urls are bare paths, and URL needs a base to parse them. The values come out as strings,
 * hence '10' in the comparisons.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
const refreshFlag = () => screen.getByTestId('refresh-flag').props.children as string;
/**
 * Fires the list's end event by hand, as no real scrolling happens here, and returns once the
 * requests it caused have been answered.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('artist-moment-grid'), 'onEndReached');
  await settle(demoServer());
};
/**
 * Calls the refresh control's handler directly, in place of the pull gesture.
 */
const pull = async () => {
  await act(async () => screen.getByTestId('artist-moment-grid').props.refreshControl.props.onRefresh());
  await settle(demoServer());
};

describe('the grid against the demo server', () => {
  test('pages of 10 follow the cursor of the last page, an empty page ends the paging, a pull starts over', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    // The first page carries only its size; a cursor here would skip moments.
    expect(queryOf(gridRequests()[0].url)).toEqual({size: '10'});
    const newestFirst = ownMoments().sort((a, b) => b.created_at.localeCompare(a.created_at));
    expect(cellIds()).toEqual(newestFirst.slice(0, 10).map(m => m.id));

    await reachEnd();
    // The cursor is the id and time of the tenth moment, the last one loaded. The four older
    // moments follow and make fourteen, an even number, so no filler is added.
    expect(queryOf(gridRequests()[1].url)).toEqual({size: '10', last_id: String(newestFirst[9].id), last_timestamp: newestFirst[9].created_at});
    expect(cellIds()).toEqual(newestFirst.map(m => m.id));
    expect(hasFiller()).toBe(false);

    // The third page is empty: paging stops, and the end asks for nothing more.
    await reachEnd();
    expect(gridRequests()).toHaveLength(3);
    await reachEnd();
    expect(gridRequests()).toHaveLength(3);
    expect(cellIds()).toHaveLength(14);

    // A pull loads the first page alone and pages on again from there.
    await pull();
    // Index 3 is the fourth request, after two full or partial pages and the empty one. It has no
    // cursor, and its ten moments replace the fourteen.
    expect(queryOf(gridRequests()[3].url)).toEqual({size: '10'});
    expect(cellIds()).toEqual(newestFirst.slice(0, 10).map(m => m.id));
    await reachEnd();
    expect(queryOf(gridRequests()[4].url).last_id).toBe(String(newestFirst[9].id));
    expect(cellIds()).toHaveLength(14);
  });

  test('while a next page is out, the end asks for nothing more; a page that answers after a pull started over is dropped', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const before = demoServer().count(GRID);
    // holdNext catches just the following request, the second page. The first page that the pull
    // asks for later can therefore overtake it.
    const release = demoServer().holdNext(GRID);
    fireEvent(screen.getByTestId('artist-moment-grid'), 'onEndReached');
    await waitFor(() => expect(demoServer().count(GRID)).toBe(before + 1));
    expect(screen.getByTestId('artist-moment-more')).toBeTruthy();
    // Two more end events while the page is out. The count must stay one above its starting value,
    // or the same cursor would be requested again.
    fireEvent(screen.getByTestId('artist-moment-grid'), 'onEndReached');
    fireEvent(screen.getByTestId('artist-moment-grid'), 'onEndReached');
    expect(demoServer().count(GRID)).toBe(before + 1);

    // The pull loads the first page while the second is still out; the second then comes late.
    await act(async () => screen.getByTestId('artist-moment-grid').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(demoServer().count(GRID)).toBe(before + 2));
    await waitFor(() => expect(screen.queryByTestId('moment-loading')).toBeNull());
    // The second page answers last. If it were appended, the grid would show more than the ten
    // moments the pull has just loaded.
    await act(async () => release());
    await settle(demoServer());
    expect(cellIds()).toHaveLength(10);
    expect(screen.queryByTestId('artist-moment-more')).toBeNull();
  });

  test('a moment that comes again on a later page keeps its first place and is not drawn twice', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const [first] = cellIds();
    // The server now dates the first moment before the cursor, so the next page brings it again.
    ownMoments().find(m => m.id === first)!.created_at = '2001-01-01T00:00:00.000Z';
    await reachEnd();
    // The repeated moment keeps its place at the top. Together with the four older ones the grid
    // holds 10 + 4 = 14 different moments, so the repeat adds no cell.
    expect(cellIds()[0]).toBe(first);
    expect(cellIds().filter(id => id === first)).toHaveLength(1);
    expect(cellIds()).toHaveLength(14);
  });

  test.each([
    ['no moment: the empty text, no filler', 0, 0, true],
    ['one moment: one cell and the filler beside it', 1, 1, false],
    ['three moments: the filler after the third', 3, 3, false],
    ['four moments: no filler', 4, 4, false],
  ])('%s', async (_label, count, cells, isEmpty) => {
    keepOwnMoments(count);
    renderGrid();
    // Waits for the loading mark to go and not for cells, because the case without moments has
    // none to wait for.
    await waitFor(() => expect(screen.queryByTestId('moment-loading')).toBeNull());
    expect(cellIds()).toHaveLength(cells);
    // The remainder gives the expected filler: 1 and 3 leave one, 0 and 4 leave none.
    expect(screen.queryAllByTestId('artist-moment-filler')).toHaveLength(count % 2);
    expect(screen.queryByText('moments is empty') !== null).toBe(isEmpty);
  });

  test('an odd count after a later page ends with the filler', async () => {
    keepOwnMoments(13);
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    // Ten cells fill their rows, so no filler stands between the pages. The three later ones make
    // thirteen, and the filler takes index 13, the fourteenth place.
    expect(hasFiller()).toBe(false);
    await reachEnd();
    expect(cellIds()).toHaveLength(13);
    expect(gridCells()).toHaveLength(14);
    expect(gridCells()[13]).toEqual({id: 'dummy', isPlaceholder: true});
  });

  test('each review state has its look; a moment without pictures shows the default picture', async () => {
    const noPictures = ownMoments().find(m => m.status === 'approve')!;
    // Changed before the grid is rendered, so that the first page already brings this moment
    // without pictures.
    noPictures.files = [];
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    // Takes the first own moment with that status. It has to be among the ten on the first page,
    // or the lookup throws.
    const cellOf = (status: string) => screen.getByTestId(`artist-moment-${ownMoments().find(m => m.status === status)!.id}`);
    const looks: [string, string | null, boolean][] = [
      ['pending', 'Awaiting approval...', true],
      ['rejected', 'Rejected', true],
      ['hide', 'Hidden', true],
    ];
    for (const [status, label, veiled] of looks) {
      const cell = cellOf(status);
      expect(within(cell).getByText(label!)).toBeTruthy();
      expect(within(cell).queryByTestId('artist-moment-veil') !== null).toBe(veiled);
    }
    // The length check passes over the moment whose files were emptied above, so this one still
    // has a picture to show.
    const approved = screen.getByTestId(`artist-moment-${ownMoments().find(m => m.status === 'approve' && m.files.length > 0)!.id}`);
    expect(within(approved).queryByTestId('artist-moment-veil')).toBeNull();
    expect(within(approved).getByTestId('artist-moment-picture')).toBeTruthy();
    for (const text of ['Awaiting approval...', 'Rejected', 'Hidden']) {
      expect(within(approved).queryByText(text)).toBeNull();
    }
    expect(within(screen.getByTestId(`artist-moment-${noPictures.id}`)).queryByTestId('artist-moment-picture')).toBeNull();
  });

  test('a failed first load shows the error with its retry instead of the empty text; the retry loads', async () => {
    // Set before rendering, so that the very first load is the one that fails.
    demoServer().refuse(GRID, 500);
    renderGrid();
    await screen.findByTestId('moment-load-error');
    expect(screen.getByText('An unexpected error occurred. Try again later.')).toBeTruthy();
    expect(screen.queryByText('moments is empty')).toBeNull();
    expect(screen.queryByTestId('artist-moment-grid')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Failed to load the moments:', expect.any(String), 500);

    // Lifts the refusal; without this the retry would meet the same 500 again.
    demoServer().resetControls();
    await press(screen.getByTestId('moment-load-retry'));
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    expect(screen.queryByTestId('moment-load-error')).toBeNull();
  });

  test('moments without their author draw without a menu', async () => {
    // Asks the server directly for a genuine page, strips the user from each moment and serves the
    // rest in its place. The records thus differ from ordinary ones in the missing author alone.
    const answer = await fetch(`${demoServer().url}/v1/api/moments/artists?size=10`, {headers: {Authorization: `Bearer ${ARTIST_TOKEN}`}});
    const {data} = (await answer.json()) as {data: {moments: {user?: unknown}[]}};
    demoServer().replace(GRID, {json: {data: {moments: data.moments.map(({user: _user, ...moment}) => moment)}}});
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    expect(screen.queryAllByTestId(/^artist-moment-menu-/)).toHaveLength(0);
  });

  test('a cell opens the moment with its record, the add button the composer', async () => {
    const {navigation} = renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const [first] = cellIds();
    await press(screen.getByTestId(`artist-moment-${first}`));
    // The whole record travels in the route params, because the detail screen takes the moment's
    // id from there.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ArtistMomentDetailScreen',
      params: {artistMomentItemData: expect.objectContaining({id: first, user: expect.objectContaining({id: ARTIST_ID})})},
    });
    // The detail screen has to be closed first, so that the add button is pressed on the grid and
    // the composer opens from there.
    await act(async () => navigation.goBack());
    await press(screen.getByTestId('artist-moment-add'));
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistMomentPostScreen');
  });
});

describe('the reload flag', () => {
  test('set, it reloads from the first page and is cleared once that load has ended', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    await reachEnd();
    expect(cellIds()).toHaveLength(14);

    const before = demoServer().count(GRID);
    // With the answer held, the moment between request and result can be checked: the loading mark
    // shows and the flag is still true. It turns false only after the release.
    const release = demoServer().hold(GRID);
    await press(screen.getByTestId('set-refresh'));
    await waitFor(() => expect(demoServer().count(GRID)).toBe(before + 1));
    expect(screen.getByTestId('moment-loading')).toBeTruthy();
    expect(refreshFlag()).toBe('true');

    await act(async () => release());
    await settle(demoServer());
    // Index 2 is the reload, after the two pages loaded before it. It starts without a cursor, so
    // the fourteen moments shrink to ten.
    expect(queryOf(gridRequests()[2].url)).toEqual({size: '10'});
    expect(refreshFlag()).toBe('false');
    expect(cellIds()).toHaveLength(10);
  });

  test('starts the paging over after an empty page had ended it', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    await reachEnd();
    await reachEnd();
    // Two pages with moments and the empty one that ended the paging.
    expect(gridRequests()).toHaveLength(3);
    await press(screen.getByTestId('set-refresh'));
    await settle(demoServer());
    expect(refreshFlag()).toBe('false');
    await reachEnd();
    // The three from before, the reload, and one more page. The fifth request exists only if the
    // reload has opened the paging again.
    expect(gridRequests()).toHaveLength(5);
    expect(queryOf(gridRequests()[4].url).last_id).toBeDefined();
    expect(cellIds()).toHaveLength(14);
  });

  test('set while its load is out and the grid goes: the flag stays for the next grid to load', async () => {
    renderWithProviders(<LeavableGrid />, {route: {name: 'Moment'}});
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const release = demoServer().hold(GRID);
    const before = demoServer().count(GRID);
    await press(screen.getByTestId('set-refresh'));
    await waitFor(() => expect(demoServer().count(GRID)).toBe(before + 1));
    // The grid goes while its reload is still out. A flag cleared by that late answer would leave
    // the next grid without a reason to load.
    await press(screen.getByTestId('leave-grid'));
    await act(async () => release());
    await settle(demoServer());
    expect(refreshFlag()).toBe('true');
  });

  test('is cleared after its load failed too, and the failure shows with its retry', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    // Refuses only from here on, so the first load succeeds and the reload caused by the flag is
    // the one that fails.
    demoServer().refuse(GRID, 500);
    await press(screen.getByTestId('set-refresh'));
    await settle(demoServer());
    // The flag falls on failure as well; after that, loading again is up to the retry button.
    expect(refreshFlag()).toBe('false');
    expect(screen.getByTestId('moment-load-retry')).toBeTruthy();
  });
});

describe('deleting a moment', () => {
  // The menu button shows only an icon: assistive technology finds it by its name.
  const menuOf = (id: number) =>
    screen.getAllByRole('button', {name: 'Moment options'}).find(button => button.props.testID === `artist-moment-menu-${id}`);

  async function openDeleteDialog(id: number) {
    // Leaves the confirmation open: the caller arranges the server's answer to the delete and then
    // presses confirm.
    await press(menuOf(id)!);
    await press(screen.getByText('Delete'));
    expect(screen.getByText('Do you want to delete this moment?')).toBeTruthy();
    expect(screen.getByText('This action cannot be undone')).toBeTruthy();
  }

  test('menu, confirmation, delete: the toast, then the grid reloads without it and the flag is cleared', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const [first, second] = cellIds();
    await openDeleteDialog(first);
    // The delete is held so that the second press on confirm comes while the first is unanswered.
    // Exactly one DELETE may arrive.
    const release = demoServer().hold(deleteOf(first));
    await press(screen.getByTestId('moment-dialog-confirm'));
    await press(screen.getByTestId('moment-dialog-confirm'));
    await act(async () => release());
    await settle(demoServer());

    const deletes = demoServer().received.filter(r => r.method === 'DELETE');
    expect(deletes.map(r => r.url)).toEqual([`/v1/api/moments/${first}`]);
    expect(screen.getByText('delete success')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this moment?')).toBeNull();
    // The first load and one reload. The second cell moves to the top because the deleted moment
    // is gone from the server's answer.
    expect(gridRequests()).toHaveLength(2);
    expect(cellIds()[0]).toBe(second);
    expect(refreshFlag()).toBe('false');
  });

  test('a failed delete says so, closes the dialog and keeps the grid as it was', async () => {
    renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const before = cellIds();
    await openDeleteDialog(before[0]);
    demoServer().refuse(deleteOf(before[0]), 500);
    await press(screen.getByTestId('moment-dialog-confirm'));
    await settle(demoServer());
    expect(screen.getByText('delete fail')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this moment?')).toBeNull();
    // Only the first load is counted: a refused delete does not set the flag, so nothing is
    // reloaded and the cells keep their order.
    expect(gridRequests()).toHaveLength(1);
    expect(cellIds()).toEqual(before);
    expect(refreshFlag()).toBe('false');
  });

  test('a delete that answers after the grid has gone shows no toast and leaves the flag alone', async () => {
    renderWithProviders(<LeavableGrid />, {route: {name: 'Moment'}});
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    const [first] = cellIds();
    await openDeleteDialog(first);
    const before = demoServer().count(deleteOf(first));
    const release = demoServer().hold(deleteOf(first));
    await press(screen.getByTestId('moment-dialog-confirm'));
    // The delete has to be at the server before the grid is taken away, so that its answer really
    // comes after the unmount.
    await waitFor(() => expect(demoServer().count(deleteOf(first))).toBe(before + 1));
    await press(screen.getByTestId('leave-grid'));
    expect(screen.queryByTestId('artist-moment-screen')).toBeNull();

    await act(async () => release());
    await settle(demoServer());
    expect(screen.queryByText('delete success')).toBeNull();
    // The moment is deleted on the server, yet the flag stays false, because the result is acted
    // on only while the grid is mounted.
    expect(refreshFlag()).toBe('false');
  });
});

describe('the device back', () => {
  test('leaves the app while the tab shows, and does nothing of the grid once another screen covers it', async () => {
    const {navigation} = renderGrid();
    await waitFor(() => expect(cellIds()).toHaveLength(10));
    // With the tab in front, the grid's listener takes the press and leaves the app.
    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);

    await press(screen.getByTestId('artist-moment-add'));
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistMomentPostScreen');
    pressBack();
    // Still one call, the one from before: with the composer in front, the second press must not
    // reach exitApp.
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
