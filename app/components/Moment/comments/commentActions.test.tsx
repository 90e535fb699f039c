/*
 * Drives the comment list of one moment through its rendered screen, or in one case its paging
 * hook, against a demo server, and checks translation, the menu of comments and replies, and emoji
 * reactions. A test first bends the server's answers if it needs to (rewritten, refused, replaced
 * or held), then shows the list as a fan or as the artist, presses controls by test ID, and checks
 * the rows drawn against the requests received and the stored records. That order matters, because
 * the first page and its bulk translation are asked for as soon as the list is shown. Holding an
 * answer gives a test the time between request and answer to look at.
 */
import React from 'react';
import {act, fireEvent, renderHook, screen, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../native-host';
import {apiClient} from '../../../api';
import {config} from '../../../config';
import {loadMomentRecord, reachListEnd, renderCommentList, showCommentList, showWholeThread, signInAs, withCommentListServer} from '../../../test-utils/commentListHost';
import {press} from '../../../test-utils/press';
import {settle} from '../../../test-utils/settle';
import {whenGone} from '../../../test-utils/whenGone';
import {useSharedValue} from '../../platform/animations';
import {MomentProvider} from '../MomentProvider';
import type {MomentComment, MomentData} from '../types';
import {useCommentPagingList} from './useCommentPagingList';

/**
 * Both names are functions, called again at each use, so a test asks for the server and the
 * console spy when it needs them instead of keeping what existed when the module loaded.
 */
const {demoServer, consoleError} = withCommentListServer();
const MOMENT = 3000;
/**
 * This matcher and the ones below serve two purposes: they tell the demo server which route to
 * rewrite, refuse, hold or count, and they pick requests out of its log through `requestsOf`.
 */
const COMMENTS = {method: 'GET', path: `/moments/${MOMENT}/comments`};
const ARTIST_DETAIL = {method: 'GET', path: `/moments/artists/${MOMENT}`};
const TRANSLATE = {method: 'GET', path: '/utils/text/translate'};
const BULK = {method: 'POST', path: '/utils/text/translate-bulk'};
const EMOJI = {method: 'POST', path: `/moments/${MOMENT}/emoji`};

/**
 * Compares the end of the URL after cutting off the query string, so a host prefix or paging
 * parameters make no difference. Because the end has to match, `/utils/text/translate` does not
 * also pick up `/utils/text/translate-bulk`; the single and bulk counts stay apart.
 */
const requestsOf = (match: {method: string; path: string}) =>
  demoServer().received.filter(request => request.method === match.method && request.url.split('?')[0].endsWith(match.path));
/**
 * The anchored pattern takes `fan-comment-4000` and yields 4000, but passes over controls such as
 * `fan-comment-menu`. Ids come in drawing order, which is why the tests take the first entry as
 * the top row. With no rows the result is an empty array and not an error, so checks that a
 * comment is absent still work.
 */
const fanRowIds = () => screen.queryAllByTestId(/^fan-comment-\d+$/).map(row => Number(row.props.testID.replace('fan-comment-', '')));
/**
 * Looks the row up anew on each call. The scope takes in the thread as well as the comment line,
 * so a search inside it can find several texts; the comment's own is the first, since the thread
 * is drawn after it.
 */
const row = (id: number) => within(screen.getByTestId(`fan-comment-${id}`));
/** The row of a comment of the artist's rows (the reacted section may hold the same comment). */
const artistRow = (id: number) => within(within(screen.getByTestId('comment-list')).getAllByTestId(`comment-${id}`).at(-1)!);
const reachEnd = reachListEnd;
const dialog = () => within(screen.getByTestId('moment-dialog'));
/**
 * Settling the server after the press lets the answer reach the list before the next assertion. A
 * test that needs to act while the request is still out presses the confirm button itself instead.
 */
const confirm = async () => {
  await press(screen.getByTestId('moment-dialog-confirm'));
  await settle(demoServer());
};
type Seeded = {id: number; parent_id: number | null; content: string; hidden_by: number[]};
/**
 * Reads the stored comments at the moment of the call, so a test can find a comment it has just
 * sent by its content and learn the id the server gave it, or see that a delete really reached the
 * store.
 */
const seeded = () => demoServer().db.collections.moment_comments as Seeded[];

const show = (session: 'fan' | 'artist') => showCommentList(session, MOMENT);
/** The first page of comments answered with these contents, in order. */
function answerContents(contents: string[]) {
  // Has to be set before the list is shown, since showing it loads the first page.
  demoServer().rewrite(COMMENTS, body => {
    const answer = body as {data: {comments: MomentComment[]}};
    // Only the leading comments change, and of those only the content: with three texts, the
    // comments at index 0, 1 and 2 get them and the one at index 3 keeps its own. Ids, counts and
    // replies stay as the server sent them.
    return {data: {comments: answer.data.comments.map((comment, k) => (k < contents.length ? {...comment, content: contents[k]} : comment))}};
  });
}

/** The artist's moment answered with every reacted comment in Korean, which needs translating. */
function answerReactedInKorean() {
  demoServer().rewrite(ARTIST_DETAIL, body => {
    const answer = body as {data: {moment: MomentData}};
    // Copies each reacted comment with a new text and leaves the rest of the moment alone. The ids
    // survive, so the tests can still look for the card of comment 4000.
    const reacted = answer.data.moment.artist_reacted_comments!.map(comment => ({...comment, content: '언니 최고예요'}));
    return {data: {moment: {...answer.data.moment, artist_reacted_comments: reacted}}};
  });
}

describe('translating one comment or reply', () => {
  test('a foreign comment: one request, then the two texts flip without one', async () => {
    answerContents(['오늘 무대 최고였어요']);
    await show('fan');
    const [first] = fanRowIds();
    await press(row(first).getByTestId('fan-comment-translate'));
    await waitFor(() => expect(row(first).getAllByTestId('expandable-text')[0]).toHaveTextContent('[translated] 오늘 무대 최고였어요'));
    // This press and the next one only switch `isTranslated`, because the comment now holds its
    // `translateText`. The request count at the end, still 1 after three presses, proves that the
    // kept translation is reused.
    await press(row(first).getByTestId('fan-comment-translate'));
    expect(row(first).getAllByTestId('expandable-text')[0]).toHaveTextContent('오늘 무대 최고였어요');
    await press(row(first).getByTestId('fan-comment-translate'));
    expect(row(first).getAllByTestId('expandable-text')[0]).toHaveTextContent('[translated] 오늘 무대 최고였어요');
    await settle(demoServer());
    expect(requestsOf(TRANSLATE)).toHaveLength(1);
  });

  test('a comment in the app language is its own translation: no request, and the next press flips back', async () => {
    answerContents(['See you all at the show tonight']);
    await show('fan');
    const [first] = fanRowIds();
    await press(row(first).getByTestId('fan-comment-translate'));
    // The text reads the same in both states here, so the icon is the one visible sign that the
    // comment counts as translated.
    expect(await row(first).findByTestId('translate-active-icon')).toBeTruthy();
    expect(row(first).getAllByTestId('expandable-text')[0]).toHaveTextContent('See you all at the show tonight');
    await press(row(first).getByTestId('fan-comment-translate'));
    expect(row(first).getByTestId('translate-icon')).toBeTruthy();
    await settle(demoServer());
    expect(requestsOf(TRANSLATE)).toHaveLength(0);
  });

  test('a reply of a thread is translated in place; its comment and the other replies stay', async () => {
    await showWholeThread();
    const reply = within(screen.getByTestId('comment-4002'));
    await press(reply.getByTestId('comment-translate'));
    await waitFor(() => expect(reply.getByTestId('expandable-text')).toHaveTextContent('[translated] 저도요 ㅠㅠ'));
    // Comment 4006 belongs to the same thread. Its unchanged text shows that the translation was
    // written to the reply with the matching id and not to its neighbours.
    expect(within(screen.getByTestId('comment-4006')).getByTestId('expandable-text')).toHaveTextContent('진짜 최고였어');
  });

  test('a failed translation ends the spinner and keeps the text', async () => {
    answerContents(['오늘 무대 최고였어요']);
    await show('fan');
    const [first] = fanRowIds();
    demoServer().refuse(TRANSLATE, 500);
    await press(row(first).getByTestId('fan-comment-translate'));
    await settle(demoServer());
    // The row shows its spinner while the comment object it was started on is still the one it
    // draws. A failure therefore has to put a new object in the list, such as the copy
    // `updateComment` makes for an empty patch; with the same object the spinner would go on
    // turning.
    expect(row(first).queryByTestId('fan-comment-translating')).toBeNull();
    expect(row(first).getByTestId('fan-comment-translate')).toBeTruthy();
    expect(row(first).getAllByTestId('expandable-text')[0]).toHaveTextContent('오늘 무대 최고였어요');
    expect(consoleError()).toHaveBeenCalled();
  });
});

test("the artist's translation link pressed again while its answer is out asks nothing more", async () => {
  answerContents(['오늘 무대 최고였어요']);
  // Refusing the bulk run leaves the row untranslated, with a link to press. Had it succeeded, the
  // text would already be there and the single request under test would have no reason to go out.
  // The controls are reset below, before that request is made.
  demoServer().refuse(BULK, 500);
  await show('artist');
  await settle(demoServer());
  demoServer().resetControls();
  // Index 1 passes over the first item in the list, the card of the reacted section. `slice(8)`
  // drops the eight characters of `comment-`, so `comment-4010` would become 4010.
  const first = Number(within(screen.getByTestId('comment-list')).getAllByTestId(/^comment-\d+$/)[1].props.testID.slice(8));
  const asked = demoServer().count(TRANSLATE);
  // Keeps the answer back until `release` is called, so both presses fall while the first request
  // is out. The count may then rise by one and no more.
  const release = demoServer().hold(TRANSLATE);
  await press(artistRow(first).getByTestId('comment-translation-link'));
  await press(artistRow(first).getByTestId('comment-translation-link'));
  release();
  await waitFor(() => expect(artistRow(first).getByTestId('expandable-text')).toHaveTextContent('[translated] 오늘 무대 최고였어요'));
  await settle(demoServer());
  expect(demoServer().count(TRANSLATE)).toBe(asked + 1);
});

describe("the author's pages are translated in bulk", () => {
  test('the comments that need it in one request, "Translating..." until it answers', async () => {
    answerContents(['오늘 무대 최고였어요', 'See you all at the show tonight', 'また行きたい']);
    const release = demoServer().hold(BULK);
    await show('artist');
    // Asks the server directly for the same page to learn which ids received the three texts, in
    // the same order as they were given.
    const [korean, english, japanese] = (await apiClient.moment.getArtistMomentComments({momentId: MOMENT, forArtist: true})).map(comment => comment.id);
    await waitFor(() => expect(requestsOf(BULK).length + demoServer().outstanding).toBeGreaterThan(0));
    expect(artistRow(korean).getByTestId('comment-translation-link')).toHaveTextContent('Translating...');
    // A comment already in the app language has no translation link at all, not even while the
    // bulk request for the others is out.
    expect(artistRow(english).queryByTestId('comment-translation-link')).toBeNull();

    release();
    await waitFor(() => expect(artistRow(korean).getByTestId('expandable-text')).toHaveTextContent('[translated] 오늘 무대 최고였어요'));
    expect(artistRow(korean).getByTestId('comment-translation-link')).toHaveTextContent('View Original');
    expect(artistRow(japanese).getByTestId('expandable-text')).toHaveTextContent('[translated] また行きたい');
    expect(artistRow(english).getByTestId('expandable-text')).toHaveTextContent('See you all at the show tonight');
    const [bulk] = requestsOf(BULK);
    // The page holds more comments than the three prepared here, so the request may carry further
    // ids. What has to hold is that both foreign comments are in it and the English one is not.
    expect((bulk.body as {texts: {id: number}[]}).texts.map(item => item.id)).toEqual(expect.arrayContaining([korean, japanese]));
    expect((bulk.body as {texts: {id: number}[]}).texts.map(item => item.id)).not.toContain(english);
  });

  test('a page all in the app language sends no request and marks every comment translated with its own text', async () => {
    signInAs('artist');
    const record = await loadMomentRecord('artist', MOMENT);
    // Empties the log in place after the record has loaded, so that what it holds at the end stems
    // from the hook.
    demoServer().received.splice(0);
    const contents = Array.from({length: 10}, (_, k) => `Thank you for the show number ${k}`);
    answerContents(contents);
    const {result} = renderHook(
      () => {
        // A shared value is itself made by a hook, so it has to be created inside the rendered
        // callback and not in the test body.
        const scrollY = useSharedValue(0);
        return useCommentPagingList({momentDetailItemData: record, scrollY, emojiList: [], setEmojiList: () => {}});
      },
      {wrapper: ({children}) => renderWrapper(children)},
    );
    await waitFor(() => expect(result.current.commentList).toHaveLength(10));
    // The flag is set even though nothing was sent: each comment takes its own content as
    // `translateText`, as the next assertion checks. A later press then has a text to flip to
    // without a request.
    await waitFor(() => expect(result.current.commentList.every(comment => comment.isTranslated === true)).toBe(true));
    expect(result.current.commentList.map(comment => comment.translateText)).toEqual(contents);
    await settle(demoServer());
    expect(requestsOf(BULK)).toHaveLength(0);
  });

  test('a failed bulk translation leaves no row "Translating...": they show their own text', async () => {
    answerContents(['오늘 무대 최고였어요']);
    demoServer().refuse(BULK, 500);
    await show('artist');
    await settle(demoServer());
    const first = Number(within(screen.getByTestId('comment-list')).getAllByTestId(/^comment-\d+$/).filter(node => !/4000/.test(node.props.testID))[0].props.testID.slice(8));
    expect(artistRow(first).getByTestId('comment-translation-link')).toHaveTextContent('See Translation');
    expect(artistRow(first).getByTestId('expandable-text')).toHaveTextContent('오늘 무대 최고였어요');
    expect(screen.queryByText('Translating...')).toBeNull();
  });

  test('the reacted section is translated in bulk when it is shown', async () => {
    answerReactedInKorean();
    await show('artist');
    const reacted = within(screen.getByTestId('reacted-comment-4000'));
    await waitFor(() => expect(reacted.getByTestId('expandable-text')).toHaveTextContent('[translated] 언니 최고예요'));
    // The first page may send a bulk request of its own, so the test looks for comment 4000 in any
    // of them instead of relying on their order.
    expect(requestsOf(BULK).some(request => (request.body as {texts: {id: number}[]}).texts.some(item => item.id === 4000))).toBe(true);
  });

  test("the author's own comment in another language says \"Translating...\" in the reacted section until its bulk translation answers", async () => {
    await show('artist');
    await settle(demoServer());
    // Held only after the list has settled, so the bulk requests of the first showing are over.
    // The one request outstanding further down is then the translation of the comment just sent.
    const release = demoServer().hold(BULK);
    fireEvent.changeText(screen.getByTestId('comment-input'), '다들 고마워요');
    await press(screen.getByTestId('comment-send'));
    const sent = await waitFor(() => seeded().find(c => c.content === '다들 고마워요')!);
    const card = within(await screen.findByTestId(`reacted-comment-${sent.id}`));
    await waitFor(() => expect(demoServer().outstanding).toBe(1));
    expect(card.getByTestId('comment-translation-link')).toHaveTextContent('Translating...');
    release();
    await waitFor(() => expect(card.getByTestId('expandable-text')).toHaveTextContent('[translated] 다들 고마워요'));
    expect(card.getByTestId('comment-translation-link')).toHaveTextContent('View Original');
  });

  test('a failed bulk translation of the reacted section is not repeated by itself; its link fetches the one translation', async () => {
    answerReactedInKorean();
    demoServer().refuse(BULK, 500);
    const before = demoServer().count(BULK);
    await show('artist');
    await settle(demoServer());
    const asked = demoServer().count(BULK);
    // The reacted section's run and the first page's, each once.
    expect(asked - before).toBeLessThanOrEqual(2);
    // Time for the list to draw the failed run's rows anew and to ask again, if it did.
    await act(() => new Promise(resolve => setTimeout(resolve, 300)));
    await settle(demoServer());
    // An unchanged count after the pause shows that a failed run is not started again by the
    // redraw it causes. Without that rule each failure would lead to the next request.
    expect(demoServer().count(BULK)).toBe(asked);
    const reacted = within(screen.getByTestId('reacted-comment-4000'));
    expect(reacted.getByTestId('comment-translation-link')).toHaveTextContent('See Translation');
    expect(reacted.getByTestId('expandable-text')).toHaveTextContent('언니 최고예요');

    demoServer().resetControls();
    await press(reacted.getByTestId('comment-translation-link'));
    await waitFor(() => expect(reacted.getByTestId('expandable-text')).toHaveTextContent('[translated] 언니 최고예요'));
    await settle(demoServer());
    // The link uses the route for a single text, so the bulk count stays where it was even though
    // the translation has now arrived.
    expect(demoServer().count(BULK)).toBe(asked);
  });
});

/** Only the providers, for a hook of the list. */
function renderWrapper(children: React.ReactNode) {
  return <MomentProvider momentId={MOMENT}>{children}</MomentProvider>;
}

describe('the menu of comments and replies', () => {
  test("the fan's own comment: Delete, its question, then the comment is gone with the notice", async () => {
    await showWholeThread();
    await press(row(4000).getByTestId('fan-comment-menu'));
    expect(screen.queryByText('Report')).toBeNull();
    await press(screen.getByText('Delete'));
    expect(dialog().getByText('Do you want to delete this comment?')).toBeTruthy();
    await confirm();
    expect(fanRowIds()).not.toContain(4000);
    expect(screen.getByText('The comment has been deleted')).toBeTruthy();
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
    expect(seeded().some(c => c.id === 4000)).toBe(false);
  });

  test('a delete the server does not confirm says "delete fail", removes nothing and closes the dialog', async () => {
    await showWholeThread();
    // The answer arrives with no error status but without a confirmation in its data. That counts
    // as a failure, and unlike a failed hide or report, which leaves its dialog open, a failed
    // delete closes it.
    demoServer().replace({method: 'DELETE', path: '/moments/comments/4000'}, {json: {data: {}}});
    await press(row(4000).getByTestId('fan-comment-menu'));
    await press(screen.getByText('Delete'));
    await confirm();
    expect(screen.getByText('delete fail')).toBeTruthy();
    expect(screen.queryByText('The comment has been deleted')).toBeNull();
    expect(fanRowIds()).toContain(4000);
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
  });

  /** The first of the artist's rows that is not comment 4000 (which the reacted section holds too). */
  const firstOtherArtistRow = () =>
    Number(
      within(screen.getByTestId('comment-list'))
        .getAllByTestId(/^comment-\d+$/)
        .filter(node => node.props.testID !== 'comment-4000')[0]
        .props.testID.slice(8),
    );
  // Buttons and requests are given as functions because the table is built before anything is
  // rendered; the artist's case can read its comment id only from the rows on screen. The last
  // column lists the notices that must not appear, for the delete both the success and the failure
  // text.
  test.each([
    ["a delete of the fan's own comment", 'fan', () => row(4000).getByTestId('fan-comment-menu'), 'Delete', () => ({method: 'DELETE', path: '/moments/comments/4000'}), ['The comment has been deleted', 'delete fail']],
    ["a hide of another fan's reply", 'fan', () => within(screen.getByTestId('comment-4002')).getByTestId('comment-menu'), 'Hide', () => ({method: 'POST', path: '/moments/reply/hide'}), ['The comment has been hidden']],
    ["a report on the artist's own moment", 'artist', () => artistRow(firstOtherArtistRow()).getByTestId('comment-menu'), 'Report', () => ({method: 'POST', path: `/moments/comments/${firstOtherArtistRow()}/report`}), ['report success']],
  ] as const)('%s that answers after the list has gone shows nothing', async (_label, session, menuButton, item, request, texts) => {
    await (session === 'fan' ? showWholeThread() : show('artist'));
    await press(menuButton());
    await press(screen.getByText(item));
    // The request is worked out here, while the list is still on screen, and held before the
    // confirm press. Waiting for one outstanding request then makes sure that it really left
    // before the list is closed.
    const release = demoServer().hold(request());
    await press(screen.getByTestId('moment-dialog-confirm'));
    await waitFor(() => expect(demoServer().outstanding).toBe(1));
    await press(screen.getByTestId('leave-list'));
    release();
    await settle(demoServer());
    for (const text of texts) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  test('deleting the reply one sent since the list was shown removes it alone', async () => {
    await showWholeThread();
    await press(row(4000).getByTestId('fan-comment-reply'));
    fireEvent.changeText(screen.getByTestId('comment-input'), 'A reply to take back');
    await press(screen.getByTestId('comment-send'));
    await whenGone('reply-bar');
    const sent = seeded().find(c => c.content === 'A reply to take back')!;
    await press(within(screen.getByTestId(`comment-${sent.id}`)).getByTestId('comment-menu'));
    await press(screen.getByText('Delete'));
    await confirm();
    expect(screen.queryByTestId(`comment-${sent.id}`)).toBeNull();
    // Ten held replies remain and the pager still says 3. The reply just deleted stood in
    // `addedReply`, which `reply_count` never included, so taking it away must not lower the
    // count.
    expect(row(4000).getAllByTestId(/^comment-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('reply-pager-4000')).toHaveTextContent('View 3 more replies');
  });

  test("another fan's reply under one's own comment: Hide and Report, and the hide takes that reply alone", async () => {
    await showWholeThread();
    await press(within(screen.getByTestId('comment-4002')).getByTestId('comment-menu'));
    expect(screen.getByText('Hide')).toBeTruthy();
    expect(screen.getByText('Report')).toBeTruthy();
    expect(screen.queryByText('Delete')).toBeNull();
    await press(screen.getByText('Hide'));
    await confirm();
    expect(screen.queryByTestId('comment-4002')).toBeNull();
    expect(fanRowIds()).toContain(4000);
    // The hidden reply was one of the ten the server had counted, so the held replies fall to nine
    // and `reply_count` falls by one with them. The number still to be fetched therefore stays at
    // 3.
    expect(row(4000).getAllByTestId(/^comment-\d+$/)).toHaveLength(9);
    expect(screen.getByText('The comment has been hidden')).toBeTruthy();
    expect(seeded().find(c => c.id === 4002)!.hidden_by).toContain(1);
    // A hidden reply the server counted no longer counts toward the pager.
    expect(screen.getByTestId('reply-pager-4000')).toHaveTextContent('View 3 more replies');
  });

  test('a hide keeps the rest of the rows, also a page loaded after the menu was opened', async () => {
    await show('fan');
    const [first] = fanRowIds();
    await press(row(first).getByTestId('fan-comment-menu'));
    await press(screen.getByText('Hide'));
    // Loads another page while the hide dialog waits. The hide has to work on the list as it is at
    // confirmation: 14 rows less one is 13. Filtering the rows kept from when the menu was opened
    // would lose the new page.
    reachEnd();
    await waitFor(() => expect(fanRowIds()).toHaveLength(14));
    await confirm();
    expect(fanRowIds()).toHaveLength(13);
    expect(fanRowIds()).not.toContain(first);
  });

  test('a report on a fan moment thanks the fan; "Send Email" closes the dialog and writes to the support address', async () => {
    await show('fan');
    const [first] = fanRowIds();
    await press(row(first).getByTestId('fan-comment-menu'));
    await press(screen.getByText('Report'));
    await confirm();
    expect(dialog().getByText(/Your feedback has been received/)).toBeTruthy();
    expect((demoServer().db.collections.reports as {kind: string; moment_reply_id: number}[]).at(-1)).toMatchObject({kind: 'moment_reply', moment_reply_id: first});
    await press(screen.getByText('Send Email'));
    await settle(demoServer());
    // The outer array lists the calls and the inner one the arguments, so this also proves that
    // the mail was opened exactly once.
    expect(nativeHost.argsOf('LocalModule', 'openEmailIntent')).toEqual([[config.SUPPORT_EMAIL, '[Report] User Report | Mina Ko']]);
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
    expect(fanRowIds()).toContain(first);
  });

  // An error status and a regular answer with `success: false` must end alike: the same question
  // still stands in the dialog, so the user can try again, and the comment keeps its place.
  test.each([
    ['a refused report', 'Report', '/reports/moment-reply', {status: 500, json: {message: 'Refused'}}, /Are you sure you want to report/],
    ['a report answered without success', 'Report', '/reports/moment-reply', {json: {data: {success: false}}}, /Are you sure you want to report/],
    ['a refused hide', 'Hide', '/moments/reply/hide', {status: 500, json: {message: 'Refused'}}, /Are you sure you want to hide/],
    ['a hide answered without success', 'Hide', '/moments/reply/hide', {json: {data: {success: false}}}, /Are you sure you want to hide/],
  ])('%s leaves the dialog open and the comment in its place', async (_label, item, path, answer, question) => {
    await show('fan');
    const [first] = fanRowIds();
    demoServer().replace({method: 'POST', path}, answer);
    await press(row(first).getByTestId('fan-comment-menu'));
    await press(screen.getByText(item));
    await confirm();
    expect(dialog().getByText(question)).toBeTruthy();
    expect(fanRowIds()[0]).toBe(first);
    expect(screen.queryByText('The comment has been hidden')).toBeNull();
  });

  test("the artist's own comment deleted from the reacted section leaves it; the rows stay", async () => {
    await show('artist');
    fireEvent.changeText(screen.getByTestId('comment-input'), 'A comment to take back');
    await press(screen.getByTestId('comment-send'));
    const sent = await waitFor(() => seeded().find(c => c.content === 'A comment to take back')!);
    // Waiting for the card before counting puts it into `drawn`. The later check for `drawn - 1`
    // then means that this card went and no other card or row did.
    const card = await screen.findByTestId(`reacted-comment-${sent.id}`);
    // The comment items drawn: the reacted cards and the rows.
    const drawn = within(screen.getByTestId('comment-list')).getAllByTestId(/^comment-\d+$/).length;
    await press(within(card).getByTestId('comment-menu'));
    await press(screen.getByText('Delete'));
    await confirm();
    expect(screen.queryByTestId(`reacted-comment-${sent.id}`)).toBeNull();
    expect(screen.getByTestId('reacted-comment-4000')).toBeTruthy();
    expect(within(screen.getByTestId('comment-list')).getAllByTestId(/^comment-\d+$/)).toHaveLength(drawn - 1);
    expect(screen.getByText('The comment has been deleted')).toBeTruthy();
  });

  test("on the artist's own moment another's comment is reported with \"report success\"", async () => {
    await show('artist');
    const [firstRow] = within(screen.getByTestId('comment-list'))
      .getAllByTestId(/^comment-\d+$/)
      .filter(node => node.props.testID !== 'comment-4000');
    const id = Number(firstRow.props.testID.slice(8));
    await press(artistRow(id).getByTestId('comment-menu'));
    expect(screen.queryByText('Hide')).toBeNull();
    await press(screen.getByText('Report'));
    await confirm();
    expect(screen.getByText('report success')).toBeTruthy();
    expect(screen.queryByTestId('moment-dialog')).toBeNull();
  });
});

describe('reactions', () => {
  test('two different emojis pressed quickly are both stored; the host is told', async () => {
    const onUpdated = jest.fn();
    signInAs('fan');
    renderCommentList(await loadMomentRecord('fan', MOMENT), {onUpdated});
    await screen.findByTestId('comment-list');
    await press(screen.getByTestId('moment-emoji-2'));
    await press(screen.getByTestId('moment-emoji-3'));
    await waitFor(() => expect(screen.getByTestId('host-emojis')).toHaveTextContent(/😍/));
    await waitFor(() => expect(screen.getByTestId('host-emojis')).toHaveTextContent(/🥹/));
    // The two requests may arrive in either order, so the bodies are compared without one. The
    // length check after it rules out a third request.
    expect(requestsOf(EMOJI).map(request => request.body)).toEqual(expect.arrayContaining([{emoji: '😍'}, {emoji: '🥹'}]));
    expect(requestsOf(EMOJI)).toHaveLength(2);
    expect(onUpdated).toHaveBeenCalledWith(true);
  });

  test('presses on one emoji less than 300 ms apart send its final state once', async () => {
    signInAs('fan');
    renderCommentList(await loadMomentRecord('fan', MOMENT));
    await screen.findByTestId('comment-list');
    expect(screen.getByTestId('host-emojis')).toHaveTextContent('❤️');
    // Stops the clock for the 300 ms quiet time but leaves the tick and microtask functions real,
    // so that awaited work can still go on between the steps.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await press(screen.getByTestId('moment-emoji-1'));
      act(() => jest.advanceTimersByTime(100));
      await press(screen.getByTestId('moment-emoji-1'));
      // The second press at 100 ms starts the quiet time over. This step reaches 399 ms, past the
      // 300 ms of the first press, and still nothing may have been sent; the last millisecond, at
      // 400, lets the single request go.
      act(() => jest.advanceTimersByTime(299));
      expect(demoServer().outstanding + requestsOf({method: 'DELETE', path: ''}).length).toBe(0);
      act(() => jest.advanceTimersByTime(1));
    } finally {
      // Runs even when an assertion above fails, so later tests do not inherit the stopped clock.
      // The `waitFor` that follows also needs real time to pass.
      jest.useRealTimers();
    }
    await waitFor(() => expect(screen.getByTestId('host-emojis')).toHaveTextContent(''));
    await settle(demoServer());
    expect(demoServer().received.filter(request => request.method === 'DELETE')).toHaveLength(1);
  });

  test("an emoji pressed again while its request is out waits for that answer, which already holds the state: one request", async () => {
    signInAs('fan');
    renderCommentList(await loadMomentRecord('fan', MOMENT));
    await screen.findByTestId('comment-list');
    const before = demoServer().count(EMOJI);
    const release = demoServer().hold(EMOJI);
    await press(screen.getByTestId('moment-emoji-2'));
    await waitFor(() => expect(demoServer().outstanding).toBe(1));
    // The host holds no 😍 yet, so this press asks for it again; its quiet time ends while the first is out.
    await press(screen.getByTestId('moment-emoji-2'));
    // Longer than the 300 ms quiet time, so the second press comes due while the first answer is
    // still held. It then has to wait for that answer and finds the wanted state already there.
    await act(() => new Promise(resolve => setTimeout(resolve, 400)));
    release();
    await waitFor(() => expect(screen.getByTestId('host-emojis')).toHaveTextContent(/😍/));
    await settle(demoServer());
    expect(demoServer().count(EMOJI) - before).toBe(1);
    // The host draws its emojis as one string parted by spaces. Splitting it and counting the
    // glyph shows that the second press did not add the reaction twice.
    expect(screen.getByTestId('host-emojis').props.children.split(' ').filter((glyph: string) => glyph === '😍')).toHaveLength(1);
  });

  test('a press the list leaves before its quiet time is still sent', async () => {
    signInAs('fan');
    renderCommentList(await loadMomentRecord('fan', MOMENT));
    await screen.findByTestId('comment-list');
    await press(screen.getByTestId('moment-emoji-6'));
    await press(screen.getByTestId('leave-list'));
    // Leaving the list must send the waiting press at once or let it run out, not drop it with the
    // screen; exactly one request shows that it is not sent twice either.
    await waitFor(() => expect(requestsOf(EMOJI)).toHaveLength(1));
    expect(requestsOf(EMOJI)[0].body).toEqual({emoji: '🥳'});
  });

  test('a failed reaction leaves the host list and tells it nothing', async () => {
    const onUpdated = jest.fn();
    signInAs('fan');
    renderCommentList(await loadMomentRecord('fan', MOMENT), {onUpdated});
    await screen.findByTestId('comment-list');
    demoServer().refuse(EMOJI, 500);
    await press(screen.getByTestId('moment-emoji-2'));
    // Waiting for the logged error marks the point where the failure has been handled. Checking
    // the host's emojis and `onUpdated` earlier would pass simply because nothing had happened
    // yet.
    await waitFor(() => expect(consoleError()).toHaveBeenCalledWith('Failed to change the reaction:', 500, expect.any(String)));
    expect(screen.getByTestId('host-emojis')).toHaveTextContent('❤️');
    expect(onUpdated).not.toHaveBeenCalled();
  });
});
