/*
 * Checks the choice of the starting picture for usable and unusable positions, and the fitting of
 * a picture into a box.
 */
import {resizeImage, startIndexOf} from './galleryLayout';

test.each([
  [5, 3, 3],
  [5, undefined, 0],
  [5, 0, 0],
  [5, 4, 4],
  [5, 5, 0],
  [5, -1, 0],
  [5, 1.5, 0],
  [5, Number.NaN, 0],
  [1, 7, 0],
  [0, 0, 0],
])('%i pictures opened at %s start at %i', (count, initialIndex, start) => {
  expect(startIndexOf(count, initialIndex)).toBe(start);
});

// In the first row the ratios are 2000/400 = 5 and 1000/800 = 1.25; the larger one decides, so the
// height is 1000/5 = 200.
test.each([
  [{width: 2000, height: 1000}, {width: 400, height: 800}, {width: 400, height: 200}],
  [{width: 1000, height: 2000}, {width: 400, height: 400}, {width: 200, height: 400}],
  [{width: 100, height: 50}, {width: 400, height: 800}, {width: 400, height: 200}],
  [{width: 300, height: 300}, {width: 600, height: 300}, {width: 300, height: 300}],
])('resizeImage %j into %j gives %j', (size, box, fitted) => {
  expect(resizeImage(size, box)).toEqual(fitted);
});
