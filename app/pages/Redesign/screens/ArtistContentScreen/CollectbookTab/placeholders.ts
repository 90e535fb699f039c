/*
 * Holds the bundled pictures for locked album cards and picks one of them at random. The list
 * spells out each path because Metro resolves `require` at build time and needs a literal string,
 * so a loop building the names would not bundle them. A pick draws an index across the whole list,
 * and the cell that asked keeps the result in its own state.
 */
import type {ImageSourcePropType} from 'react-native';

/** The pictures a locked album card shows, blurred. */
export const PLACEHOLDER_IMAGES: readonly ImageSourcePropType[] = [
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder1.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder2.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder3.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder4.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder5.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder6.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder7.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder8.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder9.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder10.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder11.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder12.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder13.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder14.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder15.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder16.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder17.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder18.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder19.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder20.png'),
  require('../../../../../asset/image/collectbook-placeholders/collectbook-placeholder21.png'),
];

/** A whole number from `min` to `max`, both included, uniformly drawn. */
export function getRandomIntFromInterval(min: number, max: number): number {
  // Expects whole numbers with `min` not above `max`. Math.random stays below 1, so the + 1 is
  // what lets `max` come up: for 0 to 20 the product runs from 0 to just under 21 and the floor
  // gives 0 to 20. With `min` equal to `max` the result is that number.
  return Math.floor(Math.random() * (max - min + 1)) + min;
}

/** A placeholder picked at random; each of them can be picked. */
export function pickPlaceholder(): ImageSourcePropType {
  // The upper bound follows the list's length, so adding or removing a picture needs no change
  // here. Picks are independent, so two cells may show the same picture.
  return PLACEHOLDER_IMAGES[getRandomIntFromInterval(0, PLACEHOLDER_IMAGES.length - 1)];
}
