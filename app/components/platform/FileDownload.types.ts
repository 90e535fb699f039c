/** One picture to fetch into the device's public Pictures folder. */
export type PictureDownloadRequest = {
  /** The picture's address; only http and https addresses are fetched. */
  url: string;
  /** The file's name inside the Pictures folder: letters, digits, "_", "-" and one "." extension. */
  fileName: string;
  /** The text the system's download notification shows. */
  description: string;
};

/** A running download: `done` settles with the saved file's path, `cancel` gives it up. */
export type PictureDownload = {
  done: Promise<string>;
  cancel: () => void;
};

/** Whether a file name stays inside the folder it is put in and carries nothing but a plain name. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9_-]+\.[A-Za-z0-9]+$/.test(name);
}

/** Whether an address is one the downloader fetches (http or https, with a host). */
export function isWebAddress(url: string): boolean {
  return /^https?:\/\/[^/?#\s]+/i.test(url);
}

/**
 * The refusal of a request the downloader does not take (an address that is no web address, or a
 * file name that is no plain name); thrown before anything is fetched.
 */
export class RefusedDownloadError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'RefusedDownloadError';
  }
}

/** Checks a request; throws `RefusedDownloadError` for one the downloader must not run. */
export function checkPictureDownload({url, fileName}: PictureDownloadRequest): void {
  if (!isWebAddress(url)) {
    throw new RefusedDownloadError('Only http and https addresses are downloaded');
  }
  if (!isPlainFileName(fileName)) {
    throw new RefusedDownloadError('The file name is no plain file name');
  }
}
