/*
 * Joins two hooks to a two-column list: one owns the moments, their paging and the load states,
 * the other owns the menu and the delete. The hooks do not call each other. A successful delete
 * sets the app-wide reload flag, which the list hook watches and answers with a load from the
 * start. The moments become grid cells, and the cell component gets the callbacks that open the
 * detail screen and the menu.
 */
import React, {useCallback, useMemo} from 'react';
import {BackHandler, FlatList, Pressable, RefreshControl, StyleSheet, type ListRenderItem} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {YStack} from 'tamagui';
import {ActivityIndicator} from '../../../../components/ActivityIndicator';
import {artistMomentStrings, LoadingErrorView, SharedDialogManager, type MomentData} from '../../../../components/Moment';
import {Icon} from '../../../../components/platform/Icon';
import {color, Text} from '../../../../components/theme';
import {TopNav} from '../../../../components/TopNav';
import {useBackAction} from '../../../../components/useBackAction';
import {useTranslate} from '../../../../i18n';
import type {RootNavigation} from '../../../../navigation/types';
import {ArtistMomentItem} from './ArtistMomentItem';
import {gridCellsOf, useArtistMoments, type MomentGridCell} from './useArtistMoments';
import {useMomentDeleteMenu} from './useMomentDeleteMenu';

/** Room kept free at the bottom for the main screen's tab bar. */
const TAB_BAR_SPACE = 70;

// Stands in English in every language.
const EMPTY_TEXT = 'moments is empty';

/**
 * A moment's own id becomes its key and the filler's key is "dummy". There is at most one filler,
 * so keys stay distinct as long as the moments' ids do.
 */
const keyOf = (cell: MomentGridCell) => String(cell.id);

/**
 * The artist's tab "Moment": a two-column grid of the artist's own moments with their review
 * states, paged at the end and pulled to reload, each with a delete menu; the add button opens
 * the composer and a cell opens the moment. The device back leaves the app while the tab shows.
 */
export function ArtistMomentScreen() {
  const t = useTranslate(artistMomentStrings);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<RootNavigation>();
  const {moments, loading, loadingMore, error, loadMore, reload} = useArtistMoments();
  const {handleMenuOpen, managerProps} = useMomentDeleteMenu();

  useBackAction(() => BackHandler.exitApp());

  const handleDetailMoment = useCallback(
    (moment: MomentData) => navigation.navigate('ArtistMomentDetailScreen', {artistMomentItemData: moment}),
    [navigation],
  );
  // Keeps its identity until one of the two handlers changes, so a render caused by loading states
  // alone does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<MomentGridCell>>(
    ({item}) => <ArtistMomentItem artistMomentItemData={item} handleDetailMoment={handleDetailMoment} onMenuPress={handleMenuOpen} />,
    [handleDetailMoment, handleMenuOpen],
  );
  // Three moments give four cells, the last being the filler; no moments give no cells, because
  // zero is even, so the empty text can show.
  const cells = useMemo(() => gridCellsOf(moments), [moments]);

  // A load from the start sets loading, which unmounts the grid until it ends; a next page sets
  // loadingMore and leaves the grid mounted with a spinner below. After a failed load from the
  // start the held moments stay in state, but the error hides them.
  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} paddingBottom={TAB_BAR_SPACE} testID="artist-moment-screen">
      <LoadingErrorView loading={loading} error={error} onRetry={reload} />
      <TopNav title={t('moments_title_1')} />
      {!loading && !error ? (
        <FlatList
          testID="artist-moment-grid"
          data={cells}
          keyExtractor={keyOf}
          renderItem={renderItem}
          numColumns={2}
          contentContainerStyle={[styles.content, cells.length === 0 && styles.emptyContent]}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={loading} onRefresh={reload} />}
          ListEmptyComponent={
            <Text color={color.coolGrey1000} textAlign="center" testID="artist-moment-empty">
              {EMPTY_TEXT}
            </Text>
          }
          ListFooterComponent={loadingMore ? <ActivityIndicator style={styles.footer} testID="artist-moment-more" /> : null}
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={5}
          removeClippedSubviews
        />
      ) : null}
      <SharedDialogManager {...managerProps} />
      <Pressable
        style={[styles.add, {backgroundColor: color.primary600}]}
        onPress={() => navigation.navigate('ArtistMomentPostScreen')}
        accessibilityRole="button"
        accessibilityLabel={t('moments_create_text_1')}
        testID="artist-moment-add">
        <Icon name="add" size={24} color={color.white} />
      </Pressable>
    </YStack>
  );
}

/**
 * The add button is positioned absolutely, so the container's bottom padding does not lift it. It
 * counts the tab bar's space itself: 24 + 70 = 94 from the bottom. A radius of 30 on a 60 by 60
 * box makes it round.
 */
const styles = StyleSheet.create({
  content: {paddingHorizontal: 11},
  emptyContent: {flexGrow: 1, justifyContent: 'center'},
  footer: {margin: 16},
  add: {
    position: 'absolute',
    right: 24,
    bottom: 24 + TAB_BAR_SPACE,
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
