// By part: the library's main module also brings web polyfills the app does not use.
import {config} from 'react-native-blob-util/fetch';
import fs from 'react-native-blob-util/fs';
import {Platform} from 'react-native';
import {checkPictureDownload, type PictureDownload, type PictureDownloadRequest} from './FileDownload.types';

export {isPlainFileName, isWebAddress, RefusedDownloadError} from './FileDownload.types';
export type {PictureDownload, PictureDownloadRequest} from './FileDownload.types';

/** The folder pictures are downloaded into: the public Pictures folder on Android, the app's cache elsewhere. */
export function picturesFolder(): string {
  const {dirs} = fs;
  return Platform.OS === 'android' ? dirs.PictureDir : dirs.CacheDir;
}

/**
 * Fetches a picture with GET into `picturesFolder()/fileName`; on Android through the system
 * download manager with its notification shown. Throws `RefusedDownloadError` at once for an
 * address that is no web address or a name that is no plain file name; `done` rejects when the
 * download fails.
 */
export function downloadPicture(request: PictureDownloadRequest): PictureDownload {
  checkPictureDownload(request);
  const path = `${picturesFolder()}/${request.fileName}`;
  const task = config({
    fileCache: true,
    path,
    addAndroidDownloads: {useDownloadManager: true, notification: true, path, description: request.description},
  }).fetch('GET', request.url);
  return {
    done: task.then(response => response.path()),
    cancel: () => task.cancel(),
  };
}
