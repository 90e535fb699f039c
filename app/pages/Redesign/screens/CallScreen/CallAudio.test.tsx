/*
 * Tests the audio output and the language choice of a live call by rendering the real screen
 * against a fake native host and a local test server. The tests set up the host, open a call,
 * press buttons or emit native events, then compare the recorded native calls and the icons drawn.
 * The host's call log is cumulative, so the tests note its length before an action and look at
 * what was added after it. Host settings that decide the first output have to be made before the
 * call is opened.
 */
import {act, screen, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {isSheetOpen} from '../../../../components/Membership/sheetTestState';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {CallScreen} from './CallScreen';
import {callArtist, holdNativeAnswer, renderCallStack} from './callTestHarness';

// Jest lifts this call above the imports, so the factory loads its helper with require instead of
// using an imported name. The replacement sheet lets isSheetOpen read whether a sheet is open.
jest.mock('../../../../components/Sheet', () => require('../../../../components/Membership/sheetTestState').sheetWithOpenState());

const CHANNEL = 'dm-1-2';
const EARPIECE = {id: 'earpiece', name: 'Phone', type: 'earpiece'};
const SPEAKER = {id: 'speaker', name: 'Speaker', type: 'speaker'};
const BUDS = {id: 'bluetooth-buds', name: 'Stand-in Buds', type: 'bluetooth'};

let server: DMTestServer;
beforeAll(async () => {
  server = await startDMTestServer();
});
afterAll(() => server.close());
// Outstanding work is settled before the mocks are restored, so that late answers of one test
// still meet the mocks they were started with.
afterEach(async () => {
  await settle(server);
  jest.restoreAllMocks();
});

/**
 * Opens the screen without a recording address, which makes it a live call. It returns after
 * startCall was sent and the server has settled, so the first output choice is already in the logs
 * when a test goes on.
 */
async function openCall() {
  const result = renderCallStack({screens: {CallScreen}});
  await result.push('CallScreen', {artist: callArtist(), channelName: CHANNEL});
  await waitFor(() => expect(nativeHost.calls('CallModule', 'startCall')).toHaveLength(1));
  await settle(server);
  return result;
}

/** Whether the sheet holding this test id is open; a sheet never opened has drawn nothing yet. */
const shown = (testID: string) => screen.queryAllByTestId(testID).length > 0 && isSheetOpen(testID);
/**
 * The icon's test id carries its colour: "dark" stands for the speaker or a bluetooth device on a
 * white button, "light" for other outputs.
 */
const outputIcon = () => screen.getByTestId(/^call-output-icon-/).props.testID;
/**
 * Gives the device ids requested, in order. A request is listed even when the native side did not
 * carry it out, so the icon has to be checked as well.
 */
const outputs = () => nativeHost.argsOf('AudioModule', 'setAudioOutput').map(([id]) => id);
/** The proximity sensor calls since the mark, in order: "start" or "stop". */
function sensorSince(mark: number): string[] {
  return nativeHost
    .calls('ProximityModule')
    .slice(mark)
    .map(c => (c.op === 'startProximitySensor' ? 'start' : 'stop'));
}
/**
 * Take the mark right before the action under test; sensorSince(mark) then leaves out what
 * happened while the screen was opening.
 */
const sensorMark = () => nativeHost.calls('ProximityModule').length;

describe('audio output', () => {
  test('on focus the speaker mode goes off, the sensor on and a bluetooth device is taken at once', async () => {
    await openCall();
    expect(nativeHost.argsOf('AudioModule', 'setSpeakerMode')[0]).toEqual([false]);
    // The sensor starts with the focus and stops again once the bluetooth device is taken, because
    // it runs for the earpiece.
    expect(sensorSince(0)).toEqual(['start', 'stop']);
    expect(outputs()).toEqual(['bluetooth-buds']);
    expect(outputIcon()).toBe('call-output-icon-dark');

    await press(screen.getByTestId('call-output-button'));
    await waitFor(() => expect(shown('audio-output-sheet')).toBe(true));
    const rows = screen.getAllByTestId(/^audio-output-(earpiece|speaker|bluetooth-buds)$/);
    expect(rows.map(row => row.props.testID)).toEqual(['audio-output-earpiece', 'audio-output-speaker', 'audio-output-bluetooth-buds']);
    expect(within(screen.getByTestId('audio-output-bluetooth-buds')).getByTestId('audio-output-check')).toBeTruthy();

    // Marked while bluetooth is in use and the sensor is off, so choosing the earpiece must add
    // exactly one "start".
    const mark = sensorMark();
    await press(screen.getByTestId('audio-output-earpiece'));
    await waitFor(() => expect(shown('audio-output-sheet')).toBe(false));
    await waitFor(() => expect(outputIcon()).toBe('call-output-icon-light'));
    expect(outputs().at(-1)).toBe('earpiece');
    expect(sensorSince(mark)).toEqual(['start']);
  });

  test('without bluetooth the button switches earpiece → speaker → earpiece, the sensor following', async () => {
    // Must come before openCall, as the device is picked when the screen gains focus.
    nativeHost.set({bluetoothConnected: false});
    await openCall();
    // With no bluetooth device nothing is requested on opening, and the light icon shows that the
    // speaker is not selected.
    expect(outputs()).toEqual([]);
    expect(outputIcon()).toBe('call-output-icon-light');
    const mark = sensorMark();
    await press(screen.getByTestId('call-output-button'));
    await waitFor(() => expect(outputIcon()).toBe('call-output-icon-dark'));
    await press(screen.getByTestId('call-output-button'));
    await waitFor(() => expect(outputIcon()).toBe('call-output-icon-light'));
    // One request per press: the first goes from the earpiece to the speaker, the second goes
    // back. The sheet stays closed because it is not needed for a choice between two outputs.
    expect(outputs()).toEqual(['speaker', 'earpiece']);
    expect(sensorSince(mark)).toEqual(['stop', 'start']);
    expect(shown('audio-output-sheet')).toBe(false);
  });

  test('a press of the output button while its answer is out sends nothing more', async () => {
    nativeHost.set({bluetoothConnected: false});
    await openCall();
    // Holds back the device list, so both presses below fall into the time when the first is still
    // waiting for its answer.
    const devices = holdNativeAnswer('AudioModule', 'getAudioDevices');
    await press(screen.getByTestId('call-output-button'));
    await press(screen.getByTestId('call-output-button'));
    await act(async () => devices.release());
    await waitFor(() => expect(outputIcon()).toBe('call-output-icon-dark'));
    // The second press did not ask for the list again. Had it been queued, a switch back to the
    // earpiece would follow "speaker" in the requests.
    expect(devices.asked).toBe(1);
    expect(outputs()).toEqual(['speaker']);
  });

  test('an output the native part does not switch to leaves the selection as it was', async () => {
    // The host lists just the earpiece, so a request for the speaker goes out but does not become
    // the selected output.
    nativeHost.set({audioDevices: [EARPIECE], bluetoothConnected: false});
    await openCall();
    const mark = sensorMark();
    await press(screen.getByTestId('call-output-button'));
    await settle(server);
    expect(outputs()).toEqual(['speaker']);
    expect(outputIcon()).toBe('call-output-icon-light');
    // The sensor follows the output in use and not the one requested, so a switch that did not
    // happen leaves it alone.
    expect(sensorSince(mark)).toEqual([]);
  });

  test('a device of another type is listed without an icon and can be chosen', async () => {
    // The bluetooth device stays in the list, so a press of the output button opens the sheet
    // instead of toggling.
    nativeHost.set({audioDevices: [EARPIECE, SPEAKER, BUDS, {id: 'usb-dock', name: 'Dock', type: 'usb'}]});
    await openCall();
    await press(screen.getByTestId('call-output-button'));
    await waitFor(() => expect(shown('audio-output-sheet')).toBe(true));
    const row = screen.getByTestId('audio-output-usb-dock');
    expect(within(row).getByText('Dock')).toBeTruthy();
    // The name is the row's single text, so neither a device icon nor a check mark was drawn with
    // it.
    expect(within(row).queryAllByText(/./).map(t => t.props.children)).toEqual(['Dock']);
    const mark = sensorMark();
    await press(row);
    await waitFor(() => expect(outputs().at(-1)).toBe('usb-dock'));
    // A device that is not the earpiece needs no sensor. Choosing the dock therefore gives "stop",
    // even for a type the app has no icon for.
    expect(sensorSince(mark)).toEqual(['stop']);
  });

  test('an output switched after the screen was left starts no sensor', async () => {
    const result = await openCall();
    await press(screen.getByTestId('call-output-button'));
    await waitFor(() => expect(shown('audio-output-sheet')).toBe(true));
    // Held after the sheet is open, so the bluetooth switch made on focus has already been
    // answered and the earpiece switch is the one that waits.
    const switched = holdNativeAnswer('AudioModule', 'setAudioOutput');
    await press(screen.getByTestId('audio-output-earpiece'));
    await act(async () => result.navigation.goBack());
    // Taken after leaving, so the stop that comes with the loss of focus is not counted. What
    // remains is the effect of the late answer, which must be nothing.
    const mark = sensorMark();
    await act(async () => switched.release());
    expect(sensorSince(mark)).toEqual([]);
  });

  test('losing focus stops the sensor and the speaker mode', async () => {
    const result = await openCall();
    const mark = sensorMark();
    // The speaker mode was already set to false on focus, so the earlier calls are counted and cut
    // off below. Without that the old call could pass for the new one.
    const speakerCalls = nativeHost.calls('AudioModule', 'setSpeakerMode').length;
    await result.push('ArtistContentScreen', {id: 2});
    expect(sensorSince(mark)).toEqual(['stop']);
    expect(nativeHost.argsOf('AudioModule', 'setSpeakerMode').slice(speakerCalls)).toEqual([[false]]);
  });
});

describe('conversation language', () => {
  const startCalls = () => nativeHost.argsOf('CallModule', 'startCall');

  test('a new language starts the call again in it; the language in use does nothing', async () => {
    await openCall();
    await press(screen.getByTestId('call-language-button'));
    await waitFor(() => expect(shown('language-sheet')).toBe(true));
    // The pattern also matches the sheet's own test id, which is filtered out so that just the
    // language rows are counted.
    const names = screen.getAllByTestId(/^language-/).filter(n => n.props.testID !== 'language-sheet');
    expect(names).toHaveLength(20);

    await press(screen.getByTestId('language-en'));
    // Still the single call made on opening: pressing the language in use sends nothing and leaves
    // the sheet open.
    expect(startCalls()).toEqual([[CHANNEL, 2, 'en']]);
    expect(shown('language-sheet')).toBe(true);

    await press(screen.getByTestId('language-ja'));
    // The restart uses the same channel but passes -1 where the first call passed 2, along with
    // the new language.
    expect(startCalls()).toEqual([[CHANNEL, 2, 'en'], [CHANNEL, -1, 'ja']]);
    await waitFor(() => expect(shown('language-sheet')).toBe(false));
    expect(screen.getByTestId('call-language-button')).toHaveTextContent(/日本語$/);
  });

  test('the end of a call with counted seconds closes the language sheet', async () => {
    await openCall();
    // Switched on after openCall, which needs real timers to settle. The functions named here stay
    // real so that promises and awaits still make progress while the clock is held.
    jest.useFakeTimers({doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask']});
    try {
      await act(async () => nativeHost.emit(CHANNEL, {type: 1, isReady: true}));
      // The ready event above starts the count, so this gives the call two counted seconds before
      // it ends.
      await act(() => jest.advanceTimersByTime(2000));
      await press(screen.getByTestId('call-language-button'));
      await waitFor(() => expect(shown('language-sheet')).toBe(true));
      await act(async () => nativeHost.emit(CHANNEL, {type: 4}));
      await waitFor(() => expect(shown('language-sheet')).toBe(false));
      expect(screen.getByTestId('call-summary')).toBeTruthy();
    } finally {
      // In finally, so that a failed expectation does not leave fake timers behind for the
      // settling in afterEach.
      jest.useRealTimers();
    }
  });

  test.each<[string, object]>([
    ['a recording', {type: 2, timeStamp: '10', url: 'https://rec.test/10.m4a'}],
    ['a session id', {type: 3, sessionId: '700'}],
  ])('%s closes the language sheet', async (_label, event) => {
    await openCall();
    await press(screen.getByTestId('call-language-button'));
    await waitFor(() => expect(shown('language-sheet')).toBe(true));
    // Either event alone must close the sheet; the hang-up button is not pressed here.
    await act(async () => nativeHost.emit(CHANNEL, event));
    await waitFor(() => expect(shown('language-sheet')).toBe(false));
  });
});
