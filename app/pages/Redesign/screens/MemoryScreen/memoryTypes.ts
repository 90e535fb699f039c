/** One memory of the companion as the server sends it. */
export type MemoryRecord = {
  id: number;
  /** May hold "{user}" and "{artist_name}", which the row fills with the signed-in name. */
  content: string;
  /** "public" or "private"; any other value counts as private. */
  privacy: string;
  /** "transient" for a short-term memory; anything else is long-term. */
  memory_type?: string;
  /** The server's importance value, sent back unchanged as the cursor. */
  significance?: unknown;
  created_at?: string;
  updated_at?: string | null;
};

/** The privacy filter of the memories screen (on the device only). */
export const MemoryType = {
  ALL: 'All',
  PUBLIC: 'Public',
  PRIVATE: 'Private',
} as const;
export type MemoryType = (typeof MemoryType)[keyof typeof MemoryType];

/** The sort of the memories screen; the value goes out as `sort`. */
export const MemorySortType = {
  TIMESTAMP: 'timestamp',
  SIGNIFICANCE: 'significance',
} as const;
export type MemorySortType = (typeof MemorySortType)[keyof typeof MemorySortType];

export const isPublic = (memory: Pick<MemoryRecord, 'privacy'>) => memory.privacy === 'public';

/** The memories a filter keeps, in their order. */
export function filterMemories(memories: readonly MemoryRecord[], filter: MemoryType): readonly MemoryRecord[] {
  if (filter === MemoryType.PUBLIC) {
    return memories.filter(isPublic);
  }
  if (filter === MemoryType.PRIVATE) {
    return memories.filter(memory => !isPublic(memory));
  }
  return memories;
}

/** Appends a page to a listing; a memory already held keeps its place and its first copy. */
export function mergeMemoryPage(held: readonly MemoryRecord[], page: readonly MemoryRecord[]): MemoryRecord[] {
  const ids = new Set(held.map(memory => memory.id));
  const merged = [...held];
  for (const memory of page) {
    if (!ids.has(memory.id)) {
      ids.add(memory.id);
      merged.push(memory);
    }
  }
  return merged;
}

export type MemoryCounts = {total: number; public: number; private: number};

/** The counts after a memory's privacy changed from `from` to `to`; the total stays. */
export function countsAfterEdit(counts: MemoryCounts, from: string, to: string): MemoryCounts {
  const wasPublic = from === 'public';
  if (wasPublic === (to === 'public')) {
    return counts;
  }
  const step = wasPublic ? -1 : 1;
  return {total: counts.total, public: counts.public + step, private: counts.private - step};
}

/** The counts after a memory of that privacy was deleted. */
export function countsAfterDelete(counts: MemoryCounts, privacy: string): MemoryCounts {
  return privacy === 'public'
    ? {total: counts.total - 1, public: counts.public - 1, private: counts.private}
    : {total: counts.total - 1, public: counts.public, private: counts.private - 1};
}
