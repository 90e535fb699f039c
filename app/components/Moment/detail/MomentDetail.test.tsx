/*
 * Renders the head of a moment's detail list against the demo server and checks what the viewer
 * sees: the picture height, the translate toggle, the status line and the page dots. Each test
 * starts with a reset database, an empty request log and a signed-in fan, which lets the
 * translation tests prove by the number of logged requests whether a text was sent out or answered
 * locally. The swipe test depends on the animation mock below, through which fired scroll events
 * reach the slider's handler.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {fireEvent, renderHook, screen, waitFor} from '@testing-library/react-native';
import {apiClient} from '../../../api';
import {withDemoServer} from '../../../test-utils/demoServer';
import {press} from '../../../test-utils/press';
import {renderWithProviders} from '../../../test-utils/render';
import {settle} from '../../../test-utils/settle';
import {useSharedValue} from '../../platform/animations';
import {color} from '../../theme';
import type {MomentData} from '../types';
import {MomentDetail, type MomentDetailProps} from './MomentDetail';
import {momentPicturesHeight, useMomentDetailAnimation} from './useMomentDetailAnimation';

// The animation runtime's stand-in drops scroll handlers; here they get the scroll events, as on
// the device, so that a swipe reaches the slider.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // The slider's handler reads `contentOffset` directly from its argument, while a fired event
  // carries it under `nativeEvent`, hence the unwrapping.
  useAnimatedScrollHandler: (handlers: {onScroll: (event: unknown) => void}) => (event: {nativeEvent: unknown}) => handlers.onScroll(event.nativeEvent),
}));

const demoServer = withDemoServer();
const TRANSLATE = {method: 'GET', path: '/utils/text/translate'};
/**
 * The query is cut off before the comparison, so a request counts whatever text it carries.
 */
const translateRequests = () => demoServer().received.filter(r => r.url.split('?')[0].endsWith('/utils/text/translate')).length;
const PAGE_WIDTH = 750; // the window width of the jest environment

/**
 * The default text is Korean, so a translation needs the service; `members` is spread last and
 * replaces any default.
 */
const moment = (members: Partial<MomentData> = {}): MomentData => ({
  id: 3000,
  user: {id: 2, name: 'Sora Lune', profile_image: ''},
  text: '오늘 공연 정말 즐거웠어요',
  created_at: '2026-05-20T02:00:00.000Z',
  files: [1, 2, 3].map(n => ({id: 30000 + n, url: `https://img.test/${n}.png`})),
  emojis: [],
  comments: [],
  ...members,
});

/**
 * A shared value comes from a hook, so it needs a component around `MomentDetail` to create it.
 */
function Header(props: Omit<MomentDetailProps, 'scrollY'>) {
  const scrollY = useSharedValue(0);
  return <MomentDetail {...props} scrollY={scrollY} />;
}

beforeEach(() => {
  demoServer().db.reset();
  // Emptied in place; otherwise requests of an earlier test would be added to the count of
  // `translateRequests`.
  demoServer().received.splice(0);
  apiClient.setToken('demo-fan-ostrel');
});
afterEach(() => settle(demoServer()));

describe('the picture area follows the scroll offset', () => {
  // The height falls from 500 to 250 over the first 300 of scrolling: at 150, half of the 250 is
  // gone, which leaves 375. Outside that range it stays at the nearer end, so pulling down to -40
  // does not enlarge the pictures.
  test.each([
    [-40, 500],
    [0, 500],
    [150, 375],
    [300, 250],
    [900, 250],
  ])('scrolled by %d: %d high', (offset, height) => {
    expect(momentPicturesHeight(offset)).toBe(height);
    const {result} = renderHook(() => {
      const scrollY = useSharedValue(offset);
      return useMomentDetailAnimation(scrollY);
    });
    // The hook has to give the same height as the plain function checked above.
    expect(result.current.animatedImageStyle).toEqual({height});
  });
});

describe('the translate toggle', () => {
  test('an artist moment has none, a fan moment has one', () => {
    const view = renderWithProviders(<Header isArtistMoment artistMomentDetailData={moment({status: 'approve'})} />);
    expect(screen.queryByTestId('moment-detail-translate')).toBeNull();
    view.unmount();
    renderWithProviders(<Header isArtistMoment={false} artistMomentDetailData={moment()} />);
    expect(screen.getByTestId('moment-detail-translate')).toBeTruthy();
  });

  test('a foreign text: translated after one request, then shown as written, then translated from the cache', async () => {
    renderWithProviders(<Header isArtistMoment={false} artistMomentDetailData={moment()} />);
    const text = () => screen.getByTestId('expandable-text');

    await press(screen.getByTestId('moment-detail-translate'));
    expect(await screen.findByText('[translated] 오늘 공연 정말 즐거웠어요')).toBeTruthy();
    expect(screen.getByTestId('translate-active-icon')).toBeTruthy();

    await press(screen.getByTestId('moment-detail-translate'));
    // Without `exact` a string matches as a part of the text, and the translated text, which
    // contains the original, would pass too.
    expect(text()).toHaveTextContent('오늘 공연 정말 즐거웠어요', {exact: true});
    expect(screen.getByTestId('translate-icon')).toBeTruthy();

    await press(screen.getByTestId('moment-detail-translate'));
    expect(text()).toHaveTextContent('[translated] 오늘 공연 정말 즐거웠어요');
    await settle(demoServer());
    // Three presses, one request: the third press shows the translation that the first one
    // fetched.
    expect(translateRequests()).toBe(1);
  });

  test('a text in the app language is its own translation, without a request', async () => {
    renderWithProviders(<Header isArtistMoment={false} artistMomentDetailData={moment({text: 'Thank you all for coming to the show tonight'})} />);
    await press(screen.getByTestId('moment-detail-translate'));
    // The text reads the same before and after, so the active icon is the only sign that it now
    // counts as translated.
    expect(await screen.findByTestId('translate-active-icon')).toBeTruthy();
    expect(screen.getByTestId('expandable-text')).toHaveTextContent('Thank you all for coming to the show tonight');
    await settle(demoServer());
    expect(translateRequests()).toBe(0);
  });

  test('the spinner stands in for the toggle while the answer is out; a failed answer leaves the text and the toggle', async () => {
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The answer is held back until `release()`, which keeps the busy state on screen long enough
    // to check it; the answer then let through is the 500.
    const release = demoServer().hold(TRANSLATE);
    demoServer().refuse(TRANSLATE, 500);
    renderWithProviders(<Header isArtistMoment={false} artistMomentDetailData={moment()} />);
    await press(screen.getByTestId('moment-detail-translate'));
    expect(screen.getByTestId('moment-detail-translating')).toBeTruthy();
    expect(screen.queryByTestId('moment-detail-translate')).toBeNull();
    release();
    expect(await screen.findByTestId('moment-detail-translate')).toBeTruthy();
    expect(screen.getByTestId('expandable-text')).toHaveTextContent('오늘 공연 정말 즐거웠어요', {exact: true});
    expect(screen.getByTestId('translate-icon')).toBeTruthy();
    // The failure is logged, not shown to the viewer; the spy also keeps that log out of the test
    // output.
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();
  });
});

describe('the status line', () => {
  // A null text marks the states that draw no line at all, among them a moment without a status;
  // the colour is not read for those.
  test.each([
    ['pending', 'Awaiting approval...', color.primary600],
    ['rejected', 'Rejected', color.red500],
    ['approve', null, null],
    ['hide', null, null],
    [undefined, null, null],
  ])('status %s', (status, text, textColor) => {
    renderWithProviders(<Header isArtistMoment artistMomentDetailData={moment({status})} />);
    if (text === null) {
      expect(screen.queryByTestId('moment-detail-status')).toBeNull();
    } else {
      expect(screen.getByTestId('moment-detail-status')).toHaveTextContent(text);
      expect(screen.getByTestId('moment-detail-status')).toHaveStyle({color: textColor});
    }
  });
});

test('swiping to the third picture tells its index and moves the active dot', async () => {
  const setImageIndex = jest.fn();
  renderWithProviders(<Header isArtistMoment={false} artistMomentDetailData={moment()} setImageIndex={setImageIndex} />);
  // The first page is told once on mounting, before any scroll.
  expect(setImageIndex.mock.calls).toEqual([[0]]);
  const dotColour = (index: number) => StyleSheet.flatten(screen.getByTestId(`page-dot-${index}`).props.style).backgroundColor;
  const [active, idle] = [dotColour(0), dotColour(2)];
  // Makes the last check meaningful: if both dots had one colour, swapping them would prove
  // nothing.
  expect(active).not.toEqual(idle);
  const scrollTo = (x: number) => fireEvent.scroll(screen.getByTestId('moment-detail-slider'), {
      nativeEvent: {contentOffset: {x, y: 0}, contentSize: {width: PAGE_WIDTH * 3, height: 500}, layoutMeasurement: {width: PAGE_WIDTH, height: 500}},
    });

  // 0.4 of a page is an offset of 300, still page 0, so nothing is told. The next offset, 1500, is
  // page 2, and the jump tells 2 without telling 1.
  scrollTo(PAGE_WIDTH * 0.4);
  scrollTo(PAGE_WIDTH * 2);
  await waitFor(() => expect(setImageIndex.mock.calls).toEqual([[0], [2]]));
  // The colours have changed places: the first dot is now idle and the third active.
  expect([dotColour(0), dotColour(2)]).toEqual([idle, active]);
});
