/*
 * Draws one cell of the reward grid from a record and the viewing baseline its parent hands in.
 * The functions of `rewardRules` derive the picture address, the artist and the NEW decision from
 * the record, so the card's own state is just whether its picture failed to load. A press hands
 * the whole record back through `onOpenReward`; the badge goes when the parent then passes a later
 * `lastViewedAt`.
 */
import React, {useEffect, useState} from 'react';
import {Image, Pressable, StyleSheet, type ImageSourcePropType} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Avatar} from '../../../../components';
import {color, PLACEHOLDER_IMAGE_PATH, Subtext, Text} from '../../../../components/theme';
import {isNewReward, rewardArtistNameOf, rewardArtistPictureOf, rewardPictureOf, type RewardRecord} from './rewardRules';

const VOICE_NOTE_IMAGE: ImageSourcePropType = require('../../../../asset/image/ic_voice_note.png');

export type FanCollectionItemProps = {
  item: RewardRecord;
  cardWidth: number;
  marginRight?: number;
  lastViewedAt: string | undefined;
  onOpenReward: (item: RewardRecord) => void;
};

/** One reward card: its picture (or the voice-note picture), the NEW badge and the artist. */
export function FanCollectionItem({item, cardWidth, marginRight = 0, lastViewedAt, onOpenReward}: FanCollectionItemProps) {
  const address = rewardPictureOf(item);
  const [failed, setFailed] = useState(false);
  // A card handed new addresses tries them again.
  useEffect(() => setFailed(false), [address]);
  // Two cases end in the voice-note picture: the record gives no usable address, or the address
  // was tried and `onError` set `failed`.
  const source = address && !failed ? {uri: address} : VOICE_NOTE_IMAGE;
  const artistPicture = rewardArtistPictureOf(item);
  const isNew = isNewReward(item.received_at, lastViewedAt);

  const handlePress = () => {
    // Catches what the handler throws synchronously, so a failed opening ends as a console entry
    // and the card stays usable.
    try {
      onOpenReward(item);
    } catch (error) {
      console.error('Failed to open the reward:', error);
    }
  };

  return (
    <Pressable
      testID={`reward-${item.reward_id}`}
      accessibilityRole="button"
      onPress={handlePress}
      style={({pressed}) => [{width: cardWidth, marginRight}, styles.card, pressed && styles.pressed]}>
      <YStack width="100%" aspectRatio={0.75} borderRadius="$4" overflow="hidden" backgroundColor={color.coolGrey100}>
        <Image
          testID={`reward-${item.reward_id}-picture`}
          source={source}
          style={styles.picture}
          resizeMode="cover"
          onError={() => setFailed(true)}
        />
        {isNew ? (
          <XStack
            testID={`reward-${item.reward_id}-new`}
            position="absolute"
            top={6}
            right={6}
            minHeight={20}
            minWidth={36}
            paddingHorizontal="$1.5"
            borderRadius={1000}
            backgroundColor={color.primary600}
            alignItems="center"
            justifyContent="center">
            <Subtext color={color.white} fontSize={11} lineHeight={14} fontWeight="700">
              NEW
            </Subtext>
          </XStack>
        ) : null}
      </YStack>
      <XStack alignItems="center" gap="$1.5" marginTop="$1.5">
        <Avatar size={24} backgroundColor={color.coolGrey100} src={artistPicture ?? PLACEHOLDER_IMAGE_PATH} />
        <Text flex={1} fontSize={13} lineHeight={18} color={color.coolGrey600} numberOfLines={1}>
          {rewardArtistNameOf(item)}
        </Text>
      </XStack>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {marginBottom: 8},
  pressed: {opacity: 0.8},
  picture: {width: '100%', height: '100%'},
});
