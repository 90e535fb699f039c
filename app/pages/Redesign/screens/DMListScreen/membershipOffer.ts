import {apiClient, type MemberShipArtistModel} from '../../../../api';
import type {ArtistContentScreenParams} from '../../../../navigation';
import type {SuggestedArtist} from './types';

/**
 * The artist page's membership tab for an artist whose add was refused for want of free chats:
 * built from the first membership offer of that artist, or undefined when there is none.
 */
export function membershipOfferParams(
  artist: SuggestedArtist,
  offers: readonly MemberShipArtistModel[],
): ArtistContentScreenParams | undefined {
  const offer = offers.find(entry => entry.id === artist.id);
  if (!offer) {
    return undefined;
  }
  const picture =
    typeof offer.subscriptionImage === 'string' && offer.subscriptionImage !== '' ? offer.subscriptionImage : offer.profileImage;
  return {
    id: artist.id,
    membershipId: offer.membershipId ?? undefined,
    name: artist.name ?? '',
    productName: offer.productName ?? '',
    profileImage: picture ?? '',
    tab: 'membership',
  };
}

type ArtistContentNavigation = {
  navigate: (route: 'ArtistContentScreen', params: ArtistContentScreenParams) => void;
};

/**
 * Opens the artist's membership offer on the artist page. Nothing happens when the offers cannot
 * be read (written to the console) or none is the artist's.
 */
export async function openMembershipOffer(navigation: ArtistContentNavigation, artist: SuggestedArtist): Promise<void> {
  let offers: MemberShipArtistModel[];
  try {
    offers = await apiClient.membership.fetchmembershipSuggestion();
  } catch (error) {
    console.warn('Reading the membership offers failed:', error);
    return;
  }
  const params = membershipOfferParams(artist, offers);
  if (params) {
    navigation.navigate('ArtistContentScreen', params);
  }
}
