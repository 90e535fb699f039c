/*
 * Checks that a list is split by a predicate in input order, also when it is empty or one-sided,
 * and that the input stays untouched.
 */
import {partitionArray} from './partitionArray';

describe('partitionArray', () => {
  test.each([
    ['an empty list', [], [[], []]],
    ['mixed items keep their input order', [1, 2, 3, 4, 5, 6], [[2, 4, 6], [1, 3, 5]]],
    ['none matching', [1, 3], [[], [1, 3]]],
    ['all matching', [2, 4], [[2, 4], []]],
  ] as const)('%s', (_name, items, expected) => {
    // The copy is compared with the table's row afterwards.
    const input = [...items];
    expect(partitionArray(input, n => n % 2 === 0)).toEqual(expected);
    expect(input).toEqual(items);
  });

  test('gives new lists, never the input itself', () => {
    const input = [2, 4];
    const [matching] = partitionArray(input, () => true);
    expect(matching).not.toBe(input);
  });
});
