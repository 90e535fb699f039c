/*
 * Checks the moment card through its drawn output and the callbacks it fires. show() renders the
 * card inside Feed, which keeps the moment in state, and returns the mock callbacks together with
 * redraw, which swaps in another moment record. The clock and the viewer are set before each test,
 * so the time text and the own-comment check have known inputs. Scroll and text layout events are
 * fired by hand, since no native layout runs under Jest.
 */
import React, {useState} from 'react';
import {StyleSheet} from 'react-native';
import {act, fireEvent, screen, within} from '@testing-library/react-native';
import type {AuthModel} from '../../../../api';
import type {FeedMomentData, MomentComment} from '../../../../components/Moment';
import {PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {useUserStore} from '../../../../state/useUserStore';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {FanMomentItem, type FanMomentItemProps} from './FanMomentItem';
import {pageIndexOf, pageWidth} from './FanMomentPager';

// The pager's scroll handler runs where the scroll events arrive; here it is handed each event.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  return {
    ...mock,
    __esModule: true,
    // The pager's onScroll reads contentOffset straight from its argument, while a fired scroll
    // event carries it under nativeEvent, so the wrapper unpacks it first.
    useAnimatedScrollHandler: (handlers: {onScroll: (event: unknown) => void}) => (event: {nativeEvent: unknown}) =>
      handlers.onScroll(event.nativeEvent),
  };
});

const VIEWER_ID = 1;
/**
 * Months count from 0, so 4 is May. The 40 seconds leave room for a moment made earlier in the
 * same minute, such as 15:00:05.
 */
const FIRST_DRAW = new Date(2026, 4, 10, 15, 0, 40);

const files = (count: number) => Array.from({length: count}, (_, i) => ({id: 10 + i, url: `https://img.test/${i}.png`}));
/**
 * User 9 is not the viewer (1), so by default the preview belongs to another fan and has a menu.
 */
const previewed: MomentComment = {
  id: 70,
  content: 'So good',
  created_at: '2026-05-10T05:00:00.000Z',
  user: {id: 9, name: 'Mina'},
  reply: [],
  reply_count: 0,
};
const moment = (members: Partial<FeedMomentData> = {}): FeedMomentData => ({
  id: 3000,
  user: {id: 2, name: 'Sora', profile_image: 'https://img.test/sora.png'},
  text: 'Hello',
  created_at: new Date(2026, 4, 10, 9, 5).toISOString(),
  files: files(1),
  emojis: [],
  comment: previewed,
  ...members,
});

/**
 * Feed stores its state setter here on each render, which lets redraw change the moment from
 * outside the component. It does nothing until Feed has rendered.
 */
let showMoment: (next: FeedMomentData) => void = () => {};
function Feed({initial, handlers}: {initial: FeedMomentData; handlers: Omit<FanMomentItemProps, 'momentData'>}) {
  const [momentData, setMomentData] = useState(initial);
  showMoment = setMomentData;
  return <FanMomentItem momentData={momentData} {...handlers} />;
}

/**
 * Render once per test, then use redraw for later records. The callbacks keep their identity
 * between redraws, so the memoised card draws again because of the new record or its own state.
 */
function show(initial: FeedMomentData) {
  const handlers = {
    onClickEmoji: jest.fn(),
    onClickMenu: jest.fn(),
    onClickDetail: jest.fn(),
    onClickTranslate: jest.fn(),
    onClickCommentTranslate: jest.fn(),
    onCommentMenuPress: jest.fn(),
  };
  renderWithProviders(<Feed initial={initial} handlers={handlers} />, {route: {name: 'Moment'}});
  return {...handlers, redraw: (next: FeedMomentData) => act(() => showMoment(next))};
}

const time = () => screen.getByTestId('fan-moment-time').props.children;
const dots = () => screen.queryAllByTestId(/^page-dot-/);
// The dot of the page in view is the one in the accent colour (the others are grey).
const activeDot = () => {
  // The dot in view is found as the colour that occurs exactly once: grey, accent, grey, grey,
  // grey gives 1. This needs at least three dots, because with two both colours are unique and the
  // answer would be 0 on either page.
  const colours = dots().map(dot => StyleSheet.flatten(dot.props.style).backgroundColor);
  return colours.findIndex(colour => colours.filter(other => other === colour).length === 1);
};
const scrollTo = async (pages: number) => {
  const width = pageWidth();
  // The offset is given in pages: 1.4 on a page 390 wide becomes x = 546. The content width of
  // five pages matches the five pictures of the paging test.
  const nativeEvent = {contentOffset: {x: pages * width, y: 0}, layoutMeasurement: {width, height: width - 40}, contentSize: {width: 5 * width, height: width - 40}};
  // The page index crosses from the animation side in a task of its own.
  await act(async () => fireEvent.scroll(screen.getByTestId('fan-moment-pager'), {nativeEvent}));
};

beforeEach(() => {
  // Fixing the time also fixes the card's first draw. The three functions named here stay real, so
  // pending asynchronous work can still settle while the timers are faked.
  jest.useFakeTimers({now: FIRST_DRAW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
  useUserStore.setState({user: {id: VIEWER_ID} as AuthModel});
});
afterEach(() => jest.useRealTimers());

describe('the time text, first drawn at 15:00:40 on 10 May', () => {
  // The dates are built in local time and pass through an ISO string, so the expected texts hold
  // in whatever time zone the tests run.
  test.each([
    ['the same minute', new Date(2026, 4, 10, 15, 0, 5), 'Now'],
    ['earlier that day', new Date(2026, 4, 10, 9, 5), '09:05 AM'],
    ['the day before', new Date(2026, 4, 9, 22, 0), 'Yesterday'],
    ['earlier that year', new Date(2026, 2, 2, 12, 0), 'Mon, Mar 2'],
    ['an earlier year', new Date(2025, 2, 2, 12, 0), 'Mar 2, 2025'],
  ])('%s', (_label, date, expected) => {
    show(moment({created_at: date.toISOString()}));
    expect(time()).toBe(expected);
  });

  test('"Yesterday" counts from the current day, the rest from the first draw', () => {
    const {redraw} = show(moment({created_at: new Date(2026, 4, 9, 22, 0).toISOString()}));
    // The card keeps the time of its first draw in state but takes the current day anew at each
    // render. At 00:10 on 11 May, 9 May is two days back, so "Yesterday" gives way to the date.
    jest.setSystemTime(new Date(2026, 4, 11, 0, 10));
    // The contents are the same but the object is new. Passing the same object again would not
    // make the memoised card draw with the moved clock.
    redraw(moment({created_at: new Date(2026, 4, 9, 22, 0).toISOString()}));
    expect(time()).toBe('Sat, May 9');
    // Counted from 11 May this moment is from yesterday, yet it still falls on the day of the
    // first draw, so the clock time is shown.
    redraw(moment({created_at: new Date(2026, 4, 10, 14, 0).toISOString()}));
    expect(time()).toBe('02:00 PM');
  });
});

describe('the pictures', () => {
  test('one picture has no page dots', () => {
    show(moment({files: files(1)}));
    expect(dots()).toHaveLength(0);
  });

  test('the page in view is the offset rounded to whole pages', async () => {
    show(moment({files: files(5)}));
    expect(dots()).toHaveLength(5);
    expect(activeDot()).toBe(0);
    await scrollTo(1.4);
    expect(activeDot()).toBe(1);
    await scrollTo(1.6);
    expect(activeDot()).toBe(2);
    // Checks the rounding at its edges: just under half a page stays on page 0, exactly half (195
    // of 390) moves to page 1, and a width of zero gives page 0 instead of a division result.
    expect([pageIndexOf(0.49 * 390, 390), pageIndexOf(0.5 * 390, 390), pageIndexOf(10, 0)]).toEqual([0, 1, 0]);
  });

  test('a picture without an address shows the default picture; a press opens the detail, a long press the menu', async () => {
    const {onClickDetail, onClickMenu} = show(moment({files: [{id: 1, url: ''}]}));
    expect(screen.getByTestId('fan-moment-placeholder').props.source).toBe(PLACEHOLDER_IMAGE_PATH);
    await press(screen.getByTestId('fan-moment-placeholder'));
    expect(onClickDetail).toHaveBeenCalledWith(3000);
    fireEvent(screen.getByTestId('fan-moment-3000'), 'longPress');
    expect(onClickMenu).toHaveBeenCalledWith(expect.objectContaining({id: 3000}));
  });

  test('a text of three lines shows two and "more"; two lines show no label', () => {
    show(moment());
    // The hidden copy of the text reports its line count through textLayout. The visible text is
    // cut at two lines, so it could not tell that there are more.
    const layOut = (lines: number) =>
      fireEvent(screen.getByTestId('fan-moment-text-measure', {includeHiddenElements: true}), 'textLayout', {
        nativeEvent: {lines: Array.from({length: lines}, () => ({text: 'line'}))},
      });
    expect(screen.getByTestId('fan-moment-text').props.numberOfLines).toBe(2);
    layOut(3);
    expect(screen.getByText('more')).toBeTruthy();
    layOut(2);
    expect(screen.queryByText('more')).toBeNull();
  });
});

describe('the author, translation and the previewed comment', () => {
  test('an author without a picture shows the default picture', () => {
    show(moment({user: {id: 2, name: 'Sora', profile_image: ''}}));
    expect(screen.getAllByLabelText('Sora')[0].props.source).toBe(PLACEHOLDER_IMAGE_PATH);
  });

  test('a translate press spins until the translation comes; with a translation held it shows no spinner', async () => {
    // The mock returns no promise, so only the arriving translation can end the spinner: the press
    // remembered an undefined translateText, and "Hallo" no longer matches it.
    const {onClickTranslate, redraw} = show(moment());
    await press(screen.getByTestId('fan-moment-translate'));
    expect(screen.getByTestId('fan-moment-translating')).toBeTruthy();
    expect(onClickTranslate).toHaveBeenCalledWith(expect.objectContaining({id: 3000}));
    redraw(moment({translateText: 'Hallo', isTranslated: true}));
    expect(screen.queryByTestId('fan-moment-translating')).toBeNull();
    expect(screen.getByTestId('fan-moment-text').props.children).toBe('Hallo');
    // The record now has a translation, so the card passes the press on and returns before it sets
    // the spinner.
    await press(screen.getByTestId('fan-moment-translate'));
    expect(screen.queryByTestId('fan-moment-translating')).toBeNull();
  });

  test("another fan's previewed comment has a menu naming the moment and the comment; the viewer's own has none", async () => {
    const {onCommentMenuPress, redraw} = show(moment());
    const preview = () => within(screen.getByTestId('fan-moment-comment'));
    await press(preview().getByTestId('comment-menu'));
    expect(onCommentMenuPress).toHaveBeenCalledWith(expect.objectContaining({id: 3000}), 70);
    expect(preview().queryByTestId('comment-footer')).toBeNull();
    // The comment's author is now the viewer, so the card passes no menu handler to the comment.
    redraw(moment({comment: {...previewed, id: 71, user: {id: VIEWER_ID, name: 'Me'}}}));
    expect(preview().queryByTestId('comment-menu')).toBeNull();
    redraw(moment({comment: null}));
    expect(screen.queryByTestId('fan-moment-comment')).toBeNull();
  });

  test('a reaction press hands the moment and the reaction to the feed; the comment button opens the detail', async () => {
    const {onClickEmoji, onClickDetail} = show(moment());
    await press(screen.getByLabelText('😭'));
    // The moment's own emojis list is empty, so this reaction does not come from the record.
    expect(onClickEmoji).toHaveBeenCalledWith(expect.objectContaining({id: 3000}), {id: -5, emoji: '😭'});
    await press(screen.getByTestId('fan-moment-comments'));
    expect(onClickDetail).toHaveBeenCalledWith(3000);
  });
});
