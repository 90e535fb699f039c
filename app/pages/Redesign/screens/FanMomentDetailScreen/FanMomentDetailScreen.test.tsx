/*
 * Drives the fan moment detail inside the app's navigation against the demo server, and checks
 * loading and reloading, the reaction broadcast on leaving, and picture saving. Tests sign in,
 * open the detail and let requests settle before they judge request counts, the shown route,
 * broadcasts or alerts. Server controls that must affect the first load are set before the screen
 * opens, since opening already sends requests. The system back capture, the broadcast list and its
 * listener are renewed for each test.
 */
import {Alert} from 'react-native';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {CommonActions, StackActions} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import {Emoji, type MomentEmojiReaction} from '../../../../components/Moment';
import {FETCH_ERROR_TEXT} from '../../../../components/Moment/detail/useFetch';
import {FETCH_ERROR_REPORT_TYPE} from '../../../../errorReporting';
import {nativeHost} from '../../../../../native-host';
import {nativeEventHub} from '../../../../native';
import {AppBroadcast, type ShouldUpdateEmojiPayload} from '../../../../state/broadcasts';
import {signInAs, withCommentListServer} from '../../../../test-utils/commentListHost';
import {mockDownloads} from '../../../../test-utils/mocks/blobUtil';
import {openMomentDetail, shownRoute} from '../../../../test-utils/momentDetail';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {captureSystemBack} from '../../../../test-utils/systemBack';

// The animation runtime's stand-in drops scroll handlers; here they get the scroll events, as on
// the device, so that a swipe reaches the picture slider.
jest.mock('react-native-reanimated', () => ({
  ...jest.requireActual('react-native-reanimated/mock'),
  // The handler is given the inner `nativeEvent`, because scroll handlers of this library read
  // fields such as `contentOffset` directly from their event.
  useAnimatedScrollHandler: (handlers: {onScroll: (event: unknown) => void}) => (event: {nativeEvent: unknown}) => handlers.onScroll(event.nativeEvent),
}));

const {demoServer, consoleError} = withCommentListServer();
const detailOf = (id: number) => ({method: 'GET', path: `/moments/${id}`});
/**
 * Counts from the server's own request log. The query string is cut off first, and the path must
 * end in the id, so requests for `/moments/3000/emoji` are not counted.
 */
const detailRequests = (id: number) =>
  (demoServer().received as {method: string; url: string}[]).filter(r => r.method === 'GET' && r.url.split('?')[0].endsWith(`/moments/${id}`)).length;
const PAGE_WIDTH = 750; // the window width of the jest environment

/**
 * Shared by the tests below and assigned anew before each one, so no test sees another's
 * broadcasts.
 */
let back: ReturnType<typeof captureSystemBack>;
let broadcasts: ShouldUpdateEmojiPayload<MomentEmojiReaction>[];
let subscription: {remove(): void};
beforeEach(() => {
  back = captureSystemBack();
  broadcasts = [];
  // The callback reads the `broadcasts` variable at delivery time, so it fills whichever array is
  // current.
  subscription = nativeEventHub.addListener<ShouldUpdateEmojiPayload<MomentEmojiReaction>>(AppBroadcast.shouldUpdateEmoji, payload => broadcasts.push(payload));
});
afterEach(() => {
  // A listener left behind could push into the next test's array as well, and one broadcast would
  // then be counted twice.
  subscription.remove();
  jest.restoreAllMocks();
});

/** Signs the fan in and opens the moment's detail; resolves once its comment list is drawn and all has come to rest. */
async function openFanMoment(fanMomentId = 3000) {
  // Signing in comes first because the detail starts loading as soon as it opens.
  signInAs('fan');
  const opened = await openMomentDetail({route: 'FanMomentDetailScreen', params: {fanMomentId}});
  await screen.findByTestId('comment-list');
  await settle(demoServer());
  return opened;
}

/** Opens the comment thread screen over the detail and comes back from it. */
async function visitThreadAndReturn(navigation: Awaited<ReturnType<typeof openFanMoment>>['navigation']) {
  // The thread is opened for 3000 whatever moment the detail shows; callers only need the detail
  // to lose focus and regain it.
  act(() => navigation.navigate('ArtistMomentCommentDetailScreen', {momentId: 3000}));
  await screen.findByTestId('ArtistMomentCommentDetailScreen');
  act(() => navigation.goBack());
  await settle(demoServer());
}

describe('loading the moment', () => {
  test('a first open asks for the moment twice (mount and first focus), a return from another screen once more', async () => {
    const {navigation} = await openFanMoment();
    // Baseline for the next step: two requests from opening, then one for the return, makes three.
    expect(detailRequests(3000)).toBe(2);
    expect(within(screen.getByTestId('moment-detail')).getByText('오늘 무대 정말 즐거웠어요! 와주신 모든 분들 감사합니다 💜')).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Back'})).toBeTruthy();
    expect(screen.getByRole('button', {name: 'Save'})).toBeTruthy();

    await visitThreadAndReturn(navigation);
    expect(detailRequests(3000)).toBe(3);
  });

  test('the reload on return refreshes the moment but keeps the half-written comment and the list', async () => {
    const {navigation} = await openFanMoment();
    fireEvent.changeText(screen.getByTestId('comment-input'), 'half a thought');
    // The element is kept to compare by identity after the reload. A list that had been unmounted
    // for a loading state and drawn again would be a different instance, even with the same
    // content.
    const list = screen.getByTestId('comment-list');
    // Only the text is replaced; the rest of the moment passes through, so the new text on screen
    // can come only from the reload.
    demoServer().rewrite(detailOf(3000), body => {
      const answer = body as {data: {moment: Record<string, unknown>}};
      return {data: {moment: {...answer.data.moment, text: 'Edited while you were away'}}};
    });

    await visitThreadAndReturn(navigation);
    expect(detailRequests(3000)).toBe(3);
    expect(within(screen.getByTestId('moment-detail')).getByText('Edited while you were away')).toBeTruthy();
    expect(screen.getByTestId('comment-input').props.value).toBe('half a thought');
    expect(screen.getByTestId('comment-list')).toBe(list);
  });

  test('a failed load shows the fixed text with a retry and no header, reports each failure, and the retry loads', async () => {
    // Refused before opening, so both opening requests fail. `openFanMoment` cannot be used here,
    // as it waits for a comment list that a failed load does not draw.
    demoServer().refuse(detailOf(3000), 500);
    const arrived = demoServer().count(detailOf(3000));
    signInAs('fan');
    await openMomentDetail({route: 'FanMomentDetailScreen', params: {fanMomentId: 3000}});
    await screen.findByText(FETCH_ERROR_TEXT);
    await settle(demoServer());
    expect(screen.queryByTestId('moment-detail-header')).toBeNull();
    const reports = nativeHost.argsOf('LocalModule', 'reportError').map(([text]) => JSON.parse(text as string));
    expect(reports.filter(report => report.type === FETCH_ERROR_REPORT_TYPE)).toHaveLength(2);
    expect(consoleError()).toHaveBeenCalled();

    // The refusal has to end before the press, or the retry would fail like the loads before it.
    demoServer().resetControls();
    await press(screen.getByTestId('moment-load-retry'));
    await screen.findByTestId('comment-list');
    // Three more than before opening: the two refused requests and the successful retry.
    expect(demoServer().count(detailOf(3000))).toBe(arrived + 3);
  });

  test('a push for another moment while the detail is on top shows that moment, and later focus reloads load it', async () => {
    const {navigation} = await openFanMoment();
    act(() => navigation.navigate('FanMomentDetailScreen', {fanMomentId: 3001}));
    await within(await screen.findByTestId('moment-detail')).findByText('Behind the scenes of our new music video 🎬');
    await settle(demoServer());
    // The screen keeps its focus while its parameter changes, so 3001 is requested once, not twice
    // as on a first open, and 3000 is not requested again.
    expect([detailRequests(3000), detailRequests(3001)]).toEqual([2, 1]);

    await visitThreadAndReturn(navigation);
    // The focus reload follows the current parameter: 3001 goes from one request to two while 3000
    // stays at two.
    expect([detailRequests(3000), detailRequests(3001)]).toEqual([2, 2]);
  });

  test("an answer for the moment shown before a push, coming after the pushed one, is dropped", async () => {
    const {navigation} = await openFanMoment();
    // Set after the opening loads have settled, so the one held answer is that of the reload on
    // return.
    const release = demoServer().holdNext(detailOf(3000));
    const arrived = demoServer().count(detailOf(3000));
    // The return from the thread reloads the moment shown; that answer is held back.
    act(() => navigation.navigate('ArtistMomentCommentDetailScreen', {momentId: 3000}));
    await screen.findByTestId('ArtistMomentCommentDetailScreen');
    act(() => navigation.goBack());
    // The reload must have reached the server before the moment changes; otherwise there would be
    // no late answer for 3000 to drop.
    await waitFor(() => expect(demoServer().count(detailOf(3000))).toBe(arrived + 1));
    act(() => navigation.navigate('FanMomentDetailScreen', {fanMomentId: 3001}));
    await within(await screen.findByTestId('moment-detail')).findByText('Behind the scenes of our new music video 🎬');
    // Released only once 3001 is drawn, which makes the older request the last to be answered.
    release();
    await settle(demoServer());
    expect(within(screen.getByTestId('moment-detail')).getByText('Behind the scenes of our new music video 🎬')).toBeTruthy();
  });

  test('answers that come after the fan has left change nothing', async () => {
    // Holds both opening requests, so the fan can leave while neither has been answered. The test
    // then waits for the loading view instead of the comment list.
    const release = demoServer().hold(detailOf(3000));
    signInAs('fan');
    const {navigation} = await openMomentDetail({route: 'FanMomentDetailScreen', params: {fanMomentId: 3000}});
    await screen.findByTestId('moment-loading');
    // While the moment loads the system back key still leaves the detail.
    expect(back.press()).toBe(true);
    expect(shownRoute(navigation)).toBe('MainScreen');
    release();
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    expect(screen.queryByTestId('FanMomentDetailScreen')).toBeNull();
    expect(broadcasts).toEqual([]);
    // Late answers must also cause no logged error, not just leave the route and the broadcasts
    // alone.
    expect(consoleError()).not.toHaveBeenCalled();
  });
});

describe('leaving tells the feed about changed reactions', () => {
  // The key names the exact route the pop is meant for, as the native stack does, instead of
  // whichever route is on top.
  const routeKeyOf = (navigation: Awaited<ReturnType<typeof openFanMoment>>['navigation']) => navigation.getCurrentRoute()!.key;
  const ways = {
    'the header back button': async () => press(screen.getByTestId('moment-detail-back')),
    'the system back key': async () => expect(back.press()).toBe(true),
    // The native stack pops the route itself once a back swipe has ended.
    'the back swipe': async (navigation: Awaited<ReturnType<typeof openFanMoment>>['navigation']) =>
      act(() => navigation.dispatch({...StackActions.pop(), source: routeKeyOf(navigation)})),
  };

  // Toggles one reaction and waits for its own POST, compared with the count before the press. Two
  // calls in a row are therefore two separate sends, not one merged by the pause. The path is
  // fixed to moment 3000, the default of `openFanMoment`.
  async function reactWith(emoji: string) {
    const posts = () => demoServer().count({method: 'POST', path: '/moments/3000/emoji'});
    const before = posts();
    await press(screen.getByRole('checkbox', {name: emoji}));
    // A reaction is sent once the presses have paused.
    await waitFor(() => expect(posts()).toBe(before + 1));
    await settle(demoServer());
  }

  test.each(Object.entries(ways))('by %s after a reaction: one "shouldUpdateEmoji" with the final list', async (_way, leave) => {
    const {navigation} = await openFanMoment();
    await reactWith(Emoji.FaceCheering);
    await reactWith(Emoji.FaceHeart);
    await leave(navigation);
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    // The expected entries are read back from the server, while their order is spelled out below:
    // the latest reaction first, then the earlier one, then Heart, which this test does not press.
    const stored = (await apiClient.moment.getFanMomentDetail(3000)).emojis;
    expect(broadcasts).toEqual([{fanMomentId: 3000, emojis: [Emoji.FaceHeart, Emoji.FaceCheering, Emoji.Heart].map(emoji => stored.find(r => r.emoji === emoji))}]);
  });

  test.each(Object.entries(ways))('by %s without a change: nothing is sent', async (_way, leave) => {
    const {navigation} = await openFanMoment();
    await leave(navigation);
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    expect(broadcasts).toEqual([]);
  });

  test('leaving any other way sends nothing, even after a change', async () => {
    const {navigation} = await openFanMoment();
    await reactWith(Emoji.FaceCheering);
    // The reset removes the detail without the back button, the back key or a pop. `reactWith` has
    // already seen the reaction sent, so the empty broadcast list is due to the way of leaving.
    act(() => navigation.dispatch(CommonActions.reset({index: 0, routes: [{name: 'MainScreen'}]})));
    await settle(demoServer());
    expect(shownRoute(navigation)).toBe('MainScreen');
    expect(broadcasts).toEqual([]);
  });

  test('the system back key is the screen\'s only while it has focus: over it, the key leaves the screen on top', async () => {
    const {navigation} = await openFanMoment();
    await reactWith(Emoji.FaceCheering);
    act(() => navigation.navigate('ArtistMomentCommentDetailScreen', {momentId: 3000}));
    await screen.findByTestId('ArtistMomentCommentDetailScreen');
    expect(back.press()).toBe(true);
    expect(shownRoute(navigation)).toBe('FanMomentDetailScreen');
    // The detail still has a changed reaction to tell about, so a broadcast here would mean that
    // its own back handling had run underneath the thread.
    expect(broadcasts).toEqual([]);
    await settle(demoServer());
  });
});

describe('saving the pictures', () => {
  let alerts: string[];
  beforeEach(() => {
    alerts = [];
    // Collects the message and ignores the title. `void` drops the number that `push` returns, as
    // `Alert.alert` returns nothing.
    jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
  });

  test('"Current Photo Only" saves the picture the slider shows, under the waiting layer', async () => {
    await openFanMoment(3001);
    const {files} = await apiClient.moment.getFanMomentDetail(3001);
    // An offset of 750 on pages 750 wide is page index 1, so the slider shows the second of three
    // pictures, `files[1]`.
    fireEvent.scroll(screen.getByTestId('moment-detail-slider'), {
      nativeEvent: {contentOffset: {x: PAGE_WIDTH, y: 0}, contentSize: {width: PAGE_WIDTH * 3, height: 500}, layoutMeasurement: {width: PAGE_WIDTH, height: 500}},
    });
    // Downloads have to be on hold before the choice is pressed; otherwise the waiting layer could
    // be gone before it is looked for.
    mockDownloads.mode = 'hold';
    await press(screen.getByRole('button', {name: 'Save'}));
    await press(screen.getByText('Current Photo Only'));
    await screen.findByTestId('moment-detail-saving');
    // The second picture has no thumbnail: its address is saved.
    expect(mockDownloads.requests.map(request => request.url)).toEqual([files[1].url]);

    // Finishing the download changes the screen's state, so it is done inside `act` to have the
    // update applied before the checks.
    await act(async () => mockDownloads.requests[0].resolve());
    await settle(demoServer());
    expect(screen.queryByTestId('moment-detail-saving')).toBeNull();
    expect(alerts).toEqual(['Photo download completed']);
  });

  test('"All Photos" saves every picture in order, thumbnails first, and says so once', async () => {
    await openFanMoment(3001);
    const {files} = await apiClient.moment.getFanMomentDetail(3001);
    await press(screen.getByRole('button', {name: 'Save'}));
    await press(screen.getByText('All Photos'));
    await settle(demoServer());
    // The order of requests is part of the check: the first picture by its thumbnail, the other
    // two by their own addresses.
    expect(mockDownloads.requests.map(request => request.url)).toEqual([files[0].thumbnail, files[1].url, files[2].url]);
    // Three downloads end in a single message, so it belongs to the whole batch and not to each
    // picture.
    expect(alerts).toEqual(['Photo download completed']);
    expect(screen.queryByTestId('moment-detail-saving')).toBeNull();
  });
});
