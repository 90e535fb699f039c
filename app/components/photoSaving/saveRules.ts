/** The file extensions a saved picture may carry; any other picture is saved as "jpg". */
export const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic'] as const;

const FALLBACK_EXTENSION = 'jpg';

/**
 * The text after the last "." of the address's last path segment, in its own letter case; the
 * query, the fragment and the host are not looked at. Empty when the segment has no ".".
 */
function extensionOfPath(url: string): string {
  const address = url.split(/[?#]/, 1)[0];
  const path = address.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]*/i, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  return dot < 0 ? '' : segment.slice(dot + 1);
}

function isImageExtension(text: string): boolean {
  return (IMAGE_EXTENSIONS as readonly string[]).includes(text.toLowerCase());
}

/**
 * The extension of a picture saved from a moment: the address's own extension in lower case when
 * it is a picture extension, "jpg" for "webp" and for anything else.
 */
export function getImageExtension(url: string): string {
  const extension = extensionOfPath(url).toLowerCase();
  return extension === 'webp' || !isImageExtension(extension) ? FALLBACK_EXTENSION : extension;
}

/**
 * The extension of a picture saved from the gallery: the address's own extension in its own
 * letter case when it is a picture extension, else "jpg".
 */
export function getExtension(url: string): string {
  const extension = extensionOfPath(url);
  return isImageExtension(extension) ? extension : FALLBACK_EXTENSION;
}

/**
 * The name of a saved picture: "image_", the time in milliseconds, for one of several pictures
 * "_" and its position, then "." and the extension (image_1700000000000_2.png).
 */
export function imageFileName(ms: number, extension: string, position?: number): string {
  const place = position === undefined ? '' : `_${position}`;
  return `image_${ms}${place}.${extension}`;
}
