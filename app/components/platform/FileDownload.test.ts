/*
 * Checks that both forms of the picture downloader refuse a bad address or file name, and that the
 * device form sends one GET into the right folder for each platform. The evidence is the list of
 * requests recorded by the download mock.
 */
import {Platform} from 'react-native';
import {mockDownloads} from '../../test-utils/mocks/blobUtil';
import * as device from './FileDownload';
import * as browser from './FileDownload.web';

/**
 * The Android rows expect this path, so it must match the `PictureDir` that the mocked library
 * reports.
 */
const PICTURES = '/storage/emulated/0/Pictures';
const PICTURE = 'https://cdn.example.com/p/a.png';

// Both forms check a request before they fetch anything (the browser form before it touches the page).
describe.each([
  ['device', device],
  ['browser', browser],
])('the %s downloader', (_form, {downloadPicture, RefusedDownloadError}) => {
  test.each([
    ['a name that climbs out of the folder', PICTURE, '../image_1.png'],
    ['a name with a folder', PICTURE, 'sub/image_1.png'],
    ['a name with a backslash', PICTURE, 'sub\\image_1.png'],
    ['a name with two extensions', PICTURE, 'image_1.png.sh'],
    ['a name without an extension', PICTURE, 'image_1'],
    ['a name of an extension alone', PICTURE, '.png'],
    ['a name with an escape', PICTURE, '%2e%2e.png'],
    ['the empty name', PICTURE, ''],
    ['a file address', 'file:///data/data/app/secret.png', 'image_1.png'],
    ['a content address', 'content://media/external/images/1', 'image_1.png'],
    ['another scheme', 'ftp://cdn.example.com/a.png', 'image_1.png'],
    ['an address without a host', 'https:///a.png', 'image_1.png'],
    ['an address after a blank', ` ${PICTURE}`, 'image_1.png'],
  ])('refuses %s and fetches nothing', (_label, url, fileName) => {
    // The call is wrapped in a function because the refusal is thrown by the call itself, not
    // delivered through `done`. Both forms re-export one error class, so the same check fits each.
    expect(() => downloadPicture({url, fileName, description: 'Image'})).toThrow(RefusedDownloadError);
    expect(mockDownloads.requests).toEqual([]);
  });
});

describe('the device downloader', () => {
  const initialOS = Platform.OS;
  // `configurable` lets the property be defined again, which both the next row and the restoring
  // `afterEach` need.
  const setOS = (os: string) => Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
  afterEach(() => setOS(initialOS));

  // platform, file name, address, the folder written into
  test.each([
    ['android', 'image_1700000000000.jpg', PICTURE, PICTURES],
    ['android', 'image_1700000000000_2.PNG', 'HTTP://cdn.example.com/p/a.PNG?w=3#top', PICTURES],
    ['ios', 'image_1700000000000.jpg', PICTURE, '/data/user/0/app/cache'],
  ])('on %s writes %s of %s into %s', (os, fileName, url, folder) => {
    setOS(os);
    device.downloadPicture({url, fileName, description: 'Image'});
    expect(mockDownloads.requests.map(r => [r.method, r.url, r.target])).toEqual([['GET', url, `${folder}/${fileName}`]]);
  });
});
