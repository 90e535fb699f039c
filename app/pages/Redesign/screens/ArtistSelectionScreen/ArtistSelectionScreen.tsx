/*
 * Lays out the step where a fan picks one artist: a top bar, optional group chips, a wrapping grid
 * of cards and the next and skip buttons. The state and the press handlers come from
 * `useArtistSelection`; the screen hands it a way on to the phone number step and a translated
 * toast text, then draws what it returns. Card size, fade delay and the scroll hint rule come from
 * `artistSelection`.
 */
import React, {useCallback} from 'react';
import {Pressable, ScrollView, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Button, IconButton} from '../../../../components';
import {Animated, Icon, LinearGradient, LinearTransition} from '../../../../components/platform';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {onboardingStrings} from '../../../../i18n/strings/onboardingStrings';
import type {OnboardingScreenProps} from '../OnboardingScreen/types';
import {ArtistCard} from './ArtistCard';
import {cardDelay, gridGeometry, showsScrollHint} from './artistSelection';
import {ScrollHintIcon} from './artistSelectionIcons';
import {GroupChips} from './GroupChips';
import {useArtistSelection} from './useArtistSelection';

/**
 * Size of the empty view at the right end of the top bar. It balances the back button on the left,
 * so the title, which fills the space between, sits in the middle; a back button of another width
 * would push it off centre.
 */
const BACK_BUTTON_SIZE = 44;

/** The fan's choice of a first artist on the sign-up road, from a shuffled grid of cards. */
export function ArtistSelectionScreen({navigation, route}: OnboardingScreenProps<'ArtistSelectionScreen'>) {
  const t = useTranslate(onboardingStrings);
  const insets = useSafeAreaInsets();
  // The screen can be opened without params; the code is then undefined and is passed on as such.
  const inviteCode = route.params?.inviteCode;
  // Kept stable between renders, because it goes into the hook; a new function comes just with a
  // new navigation object or invite code.
  const openPhoneNumber = useCallback(
    () => navigation.navigate('PhoneNumberScreen', {isSignin: false, inviteCode}),
    [navigation, inviteCode],
  );
  const selection = useArtistSelection(openPhoneNumber, t('artist_selection_toast_1'));
  // Measured once and then reused, so a later change of the window's size leaves the cards as they
  // are. At 390 px, three cards of 111.33 px, two gaps of 8 and two margins of 20 fill the width
  // exactly, which makes the grid wrap after three.
  const {cardWidth, cardHeight, sideMargin, gap} = gridGeometry();

  // Sibling order matters here: the bottom shade comes after the grid and before the buttons, so
  // it darkens the cards but not the buttons. Shade and hint let touches through, otherwise cards
  // beneath them could not be pressed. Cards are keyed by artist id, so one that stays shown after
  // a group change keeps its view and glides to its new place instead of being mounted again.
  return (
    <View style={[styles.fill, {backgroundColor: color.black}]} testID="ArtistSelectionScreen">
      <View style={[styles.topBar, {paddingTop: insets.top, backgroundColor: color.black20}]}>
        <IconButton
          testID="artist-selection-back"
          backgroundColor="transparent"
          onPress={() => navigation.goBack()}
          icon={<Icon name="chevron-back" size={24} color="white" />}
        />
        <Text flex={1} textAlign="center" fontWeight="700" color={color.white}>
          {t('artist_selection_title')}
        </Text>
        <View style={styles.backSpace} />
      </View>
      {selection.artistGroups.length > 1 ? (
        <GroupChips
          groups={selection.artistGroups}
          selectedGroup={selection.selectedGroup}
          allLabel={t('artist_selection_text_5')}
          onPressGroup={selection.handlePressGroup}
        />
      ) : null}
      <View style={styles.fill}>
        <ScrollView
          testID="artist-grid"
          onScroll={selection.handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={[styles.grid, {paddingHorizontal: sideMargin, gap}]}>
          {selection.shownArtists.map((artist, index) => (
            <Animated.View key={artist.id} layout={LinearTransition} style={{width: cardWidth, height: cardHeight}}>
              <ArtistCard
                testID={`artist-card-${artist.id}`}
                artist={artist}
                isSelected={selection.selectedArtistId === artist.id}
                animationDelay={cardDelay(index)}
                onPress={() => selection.handlePressArtist(artist)}
              />
            </Animated.View>
          ))}
        </ScrollView>
        {showsScrollHint(selection.shownArtists.length, selection.scrolled) ? (
          <View style={styles.hint} pointerEvents="none" testID="scroll-hint">
            <LinearGradient colors={['transparent', 'black']} style={styles.hintShade} />
            <ScrollHintIcon />
            <Text color={color.white}>{t('artist_selection_text_4')}</Text>
          </View>
        ) : null}
      </View>
      {/* Over the grid's lower part, under the buttons. */}
      <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.8)']} style={styles.bottomShade} pointerEvents="none" />
      <View style={[styles.bottom, {paddingBottom: insets.bottom + 16}]}>
        <Button
          testID="artist-selection-next"
          colorScheme="primary"
          isRound
          size="$5"
          width="100%"
          disabled={selection.selectedArtistId === null}
          onPress={selection.handlePressNext}>
          {t('artist_selection_cta_text')}
        </Button>
        <Pressable testID="artist-selection-skip" accessibilityRole="button" onPress={selection.handlePressSkip} style={styles.skip}>
          <Text color={color.white}>{t('artist_selection_text_3')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The hint and the shades are positioned absolutely, so they take no room, and the grid does not
 * jump when the hint goes away.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  topBar: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8},
  backSpace: {width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE},
  grid: {flexDirection: 'row', flexWrap: 'wrap', paddingTop: 12, paddingBottom: 24},
  hint: {position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center', paddingTop: 32, paddingBottom: 8, gap: 4},
  hintShade: {position: 'absolute', left: 0, right: 0, top: 0, bottom: 0},
  bottomShade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '40%'},
  bottom: {paddingHorizontal: 20, paddingTop: 12, gap: 4},
  skip: {width: '100%', alignItems: 'center', paddingVertical: 12},
});

export default ArtistSelectionScreen;
