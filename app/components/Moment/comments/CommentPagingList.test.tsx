/*
 * Drives the rendered comment list against a demo server and checks both what stands on screen and
 * which requests went out. The tests share the server that withCommentListServer sets up: a test
 * bends its answers with hold, refuse, rewrite or replace, scrolls or pulls, and lets the requests
 * settle before counting them. Row ids are read from test ids and so give the order on screen,
 * while the query of a received request tells which page was asked for. Controls meant for a
 * further page are set after the first page is shown; those meant for the first page are set
 * before rendering.
 */
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {apiClient} from '../../../api';
import {loadMomentRecord, reachListEnd, renderCommentList, showCommentList, showWholeThread, signInAs, withCommentListServer} from '../../../test-utils/commentListHost';
import {press} from '../../../test-utils/press';
import {settle} from '../../../test-utils/settle';
import {whenGone} from '../../../test-utils/whenGone';
import type {MomentComment, MomentData} from '../types';

const {demoServer, consoleError} = withCommentListServer();
const MOMENT = 3000;
/**
 * queriesOf compares the end of the path, so this matcher does not take in the replies requests,
 * whose path goes on after "comments".
 */
const COMMENTS = {method: 'GET', path: `/moments/${MOMENT}/comments`};
const REPLIES = {method: 'GET', path: `/moments/${MOMENT}/comments/4000/replies`};
const BULK = {method: 'POST', path: '/utils/text/translate-bulk'};

type Seeded = {id: number; moment_id: number; user_id: number; parent_id: number | null; content: string; created_at: string; status: string; hidden_by: number[]};
/**
 * Hands out the server's own collection: a row pushed here is served by later requests, which the
 * reload and reply tests rely on.
 */
const seeded = () => demoServer().db.collections.moment_comments as Seeded[];

/** The query of each request of `match` received so far. */
const queriesOf = (match: {method: string; path: string}) =>
  demoServer()
    .received.filter(request => request.method === match.method && request.url.split('?')[0].endsWith(match.path))
    .map(request => Object.fromEntries(new URL(request.url, 'http://demo.test').searchParams));

/**
 * The pattern is anchored and wants digits, so test ids such as fan-comment-reply or
 * fan-comment-menu are not taken for rows. Without rows the result is an empty array, not an
 * error.
 */
const fanRowIds = () => screen.queryAllByTestId(/^fan-comment-\d+$/).map(row => Number(row.props.testID.replace('fan-comment-', '')));
const list = () => screen.getByTestId('comment-list');
const reachEnd = reachListEnd;
/**
 * Calls the handler of the refresh control directly; act flushes the state change, so the loading
 * view can be expected on the very next line.
 */
const pullToReload = () => act(() => list().props.refreshControl.props.onRefresh());

const showFanMoment = () => showCommentList('fan', MOMENT);


describe('the two record shapes', () => {
  test("a fan's moment: the reaction toggles, thread rows and the empty text's place", async () => {
    await showFanMoment();
    expect(screen.getByTestId('moment-emoji-1')).toBeTruthy();
    expect(screen.queryByTestId('emoji-list')).toBeNull();
    // Ten of the fourteen comments that the paging tests reach: the first page only.
    expect(fanRowIds()).toHaveLength(10);
    expect(screen.getByTestId('moment-detail-translate')).toBeTruthy();
  });

  test("the artist's own moment: the counts, the reacted section and linked rows", async () => {
    signInAs('artist');
    renderCommentList(await loadMomentRecord('artist', MOMENT));
    await screen.findByTestId('comment-list');
    expect(screen.getByTestId('emoji-list')).toBeTruthy();
    expect(screen.queryByTestId('moment-emoji-1')).toBeNull();
    // The artist replied to comment 4000: it stands in the reacted section.
    expect(within(screen.getByTestId('reacted-comments')).getByTestId('comment-4000')).toBeTruthy();
    // Linked rows carry comment-<id> and thread rows fan-comment-<id>, so an empty result here
    // means that no thread row was drawn.
    expect(fanRowIds()).toEqual([]);
    // Takes ids 4000 to 4099 over the whole screen, the reacted section included.
    expect(screen.getAllByTestId(/^comment-40\d\d$/).length).toBeGreaterThan(10);
    expect(screen.queryByTestId('moment-detail-translate')).toBeNull();
  });

  test.each([
    ['a record with "status" as well as "comments" and "emojis" is the artist shape', {status: 'approve', comments: [], emojis: []}, 'artist'],
    ['a record with only "artist_reacted_comments" is the artist shape', {artist_reacted_comments: []}, 'artist'],
    ['a record with "comments" that is no list is neither', {comments: 'none', emojis: []}, 'other'],
    ['a record without either is neither', {}, 'other'],
  ])('%s', async (_label, members, shape) => {
    signInAs('fan');
    // Only these neutral members are kept from the loaded record, so the members of the table row
    // alone decide the shape.
    const {id, user, text, created_at, files} = await loadMomentRecord('fan', MOMENT);
    renderCommentList({id, user, text, created_at, files, ...members} as MomentData);
    await screen.findByTestId('comment-list');
    // Neither shape reacts here; only the artist shape hides the translate toggle.
    expect(screen.queryByTestId('moment-emoji-1')).toBeNull();
    expect(screen.queryByTestId('moment-detail-translate') === null).toBe(shape === 'artist');
    expect(screen.getByTestId('comment-composer')).toBeTruthy();
    // The component draws linked rows for every shape but the fan's, so no thread row may appear
    // for a record of neither shape either.
    expect(fanRowIds()).toEqual([]);
  });
});

describe('pages of comments', () => {
  test('ten at a time after the last held; only an empty page ends the paging', async () => {
    await showFanMoment();
    // toEqual also proves what is absent: the first request carries no last_id and no
    // last_timestamp.
    expect(queriesOf(COMMENTS)).toEqual([{size: '10', for_artist: 'false'}]);
    const firstPage = fanRowIds();

    reachEnd();
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    // A page of four still allows one more request; the empty one after it ends the paging.
    reachEnd();
    await settle(demoServer());
    expect(queriesOf(COMMENTS)).toHaveLength(3);
    // Three requests are out by now: ten rows, four rows, none. This further reach must leave the
    // count at three.
    reachEnd();
    await settle(demoServer());
    expect(queriesOf(COMMENTS)).toHaveLength(3);
    expect(fanRowIds()).toHaveLength(14);
    // Comment 4000 is the very last row, so it arrives with the second page and not with the
    // first.
    expect(fanRowIds().at(-1)).toBe(4000);

    const [, second] = queriesOf(COMMENTS);
    // The rows give ids only, so the first page is fetched once more for the created_at of its
    // tenth comment. The second request must carry that id and time exactly as served.
    const served = await apiClient.moment.getArtistMomentComments({momentId: MOMENT});
    expect(served[9].id).toBe(firstPage[9]);
    expect(second).toEqual({size: '10', last_id: String(served[9].id), last_timestamp: served[9].created_at, for_artist: 'false'});
  });

  test('a page that repeats a held comment: the held one keeps its place, the repeat is dropped', async () => {
    await showFanMoment();
    const firstPage = fanRowIds();
    // Set after the first page is shown, so only the further page brings the repeat.
    demoServer().rewrite(COMMENTS, body => {
      const answer = body as {data: {comments: MomentComment[]}};
      // The copy has the id of the third row but other text and comes first in the page; replacing
      // the held comment or appending the copy would both show.
      const repeat = {...answer.data.comments[0], id: firstPage[2], content: 'A repeated copy'};
      return {data: {comments: [repeat, ...answer.data.comments]}};
    });
    reachEnd();
    // Ten held plus five answered, less the one repeat, makes 14.
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    expect(fanRowIds().slice(0, 10)).toEqual(firstPage);
    expect(screen.queryByText('A repeated copy')).toBeNull();
  });

  test('a reload replaces the pages held by the first page and pages on from it', async () => {
    await showFanMoment();
    reachEnd();
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    // parent_id null makes it a comment and not a reply, and the current time puts it ahead of the
    // others as the newest.
    seeded().push({id: 4900, moment_id: MOMENT, user_id: 1003, parent_id: null, content: 'A brand new comment', created_at: new Date().toISOString(), status: 'approve', hidden_by: []});

    pullToReload();
    expect(screen.getByTestId('moment-loading')).toBeTruthy();
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    await screen.findByTestId('comment-list');
    // The four rows of the second page are gone too: ten rows, not fourteen or fifteen.
    expect(fanRowIds()).toHaveLength(10);
    expect(fanRowIds()[0]).toBe(4900);
    reachEnd();
    // The fourteen earlier comments and the new one: the new one pushed one comment from the first
    // page to the second, which now brings five.
    await waitFor(() => expect(fanRowIds()).toHaveLength(15));
    // The cursor is the tenth row of the reloaded page, not the end of the pages held before.
    expect(queriesOf(COMMENTS).at(-1)).toMatchObject({last_id: String(fanRowIds()[9])});
  });

  test('a further page is not asked for while one is out', async () => {
    await showFanMoment();
    // While the answer is held the page stays out, so the two extra reaches below fall into that
    // time.
    const release = demoServer().hold(COMMENTS);
    reachEnd();
    await screen.findByTestId('comment-page-loading');
    reachEnd();
    reachEnd();
    release();
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    // The first page and one further page; the extra reaches sent nothing and were not queued for
    // later either.
    expect(queriesOf(COMMENTS)).toHaveLength(2);
  });

  test('a further page that answers after a pull has reloaded the list is dropped', async () => {
    await showFanMoment();
    // Holds the page's request alone. The reload that follows is answered at once, so the older
    // answer comes in after the newer one.
    const releasePage = demoServer().holdNext(COMMENTS);
    reachEnd();
    await screen.findByTestId('comment-page-loading');
    pullToReload();
    expect(screen.getByTestId('moment-loading')).toBeTruthy();
    await screen.findByTestId('comment-list');
    expect(fanRowIds()).toHaveLength(10);
    releasePage();
    await settle(demoServer());
    // First page, held page and reload. The late page did reach the client, yet its four rows are
    // not added to the ten.
    expect(queriesOf(COMMENTS)).toHaveLength(3);
    expect(fanRowIds()).toHaveLength(10);
    expect(screen.queryByTestId('comment-page-loading')).toBeNull();
  });

  test("the artist's own moment is asked for the artist", async () => {
    signInAs('artist');
    renderCommentList(await loadMomentRecord('artist', MOMENT));
    await screen.findByTestId('comment-list');
    expect(queriesOf(COMMENTS)[0]).toMatchObject({for_artist: 'true'});
  });
});

describe('loading, failure and the empty text', () => {
  test('a failed first page shows the failure with a retry, not "No comments yet"; the retry loads it', async () => {
    demoServer().refuse(COMMENTS, 500);
    // The list mounts even when its first page fails, as the failure is drawn in the place for an
    // empty list; the moment header therefore stays visible above it.
    await showFanMoment();
    expect(screen.getByTestId('moment-load-error')).toHaveTextContent(/^Could not load/);
    expect(screen.queryByTestId('comment-list-empty')).toBeNull();
    expect(screen.getByTestId('moment-detail')).toBeTruthy();

    // Lifts the refusal, so that the retry gets a real answer.
    demoServer().resetControls();
    await press(screen.getByTestId('moment-load-retry'));
    await waitFor(() => expect(fanRowIds()).toHaveLength(10));
    expect(screen.queryByTestId('moment-load-error')).toBeNull();
  });

  test('a failed further page keeps the rows and offers a retry of that page', async () => {
    await showFanMoment();
    demoServer().refuse(COMMENTS, 500);
    // Read before the scroll, so the expected count below is this plus the one refused request.
    const asked = demoServer().count(COMMENTS);
    reachEnd();
    await screen.findByTestId('comment-page-failure');
    expect(fanRowIds()).toHaveLength(10);
    // Reaching the end again asks nothing while the failure stands.
    reachEnd();
    await settle(demoServer());
    expect(demoServer().count(COMMENTS)).toBe(asked + 1);

    demoServer().resetControls();
    await press(screen.getByTestId('comment-page-failure-retry'));
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    // The retry asks with the same cursor, the tenth row: a failed page does not move the place
    // where paging goes on.
    expect(queriesOf(COMMENTS).at(-1)).toMatchObject({last_id: String(fanRowIds()[9])});
  });

  test('"No comments yet" for a fan\'s moment without comments; none for an artist\'s with reacted comments only', async () => {
    // Stays in force for the second half as well: the artist's pages are empty too, and only the
    // reacted comments of the record remain.
    demoServer().replace(COMMENTS, {json: {data: {comments: []}}});
    await showFanMoment();
    expect(screen.getByTestId('comment-list-empty')).toHaveTextContent('No comments yet');
    // Removes the fan's list, so the queries below cannot find its elements.
    screen.unmount();

    signInAs('artist');
    renderCommentList(await loadMomentRecord('artist', MOMENT));
    await screen.findByTestId('comment-list');
    expect(screen.getByTestId('reacted-comments')).toBeTruthy();
    expect(screen.queryByTestId('comment-list-empty')).toBeNull();
  });

  test('only the loading view while the first page is out, and nothing changes when the list has gone before it came', async () => {
    signInAs('fan');
    const release = demoServer().hold(COMMENTS);
    renderCommentList(await loadMomentRecord('fan', MOMENT));
    expect(screen.getByTestId('moment-loading')).toBeTruthy();
    expect(screen.queryByTestId('moment-detail')).toBeNull();
    expect(screen.queryByTestId('comment-composer')).toBeNull();
    // The list leaves while its request is still held; the answer released next finds no list to
    // fill and must cause no console error.
    await press(screen.getByTestId('leave-list'));
    release();
    await settle(demoServer());
    expect(screen.queryByTestId('comment-list')).toBeNull();
    expect(consoleError()).not.toHaveBeenCalled();
  });
});

test("the author's first page that answers after the list has gone asks no translation of it", async () => {
  signInAs('artist');
  const record = await loadMomentRecord('artist', MOMENT);
  // Gives each comment of the page Korean text, so that there is something a translation could be
  // asked for.
  demoServer().rewrite(COMMENTS, body => {
    const answer = body as {data: {comments: MomentComment[]}};
    return {data: {comments: answer.data.comments.map(comment => ({...comment, content: '오늘 무대 최고였어요'}))}};
  });
  const release = demoServer().hold(COMMENTS);
  // The reacted comments of the record need no translation: any bulk request would be the page's.
  const bulks = demoServer().count(BULK);
  renderCommentList(record);
  // Waits until the request for the page has reached the server. Leaving earlier could mean that
  // no page was ever out, and the test would prove nothing.
  await waitFor(() => expect(demoServer().outstanding).toBe(1));
  await press(screen.getByTestId('leave-list'));
  release();
  await settle(demoServer());
  expect(demoServer().count(BULK)).toBe(bulks);
});

describe("the reply pager of a fan's thread", () => {
  // getByTestId throws when there is no pager, which is why its disappearance is awaited with
  // whenGone instead.
  const pager = () => screen.getByTestId('reply-pager-4000');
  // Looks inside the one thread, and the anchored pattern leaves out the thread's own
  // fan-comment-4000.
  const replyIdsOf4000 = () =>
    within(screen.getByTestId('fan-comment-4000'))
      .queryAllByTestId(/^comment-\d+$/)
      .map(row => Number(row.props.testID.replace('comment-', '')));


  /** Adds `count` replies to comment 4000, after its last one. */
  function addReplies(count: number) {
    for (let n = 0; n < count; n += 1) {
      // Ids run from 4950, clear of the 4900 used above. The times are one second apart from now
      // on, which keeps the new replies in order behind the earlier ones.
      seeded().push({id: 4950 + n, moment_id: MOMENT, user_id: 1003, parent_id: 4000, content: `Late reply ${n}`, created_at: new Date(Date.now() + n * 1000).toISOString(), status: 'approve', hidden_by: []});
    }
  }

  test('25 replies: 15 more, a page of 10; 5 more, a page of 5; then no pager', async () => {
    // Thirteen seeded replies and these twelve make 25; ten come embedded with the comment, so 15
    // are left.
    addReplies(12);
    await showWholeThread();
    expect(pager()).toHaveTextContent('View 15 more replies');
    await press(pager());
    await waitFor(() => expect(pager()).toHaveTextContent('View 5 more replies'));
    await press(pager());
    await whenGone('reply-pager-4000');
    // Each page asks for what is left, ten at most: 15 left asks 10, then 5 left asks 5.
    expect(queriesOf(REPLIES).map(query => query.size)).toEqual(['10', '5']);
    expect(replyIdsOf4000()).toHaveLength(25);
    // The set drops repeats, so a size of 25 shows that no reply was added twice where two pages
    // meet.
    expect(new Set(replyIdsOf4000()).size).toBe(25);
  });

  test.each([
    ['two embedded', 2, ['View 11 more replies', 'View 1 more replies'], ['10', '1']],
    ['none embedded (the first page is asked from the start)', 0, ['View 13 more replies', 'View 3 more replies'], ['10', '3']],
  ])('fewer than ten embedded, %s: the pager counts the replies held and fetches them all', async (_label, embedded, texts, sizes) => {
    signInAs('fan');
    // Cuts the embedded replies but leaves the total alone. With two embedded, 13 - 2 = 11 are
    // left, asked as 10 and 1; with none, 13 are asked as 10 and 3.
    demoServer().rewrite(COMMENTS, body => {
      const answer = body as {data: {comments: MomentComment[]}};
      return {data: {comments: answer.data.comments.map(c => (c.id === 4000 ? {...c, reply: c.reply!.slice(0, embedded)} : c))}};
    });
    await showWholeThread();
    for (const text of texts) {
      await waitFor(() => expect(pager()).toHaveTextContent(text));
      await press(pager());
    }
    await whenGone('reply-pager-4000');
    expect(queriesOf(REPLIES).map(query => query.size)).toEqual(sizes);
    // The cursor is the last reply held: reply ids start at 4001, so two embedded give 4002. With
    // none held there is no cursor at all.
    expect(queriesOf(REPLIES)[0].last_id).toBe(embedded === 0 ? undefined : String(4000 + embedded));
    // Compares with the server's rows in their order, which shows gaps, repeats and wrong places
    // alike.
    expect(replyIdsOf4000()).toEqual(seeded().filter(c => c.parent_id === 4000).map(c => c.id));
  });

  test('a second press while the page is out asks nothing more and adds the replies once', async () => {
    await showWholeThread();
    expect(pager()).toHaveTextContent('View 3 more replies');
    const release = demoServer().hold(REPLIES);
    // Both presses happen while the answer is held, so the second one meets a page that is still
    // out.
    await press(pager());
    await press(pager());
    release();
    await whenGone('reply-pager-4000');
    await settle(demoServer());
    expect(queriesOf(REPLIES)).toHaveLength(1);
    expect(replyIdsOf4000()).toEqual(seeded().filter(c => c.parent_id === 4000).map(c => c.id));
  });

  test('a failed page keeps the replies and the count', async () => {
    await showWholeThread();
    demoServer().refuse(REPLIES, 500);
    await press(pager());
    await settle(demoServer());
    // Thirteen replies less the ten held leave 3. The refused page changes neither number, and the
    // pager stays.
    expect(pager()).toHaveTextContent('View 3 more replies');
    expect(replyIdsOf4000()).toHaveLength(10);
  });
});
