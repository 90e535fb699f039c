/*
 * Runs the artist's Me tab against a demo server and checks what is drawn, what is sent and what
 * ends up in the user store. Each test starts from a reset database, a signed-in artist and no
 * loaded record, so the screen has to fetch the greetings itself. The first group covers editing,
 * failures and sign-out on the real clock, while the second freezes timeouts to measure the
 * lockout after a save. Sent bodies are read from `received`; `patchCount` also sees requests
 * whose answer is still held back.
 */
import React from 'react';
import {useNavigation, useRoute} from '@react-navigation/native';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {apiClient, AuthModel} from '../../../../api';
import {useUserStore} from '../../../../state';
import {mockHardwareBack} from '../../../../test-utils/backPress';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MeScreen} from './MeScreen';

const ARTIST_TOKEN = 'demo-artist-ostrel';
const ARTIST_ID = 2;

const demoServer = withDemoServer();

let pressBack: () => boolean;

beforeEach(() => {
  demoServer().db.reset();
  // `splice(0)` empties the log in place, so `patches()` starts from nothing in each test.
  demoServer().received.splice(0);
  // The baseline that `patchCount` subtracts. The variable is declared further down, which works
  // because this callback runs after the whole module has been evaluated.
  patchesBefore = demoServer().count({method: 'PATCH', path: `/users/${ARTIST_ID}`});
  apiClient.setToken(ARTIST_TOKEN);
  // `userData` starts as null, so a record found there later was put there by the screen or by the
  // test itself.
  useUserStore.setState({user: new AuthModel({id: ARTIST_ID, is_artist: true}), userData: null});
  pressBack = mockHardwareBack();
});
// Undoes the console spies and signs the artist out, so neither reaches the next test.
afterEach(() => {
  jest.restoreAllMocks();
  useUserStore.setState({user: null, userData: null});
});

const patches = () => demoServer().received.filter(r => r.method === 'PATCH');
/** PATCH requests that have arrived in this test, held ones included. */
let patchesBefore = 0;
const patchCount = () => demoServer().count({method: 'PATCH', path: `/users/${ARTIST_ID}`}) - patchesBefore;
/**
 * The pattern takes exactly two letters, which leaves out ids such as `bio-text-input` and
 * `bio-text-save`. The prefix `bio-text-` is 9 characters long, so `bio-text-ko` gives `ko`.
 */
const rowCodes = () => screen.queryAllByTestId(/^bio-text-[a-z]{2}$/).map(node => String(node.props.testID).slice(9));
const sheetText = () => screen.getByTestId('bio-text-input').props.value as string;
/** Whether the greeting sheet is open: a closed sheet holds no content; a closing one takes no touches. */
function isSheetOpen(): boolean {
  type Node = {props: {pointerEvents?: string}; parent: Node | null};
  // Climbs from the text input to the root: one ancestor with `pointerEvents` set to none is
  // enough to count the sheet as closed, even though its content is still mounted.
  for (let node: Node | null = screen.queryByTestId('bio-text-input') as unknown as Node | null; node; node = node.parent) {
    if (node.props.pointerEvents === 'none') return false;
  }
  return screen.queryByTestId('bio-text-input') !== null;
}

// The Me tab as the tab navigator draws it, with its navigation and route.
function MeTab() {
  return <MeScreen navigation={useNavigation()} route={useRoute()} />;
}

async function renderArtistMe() {
  const result = renderWithProviders(<MeTab />, {route: {name: 'Me'}});
  // Waits for all five stored greetings, so a test never presses a row before the load is in. A
  // test that changes the stored list must therefore keep five entries.
  await waitFor(() => expect(rowCodes()).toHaveLength(5));
  return result;
}

describe("the artist's Me tab against the demo server", () => {
  // Lets the demo server's outstanding work finish before the next test resets the data.
  afterEach(() => settle(demoServer()));

  test('shows the profile row and the greetings in the stored order, the default pill on the first', async () => {
    await renderArtistMe();
    expect(screen.getByTestId('artist-me-name').props.children).toBe('Sora Lune');
    expect(screen.getByTestId('artist-me-status').props.children).toBe('Singer and songwriter. Coffee first, then music.');
    expect(screen.getByTestId('artist-me-greeting-count').props.children).toBe(5);
    expect(rowCodes()).toEqual(['en', 'ko', 'ja', 'es', 'zh']);
    expect(within(screen.getByTestId('bio-text-en')).getByText('English')).toBeTruthy();
    expect(within(screen.getByTestId('bio-text-en')).getByText('Default greeting')).toBeTruthy();
    expect(within(screen.getByTestId('bio-text-ko')).queryByText('Default greeting')).toBeNull();
    // A code without a name shows the code in the row and nothing in the sheet's language box.
    expect(within(screen.getByTestId('bio-text-es')).getByText('es')).toBeTruthy();
    await press(screen.getByTestId('bio-text-es'));
    expect(screen.getByTestId('bio-text-language').props.children).toBe('');
    // The store held null before rendering, so this shows that the screen stored the record it
    // loaded.
    expect(useUserStore.getState().userData?.id).toBe(ARTIST_ID);
  });

  test('the profile row opens the own profile in edit mode', async () => {
    const {navigation} = await renderArtistMe();
    await press(screen.getByTestId('artist-me-profile-open'));
    expect(navigation.getCurrentRoute()).toEqual(
      expect.objectContaining({
        name: 'ArtistProfileScreen',
        params: {artistId: ARTIST_ID, channelName: '', isEditable: true, shouldHideChatButton: true},
      }),
    );
  });

  // The greeting `ja` stands third, at index 2. Saving it as the default turns en, ko, ja, es, zh
  // into ja, en, ko, es, zh: it is taken out and put in front, and the others keep their order.
  test('ticking the default on the third greeting sends the list with it first, the rest in order', async () => {
    const user = userEvent.setup();
    await renderArtistMe();
    await user.press(screen.getByTestId('bio-text-ja'));
    expect(sheetText()).toBe('やあ、Soraだよ！今日はどんな一日だった？');
    await user.clear(screen.getByTestId('bio-text-input'));
    await user.type(screen.getByTestId('bio-text-input'), '  Hello there  ');
    // Spaces stay while typing; the text is trimmed when it is saved.
    expect(sheetText()).toBe('  Hello there  ');
    await user.press(screen.getByTestId('bio-text-default'));
    await user.press(screen.getByTestId('bio-text-save'));
    await waitFor(() => expect(rowCodes()[0]).toBe('ja'));
    expect(isSheetOpen()).toBe(false);
    expect(patches()).toHaveLength(1);
    expect(patches()[0].url).toBe(`/v1/api/users/${ARTIST_ID}`);
    // The request carries the whole list, not just the edited greeting, and the typed text arrives
    // without its outer spaces.
    expect(patches()[0].body).toEqual({
      bio_text: [
        {code: 'ja', value: 'Hello there'},
        {code: 'en', value: "Hey, it's Sora! Tell me about your day."},
        {code: 'ko', value: '안녕, Sora이야! 오늘 하루는 어땠어?'},
        {code: 'es', value: '¡Hola, soy Sora! ¿Qué tal tu día?'},
        {code: 'zh', value: '嗨，我是Sora！今天过得怎么样？'},
      ],
    });
    expect(rowCodes()).toEqual(['ja', 'en', 'ko', 'es', 'zh']);
    expect(within(screen.getByTestId('bio-text-ja')).getByText('Default greeting')).toBeTruthy();
  });

  // The default is simply the first place in the list, so clearing the box names no other greeting
  // to take that place and the order sent is the stored one.
  test('unticking the first greeting keeps the order: it stays the default', async () => {
    const user = userEvent.setup();
    await renderArtistMe();
    await user.press(screen.getByTestId('bio-text-en'));
    expect(screen.getByTestId('bio-text-default').props['aria-checked']).toBe(true);
    await user.press(screen.getByTestId('bio-text-default'));
    await user.type(screen.getByTestId('bio-text-input'), '!');
    await user.press(screen.getByTestId('bio-text-save'));
    await waitFor(() => expect(patches()).toHaveLength(1));
    const sent = (patches()[0].body as {bio_text: {code: string}[]}).bio_text;
    expect(sent.map(entry => entry.code)).toEqual(['en', 'ko', 'ja', 'es', 'zh']);
  });

  test("the sheet starts from each greeting's own text, empty for an empty one; an all-space text cannot be saved", async () => {
    const user = userEvent.setup();
    const artist = demoServer().db.collections.artists.find((a: {id: number}) => a.id === ARTIST_ID);
    // Keeps en, ko and ja, empties the text of es and puts zh back from index 4, so there are
    // still five rows to wait for.
    artist.bio_text = [...artist.bio_text.slice(0, 3), {code: 'es', value: ''}, artist.bio_text[4]];
    await renderArtistMe();
    await user.press(screen.getByTestId('bio-text-en'));
    await user.type(screen.getByTestId('bio-text-input'), ' typed but not saved');
    // A result of true means a listener took the back press; here the open sheet takes it and
    // closes without saving.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    await user.press(screen.getByTestId('bio-text-es'));
    await waitFor(() => expect(isSheetOpen()).toBe(true));
    expect(screen.getByTestId('bio-text-default').props['aria-checked']).toBe(false);
    expect(sheetText()).toBe('');
    expect(screen.getByTestId('bio-text-save').props['aria-disabled']).toBe(true);
    // Three spaces trim to an empty string, so the button stays disabled although the field is not
    // empty.
    await user.type(screen.getByTestId('bio-text-input'), '   ');
    expect(screen.getByTestId('bio-text-save').props['aria-disabled']).toBe(true);
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    await user.press(screen.getByTestId('bio-text-en'));
    await waitFor(() => expect(isSheetOpen()).toBe(true));
    // The words typed before the first back press are gone, because each opening starts again from
    // the stored text.
    expect(sheetText()).toBe("Hey, it's Sora! Tell me about your day.");
    expect(patches()).toHaveLength(0);
    // Closed, the sheet leaves the back press to the screen below.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    // With the sheet closed its listener answers false, so the press is left for others to handle.
    expect(pressBack()).toBe(false);
  });

  // Between the two openings the greeting's code, text and place are equal, so only the change of
  // `open` can clear the sheet's busy state. Without that the second Save would stay disabled.
  test('after a save that changed nothing, the same greeting opened again can be saved again', async () => {
    const user = userEvent.setup();
    await renderArtistMe();
    await user.press(screen.getByTestId('bio-text-ko'));
    await user.press(screen.getByTestId('bio-text-save'));
    await waitFor(() => expect(isSheetOpen()).toBe(false));
    expect(patches()).toHaveLength(1);
    // The overlay outlasts the sheet by the lockout, and a save pressed before it goes would be
    // dropped.
    await waitFor(() => expect(screen.queryByTestId('artist-me-saving')).toBeNull());
    // The selection was kept: the same greeting, with the same text and place, opens again.
    await user.press(screen.getByTestId('bio-text-ko'));
    await waitFor(() => expect(isSheetOpen()).toBe(true));
    expect(screen.getByTestId('bio-text-save').props['aria-disabled']).not.toBe(true);
    await user.press(screen.getByTestId('bio-text-save'));
    await waitFor(() => expect(patches()).toHaveLength(2));
  });

  test('a failed save leaves the sheet open with its text and the list unchanged', async () => {
    const user = userEvent.setup();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    await renderArtistMe();
    await user.press(screen.getByTestId('bio-text-ko'));
    await user.type(screen.getByTestId('bio-text-input'), ' ㅎㅎ');
    // The token is swapped after the list has loaded, so it is the save that the server turns down
    // and not the first load.
    apiClient.setToken('not-a-session');
    await user.press(screen.getByTestId('bio-text-save'));
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to save the greeting:', expect.anything()));
    // The typed addition survives the failure, and the rows below still stand in their stored
    // order.
    expect(sheetText()).toBe('안녕, Sora이야! 오늘 하루는 어땠어? ㅎㅎ');
    expect(isSheetOpen()).toBe(true);
    expect(rowCodes()).toEqual(['en', 'ko', 'ja', 'es', 'zh']);
  });

  test.each([
    ['no loaded record', null],
    ["another user's record", {id: 4, bio_text: []}],
  ])('with %s at save time nothing is sent and the screen stays', async (_case, userData) => {
    const user = userEvent.setup();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderArtistMe();
    // Replaces the loaded record once the rows are drawn. In the second case the id is 4 while the
    // signed-in artist is 2, so the record must not be used as the base of a save.
    act(() => useUserStore.setState({userData}));
    await user.press(screen.getByTestId('bio-text-zh'));
    await user.type(screen.getByTestId('bio-text-input'), '!');
    await user.press(screen.getByTestId('bio-text-save'));
    expect(patches()).toHaveLength(0);
    expect(warn).toHaveBeenCalled();
    expect(screen.getByTestId('artist-me-screen')).toBeTruthy();
  });

  test('a profile answer that comes after the artist signed out stores nothing', async () => {
    const load = {method: 'GET', path: `/users/${ARTIST_ID}`};
    const before = demoServer().count(load);
    // Holds the answer back while the request itself still counts as arrived. That lets the test
    // sign the artist out exactly between request and answer.
    const release = demoServer().hold(load);
    renderWithProviders(<MeTab />, {route: {name: 'Me'}});
    // One more than before means the load has reached the server, so signing out now cannot simply
    // prevent it from being sent.
    await waitFor(() => expect(demoServer().count(load)).toBe(before + 1));
    act(() => useUserStore.setState({user: null}));
    expect(screen.getByTestId('me-loading')).toBeTruthy();
    release();
    await settle(demoServer());
    // Checked after the answer was released and the server settled; an earlier check would pass
    // even if the late answer were stored.
    expect(useUserStore.getState().userData).toBeNull();
  });

  test("the demo server refuses a PATCH of another user's record", async () => {
    // Calls the server directly, without the screen or `apiClient`, using the token of artist 2 on
    // the record of user 4.
    const answer = await fetch(`${demoServer().url}/v1/api/users/4`, {
      method: 'PATCH',
      headers: {Authorization: `Bearer ${ARTIST_TOKEN}`, 'Content-Type': 'application/json'},
      body: JSON.stringify({bio_text: []}),
    });
    expect(answer.status).toBe(403);
  });
});

describe('the saving overlay and its 300 ms lockout', () => {
  afterEach(() => {
    // Real timers come back before `settle` runs, and its promise is returned so that Jest waits
    // for it.
    jest.useRealTimers();
    return settle(demoServer());
  });

  /** Turns of the event loop (no fake time passes) until `check` holds. */
  async function until(check: () => boolean) {
    // The bound of 2000 turns makes a condition that never comes true end in the failing
    // expectation below instead of an endless loop.
    for (let turn = 0; turn < 2000 && !check(); turn++) {
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    }
    expect(check()).toBe(true);
  }

  test('a second save while one runs, or within 300 ms after it ended, sends nothing', async () => {
    await renderArtistMe();
    // Timeouts are frozen, but immediates, ticks and microtasks stay real so that requests and
    // promises still move on. The switch comes after rendering, so the first load runs on the real
    // clock.
    jest.useFakeTimers({doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask']});
    // The held answer keeps the first save running for as long as the test needs to press Save a
    // second time.
    const release = demoServer().hold({method: 'PATCH', path: `/users/${ARTIST_ID}`});
    await press(screen.getByTestId('bio-text-ko'));
    await press(screen.getByTestId('bio-text-save'));
    await until(() => patchCount() === 1);
    expect(screen.getByTestId('artist-me-saving')).toBeTruthy();
    // The sheet is busy: its Save sends nothing more.
    await press(screen.getByTestId('bio-text-save'));
    release();
    await until(() => !isSheetOpen());
    expect(patchCount()).toBe(1);

    // Opened again at once (the two presses take 260 ms), the save is dropped by the screen.
    expect(screen.getByTestId('artist-me-saving')).toBeTruthy();
    await press(screen.getByTestId('bio-text-ja'));
    expect(isSheetOpen()).toBe(true);
    await press(screen.getByTestId('bio-text-save'));
    // Twenty turns without fake time give a wrongly sent request the chance to arrive before the
    // count is checked.
    for (let turn = 0; turn < 20; turn++) {
      await act(() => new Promise<void>(resolve => setImmediate(resolve)));
    }
    expect(patchCount()).toBe(1);
    expect(screen.getByTestId('artist-me-saving')).toBeTruthy();
    // The two presses after the save ended took 260 ms, so 39 more make 299 and the overlay still
    // stands. The next single millisecond reaches 300 and removes it.
    act(() => jest.advanceTimersByTime(39));
    expect(screen.getByTestId('artist-me-saving')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('artist-me-saving')).toBeNull();

    // Past the lockout, a new opening saves again.
    expect(pressBack()).toBe(true);
    await press(screen.getByTestId('bio-text-ja'));
    await press(screen.getByTestId('bio-text-save'));
    await until(() => patchCount() === 2);
  });
});
