import React, {type ReactNode} from 'react';
import {Pressable, StyleSheet} from 'react-native';
import {XStack} from 'tamagui';
import {BlurView, IconButton} from '../../../../components';
import {Icon} from '../../../../components/platform/Icon';
import {color, Text} from '../../../../components/theme';
import {EditPencilIcon} from './profileIcons';

/** A centred line of the profile with, in edit mode, the pencil that edits it. */
export function EditableLine({children, onEditPress, editLabel, testID}: {children: ReactNode; onEditPress?: () => void; editLabel: string; testID: string}) {
  return (
    <XStack alignItems="center" justifyContent="center" gap="$1">
      {children}
      {onEditPress ? <IconButton testID={`${testID}-edit`} aria-label={editLabel} onPress={onEditPress} icon={<EditPencilIcon />} /> : null}
    </XStack>
  );
}

export type MusicChipProps = {
  title: string;
  songArtist: string;
  /** The chip's text without a song. */
  placeholder: string;
  onPress: () => void;
};

/** The profile song chip: the song and a play glyph, or "+ Background Music" without one. */
export function MusicChip({title, songArtist, placeholder, onPress}: MusicChipProps) {
  return (
    <Pressable testID="artist-profile-music" accessibilityRole="button" onPress={onPress} style={styles.chip}>
      {title !== '' && songArtist !== '' ? (
        <XStack alignItems="center" gap="$2">
          <Text color={color.white} fontWeight="700" numberOfLines={1}>
            {title}
          </Text>
          <Text color={color.coolGrey400} numberOfLines={1}>
            {songArtist}
          </Text>
          <Icon name="play" size={14} color={color.white} />
        </XStack>
      ) : (
        <Text color={color.white}>{`+ ${placeholder}`}</Text>
      )}
    </Pressable>
  );
}

/** The background-photo chip of edit mode, over a blurred backdrop. */
export function WallpaperChip({label, onPress}: {label: string; onPress: () => void}) {
  return (
    <Pressable testID="artist-profile-wallpaper-edit" accessibilityRole="button" onPress={onPress} style={[styles.chip, styles.photoChip]}>
      <BlurView blurRadius={50} backgroundColor="rgba(255, 255, 255, 0.2)" />
      <Text color={color.white}>{`+ ${label}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {alignSelf: 'flex-start', paddingHorizontal: 14, paddingVertical: 8, borderRadius: 1000, backgroundColor: color.black50, overflow: 'hidden'},
  photoChip: {backgroundColor: 'transparent'},
});
