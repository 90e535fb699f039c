/**
 * Browser form: the browser has no photo library; the downloaded file already lies in the
 * browser's download folder, so there is nothing more to do.
 */
export async function savePhotoToLibrary(_path: string): Promise<void> {}
