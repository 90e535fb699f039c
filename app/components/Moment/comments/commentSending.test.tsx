/*
 * Drives the comment list, drawn against a demo server, through the composer and checks both the
 * requests the server received and what the screen then shows. A typical test signs in as fan or
 * artist, types, presses send, waits for the outcome and compares recorded requests, rows, input
 * text and reply bar. The session picks the path: the fan's text is checked for banned words
 * before the post, the artist's is not. The last group edits the server's data or holds its
 * answer, so steps there must keep their order: hold first, send, then release.
 */
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {TextInput} from 'react-native';
import {apiClient} from '../../../api';
import {loadMomentRecord, showCommentList, showWholeThread, signInAs, withCommentListServer} from '../../../test-utils/commentListHost';
import {press} from '../../../test-utils/press';
import {settle} from '../../../test-utils/settle';
import {whenGone} from '../../../test-utils/whenGone';

const {demoServer, consoleError} = withCommentListServer();
const MOMENT = 3000;
const PENDING_MOMENT = 3003;
/**
 * Serves two uses: requestsOf filters the recorded requests by it, and the server's hold and
 * replace take it to pick the request they act on.
 */
const SEND = {method: 'POST', path: `/moments/${MOMENT}/comments`};
const replyTo = (commentId: number) => ({method: 'POST', path: `/moments/${MOMENT}/comments/${commentId}/replies`});
const CHECK = {method: 'GET', path: '/utils/check/text'};

/**
 * Compares the end of the path without its query, so a reply to
 * /moments/3000/comments/4000/replies does not count as a post to /moments/3000/comments.
 */
const requestsOf = (match: {method: string; path: string}) =>
  demoServer().received.filter(request => request.method === match.method && request.url.split('?')[0].endsWith(match.path));
/**
 * The anchored pattern leaves out inner ids such as fan-comment-reply. Ids come in drawing order,
 * so the last one is the newest appended row, and the result is empty when no row is drawn.
 */
const fanRowIds = () => screen.queryAllByTestId(/^fan-comment-\d+$/).map(row => Number(row.props.testID.replace('fan-comment-', '')));
const rowsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByTestId(/^comment-\d+$/)
    .map(row => Number(row.props.testID.replace('comment-', '')));
/**
 * A function rather than a held node, so every read of value or editable sees the input as it is
 * at that moment.
 */
const input = () => screen.getByTestId('comment-input');
const typeText = (text: string) => fireEvent.changeText(input(), text);
const send = () => press(screen.getByTestId('comment-send'));

const show = (session: 'fan' | 'artist', momentId = MOMENT) => showCommentList(session, momentId);


describe('a fan sends', () => {
  test('a comment: the text as typed without the blanks around it, checked first, appended to the rows', async () => {
    await showWholeThread();
    typeText('   What a great night  ');
    await send();
    // Relies on 4000 being the last row of the whole thread: only the appended comment can change
    // the last id. With another last row the wait would pass before the send was done.
    await waitFor(() => expect(fanRowIds().at(-1)).not.toBe(4000));
    // The base address lets URL parse a recorded bare path; only the text parameter is compared.
    expect(requestsOf(CHECK).map(r => new URL(r.url, 'http://demo.test').searchParams.get('text'))).toEqual(['What a great night']);
    expect(requestsOf(SEND).map(r => r.body)).toEqual([{content: 'What a great night'}]);
    expect(screen.getByTestId(`fan-comment-${fanRowIds().at(-1)}`)).toHaveTextContent(/What a great night/);
    expect(input().props.value).toBe('');
  });

  // onSendComment trims the text to nothing and returns before the check and the post, hence no
  // request of either kind.
  test('a text of blanks sends nothing', async () => {
    await show('fan');
    typeText('    ');
    await send();
    await settle(demoServer());
    expect(requestsOf(CHECK)).toHaveLength(0);
    expect(requestsOf(SEND)).toHaveLength(0);
  });

  // onStartReply takes the name from the reply but keeps the comment as target, so pressing reply
  // on 4002 posts to 4000.
  test("a reply started from a reply row names that reply's writer, goes to the comment and is drawn after the pager, uncounted", async () => {
    await showWholeThread();
    const thread = within(screen.getByTestId('fan-comment-4000'));
    await press(within(screen.getByTestId('comment-4002')).getByTestId('comment-footer'));
    const replyWriter = demoServer().db.accounts.find(a => a.id === 1006)?.name ?? 'Unknown';
    expect(within(screen.getByTestId('reply-bar')).getByText(`Replying to ${replyWriter}`)).toBeTruthy();

    typeText('Same here');
    await send();
    await whenGone('reply-bar');
    expect(requestsOf(replyTo(4000)).map(r => r.body)).toEqual([{content: 'Same here'}]);
    const ids = rowsIn('fan-comment-4000');
    expect(ids).toHaveLength(11);
    const order = thread.getAllByTestId(/^(reply-pager-4000|comment-\d+)$/).map(node => node.props.testID);
    expect(order.slice(-2)).toEqual(['reply-pager-4000', `comment-${ids.at(-1)}`]);
    // The pager shows reply_count less the length of reply. A fan's sent reply goes to addedReply,
    // which is in neither number, so 3 stays 3.
    expect(screen.getByTestId('reply-pager-4000')).toHaveTextContent('View 3 more replies');
  });

  test('a reply focuses the input 100 ms after it was started, which opens the keyboard', async () => {
    await show('fan');
    const [first] = fanRowIds();
    const {focus} = screen.UNSAFE_getByType(TextInput).instance as unknown as {focus: jest.Mock};
    focus.mockClear();
    // Faked only after the list has loaded, since loading needs real timers. The three exceptions
    // keep promises and awaited presses moving while the clock stands still.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await press(within(screen.getByTestId(`fan-comment-${first}`)).getByTestId('fan-comment-reply'));
      expect(screen.getByTestId('reply-bar')).toBeTruthy();
      // 99 ms, then 1 more, pins the delay at exactly 100: a shorter one fails the first
      // expectation, a longer one the second.
      act(() => jest.advanceTimersByTime(99));
      expect(focus).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(focus).toHaveBeenCalledTimes(1);
    } finally {
      // In finally, so a failed expectation does not leave fake timers to the tests that follow.
      jest.useRealTimers();
    }
  });

  // Cancelling clears only the mode and leaves the reply target set, so this also shows that
  // sendText chooses by the mode and not by the target.
  test('the reply bar closes reply mode; the next send is a comment', async () => {
    await show('fan');
    const [first] = fanRowIds();
    await press(within(screen.getByTestId(`fan-comment-${first}`)).getByTestId('fan-comment-reply'));
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
    await press(screen.getByTestId('reply-bar-close'));
    expect(screen.queryByTestId('reply-bar')).toBeNull();
    typeText('Just a comment');
    await send();
    await settle(demoServer());
    expect(requestsOf(SEND)).toHaveLength(1);
    expect(requestsOf(replyTo(first))).toHaveLength(0);
  });

  test('a reply to a pending comment is refused with the approval notice', async () => {
    await showWholeThread();
    await press(within(screen.getByTestId('fan-comment-4015')).getByTestId('fan-comment-reply'));
    expect(await screen.findByText('Comments can be posted after approval')).toBeTruthy();
    expect(screen.queryByTestId('reply-bar')).toBeNull();
  });
});

describe('banned words', () => {
  test("a fan's text fails the check: the notice, nothing sent, the text and reply mode stay", async () => {
    await show('fan');
    const [first] = fanRowIds();
    await press(within(screen.getByTestId(`fan-comment-${first}`)).getByTestId('fan-comment-reply'));
    typeText('so badword');
    await send();
    expect(await screen.findByText('Banned words included')).toBeTruthy();
    await settle(demoServer());
    expect(requestsOf(replyTo(first))).toHaveLength(0);
    expect(input().props.value).toBe('so badword');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();
  });

  // The refusal arrives here as a thrown error, which isBannedWordsRefusal recognises by status
  // 400 with sensitive true, and not as an answer of the check.
  test('the server refuses the text too (an artist is not checked first): the same notice, nothing added', async () => {
    await show('artist');
    const before = rowsIn('reacted-comments');
    typeText('badword again');
    await send();
    expect(await screen.findByText('Banned words included')).toBeTruthy();
    await settle(demoServer());
    expect(requestsOf(CHECK)).toHaveLength(0);
    expect(rowsIn('reacted-comments')).toEqual(before);
    expect(input().props.value).toBe('badword again');
  });
});

describe('the author sends', () => {
  test('a comment: first in the reacted section, not in the rows', async () => {
    await show('artist');
    const rows = screen.getAllByTestId(/^comment-\d+$/).length;
    typeText('Thanks for coming!');
    await send();
    await waitFor(() => expect(within(screen.getByTestId('reacted-comments')).getAllByTestId(/^reacted-comment-/)).toHaveLength(2));
    const [firstReacted] = within(screen.getByTestId('reacted-comments')).getAllByTestId(/^reacted-comment-/);
    expect(firstReacted).toHaveTextContent(/Thanks for coming!/);
    // One more row than before: the new comment is drawn in the reacted section alone. Were it
    // appended to the rows as well, the count would rise by 2.
    expect(screen.getAllByTestId(/^comment-\d+$/)).toHaveLength(rows + 1);
  });

  test('a reply: appended to the comment and counted', async () => {
    await show('artist');
    const row = () => within(screen.getByTestId('comment-list')).getAllByTestId('comment-4026').at(-1)!;
    expect(within(row()).getByTestId('comment-footer')).toHaveTextContent('Reply');
    await press(within(row()).getByTestId('comment-footer'));
    typeText('Thank you!');
    await send();
    await waitFor(() => expect(within(row()).getByTestId('comment-footer')).toHaveTextContent('View 1 more replies'));
    expect(requestsOf(replyTo(4026)).map(r => r.body)).toEqual([{content: 'Thank you!'}]);
  });

  test('a reply to a comment held in the reacted section and in the rows is counted in both', async () => {
    signInAs('artist');
    const record = await loadMomentRecord('artist', MOMENT);
    const [row4026] = (await apiClient.moment.getArtistMomentComments({momentId: MOMENT, forArtist: true})).filter(comment => comment.id === 4026);
    // The reacted section is read from the record once, at mount, so the comment has to be in it
    // before the list is shown.
    await showCommentList('artist', MOMENT, {record: {...record, artist_reacted_comments: [row4026]}});
    const footers = () => screen.getAllByTestId('comment-4026').map(node => within(node).getByTestId('comment-footer'));
    expect(footers()).toHaveLength(2);
    await press(within(screen.getByTestId('reacted-comment-4026')).getByTestId('comment-footer'));
    typeText('Thank you!');
    await send();
    // The author's reply is applied to both lists by comment id, so both footers go to 1 from a
    // single request.
    await waitFor(() => footers().forEach(footer => expect(footer).toHaveTextContent('View 1 more replies')));
  });

  test("on the artist's pending moment the input takes no text and a press on it shows the approval notice", async () => {
    await show('artist', PENDING_MOMENT);
    expect(input().props.editable).toBe(false);
    await press(screen.getByTestId('comment-input-area'));
    expect(await screen.findByText('Comments can be posted after approval')).toBeTruthy();
  });
});

describe('a send that fails, repeats or comes late', () => {
  test('a failed send is logged; the text and reply mode stay and the button works again', async () => {
    await show('fan');
    const [first] = fanRowIds();
    await press(within(screen.getByTestId(`fan-comment-${first}`)).getByTestId('fan-comment-reply'));
    // The comment is gone on the server meanwhile: the reply is refused.
    const comments = demoServer().db.collections.moment_comments as {id: number}[];
    // Removed on the server only; the list still shows the row, so its reply can be sent and is
    // answered with 404.
    const [gone] = comments.splice(comments.findIndex(c => c.id === first), 1);
    typeText('Try this');
    await send();
    await settle(demoServer());
    expect(consoleError()).toHaveBeenCalledWith('Failed to send the comment:', 404, expect.any(String));
    expect(input().props.value).toBe('Try this');
    expect(screen.getByTestId('reply-bar')).toBeTruthy();

    // With the comment back, the same text and the kept reply target succeed on a second press,
    // without starting the reply again.
    comments.push(gone);
    await send();
    await whenGone('reply-bar');
  });

  test('a second press while the send is out sends nothing more', async () => {
    await show('fan');
    const release = demoServer().hold(SEND);
    typeText('Only once');
    await send();
    // The presses below must fall while the first send is still unanswered, otherwise they would
    // not test the single flight.
    await waitFor(() => expect(demoServer().outstanding).toBe(1));
    await send();
    await send();
    release();
    await waitFor(() => expect(input().props.value).toBe(''));
    await settle(demoServer());
    expect(requestsOf(SEND)).toHaveLength(1);
    expect(screen.getAllByText('Only once')).toHaveLength(1);
  });

  test('a send that answers after the list has gone changes nothing', async () => {
    await show('fan');
    const release = demoServer().hold(SEND);
    // A refusal that would show the banned-words notice on a mounted list, so the missing notice
    // proves the answer was dropped after leaving.
    demoServer().replace(SEND, {status: 400, json: {message: 'The text holds banned words', sensitive: true}});
    typeText('Leaving now');
    await send();
    await waitFor(() => expect(demoServer().outstanding).toBe(1));
    await press(screen.getByTestId('leave-list'));
    release();
    await settle(demoServer());
    expect(screen.queryByText('Banned words included')).toBeNull();
    expect(consoleError()).not.toHaveBeenCalled();
  });
});
