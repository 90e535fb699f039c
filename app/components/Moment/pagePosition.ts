import {Dimensions} from 'react-native';

let windowWidth: number | undefined;
/** The width of one page of a moment's pictures: the window width, read once. */
export function pageWidth(): number {
  windowWidth ??= Dimensions.get('window').width;
  return windowWidth;
}

/** The page in view at a horizontal offset: the offset in page widths, rounded to the nearest page. */
export function pageIndexOf(offset: number, width: number): number {
  'worklet';
  return width > 0 ? Math.round(offset / width) : 0;
}
