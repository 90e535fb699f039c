/*
 * Checks ensureGalleryPermission against mocked permission calls, on both sides of the Android 13
 * border and on iOS. A test first sets the device, then the answers of the mocks, then awaits the
 * result and looks at which calls were made. The table runs the same seven answer pairs on three
 * devices; the tests after it cover the early returns, a failing query and the content of the
 * alert.
 */
import {Alert, PermissionsAndroid, Platform} from 'react-native';
import {check, openSettings, PERMISSIONS, request} from 'react-native-permissions';
import {ensureGalleryPermission} from './galleryPermission';

type Status = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';
/**
 * The cast only informs the type checker; the library has to be replaced by Jest mocks for these
 * calls to work.
 */
const checkMock = check as jest.Mock;
const requestMock = request as jest.Mock;

/**
 * The banner is shared by all tests, so its calls are cleared before each one.
 */
const banner = {show: jest.fn(async () => {}), hide: jest.fn()};
let alert: jest.SpyInstance;
let heldByAndroid: jest.SpyInstance;

/**
 * Version is read through a getter, hence the spy on 'get' rather than a replaced value.
 */
function onDevice(os: 'android' | 'ios', version: number) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}
/**
 * The second answer matters only where the code goes on to request, so it defaults to denied.
 */
function answers(checked: Status, requested: Status = 'denied') {
  checkMock.mockImplementation(async () => checked);
  requestMock.mockImplementation(async () => requested);
}

beforeEach(() => {
  banner.show.mockClear();
  banner.hide.mockClear();
  checkMock.mockClear();
  requestMock.mockClear();
  (openSettings as jest.Mock).mockClear();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // By default Android does not hold the permission, which sends the code past its early return to
  // the banner and the check.
  heldByAndroid = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
});
afterEach(() => jest.restoreAllMocks());

// Levels 33 and 32 sit on either side of the border: 33 asks for the pictures permission, 32 for
// the storage one.
describe.each([
  ['Android 13', 'android', 33, PERMISSIONS.ANDROID.READ_MEDIA_IMAGES, PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES],
  ['Android 12', 'android', 32, PERMISSIONS.ANDROID.READ_EXTERNAL_STORAGE, PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE],
  ['iOS', 'ios', 17, PERMISSIONS.IOS.PHOTO_LIBRARY, undefined],
] as const)('on %s', (_name, os, version, permission, androidPermission) => {
  beforeEach(() => onDevice(os, version));

  // The columns are the case name, the checked status, the requested status, the expected result
  // and whether the settings alert appears.
  test.each<[string, Status, Status, boolean, boolean]>([
    ['granted at once', 'granted', 'denied', true, false],
    ['limited counts as granted', 'limited', 'denied', true, false],
    ['denied, then granted on request', 'denied', 'granted', true, false],
    ['denied, then denied again', 'denied', 'denied', false, false],
    ['denied, then blocked on request: the settings alert', 'denied', 'blocked', false, true],
    ['blocked: the settings alert, no request', 'blocked', 'granted', false, true],
    ['unavailable, then granted on request', 'unavailable', 'granted', true, false],
  ])('%s', async (_case, checked, requested, granted, alerted) => {
    answers(checked, requested);
    await expect(ensureGalleryPermission(banner)).resolves.toBe(granted);
    expect(checkMock).toHaveBeenCalledWith(permission);
    // Granted, limited and blocked are final at the check; denied and unavailable lead to one
    // request.
    expect(requestMock).toHaveBeenCalledTimes(checked === 'granted' || checked === 'limited' || checked === 'blocked' ? 0 : 1);
    expect(alert).toHaveBeenCalledTimes(alerted ? 1 : 0);
    expect(banner.show).toHaveBeenCalledWith('storage');
    // The hide call sits in a finally block, so it is expected once for every outcome.
    expect(banner.hide).toHaveBeenCalledTimes(1);
    if (androidPermission) expect(heldByAndroid).toHaveBeenCalledWith(androidPermission);
    else expect(heldByAndroid).not.toHaveBeenCalled();
  });
});

test('on Android a permission already held answers at once, without the banner', async () => {
  onDevice('android', 33);
  heldByAndroid.mockResolvedValue(true);
  await expect(ensureGalleryPermission(banner)).resolves.toBe(true);
  expect(banner.show).not.toHaveBeenCalled();
  expect(checkMock).not.toHaveBeenCalled();
});

// Level 22 is below 23, so the answer is true before Android or the permissions library is asked.
test('below Android 6 there is nothing to ask', async () => {
  onDevice('android', 22);
  await expect(ensureGalleryPermission(banner)).resolves.toBe(true);
  expect(heldByAndroid).not.toHaveBeenCalled();
  expect(checkMock).not.toHaveBeenCalled();
});

test('a failing Android query goes on to the permissions service', async () => {
  onDevice('android', 33);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // After the rejection only the mocked check can still produce the true result.
  heldByAndroid.mockRejectedValue(new Error('no activity'));
  answers('granted');
  await expect(ensureGalleryPermission(banner)).resolves.toBe(true);
});

test('the settings alert: no title, the library text, Cancel and Open settings, which opens the settings', async () => {
  onDevice('android', 33);
  answers('blocked');
  await ensureGalleryPermission(banner);
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('');
  expect(message).toBe('You do not have permission to use the library. Allow permission in the settings.');
  expect(buttons.map((b: {text: string; style?: string}) => [b.text, b.style])).toEqual([
    ['Cancel', 'cancel'],
    ['Open settings', undefined],
  ]);
  // The second button is the confirming one; pressing it by hand stands in for the user's tap.
  buttons[1].onPress();
  expect(openSettings).toHaveBeenCalledTimes(1);
});
