/*
 * Drives saving from the gallery through the real screen, with the permission request, the
 * downloads and the alerts replaced by fakes. The tests follow one path: the save button asks for
 * the permission, a grant opens the menu, the chosen item asks again, and then the downloads run
 * and an alert tells the outcome. Deferred answers and held downloads stop that path halfway, so
 * that a second press or leaving the screen can be tried at that point.
 */
import {Alert, Platform} from 'react-native';
import {act, screen, waitFor} from '@testing-library/react-native';
import {request, RESULTS} from 'react-native-permissions';
import {nativeHost} from '../../../../../native-host';
import {permissionBannerTexts} from '../../../../state/permissionBannerTexts';
import {deferred} from '../../../../test-utils/deferred';
import {mockDownloads} from '../../../../test-utils/mocks/blobUtil';
import {press} from '../../../../test-utils/press';
import {captureSystemBack} from '../../../../test-utils/systemBack';
import {galleryOf, openGallery, pictureUrls} from './galleryTestHarness';

const requestMock = request as jest.Mock;
const NO_PERMISSION = 'You do not have permission to use the library. Allow permission in the settings.';
const BANNER = permissionBannerTexts.storage.description;

let alerts: string[];
let systemBack: ReturnType<typeof captureSystemBack>;
/**
 * Read at load, before a test changes the platform. The values are put back by hand, because
 * restoring Jest mocks does not undo Object.defineProperty.
 */
const initialPlatform = {os: Platform.OS, version: Platform.Version};
/**
 * Both properties stay configurable so that the next call can define them again.
 */
function setPlatform(os: string, version: unknown) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

beforeEach(() => {
  alerts = [];
  systemBack = captureSystemBack();
  // Keeps the message and drops the title, so the tests compare alerts by their text and their
  // number.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => void alerts.push(message ?? ''));
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requestMock.mockResolvedValue(RESULTS.GRANTED);
  setPlatform('android', 28);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The permission mock is not a spy made here, so it is reset on its own; this also drops its
  // call count and any one-time answers left unused.
  requestMock.mockReset();
  setPlatform(initialPlatform.os, initialPlatform.version);
});

const downloadButton = () => screen.getByTestId('gallery-download');
const downloadedUrls = () => mockDownloads.requests.map(r => r.url);

test('"All Photos": the permission, the menu, a waiting layer over the screen while saving, then the outcome', async () => {
  // Held downloads stay pending until the test resolves them, which keeps the waiting layer up
  // long enough to be seen.
  mockDownloads.mode = 'hold';
  await openGallery(galleryOf(3, {initialIndex: 1}));
  await press(downloadButton());
  expect(await screen.findByText('Current Photo Only')).toBeTruthy();
  await press(screen.getByText('All Photos'));

  await screen.findByTestId('gallery-waiting');
  expect(screen.queryByText('All Photos')).toBeNull();
  expect(downloadButton()).toBeDisabled();
  // The exact length proves that pictures are fetched one after another: had all three started
  // together, the first pass would find 3 requests instead of 1.
  for (let position = 0; position < 3; position += 1) {
    await waitFor(() => expect(mockDownloads.requests).toHaveLength(position + 1));
    await act(async () => mockDownloads.requests[position].resolve());
  }
  await waitFor(() => expect(screen.queryByTestId('gallery-waiting')).toBeNull());
  expect(downloadedUrls()).toEqual(pictureUrls(3));
  expect(alerts).toEqual(['Photo download completed']);
  // One request came from the save button and one from the menu item.
  expect(requestMock).toHaveBeenCalledTimes(2);
  expect(downloadButton()).not.toBeDisabled();
});

test('"Current Photo Only" saves the picture shown', async () => {
  await openGallery(galleryOf(3, {initialIndex: 2}));
  await press(downloadButton());
  await press(await screen.findByText('Current Photo Only'));
  await waitFor(() => expect(alerts).toEqual(['Photo download completed']));
  expect(downloadedUrls()).toEqual([pictureUrls(3)[2]]);
});

test('refused at the save button: says so and opens no menu', async () => {
  requestMock.mockResolvedValue(RESULTS.DENIED);
  await openGallery(galleryOf(2));
  await press(downloadButton());
  await waitFor(() => expect(alerts).toEqual([NO_PERMISSION]));
  expect(screen.queryByText('All Photos')).toBeNull();
  expect(mockDownloads.requests).toEqual([]);
});

test('a second press while the permission is being asked asks nothing more', async () => {
  // The answer stays open across both presses, so the second one falls while the first is still
  // waiting.
  const answer = deferred<string>();
  requestMock.mockReturnValue(answer.promise);
  await openGallery(galleryOf(2));
  await press(downloadButton());
  await press(downloadButton());
  expect(requestMock).toHaveBeenCalledTimes(1);
  await act(async () => answer.resolve(RESULTS.GRANTED));
  expect(await screen.findByText('All Photos')).toBeTruthy();
});

test('the save button pressed again while a chosen item asks for the permission asks nothing more', async () => {
  const itemAnswer = deferred<string>();
  // The first answer opens the menu at once; the second, for the chosen item, stays pending until
  // the test gives it.
  requestMock.mockResolvedValueOnce(RESULTS.GRANTED).mockReturnValueOnce(itemAnswer.promise);
  await openGallery(galleryOf(2));
  await press(downloadButton());
  await press(await screen.findByText('All Photos'));
  await waitFor(() => expect(requestMock).toHaveBeenCalledTimes(2));
  // Closing the sheet makes the save button reachable again while the item's request is still
  // open.
  await press(screen.getByTestId('action-sheet-cancel'));
  await press(downloadButton());
  expect(requestMock).toHaveBeenCalledTimes(2);

  // Cancelling the sheet did not withdraw the choice already made: once granted, both pictures are
  // saved.
  await act(async () => itemAnswer.resolve(RESULTS.GRANTED));
  await waitFor(() => expect(alerts).toEqual(['Photo download completed']));
  expect(downloadedUrls()).toEqual(pictureUrls(2));
  expect(requestMock).toHaveBeenCalledTimes(2);
});

test('left while the permission is being asked: the late answer opens no menu and shows nothing', async () => {
  const answer = deferred<string>();
  requestMock.mockReturnValue(answer.promise);
  await openGallery(galleryOf(2));
  await press(downloadButton());
  systemBack.press();
  await screen.findByTestId('Opener');
  // A refusal would raise an alert if the gallery were still open, so the empty list shows that
  // the late answer was dropped.
  await act(async () => answer.resolve(RESULTS.DENIED));
  expect(alerts).toEqual([]);
  expect(screen.queryByText('All Photos')).toBeNull();
});

test('left while a picture is being saved: the picture is still saved, but nothing shows', async () => {
  mockDownloads.mode = 'hold';
  await openGallery(galleryOf(2));
  await press(downloadButton());
  await press(await screen.findByText('Current Photo Only'));
  await waitFor(() => expect(mockDownloads.requests).toHaveLength(1));
  systemBack.press();
  await screen.findByTestId('Opener');
  // The download finishes after the screen has gone. While the gallery is open this would bring
  // the completion alert, as in the tests above.
  await act(async () => mockDownloads.requests[0].resolve());
  expect(alerts).toEqual([]);
});

test('in China mode the storage banner shows around each request: for the button and for the item', async () => {
  nativeHost.set({isChina: true});
  // One answer for the button's request and one for the item's, so that the banner can be seen
  // during each wait.
  const answers = [deferred<string>(), deferred<string>()];
  requestMock.mockReturnValueOnce(answers[0].promise).mockReturnValueOnce(answers[1].promise);
  await openGallery(galleryOf(2));
  await press(downloadButton());
  for (const [asked, answer] of answers.entries()) {
    await waitFor(() => expect(requestMock).toHaveBeenCalledTimes(asked + 1));
    expect(screen.getByText(BANNER)).toBeTruthy();
    await act(async () => answer.resolve(RESULTS.GRANTED));
    await waitFor(() => expect(screen.queryByText(BANNER)).toBeNull());
    // After the first round the menu is open; choosing an item here starts the second request,
    // which the next round waits for.
    if (asked === 0) await press(await screen.findByText('Current Photo Only'));
  }
  await waitFor(() => expect(alerts).toEqual(['Photo download completed']));
});
