/*
 * Exercises the memory screen and its `useMemories` hook in two ways. The first group runs against
 * the demo server and checks real requests and their effect on rows and counts. The others pass
 * scripted dependencies whose answers the test releases by hand, so that late, failed and
 * overlapping answers come in a chosen order. Small helpers read the chips and row ids from the
 * drawn screen, and each group settles outstanding work before the next test starts.
 */
import React from 'react';
import {BackHandler} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {apiClient} from '../../../../api';
import type {GetMemoriesParams, MemoriesPage} from '../../../../api/groups/ArtistsAPI';
import {AuthModel} from '../../../../api/models/auth';
import {useUserStore} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import type {ReplacedAnswer} from '../../../../test-utils/serverControls';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {deferred, type Deferred} from '../../../../test-utils/deferred';
import {MemoryScreen} from './MemoryScreen';
import type {MemoryRecord} from './memoryTypes';
import {MEMORY_SEARCH_DELAY_MS, useMemories, type MemoryDeps} from './useMemories';
import {press} from '../../../../test-utils/press';

const ARTIST_TOKEN = 'demo-artist-ostrel';

// The swipe itself runs on the animation runtime, which jest only mocks: the row is drawn open,
// so its actions are pressed as the user reaches them after the swipe.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  // `require` is used because Jest hoists this mock above the imports, where the imported names
  // are not yet available.
  const {View} = require('react-native');
  const ReactLib = require('react');
  // The actions are drawn after the row content with progress 1, a fully open swipe. No row object
  // is passed, so the item's `row?.close()` is skipped.
  const Swipeable = ({children, renderRightActions}: {children: unknown; renderRightActions?: (progress: unknown) => unknown}) =>
    ReactLib.createElement(View, null, children, renderRightActions?.({value: 1}));
  return {__esModule: true, default: Swipeable};
});

const demoServer = withDemoServer();
let warn: jest.SpyInstance;

beforeEach(async () => {
  // `splice(0)` empties the array in place, so each test counts its own requests from zero.
  demoServer().received.splice(0);
  apiClient.setToken(ARTIST_TOKEN);
  // Failures that the tests provoke are logged as warnings; the spy keeps them out of the output
  // and lets tests check them.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  useUserStore.setState({user: new AuthModel({id: 2, name: 'Sora Lune', token: ARTIST_TOKEN})});
});
afterEach(() => jest.restoreAllMocks());

const renderScreen = (deps?: MemoryDeps) => renderWithProviders(<MemoryScreen deps={deps} />, {route: {name: 'MemoryScreen'}});
/**
 * Returns the three labels with their numbers in a fixed order, for example `['All 9', 'Public 5',
 * 'Private 4']`.
 */
const chipTexts = () =>
  ['All', 'Public', 'Private'].map(filter => within(screen.getByTestId(`memory-chip-${filter}`)).getByText(/\d/).props.children);
/**
 * Ids come back in drawing order, so comparisons check the order too. With no rows the result is
 * an empty array, not an error.
 */
const rowIds = () => screen.queryAllByTestId(/^memory-item-/).map(node => Number(String(node.props.testID).replace('memory-item-', '')));
const memoryRequests = () => demoServer().received.filter(r => r.url.startsWith('/v1/api/artists/memories/'));
/**
 * The request URL is only a path, and `URL` needs a base to parse it; the base has no effect on
 * the query.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('against the demo server', () => {
  afterEach(() => settle(demoServer()));

  test('the first page fills the list and the chips; a chip filters on the device', async () => {
    const user = userEvent.setup();
    renderScreen();
    // The chips are drawn at zero before the first page has arrived.
    expect(chipTexts()).toEqual(['All 0', 'Public 0', 'Private 0']);
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    // An exact match: the first request carries neither a search text nor a cursor.
    expect(queryOf(memoryRequests()[0].url)).toEqual({sort: 'timestamp'});
    // The expected numbers are counted from the server's own data for the signed-in user, not from
    // the rows drawn.
    const mine = demoServer().db.collections.memories.filter((m: {artist_id?: number}) => m.artist_id === 2) as MemoryRecord[];
    const publicCount = mine.filter(m => m.privacy === 'public').length;
    expect(chipTexts()).toEqual([`All ${mine.length}`, `Public ${publicCount}`, `Private ${mine.filter(m => m.privacy === 'private').length}`]);
    // Placeholders are filled with the signed-in name.
    expect(screen.getAllByTestId('memory-content').some(node => String(node.props.children).startsWith('Sora Lune'))).toBe(true);

    await user.press(screen.getByTestId('memory-chip-Public'));
    expect(screen.queryAllByTestId('memory-private-icon')).toHaveLength(0);
    expect(screen.queryAllByTestId('memory-public-icon').length).toBeGreaterThan(0);
    // Still the one request from the start, so the chip filtered rows that were already loaded.
    expect(memoryRequests()).toHaveLength(1);
  });

  test('an edit through the row action and the sheet saves the text and privacy and moves one count', async () => {
    const user = userEvent.setup();
    renderScreen();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const before = chipTexts();
    // A private memory is picked on purpose, because the privacy press below must turn it public.
    const row = screen.getAllByTestId(/^memory-item-/).find(node => within(node).queryByTestId('memory-private-icon'))!;
    const id = Number(String(row.props.testID).replace('memory-item-', ''));
    await user.press(within(row).getByTestId('memory-action-edit'));
    const input = screen.getByTestId('memory-sheet-input');
    await user.clear(input);
    await user.type(input, '  A new memory  ');
    // The privacy control is a toggle: pressed on a private memory it gives `public`, as the
    // request body shows.
    await user.press(screen.getByTestId('memory-sheet-private'));
    await user.press(screen.getByTestId('memory-sheet-save'));
    await waitFor(() => expect(demoServer().last(`/v1/api/artists/memories/${id}`)?.method).toBe('PATCH'));
    // The spaces typed around the text are trimmed before sending.
    expect(demoServer().last(`/v1/api/artists/memories/${id}`)?.body).toEqual({content: 'A new memory', privacy: 'public'});
    await waitFor(() => expect(within(screen.getByTestId(`memory-item-${id}`)).getByTestId('memory-content').props.children).toBe('A new memory'));
    // Changes the number inside a label: `step('Public 5', 1)` gives `Public 6`. The total must
    // stay, one count rises and the other falls.
    const step = (text: string, by: number) => text.replace(/\d+/, n => String(Number(n) + by));
    expect(chipTexts()).toEqual([before[0], step(before[1], 1), step(before[2], -1)]);
  });

  let editCase = 0;
  // Each case gives a label, the replaced answer and whether it counts as saved. Only a real
  // `success: true` does: the text `'true'` and an empty data object are failures even though they
  // arrive as valid JSON.
  test.each<[string, ReplacedAnswer | undefined, boolean]>([
    ['a success', undefined, true],
    ['success as a text', {json: {data: {success: 'true'}}}, false],
    ['no success member', {json: {data: {}}}, false],
    ['a page that is no JSON', {text: '<html>busy</html>'}, false],
    ['a cut answer', {text: '{"data": {"succ', contentType: 'application/json'}, false],
    ['a server failure', {status: 500, json: {message: 'down'}}, false],
  ])('an edit answered with %s: saved closes the sheet, anything else keeps it open and says so', async (_label, answered, saved) => {
    // A short text of its own per case (the server keeps what a case saved).
    editCase += 1;
    const text = `E${editCase}`;
    const user = userEvent.setup();
    renderScreen();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const [id] = rowIds();
    // The first case has no replacement, so the demo server's own answer is used.
    if (answered) demoServer().replace({method: 'PATCH', path: `/artists/memories/${id}`}, answered);
    await user.press(within(screen.getByTestId(`memory-item-${id}`)).getByTestId('memory-action-edit'));
    fireEvent.changeText(screen.getByTestId('memory-sheet-input'), text);
    await user.press(screen.getByTestId('memory-sheet-save'));
    await settle(demoServer());
    // Comparing with a boolean lets one body check both outcomes. When `saved` is true the message
    // is absent, the row shows the new text and the sheet is gone; when false, all three are
    // reversed.
    expect(screen.queryByText("Couldn't save the memory. Please try again.") !== null).toBe(!saved);
    expect(within(screen.getByTestId(`memory-item-${id}`)).getByTestId('memory-content').props.children === text).toBe(saved);
    expect(screen.queryByTestId('memory-sheet-input') !== null).toBe(!saved);
  });

  test('a deletion asks first; confirmed, the memory leaves and two counts fall', async () => {
    const user = userEvent.setup();
    renderScreen();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    const before = chipTexts();
    // A public memory is picked, so All and Public must each fall by one while Private stays.
    const row = screen.getAllByTestId(/^memory-item-/).find(node => within(node).queryByTestId('memory-public-icon'))!;
    const id = Number(String(row.props.testID).replace('memory-item-', ''));
    await user.press(within(row).getByTestId('memory-action-delete'));
    await user.press(screen.getByTestId('memory-delete-confirm'));
    await waitFor(() => expect(rowIds()).not.toContain(id));
    expect(demoServer().last(`/v1/api/artists/memories/${id}`)?.method).toBe('DELETE');
    const step = (text: string) => text.replace(/\d+/, n => String(Number(n) - 1));
    expect(chipTexts()).toEqual([step(before[0]), step(before[1]), before[2]]);
  });

  test('the search asks 500 ms after the last change with the text as typed; cancel loads the first page again', async () => {
    const user = userEvent.setup();
    renderScreen();
    await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
    await user.press(screen.getByTestId('memory-search'));
    // The trailing space is deliberate: the request below must carry it, so the search text is
    // sent untrimmed, unlike an edited memory.
    await user.type(screen.getByTestId('memory-search-input'), 'guitar ');
    // Until the search's page arrives the list shows nothing.
    expect(screen.getByText('No memories')).toBeTruthy();
    // Real timers run here, so the wait has to outlast the search delay as well as the request.
    await waitFor(() => expect(memoryRequests()).toHaveLength(2), {timeout: 2000});
    expect(queryOf(memoryRequests()[1].url)).toEqual({sort: 'timestamp', search: 'guitar '});
    await user.press(screen.getByTestId('memory-search-cancel'));
    await waitFor(() => expect(memoryRequests()).toHaveLength(3));
    // Cancelling sends a fresh request without the search text instead of drawing the earlier page
    // again.
    expect(queryOf(memoryRequests()[2].url)).toEqual({sort: 'timestamp'});
  });
});

// ---- Deferred answers ----

const rec = (id: number, privacy = 'public'): MemoryRecord => ({id, content: `memory ${id}`, privacy, created_at: `2026-01-${String(id % 28 + 1).padStart(2, '0')}T00:00:00Z`, significance: id / 10});
/**
 * The default counts are unrelated to the number of ids, so a chip reading 9 above two rows proves
 * that counts come from the answer and not from the list.
 */
const page = (ids: number[], counts = {total: 9, public: 5, private: 4}): MemoriesPage =>
  ({memories: ids.map(id => rec(id)) as unknown as MemoriesPage['memories'], ...counts});

/**
 * Builds dependencies that record every page request in order and leave it pending until the test
 * answers it. Updates share the one promise passed in, so repeated saves get the same result
 * unless a test overrides the mock; deletions succeed at once.
 */
function scripted(updateResult: Promise<boolean> = Promise.resolve(true)) {
  const calls: {params: GetMemoriesParams; answer: Deferred<MemoriesPage | undefined>}[] = [];
  const deps: MemoryDeps = {
    getMemories: params => {
      const answer = deferred<MemoriesPage | undefined>();
      calls.push({params, answer});
      return answer.promise;
    },
    updateMemory: jest.fn(() => updateResult),
    deleteMemory: jest.fn(async () => true),
  };
  return {deps, calls};
}
/**
 * Resolving inside an async `act` applies the resulting state before the next assertion. An
 * undefined value plays a failed page.
 */
const answer = (call: {answer: Deferred<MemoriesPage | undefined>}, value: MemoriesPage | undefined) => act(async () => call.answer.resolve(value));
/**
 * The list's end callback is fired directly, because Jest has no layout from which scrolling could
 * reach the end.
 */
const endReached = () =>
  act(async () => {
    fireEvent(screen.getByTestId('memory-list'), 'onEndReached');
  });
/** Types a search text and lets the search delay pass (the test runs on fake timers). */
const typeSearch = async (text: string) => {
  // The change gets its own `act`, so it is applied and its delay is running before the clock is
  // moved on.
  await act(async () => fireEvent.changeText(screen.getByTestId('memory-search-input'), text));
  await act(async () => {
    await jest.advanceTimersByTimeAsync(MEMORY_SEARCH_DELAY_MS);
  });
};
/** Fake timers that leave promise work alone, for the tests that wait out the search delay. */
const useSearchClock = () => jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});

describe('paging and search with deferred answers', () => {
  afterEach(() => {
    // Real timers return first, otherwise `settle` would run against a clock that does not
    // advance.
    jest.useRealTimers();
    return settle();
  });

  test('the next page carries the cursor of the last memory; a failed page asks again, only an empty page ends', async () => {
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await endReached();
    // The cursor is taken from memory 2, the last of the page: its id, its time and its
    // significance, 2 / 10 = 0.2.
    expect(calls[1].params).toEqual({sortType: 'timestamp', searchText: '', lastId: 2, lastTimestamp: rec(2).created_at, lastSignificance: 0.2});
    // A second approach while the page runs asks nothing.
    await endReached();
    // The second page is still unanswered, so the count stays at the first page plus this one.
    expect(calls).toHaveLength(2);
    await answer(calls[1], undefined);
    expect(warn).toHaveBeenCalledWith('Failed to load more diaries:', expect.anything());
    await endReached();
    // The failure moved nothing: the retry carries the same cursor as the request that failed.
    expect(calls[2].params.lastId).toBe(2);
    // Repeated memories are merged by id.
    await answer(calls[2], page([2, 3], {total: 1, public: 1, private: 0}));
    // `[1, 2]` followed by `[2, 3]` becomes `[1, 2, 3]`. This answer also brings different counts,
    // which the next check shows are ignored.
    expect(rowIds()).toEqual([1, 2, 3]);
    // Next pages never change the counts.
    expect(chipTexts()).toEqual(['All 9', 'Public 5', 'Private 4']);
    await endReached();
    await answer(calls[3], page([]));
    await endReached();
    // The fourth request returned an empty page, so reaching the end again adds no fifth.
    expect(calls).toHaveLength(4);
  });

  test('the list and the search keep their own cursors', async () => {
    useSearchClock();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await press(screen.getByTestId('memory-search'));
    await typeSearch('mo');
    // The first search page has no cursor, although the main list already has one at memory 2.
    expect(calls[1].params).toEqual({sortType: 'timestamp', searchText: 'mo'});
    await answer(calls[1], page([7], {total: 3, public: 2, private: 1}));
    expect(rowIds()).toEqual([7]);
    expect(chipTexts()).toEqual(['All 3', 'Public 2', 'Private 1']);
    await endReached();
    expect(calls[2].params).toMatchObject({searchText: 'mo', lastId: 7});
    // An empty page ends the search's paging. The main list must still be able to continue
    // afterwards, so the end is tracked separately too.
    await answer(calls[2], page([]));

    // Erasing the text shows the main list again; it continues from its own cursor.
    await typeSearch('');
    expect(rowIds()).toEqual([1, 2]);
    await endReached();
    // This is the fourth request and it is the main list's next page, so erasing the text sent no
    // request of its own.
    expect(calls[3].params).toMatchObject({searchText: '', lastId: 2});
  });

  test('late answers of an older sort or search text are dropped', async () => {
    useSearchClock();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await press(screen.getByTestId('memory-sort'));
    await press(await screen.findByTestId('sort-option-significance'));
    expect(calls[1].params).toEqual({sortType: 'significance'});
    // The newer request is answered first and the older one after it, so `[1, 2]` would replace
    // the list if late answers were applied.
    await answer(calls[1], page([5, 4]));
    await answer(calls[0], page([1, 2]));
    expect(rowIds()).toEqual([5, 4]);
    expect(screen.queryByTestId('memory-loading')).toBeNull();

    // Choosing the sort in force again closes the menu and asks for nothing.
    await press(screen.getByTestId('memory-sort'));
    await press(await screen.findByTestId('sort-option-significance'));
    expect(calls).toHaveLength(2);
    await press(screen.getByTestId('memory-search'));
    // Each text waits out the whole delay, so both searches are really sent and are open together
    // before either is answered.
    await typeSearch('a');
    await typeSearch('ab');
    expect(calls.map(c => c.params.searchText).slice(2)).toEqual(['a', 'ab']);
    // Again the newer answer comes first: the page for `a` arrives last and must not replace the
    // one for `ab`.
    await answer(calls[3], page([8]));
    await answer(calls[2], page([9]));
    expect(rowIds()).toEqual([8]);
  });

  test('a failed save keeps the sheet open with the typed text and says so; Save works again', async () => {
    const user = userEvent.setup();
    // False means the server did not accept the save; the promise itself does not reject.
    const {deps, calls} = scripted(Promise.resolve(false));
    renderScreen(deps);
    await answer(calls[0], page([1]));
    await user.press(screen.getByTestId('memory-action-edit'));
    await user.clear(screen.getByTestId('memory-sheet-input'));
    await user.type(screen.getByTestId('memory-sheet-input'), 'Kept text');
    await user.press(screen.getByTestId('memory-sheet-save'));
    expect(await screen.findByText("Couldn't save the memory. Please try again.")).toBeTruthy();
    expect(screen.getByTestId('memory-sheet-input').props.value).toBe('Kept text');
    // The row keeps its stored text, so the list is not changed ahead of the server's
    // confirmation.
    expect(within(screen.getByTestId('memory-item-1')).getByTestId('memory-content').props.children).toBe('memory 1');
    // The next press asks again; this time it is saved and the row takes the text.
    (deps.updateMemory as jest.Mock).mockResolvedValueOnce(true);
    await user.press(screen.getByTestId('memory-sheet-save'));
    expect(deps.updateMemory).toHaveBeenLastCalledWith({id: 1, content: 'Kept text', privacy: 'public'});
    await waitFor(() => expect(within(screen.getByTestId('memory-item-1')).getByTestId('memory-content').props.children).toBe('Kept text'));
  });

  test('a save that succeeds after the screen has gone says nothing of a failure', async () => {
    const user = userEvent.setup();
    const saved = deferred<boolean>();
    const {deps, calls} = scripted(saved.promise);
    const {navigation} = renderScreen(deps);
    await answer(calls[0], page([1]));
    await user.press(screen.getByTestId('memory-action-edit'));
    await user.type(screen.getByTestId('memory-sheet-input'), ' more');
    await user.press(screen.getByTestId('memory-sheet-save'));
    // Replacing the route unmounts the memory screen while its save is still pending.
    await act(async () => navigation.dispatch(StackActions.replace('MemoryDetailScreen')));
    expect(screen.queryByTestId('memory-screen')).toBeNull();
    // The answer is a success, so a failure text appearing now could only come from treating the
    // departed screen as a failed save.
    await act(async () => saved.resolve(true));
    await settle();
    expect(screen.queryByText("Couldn't save the memory. Please try again.")).toBeNull();
  });

  test('a stored text of blanks saved untouched shows the fixed toast and sends nothing', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderScreen(deps);
    // The memories are replaced after the spread because `rec` gives every memory a non-blank
    // text.
    await answer(calls[0], {...page([]), memories: [{...rec(1), content: '   '}] as unknown as MemoriesPage['memories']});
    await user.press(screen.getByTestId('memory-action-edit'));
    await user.press(screen.getByTestId('memory-sheet-save'));
    // The toast is matched in Korean while the other texts here are matched in English.
    expect(await screen.findByText('내용을 입력해주세요')).toBeTruthy();
    expect(deps.updateMemory).not.toHaveBeenCalled();
  });
});

describe('search mode, sort and leaving', () => {
  afterEach(() => {
    jest.useRealTimers();
    return settle();
  });

  test('a blank search text asks nothing and shows the main list; cancel loads the first page again', async () => {
    useSearchClock();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await press(screen.getByTestId('memory-search'));
    await typeSearch('   ');
    // The delay has passed by now, so the blank text was really dropped and is not just waiting to
    // be sent.
    expect(calls).toHaveLength(1);
    expect(rowIds()).toEqual([1, 2]);
    await press(screen.getByTestId('memory-search-cancel'));
    // Cancel reloads even though no search was sent; the spinner covers the list until the new
    // page replaces `[1, 2]` with `[4]`.
    expect(calls[1].params).toEqual({sortType: 'timestamp'});
    expect(screen.getByTestId('memory-loading')).toBeTruthy();
    await answer(calls[1], page([4]));
    expect(rowIds()).toEqual([4]);
  });

  test('choosing the sort in force again reloads nothing and leaves the popover open', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await user.press(screen.getByTestId('memory-sort'));
    await user.press(await screen.findByTestId('sort-option-timestamp'));
    expect(calls).toHaveLength(1);
    expect(screen.queryByTestId('memory-loading')).toBeNull();
    expect(screen.getByTestId('memory-sort-popover')).toBeTruthy();
  });

  test('an empty first page shows "No memories" with its counts and asks for no further page', async () => {
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([], {total: 0, public: 0, private: 0}));
    expect(screen.getByText('No memories')).toBeTruthy();
    expect(chipTexts()).toEqual(['All 0', 'Public 0', 'Private 0']);
    await endReached();
    // An empty first page already marks the end, so reaching it asks for nothing more.
    expect(calls).toHaveLength(1);
  });

  test('the sheet\'s delete icon closes the sheet and leaves the question to the confirmation; cancel deletes nothing', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1]));
    await user.press(screen.getByTestId('memory-action-edit'));
    await user.press(screen.getByTestId('memory-sheet-delete'));
    await user.press(screen.getByTestId('memory-delete-cancel'));
    // Covers both steps before it: neither the sheet's icon nor the cancel button may delete.
    expect(deps.deleteMemory).not.toHaveBeenCalled();
    // The deletion is started again from the row, which shows that cancelling left the dialog
    // usable.
    await user.press(screen.getByTestId('memory-action-delete'));
    await user.press(screen.getByTestId('memory-delete-confirm'));
    expect(deps.deleteMemory).toHaveBeenCalledWith({id: 1});
    await waitFor(() => expect(rowIds()).toEqual([]));
    expect(screen.getByText('No memories')).toBeTruthy();
  });

  // The limit is exclusive: at an offset of 200 the button is hidden, and at 201 it appears.
  test.each([
    [200, false],
    [201, true],
  ])('scrolled to %i the scroll-to-top button shows: %s', async (offset, shown) => {
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2, 3]));
    fireEvent.scroll(screen.getByTestId('memory-list'), {nativeEvent: {contentOffset: {x: 0, y: offset}, contentSize: {width: 390, height: 2000}, layoutMeasurement: {width: 390, height: 700}}});
    expect(screen.queryByTestId('memory-scroll-top') !== null).toBe(shown);
  });

  test('a first page in a new sort starts the list at its top, without the scroll-to-top button', async () => {
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1, 2, 3]));
    // 600 is well past the limit of 200, so the button is certain to be showing before the sort
    // changes.
    fireEvent.scroll(screen.getByTestId('memory-list'), {nativeEvent: {contentOffset: {x: 0, y: 600}, contentSize: {width: 390, height: 2000}, layoutMeasurement: {width: 390, height: 700}}});
    expect(screen.getByTestId('memory-scroll-top')).toBeTruthy();
    await user.press(screen.getByTestId('memory-sort'));
    await user.press(await screen.findByTestId('sort-option-significance'));
    await answer(calls[1], page([3, 2, 1]));
    expect(rowIds()).toEqual([3, 2, 1]);
    // No second scroll event is sent, so the screen has to reset its own scroll state when the new
    // page arrives.
    expect(screen.queryByTestId('memory-scroll-top')).toBeNull();
  });

  test('the device back closes the open sheet and keeps the screen', async () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    let listeners: BackListener[] = [];
    // The fake keeps listeners in the order they were added and removes each by identity, as the
    // real subscription does.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return {remove: () => (listeners = listeners.filter(l => l !== listener))};
    });
    // React Native asks the latest listener first and stops at the first one that returns true;
    // reversing a copy and using `some` does the same.
    const pressBack = () => act(() => void [...listeners].reverse().some(listener => listener({} as Parameters<BackListener>[0])));
    const user = userEvent.setup();
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], page([1]));
    // The number is read at run time, so the test does not depend on how many handlers the screen
    // and its providers add.
    const screenListeners = listeners.length;
    await user.press(screen.getByTestId('memory-action-edit'));
    // The open sheet takes the device back on top of the screen's own handler.
    await waitFor(() => expect(listeners.length).toBe(screenListeners + 1));
    pressBack();
    // Closing the sheet must also remove its listener, or the next back press would be caught by a
    // sheet that is gone.
    await waitFor(() => expect(listeners.length).toBe(screenListeners));
    expect(screen.getByTestId('memory-screen')).toBeTruthy();
  });
});

describe('loading, failures and late answers', () => {
  afterEach(() => settle());

  test('the first frame shows the spinner, not "No memories"', async () => {
    const {deps, calls} = scripted();
    // What each drawing of the screen's state shows, the first one (before any effect ran) included.
    const drawn: boolean[] = [];
    // Calls the hook directly and records the flag on every render, because checks made after
    // `render` would see the state only once the effects have run.
    function FirstFrames() {
      drawn.push(useMemories(deps).isFirstLoading);
      return null;
    }
    renderWithProviders(<FirstFrames />);
    expect(drawn[0]).toBe(true);
    await act(async () => calls[0].answer.resolve(page([1])));
    expect(drawn.at(-1)).toBe(false);
    screen.unmount();
    // The same dependencies are used again, so the record is emptied to make the real screen's
    // first request `calls[0]`.
    calls.length = 0;

    renderScreen(deps);
    expect(screen.getByTestId('memory-loading')).toBeTruthy();
    expect(screen.queryByText('No memories')).toBeNull();
    await answer(calls[0], page([1]));
    expect(rowIds()).toEqual([1]);
  });

  test('a failed first page says it could not load; the retry asks again and draws the page', async () => {
    const {deps, calls} = scripted();
    renderScreen(deps);
    await answer(calls[0], undefined);
    expect(screen.getByTestId('memory-load-failure')).toBeTruthy();
    // A failure must not be passed off as an empty collection.
    expect(screen.queryByText('No memories')).toBeNull();
    await press(screen.getByTestId('memory-load-failure-retry'));
    // The retry is a plain first-page request without a cursor.
    expect(calls[1].params).toEqual({sortType: 'timestamp'});
    await answer(calls[1], page([1, 2]));
    expect(rowIds()).toEqual([1, 2]);
    expect(screen.queryByTestId('memory-load-failure')).toBeNull();
  });

  test('memories that cannot be read are left out, one listed twice is drawn once, a number content is drawn as text', async () => {
    const {deps, calls} = scripted();
    renderScreen(deps);
    // Three entries cannot be used: null, a bare text and an object without an id. Memory 1 comes
    // twice, and memory 2 has the number 7 as its content.
    const memories = [null, 'a memory', {content: 'no id'}, rec(1), rec(1), {...rec(2), content: 7}];
    await answer(calls[0], {...page([]), memories: memories as unknown as MemoriesPage['memories']});
    expect(rowIds()).toEqual([1, 2]);
    expect(within(screen.getByTestId('memory-item-2')).getByTestId('memory-content').props.children).toBe('7');
    // The unreadable entry itself is logged here, whereas the duplicate warning below logs the
    // repeated id.
    expect(warn).toHaveBeenCalledWith('A memory that cannot be read was left out:', null);
    expect(warn).toHaveBeenCalledWith('A memory listed twice was shown once:', 1);
  });

  test("a save answered after another memory's sheet opened leaves that sheet open with its text", async () => {
    const saved = deferred<boolean>();
    const {deps, calls} = scripted(saved.promise);
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await press(within(screen.getByTestId('memory-item-1')).getByTestId('memory-action-edit'));
    // Save is pressed with the text unchanged; it is not blank, so the request goes out and stays
    // pending.
    await press(screen.getByTestId('memory-sheet-save'));
    // While the first save is out, the user opens the second memory's sheet and types.
    await press(within(screen.getByTestId('memory-item-2')).getByTestId('memory-action-edit'));
    await act(async () => fireEvent.changeText(screen.getByTestId('memory-sheet-input'), 'Typed for memory 2'));
    // The first save succeeds now. Success normally closes the sheet, but the open sheet belongs
    // to memory 2 and must keep its text.
    await act(async () => saved.resolve(true));
    await settle();
    expect(screen.getByTestId('memory-sheet-input').props.value).toBe('Typed for memory 2');
    // The earlier save must not leave the second sheet's button blocked as if its own save were
    // running.
    expect(screen.getByTestId('memory-sheet-save')).toBeEnabled();
  });

  test('a confirmation pressed twice while its deletion runs sends one deletion; the counts move once', async () => {
    const deleted = deferred<boolean>();
    const {deps, calls} = scripted();
    // The deletion is held open so that the second press falls while the first is still running.
    (deps.deleteMemory as jest.Mock).mockImplementation(() => deleted.promise);
    renderScreen(deps);
    await answer(calls[0], page([1, 2]));
    await press(within(screen.getByTestId('memory-item-1')).getByTestId('memory-action-delete'));
    await press(screen.getByTestId('memory-delete-confirm'));
    // Finding the button again also shows that the dialog stays up until the deletion is answered.
    await press(screen.getByTestId('memory-delete-confirm'));
    expect(deps.deleteMemory).toHaveBeenCalledTimes(1);
    await act(async () => deleted.resolve(true));
    expect(rowIds()).toEqual([2]);
    // Memory 1 is public, so 9 and 5 fall to 8 and 4 while Private stays at 4.
    expect(chipTexts()).toEqual(['All 8', 'Public 4', 'Private 4']);
  });
});

test('a deletion the server confirms twice moves the counts once', async () => {
  const {deps, calls} = scripted();
  let memories: ReturnType<typeof useMemories> | undefined;
  // Stores the hook's latest result on each render, so the checks after `act` read the current
  // counts and list.
  function Hook() {
    memories = useMemories(deps);
    return null;
  }
  renderWithProviders(<Hook />);
  await answer(calls[0], page([1, 2]));
  await act(async () => {
    // Both calls start before either is answered. Unlike the screen's dialog, the hook lets both
    // through, so two requests go out.
    await Promise.all([memories?.deleteMemory(1), memories?.deleteMemory(1)]);
  });
  expect(deps.deleteMemory).toHaveBeenCalledTimes(2);
  // Counting both confirmations would give 7 and 3; the second finds memory 1 already removed and
  // must change nothing.
  expect(memories?.counts).toEqual({total: 8, public: 4, private: 4});
  expect(memories?.memories.map(memory => memory.id)).toEqual([2]);
  // This test stands outside the groups and their `afterEach`, so it settles its own work.
  await settle();
});
