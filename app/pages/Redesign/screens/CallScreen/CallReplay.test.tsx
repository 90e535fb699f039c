/*
 * Tests how the call screen plays a recording, both one opened from the history and one just made
 * by a live call. The track player is a mock with a settable state, queue and progress, so a test
 * can hold, fail or advance playback and then read the icons, the position text and the calls
 * made. A replay goes from the loading notice through queueing to the slider, which is why many
 * tests wait for the slider before they press play. The slider tests send gesture events in place
 * of touches.
 */
import {act, screen, waitFor} from '@testing-library/react-native';
import {Dimensions} from 'react-native';
import {State} from 'react-native-gesture-handler';
import {fireGestureHandler, getByGestureTestId} from 'react-native-gesture-handler/jest-utils';
import {nativeHost} from '../../../../../native-host';
import type {CallScreenParams} from '../../../../navigation';
import {press} from '../../../../test-utils/press';
import TrackPlayer, {mockTrackPlayer} from '../../../../test-utils/mocks/trackPlayer';
import {deferred} from '../../../../test-utils/deferred';
import {settle} from '../../../../test-utils/settle';
import {startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {CallScreen} from './CallScreen';
import {callArtist, renderCallStack} from './callTestHarness';

const CHANNEL = 'dm-1-2';
const RECORDING = 'https://rec.test/700.m4a';

let server: DMTestServer;
beforeAll(async () => {
  server = await startDMTestServer();
});
afterAll(() => server.close());
// Real timers come back first, because the last test runs on fake ones and settling has to wait
// for real work.
afterEach(async () => {
  jest.useRealTimers();
  await settle(server);
  jest.restoreAllMocks();
});

/**
 * The url is what makes the screen open as a replay. The changes are spread last, so a test can
 * replace the 95 seconds, even with undefined. It returns once the screen is there, not when the
 * recording is queued, which lets tests look at the loading state.
 */
async function openReplay(changes: Partial<CallScreenParams> = {}) {
  const result = renderCallStack({screens: {CallScreen}});
  await result.push('CallScreen', {artist: callArtist(), channelName: CHANNEL, url: RECORDING, seconds: 95, ...changes});
  await screen.findByTestId('call-screen');
  return result;
}

/**
 * "other" covers the spinner and the replay arrow, which have neither of the two test ids.
 */
const playIcon = () => (screen.queryByTestId('pause-icon') ? 'pause' : screen.queryByTestId('call-play-icon') ? 'play' : 'other');
const position = () => screen.getByTestId('recording-position').props.children;
/**
 * Takes seconds played, seconds buffered and the duration read by the player; act lets the screen
 * redraw before the next check.
 */
const progress = (seconds: number, buffered?: number, duration?: number) => act(() => mockTrackPlayer.setProgress(seconds, buffered, duration));
/** The speaker mode switches, in order. */
const speakerModes = () => nativeHost.argsOf('AudioModule', 'setSpeakerMode').map(([on]) => on);

describe('replay mode', () => {
  test('starts no call, shows the notice and the spinner until the recording is queued, then the player', async () => {
    // Without bluetooth the replay falls to the speaker, which the checks of the sensor and the
    // speaker mode below depend on.
    nativeHost.set({bluetoothConnected: false});
    // A promise runs its executor at once, so release is the real resolver by the time the screen
    // opens. The empty function just satisfies the compiler until then.
    let release = () => {};
    mockTrackPlayer.queueGate = new Promise<void>(resolve => (release = resolve));
    await openReplay();
    await screen.findByTestId('call-loading-notice');
    expect(screen.getByTestId('call-loading-notice')).toHaveTextContent('Do not turn off the app \nwhile getting ready to listen again');
    expect(screen.getByTestId('call-play-spinner')).toBeTruthy();
    expect(screen.getByTestId('call-close-button')).toBeTruthy();
    expect(screen.queryByTestId('call-language-button')).toBeNull();
    // The focus starts the sensor and the move to the speaker stops it again.
    expect(nativeHost.calls('ProximityModule').map(c => c.op)).toEqual(['startProximitySensor', 'stopProximitySensor']);
    // The speaker is on before the recording is in the queue.
    expect(speakerModes()).toEqual([false, true]);
    // The gate still holds the queueing, so the two speaker mode calls above were made before it
    // finished.
    expect(mockTrackPlayer.queue).toEqual([]);

    await act(async () => release());
    await screen.findByTestId('recording-slider');
    expect(mockTrackPlayer.queue).toEqual([{url: RECORDING}]);
    expect(position()).toBe('0:00');
    // 95 seconds are 1 minute and 35 seconds.
    expect(screen.getByTestId('recording-length')).toHaveTextContent('1:35');
    expect(playIcon()).toBe('play');
    // Queueing alone does not start playback: the player waits in "ready" for a press.
    expect(mockTrackPlayer.state).toBe('ready');
    expect(nativeHost.calls('CallModule', 'startCall')).toEqual([]);
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/ • 1min 35sec$/);
    await settle(server);
    // A replay must not be counted as call usage. The server is settled first, so a late request
    // would be seen here.
    expect(server.received.filter(r => r.url.includes('add-usage'))).toEqual([]);
  });

  test('a saved call whose length the server did not keep replays with the length the player reads', async () => {
    // The undefined overrides the default 95, as happens for a history entry without a length.
    await openReplay({seconds: undefined});
    await screen.findByTestId('recording-slider');
    expect(nativeHost.calls('CallModule', 'startCall')).toEqual([]);
    expect(screen.getByTestId('recording-length')).toHaveTextContent('0:00');
    // The third number is the duration from the player, which takes the place of the missing
    // length: 42.4 seconds show as 0:42.
    await progress(0, 10, 42.4);
    expect(screen.getByTestId('recording-length')).toHaveTextContent('0:42');
    expect(screen.getByTestId('call-summary')).toHaveTextContent(/ • 42sec$/);
    // Half of 42.4 is 21.2, shown as 0:21, so the position text also works with the length read
    // from the player.
    await progress(21.2);
    expect(position()).toBe('0:21');
  });

  test.each<[string, boolean]>([
    ['', false],
    [', also when the set-up is refused (the player was set up by an earlier call screen)', true],
  ])('a queueing that fails is made good by the second one of the same start%s', async (_label, setUpBefore) => {
    // Silenced because the failed attempt is expected to be logged; afterEach restores it.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // When true, the mock counts as set up already and refuses another set-up. The replay has to
    // go on to queueing in spite of that refusal.
    mockTrackPlayer.isSetUp = setUpBefore;
    mockTrackPlayer.queueFailures = 1;
    await openReplay();
    await screen.findByTestId('recording-slider');
    // The first attempt uses up the one failure and the second succeeds, so two calls with a
    // visible slider prove the retry.
    expect(TrackPlayer.setQueue).toHaveBeenCalledTimes(2);
  });

  test('when both queueings fail the spinner stays and the close button still leaves', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Both attempts of the start fail, so the recording does not get into the queue.
    mockTrackPlayer.queueFailures = 2;
    const result = await openReplay();
    await waitFor(() => expect(TrackPlayer.setQueue).toHaveBeenCalledTimes(2));
    // Gives a possible further change time to happen, so the spinner seen next is a lasting state
    // and not a passing one.
    await settle(server);
    expect(screen.getByTestId('call-play-spinner')).toBeTruthy();
    await press(screen.getByTestId('call-close-button'));
    // The screen is gone from the stack, so a replay that cannot load does not trap the user.
    expect(result.routeNames()).toEqual(['MainScreen']);
  });
});

describe('playing', () => {
  test('a press plays when the player is ready, paused or stopped, and pauses otherwise', async () => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    expect(TrackPlayer.play).not.toHaveBeenCalled();
    await press(screen.getByTestId('call-play-button'));
    expect(playIcon()).toBe('pause');
    expect(mockTrackPlayer.state).toBe('playing');
    await press(screen.getByTestId('call-play-button'));
    expect(playIcon()).toBe('play');
    expect(mockTrackPlayer.state).toBe('paused');
    await press(screen.getByTestId('call-play-button'));
    expect(mockTrackPlayer.state).toBe('playing');
    // Set on the mock directly, with no event to the screen, so the press has to ask the player
    // for its state. Buffering is neither ready, paused nor stopped, so the press pauses.
    mockTrackPlayer.state = 'buffering';
    await press(screen.getByTestId('call-play-button'));
    expect(mockTrackPlayer.state).toBe('paused');
    expect(playIcon()).toBe('play');
  });

  test('a press while the player still answers the last one does nothing', async () => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    // Keeps the first press waiting for the player's state while the second one arrives.
    const answer = deferred();
    // Replaces one answer only, and reads the state when the promise resolves rather than when it
    // was asked.
    TrackPlayer.getPlaybackState.mockImplementationOnce(() => answer.promise.then(() => ({state: mockTrackPlayer.state})));
    await press(screen.getByTestId('call-play-button'));
    await press(screen.getByTestId('call-play-button'));
    await act(async () => answer.resolve());
    // One question and one play show that the second press was dropped. Had it been handled
    // afterwards, it would have found the player playing and paused it.
    expect(TrackPlayer.getPlaybackState).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.play).toHaveBeenCalledTimes(1);
    expect(TrackPlayer.pause).not.toHaveBeenCalled();
    expect(playIcon()).toBe('pause');
  });

  test('the thumb and the position text follow the playback; the buffered bar shows what is loaded', async () => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    await press(screen.getByTestId('call-play-button'));
    // 76 buffered seconds of 95 are 80 percent, the width expected below; 47.5 seconds are cut to
    // 0:47, not rounded up.
    await progress(47.5, 76);
    expect(position()).toBe('0:47');
    expect(screen.getByTestId('recording-buffered').props.style).toEqual(expect.arrayContaining([expect.objectContaining({width: '80%'})]));
    // Progress past the end is held at the length, so 200 seconds show as 1:35.
    await progress(200);
    expect(position()).toBe('1:35');
  });

  test('the end of the recording rewinds and stops it; the next press plays from the start', async () => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    await press(screen.getByTestId('call-play-button'));
    await progress(95);
    // Reaching the last second is not the end by itself; the rewind comes from the player's event
    // that the queue has ended.
    await act(async () => mockTrackPlayer.endQueue());
    expect(TrackPlayer.seekTo).toHaveBeenLastCalledWith(0);
    expect(mockTrackPlayer.state).toBe('stopped');
    expect(position()).toBe('0:00');
    expect(playIcon()).toBe('play');
    await press(screen.getByTestId('call-play-button'));
    // The stopped state counts as playable, so a press after the end starts the recording without
    // queueing it again.
    expect(mockTrackPlayer.state).toBe('playing');
  });
});

describe('the slider', () => {
  // Must match the share of the window width that the slider's track takes, since the drag
  // positions below are worked out from it.
  const trackWidth = Dimensions.get('window').width * 0.8;
  // Sends a whole gesture: it begins at the first x, moves through each x in turn and ends at the
  // last one. With a single x, the touch, the move and the release share one place.
  const drag = (...xs: number[]) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('recording-slider'), [
        {state: State.BEGAN, x: xs[0]},
        ...xs.map(x => ({state: State.ACTIVE, x})),
        {state: State.END, x: xs.at(-1)},
      ]),
    );

  test('a drag pauses at touch, moves the position text with the finger and seeks where it is let go', async () => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    await press(screen.getByTestId('call-play-button'));
    // The finger ends at half the track, and half of 95 seconds is 47.5. The seek gets the exact
    // value while the text shows 0:47.
    await drag(trackWidth / 4, trackWidth / 2);
    // Exactly one pause for the whole drag, although the gesture reports several positions.
    expect(TrackPlayer.pause).toHaveBeenCalledTimes(1);
    expect(position()).toBe('0:47');
    expect(TrackPlayer.seekTo).toHaveBeenLastCalledWith(47.5);
    // The player does not go on by itself.
    expect(playIcon()).toBe('play');
    expect(mockTrackPlayer.state).toBe('paused');
  });

  test.each<[string, number, number]>([
    ['before the start', -60, 0],
    ['beyond the end', 10_000, 95],
  ])('letting go %s seeks to the nearest end', async (_label, x, seconds) => {
    await openReplay();
    await screen.findByTestId('recording-slider');
    // The touch starts inside the track and is let go outside it: -60 is held at 0 seconds, and
    // 10000, far wider than the track, at 95.
    await drag(trackWidth / 2, x);
    expect(TrackPlayer.seekTo).toHaveBeenLastCalledWith(seconds);
  });
});

describe('a replay after a live call', () => {
  test('plays the recording of the call on the speaker, switched on before the recording is queued', async () => {
    // Holds the clock so that the length of the call is set by the test, while the functions named
    // here stay real for promises to resolve. afterEach switches back.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    await renderCallStack({screens: {CallScreen}}).push('CallScreen', {artist: callArtist(), channelName: CHANNEL});
    await waitFor(() => expect(nativeHost.calls('CallModule', 'startCall')).toHaveLength(1));
    await act(async () => nativeHost.emit(CHANNEL, {type: 1, isReady: true}));
    await act(() => jest.advanceTimersByTime(3000));
    // The recording arrives during the call with a length of "0", which is why the slider below
    // has no length to work with.
    await act(async () => nativeHost.emit(CHANNEL, {type: 2, timeStamp: '0', url: 'https://rec.test/live.m4a'}));
    await press(screen.getByTestId('call-hang-up'));
    // Counted after hanging up, so that the switches made during the call are not mistaken for the
    // one that the replay makes.
    const speakerBefore = nativeHost.calls('AudioModule', 'setSpeakerMode').length;
    await press(screen.getByTestId('call-play-button'));
    // An empty async act lets the pending promises of the start run before the calls are compared.
    await act(async () => undefined);
    expect(nativeHost.argsOf('AudioModule', 'setSpeakerMode').slice(speakerBefore)).toEqual([[true]]);
    expect(TrackPlayer.setQueue).toHaveBeenCalledWith([{url: 'https://rec.test/live.m4a'}]);
    await waitFor(() => expect(screen.getByTestId('recording-slider')).toBeTruthy());
    // A recording of no length keeps the thumb at the start; the loaded bar divides by 1.
    await progress(5, 0.5);
    // With no length to divide by, the position stays at 0:00 after 5 seconds played, and 0.5
    // buffered seconds over 1 give the 50 percent checked next.
    expect(position()).toBe('0:00');
    expect(screen.getByTestId('recording-buffered').props.style).toEqual(expect.arrayContaining([expect.objectContaining({width: '50%'})]));
  });
});
