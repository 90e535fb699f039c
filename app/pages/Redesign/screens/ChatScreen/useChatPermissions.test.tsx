import {Alert, Platform, type AlertButton} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {check, openSettings, request, requestNotifications, RESULTS} from 'react-native-permissions';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {settle} from '../../../../test-utils/settle';
import {renderChatRoom} from './chatTestHarness';

const checkMock = check as jest.Mock;
const requestMock = request as jest.Mock;
const notificationsMock = requestNotifications as jest.Mock;

type ShownAlert = {title: string; message?: string; buttons: string[]};

/** Leaves the alert up until the test answers it with `held`. */
const HOLD = 'hold';
/** Dismisses the alert without a button. */
const DISMISS = 'dismiss';
/**
 * Set when an alert is answered with `HOLD`. Calling it presses the chosen button, which lets the
 * room's waiting permission step go on.
 */
let held: (() => void) | undefined;

const demoServer = withDemoServer();
let alerts: ShownAlert[];
/** Which button each coming alert is answered with (by its label); the first button otherwise. */
let answers: string[];

/**
 * The properties stay configurable so that a later call, including the one in afterEach, can
 * define them again.
 */
function setPlatform(os: string, version: number) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}
/**
 * Read while the module loads, before a test has changed the platform, so afterEach can put these
 * values back.
 */
const initialPlatform = {os: Platform.OS, version: Platform.Version as number};

beforeEach(async () => {
  apiClient.setToken('demo-fan-ostrel');
  alerts = [];
  answers = [];
  held = undefined;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // Answers synchronously, inside the Alert.alert call itself, so the hook's promise is already
  // resolved when the call returns, unless the answer is `HOLD`.
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons: AlertButton[] = [], options) => {
    alerts.push({title, message, buttons: buttons.map(b => b.text ?? '')});
    // One label is used up per alert, in the order the alerts appear. On an empty queue the label
    // is undefined and the first button is taken.
    const label = answers.shift();
    // `HOLD` and `DISMISS` match no button text, so `chosen` falls back to the first button.
    // Releasing a held settings alert therefore presses Cancel.
    const chosen = buttons.find(b => b.text === label) ?? buttons[0];
    if (label === DISMISS) options?.onDismiss?.();
    else if (label === HOLD) held = () => chosen?.onPress?.();
    else chosen?.onPress?.();
  });
  // By default location is not yet granted but both requests succeed, so a test that changes
  // nothing sees both requests on Android 33 and no alert.
  checkMock.mockResolvedValue(RESULTS.DENIED);
  requestMock.mockResolvedValue(RESULTS.GRANTED);
  // The notification request resolves to an object with a `status`, unlike the location request,
  // which resolves to the bare result.
  notificationsMock.mockResolvedValue({status: RESULTS.GRANTED, settings: {}});
});
afterEach(async () => {
  await settle(demoServer());
  setPlatform(initialPlatform.os, initialPlatform.version);
  jest.restoreAllMocks();
  // Clears the recorded calls as well as the results, so a rejection set by one test cannot reach
  // the next and call counts start from zero.
  checkMock.mockReset();
  requestMock.mockReset();
  notificationsMock.mockReset();
});

const LOCATION_ALERT = {
  title: 'Location Access',
  message: 'Location permission is blocked. Enable it in settings.',
  buttons: ['Cancel', 'Open settings'],
};
const NOTIFICATIONS_ALERT = {
  title: 'Push Notifications',
  message: 'Notifications permission is blocked. Enable it in settings',
  buttons: ['Cancel', 'Open settings'],
};

/**
 * `params` is spread last and can override the channel name. Without `isArtist` the room is a
 * fan's room.
 */
async function openFanRoom(params: Record<string, unknown> = {}) {
  await renderChatRoom({channelName: 'dm-1-2', ...params});
  await settle(demoServer());
}

describe("a fan's room asks for its permissions", () => {
  test('with location already granted: no location request, but notifications on Android 13', async () => {
    setPlatform('android', 33);
    checkMock.mockResolvedValue(RESULTS.GRANTED);
    await openFanRoom();
    expect(checkMock).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(requestMock).not.toHaveBeenCalled();
    // Notifications are requested without a check beforehand, so a granted result from `checkMock`
    // does not prevent this call.
    expect(notificationsMock).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  // Versions 32 and 33 sit on either side of the hook's limit of 33. The check answers DENIED by
  // default, so the location request is expected in every row.
  test.each([
    ['Android 12 asks for no notifications', 'android', 32, 0],
    ['iOS asks for no notifications', 'ios', 17, 0],
    ['Android 13 asks for notifications', 'android', 33, 1],
  ])('%s', async (_label, os, version, notificationRequests) => {
    setPlatform(os, version);
    await openFanRoom();
    expect(requestMock).toHaveBeenCalledWith(
      os === 'ios' ? 'ios.permission.LOCATION_WHEN_IN_USE' : 'android.permission.ACCESS_FINE_LOCATION',
    );
    expect(notificationsMock).toHaveBeenCalledTimes(notificationRequests);
  });

  // Only GRANTED counts as success, so even LIMITED brings the alert. The empty `answers` queue
  // presses Cancel, which ends the location step, and the granted notification request adds no
  // second alert.
  test.each([RESULTS.DENIED, RESULTS.BLOCKED, RESULTS.UNAVAILABLE, RESULTS.LIMITED])(
    'a location answer "%s" brings the settings alert, and notifications are still asked for',
    async answer => {
      setPlatform('android', 33);
      requestMock.mockResolvedValue(answer);
      await openFanRoom();
      expect(alerts).toEqual([expect.objectContaining(LOCATION_ALERT)]);
      expect(notificationsMock).toHaveBeenCalledTimes(1);
    },
  );

  test('refusing both gives two alerts, location first; the settings button opens the settings', async () => {
    setPlatform('android', 34);
    requestMock.mockResolvedValue(RESULTS.BLOCKED);
    notificationsMock.mockResolvedValue({status: RESULTS.BLOCKED, settings: {}});
    // The first label answers the location alert and the second the notification alert, so exactly
    // one of the two opens the settings.
    answers = ['Open settings', 'Cancel'];
    await openFanRoom();
    expect(alerts).toEqual([expect.objectContaining(LOCATION_ALERT), expect.objectContaining(NOTIFICATIONS_ALERT)]);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The first rejection is caught within its own step, and pressing OK resolves it, so the
  // notification request still runs and brings its own error text.
  test('failing requests show the error alert with the text of each permission', async () => {
    setPlatform('android', 33);
    requestMock.mockRejectedValue(new Error('location service down'));
    notificationsMock.mockRejectedValue(new Error('notification service down'));
    await openFanRoom();
    expect(alerts).toEqual([
      expect.objectContaining({title: 'Error', message: 'An error occurred while requesting location permission', buttons: ['OK']}),
      expect.objectContaining({title: 'Error', message: 'An error occurred while requesting notifications permission', buttons: ['OK']}),
    ]);
  });

  // The hook's granted flag starts as false and stays so when the check throws.
  test('a location check that fails counts as not granted: the location request still comes', async () => {
    setPlatform('android', 33);
    checkMock.mockRejectedValue(new Error('permission service down'));
    await openFanRoom();
    expect(requestMock).toHaveBeenCalledWith('android.permission.ACCESS_FINE_LOCATION');
    expect(notificationsMock).toHaveBeenCalledTimes(1);
  });

  // With no button pressed, only the alert's `onDismiss` can resolve the step. Without that
  // handler the room would wait forever and never reach the notification request.
  test.each([
    ['the settings alert', RESULTS.DENIED, undefined, 'Location Access'],
    ['the error alert', undefined, new Error('location service down'), 'Error'],
  ])('%s dismissed without a button ends the location step; notifications follow', async (_label, answer, failure, title) => {
    setPlatform('android', 33);
    if (failure) requestMock.mockRejectedValue(failure);
    else requestMock.mockResolvedValue(answer);
    answers = [DISMISS];
    await openFanRoom();
    expect(alerts.map(a => a.title)).toEqual([title]);
    expect(notificationsMock).toHaveBeenCalledTimes(1);
  });

  test('in China mode the banner is up during the location request and its alert, and goes after', async () => {
    nativeHost.set({isChina: true});
    requestMock.mockResolvedValue(RESULTS.DENIED);
    answers = [HOLD];
    // Renders directly rather than through `openFanRoom`, since the banner has to be looked at
    // while the alert is still unanswered.
    await renderChatRoom({channelName: 'dm-1-2'});
    await waitFor(() => expect(alerts).toEqual([expect.objectContaining(LOCATION_ALERT)]));
    expect(await screen.findByTestId('permission-banner')).toBeTruthy();
    // Presses Cancel on the held alert. The hook hides the banner only after that answer has come
    // back.
    await act(async () => held?.());
    await waitFor(() => expect(screen.queryByTestId('permission-banner')).toBeNull(), {timeout: 15000});
  });

  test('outside China mode the banner never shows', async () => {
    requestMock.mockResolvedValue(RESULTS.DENIED);
    answers = [HOLD];
    await renderChatRoom({channelName: 'dm-1-2'});
    // The alert comes after the banner step, so once it is up a banner would already have been
    // shown. Checking earlier could pass merely because nothing had happened yet.
    await waitFor(() => expect(alerts).toEqual([expect.objectContaining(LOCATION_ALERT)]));
    expect(screen.queryByTestId('permission-banner')).toBeNull();
    // Answers the alert so that the permission step does not stay pending after the test.
    await act(async () => held?.());
  });
});

test.each([
  ['an artist room', {isArtist: true}],
  ['the companion room', {isArtist: true, isCompanion: true}],
])('%s asks for nothing', async (_label, params) => {
  // On this version a fan's room would ask for both permissions, so the absence of calls comes
  // from the kind of room and not from the platform.
  setPlatform('android', 33);
  await openFanRoom(params);
  expect(checkMock).not.toHaveBeenCalled();
  expect(requestMock).not.toHaveBeenCalled();
  expect(notificationsMock).not.toHaveBeenCalled();
});
