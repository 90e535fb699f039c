/*
 * Renders one playlist song as a pressable area, with a separate delete button beside it in edit
 * mode. The row keeps no state: either press hands the whole `music` object to the parent, which
 * decides what happens. As the delete button lies outside the pressable area, the song can still
 * be pressed in edit mode.
 */
import React from 'react';
import {Image as RNImage, Pressable, StyleSheet, View} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Icon, IconButton} from '../../../../../components';
import {color, Subtext, Text} from '../../../../../components/theme';
import {getAlbumImageUrl} from './getAlbumImageUrl';
import type {PlayListMusic} from './playListLoad';

/**
 * Put into the address template in place of `{w}` and `{h}`, so `{w}x{h}bb.jpg` becomes
 * `480x480bb.jpg`. The size on screen is set separately, at 48 x 48.
 */
const ARTWORK_SIZE = 480;

export type PlayListRowProps = {
  music: PlayListMusic;
  isEditMode: boolean;
  onPress: (music: PlayListMusic) => void;
  onPressDelete: (music: PlayListMusic) => void;
};

/** One song: artwork, title and performer; a delete button at the end in edit mode. */
export function PlayListRow({music, isEditMode, onPress, onPressDelete}: PlayListRowProps) {
  // An empty address leaves the grey box without an image, so the row keeps its height and the
  // text its place.
  const artwork = getAlbumImageUrl(music.imageUrl, ARTWORK_SIZE);
  return (
    <XStack alignItems="center" gap="$3" paddingVertical="$2">
      <Pressable
        style={styles.press}
        onPress={() => onPress(music)}
        accessibilityRole="button"
        testID={`playlist-row-${String(music.id)}`}>
        <View style={styles.artwork}>
          {artwork !== '' ? (
            <RNImage source={{uri: artwork}} style={styles.artwork} testID="playlist-artwork" />
          ) : null}
        </View>
        <YStack flex={1} alignItems="flex-start">
          <Text numberOfLines={1} ellipsizeMode="tail" textAlign="left">
            {String(music.title ?? '')}
          </Text>
          <Subtext numberOfLines={1} textAlign="left">{String(music.song_artist ?? '')}</Subtext>
        </YStack>
      </Pressable>
      {isEditMode ? (
        <IconButton
          icon={<Icon name="trash-outline" size={24} color={color.error} />}
          backgroundColor="transparent"
          onPress={() => onPressDelete(music)}
          testID={`playlist-delete-${String(music.id)}`}
        />
      ) : null}
    </XStack>
  );
}

const styles = StyleSheet.create({
  press: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12},
  artwork: {width: 48, height: 48, borderRadius: 8, backgroundColor: '#EAECEF', overflow: 'hidden'},
});
