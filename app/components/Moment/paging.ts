// Cursor paging of moments, comments and replies, and immutable changes of the lists held.

/** A record that can be a paging cursor. */
export type PagedRecord = {id: number; created_at?: string};

/** The cursor taken from the last record held; both absent for an empty list. */
export type PageCursor = {lastId?: number; lastTimestamp?: string};

export function cursorOf(list: readonly PagedRecord[]): PageCursor {
  const last = list[list.length - 1];
  return last ? {lastId: last.id, lastTimestamp: last.created_at} : {};
}

/**
 * The held list followed by the records of `page` whose id it does not hold yet: the first copy
 * of a record is kept. The held list is returned itself when the page adds nothing.
 */
export function mergePageById<T extends {id: number}>(held: readonly T[], page: readonly T[]): T[] {
  const ids = new Set(held.map(item => item.id));
  const added: T[] = [];
  for (const item of page) {
    if (!ids.has(item.id)) {
      ids.add(item.id);
      added.push(item);
    }
  }
  return added.length === 0 ? (held as T[]) : [...held, ...added];
}

/**
 * A new list in which the record with `id` is replaced by `change` of it; every other record
 * stays the same object. The list itself is returned when no record has that id.
 */
export function updateById<T extends {id: number}>(list: readonly T[], id: number, change: (item: T) => T): T[] {
  const index = list.findIndex(item => item.id === id);
  if (index === -1) {
    return list as T[];
  }
  const next = [...list];
  next[index] = change(list[index]);
  return next;
}
