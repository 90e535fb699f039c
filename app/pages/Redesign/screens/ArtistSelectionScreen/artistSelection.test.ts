/*
 * Checks the pure helpers behind the grid: card size, shuffle, fade delays and the hint limit.
 */
import {cardDelay, computeGridGeometry, shuffled, showsScrollHint} from './artistSelection';

// (390 - 40 - 16) / 3 is 111.33 px, and 1.5 times that is 167.
test('grid geometry: three columns between 20 px margins with 8 px gaps, cards 2 : 3', () => {
  expect(computeGridGeometry(390)).toEqual({sideMargin: 20, gap: 8, cardWidth: 334 / 3, cardHeight: 167});
});

// The fixed draws swap places 4 and 4, 3 and 0, 2 and 1, then 1 and 0, giving 3, 4, 2, 1, 5.
test('a shuffle is a new permutation of a copy', () => {
  const list = [1, 2, 3, 4, 5];
  const draws = [0.99, 0, 0.5, 0.2];
  const copy = shuffled(list, () => draws.shift() ?? 0);
  expect(list).toEqual([1, 2, 3, 4, 5]);
  expect([...copy].sort()).toEqual(list);
  expect(copy).not.toEqual(list);
});

// Six orders in 6000 runs make about 1000 each; the bounds lie far outside ordinary chance.
test('every order comes out of the shuffle about as often', () => {
  const counts = new Map<string, number>();
  for (let i = 0; i < 6000; i++) {
    const key = shuffled(['a', 'b', 'c']).join('');
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  expect(counts.size).toBe(6);
  for (const count of counts.values()) {
    expect(count).toBeGreaterThan(800);
    expect(count).toBeLessThan(1200);
  }
});

test.each([
  [0, 0],
  [1, 200],
  [2, 400],
  [3, 0],
  [7, 200],
])('card %i fades in after %i ms', (index, delay) => {
  expect(cardDelay(index)).toBe(delay);
});

test.each([
  [7, false, true],
  [7, true, false],
  [6, false, false],
])('%i artists, scrolled %p: hint %p', (count, scrolled, shown) => {
  expect(showsScrollHint(count, scrolled)).toBe(shown);
});
