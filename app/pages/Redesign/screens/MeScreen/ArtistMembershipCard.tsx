/*
 * Shows a single artist's membership offer and reports a press on its button to the parent. The
 * picture choice is a function of its own, exported so that other membership views can pick the
 * same image. The card keeps no state.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import type {MemberShipArtistModel} from '../../../../api';
import {Avatar, Button, Card} from '../../../../components';
import {color, H5, PLACEHOLDER_IMAGE_PATH, Subtext} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {meTabStrings} from './meTabStrings';

export type ArtistMembershipCardProps = {
  artist: MemberShipArtistModel;
  /**
   * Receives the whole artist, so one handler can serve a list of cards.
   */
  onClickSubscribe: (artist: MemberShipArtistModel) => void;
};

/** The picture a membership screen shows of an artist: the subscription picture, else the profile picture. */
export function membershipPictureOf(artist: MemberShipArtistModel): string {
  // Uses `||` rather than `??`, so an empty picture string is passed over as well as a missing
  // one. With neither picture the result is an empty string, which the card replaces with the
  // placeholder.
  return artist.subscriptionImage || artist.profileImage || '';
}

/** One artist's membership offer: picture, name, profile text and a Subscribe button. */
export function ArtistMembershipCard({artist, onClickSubscribe}: ArtistMembershipCardProps) {
  const t = useTranslate(meTabStrings);
  const picture = membershipPictureOf(artist);
  return (
    <Card backgroundColor={color.white} padding="$3" testID={`artist-membership-card-${artist.id}`}>
      <XStack alignItems="center" gap="$3">
        <Avatar size={64} borderColor={color.coolGrey200} src={picture || PLACEHOLDER_IMAGE_PATH} name={artist.name} />
        <YStack flex={1} gap="$1">
          <H5 numberOfLines={1}>{artist.name}</H5>
          <Subtext numberOfLines={2} color={color.coolGrey1000}>
            {artist.profileText}
          </Subtext>
        </YStack>
        <Button
          testID={`artist-membership-subscribe-${artist.id}`}
          colorScheme="primary"
          isRound
          size="small"
          onPress={() => onClickSubscribe(artist)}>
          {t('me_cta_2')}
        </Button>
      </XStack>
    </Card>
  );
}
