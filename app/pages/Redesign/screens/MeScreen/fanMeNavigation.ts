import type {MemberShipArtistModel, MemberShipsModel} from '../../../../api';
import type {ArtistContentScreenParams, ArtistContentTabValue} from '../../../../navigation';
import {membershipPictureOf} from './ArtistMembershipCard';

/** The artist content screen of a held membership, on `tab`; the heart data are absent when the membership came without them. */
export function membershipPageParams(membership: MemberShipsModel, tab: ArtistContentTabValue): ArtistContentScreenParams {
  const artist = membership.artist;
  const relation = membership.heartRelation ?? undefined;
  return {
    id: Number(artist?.id),
    membershipId: membership.id,
    name: artist?.name ?? '',
    productName: artist?.productName ?? '',
    profileImage: artist ? membershipPictureOf(artist) : '',
    heartSummaryId: relation?.id,
    heartSummaryLevel: relation?.level,
    heartPoint: relation?.point,
    tab,
  };
}

/** A held membership's page: the heart tab while it is active, else the membership tab. */
export function heartPageParams(membership: MemberShipsModel): ArtistContentScreenParams {
  return membershipPageParams(membership, membership.is_active === true ? 'heart' : 'membership');
}

/** An offered artist's membership page, without membership or heart data. */
export function offerPageParams(artist: MemberShipArtistModel): ArtistContentScreenParams {
  return {
    id: Number(artist.id),
    name: artist.name ?? '',
    productName: artist.productName ?? '',
    profileImage: membershipPictureOf(artist),
    tab: 'membership',
  };
}
