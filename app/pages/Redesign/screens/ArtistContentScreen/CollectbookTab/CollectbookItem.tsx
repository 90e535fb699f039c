/*
 * Draws one cell of the album grid and opens the gallery when an unlocked card is pressed. Whether
 * `item` is given decides everything: the picture, the test id and whether a press does anything.
 * The size constant is shared with the grid, which derives its row width from it, so both must
 * keep using the same numbers.
 */
import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, View} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {getTokens} from 'tamagui';
import type {RootNavigation} from '../../../../../navigation';
import {color} from '../../../../../components/theme';
import {CollectbookLockedIcon} from './CollectbookLockedIcon';
import type {IndexedCollectbookContent} from './collectbookData';
import {pickPlaceholder} from './placeholders';
import type {CollectbookArtistData} from './CollectbookTab';

const SPACE_STEP = '$1.5';

/** Size and outer margin of one album cell. */
export const COLLECTBOOK_ITEM_SIZE = {
  width: 106,
  height: 146,
  // A getter, so the theme token is looked up when the margin is read and not while the module
  // loads, when Tamagui may not be configured yet. A token without a numeric value gives 6.
  get margin(): number {
    const step = getTokens().space[SPACE_STEP as keyof ReturnType<typeof getTokens>['space']];
    return typeof step?.val === 'number' ? step.val : 6;
  },
};

const RADIUS = 8;
const LOCKED_BLUR = 40;

export interface CollectbookItemProps {
  /** The unlocked card, or nothing for a locked one. */
  item?: IndexedCollectbookContent;
  artistData: CollectbookArtistData;
}

/** One album cell: the photo of an unlocked card, or a blurred placeholder with a question mark. */
export function CollectbookItem({item, artistData}: CollectbookItemProps) {
  const navigation = useNavigation<RootNavigation>();
  // A locked cell keeps the placeholder it was first given.
  const [placeholder] = useState(pickPlaceholder);
  const margin = COLLECTBOOK_ITEM_SIZE.margin;

  const onPress = () => {
    // A locked cell stays pressable but has no picture to open, so the press ends here.
    if (!item) return;
    // The gallery receives a list of one, the pressed card, with the server's field names mapped
    // to the gallery's own.
    navigation.navigate('ImageGalleryScreen', {
      artistData,
      images: [{url: item.url, collectbookId: item.id, isCoverImage: item.is_cover_image}],
    });
  };

  return (
    <Pressable
      testID={item ? `collectbook-item-${item.index}` : 'collectbook-item-locked'}
      onPress={onPress}
      style={[styles.cell, {margin}]}>
      {item ? (
        <Image source={{uri: item.url}} style={styles.picture} testID="collectbook-photo" />
      ) : (
        <>
          <Image source={placeholder} blurRadius={LOCKED_BLUR} style={styles.picture} testID="collectbook-placeholder" />
          <View style={styles.badge} pointerEvents="none">
            <CollectbookLockedIcon />
          </View>
        </>
      )}
    </Pressable>
  );
}

/**
 * Built once at module load, so it reads only the fixed width and height; the margin is added at
 * render. Picture and badge both fill the cell absolutely, which lets the badge lie over the
 * placeholder.
 */
const styles = StyleSheet.create({
  cell: {
    width: COLLECTBOOK_ITEM_SIZE.width,
    height: COLLECTBOOK_ITEM_SIZE.height,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.coolGrey300,
    borderRadius: RADIUS,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: RADIUS},
  badge: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center'},
});
