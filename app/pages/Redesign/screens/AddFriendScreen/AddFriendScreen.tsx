/*
 * Draws the add-friend screen from the state that `useAddFriend` holds: a back button and search
 * field that are always there, and below them a spinner, a failure notice with retry, an empty
 * message or the list. A row sends its own add request and reports the outcome through two
 * callbacks, which lead back into the hook. These callbacks go through a ref to the latest hook
 * result, so the rows can keep the same functions from render to render.
 */
import React, {memo, useCallback, useRef} from 'react';
import {FlatList, StyleSheet, TextInput, View, type ListRenderItem} from 'react-native';
import {SafeAreaView} from 'react-native-safe-area-context';
import {XStack, YStack} from 'tamagui';
import {ActivityIndicator, Icon, IconButton, LoadFailure, useBackAction} from '../../../../components';
import {color, PLACEHOLDER_IMAGE_PATH, Subtext, typographyStyles} from '../../../../components/theme';
import {getDeviceLanguageTag, useTranslate} from '../../../../i18n';
import {ArtistPreviewItem} from '../DMListScreen/ArtistPreviewItem';
import {getLocalizedBioText} from '../DMListScreen/getLocalizedBioText';
import type {SuggestedArtist} from '../DMListScreen/types';
import {addFriendStrings} from './addFriendStrings';
import {useAddFriend} from './useAddFriend';

type RowActions = {
  /**
   * Runs after a successful add: the artist leaves the list and the toast shows. The row takes it
   * as `onBodyPress`, but a press on its body does not trigger it.
   */
  onAdded: (artist: SuggestedArtist) => void;
  /**
   * Runs when the add is refused with 402 and opens the artist's membership offer; the artist
   * stays listed.
   */
  getMembershipItem: (artist: SuggestedArtist) => void;
};

/**
 * Memoized on the artist object and the actions. Filtering hands on the same artist objects, so
 * typing in the search field does not redraw rows that stay.
 */
const ArtistRow = memo(function ArtistRow({artist, actions}: {artist: SuggestedArtist; actions: RowActions}) {
  return (
    <View style={styles.row}>
      <ArtistPreviewItem
        testID={`add-friend-artist-${artist.id}`}
        artistId={artist.id}
        avatarSrc={artist.profile_image || PLACEHOLDER_IMAGE_PATH}
        name={artist.name ?? ''}
        statusMessage={getLocalizedBioText(artist.bio_text, getDeviceLanguageTag())}
        isChat={false}
        onBodyPress={() => actions.onAdded(artist)}
        onErrorMoveChat={() => actions.getMembershipItem(artist)}
      />
    </View>
  );
});

/**
 * Relies on ids being unique in the list; an artist suggested twice has already been reduced to
 * one entry.
 */
const keyOf = (artist: SuggestedArtist) => String(artist.id);

/** Recommended artists to add as friends, filtered by name on the device. */
export function AddFriendScreen() {
  const t = useTranslate(addFriendStrings);
  const screen = useAddFriend();
  // Rewritten on each render, so that the fixed functions below reach the current hook result and
  // not that of the first render.
  const latest = useRef(screen);
  latest.current = screen;
  const actions = useRef<RowActions>({
    onAdded: artist => latest.current.onAdded(artist),
    getMembershipItem: artist => void latest.current.getMembershipItem(artist),
  }).current;
  useBackAction(() => latest.current.leave());

  const renderItem = useCallback<ListRenderItem<SuggestedArtist>>(({item}) => <ArtistRow artist={item} actions={actions} />, [actions]);

  // The order of the cases matters: the list is also empty while loading and after a failure, so
  // both are ruled out before the screen says there is nobody to add. A filter without a match,
  // such as "zz", gives a blank list and no message.
  return (
    <SafeAreaView testID="add-friend-screen" style={styles.screen} edges={['top']}>
      <XStack alignItems="center" gap="$2" paddingHorizontal="$3" paddingVertical="$2">
        <IconButton testID="add-friend-back" backgroundColor="transparent" onPress={screen.leave} icon={<Icon name="chevron-back" size={24} color={color.black} />} />
        <TextInput
          testID="add-friend-search"
          style={[styles.search, typographyStyles.fontFamily, {backgroundColor: color.coolGrey100, color: color.coolGrey1500}]}
          placeholder="Search"
          placeholderTextColor={color.coolGrey600}
          value={screen.filterText}
          onChangeText={screen.setFilterText}
          autoCorrect={false}
        />
      </XStack>
      {screen.load === 'pending' ? (
        <YStack flex={1} alignItems="center" justifyContent="center">
          <ActivityIndicator testID="add-friend-loading" size="small" />
        </YStack>
      ) : screen.load === 'failed' ? (
        <LoadFailure testID="add-friend-failed" onRetryPress={screen.retry} />
      ) : screen.shownArtists.length === 0 && screen.filterText === '' ? (
        <YStack flex={1} alignItems="center" justifyContent="center" padding="$4">
          <Subtext testID="add-friend-empty" textAlign="center">
            {t('add_friend_empty')}
          </Subtext>
        </YStack>
      ) : (
        <FlatList
          testID="add-friend-list"
          style={styles.list}
          data={screen.shownArtists}
          renderItem={renderItem}
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={5}
          maxToRenderPerBatch={5}
          windowSize={3}
          removeClippedSubviews
        />
      )}
    </SafeAreaView>
  );
}

export default AddFriendScreen;

const styles = StyleSheet.create({
  screen: {flex: 1, backgroundColor: '#FFFFFF'},
  search: {flex: 1, height: 40, borderRadius: 20, paddingHorizontal: 16, fontSize: 15},
  list: {marginTop: 20},
  row: {paddingVertical: 8, paddingHorizontal: 20},
});
