import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {createNativeEventHub} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {AppBroadcast} from '../../../../state/broadcasts';
import {useTranslate} from '../../../../i18n';
import {dmStrings} from '../../../../i18n/strings/dmStrings';
import {openMembershipOffer} from '../DMListScreen/membershipOffer';
import {readSuggestedArtists} from '../DMListScreen/suggestedArtists';
import type {SuggestedArtist} from '../DMListScreen/types';
import {filterArtists} from './filterArtists';

export type ArtistsLoad = 'pending' | 'ready' | 'failed';

/**
 * State and operations of the add-friend screen: the recommended artists loaded once (again on
 * a retry after a failure), the name filter, the adds (each removes the artist and shows a toast)
 * and the way out, which tells the moments tab whether anything was added, however the screen
 * is left (its back button, the device back, the stack's own back or swipe).
 */
export function useAddFriend() {
  const navigation = useNavigation<RootNavigation>();
  const toast = useToastController();
  const t = useTranslate(dmStrings);
  const [load, setLoad] = useState<ArtistsLoad>('pending');
  const [artists, setArtists] = useState<readonly SuggestedArtist[]>([]);
  const [filterText, setFilterText] = useState('');
  const isChanged = useRef(false);
  const hasLeft = useRef(false);
  const hub = useMemo(() => createNativeEventHub(), []);
  const turns = useRequestTurns<'load'>();

  const loadArtists = useCallback(async () => {
    const isCurrent = turns.next('load');
    setLoad('pending');
    try {
      const answer = await apiClient.chats.fetchArtistSuggestions();
      if (!Array.isArray(answer?.artists)) {
        throw new Error('The suggestion answer has no artist list');
      }
      if (isCurrent()) {
        setArtists(readSuggestedArtists(answer.artists));
        setLoad('ready');
      }
    } catch (error) {
      console.warn('Loading the suggested artists failed:', error);
      if (isCurrent()) setLoad('failed');
    }
  }, [turns]);

  useEffect(() => {
    loadArtists();
  }, [loadArtists]);

  // The broadcast goes out once, whichever way the screen is left.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        if (!hasLeft.current) {
          hasLeft.current = true;
          hub.emit(AppBroadcast.shouldRefreshArtistList, isChanged.current);
        }
      }),
    [navigation, hub],
  );

  const onAdded = useCallback(
    (artist: SuggestedArtist) => {
      isChanged.current = true;
      setArtists(list => list.filter(entry => entry.id !== artist.id));
      toast.show(t('dm_1_toast_1', {artist_name: artist.name}, {forceString: true}));
      // An add answered after the way back: the broadcast of the leave said false.
      if (hasLeft.current) {
        hub.emit(AppBroadcast.shouldRefreshArtistList, true);
      }
    },
    [toast, t, hub],
  );

  const getMembershipItem = useCallback((artist: SuggestedArtist) => openMembershipOffer(navigation, artist), [navigation]);

  /** Leaves the screen one screen back; the broadcast goes out as it is removed. */
  const leave = useCallback(() => {
    if (!hasLeft.current && navigation.canGoBack()) {
      navigation.goBack();
    }
  }, [navigation]);

  const shownArtists = useMemo(() => filterArtists(artists, filterText), [artists, filterText]);

  return {load, retry: loadArtists, shownArtists, filterText, setFilterText, onAdded, getMembershipItem, leave};
}
