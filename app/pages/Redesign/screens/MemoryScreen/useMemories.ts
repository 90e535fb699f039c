import {useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {apiClient} from '../../../../api';
import type {GetMemoriesParams, MemoriesPage} from '../../../../api/groups/ArtistsAPI';
import {useDelayedCall} from '../../../../components/useDelayedCall';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {isRecord} from '../../../../native';
import {
  countsAfterDelete,
  countsAfterEdit,
  filterMemories,
  MemorySortType,
  MemoryType,
  mergeMemoryPage,
  type MemoryCounts,
  type MemoryRecord,
} from './memoryTypes';

/** A list state whose ref holds the newest list at once, for answers that come before a redraw. */
function useListState() {
  const [list, setState] = useState<MemoryRecord[]>([]);
  const ref = useRef<MemoryRecord[]>(list);
  const setList = useCallback((next: MemoryRecord[] | ((held: MemoryRecord[]) => MemoryRecord[])) => {
    ref.current = typeof next === 'function' ? next(ref.current) : next;
    setState(ref.current);
  }, []);
  return [list, setList, ref] as const;
}

/** How long the search waits after the last change of its text. */
export const MEMORY_SEARCH_DELAY_MS = 500;

/** The REST operations of the memories screen; the app's client unless a test passes its own. */
export type MemoryDeps = {
  getMemories: (params: GetMemoriesParams) => Promise<MemoriesPage | undefined>;
  updateMemory: (params: {id: number; content: string; privacy: string}) => Promise<boolean>;
  deleteMemory: (params: {id: number}) => Promise<boolean>;
};

const appDeps: MemoryDeps = {
  getMemories: params => apiClient.artists.getMemories(params),
  updateMemory: params => apiClient.artists.updateMemory(params),
  deleteMemory: params => apiClient.artists.deleteMemory(params),
};

type Cursor = {lastId: number; lastTimestamp?: string; lastSignificance?: unknown} | null;
type Listing = 'main' | 'search';

const NO_COUNTS: MemoryCounts = {total: 0, public: 0, private: 0};

function cursorOf(page: readonly MemoryRecord[]): Cursor {
  const last = page[page.length - 1];
  return last ? {lastId: last.id, lastTimestamp: last.created_at, lastSignificance: last.significance} : null;
}

/**
 * The memories of a page that can be drawn: an entry that is no record or has no numeric id is
 * left out, and so is a second entry with an id already on the page (each with a console
 * warning); a content that is no text is drawn as its number's text or as the empty text.
 */
function memoriesOf(page: MemoriesPage): MemoryRecord[] {
  if (!Array.isArray(page.memories)) {
    return [];
  }
  const seen = new Set<number>();
  const memories: MemoryRecord[] = [];
  for (const entry of page.memories as unknown[]) {
    if (!isRecord(entry) || typeof entry.id !== 'number' || !Number.isFinite(entry.id)) {
      console.warn('A memory that cannot be read was left out:', entry);
      continue;
    }
    if (seen.has(entry.id)) {
      console.warn('A memory listed twice was shown once:', entry.id);
      continue;
    }
    seen.add(entry.id);
    const {content} = entry;
    memories.push({
      ...(entry as MemoryRecord),
      content: typeof content === 'string' ? content : typeof content === 'number' ? String(content) : '',
      privacy: typeof entry.privacy === 'string' ? entry.privacy : '',
    });
  }
  return memories;
}
const asCount = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const countsOf = (page: MemoriesPage): MemoryCounts => ({total: asCount(page.total), public: asCount(page.public), private: asCount(page.private)});

/**
 * The memories screen's listings, counts and requests. The main list and the search results
 * each keep their own cursor; every first page, search and next page belongs to the listing
 * that asked for it, and an answer that comes back after that listing was asked for again (new
 * sort, new search text, end of the search) is dropped. Pages merge by id.
 */
export function useMemories(deps: MemoryDeps = appDeps) {
  const depsRef = useRef(deps);
  const [filter, setFilter] = useState<MemoryType>(MemoryType.ALL);
  const [sortType, setSortTypeState] = useState<MemorySortType>(MemorySortType.TIMESTAMP);
  const [mainList, setMainList, mainListRef] = useListState();
  const [searchResults, setSearchResults, searchResultsRef] = useListState();
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchTextState] = useState('');
  const [counts, setCounts] = useState<MemoryCounts>(NO_COUNTS);
  // The first frame already shows the first page loading.
  const [isFirstLoading, setIsFirstLoading] = useState(true);
  const [isFirstPageFailed, setIsFirstPageFailed] = useState(false);
  const [isNextLoading, setIsNextLoading] = useState(false);

  const sortRef = useRef(sortType);
  const searchTextRef = useRef(searchText);
  const searchModeRef = useRef(isSearchMode);
  const firstLoadingRef = useRef(false);
  const nextRequest = useRef(false);
  const cursors = useRef<Record<Listing, Cursor>>({main: null, search: null});
  // A listing's turn moves on whenever it is asked for afresh; older answers no longer apply.
  const turns = useRequestTurns<Listing>();
  const searchDelay = useDelayedCall(MEMORY_SEARCH_DELAY_MS);

  const loadFirstPage = useCallback(async () => {
    const isCurrent = turns.next('main');
    firstLoadingRef.current = true;
    setIsFirstLoading(true);
    setIsFirstPageFailed(false);
    try {
      const page = await depsRef.current.getMemories({sortType: sortRef.current});
      if (isCurrent() && !isRecord(page)) {
        // Nothing came back (the operation swallows its failures): say so and offer a retry.
        setIsFirstPageFailed(true);
      } else if (page && isCurrent()) {
        const memories = memoriesOf(page);
        setMainList(memories);
        setCounts(countsOf(page));
        cursors.current.main = cursorOf(memories);
      }
    } finally {
      // Only the latest first page ends the spinner.
      if (isCurrent()) {
        firstLoadingRef.current = false;
        setIsFirstLoading(false);
      }
    }
  }, [turns, setMainList]);

  useEffect(() => {
    loadFirstPage();
  }, [loadFirstPage]);

  const runSearch = useCallback(
    async (text: string, sort: MemorySortType) => {
      const isCurrent = turns.next('search');
      if (text.trim() === '') {
        setSearchResults([]);
        return;
      }
      const page = await depsRef.current.getMemories({sortType: sort, searchText: text});
      if (!isCurrent() || !page) {
        return;
      }
      const memories = memoriesOf(page);
      setSearchResults(memories);
      setCounts(countsOf(page));
      cursors.current.search = cursorOf(memories);
    },
    [turns, setSearchResults],
  );

  const setSearchText = useCallback(
    (text: string) => {
      searchTextRef.current = text;
      setSearchTextState(text);
      // A search already on its way is for an older text from now on.
      turns.next('search');
      const sort = sortRef.current;
      searchDelay.schedule(() => runSearch(text, sort));
    },
    [turns, searchDelay, runSearch],
  );

  const showsSearch = isSearchMode && searchText.trim() !== '';
  const showsSearchRef = useRef(showsSearch);
  useLayoutEffect(() => {
    showsSearchRef.current = showsSearch;
  }, [showsSearch]);

  const loadNextPage = useCallback(async () => {
    const listing: Listing = showsSearchRef.current ? 'search' : 'main';
    const cursor = cursors.current[listing];
    if (nextRequest.current || firstLoadingRef.current || !cursor) {
      return;
    }
    const isCurrent = turns.current(listing);
    const text = listing === 'search' ? searchTextRef.current : '';
    nextRequest.current = true;
    setIsNextLoading(true);
    try {
      const page = await depsRef.current.getMemories({
        sortType: sortRef.current,
        searchText: text,
        lastId: cursor.lastId,
        lastTimestamp: cursor.lastTimestamp,
        lastSignificance: cursor.lastSignificance as number | undefined,
      });
      if (!isCurrent()) {
        return;
      }
      if (!page) {
        // Nothing came back: the cursor stays, so the next approach to the end asks again.
        console.warn('Failed to load more diaries:', 'no answer');
        return;
      }
      const memories = memoriesOf(page);
      if (memories.length === 0) {
        cursors.current[listing] = null;
        return;
      }
      const append = (held: MemoryRecord[]) => mergeMemoryPage(held, memories);
      if (listing === 'search') {
        setSearchResults(append);
      } else {
        setMainList(append);
      }
      cursors.current[listing] = cursorOf(memories);
    } finally {
      if (turns.isMounted()) {
        nextRequest.current = false;
        setIsNextLoading(false);
      }
    }
  }, [turns, setMainList, setSearchResults]);

  const setSortType = useCallback(
    (next: MemorySortType) => {
      // The menu passes on a choice of the sort in force as well; only a change reloads.
      if (next === sortRef.current) {
        return;
      }
      sortRef.current = next;
      setSortTypeState(next);
      if (!searchModeRef.current) {
        loadFirstPage();
      }
    },
    [loadFirstPage],
  );

  const openSearch = useCallback(() => {
    searchModeRef.current = true;
    setIsSearchMode(true);
  }, []);

  const closeSearch = useCallback(() => {
    searchModeRef.current = false;
    setIsSearchMode(false);
    searchDelay.cancel();
    searchTextRef.current = '';
    setSearchTextState('');
    turns.next('search');
    loadFirstPage();
  }, [turns, searchDelay, loadFirstPage]);

  // Read from the lists as they are now, also between two answers that come in before a redraw.
  const findMemory = useCallback(
    (id: number) =>
      mainListRef.current.find(memory => memory.id === id) ?? searchResultsRef.current.find(memory => memory.id === id),
    [mainListRef, searchResultsRef],
  );

  /** Saves a memory's text and privacy; resolves whether it was saved. */
  const updateMemory = useCallback(
    async (id: number, content: string, privacy: string): Promise<boolean> => {
      let saved = false;
      try {
        saved = (await depsRef.current.updateMemory({id, content, privacy})) === true;
      } catch (error) {
        console.warn('Failed to update memory:', error);
      }
      if (!saved || !turns.isMounted()) {
        // Saved after the screen went: nothing left to update, and nothing failed.
        return saved;
      }
      const held = findMemory(id);
      if (held) {
        setCounts(previous => countsAfterEdit(previous, held.privacy, privacy));
      }
      const edit = (list: MemoryRecord[]) => list.map(memory => (memory.id === id ? {...memory, content, privacy} : memory));
      setMainList(edit);
      setSearchResults(edit);
      return true;
    },
    [turns, findMemory, setMainList, setSearchResults],
  );

  /** Deletes a memory; resolves whether it was deleted. */
  const deleteMemory = useCallback(
    async (id: number): Promise<boolean> => {
      let deleted = false;
      try {
        deleted = (await depsRef.current.deleteMemory({id})) === true;
      } catch (error) {
        console.warn('Failed to delete memory:', error);
      }
      if (!deleted || !turns.isMounted()) {
        return false;
      }
      const held = findMemory(id);
      if (!held) {
        // Deleted already (a second success for the same memory): the counts moved once.
        return true;
      }
      setCounts(previous => countsAfterDelete(previous, held.privacy));
      const remove = (list: MemoryRecord[]) => list.filter(memory => memory.id !== id);
      setMainList(remove);
      setSearchResults(remove);
      return true;
    },
    [turns, findMemory, setMainList, setSearchResults],
  );

  const shown = useMemo(() => filterMemories(showsSearch ? searchResults : mainList, filter), [showsSearch, searchResults, mainList, filter]);

  return {
    filter,
    setFilter,
    sortType,
    setSortType,
    memories: shown,
    counts,
    isFirstLoading,
    isFirstPageFailed,
    reloadFirstPage: loadFirstPage,
    isNextLoading,
    loadNextPage,
    isSearchMode,
    openSearch,
    closeSearch,
    searchText,
    setSearchText,
    updateMemory,
    deleteMemory,
  };
}
