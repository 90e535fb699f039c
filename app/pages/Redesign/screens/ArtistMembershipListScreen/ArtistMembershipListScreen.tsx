/*
 * Draws the artists offered for a membership as a filterable list of cards, or a spinner alone
 * while a load runs. The artists, the filter text and the press handler come from
 * `useArtistMembershipList`; this component holds no state of its own. Typing changes the hook's
 * filter, which narrows the rows handed back, and pressing a card's subscribe button navigates
 * through the hook.
 */
import React from 'react';
import {FlatList, StyleSheet, TextInput, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Spinner, YStack} from 'tamagui';
import type {MemberShipArtistModel} from '../../../../api';
import {Header} from '../../../../components';
import {color, typographyStyles} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import type {RootScreenProps} from '../../../../navigation';
import {ArtistMembershipCard} from '../MeScreen/ArtistMembershipCard';
import {offerShadow} from '../MeScreen/MembershipContent';
import {meTabStrings} from '../MeScreen/meTabStrings';
import {useArtistMembershipList} from './useArtistMembershipList';

/**
 * List keys must be strings, and unique, so two artists may not share an id.
 */
const keyOf = (artist: MemberShipArtistModel) => String(artist.id);

/** Every artist offered for a membership, filtered by name; a card opens the artist's membership page. */
export function ArtistMembershipListScreen({navigation}: RootScreenProps<'ArtistMembershipListScreen'>) {
  const t = useTranslate(meTabStrings);
  const insets = useSafeAreaInsets();
  const list = useArtistMembershipList(navigation);
  // Every load, reloads included, takes the whole screen, so the text field unmounts too. The
  // filter text survives because the hook runs above this return and keeps it.
  if (list.isLoading) {
    return (
      <YStack flex={1} alignItems="center" justifyContent="center" backgroundColor={color.white} testID="membership-list-loading">
        <Spinner size="small" color={color.primary600} />
      </YStack>
    );
  }
  // The insets on the list take effect on iOS only; the footer view adds space below the last card
  // on every platform.
  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} testID="artist-membership-list-screen">
      <Header title={t('me_title_3')} paddingHorizontal="$2" />
      <TextInput
        testID="membership-list-filter"
        value={list.filter}
        onChangeText={list.setFilter}
        placeholder={t('me_placeholder_1')}
        placeholderTextColor={color.coolGrey500}
        accessibilityLabel={t('me_placeholder_1')}
        style={styles.filter}
      />
      <FlatList
        testID="membership-artist-list"
        data={list.shown}
        keyExtractor={keyOf}
        initialNumToRender={10}
        maxToRenderPerBatch={5}
        windowSize={5}
        removeClippedSubviews
        contentContainerStyle={styles.content}
        contentInset={{bottom: 30}}
        scrollIndicatorInsets={{bottom: 50}}
        ListFooterComponent={<View style={styles.footer} />}
        renderItem={({item}) => (
          <View style={styles.row}>
            <ArtistMembershipCard artist={item} onClickSubscribe={list.onClickSubscribe} />
          </View>
        )}
      />
    </YStack>
  );
}

/**
 * Spread styles come first, so the keys after them win. The filter's radius far exceeds half its
 * height of 44, which gives fully round ends, and a row padding of 4 leaves 8 between neighbouring
 * cards.
 */
const styles = StyleSheet.create({
  filter: {
    ...typographyStyles.fontFamily,
    marginHorizontal: 16,
    marginVertical: 8,
    height: 44,
    paddingHorizontal: 16,
    borderRadius: 1000,
    backgroundColor: color.coolGrey50,
    color: color.coolGrey1500,
    fontSize: 15,
  },
  content: {paddingTop: 8, paddingHorizontal: 16},
  row: {...offerShadow, paddingVertical: 4},
  footer: {height: 150},
});
