import {checkPictureDownload, type PictureDownload, type PictureDownloadRequest} from './FileDownload.types';

export {isPlainFileName, isWebAddress, RefusedDownloadError} from './FileDownload.types';
export type {PictureDownload, PictureDownloadRequest} from './FileDownload.types';

// The DOM types are not part of this project's typings; only the members used are named.
interface AnchorElement {
  href: string;
  download: string;
  style: {display: string};
  click(): void;
  remove(): void;
}
interface BrowserGlobals {
  document: {createElement(tag: 'a'): AnchorElement; body: {appendChild(node: AnchorElement): void}};
  URL: {createObjectURL(blob: unknown): string; revokeObjectURL(url: string): void};
  AbortController: new () => {signal: unknown; abort(): void};
}

/** The browser has no Pictures folder: a download lands in the browser's download folder. */
export function picturesFolder(): string {
  return '';
}

/**
 * Browser form: fetches the picture and hands it to the browser as a download named `fileName`;
 * `done` settles with that name. Throws `RefusedDownloadError` as the device form does.
 */
export function downloadPicture(request: PictureDownloadRequest): PictureDownload {
  checkPictureDownload(request);
  const page = globalThis as unknown as BrowserGlobals;
  const abort = new page.AbortController();
  const done = (async () => {
    const response = await fetch(request.url, {signal: abort.signal} as RequestInit);
    if (!response.ok) {
      throw new Error(`Download failed with status ${response.status}`);
    }
    const address = page.URL.createObjectURL(await response.blob());
    try {
      const anchor = page.document.createElement('a');
      anchor.href = address;
      anchor.download = request.fileName;
      anchor.style.display = 'none';
      page.document.body.appendChild(anchor);
      anchor.click();
      anchor.remove();
    } finally {
      // The browser has taken the file once the click is handled.
      setTimeout(() => page.URL.revokeObjectURL(address), 0);
    }
    return request.fileName;
  })();
  return {done, cancel: () => abort.abort()};
}
