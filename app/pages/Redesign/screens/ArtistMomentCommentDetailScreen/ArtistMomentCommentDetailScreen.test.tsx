/*
 * Exercises the comment thread screen end to end against a demo server, from rendering through the
 * real API client to the requests and the drawn rows. Setup resets the server's data, signs in the
 * artist and fetches the head comment that becomes the route parameter. Tests then drive the
 * screen through its test ids and compare the list's data and the request log with the rows the
 * server stores. Held, refused or rewritten answers bring about races and failures, so these
 * controls have to be in place before the action that sends the request.
 */
import React from 'react';
import {Keyboard} from 'react-native';
import {useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {apiClient, type AuthModel} from '../../../../api';
import type {MomentComment} from '../../../../components/Moment/types';
import type {ArtistMomentCommentDetailScreenParams, RootNavigation, RootStackParamList} from '../../../../navigation/types';
import {useUserStore} from '../../../../state/useUserStore';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistMomentCommentDetailScreen, normalizeComment} from './ArtistMomentCommentDetailScreen';

const ARTIST_TOKEN = 'demo-artist-ostrel';
const ARTIST_ID = 2;
const MOMENT_ID = 3000;
const COMMENT_ID = 4000;

const demoServer = withDemoServer();
/**
 * Request matchers leave out the "/v1/api" prefix; the helper that reads the request log adds it.
 */
const REPLIES = {method: 'GET', path: `/moments/${MOMENT_ID}/comments/${COMMENT_ID}/replies`};
const SEND = {method: 'POST', path: `/moments/${MOMENT_ID}/comments/${COMMENT_ID}/replies`};
const BULK = {method: 'POST', path: '/utils/text/translate-bulk'};
const TRANSLATE = {method: 'GET', path: '/utils/text/translate'};
const deleteOf = (id: number) => ({method: 'DELETE', path: `/moments/comments/${id}`});
const reportOf = (id: number) => ({method: 'POST', path: `/moments/comments/${id}/report`});

type Row = {id: number; moment_id: number; user_id: number; parent_id: number | null; content: string; created_at: string; status: string; hidden_by: number[]};
/**
 * Read through a function, so each call sees the collection as it stands after the reset and after
 * rows a test pushes itself.
 */
const rows = () => demoServer().db.collections.moment_comments as Row[];
/** The comment's replies as the server keeps them, oldest first. */
const storedReplies = () => rows().filter(r => r.parent_id === COMMENT_ID).sort((a, b) => a.created_at.localeCompare(b.created_at));

let consoleError: jest.SpyInstance;
let parent: MomentComment;

/** The comment as the moment's comment list holds it, paged through until it comes. */
async function listedComment(id: number): Promise<MomentComment> {
  // The first request carries no cursor; each later one names the id and timestamp of the last
  // comment on the page before.
  let cursor: {lastId?: number; lastTimestamp?: string} = {};
  for (;;) {
    const page = await apiClient.moment.getArtistMomentComments({momentId: MOMENT_ID, ...cursor});
    const found = page.find(c => c.id === id);
    // An empty page ends the search too, so an id that isn't in the list can't keep the loop
    // going.
    if (found || page.length === 0) {
      return found!;
    }
    const last = page[page.length - 1];
    cursor = {lastId: last.id, lastTimestamp: last.created_at};
  }
}

// The order counts: the token has to be set before the comment is fetched, and the request log is
// emptied after that fetch, so that index 0 in a test is the screen's own first request.
beforeEach(async () => {
  demoServer().db.reset();
  apiClient.setToken(ARTIST_TOKEN);
  // Only the id is filled in. The menu tests match it against a reply's user_id to tell the
  // artist's own replies from another's.
  useUserStore.setState({user: {id: ARTIST_ID} as AuthModel});
  parent = await listedComment(COMMENT_ID);
  demoServer().received.splice(0);
  // Keeps expected failures out of the test output and lets tests assert on what was logged. The
  // spy is set again for each test because the teardown restores it.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
});
// Settles first, while the console spy is still in place, so that an error logged by a late answer
// doesn't reach the real console.
afterEach(async () => {
  await settle(demoServer());
  jest.restoreAllMocks();
});

/**
 * Gives the screen its route and navigation as props from the hooks, so it runs inside a real
 * navigator and a test can navigate away from it.
 */
function ThreadRoute() {
  const route = useRoute<RouteProp<RootStackParamList, 'ArtistMomentCommentDetailScreen'>>();
  const navigation = useNavigation<RootNavigation>();
  return <ArtistMomentCommentDetailScreen route={route} navigation={navigation as never} />;
}

/**
 * The given params are spread last and so override the defaults. The head comment is read at call
 * time, after the setup has fetched it.
 */
function renderThread(params: Partial<ArtistMomentCommentDetailScreenParams> = {}) {
  return renderWithProviders(<ThreadRoute />, {
    route: {name: 'ArtistMomentCommentDetailScreen', params: {commentWithReply: parent, momentId: MOMENT_ID, ...params}},
  });
}

/**
 * Compares the path without its query, so "/v1/api/moments/3000/comments/4000/replies?size=10"
 * matches REPLIES whatever its cursor. Refused requests don't appear in this log; tests that
 * refuse a request count with arrivals instead.
 */
const received = (match: {method: string; path: string}) =>
  demoServer().received.filter(r => r.method === match.method && r.url.split('?')[0] === `/v1/api${match.path}`);
/** Counts the matching requests from now on, held and refused ones included. */
const arrivals = (match: {method: string; path: string}) => {
  // The baseline is taken when the helper is called, so call it before the action. With 1 earlier
  // request and 3 in total later, the returned function answers 2.
  const before = demoServer().count(match);
  return () => demoServer().count(match) - before;
};
/**
 * The base address is there only because a relative URL can't be parsed alone. Values come back as
 * strings, hence the '10' in the expectations.
 */
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);
/** The replies the list is given to draw, in order. */
const listed = (): {id: number; isTranslated: boolean; translateText: string}[] => screen.queryByTestId('comment-thread-replies')?.props.data ?? [];
/**
 * Empty while the loading or error view stands in for the list, as there is no list element to
 * read then.
 */
const listedIds = () => listed().map(r => r.id);
const rowOf = (id: number) => screen.getByTestId(`reply-${id}`);
/**
 * Reads the string handed to the text element, so the comparison is exact, including blanks at
 * either end.
 */
const shownText = (id: number) => within(rowOf(id)).getByTestId('expandable-text').props.children as string;
/**
 * Fires the list's event directly, since nothing scrolls in a test, and waits for the server so
 * that the new page can be asserted at once.
 */
const reachEnd = async () => {
  fireEvent(screen.getByTestId('comment-thread-replies'), 'onEndReached');
  await settle(demoServer());
};
const pull = async () => {
  // The handler is called straight from the refresh control's props and not through fireEvent, so
  // it needs its own act for the state updates to be flushed.
  await act(async () => screen.getByTestId('comment-thread-replies').props.refreshControl.props.onRefresh());
  await settle(demoServer());
};
const typeReply = (text: string) => fireEvent.changeText(screen.getByTestId('reply-input'), text);
/**
 * Taps a translation link twice in one frame (both taps reach it before it redraws as waiting)
 * with the translation held back; answers how many translations were asked for once all is done.
 */
async function translationsAfterTwoTaps(link: ReturnType<typeof screen.getByText>): Promise<number> {
  // Held before the taps, so the first translation can't come back and change the link before the
  // second tap.
  const release = demoServer().hold(TRANSLATE);
  const translations = arrivals(TRANSLATE);
  // One act around both presses keeps React from redrawing between them. The guard under test
  // therefore can't rely on the link having changed on screen.
  await act(async () => {
    fireEvent.press(link);
    fireEvent.press(link);
  });
  // Waits for at least one request and not exactly one, so that a doubled request shows up in the
  // returned count instead of timing out here.
  await waitFor(() => expect(translations()).toBeGreaterThan(0));
  await act(async () => release());
  await settle(demoServer());
  return translations();
}

describe('paging the replies', () => {
  // The data holds 13 replies and a page holds 10, so the pages bring 10, 3 and 0.
  test('the first request names the comment as its cursor; pages follow the last reply, an empty page ends them, a pull starts over', async () => {
    renderThread();
    await settle(demoServer());
    const stored = storedReplies();
    // The first load sends the comment's own id as last_id and no last_timestamp.
    expect(queryOf(received(REPLIES)[0].url)).toEqual({size: '10', last_id: String(COMMENT_ID)});
    expect(listedIds()).toEqual(stored.slice(0, 10).map(r => r.id));

    await reachEnd();
    // The cursor is the tenth reply, index 9, given by both id and timestamp.
    expect(queryOf(received(REPLIES)[1].url)).toEqual({size: '10', last_id: String(stored[9].id), last_timestamp: stored[9].created_at});
    expect(listedIds()).toEqual(stored.map(r => r.id));

    // The third page is empty: the end asks for nothing more.
    await reachEnd();
    // The call before this one got the empty third page; this one must send nothing, which keeps
    // the total at 3.
    await reachEnd();
    expect(received(REPLIES)).toHaveLength(3);

    await pull();
    // A pull sends no cursor at all, unlike the first load, which names the comment.
    expect(queryOf(received(REPLIES)[3].url)).toEqual({size: '10'});
    expect(listedIds()).toEqual(stored.slice(0, 10).map(r => r.id));
    await reachEnd();
    // Paging works again after the pull, so the pull has cleared the reached end and put the
    // cursor back on the tenth reply.
    expect(queryOf(received(REPLIES)[4].url).last_id).toBe(String(stored[9].id));
    expect(listedIds()).toHaveLength(13);
  });

  test('a reply that a later page brings again is listed once, in its first place', async () => {
    renderThread();
    await settle(demoServer());
    const [first] = listedIds();
    // Set after the first load, so only the second page is changed. It then brings 4 replies, the
    // first stored one again plus 3 new ones, and 10 + 3 gives the 13 expected below.
    demoServer().rewrite(REPLIES, body => {
      const answer = body as {data: {replies: {id: number}[]}};
      return {data: {replies: [{...storedReplies()[0], user: {id: 1, name: 'Mina Ko'}}, ...answer.data.replies]}};
    });
    await reachEnd();
    expect(listedIds().filter(id => id === first)).toHaveLength(1);
    expect(listedIds()[0]).toBe(first);
    expect(listedIds()).toHaveLength(13);
  });

  test('a failed first load shows the error with its retry, not the empty text; the retry loads from the start', async () => {
    demoServer().refuse(REPLIES, 500);
    // Counted by arrival, because the refused request is missing from the log read further down.
    const loads = arrivals(REPLIES);
    renderThread();
    await settle(demoServer());
    expect(loads()).toBe(1);
    expect(screen.getByTestId('moment-load-error')).toHaveTextContent(/An unexpected error occurred/);
    expect(screen.queryByText('Empty Data')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Failed to load the replies:', expect.anything());

    // Lifts the refusal before the retry is pressed; otherwise the retry would fail as well.
    demoServer().resetControls();
    await press(screen.getByTestId('moment-load-retry'));
    await settle(demoServer());
    // Only the retry is in the log. It carries just the size, so it takes the same path as a pull.
    expect(received(REPLIES).map(r => queryOf(r.url))).toEqual([{size: '10'}]);
    expect(listedIds()).toHaveLength(10);
  });

  // Both cases end alike: the 10 loaded replies stay without the full-screen error, and the next
  // end reached brings the remaining 3 from the unchanged cursor.
  test.each([
    ['a failed next page keeps the list and is asked for again at the end', reachEnd],
    ['a failed pull keeps the list it was pulled over, and paging goes on from it', pull],
  ])('%s', async (_label, load) => {
    renderThread();
    await settle(demoServer());
    demoServer().refuse(REPLIES, 500);
    await load();
    expect(listedIds()).toHaveLength(10);
    expect(screen.queryByTestId('moment-load-error')).toBeNull();
    expect(consoleError).toHaveBeenCalledWith('Failed to load the replies:', expect.anything());
    demoServer().resetControls();
    await reachEnd();
    expect(listedIds()).toHaveLength(13);
  });

  test('while a next page is out, reaching the end again asks for nothing more; a pull meanwhile wins over its late answer', async () => {
    renderThread();
    await settle(demoServer());
    const stored = storedReplies();
    const loads = arrivals(REPLIES);
    // Holds a single request, the second page, so that the pull sent later can be answered while
    // that page is still out.
    const releasePage = demoServer().holdNext(REPLIES);
    fireEvent(screen.getByTestId('comment-thread-replies'), 'onEndReached');
    // The page has to be on its way before the end is reached again, or the test would not show
    // the guard against a second request.
    await waitFor(() => expect(loads()).toBe(1));
    fireEvent(screen.getByTestId('comment-thread-replies'), 'onEndReached');
    expect(loads()).toBe(1);

    // Calls the handler itself and not the pull helper, which would also settle the server while
    // the page is still held.
    await act(async () => screen.getByTestId('comment-thread-replies').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listedIds()).toEqual(stored.slice(0, 10).map(r => r.id)));
    expect(loads()).toBe(2);
    // The second page answers after the pull: the pulled first page stays as it is.
    await act(async () => releasePage());
    await settle(demoServer());
    expect(listedIds()).toEqual(stored.slice(0, 10).map(r => r.id));
    // The dropped answer must not have moved the cursor or marked the end: the third request
    // fetches the second page anew and the list grows from 10 to 13.
    await reachEnd();
    expect(loads()).toBe(3);
    expect(listedIds()).toEqual(stored.map(r => r.id));
  });

  test('a comment without replies says so, and its end asks for nothing more', async () => {
    // An empty first page already counts as the end, so reaching the end afterwards leaves the
    // count at 1.
    demoServer().replace(REPLIES, {json: {data: {replies: []}}});
    const loads = arrivals(REPLIES);
    renderThread();
    await settle(demoServer());
    expect(screen.getByText('Empty Data')).toBeTruthy();
    await reachEnd();
    expect(loads()).toBe(1);
  });
});

describe('the head and the rows', () => {
  test('the comment heads the thread without a footer; each reply shows its time or review label; a reply without author has no menu', async () => {
    // Picks the third, fourth and fifth replies by age; the seeded data gives them the states that
    // the label checks below rely on.
    const [, , pending, rejected, hidden] = storedReplies();
    // Removes the author from the hidden reply alone, so one answer covers both rows with a menu
    // and a row without one.
    demoServer().rewrite(REPLIES, body => {
      const answer = body as {data: {replies: {id: number; user?: unknown}[]}};
      return {data: {replies: answer.data.replies.map(({user, ...reply}) => (reply.id === hidden.id ? reply : {...reply, user}))}};
    });
    renderThread();
    await settle(demoServer());
    expect(within(screen.getByTestId(`comment-${COMMENT_ID}`)).getByText(parent.content)).toBeTruthy();
    expect(screen.queryByTestId('comment-footer')).toBeNull();
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    expect(screen.getByText('Comments')).toBeTruthy();

    expect(within(rowOf(pending.id)).getByTestId('reply-status-label')).toHaveTextContent('Awaiting approval...');
    expect(within(rowOf(rejected.id)).getByTestId('reply-status-label')).toHaveTextContent('Rejected');
    // Any other state that is no approval: an empty label in place of the time.
    expect(within(rowOf(hidden.id)).getByTestId('reply-status-label')).toHaveTextContent('');
    expect(within(rowOf(hidden.id)).queryByTestId('reply-time')).toBeNull();
    expect(within(rowOf(hidden.id)).queryByTestId('reply-menu')).toBeNull();
    // Checks only that something is written there, as the time's format is not the matter of this
    // test.
    expect(within(rowOf(storedReplies()[0].id)).getByTestId('reply-time')).toHaveTextContent(/\S/);
    expect(within(rowOf(storedReplies()[0].id)).getByTestId('reply-menu')).toBeTruthy();
    // The last reply draws no line down to a next one.
    const ids = listedIds();
    // Tells the rows apart by their place in the loaded list, so the tenth reply counts as last
    // although the server has more.
    expect(within(rowOf(ids[0])).queryByTestId('reply-thread-line')).toBeTruthy();
    expect(within(rowOf(ids[ids.length - 1])).queryByTestId('reply-thread-line')).toBeNull();
  });

  test("the head's link flips to the translation the comment list fetched, without a request", async () => {
    // The translation is present but not shown, so the link only has to flip a flag. The Korean
    // text makes the link appear, since it is not in the app language.
    renderThread({commentWithReply: {...parent, content: '정말 좋아요', translateText: 'Translated by the list', isTranslated: false}});
    await settle(demoServer());
    // A function, so the head is looked up afresh after each press and not read from an element of
    // an earlier render.
    const head = () => screen.getByTestId(`comment-${COMMENT_ID}`);
    await press(within(head()).getByText('See Translation'));
    expect(within(head()).getByTestId('expandable-text')).toHaveTextContent('Translated by the list');
    await press(within(head()).getByText('View Original'));
    expect(within(head()).getByTestId('expandable-text')).toHaveTextContent('정말 좋아요');
    expect(received(TRANSLATE)).toHaveLength(0);
  });

  test("two taps on the head's link in one frame, while its translation is out, ask for it once", async () => {
    // Without a stored translation the first tap has to send a request, which is what makes a
    // second one possible.
    renderThread({commentWithReply: {...parent, content: '정말 좋아요', translateText: undefined}});
    await settle(demoServer());
    expect(await translationsAfterTwoTaps(within(screen.getByTestId(`comment-${COMMENT_ID}`)).getByText('See Translation'))).toBe(1);
  });

  test('a head comment without a translation has it fetched instead of showing an empty text', async () => {
    renderThread({commentWithReply: {...parent, content: '정말 좋아요', translateText: undefined}});
    await settle(demoServer());
    const head = () => screen.getByTestId(`comment-${COMMENT_ID}`);
    await press(within(head()).getByText('See Translation'));
    await settle(demoServer());
    // Exactly one request, and the text changes only with its answer. The demo server marks a
    // translation by putting "[translated] " in front.
    expect(received(TRANSLATE)).toHaveLength(1);
    expect(within(head()).getByTestId('expandable-text')).toHaveTextContent('[translated] 정말 좋아요');
  });
});

describe('translating the replies', () => {
  test('each page is translated in bulk; its rows wait with "Translating..." until the answer comes', async () => {
    // Held before rendering, because the screen asks for the bulk translation by itself as soon as
    // the first page is in.
    const release = demoServer().hold(BULK);
    const bulks = arrivals(BULK);
    renderThread();
    // Waits for the request's arrival instead of settling, since the waiting state exists only
    // while the answer is held.
    await waitFor(() => expect(bulks()).toBe(1));
    const stored = storedReplies();
    await waitFor(() => expect(within(rowOf(stored[0].id)).getByTestId('reply-translation-link')).toHaveTextContent('Translating...'));
    // The link stands in the design's grey, waiting or not.
    expect(within(rowOf(stored[0].id)).getByTestId('reply-translation-link')).toHaveStyle({color: '#888'});

    await act(async () => release());
    await settle(demoServer());
    // The bulk request pairs each id with its text in list order and covers the ten replies of the
    // page.
    expect((received(BULK)[0].body as {texts: {id: number; text: string}[]}).texts).toEqual(stored.slice(0, 10).map(r => ({id: r.id, text: r.content})));
    expect(screen.queryByText('Translating...')).toBeNull();
    expect(shownText(stored[0].id)).toBe(`[translated] ${stored[0].content}`);
    expect(within(rowOf(stored[0].id)).getByTestId('reply-translation-link')).toHaveTextContent('View Original');
    expect(within(rowOf(stored[0].id)).getByTestId('reply-translation-link')).toHaveStyle({color: '#888'});
  });

  test('a reply in the app language has no link and reads the same once marked translated', async () => {
    // Copies the oldest reply's timestamp so that the new row falls on the first page. The reset
    // before each test removes it again.
    const english = {...storedReplies()[0], id: 4999, content: 'This is the best of all the songs on the album', created_at: storedReplies()[0].created_at};
    rows().push(english);
    renderThread();
    await settle(demoServer());
    expect((received(BULK)[0].body as {texts: {id: number}[]}).texts.map(t => t.id)).not.toContain(4999);
    expect(within(rowOf(4999)).queryByTestId('reply-translation-link')).toBeNull();
    // Its translation is its own text, so the row reads the same whichever of the two is shown.
    expect(listed().find(r => r.id === 4999)).toMatchObject({isTranslated: true, translateText: english.content});
    expect(shownText(4999)).toBe(english.content);
  });

  test("a reply toggled back to its own text is translated again by the next page's bulk answer", async () => {
    renderThread();
    await settle(demoServer());
    const [first] = storedReplies();
    // Flips back locally; the check at the end of the test confirms that no single translation was
    // requested.
    await press(within(rowOf(first.id)).getByText('View Original'));
    expect(shownText(first.id)).toBe(first.content);
    expect(within(rowOf(first.id)).getByTestId('reply-translation-link')).toHaveTextContent('See Translation');
    await reachEnd();
    // The later bulk answer overrides the reader's toggle on a row of an earlier page.
    expect(shownText(first.id)).toBe(`[translated] ${first.content}`);
    expect(received(TRANSLATE)).toHaveLength(0);
  });

  test('a row the bulk answer leaves out waits no longer and reads its own text', async () => {
    const [first, second] = storedReplies();
    // Drops one entry from the answer, which shows that the waiting mark is lifted for the whole
    // batch and not just for the ids that came back.
    demoServer().rewrite(BULK, body => {
      const answer = body as {data: {texts: {id: number}[]}};
      return {data: {texts: answer.data.texts.filter(entry => entry.id !== first.id)}};
    });
    renderThread();
    await settle(demoServer());
    expect(screen.queryByText('Translating...')).toBeNull();
    expect(shownText(first.id)).toBe(first.content);
    expect(shownText(second.id)).toBe(`[translated] ${second.content}`);
  });

  test('a failed bulk translation leaves the rows with their texts; a link then fetches that one translation', async () => {
    demoServer().refuse(BULK, 500);
    renderThread();
    await settle(demoServer());
    const [first] = storedReplies();
    expect(consoleError).toHaveBeenCalledWith('Failed to translate the replies:', expect.anything());
    expect(screen.queryByText('Translating...')).toBeNull();
    expect(shownText(first.id)).toBe(first.content);

    await press(within(rowOf(first.id)).getByText('See Translation'));
    await settle(demoServer());
    // Only the text is sent, and only for the tapped reply; the other rows stay untranslated.
    expect(queryOf(received(TRANSLATE)[0].url)).toEqual({text: first.content});
    expect(shownText(first.id)).toBe(`[translated] ${first.content}`);
  });

  test('two taps on a link in one frame, while its translation is out, ask for it once', async () => {
    // With the bulk translation refused, the row has no text to flip to, so each unguarded tap
    // would send a request.
    demoServer().refuse(BULK, 500);
    renderThread();
    await settle(demoServer());
    const [first] = storedReplies();
    expect(await translationsAfterTwoTaps(within(rowOf(first.id)).getByText('See Translation'))).toBe(1);
    expect(shownText(first.id)).toBe(`[translated] ${first.content}`);
  });
});

describe('sending a reply', () => {
  test('sends the text as typed, then its translation, and adds it translated at the end; the field empties', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    renderThread();
    await settle(demoServer());
    typeReply('  Thanks, everyone  ');
    await press(screen.getByTestId('reply-send'));
    await settle(demoServer());

    // The blanks at both ends are sent as typed. They only matter to the check for an empty field.
    expect(received(SEND).map(r => r.body)).toEqual([{content: '  Thanks, everyone  '}]);
    expect(queryOf(received(TRANSLATE)[0].url)).toEqual({text: '  Thanks, everyone  '});
    const sent = listed()[listed().length - 1];
    // Three blanks follow the bracket: one from the server's prefix and two from the typed text.
    expect(sent).toMatchObject({isTranslated: true, translateText: '[translated]   Thanks, everyone  '});
    // 10 + 1: the sent reply is appended to the loaded page, with neither a reload nor the 3
    // replies still unloaded.
    expect(listedIds()).toHaveLength(11);
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    expect(dismiss).toHaveBeenCalled();
  });

  test('a stored reply whose translation failed is shown with its own text and not sent again', async () => {
    // Only the translation fails; the reply itself is stored by then. Keeping the text in the
    // field would invite the same reply a second time.
    demoServer().refuse(TRANSLATE, 500);
    renderThread();
    await settle(demoServer());
    typeReply('고마워요');
    await press(screen.getByTestId('reply-send'));
    await settle(demoServer());
    const sent = listed()[listed().length - 1];
    expect(sent).toMatchObject({isTranslated: false, translateText: ''});
    expect(shownText(sent.id)).toBe('고마워요');
    expect(screen.getByTestId('reply-input').props.value).toBe('');
    // The field is empty now, so this press has nothing to send.
    await press(screen.getByTestId('reply-send'));
    await settle(demoServer());
    expect(received(SEND)).toHaveLength(1);
  });

  test.each([
    ['a refused send keeps the text and adds nothing', '  Still here  ', true],
    ['a field of blanks sends nothing', '   ', false],
  ])('%s', async (_label, text, refused) => {
    if (refused) {
      demoServer().refuse(SEND, 500);
    }
    // Arrivals include the refused send, so the two cases can be told apart as 1 and 0.
    const sends = arrivals(SEND);
    renderThread();
    await settle(demoServer());
    typeReply(text);
    await press(screen.getByTestId('reply-send'));
    await settle(demoServer());
    expect(sends()).toBe(refused ? 1 : 0);
    expect(listedIds()).toHaveLength(10);
    // The field keeps the exact text, blanks included, so the artist can try again.
    expect(screen.getByTestId('reply-input').props.value).toBe(text);
  });

  test('a second press while the send is out sends nothing more', async () => {
    renderThread();
    await settle(demoServer());
    typeReply('Once only');
    const release = demoServer().hold(SEND);
    const sends = arrivals(SEND);
    await press(screen.getByTestId('reply-send'));
    // Makes sure the first send is on its way, so that the second press falls in the time it is
    // out.
    await waitFor(() => expect(sends()).toBe(1));
    await press(screen.getByTestId('reply-send'));
    await act(async () => release());
    await settle(demoServer());
    expect(received(SEND)).toHaveLength(1);
    expect(listedIds()).toHaveLength(11);
  });

  test('a send that answers after the screen has gone asks for no translation', async () => {
    const {navigation} = renderThread();
    await settle(demoServer());
    typeReply('Late one');
    const release = demoServer().hold(SEND);
    const sends = arrivals(SEND);
    await press(screen.getByTestId('reply-send'));
    await waitFor(() => expect(sends()).toBe(1));
    // Resetting to another route unmounts the thread while its send is held; the answer released
    // next finds the screen gone.
    await act(async () => navigation.reset({index: 0, routes: [{name: 'MainScreen'}]}));
    await act(async () => release());
    await settle(demoServer());
    expect(received(TRANSLATE)).toHaveLength(0);
  });
});

describe('the reply menu', () => {
  // Works only for a loaded reply that has an author, as other rows have no menu button to find.
  async function openMenuOf(id: number) {
    await press(within(rowOf(id)).getByTestId('reply-menu'));
  }

  test("the artist's own reply offers Delete: confirmed, it leaves the list with the toast and the dialog closes", async () => {
    renderThread();
    await settle(demoServer());
    // Ownership goes by the user id put into the store during setup. The reply has to be among the
    // first ten, the only ones loaded.
    const own = storedReplies().find(r => r.user_id === ARTIST_ID)!;
    await openMenuOf(own.id);
    expect(screen.queryByText('Report')).toBeNull();
    await press(screen.getByText('Delete'));
    expect(screen.getByText('Do you want to delete this comment?')).toBeTruthy();
    await press(screen.getByTestId('moment-dialog-confirm'));
    await settle(demoServer());
    // The request goes out on confirming, and the row is then removed from the list without
    // loading the replies again.
    expect(received(deleteOf(own.id))).toHaveLength(1);
    expect(listedIds()).not.toContain(own.id);
    expect(screen.getByText('delete success')).toBeTruthy();
    expect(screen.queryByText('Do you want to delete this comment?')).toBeNull();
  });

  test("another's reply offers Report: confirmed, the toast and the dialog closes; the reply stays", async () => {
    renderThread();
    await settle(demoServer());
    const other = storedReplies().find(r => r.user_id !== ARTIST_ID)!;
    await openMenuOf(other.id);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.queryByText('Hide')).toBeNull();
    await press(screen.getByText('Report'));
    await press(screen.getByTestId('moment-dialog-confirm'));
    await settle(demoServer());
    // A report carries an empty object as its body; the comment is named by the path alone.
    expect(received(reportOf(other.id)).map(r => r.body)).toEqual([{}]);
    expect(screen.getByText('report success')).toBeTruthy();
    expect(screen.queryByTestId('moment-dialog-confirm')).toBeNull();
    expect(listedIds()).toContain(other.id);
  });

  test.each([
    ['a refused delete says so and keeps the reply', 'own', 'Delete', 'delete fail'],
    ['a refused report says so', 'other', 'Report', 'report fail'],
  ])('%s; the dialog closes', async (_label, whose, entry, toast) => {
    renderThread();
    await settle(demoServer());
    // The two comparisons must agree: for 'own' both are true at the artist's reply, for 'other'
    // both are false at someone else's.
    const reply = storedReplies().find(r => (whose === 'own') === (r.user_id === ARTIST_ID))!;
    // Refuses only the request for this one reply, so its id has to be known first.
    demoServer().refuse(entry === 'Delete' ? deleteOf(reply.id) : reportOf(reply.id), 500);
    await openMenuOf(reply.id);
    await press(screen.getByText(entry));
    await press(screen.getByTestId('moment-dialog-confirm'));
    await settle(demoServer());
    expect(screen.getByText(toast)).toBeTruthy();
    expect(listedIds()).toContain(reply.id);
    expect(screen.queryByTestId('moment-dialog-confirm')).toBeNull();
  });

  test('a delete that answers after the screen has gone shows no toast', async () => {
    const {navigation} = renderThread();
    await settle(demoServer());
    const own = storedReplies().find(r => r.user_id === ARTIST_ID)!;
    await openMenuOf(own.id);
    await press(screen.getByText('Delete'));
    // Held after the menu entry is chosen but before the confirmation, since confirming is what
    // sends the delete.
    const release = demoServer().hold(deleteOf(own.id));
    const deletes = arrivals(deleteOf(own.id));
    await press(screen.getByTestId('moment-dialog-confirm'));
    await waitFor(() => expect(deletes()).toBe(1));
    await act(async () => navigation.reset({index: 0, routes: [{name: 'MainScreen'}]}));
    await act(async () => release());
    await settle(demoServer());
    // The delete itself still goes through on the server; only its message is kept from appearing
    // over the next screen.
    expect(screen.queryByText('delete success')).toBeNull();
  });
});

describe('normalizeComment', () => {
  const reply = {id: 1, content: 'hi', created_at: '2026-01-01T00:00:00.000Z', user: {id: 3, name: 'A'}};
  // The shown mark survives only together with a non-empty translation: 'salut' with true stays
  // true, while an empty text with true becomes false. A missing text becomes an empty string.
  test.each([
    ['no translation members', {}, {translateText: '', isTranslated: false}],
    ['a translation, marked shown', {translateText: 'salut', isTranslated: true}, {translateText: 'salut', isTranslated: true}],
    ['an empty translation marked shown', {translateText: '', isTranslated: true}, {translateText: '', isTranslated: false}],
    ['a translation not marked shown', {translateText: 'salut', isTranslated: false}, {translateText: 'salut', isTranslated: false}],
  ])('%s', (_label, members, expected) => {
    // Compares the whole object, so the id, content, date and author must pass through unchanged.
    expect(normalizeComment({...reply, ...members})).toEqual({...reply, ...expected});
  });
});
