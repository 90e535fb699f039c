import {useCallback, useEffect, useMemo, useState} from 'react';
import {apiClient, type MemberShipArtistModel} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import type {RootNavigation} from '../../../../navigation';
import {useRefresh} from '../../../../state';
import {offerPageParams} from '../MeScreen/fanMeNavigation';
import {artistListsDiffer, filterArtists} from './membershipList';

/**
 * The artists offered for a membership, loaded on mount and whenever the app-wide reload flag is
 * set. The held list is replaced only when the answer names other artists; the name filter works
 * on the held list. The flag is cleared once the load it started has ended (not before), and left
 * set when the screen has gone meanwhile, so that no other reader misses it.
 */
export function useArtistMembershipList(navigation: Pick<RootNavigation, 'navigate'>) {
  const {refresh, setRefresh} = useRefresh();
  const turns = useRequestTurns<'load'>();
  const [artists, setArtists] = useState<MemberShipArtistModel[]>([]);
  const [filter, setFilter] = useState('');
  const [isLoading, setIsLoading] = useState(false);

  const load = useCallback(async () => {
    const isLatest = turns.next('load');
    setIsLoading(true);
    try {
      const answer = await apiClient.membership.fetchmembershipSuggestion();
      if (isLatest()) setArtists(held => (artistListsDiffer(held, answer) ? answer : held));
    } catch (error) {
      console.error('Failed to load the membership artists:', error);
    } finally {
      if (isLatest()) setIsLoading(false);
    }
  }, [turns]);

  useEffect(() => {
    load();
  }, [load]);

  useEffect(() => {
    if (!refresh) return;
    load().then(() => {
      if (turns.isMounted()) setRefresh(false);
    });
  }, [refresh, load, setRefresh, turns]);

  const shown = useMemo(() => filterArtists(artists, filter), [artists, filter]);
  const onClickSubscribe = useCallback(
    (artist: MemberShipArtistModel) => navigation.navigate('ArtistContentScreen', offerPageParams(artist)),
    [navigation],
  );
  return {shown, filter, setFilter, isLoading, onClickSubscribe};
}
