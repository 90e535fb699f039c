/*
 * Drives picture saving from address to outcome alert under a fake clock, with downloads, photo
 * library, permission request and alerts replaced by mocks. Saves start without being awaited
 * where the test must first advance time or settle a held download by hand; awaiting at once would
 * hang. The results are then read from the recorded download requests, the alert texts and the
 * sequence of saving flags. The moment and gallery variants run through the same helpers, so their
 * differing retries, time limits and messages show up side by side.
 */
import {Alert, Platform} from 'react-native';
import {request, PERMISSIONS, RESULTS} from 'react-native-permissions';
import {CameraRoll} from '@react-native-camera-roll/camera-roll';
import {mockDownloads} from '../../test-utils/mocks/blobUtil';
import {fanPhotoSaving, galleryPhotoSaving, requestStoragePermission, type SaveSession} from './photoSaving';

const requestMock = request as jest.Mock;
const saveAssetMock = CameraRoll.saveAsset as jest.Mock;
const PICTURES = '/storage/emulated/0/Pictures';
/**
 * The fake clock starts here. File names carry the time of their attempt, so expected names can be
 * written as NOW plus the milliseconds advanced.
 */
const NOW = 1700000000000;

const COMPLETED = 'Photo download completed';
const FAILED = 'Try again. An unexpected error occured.';
const NO_PERMISSION = 'You do not have permission to use the library. Allow permission in the settings.';

/**
 * Message texts in the order shown, refilled from empty for each test; an empty array therefore
 * proves that the user was told nothing.
 */
let alerts: string[];
const initialPlatform = {os: Platform.OS, version: Platform.Version};
/**
 * Platform values are redefined as properties, and `configurable` must stay true so that the next
 * call, the restoring one included, can define them again.
 */
function setPlatform(os: string, version: unknown) {
  Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  Object.defineProperty(Platform, 'Version', {value: version, configurable: true});
}

beforeEach(() => {
  // Faking the timers also fakes Date.now(), which ties file names, time limits and retry pauses
  // to one clock.
  jest.useFakeTimers({now: NOW});
  alerts = [];
  jest.spyOn(Alert, 'alert').mockImplementation((_title, message) => {
    alerts.push(message ?? '');
  });
  // Silences the expected failure messages and also counts them: savePicture warns once per failed
  // attempt.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  requestMock.mockResolvedValue(RESULTS.GRANTED);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // Clears the answers and recorded calls of the permission mock, so that one test's refusal does
  // not leak into the next.
  requestMock.mockReset();
  setPlatform(initialPlatform.os, initialPlatform.version);
});

/**
 * File names only: the extra 1 drops the slash after the folder.
 */
const names = () => mockDownloads.requests.map(r => r.target.slice(PICTURES.length + 1));

/**
 * Builds a host that records its saving flag. [true, false] means a save ran to its end, [true]
 * that the host went away meanwhile, and [] that the save never began. Overrides are spread last,
 * so they replace the defaults.
 */
function session(pictures: SaveSession['pictures'], currentIndex = 0, overrides: Partial<SaveSession> = {}) {
  const flags: boolean[] = [];
  const value: SaveSession = {
    pictures,
    currentIndex,
    setSaving: saving => flags.push(saving),
    closeMenu: jest.fn(),
    isActive: () => true,
    ...overrides,
  };
  return {value, flags};
}

describe('a download', () => {
  // Level 33 is above the threshold of 29, so the permission step passes without asking the
  // system.
  beforeEach(() => setPlatform('android', 33));

  test('goes through the download manager into the Pictures folder, then into the photo library', async () => {
    await expect(fanPhotoSaving.saveImageToGallery('https://cdn.example.com/a/b.PNG?x=1', true)).resolves.toBe(true);
    const [download] = mockDownloads.requests;
    expect(download).toMatchObject({method: 'GET', url: 'https://cdn.example.com/a/b.PNG?x=1'});
    expect(download.config).toEqual({
      fileCache: true,
      path: `${PICTURES}/image_${NOW}.png`,
      addAndroidDownloads: {useDownloadManager: true, notification: true, path: `${PICTURES}/image_${NOW}.png`, description: 'Image'},
    });
    expect(saveAssetMock).toHaveBeenCalledWith(`file://${PICTURES}/image_${NOW}.png`, {type: 'photo'});
    expect(alerts).toEqual([COMPLETED]);
  });

  test.each([
    ['file:///data/data/app/secret.png'],
    ['content://media/external/images/1'],
    ['javascript:alert(1)'],
    ['//cdn.example.com/a.png'],
    ['/local/a.png'],
    [''],
  ])('of %j is refused: nothing is fetched and no attempt is repeated', async url => {
    const saved = fanPhotoSaving.saveImageToGallery(url, true);
    // Longer than three full attempts with their pauses (3 × 30 s + 2 × 1 s = 92 s), so a wrongly
    // repeated attempt would have shown itself by now.
    await jest.advanceTimersByTimeAsync(100000);
    await expect(saved).resolves.toBe(false);
    expect(mockDownloads.requests).toEqual([]);
    expect(saveAssetMock).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
    // One refusal, written once: the address is not tried again.
    expect(console.warn).toHaveBeenCalledTimes(1);
  });
});

describe('a picture of a moment', () => {
  beforeEach(() => setPlatform('android', 33));

  test('that never arrives: three attempts of 30 s, 1 s apart, each under a new name, then false', async () => {
    mockDownloads.mode = 'hold';
    let outcome: boolean | undefined;
    void fanPhotoSaving.saveImageToGallery('https://cdn.example.com/a.png', true).then(saved => (outcome = saved));
    // Advancing by zero lets pending promise callbacks run, so the first request is recorded while
    // the clock still reads NOW.
    await jest.advanceTimersByTimeAsync(0);
    expect(names()).toEqual([`image_${NOW}.png`]);

    // Stops one millisecond short of the limit, and the next step crosses it; together they pin
    // the cancellation to exactly 30000 ms.
    await jest.advanceTimersByTimeAsync(29999);
    expect(mockDownloads.requests[0].cancelled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(mockDownloads.requests[0].cancelled).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(mockDownloads.requests).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(names()).toEqual([`image_${NOW}.png`, `image_${NOW + 31000}.png`]);

    // One limit plus one pause: the second attempt began at 31000 and is cancelled at 61000, and
    // the third begins at 62000.
    await jest.advanceTimersByTimeAsync(31000);
    expect(names()).toEqual([`image_${NOW}.png`, `image_${NOW + 31000}.png`, `image_${NOW + 62000}.png`]);
    expect(outcome).toBeUndefined();
    // The third attempt runs out at 92000 ms; being the last, it gives false without another
    // pause.
    await jest.advanceTimersByTimeAsync(30000);
    expect(outcome).toBe(false);
    await jest.advanceTimersByTimeAsync(100000);
    expect(mockDownloads.requests).toHaveLength(3);
    expect(mockDownloads.requests.every(r => r.cancelled)).toBe(true);
    expect(saveAssetMock).not.toHaveBeenCalled();
    expect(alerts).toEqual([]);
  });

  // Which attempts fail, by step: the download or the photo library.
  test.each([
    ['the download fails once', ['download'], 2, true],
    ['the photo library refuses twice', ['library', 'library'], 3, true],
    ['the download, then the library, then the download fail', ['download', 'library', 'download'], 3, false],
  ])('%s (%j): %i attempts, saved %s', async (_name, failures, attempts, saved) => {
    mockDownloads.mode = 'hold';
    // A copy, because the steps are consumed as they happen while `failures.length` is still
    // needed for the warning count at the end.
    const steps = [...failures];
    // Refuses only when the next planned failure belongs to the library; otherwise the entry stays
    // queued for a later download.
    saveAssetMock.mockImplementation(async (tag: string) => {
      if (steps[0] === 'library') {
        steps.shift();
        throw new Error('library refused');
      }
      return {node: {id: tag}};
    });
    const outcome = fanPhotoSaving.saveImageToGallery('https://cdn.example.com/a.jpg', false, 4);
    // Each turn settles one attempt. For download, library, download: turn 0 rejects the request,
    // turn 1 resolves it and the library throws, turn 2 rejects again, which uses up the three
    // attempts and gives false.
    for (let attempt = 0; attempt < attempts; attempt += 1) {
      await jest.advanceTimersByTimeAsync(0);
      const current = mockDownloads.requests[attempt];
      if (steps[0] === 'download') {
        steps.shift();
        current.reject(new Error('network'));
      } else {
        current.resolve();
      }
      // Runs out the retry pause so that the next turn finds its request, and moves the clock so
      // that the new file name differs.
      await jest.advanceTimersByTimeAsync(1000);
    }
    await expect(outcome).resolves.toBe(saved);
    expect(mockDownloads.requests).toHaveLength(attempts);
    expect(new Set(names()).size).toBe(attempts);
    expect(names().every(name => /^image_\d+_4\.jpg$/.test(name))).toBe(true);
    expect(console.warn).toHaveBeenCalledTimes(failures.length);
    // Empty even when the picture was saved, because `showAlert` was passed as false.
    expect(alerts).toEqual([]);
  });
});

test('a gallery picture gets one attempt, without a time limit', async () => {
  setPlatform('android', 33);
  mockDownloads.mode = 'hold';
  let done = false;
  void galleryPhotoSaving.saveImageToGallery('https://cdn.example.com/a.PNG', true).then(() => (done = true));
  // Four times the limit of a moment's attempt, and the download is still pending. The name also
  // keeps the address's upper-case "PNG", unlike a moment's picture.
  await jest.advanceTimersByTimeAsync(120000);
  expect(done).toBe(false);
  expect(names()).toEqual([`image_${NOW}.PNG`]);
  mockDownloads.requests[0].reject(new Error('network'));
  await jest.advanceTimersByTimeAsync(5000);
  // A failed gallery save still resolves: the failure ends in a warning, not in a rejection for
  // the caller.
  expect(done).toBe(true);
  expect(mockDownloads.requests).toHaveLength(1);
  expect(alerts).toEqual([]);
});

describe('storage permission', () => {
  // platform, version, answer of the system, granted, asked
  test.each([
    ['ios', '17.2', RESULTS.GRANTED, true, false],
    ['android', 29, RESULTS.DENIED, true, false],
    ['android', 34, RESULTS.DENIED, true, false],
    ['android', 28, RESULTS.GRANTED, true, true],
    ['android', 28, RESULTS.DENIED, false, true],
    ['android', 28, RESULTS.BLOCKED, false, true],
    ['android', 'unknown', RESULTS.GRANTED, true, true],
  ])('%s %s answering %s: granted %s, asked %s', async (os, version, answer, granted, asked) => {
    // Level 29 passes although the mock would answer DENIED, since it is not asked. The version
    // "unknown" is not a number and counts as level 0, so it falls below 29 and the request is
    // made.
    setPlatform(os, version);
    requestMock.mockResolvedValue(answer);
    await expect(requestStoragePermission()).resolves.toBe(granted);
    expect(requestMock.mock.calls).toEqual(asked ? [[PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE]] : []);
  });

  test('a request that throws counts as refused', async () => {
    setPlatform('android', 28);
    requestMock.mockRejectedValue(new Error('no activity'));
    await expect(requestStoragePermission()).resolves.toBe(false);
    expect(console.warn).toHaveBeenCalled();
  });

  // From level 29 the banner is still shown and hidden, though nothing is requested in between;
  // iOS returns before reaching the banner.
  test.each([
    ['android', 28, ['show storage', 'request', 'hide']],
    ['android', 30, ['show storage', 'hide']],
    ['ios', '17', []],
  ])('the banner on %s %s', async (os, version, steps) => {
    setPlatform(os, version);
    const order: string[] = [];
    requestMock.mockImplementation(async () => {
      order.push('request');
      return RESULTS.GRANTED;
    });
    const banner = {show: async (kind: string) => void order.push(`show ${kind}`), hide: () => void order.push('hide')};
    await requestStoragePermission(banner);
    expect(order).toEqual(steps);
  });

  // The refusal ends the action before the flag is set, so there is nothing to clear afterwards.
  test('refused: the action says so, saves nothing and leaves the flag alone', async () => {
    setPlatform('android', 28);
    requestMock.mockResolvedValue(RESULTS.DENIED);
    const {value, flags} = session([{url: 'https://cdn.example.com/a.png'}]);
    await fanPhotoSaving.handleAllSave(value);
    expect(alerts).toEqual([NO_PERMISSION]);
    expect(flags).toEqual([]);
    expect(mockDownloads.requests).toEqual([]);
  });
});

describe('"Current Photo Only"', () => {
  beforeEach(() => setPlatform('android', 33));

  test('on a moment saves the shown picture\'s thumbnail, else its address', async () => {
    const pictures = [{url: 'https://cdn.example.com/0.png'}, {url: 'https://cdn.example.com/1.png', thumbnail: 'https://cdn.example.com/1-thumb.webp'}, {url: 'https://cdn.example.com/2.gif'}];
    const {value, flags} = session(pictures, 1);
    await fanPhotoSaving.handleSingleSave(value);
    expect(mockDownloads.requests.map(r => r.url)).toEqual(['https://cdn.example.com/1-thumb.webp']);
    expect(names()).toEqual([`image_${NOW}.jpg`]);
    expect(flags).toEqual([true, false]);
    // Checked before the second save, which shares this same mock through the spread and would
    // raise the count.
    expect(value.closeMenu).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([COMPLETED]);

    await fanPhotoSaving.handleSingleSave({...value, currentIndex: 0});
    expect(mockDownloads.requests.map(r => r.url)).toEqual(['https://cdn.example.com/1-thumb.webp', 'https://cdn.example.com/0.png']);
  });

  test('on a moment says so when the picture could not be saved', async () => {
    mockDownloads.mode = 'fail';
    const {value, flags} = session([{url: 'https://cdn.example.com/0.png'}]);
    const done = fanPhotoSaving.handleSingleSave(value);
    // Covers the two pauses of 1 s between the three failing attempts.
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(mockDownloads.requests).toHaveLength(3);
    expect(alerts).toEqual([FAILED]);
    expect(flags).toEqual([true, false]);
  });

  test('in the gallery fails without a message', async () => {
    mockDownloads.mode = 'fail';
    const {value, flags} = session([{url: 'https://cdn.example.com/0.png'}]);
    await galleryPhotoSaving.handleSingleSave(value);
    expect(mockDownloads.requests).toHaveLength(1);
    expect(alerts).toEqual([]);
    expect(flags).toEqual([true, false]);
  });

  test('whose host has gone shows nothing and leaves the flag alone', async () => {
    mockDownloads.mode = 'hold';
    let active = true;
    const {value, flags} = session([{url: 'https://cdn.example.com/0.png'}], 0, {isActive: () => active});
    const done = galleryPhotoSaving.handleSingleSave(value);
    await jest.advanceTimersByTimeAsync(0);
    // The host goes while the download is held. The picture still reaches the library, but the
    // alert and the clearing of the flag are skipped.
    active = false;
    mockDownloads.requests[0].resolve();
    await done;
    expect(saveAssetMock).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
    expect(flags).toEqual([true]);
  });
});

describe('"All Photos"', () => {
  beforeEach(() => setPlatform('android', 33));

  const three = [{url: 'https://cdn.example.com/0.png'}, {url: 'https://cdn.example.com/1.jpg'}, {url: 'https://cdn.example.com/2.gif'}];

  // host, positions that fail, the outcome message
  test.each([
    ['fan', [], COMPLETED],
    ['fan', [1], '2 of 3 photos were saved.\nSome photos could not be saved.'],
    ['fan', [0, 1, 2], FAILED],
    ['gallery', [], COMPLETED],
    ['gallery', [2], '2 of 3 photos were saved.\nSome photos could not be saved.'],
    ['gallery', [0], '2 of 3 photos were saved.\nSome photos could not be saved.'],
    ['gallery', [0, 2], '1 of 3 photos were saved.\nSome photos could not be saved.'],
    ['gallery', [0, 1, 2], FAILED],
  ] as const)('%s with pictures %j failing: %j', async (host, failing, message) => {
    saveAssetMock.mockImplementation(async (tag: string) => {
      // Matches the end of the file name, such as "_1.jpg" for position 1. Retries change the time
      // but keep this ending, so a chosen picture fails on every attempt.
      if (failing.some(position => tag.endsWith(`_${position}.${['png', 'jpg', 'gif'][position]}`))) throw new Error('refused');
      return {node: {id: tag}};
    });
    const {value, flags} = session(three);
    const done = (host === 'fan' ? fanPhotoSaving : galleryPhotoSaving).handleAllSave(value);
    // Enough for the slowest row: three moment pictures failing with two pauses each take 6 s.
    await jest.advanceTimersByTimeAsync(10000);
    await done;
    expect(alerts).toEqual([message]);
    expect(flags).toEqual([true, false]);
    const attempts = host === 'fan' ? 3 : 1;
    // Each failing picture adds its retries: one failing on a moment gives 3 + 1 × 2 = 5 requests,
    // all three give 9, and the gallery stays at 3.
    expect(mockDownloads.requests).toHaveLength(3 + failing.length * (attempts - 1));
  });

  test('saves one picture after the other, each named with its position', async () => {
    mockDownloads.mode = 'hold';
    const done = galleryPhotoSaving.handleAllSave(session(three).value);
    for (let position = 0; position < 3; position += 1) {
      await jest.advanceTimersByTimeAsync(10);
      // Exactly one more request per turn: the next download starts only after the previous one
      // was resolved.
      expect(mockDownloads.requests).toHaveLength(position + 1);
      mockDownloads.requests[position].resolve();
    }
    await done;
    expect(names()).toEqual([`image_${NOW}_0.png`, `image_${NOW + 10}_1.jpg`, `image_${NOW + 20}_2.gif`]);
  });

  // With no pictures both counts are 0; the check for no failures comes first, so the outcome is
  // "completed" and not "failed".
  test('of a moment without pictures completes at once', async () => {
    await fanPhotoSaving.handleAllSave(session([]).value);
    expect(alerts).toEqual([COMPLETED]);
    expect(mockDownloads.requests).toEqual([]);
  });
});
