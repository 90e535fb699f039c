import {act, screen, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {nativeEventHub} from '../../../../native';
import type {CallScreenParams} from '../../../../navigation';
import {press} from '../../../../test-utils/press';
import {mockTrackPlayer} from '../../../../test-utils/mocks/trackPlayer';
import TrackPlayer from '../../../../test-utils/mocks/trackPlayer';
import {settle} from '../../../../test-utils/settle';
import {startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {CallScreen} from './CallScreen';
import {callArtist, captureDeviceBack, coordinator, holdNativeAnswer, renderCallStack} from './callTestHarness';

/**
 * The route parameter and the default target of `emit` must be the same name, or the events would
 * miss the screen.
 */
const CHANNEL = 'dm-1-2';
/** Seeded sessions of the demo fan: 700 and 704 with artist 2 (messages left), 702 with artist 101 (none left). */
const SESSION = 700;
const OTHER_SESSION = 704;
const SPENT_SESSION = 702;
/**
 * Counting, refusing and holding a request all take this one shape, so they address the same
 * route.
 */
const usagePath = (id: number) => ({method: 'POST', path: `/chats/call-session/${id}/add-usage`});

let server: DMTestServer;
beforeAll(async () => {
  server = await startDMTestServer();
});
afterAll(() => server.close());

// The server counts for the whole file; each test counts the reports that reach it from its start.
let reportsBefore = new Map<number, number>();
beforeEach(() => {
  reportsBefore = new Map([SESSION, OTHER_SESSION, SPENT_SESSION].map(id => [id, server.count(usagePath(id))]));
});
/**
 * If the server had counted 2 reports for 700 before the test and now has 3, this gives 1.
 */
const reports = (id: number) => server.count(usagePath(id)) - (reportsBefore.get(id) ?? 0);
const allReports = () => [SESSION, OTHER_SESSION, SPENT_SESSION].reduce((sum, id) => sum + reports(id), 0);
afterEach(async () => {
  // The real clock comes back first, so that waiting for open answers does not depend on a clock
  // that moves only by hand. The server is reset after that wait, and the spies on locales,
  // warnings and `addUsage` go last.
  jest.useRealTimers();
  await settle(server);
  server.reset();
  jest.restoreAllMocks();
});

/**
 * `changes` is spread last, so it can replace the artist or the channel as well as add a
 * recording. The promise resolves once the screen is drawn, which can be before `startCall` went
 * out; tests that need the start wait for it themselves.
 */
async function openCall(changes: Partial<CallScreenParams> = {}) {
  const result = renderCallStack({screens: {CallScreen}});
  await result.push('CallScreen', {artist: callArtist(), channelName: CHANNEL, ...changes});
  await screen.findByTestId('call-screen');
  return result;
}

/**
 * The async `act` lets the state changes that follow an event settle before the next expectation.
 * The payload is `unknown` so that malformed events can be sent too.
 */
const emit = (payload: unknown, channel = CHANNEL) => act(async () => nativeHost.emit(channel, payload));
const stops = () => nativeHost.calls('CallModule', 'stopCall').length;

/** Real time passes while jest's fake timers stand still, for answers of the demo server. */
async function until(check: () => boolean): Promise<void> {
  // Under fake timers `Date.now()` stands still, so the ten-second limit has to be measured with
  // the real system time.
  const end = jest.getRealSystemTime() + 10000;
  while (!check() && jest.getRealSystemTime() < end) {
    await act(async () => {
      // One turn of the real event loop, in which network answers can arrive. It works under fake
      // timers because `fakeTimers` leaves `setImmediate` alone.
      await new Promise(resolve => setImmediate(resolve));
    });
  }
  // The loop also ends at the time limit; this line turns that case into a failure.
  expect(check()).toBe(true);
}

function fakeTimers() {
  // `until` needs a real `setImmediate`, and promise work between the steps needs the other two.
  // With them faked, the tests would hang on their first server answer.
  jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
}
/**
 * This moves the clock and runs the timers that fall due, but does not wait for the server: a
 * report sent by such a timer still needs `until` before it can be counted.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('opening a call', () => {
  test('fills the coordinator, starts the call in English and listens before it enters', async () => {
    const order: string[] = [];
    const enterCall = nativeHost.modules.CallModule.enterCall;
    // The replacement sends a heart event before it passes the entry on. A screen that subscribed
    // after `enterCall` would miss it, and the 1280 expected at the end of the test would not
    // appear.
    nativeHost.modules.CallModule.enterCall = (...args: unknown[]) => {
      // An event sent as the call is entered already reaches the screen.
      nativeHost.emit(CHANNEL, {type: 5, heartLevel: '2', heartPoint: '1280'});
      order.push('enterCall');
      return enterCall(...args);
    };
    await openCall();
    // Exact equality with a list of one entry also proves that the call started once. The entry
    // holds the channel, the artist's id and the language code.
    await waitFor(() => expect(nativeHost.argsOf('CallModule', 'startCall')).toEqual([[CHANNEL, 2, 'en']]));
    expect(order).toEqual(['enterCall']);
    // The focus steps, then the coordinator's product and the China mode asked, then the entry.
    const mountSteps = nativeHost
      .calls()
      .map(c => `${c.module}.${c.op}`)
      .filter(op => /^(AudioModule|ProximityModule|CallModule)\.|^LocalModule\.getIsChina$|^ChatModule\.getBasicProduct$/.test(op));
    const focus = mountSteps.indexOf('AudioModule.setSpeakerMode');
    // The list is cut at the first speaker step, so matching calls before it do not matter, while
    // the six from there on must come in exactly this order.
    expect(mountSteps.slice(focus, focus + 6)).toEqual([
      'AudioModule.setSpeakerMode',
      'ProximityModule.startProximitySensor',
      'AudioModule.getAudioDevices',
      'LocalModule.getIsChina',
      'ChatModule.getBasicProduct',
      'CallModule.enterCall',
    ]);
    expect(screen.getByTestId('call-title')).toHaveTextContent('Sora Lune');
    expect(screen.getByText('Calling...')).toBeTruthy();
    expect(screen.getByTestId('call-notice')).toHaveTextContent('5 messages will be used every 30 seconds of call');
    expect(screen.getByTestId('call-language-button')).toHaveTextContent(/English$/);
    // The price comes with the answer of `getBasicProduct`, later than the other coordinator
    // fields, so it is waited for.
    await waitFor(() => expect(coordinator.current).toMatchObject({priceString: '¥36'}));
    expect(coordinator.current).toMatchObject({
      artistId: 2,
      chatRoomName: 'Sora Lune',
      productName: 'Sora Membership',
      membershipId: 1,
      artistImageUrl: 'https://img.test/subscription-2.png',
      type: 'subscription_funnel_call',
    });
    await emit({type: 1, isReady: true});
    // Without a heart event the pill shows 640 in other tests, so 1280 proves that the event sent
    // during the entry was kept until the call connected.
    expect(within(screen.getByTestId('call-heart-pill')).getByText('1280')).toBeTruthy();
  });

  test('a native call that answers with its flag shows the ended call at once and starts nothing', async () => {
    nativeHost.set({enterCallFlag: true});
    await openCall();
    await screen.findByTestId('call-summary');
    expect(screen.getByTestId('call-close-button')).toBeTruthy();
    expect(nativeHost.calls('CallModule', 'startCall')).toEqual([]);
  });

  // Each row gives the device language, the code sent to `startCall` and the name on the button.
  // `sw` stands for a language the call does not offer and falls back to English.
  test.each<[string, string, string]>([
    ['pt', 'pt', 'Português'],
    ['fil', 'fil', 'Filipino'],
    ['ko', 'ko', '한국어'],
    ['sw', 'en', 'English'],
  ])('device language %s: the call starts in %s and the button reads %s', async (device, code, name) => {
    const localize = require('react-native-localize') as {getLocales: () => unknown};
    // The spy must be in place before the screen opens, because the starting language is taken
    // from the device locale.
    jest.spyOn(localize, 'getLocales').mockReturnValue([{languageCode: device, languageTag: device, countryCode: 'XX', isRTL: false}]);
    await openCall();
    await waitFor(() => expect(nativeHost.argsOf('CallModule', 'startCall')).toEqual([[CHANNEL, 2, code]]));
    expect(screen.getByTestId('call-language-button')).toHaveTextContent(new RegExp(`${name}$`));
  });

  test('an artist without a heart summary draws the call at level 0, without the heart pill', async () => {
    await openCall({artist: callArtist({heart_summary: null})});
    await emit({type: 1, isReady: true});
    // The event carries valid numbers, yet the pill stays away: `CallScreen` derives `hasHeart`
    // from the artist's summary and not from the events.
    await emit({type: 5, heartLevel: '2', heartPoint: '300'});
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:00');
    expect(screen.queryByTestId('call-heart-pill')).toBeNull();
  });

  test('an entry or a product answered after the screen was left starts no call and sets no price', async () => {
    const back = captureDeviceBack();
    let enter: ((flag: unknown) => void) | undefined;
    // This entry keeps its callback and gives no answer, so the test can answer after the screen
    // has gone. The product answer is held back for the same reason.
    nativeHost.modules.CallModule.enterCall = (...args: unknown[]) => {
      enter = args[0] as (flag: unknown) => void;
    };
    const product = holdNativeAnswer('ChatModule', 'getBasicProduct');
    const result = await openCall();
    await back.press();
    expect(result.routeNames()).toEqual(['MainScreen']);
    await act(async () => {
      enter?.(false);
      product.release();
    });
    // Without this check the test could pass for nothing: had the entry not been asked,
    // `enter?.(false)` would do nothing and no call would start either.
    expect(enter).toBeDefined();
    expect(nativeHost.calls('CallModule', 'startCall')).toEqual([]);
    expect(coordinator.current?.priceString).toBe('');
  });

  test('in China mode the AI notice stands at the bottom', async () => {
    // The mode has to be set before the opening, since the screen asks for it while it mounts.
    nativeHost.set({isChina: true});
    await openCall();
    expect(await screen.findByTestId('call-ai-label')).toHaveTextContent('AI-generated content');
  });
});

describe('channel events', () => {
  test('connect, count and take a session id; numbers come as texts', async () => {
    fakeTimers();
    await openCall();
    // A type 1 event alone does not connect the call; `isReady` must be true.
    await emit({type: 1, isReady: false});
    expect(screen.getByText('Calling...')).toBeTruthy();
    await emit({type: 1, isReady: true});
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:00');
    await advance(59_000);
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:59');
    expect(screen.getByTestId('call-heart-pill')).toHaveTextContent('640');
    // The id is sent as text, and the report must still reach the route of the numeric id 700.
    await emit({type: 3, sessionId: String(SESSION)});
    await until(() => reports(SESSION) === 1);
  });

  test('the seconds count only in conversation and go on from where they stopped', async () => {
    fakeTimers();
    await openCall();
    // These 3 seconds pass while calling and are not counted. The next 5 are, the 10 after the
    // hang-up are not, and the 2 after the second connect bring the timer to 5 + 2 = 7.
    await advance(3000);
    await emit({type: 1, isReady: true});
    await advance(5000);
    await press(screen.getByTestId('call-hang-up'));
    await advance(10_000);
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/ • 5sec$/);
    await emit({type: 1, isReady: true});
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:05');
    await advance(2000);
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:07');
  });

  test('payloads that lack what their type needs, and other types, change nothing', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    await advance(2000);
    // In turn: an id that is no number, a recording without its `url`, an unknown type and a heart
    // level that is no number.
    await emit({type: 3, sessionId: 'abc'});
    await emit({type: 2, timeStamp: '30'});
    await emit({type: 9});
    await emit({type: 5, heartLevel: 'gold'});
    // Seven seconds are longer than the 6000 ms between reports, so a wrongly accepted id would
    // have had time to report. The timer at 2 + 7 = 9 seconds shows that the conversation went on
    // undisturbed.
    await advance(7000);
    expect(allReports()).toBe(0);
    expect(screen.getByTestId('call-timer')).toHaveTextContent('00:09');
    expect(screen.getByTestId('call-heart-pill')).toHaveTextContent('640');
  });

  test('the recording of type 2 gives the summary its length after the hang-up', async () => {
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    await advance(3000);
    // The recording's own length wins over the counted time: 95 seconds read as 1min 35sec,
    // although the timer had reached just 3.
    await emit({type: 2, timeStamp: '95', url: 'https://rec.test/95.m4a'});
    await press(screen.getByTestId('call-hang-up'));
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/ • 1min 35sec$/);
  });

  test('while a chat room of the same channel lies over the call, the channel events are the room’s', async () => {
    fakeTimers();
    const result = await openCall();
    await emit({type: 1, isReady: true});
    await advance(2000);
    await result.push('ChatScreen', {channelName: CHANNEL});
    // The session id and the end both arrive while the room is on top, so the call must neither
    // start reporting nor stop.
    await emit({type: 3, sessionId: String(SESSION)});
    await emit({type: 4});
    await advance(7000);
    expect(stops()).toBe(0);
    expect(reports(SESSION)).toBe(0);
    await act(async () => result.navigation.goBack());
    // The id is sent again because the one that came under the chat room was not kept for later.
    await emit({type: 3, sessionId: String(SESSION)});
    await until(() => reports(SESSION) === 1);
    await emit({type: 4});
    expect(stops()).toBe(1);
    expect(screen.getByTestId('call-summary')).toBeTruthy();
  });
});

describe('usage metering', () => {
  test('nothing is reported without a session id, however long the conversation', async () => {
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    // A minute would hold ten reporting periods of 6 seconds.
    await advance(60_000);
    expect(allReports()).toBe(0);
  });

  test('a session id that comes while calling is reported only once the call is connected', async () => {
    fakeTimers();
    await openCall();
    await emit({type: 3, sessionId: String(SESSION)});
    await advance(12_000);
    // One real turn of the event loop gives a report sent by mistake the chance to arrive before
    // the zero is checked.
    await act(async () => new Promise(resolve => setImmediate(resolve)));
    expect(reports(SESSION)).toBe(0);
    // The id is not sent a second time: the one received while calling is remembered and reported
    // on connecting.
    await emit({type: 1, isReady: true});
    await until(() => reports(SESSION) === 1);
  });

  test('a session id reports at once and then every 6000 ms; a new one starts again at once', async () => {
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    await emit({type: 3, sessionId: String(SESSION)});
    await until(() => reports(SESSION) === 1);
    // Stopping 1 ms short of the period and then adding that 1 ms pins the interval to exactly
    // 6000 ms.
    await advance(5999);
    expect(reports(SESSION)).toBe(1);
    await advance(1);
    await until(() => reports(SESSION) === 2);
    // The new id comes halfway through a period of the old one. It reports at once and again 6000
    // ms later, while the old id stays at 2 because its interval ended with the change.
    await advance(3000);
    await emit({type: 3, sessionId: String(OTHER_SESSION)});
    await until(() => reports(OTHER_SESSION) === 1);
    await advance(6000);
    await until(() => reports(OTHER_SESSION) === 2);
    expect(reports(SESSION)).toBe(2);
  });

  test('a failed report is let go and the next one follows', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A server error does not end the call, unlike a 402 or an answer without success, which the
    // next tests cover.
    server.refuse(usagePath(SESSION), 500);
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    await emit({type: 3, sessionId: String(SESSION)});
    await until(() => reports(SESSION) === 1);
    await advance(6000);
    await until(() => reports(SESSION) === 2);
    expect(screen.getByTestId('call-timer')).toBeTruthy();
    expect(stops()).toBe(0);
  });

  test('a report answered with no success ends the call without an offer', async () => {
    // The spy answers in place of the request, so this report does not reach the server; the test
    // waits for the stop instead of a count.
    jest.spyOn(apiClient.chats, 'addUsage').mockResolvedValueOnce(false);
    fakeTimers();
    await openCall();
    await emit({type: 1, isReady: true});
    // With counted seconds the ended call stays open and shows its summary. Without them the
    // screen would leave at once.
    await advance(2000);
    await emit({type: 3, sessionId: String(SESSION)});
    await until(() => stops() === 1);
    expect(screen.getByTestId('call-summary')).toBeTruthy();
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  // The membership status chooses the offer: the first two rows ask for a charge, while the
  // others, including no membership, ask for a subscription.
  test.each<[string, string | null, string, string]>([
    ['active', 'active', 'You used up all messages for this month.', 'Charge'],
    ['chat_depletion', 'chat_depletion', 'You used up all messages for this month.', 'Charge'],
    ['subscription_using_charge', 'subscription_using_charge', 'You used up all 5 free messages(calls).', 'Subscribe'],
    ['subscription_expired', 'subscription_expired', 'You used up all 5 free messages(calls).', 'Subscribe'],
    ['no membership', null, 'You used up all 5 free messages(calls).', 'Subscribe'],
  ])('a 402 with the membership %s ends the call and shows its offer', async (_label, status, text, confirm) => {
    fakeTimers();
    await openCall({artist: callArtist({membership: status === null ? null : {id: 2, status}})});
    await emit({type: 1, isReady: true});
    // One full second has to be counted, or ending the call would close the screen along with the
    // offer.
    await advance(1000);
    await emit({type: 3, sessionId: String(SPENT_SESSION)});
    await until(() => screen.queryByTestId('alert-confirm') !== null);
    // The text becomes a pattern, so its dots and brackets are escaped; otherwise `(calls)` would
    // be read as a group and the literal brackets would not match.
    expect(screen.getByText(new RegExp(text.replace(/[.()]/g, '\\$&')))).toBeTruthy();
    expect(screen.getByTestId('alert-confirm')).toHaveTextContent(confirm);
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/ • 1sec$/);
    expect(stops()).toBe(1);
    // The metering stopped with the call.
    await advance(12_000);
    await act(async () => new Promise(resolve => setImmediate(resolve)));
    expect(reports(SPENT_SESSION)).toBe(1);
  });

  test('a report answered after the screen was left changes nothing, not even the next call', async () => {
    const back = captureDeviceBack();
    // The held request still counts when it arrives, so the test can wait for the report and leave
    // before the answer is given.
    const release = server.hold(usagePath(SPENT_SESSION));
    fakeTimers();
    const result = await openCall();
    await emit({type: 1, isReady: true});
    await advance(1000);
    await emit({type: 3, sessionId: String(SPENT_SESSION)});
    await until(() => reports(SPENT_SESSION) === 1);
    await back.press();
    expect(result.routeNames()).toEqual(['MainScreen']);
    expect(stops()).toBe(1);
    // The fan calls again before the old answer comes.
    await result.push('CallScreen', {artist: callArtist(), channelName: CHANNEL});
    // The count covers both calls of this test, so 2 means that the second call has started before
    // the old answer is released.
    await waitFor(() => expect(nativeHost.calls('CallModule', 'startCall')).toHaveLength(2));
    release();
    jest.useRealTimers();
    await settle(server);
    expect(result.routeNames()).toEqual(['MainScreen', 'CallScreen']);
    // The single stop belongs to the first call. A second one would mean that the late 402 had
    // ended the new call.
    expect(stops()).toBe(1);
    expect(screen.getByText('Calling...')).toBeTruthy();
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, isChargeSheetOpen: false});
  });
});

describe('the end of a call', () => {
  test.each<[string, (advanceBy: (ms: number) => unknown) => Promise<void>]>([
    ['while calling', async () => {}],
    ['in conversation before the first second', async advanceBy => {
      await emit({type: 1, isReady: true});
      // Half a second leaves the counted time at zero, so the call ends as if it had not been
      // connected.
      await advanceBy(500);
    }],
  ])('a hang-up %s stops the call and leaves at once', async (_label, before) => {
    fakeTimers();
    const result = await openCall();
    await before(advance);
    await press(screen.getByTestId('call-hang-up'));
    expect(stops()).toBe(1);
    expect(result.routeNames()).toEqual(['MainScreen']);
  });

  test('a call that ends before its first second while another screen covers it leaves from under that screen', async () => {
    const result = await openCall();
    await result.push('ArtistContentScreen', {id: 2});
    await emit({type: 4});
    expect(stops()).toBe(1);
    // The call is taken out from the middle of the stack. Simply going back would have closed the
    // artist screen on top and left the ended call below it.
    expect(result.routeNames()).toEqual(['MainScreen', 'ArtistContentScreen']);
  });

  // Both ways to end a call must give the same result, so they run through the same expectations.
  test.each<[string, () => Promise<void>]>([
    ['the hang-up button', () => press(screen.getByTestId('call-hang-up'))],
    ['the native end (type 4)', () => emit({type: 4})],
  ])('after a counted second, %s keeps the ended call with its summary and the replay', async (_label, end) => {
    fakeTimers();
    const result = await openCall();
    await emit({type: 1, isReady: true});
    await advance(61_000);
    await end();
    expect(stops()).toBe(1);
    expect(result.routeNames()).toEqual(['MainScreen', 'CallScreen']);
    // The date depends on the day of the run, so its form alone is checked; the 61 counted seconds
    // must read exactly 1min 1sec.
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/^[A-Z][a-z]{2} \d{1,2}, \d{4} • 1min 1sec$/);
    expect(screen.getByTestId('call-close-button')).toBeTruthy();
    expect(screen.queryByTestId('call-language-button')).toBeNull();
    // The recording is not there yet: nothing to play until it comes.
    expect(screen.queryByTestId('call-play-button')).toBeNull();
    expect(screen.getByTestId('call-saving-notice')).toBeTruthy();
    await emit({type: 2, timeStamp: '61', url: 'https://rec.test/61.m4a'});
    expect(screen.getByTestId('call-play-button')).toBeTruthy();
    expect(screen.queryByTestId('call-saving-notice')).toBeNull();
  });

  test.each<[string, boolean]>([
    ['the close button', true],
    ['the hardware back', false],
  ])('%s leaves, stops the call and silences the player', async (_label, viaClose) => {
    const back = captureDeviceBack();
    const refreshes: unknown[] = [];
    const listener = nativeEventHub.addListener('shouldRefreshCallCarousel', payload => refreshes.push(payload));
    try {
      // A recording in the route parameters opens the screen as a replay, without a live call
      // before it.
      const result = await openCall({url: 'https://rec.test/95.m4a', seconds: 95});
      await screen.findByTestId('recording-slider');
      await press(screen.getByTestId('call-play-button'));
      expect(mockTrackPlayer.state).toBe('playing');
      if (viaClose) await press(screen.getByTestId('call-close-button'));
      else await back.press();
      expect(result.routeNames()).toEqual(['MainScreen']);
      expect(stops()).toBe(1);
      expect(TrackPlayer.reset).toHaveBeenCalledTimes(1);
      expect(mockTrackPlayer.state).toBe('none');
      // The close button asks the carousel to refresh with `true`; the hardware back sends no such
      // event.
      expect(refreshes).toEqual(viaClose ? [true] : []);
    } finally {
      // The event hub is shared between tests, so the listener has to go even when an expectation
      // fails.
      listener.remove();
    }
  });
});

describe('the membership offer', () => {
  // Brings a call to its offer: one counted second keeps the screen open, then the spent session
  // draws the 402. Without `membershipId` the membership has a status but no `id`, a case that one
  // test below relies on.
  async function openOffer(status: string, membershipId?: number) {
    fakeTimers();
    await openCall({artist: callArtist({membership: membershipId === undefined ? {status} : {id: membershipId, status}})});
    await emit({type: 1, isReady: true});
    await advance(1000);
    await emit({type: 3, sessionId: String(SPENT_SESSION)});
    await until(() => screen.queryByTestId('alert-confirm') !== null);
  }

  test.each<[string, string, number | undefined, {isChargeSheetOpen: boolean; isMembershipSheetOpen: boolean}]>([
    ['the charge sheet for a charge with a membership', 'chat_depletion', 2, {isChargeSheetOpen: true, isMembershipSheetOpen: false}],
    ['the membership sheet for a subscription', 'subscription_expired', 3, {isChargeSheetOpen: false, isMembershipSheetOpen: true}],
  ])('confirm opens %s and stays open', async (_label, status, membershipId, sheets) => {
    await openOffer(status, membershipId);
    await press(screen.getByTestId('alert-confirm'));
    expect(coordinator.current).toMatchObject(sheets);
    // The click is logged for both kinds of offer under the same event name, with the artist's id.
    expect(nativeHost.argsOf('EventLogModule', 'sendArtistEvent')).toContainEqual(['subscription_funnel_call', 'call_subscribe_btn_click_on_limit', 2]);
    expect(screen.getByTestId('alert-confirm')).toBeTruthy();
  });

  test('a charge offer while the coordinator holds no membership opens the membership sheet', async () => {
    await openOffer('active');
    // The status `active` asks for a charge, but without an `id` the coordinator holds 0. There is
    // then no membership to charge, and confirming leads to the membership sheet.
    expect(coordinator.current?.membershipId).toBe(0);
    await press(screen.getByTestId('alert-confirm'));
    expect(coordinator.current).toMatchObject({isChargeSheetOpen: false, isMembershipSheetOpen: true});
  });

  test('cancel closes the offer', async () => {
    await openOffer('active', 1);
    await press(screen.getByTestId('alert-cancel'));
    // The fake clock has to move for the dialog to finish closing before its absence is checked.
    await advance(500);
    expect(screen.queryByTestId('alert-confirm')).toBeNull();
  });

  test('a purchase that ends while the call screen is open is handled once', async () => {
    fakeTimers();
    await openCall();
    await act(async () => {
      nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 1, artistId: 2, artistName: 'Sora Lune', artistImageUrl: ''});
    });
    // A second handler for the same event would show the message twice, so the count matters here
    // and not just its presence. With `isFirstSubscribe` false, a `subscribe` payment opens the
    // resubscribe sheet.
    expect(screen.getAllByText("You've subscribed to Membership!")).toHaveLength(1);
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: true, isSuccessChargeSheetOpen: false});
  });
});
