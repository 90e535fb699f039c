/** Width of one thumbnail and the space after it: the strip stands at i × this to centre picture i. */
export const THUMBNAIL_STEP = 64;
export const THUMBNAIL_SIZE = 60;

/** The position to start at: `initialIndex` when it names a picture of the list, else the first. */
export function startIndexOf(count: number, initialIndex: number | undefined): number {
  return typeof initialIndex === 'number' && Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < count
    ? initialIndex
    : 0;
}

type Size = {width: number; height: number};

/** `size` scaled, up or down, to fit inside `box` with its aspect ratio kept. */
export function resizeImage(size: Size, box: Size): Size {
  const rw = size.width / box.width;
  const rh = size.height / box.height;
  return rw > rh ? {width: box.width, height: size.height / rw} : {width: size.width / rh, height: box.height};
}
