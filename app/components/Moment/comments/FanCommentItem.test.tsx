/*
 * Renders a single thread row inside a small host that plays the part of the list. The host keeps
 * the comment in state and exposes its setter, so a test can press something, look at the handler
 * call and then give the row a new comment as the list would. Reply pages are built with the real
 * nextReplyPageSize and withReplyPage, so the pager's text is checked together with the paging
 * rules. No server takes part.
 */
import React, {useState} from 'react';
import {act, screen, within} from '@testing-library/react-native';
import type {AuthModel} from '../../../api';
import {useUserStore} from '../../../state/useUserStore';
import {press} from '../../../test-utils/press';
import {renderWithProviders} from '../../../test-utils/render';
import {MomentProvider} from '../MomentProvider';
import type {MomentComment, MomentReply} from '../types';
import {FanCommentItem, type FanCommentItemProps} from './FanCommentItem';
import {nextReplyPageSize, withReplyPage} from './replyPaging';

/**
 * Reply n gets id 5000 + n and minute n, so number, id and time all rise together. n must stay
 * below 60 for the time to be valid.
 */
const replyOf = (n: number): MomentReply => ({
  id: 5000 + n,
  content: `Reply number ${n}`,
  created_at: `2026-05-20T02:${String(n).padStart(2, '0')}:00.000Z`,
  user: {id: 20 + (n % 3), name: `Fan ${n}`, profile_image: ''},
});
/**
 * replyCount is the total the comment claims and held the number of replies it really carries; the
 * pager lives on the difference. The extra members are spread last and override the defaults.
 */
const commentWith = (replyCount: number, held: number, members: Partial<MomentComment> = {}): MomentComment => ({
  id: 4000,
  content: 'What a night it was',
  created_at: '2026-05-20T02:00:00.000Z',
  user: {id: 9, name: 'Mina', profile_image: ''},
  status: 'approve',
  reply: Array.from({length: held}, (_, k) => replyOf(k + 1)),
  reply_count: replyCount,
  ...members,
});

type Handlers = Omit<FanCommentItemProps, 'comment'>;
/**
 * Does nothing until a Row has rendered. Afterwards it sets the state of the Row rendered last, so
 * calls to it belong inside act.
 */
let giveComment: (next: MomentComment) => void = () => {};
function Row({initial, handlers}: {initial: MomentComment; handlers: Handlers}) {
  const [comment, setComment] = useState(initial);
  giveComment = setComment;
  return (
    <MomentProvider momentId={3000}>
      <FanCommentItem comment={comment} {...handlers} />
    </MomentProvider>
  );
}
/**
 * Makes new mocks on each call, so call counts start at zero in every test.
 */
const handlers = (members: Partial<Handlers> = {}): Handlers => ({
  onPressReply: jest.fn(),
  onPressMenu: jest.fn(),
  onPressMore: jest.fn(),
  onClickTranslate: jest.fn(),
  ...members,
});
/**
 * Returns the handlers, so a test that did not pass its own can still inspect their calls.
 */
const show = (comment: MomentComment, given = handlers()) => {
  renderWithProviders(<Row initial={comment} handlers={given} />);
  return given;
};
/**
 * Replies have ids in the 5000s, so this prefix takes reply rows only; test ids such as
 * comment-footer and comment-menu do not match.
 */
const replyIds = () => screen.queryAllByTestId(/^comment-5/).map(row => Number(row.props.testID.replace('comment-', '')));
const pager = () => screen.queryByTestId('reply-pager-4000');

beforeEach(() => {
  // The viewer is user 1, while the comment is by user 9 and the replies by users 20 to 22:
  // nothing shown is the viewer's own.
  useUserStore.setState({user: {id: 1} as AuthModel});
});

describe('the reply pager counts the replies held', () => {
  test.each([
    ['25 replies, ten embedded', 25, 10, ['View 15 more replies', 'View 5 more replies'], [10, 5]],
    ['13 replies, ten embedded', 13, 10, ['View 3 more replies'], [3]],
    ['13 replies, two embedded', 13, 2, ['View 11 more replies', 'View 1 more replies'], [10, 1]],
    ['7 replies, all embedded', 7, 7, [], []],
    ['10 replies, all embedded', 10, 10, [], []],
  ])('%s', async (_label, total, held, pagerTexts, asked) => {
    const sizes: number[] = [];
    // The list's part: the next page of the size the row's count gives, appended to the comment.
    let current = commentWith(total, held);
    // Continues after the replies held by the comment that the row passes in. With 25 in total and
    // 10 held, the size is 10 and replies 11 to 20 are added; then 5 are left and 21 to 25 follow.
    const onPressMore = jest.fn((comment: MomentComment) => {
      const size = nextReplyPageSize(comment);
      sizes.push(size);
      const start = comment.reply!.length;
      current = withReplyPage(current, Array.from({length: size}, (_, k) => replyOf(start + k + 1)), size);
      act(() => giveComment(current));
    });
    show(current, handlers({onPressMore}));
    // Needs no waiting between presses, since the mock above gives the row its longer comment
    // during the press itself.
    for (const text of pagerTexts) {
      expect(pager()).toHaveTextContent(text);
      await press(pager()!);
    }
    expect(pager()).toBeNull();
    expect(sizes).toEqual(asked);
    // The ids must run from 5001 without gap or repeat, which fails if a page starts one reply too
    // early or too late.
    expect(replyIds()).toEqual(Array.from({length: total}, (_, k) => 5001 + k));
  });

  test('a page shorter than asked ends the pager at the replies held', () => {
    // Ten were asked and two came, so the thread is taken to end there. Counting from the claimed
    // 25 would still offer 13 more, although nothing further can be fetched.
    const comment = withReplyPage(commentWith(25, 10), [replyOf(11), replyOf(12)], 10);
    expect(comment.reply).toHaveLength(12);
    show(comment);
    expect(pager()).toBeNull();
  });
});

describe('the replies the viewer sent', () => {
  test('come after the pager, below the replies still hidden, and a page that brings one again leaves it out', async () => {
    const sent = replyOf(30);
    // Thirteen in total with ten held leaves replies hidden, so the pager is drawn and the place
    // of the sent reply relative to it can be checked.
    const comment = commentWith(13, 10, {addedReply: [sent]});
    show(comment);
    expect(replyIds()).toEqual([...Array.from({length: 10}, (_, k) => 5001 + k), 5030]);
    const rows = screen.getByTestId('fan-comment-4000');
    const order = within(rows)
      .queryAllByTestId(/^(comment-5030|reply-pager-4000)$/)
      .map(node => node.props.testID);
    expect(order).toEqual(['reply-pager-4000', 'comment-5030']);

    // Three replies were asked and three came, one of them the sent one. It keeps its place at the
    // end: 5001 to 5012, then 5030 once.
    act(() => giveComment(withReplyPage(comment, [replyOf(11), replyOf(12), sent], 3)));
    expect(replyIds()).toEqual([...Array.from({length: 12}, (_, k) => 5001 + k), 5030]);
  });

  test('a comment without replies draws only its own line', () => {
    show(commentWith(0, 0, {reply: []}));
    expect(replyIds()).toEqual([]);
    expect(pager()).toBeNull();
    expect(screen.getByTestId('fan-comment-reply')).toHaveTextContent('Reply');
  });
});

describe('presses go to the list with the comment, and with the reply for a reply row', () => {
  test('comment line and reply row', async () => {
    const given = show(commentWith(2, 2));
    // Matches by id alone, so the other members of the comment and the reply play no part here.
    const comment = expect.objectContaining({id: 4000});
    const reply = expect.objectContaining({id: 5002});

    await press(screen.getByTestId('fan-comment-reply'));
    await press(screen.getByTestId('fan-comment-menu'));
    // Every reply row uses the same test ids for its controls, so the presses must be looked up
    // inside the one row.
    const second = within(screen.getByTestId('comment-5002'));
    await press(second.getByTestId('comment-footer'));
    await press(second.getByTestId('comment-menu'));
    await press(second.getByTestId('comment-translate'));

    // The comment line passes exactly one argument; a reply row passes its comment first and the
    // reply second. The list can tell the two apart by that second argument.
    expect(given.onPressReply).toHaveBeenNthCalledWith(1, comment);
    expect(given.onPressReply).toHaveBeenNthCalledWith(2, comment, reply);
    expect(given.onPressMenu).toHaveBeenNthCalledWith(1, comment);
    expect(given.onPressMenu).toHaveBeenNthCalledWith(2, comment, reply);
    expect(given.onClickTranslate).toHaveBeenCalledWith(comment, reply);
  });
});

describe('the translate control of the comment', () => {
  test('without a translation: a spinner until the list gives a new comment', async () => {
    const comment = commentWith(0, 0);
    const given = show(comment);
    await press(screen.getByTestId('fan-comment-translate'));
    expect(given.onClickTranslate).toHaveBeenCalledWith(comment);
    expect(screen.getByTestId('fan-comment-translating')).toBeTruthy();

    // The spread makes a new object, which is what the row takes as the answer and ends its
    // spinner on.
    act(() => giveComment({...comment, translateText: 'Quelle nuit', isTranslated: true}));
    expect(screen.queryByTestId('fan-comment-translating')).toBeNull();
    // The first expandable text in the row is that of the comment itself.
    expect(within(screen.getByTestId('fan-comment-4000')).getAllByTestId('expandable-text')[0]).toHaveTextContent('Quelle nuit');
    expect(screen.getByTestId('translate-active-icon')).toBeTruthy();
  });

  test('with a translation held: no spinner, the list flips it', async () => {
    const given = show(commentWith(0, 0, {translateText: 'Quelle nuit', isTranslated: true}));
    await press(screen.getByTestId('fan-comment-translate'));
    // The press still reaches the list, but the text is already there, so there is nothing to wait
    // for.
    expect(given.onClickTranslate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('fan-comment-translating')).toBeNull();
  });
});
