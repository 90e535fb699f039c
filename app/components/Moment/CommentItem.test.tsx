/*
 * Checks the comment row by drawing it inside a `MomentProvider` and reading the result by test id
 * and text. `show` mounts the row through `Owner`, which keeps the props in state, and `redraw`
 * swaps those props on the same mounted row, so the row's own state, such as its spinner, outlives
 * a redraw. The row is memoized on the identity of `comment` alone. A case that expects a new
 * drawing therefore hands over another object, and a case that expects no change hands over the
 * same one. The signed-in viewer is reset before each test, since the artist mark depends on who
 * is looking.
 */
import React, {useState} from 'react';
import {act, screen} from '@testing-library/react-native';
import type {AuthModel} from '../../api';
import {useUserStore} from '../../state/useUserStore';
import {press} from '../../test-utils/press';
import {renderWithProviders} from '../../test-utils/render';
import {color} from '../theme';
import {CommentItem, isCommentWithReply, type CommentItemProps} from './CommentItem';
import {MomentProvider} from './MomentProvider';
import type {MomentComment, MomentReply} from './types';

const MOMENT_ID = 3000;
/**
 * Differs from the fixtures' writer (id 9), so a row counts as another person's comment unless a
 * test overrides `user`.
 */
const VIEWER_ID = 1;

/**
 * Has neither `reply_count` nor `status`; the missing count alone is enough for
 * `isCommentWithReply` to turn it down.
 */
const reply: MomentReply = {id: 71, content: 'A reply', created_at: '2026-05-20T02:00:00.000Z', user: {id: 9, name: 'Mina', profile_image: ''}};
/**
 * Returns a fresh object on every call, so its result gets past the row's memo when given to
 * `redraw`. The overrides are spread last, so an explicit `undefined` replaces a default too, as
 * the case without a status needs.
 */
const comment = (members: Partial<MomentComment> = {}): MomentComment => ({
  id: 70,
  content: 'Hello there friends',
  created_at: '2026-05-20T02:00:00.000Z',
  user: {id: 9, name: 'Mina', profile_image: 'https://img.test/mina.png'},
  status: 'approve',
  reply: [],
  reply_count: 0,
  ...members,
});

/**
 * Reaches the mounted `Owner` from outside the tree. It does nothing until `Owner` has rendered
 * once, and it follows the latest one rendered, so a test should mount one row at a time.
 */
let setShown: (props: CommentItemProps) => void = () => {};
/** The row inside its moment, with its inputs held by a parent that can give it new ones. */
function Owner({initial}: {initial: CommentItemProps}) {
  // `initial` counts only for the first render; later props come in through the setter.
  const [props, setProps] = useState(initial);
  setShown = setProps;
  return (
    <MomentProvider momentId={MOMENT_ID}>
      <CommentItem {...props} />
    </MomentProvider>
  );
}

/**
 * Starts on the fan detail route, so a test can tell a footer press that navigates from one that
 * stays.
 */
function show(props: CommentItemProps) {
  const view = renderWithProviders(<Owner initial={props} />, {route: {name: 'FanMomentDetailScreen', params: {fanMomentId: MOMENT_ID}}});
  // `setShown` is looked up when `redraw` runs, not when `show` returns, and `act` applies the
  // update before the next expectation reads the tree.
  return {...view, redraw: (next: CommentItemProps) => act(() => setShown(next))};
}

beforeEach(() => {
  useUserStore.setState({user: {id: VIEWER_ID} as AuthModel});
});

describe('isCommentWithReply', () => {
  // The getter throws as soon as the guard reads `reply_count`, which drives the guard into its
  // catch branch; without that branch this case would throw instead of giving false.
  const throwing = Object.defineProperty({}, 'reply_count', {
    get() {
      throw new Error('broken record');
    },
  });
  test.each([
    ['a comment with its count and status', comment(), true],
    ['a comment without status', comment({status: undefined}), false],
    ['a reply', reply, false],
    ['absent', undefined, false],
    ['null', null, false],
    ['a record whose test fails', throwing, false],
  ])('%s: %s', (_label, record, expected) => {
    // The cast lets replies, null and the broken record through the type check; the guard has to
    // sort them out at run time.
    expect(isCommentWithReply(record as MomentComment)).toBe(expected);
  });
});

describe('the top line', () => {
  test.each([
    ['pending', comment({status: 'pending'}), 'Awaiting approval...', color.primary600],
    ['rejected', comment({status: 'rejected'}), 'Rejected', color.red500],
  ])('a %s comment shows its label in place of the time', (_label, record, text, labelColor) => {
    show({comment: record, isArtistComment: true});
    expect(screen.getByTestId('comment-status-label')).toHaveTextContent(text);
    expect(screen.getByTestId('comment-status-label')).toHaveStyle({color: labelColor});
    expect(screen.queryByTestId('comment-time')).toBeNull();
  });

  // These records fall through to the time for different reasons: an approved comment is ruled out
  // by its status, a hidden one has no label of its own, and the pending reply fails
  // `isCommentWithReply` before its status matters.
  test.each([
    ['an approved comment', comment({status: 'approve'})],
    ['a hidden comment', comment({status: 'hide'})],
    ['a pending reply (no reply count)', {...reply, status: 'pending'}],
  ])('%s shows its time', (_label, record) => {
    show({comment: record, isArtistComment: true});
    expect(screen.getByTestId('comment-time')).toBeTruthy();
    expect(screen.queryByTestId('comment-status-label')).toBeNull();
  });

  // The row tests for rejection before it looks at `onMenuPress`, so the two buttons take the
  // menu's place.
  test('a rejected comment has retry and delete and no menu, even with a menu action', async () => {
    const onRetry = jest.fn();
    const onDelete = jest.fn();
    const onMenuPress = jest.fn();
    const {redraw} = show({comment: comment({status: 'rejected'}), onRetry, onDelete, onMenuPress});
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    await press(screen.getByTestId('comment-retry'));
    await press(screen.getByTestId('comment-delete'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Without the two actions the buttons do nothing.
    redraw({comment: comment({status: 'rejected', id: 80})});
    // No expectation follows these presses; the test fails here only if a press without a handler
    // throws.
    await press(screen.getByTestId('comment-retry'));
    await press(screen.getByTestId('comment-delete'));
  });

  test('the menu button is drawn only with a menu action and hands over the comment', async () => {
    const record = comment();
    const onMenuPress = jest.fn();
    const {redraw} = show({comment: record});
    expect(screen.queryByTestId('comment-menu')).toBeNull();
    // The copy is needed: with `record` itself the memo would skip the redraw and the new
    // `onMenuPress` would not reach the row.
    redraw({comment: {...record}, onMenuPress});
    await press(screen.getByTestId('comment-menu'));
    expect(onMenuPress.mock.calls[0][0]).toMatchObject({id: record.id});
  });

  test('the artist look has no translate icon; the fan look has one', () => {
    const {redraw} = show({comment: comment(), isArtistComment: true});
    expect(screen.queryByTestId('comment-translate')).toBeNull();
    redraw({comment: comment()});
    expect(screen.getByTestId('translate-icon')).toBeTruthy();
  });
});

describe('the footer', () => {
  // `onStartReply` is passed as well, yet a count above 0 makes the press navigate.
  test('a comment with 3 replies links to its thread with the comment and the moment', async () => {
    const record = comment({reply_count: 3});
    const {navigation} = show({comment: record, onStartReply: jest.fn()});
    await press(screen.getByText('View 3 more replies'));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ArtistMomentCommentDetailScreen',
      params: {commentWithReply: record, momentId: MOMENT_ID},
    });
  });

  // Covers the ways a footer press can go without opening a thread: a count of 0 starts a reply, a
  // reply does so only with `isCommentReply`, and otherwise the press has no effect although the
  // text still reads "Reply".
  test.each([
    ['a comment without replies', {comment: comment({reply_count: 0})}, true],
    ['a reply in a fan row', {comment: reply, isCommentReply: true}, true],
    ['a reply elsewhere', {comment: reply}, false],
  ])('%s says "Reply"; a press starts a reply: %s', async (_label, props, starts) => {
    const onStartReply = jest.fn();
    const {navigation} = show({...props, onStartReply});
    await press(screen.getByText('Reply'));
    expect(onStartReply).toHaveBeenCalledTimes(starts ? 1 : 0);
    if (starts) {
      // Identity, not equality: the row hands back the very object it was given.
      expect(onStartReply.mock.calls[0][0]).toBe(props.comment);
    }
    expect(navigation.getCurrentRoute()?.name).toBe('FanMomentDetailScreen');
  });

  test('the detail-page look draws no footer', () => {
    show({comment: comment({reply_count: 3}), isCommentDetailPage: true});
    expect(screen.queryByTestId('comment-footer')).toBeNull();
    expect(screen.queryByText('View 3 more replies')).toBeNull();
  });

  test('the artist mark is drawn for another writer only', () => {
    const artistReacted = {isArtist: true, artistImage: 'https://img.test/artist.png'};
    const {redraw} = show({comment: comment(), artistReacted});
    expect(screen.getByTestId('comment-artist-mark')).toBeTruthy();
    // Only the writer changes here, from 9 to the viewer's own id 1; `artistReacted` stays the
    // same, so the missing mark comes from the id comparison.
    redraw({comment: comment({user: {id: VIEWER_ID, name: 'Me'}}), artistReacted});
    expect(screen.queryByTestId('comment-artist-mark')).toBeNull();
  });
});

describe('translation', () => {
  // The spinner is on while the record remembered at the press is the one now shown, so no prop
  // has to switch it off.
  test('a press without a translation spins until a new record comes, which shows the translation', async () => {
    const record = comment();
    const onClickTranslate = jest.fn();
    const {redraw} = show({comment: record, onClickTranslate});
    await press(screen.getByTestId('comment-translate'));
    expect(onClickTranslate).toHaveBeenCalledWith(record);
    expect(screen.getByTestId('comment-translating')).toBeTruthy();
    // The same record again: still waiting.
    redraw({comment: record, onClickTranslate});
    expect(screen.getByTestId('comment-translating')).toBeTruthy();
    // The new object no longer matches the remembered one, which ends the spinner, and
    // `isTranslated` switches the text to `translateText`.
    redraw({comment: {...record, translateText: 'Hallo Freunde', isTranslated: true}, onClickTranslate});
    expect(screen.queryByTestId('comment-translating')).toBeNull();
    expect(screen.getByTestId('translate-active-icon')).toBeTruthy();
    expect(screen.getByText('Hallo Freunde')).toBeTruthy();
  });

  test('a copy of the record without a translation (a failed request) ends the spinner and keeps the text', async () => {
    const record = comment();
    const {redraw} = show({comment: record, onClickTranslate: jest.fn()});
    await press(screen.getByTestId('comment-translate'));
    // Nothing but the object's identity differs, which shows that the spinner's end does not hang
    // on a translation having arrived.
    redraw({comment: {...record}});
    expect(screen.queryByTestId('comment-translating')).toBeNull();
    expect(screen.getByText('Hello there friends')).toBeTruthy();
  });

  test('a press on a cached translation shows no spinner', async () => {
    const onClickTranslate = jest.fn();
    // With `translateText` already present the press remembers no record, but the owner is still
    // called so that it can toggle the view.
    show({comment: comment({translateText: 'Hallo', isTranslated: true}), onClickTranslate});
    await press(screen.getByTestId('comment-translate'));
    expect(screen.queryByTestId('comment-translating')).toBeNull();
    expect(onClickTranslate).toHaveBeenCalledTimes(1);
  });

  test('the artist link follows the record given, not a flag flipped on the same record', async () => {
    const record = comment({content: '오늘 날씨가 좋아요'});
    const onClickTranslate = jest.fn();
    const {redraw} = show({comment: record, isArtistComment: true, onClickTranslate});
    await press(screen.getByText('See Translation'));
    expect(onClickTranslate).toHaveBeenCalledWith(record);
    // The flag changes but the record does not, so the memo keeps the old drawing and the link
    // still reads "See Translation".
    redraw({comment: record, isArtistComment: true, isArtistTranslating: true, onClickTranslate});
    expect(screen.getByText('See Translation')).toBeTruthy();
    // The same flag on a copy of the record gets drawn.
    redraw({comment: {...record}, isArtistComment: true, isArtistTranslating: true, onClickTranslate});
    expect(screen.getByText('Translating...')).toBeTruthy();
    redraw({comment: {...record, translateText: 'Nice weather today', isTranslated: true}, isArtistComment: true, onClickTranslate});
    expect(screen.getByText('View Original')).toBeTruthy();
  });

  test('no artist link for a text in the app language or a trivial one', () => {
    // Digits and punctuation only, so there is nothing to translate; the next record is refused
    // because of its language instead.
    const {redraw} = show({comment: comment({content: '12:30!!'}), isArtistComment: true});
    expect(screen.queryByTestId('comment-translation-link')).toBeNull();
    redraw({comment: comment({content: 'The weather is nice and the sun is out'}), isArtistComment: true});
    expect(screen.queryByTestId('comment-translation-link')).toBeNull();
    redraw({comment: comment({content: '안녕하세요 여러분'}), isArtistComment: true});
    expect(screen.getByText('See Translation')).toBeTruthy();
  });

  test('the artist link stands last, under the footer', () => {
    show({comment: comment({content: '안녕하세요 여러분'}), isArtistComment: true});
    // The filter on string types keeps host nodes and drops the components around them, which can
    // carry the same `testID` and would be counted twice. `findAll` walks the tree in order, so
    // the list gives the order of drawing.
    const drawn = screen.root
      .findAll(node => typeof node.type === 'string' && ['comment-footer', 'comment-translation-link'].includes(node.props.testID))
      .map(node => node.props.testID);
    expect(drawn).toEqual(['comment-footer', 'comment-translation-link']);
  });
});
