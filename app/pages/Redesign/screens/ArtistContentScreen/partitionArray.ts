/**
 * Splits `items` into the ones `predicate` holds for and the rest, both in input order.
 * The input is left as it is.
 */
export function partitionArray<T>(items: readonly T[], predicate: (item: T) => boolean): [T[], T[]] {
  const matching: T[] = [];
  const others: T[] = [];
  for (const item of items) {
    (predicate(item) ? matching : others).push(item);
  }
  return [matching, others];
}
