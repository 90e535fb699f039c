import {useCallback, useEffect, useState} from 'react';
import {DeviceEventEmitter, type ImageSourcePropType} from 'react-native';
import {useFocusEffect} from '@react-navigation/native';
import {apiClient, type MemberShipArtistModel, type MemberShipsModel, type RawRecord} from '../../../../api';
import {useRequestTurns} from '../../../../components/useRequestTurns';
import {PLACEHOLDER_IMAGE_PATH} from '../../../../components/theme';
import {EventLogModule, LocalModule} from '../../../../native';
import type {RootNavigation} from '../../../../navigation';
import {heartPageParams, membershipPageParams, offerPageParams} from './fanMeNavigation';

/** Storage key of an artist whose collectbook the native part asks to show; 0 when none waits. */
export const PENDING_COLLECTBOOK_KEY = 'PENDING_COLLECTBOOK_ARTIST_ID';
/** How many offers the Membership sub-tab shows to a fan without a membership. */
const OFFER_COUNT = 3;

/** What the fan's Me tab needs of its navigator: root routes, and whether the tab is in front. */
export type FanMeNavigation = Pick<RootNavigation, 'navigate' | 'isFocused'>;

/**
 * The fan's profile and memberships, loaded on every focus and on "onProfileUpdated" (a run
 * superseded by a later one applies nothing); the offers when the fan holds no membership;
 * the pending collectbook hand-off after each load that finds memberships.
 */
export function useFanMe(navigation: FanMeNavigation) {
  const turns = useRequestTurns<'profile'>();
  const [record, setRecord] = useState<RawRecord | undefined>(undefined);
  const [picture, setPicture] = useState<string | ImageSourcePropType>(PLACEHOLDER_IMAGE_PATH);
  const [membershipList, setMembershipList] = useState<MemberShipsModel[]>([]);
  const [membershipArtistList, setMembershipArtistList] = useState<MemberShipArtistModel[]>([]);

  const loadProfileAndMemberships = useCallback(async () => {
    const isLatest = turns.next('profile');
    try {
      const data = await apiClient.users.getUserData();
      if (!data || !isLatest()) return;
      const user = data.user;
      setRecord(user);
      setPicture(typeof user?.profile_image === 'string' && user.profile_image ? user.profile_image : PLACEHOLDER_IMAGE_PATH);
      const memberships = (await apiClient.membership.fetchMemberships()).memberShips ?? [];
      if (!isLatest()) return;
      setMembershipList(memberships);
      if (memberships.length === 0) {
        const artists = await apiClient.membership.fetchmembershipSuggestion();
        if (!isLatest()) return;
        setMembershipArtistList(artists.slice(0, OFFER_COUNT));
        EventLogModule.sendEvent('subscription_funnel_me', 'enter_suggestions');
      }
    } catch (error) {
      console.error('Failed to load the profile and memberships:', error);
    }
  }, [turns]);

  useFocusEffect(
    useCallback(() => {
      LocalModule.setCurrentGNBTab('me_tab');
      loadProfileAndMemberships();
    }, [loadProfileAndMemberships]),
  );

  useEffect(() => {
    const subscription = DeviceEventEmitter.addListener('onProfileUpdated', () => {
      loadProfileAndMemberships();
    });
    return () => subscription.remove();
  }, [loadProfileAndMemberships]);

  // The native part may ask for one artist's collectbook; it opens once that artist's
  // membership is known, while the tab is still in front.
  useEffect(() => {
    if (membershipList.length === 0) return;
    LocalModule.getLong(PENDING_COLLECTBOOK_KEY)
      .then(artistId => {
        if (artistId === 0 || !turns.isMounted() || !navigation.isFocused()) return;
        const membership = membershipList.find(item => item.artist?.id === artistId);
        if (!membership) return;
        LocalModule.saveLong('0', PENDING_COLLECTBOOK_KEY);
        navigation.navigate('ArtistContentScreen', membershipPageParams(membership, 'collectbook'));
      })
      .catch(error => console.error('Error checking pending collectbook:', error));
  }, [membershipList, navigation, turns]);

  const navigateToHeart = useCallback(
    (membership: MemberShipsModel) => navigation.navigate('ArtistContentScreen', heartPageParams(membership)),
    [navigation],
  );
  const navigateToMembership = useCallback(
    (artist: MemberShipArtistModel) => navigation.navigate('ArtistContentScreen', offerPageParams(artist)),
    [navigation],
  );
  const openMembershipList = useCallback(() => {
    EventLogModule.sendEvent('subscription_funnel_me', 'enter_other_artists');
    navigation.navigate('ArtistMembershipListScreen', undefined);
  }, [navigation]);

  return {record, picture, membershipList, membershipArtistList, navigateToHeart, navigateToMembership, openMembershipList};
}
