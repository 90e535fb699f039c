import {useCallback, useEffect, useRef, useState} from 'react';
import {apiClient, type UserMomentModel} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {useMomentArtists} from './MomentArtistContext';
import {logFeedFailure} from './useFanMomentFeed';

/**
 * One entry per artist id: an id that comes several times keeps the place of its first entry and
 * the record of its last. An entry without an id is left out.
 */
export function uniqueArtists(list: readonly UserMomentModel[]): UserMomentModel[] {
  const byId = new Map<number, UserMomentModel>();
  for (const artist of list) {
    if (artist.id !== undefined) {
      byId.set(artist.id, artist);
    }
  }
  return [...byId.values()];
}

/**
 * The followed-artist bar and the feed's filter. The bar shows the shared list whenever it
 * changes; `initArtistList` takes the shared list when it is there and otherwise fetches it and
 * stores it for the other tabs (`fresh` always fetches). A failed fetch leaves the bar as it was.
 * The filter holds the selected ids in the order they were selected.
 */
export function useFeedArtists() {
  const shared = useMomentArtists();
  const sharedList = shared?.artistList;
  const setSharedList = shared?.setArtistList;
  const [artists, setArtists] = useState<UserMomentModel[] | undefined>(() => (sharedList ? uniqueArtists(sharedList) : undefined));
  const [loading, setLoading] = useState(false);
  const [selectedIds, setSelectedIds] = useState<readonly number[]>([]);
  // Read by the page requests, which must see a new selection at once.
  const selected = useRef<readonly number[]>([]);
  const latestShared = useRef(sharedList);
  latestShared.current = sharedList;
  const turns = useRequestTurns<'artists'>();

  useEffect(() => {
    if (sharedList) {
      setArtists(uniqueArtists(sharedList));
    }
  }, [sharedList]);

  const initArtistList = useCallback(
    async (fresh = false) => {
      if (!fresh && latestShared.current) {
        setArtists(uniqueArtists(latestShared.current));
        return;
      }
      // Only a later fetch supersedes a fetch: the shared list it stores is the newest there is.
      const isLatest = turns.next('artists');
      setLoading(true);
      try {
        const list = await apiClient.users.fetchMomentArtist();
        if (!isLatest()) {
          return;
        }
        setSharedList?.(list);
        setArtists(uniqueArtists(list));
      } catch (error) {
        if (isLatest()) {
          logFeedFailure('Failed to load the followed artists:', error);
        }
      } finally {
        if (isLatest()) {
          setLoading(false);
        }
      }
    },
    [turns, setSharedList],
  );

  /** Adds the artist to the filter, or takes it out when it is in. */
  const toggleSelected = useCallback((artistId: number) => {
    const current = selected.current;
    selected.current = current.includes(artistId) ? current.filter(id => id !== artistId) : [...current, artistId];
    setSelectedIds(selected.current);
  }, []);

  return {artists, loading, selectedIds, selected, initArtistList, toggleSelected};
}
