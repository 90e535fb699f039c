/*
 * Draws one of two bodies, chosen by whether the fan's membership list has entries, and sends
 * presses back through the callback that fits the body. Memberships go to `navigateToHeart` and
 * offered artists to `navigateToMembership`, so the parent decides which page opens.
 */
import React from 'react';
import {StyleSheet, View} from 'react-native';
import {YStack} from 'tamagui';
import type {MemberShipArtistModel, MemberShipsModel} from '../../../../api';
import {color} from '../../../../components/theme';
import {ArtistMembershipCard} from './ArtistMembershipCard';
import {MembershipItem} from './MembershipItem';

export type MembershipContentProps = {
  membershipList: MemberShipsModel[];
  membershipArtistList: MemberShipArtistModel[];
  navigateToHeart: (membership: MemberShipsModel) => void;
  navigateToMembership: (artist: MemberShipArtistModel) => void;
};

/** The Membership sub-tab's body: the fan's memberships, or the offers while the fan holds none. */
export function MembershipContent({membershipList, membershipArtistList, navigateToHeart, navigateToMembership}: MembershipContentProps) {
  // A single membership is enough to hide the offers, and an expired one counts too, since just
  // the length is checked.
  if (membershipList.length > 0) {
    return (
      <YStack testID="membership-list">
        {membershipList.map(membership => (
          <MembershipItem key={membership.id} membership={membership} onClickMembershipDetail={navigateToHeart} />
        ))}
      </YStack>
    );
  }
  // With both lists empty, as before the offers arrive, this is a container without cards.
  return (
    <View style={styles.offers} testID="membership-offers">
      {membershipArtistList.map(artist => (
        <YStack key={artist.id} paddingHorizontal="$4" paddingVertical="$1">
          <ArtistMembershipCard artist={artist} onClickSubscribe={navigateToMembership} />
        </YStack>
      ))}
    </View>
  );
}

/** The soft drop shadow that sets membership offers apart from the page. */
export const offerShadow = {
  shadowColor: color.black5,
  shadowOpacity: 1,
  shadowRadius: 12,
  shadowOffset: {width: 0, height: 8},
} as const;

/**
 * The shadow is spread into the container, so it is set once around the offers and not on each
 * card.
 */
const styles = StyleSheet.create({offers: {...offerShadow, paddingVertical: 8}});
