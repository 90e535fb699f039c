/*
 * Draws the artist's Me tab from the state and handlers that `useArtistMe` returns. A press on a
 * greeting row goes to the hook, whose selection and open flag then drive the greeting sheet, and
 * the sheet hands its edit back to the hook for saving. While a save is out, an overlay covers
 * both list and sheet. With no signed-in user there is only a spinner.
 */
import React from 'react';
import {FlatList, StyleSheet, View} from 'react-native';
import {Portal, Spinner, XStack, YStack} from 'tamagui';
import {Avatar, Icon, IconButton, TopNav} from '../../../../components';
import {color, H5, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import type {RootNavigation} from '../../../../navigation';
import {BioTextItem} from './BioTextItem';
import {BioTextSheet} from './BioTextSheet';
import {FullScreenSpinner} from './FullScreenSpinner';
import type {BioText} from './bioText';
import {meProfileStrings} from './meProfileStrings';
import {useArtistMe} from './useArtistMe';

export type ArtistMeScreenProps = {
  /**
   * Left untyped here and cast to `RootNavigation` where the profile opens, so the caller must
   * pass an object that has that `navigate`.
   */
  navigation: unknown;
  route?: unknown;
};

/**
 * The language code identifies a row, so codes must be unique within the list. A greeting that
 * moves to the front keeps its key, where an index would change.
 */
const keyOf = (item: BioText) => item.code;

/** The artist's Me tab: the profile row to the own profile editor and the greetings per language. */
export function ArtistMeScreen({navigation}: ArtistMeScreenProps) {
  const t = useTranslate(meProfileStrings);
  const me = useArtistMe();
  // This return stands after both hook calls, so React sees the same hooks in the same order
  // whether or not there is a user.
  if (!me.hasUser) {
    return <FullScreenSpinner />;
  }
  const {profile} = me;
  const openProfile = () =>
    (navigation as RootNavigation).navigate('ArtistProfileScreen', {
      artistId: Number(me.userId),
      channelName: '',
      isEditable: true,
      shouldHideChatButton: true,
    });

  // Passed to the list as its header, so it scrolls with the rows. Name and status fall back to a
  // translated label on null or undefined only; an empty string is shown as it is.
  const header = (
    <YStack>
      <H5 paddingHorizontal="$4" paddingTop="$4" paddingBottom="$2">
        {t('Me_1_label_1')}
      </H5>
      <XStack paddingHorizontal="$4" paddingVertical="$3" alignItems="center" gap="$3" testID="artist-me-profile">
        <Avatar size={64} borderColor={color.coolGrey200} src={profile.picture} />
        <YStack flex={1} gap="$1">
          <H5 numberOfLines={1} testID="artist-me-name">
            {profile.name ?? t('Me_1_label_2')}
          </H5>
          <Subtext numberOfLines={2} color={color.coolGrey1000} testID="artist-me-status">
            {profile.status ?? t('Me_1_label_3')}
          </Subtext>
        </YStack>
        <IconButton
          testID="artist-me-profile-open"
          aria-label={t('Me_1_label_1')}
          onPress={openProfile}
          icon={<Icon name="chevron-forward" size={20} color={color.coolGrey400} />}
        />
      </XStack>
      <View style={styles.separator} />
      <XStack paddingHorizontal="$4" paddingTop="$4" paddingBottom="$2" gap="$2" alignItems="center">
        <H5>{t('Me_1_label_4')}</H5>
        <Text color={color.coolGrey1000} testID="artist-me-greeting-count">
          {me.bioTexts.length}
        </Text>
      </XStack>
    </YStack>
  );

  // The sheet stays mounted and is steered by `open`. A selected greeting with id 0 holds the
  // first place and so counts as the default; any other id, or no selection, gives false.
  return (
    <YStack flex={1} backgroundColor={color.white} testID="artist-me-screen">
      <TopNav title={t('Me_1_title_0')} isVisibleSetting />
      <FlatList
        data={me.bioTexts}
        keyExtractor={keyOf}
        ListHeaderComponent={header}
        contentContainerStyle={styles.content}
        renderItem={({item, index}) => <BioTextItem bioText={item} index={index} onPress={me.handleBioTextPress} />}
      />
      <BioTextSheet
        open={me.isOpen}
        item={me.selected}
        isDefault={me.selected?.id === 0}
        onUpdateBioText={me.handleUpdateBioText}
        onOpenChange={me.handleCloseBioTextSheet}
      />
      {me.isSaving ? (
        // In a portal above the sheets' own, so that it lies over the greeting sheet too.
        <Portal zIndex={SAVING_OVERLAY_Z_INDEX}>
          <View style={styles.overlay} testID="artist-me-saving">
            <Spinner size="large" color={color.white} />
          </View>
        </Portal>
      ) : null}
    </YStack>
  );
}

// Above the kit's sheets, which stack from 100000 up.
const SAVING_OVERLAY_Z_INDEX = 200000;

/**
 * Read only while rendering, after the module has been evaluated, so it can stand below the
 * component that uses it.
 */
const styles = StyleSheet.create({
  content: {paddingBottom: 100},
  separator: {height: 8, width: '100%', backgroundColor: color.coolGrey50},
  // It takes every touch while a save is out (the portal host alone lets touches through).
  overlay: {...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.3)', alignItems: 'center', justifyContent: 'center', zIndex: 100000, pointerEvents: 'auto'},
});
