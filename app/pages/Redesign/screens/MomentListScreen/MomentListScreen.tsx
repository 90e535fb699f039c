/*
 * Draws the feed from state that useMomentListScreen supplies and keeps no state of its own. The
 * hook's feed gives the moments and paging flags, its bar gives the artists and selected ids for
 * the list header, and the card handlers go to the rows. Retry, pull to refresh and the pill share
 * refreshFeed, while reaching the end of the list asks for the next page.
 */
import React, {useCallback} from 'react';
import {FlatList, RefreshControl, StyleSheet, View, type ListRenderItem} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {ActivityIndicator} from '../../../../components/ActivityIndicator';
import {LoadingErrorView, SharedDialogManager, type FeedMomentData} from '../../../../components/Moment';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {momentStrings} from '../../../../i18n/strings/momentStrings';
import {FanMomentItem} from './FanMomentItem';
import {FeedHeader} from './FeedHeader';
import {NewMomentsPill} from './NewMomentsPill';
import {useMomentListScreen} from './useMomentListScreen';

// Stands in English in every language.
const LOADING_LABEL = 'Loading...';

/** Room kept free at the bottom for the main screen's tab bar. */
const TAB_BAR_SPACE = 70;

/**
 * FlatList needs string keys; the feed merges pages by id, so a moment that comes again in a later
 * page does not repeat a key.
 */
const keyOf = (moment: FeedMomentData) => String(moment.id);

/**
 * The fans' tab "Moment": the moments of the followed artists page by page, under the title and
 * the bar of followed artists that filters them; reactions, translation, hide and report on each
 * card, a card opening the moment, and the pill that counts new moments and reloads.
 */
export function MomentListScreen() {
  const t = useTranslate(momentStrings);
  const failureText = useTranslate()('common_api_error_4');
  const insets = useSafeAreaInsets();
  const {feed, bar, numOfNew, refreshFeed, toggleArtist, handleClickAddFriend, cardHandlers, managerProps} = useMomentListScreen();
  const {moments, hasMore, failed} = feed;
  const loading = feed.loading || bar.loading;

  // Keeps its identity while cardHandlers does, so a render for another reason, such as a new pill
  // count, does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<FeedMomentData>>(({item}) => <FanMomentItem momentData={item} {...cardHandlers} />, [cardHandlers]);

  // Undefined means no list is held yet, which differs from the empty list a reload leaves while
  // its first page is out.
  const isEmpty = moments !== undefined && moments.length === 0;
  // Failure is tested first because a failed first page also ends paging, and would otherwise read
  // as an empty feed. After a reload hasMore is true again, so the empty text waits until an
  // answer ends paging.
  const emptyView = failed ? (
    <View style={styles.failure}>
      <LoadingErrorView loading={false} error={String(failureText)} onRetry={refreshFeed} />
    </View>
  ) : isEmpty && !hasMore ? (
    <Text color={color.coolGrey1000} textAlign="center" marginTop={80} testID="moment-feed-empty">
      {t('moments_feed_text_21')}
    </Text>
  ) : null;

  // The band comes after the list so that it covers cards scrolling under the top inset, and it
  // lets touches through.
  return (
    <View style={[styles.screen, {backgroundColor: color.white}]} testID="moment-list-screen">
      <FlatList
        testID="moment-feed"
        data={moments}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ListHeaderComponent={
          <FeedHeader artists={bar.artists} selectedIds={bar.selectedIds} onClickArtist={toggleArtist} onClickAddFriend={handleClickAddFriend} />
        }
        ListEmptyComponent={emptyView}
        ListFooterComponent={hasMore && !failed ? <ActivityIndicator size="small" style={styles.footer} accessibilityLabel={LOADING_LABEL} testID="moment-feed-more" /> : null}
        onEndReached={feed.loadNextPage}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={isEmpty && loading} onRefresh={refreshFeed} />}
        contentContainerStyle={{paddingTop: insets.top, paddingBottom: TAB_BAR_SPACE}}
        initialNumToRender={3}
        maxToRenderPerBatch={3}
        windowSize={3}
        updateCellsBatchingPeriod={50}
        scrollEventThrottle={16}
        removeClippedSubviews={false}
      />
      <View style={[styles.band, {height: insets.top, backgroundColor: color.white}]} pointerEvents="none" />
      <NewMomentsPill count={numOfNew} onPress={refreshFeed} />
      <SharedDialogManager {...managerProps} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {flex: 1},
  band: {position: 'absolute', top: 0, left: 0, right: 0},
  footer: {margin: 16},
  failure: {height: 320},
});
