import React, {memo} from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import type {UserMomentModel} from '../../../../api';
import {Avatar} from '../../../../components/Avatar';
import {Icon} from '../../../../components/platform/Icon';
import {color, PLACEHOLDER_IMAGE_PATH, Subtext} from '../../../../components/theme';

export type MomentArtistItemProps = {
  artist: UserMomentModel;
  /** The artist is in the feed's filter. */
  isSelected: boolean;
  onClickItem: (artist: UserMomentModel) => void;
};

const TILE = 72;

/**
 * One followed artist of the feed's bar: the avatar framed in the accent colour while the artist
 * is in the filter, the check badge, the red dot while the artist has unseen moments, and the
 * name cut to one line.
 */
export const MomentArtistItem = memo(function MomentArtistItem({artist, isSelected, onClickItem}: MomentArtistItemProps) {
  const accent = isSelected ? color.primary600 : undefined;
  return (
    <Pressable
      onPress={() => onClickItem(artist)}
      style={styles.tile}
      accessibilityRole="checkbox"
      accessibilityLabel={artist.name}
      accessibilityState={{checked: isSelected}}
      testID={`moment-artist-${artist.id}`}>
      <View>
        <Avatar
          size={TILE}
          borderRadius={32}
          borderWidth={3}
          borderColor={accent ?? color.coolGrey200}
          src={artist.profileImage || PLACEHOLDER_IMAGE_PATH}
          name={artist.name}
          testID="moment-artist-avatar"
        />
        <View style={[styles.badge, {backgroundColor: accent ?? color.coolGrey300, borderColor: color.white}]} testID="moment-artist-check">
          <Icon name="checkmark" size={12} color={color.white} />
        </View>
        {artist.unreadMoment ? <View style={[styles.dot, {backgroundColor: color.red500, borderColor: color.white}]} testID="moment-artist-unread" /> : null}
      </View>
      <Subtext numberOfLines={1} ellipsizeMode="tail" maxWidth={TILE} marginTop={4} textAlign="center">
        {artist.name}
      </Subtext>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {alignItems: 'center'},
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {position: 'absolute', top: 0, right: 0, width: 12, height: 12, borderRadius: 6, borderWidth: 2, zIndex: 1},
});
