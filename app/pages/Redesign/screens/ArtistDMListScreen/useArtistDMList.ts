import {useCallback, useEffect, useLayoutEffect, useRef, useState} from 'react';
import {useIsFocused, useNavigation, useRoute, type RouteProp} from '@react-navigation/native';
import {apiClient} from '../../../../api';
import type {ChatRoomModel, ChatRoomsModel, CompanionChatroomRecord} from '../../../../api/models';
import {useDelayedCall} from '../../../../components/useDelayedCall';
import {useOncePerVisit} from '../../../../components/useOncePerVisit';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import type {MainTabParamList} from '../MainScreen/mainTabTypes';
import {ChatSortType, cursorAfter, mergeArtistChatRooms, type ArtistChatRoom, type RoomCursor} from './artistRooms';

/** How long the search waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;

/** The REST operations the list uses; the app's client unless a test or bench passes its own. */
export type ArtistDMListDeps = {
  fetchChatRoomArtist: (sort_by?: string, last_unread_message?: number | null, last_chattime?: string | null) => Promise<ChatRoomsModel>;
  fetchSearch: (params: {text: string}) => Promise<ChatRoomsModel>;
  random?: () => number;
};

const appDeps: ArtistDMListDeps = {
  fetchChatRoomArtist: (...args) => apiClient.chats.fetchChatRoomArtist(...args),
  fetchSearch: params => apiClient.chats.fetchSearch(params),
};

/** A state value with a ref that always holds its latest value, for guards in callbacks. */
function useFlag(initial: boolean) {
  const [value, setValue] = useState(initial);
  const ref = useRef(initial);
  const set = useCallback((next: boolean) => {
    ref.current = next;
    setValue(next);
  }, []);
  return [value, set, ref] as const;
}

/**
 * The artist's DM list: rooms by sort, further pages in the recommended order, the search, the
 * focus rule and opening a room. Overlapping loads are settled by the latest one: an earlier
 * answer is dropped, and only the latest load's end stops the spinners; a page asked for before
 * a load belongs to the list that load replaced and is dropped too. Failures are written to the
 * console and leave what is shown.
 */
export function useArtistDMList(deps: ArtistDMListDeps = appDeps) {
  const depsRef = useRef(deps);
  const navigation = useNavigation();
  const route = useRoute<RouteProp<MainTabParamList, 'DM'>>();
  const isFocused = useIsFocused();
  const skipRefresh = route.params?.skipRefresh === true;
  const skipRefreshRef = useRef(skipRefresh);
  useLayoutEffect(() => {
    skipRefreshRef.current = skipRefresh;
  }, [skipRefresh]);

  const [sortType, setSortType] = useState<ChatSortType>(ChatSortType.RECOMMENDED);
  const [rooms, setRoomsState] = useState<ArtistChatRoom[]>([]);
  const mirror = useRef<ArtistChatRoom[]>([]);
  const [companionRoom, setCompanionRoom] = useState<CompanionChatroomRecord | null>(null);
  const [isLoadBusy, setIsLoadBusy, loadBusyRef] = useFlag(false);
  const [isSearchBusy, setIsSearchBusy, searchBusyRef] = useFlag(false);
  const [isLoadingMore, setIsLoadingMore, loadingMoreRef] = useFlag(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  const [isSearchMode, setIsSearchMode] = useState(false);
  const [searchText, setSearchText] = useState('');
  const [searchResults, setSearchResults] = useState<ChatRoomModel[]>([]);

  const hasMore = useRef(true);
  const pageRequest = useRef(false);
  const cursor = useRef<RoomCursor | undefined>(undefined);
  const lastLoadedSort = useRef<ChatSortType>(ChatSortType.RECOMMENDED);
  // Each load, page and search takes a turn; an answer is applied only while its turn is the latest.
  const turns = useRequestTurns<'load' | 'page' | 'search'>();
  const searchDelay = useDelayedCall(SEARCH_DELAY_MS);
  const claimVisit = useOncePerVisit();

  const setRooms = useCallback((next: ArtistChatRoom[]) => {
    mirror.current = next;
    setRoomsState(next);
  }, []);

  const load = useCallback(
    async (sort: ChatSortType) => {
      const isLatest = turns.next('load');
      setIsLoadBusy(true);
      // Kept for a failed reload of a list that stays shown, so that paging goes on from it.
      const previousCursor = cursor.current;
      cursor.current = undefined;
      hasMore.current = true;
      pageRequest.current = false;
      turns.next('page');
      setIsLoadingMore(false);
      try {
        const {fetchChatRoomArtist, random} = depsRef.current;
        const answer = await fetchChatRoomArtist(sort);
        if (!isLatest()) {
          return;
        }
        const merged = mergeArtistChatRooms(answer.whitelistChatroomList, answer.freeTrialChatroomList, answer.chatroomList, random);
        setRooms(merged);
        setCompanionRoom(answer.companionChatroom ?? null);
        cursor.current = merged.length > 0 ? cursorAfter(answer.chatroomList) : undefined;
        hasMore.current = merged.length > 0;
      } catch (error) {
        if (isLatest()) {
          console.warn('Failed to load rooms:', error);
          if (mirror.current.length > 0) cursor.current = previousCursor;
        }
      } finally {
        if (isLatest()) {
          setIsLoadBusy(false);
          setIsRefreshing(false);
        }
      }
    },
    [turns, setIsLoadBusy, setIsLoadingMore, setRooms],
  );

  // Focus rule: reload on every focus and sort change, except that one focus right after a chat
  // (which sets `skipRefresh`) keeps the list while the sort is unchanged. The flag is used up
  // here, so later focuses reload again.
  useEffect(() => {
    if (!isFocused) {
      return;
    }
    if (skipRefreshRef.current && sortType === lastLoadedSort.current) {
      skipRefreshRef.current = false;
      navigation.setParams({skipRefresh: false} as never);
      return;
    }
    setRooms([]);
    lastLoadedSort.current = sortType;
    load(sortType);
  }, [isFocused, sortType, load, navigation, setRooms]);

  const refresh = useCallback(() => {
    setIsRefreshing(true);
    load(sortType);
  }, [load, sortType]);

  const loadMore = useCallback(async () => {
    if (
      isSearchMode ||
      sortType !== ChatSortType.RECOMMENDED ||
      !hasMore.current ||
      pageRequest.current ||
      loadBusyRef.current ||
      searchBusyRef.current ||
      loadingMoreRef.current
    ) {
      return;
    }
    const isLatest = turns.next('page');
    pageRequest.current = true;
    setIsLoadingMore(true);
    try {
      const {fetchChatRoomArtist, random} = depsRef.current;
      const page = await fetchChatRoomArtist(ChatSortType.RECOMMENDED, cursor.current?.lastUnreadMessage, cursor.current?.lastChattime);
      if (!isLatest()) {
        return;
      }
      const held = new Set(mirror.current.map(room => room.channelName));
      const fresh = mergeArtistChatRooms(page.whitelistChatroomList, page.freeTrialChatroomList, page.chatroomList, random).filter(
        room => !held.has(room.channelName),
      );
      if (fresh.length > 0) {
        setRooms([...mirror.current, ...fresh]);
        cursor.current = cursorAfter(page.chatroomList);
      }
      hasMore.current = fresh.length > 0;
    } catch (error) {
      if (isLatest()) {
        console.warn('Failed to load more:', error);
      }
    } finally {
      if (isLatest()) {
        pageRequest.current = false;
        setIsLoadingMore(false);
      }
    }
  }, [isSearchMode, sortType, loadBusyRef, searchBusyRef, loadingMoreRef, turns, setIsLoadingMore, setRooms]);

  const runSearch = useCallback(
    async (text: string) => {
      const isLatest = turns.next('search');
      if (text === '') {
        setSearchResults([]);
        setIsSearchBusy(false);
        return;
      }
      setIsSearchBusy(true);
      try {
        const answer = await depsRef.current.fetchSearch({text});
        if (isLatest()) {
          setSearchResults(answer.chatroomList ?? []);
        }
      } catch (error) {
        if (isLatest()) {
          console.warn('Failed to search rooms:', error);
        }
      } finally {
        if (isLatest()) {
          setIsSearchBusy(false);
        }
      }
    },
    [turns, setIsSearchBusy],
  );

  const changeSearchText = useCallback(
    (text: string) => {
      setSearchText(text);
      searchDelay.schedule(() => runSearch(text));
    },
    [searchDelay, runSearch],
  );

  const openSearch = useCallback(() => {
    setSearchText('');
    setIsSearchMode(true);
  }, []);
  const closeSearch = useCallback(() => setIsSearchMode(false), []);

  /**
   * Clears the room's unread count in the list and opens its chat in artist mode. A press that
   * lands after a room has opened over the list (a quick second tap) opens nothing more.
   */
  const openRoom = useCallback(
    (channelName: string | undefined, isCompanion: boolean) => {
      if (!channelName || !claimVisit()) {
        return;
      }
      setRooms(mirror.current.map(room => (room.channelName === channelName ? {...room, unreadCount: 0} : room)));
      navigation.navigate('ChatScreen', {channelName, isArtist: true, isCompanion});
    },
    [navigation, setRooms, claimVisit],
  );

  return {
    sortType,
    setSortType,
    rooms,
    companionRoom,
    isLoading: isLoadBusy || isSearchBusy,
    isLoadingMore,
    isRefreshing,
    refresh,
    loadMore,
    isSearchMode,
    openSearch,
    closeSearch,
    searchText,
    changeSearchText,
    searchResults,
    openRoom,
  };
}
