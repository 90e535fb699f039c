import {useCallback, useEffect, useMemo, useRef, useState} from 'react';
import {useNavigation} from '@react-navigation/native';
import {useToastController} from '@tamagui/toast';
import {apiClient} from '../../../../api';
import {createNativeEventHub} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {AppBroadcast} from '../../../../state/broadcasts';
import {useTranslate} from '../../../../i18n';
import {dmStrings} from '../../../../i18n/strings/dmStrings';
import {openMembershipOffer} from '../DMListScreen/membershipOffer';
import type {SuggestedArtist} from '../DMListScreen/types';
import {filterArtists} from './filterArtists';

export type ArtistsLoad = 'pending' | 'ready' | 'failed';

/**
 * State and operations of the add-friend screen: the recommended artists loaded once, the name
 * filter, the adds (each removes the artist and shows a toast) and the way back, which tells the
 * moments tab whether anything was added.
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

  useEffect(() => {
    let isMounted = true;
    apiClient.chats
      .fetchArtistSuggestions()
      .then(answer => {
        if (!Array.isArray(answer.artists)) {
          throw new Error('The suggestion answer has no artist list');
        }
        if (isMounted) {
          setArtists(answer.artists as SuggestedArtist[]);
          setLoad('ready');
        }
      })
      .catch((error: unknown) => {
        console.warn('Loading the suggested artists failed:', error);
        if (isMounted) setLoad('failed');
      });
    return () => {
      isMounted = false;
    };
  }, []);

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

  /** Leaves the screen: the broadcast goes out once, then one screen back. */
  const leave = useCallback(() => {
    if (hasLeft.current) {
      return;
    }
    hasLeft.current = true;
    hub.emit(AppBroadcast.shouldRefreshArtistList, isChanged.current);
    navigation.goBack();
  }, [hub, navigation]);

  const shownArtists = useMemo(() => filterArtists(artists, filterText), [artists, filterText]);

  return {load, shownArtists, filterText, setFilterText, onAdded, getMembershipItem, leave};
}
