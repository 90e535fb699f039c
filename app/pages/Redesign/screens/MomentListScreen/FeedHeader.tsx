/*
 * Draws the head of the moment feed: a title row, then a horizontal list of artist tiles that ends
 * in an add tile. It holds no state; the artists and the selected ids come in as props, and
 * presses go out through the two callbacks, so the owner has to change the props before a tile
 * looks different.
 */
import React, {useCallback} from 'react';
import {FlatList, Pressable, StyleSheet, View, type ListRenderItem} from 'react-native';
import {XStack} from 'tamagui';
import type {UserMomentModel} from '../../../../api';
import {Icon} from '../../../../components/platform/Icon';
import {color, H4} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import {MomentArtistItem} from './MomentArtistItem';

/**
 * `artists` may be undefined, as before a first fetch; the bar then shows just the add tile,
 * because the list's footer doesn't depend on its data.
 */
export type FeedHeaderProps = {
  artists: readonly UserMomentModel[] | undefined;
  selectedIds: readonly number[];
  onClickArtist: (artist: UserMomentModel) => void;
  onClickAddFriend: () => void;
};

/**
 * Ids must be unique within `artists`, since two tiles under one key would clash in the list.
 */
const keyOf = (artist: UserMomentModel) => String(artist.id);

/** The feed's head: the title row and the bar of followed artists with the add tile after them. */
export function FeedHeader({artists, selectedIds, onClickArtist, onClickAddFriend}: FeedHeaderProps) {
  const t = useTranslate(momentStrings);
  // The function changes with the selection, so tiles get their new check state. An artist without
  // an id counts as unselected.
  const renderArtist = useCallback<ListRenderItem<UserMomentModel>>(
    ({item}) => <MomentArtistItem artist={item} isSelected={item.id !== undefined && selectedIds.includes(item.id)} onClickItem={onClickArtist} />,
    [selectedIds, onClickArtist],
  );
  return (
    <View>
      <XStack alignItems="center" justifyContent="space-between" paddingHorizontal={20} height={56}>
        <H4>{t('moments_title_1')}</H4>
        <View style={styles.box} />
      </XStack>
      <FlatList
        testID="moment-artist-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        data={artists as UserMomentModel[] | undefined}
        extraData={selectedIds}
        keyExtractor={keyOf}
        renderItem={renderArtist}
        contentContainerStyle={styles.bar}
        ListFooterComponent={
          <Pressable
            onPress={onClickAddFriend}
            style={[styles.add, {borderColor: color.primary300, backgroundColor: color.primary200}]}
            accessibilityRole="button"
            accessibilityLabel={String(t('moments_cta_add'))}
            testID="moment-add-friend">
            <Icon name="add" size={24} color={color.primary600} />
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {width: 44, height: 44},
  bar: {paddingHorizontal: 20, paddingVertical: 8, gap: 12},
  add: {width: 72, height: 72, borderRadius: 32, borderWidth: 3, alignItems: 'center', justifyContent: 'center', marginRight: 32},
});
