import React, {useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent, type ViewStyle} from 'react-native';
import {Card, FadeAnimation, Image, keyboardPressProps} from '../../../../components';
import type {CardProps} from '../../../../components';
import {LinearGradient} from '../../../../components/platform';
import {color} from '../../../../components/theme';
import type {OnboardingArtist} from '../OnboardingScreen/types';
import {SelectedHeartIcon} from './artistSelectionIcons';
import {MarqueeText} from './MarqueeText';

/** The border of a card. */
export function getCardStyles(isSelected: boolean): {borderWidth: number; borderColor: string} {
  return isSelected ? {borderWidth: 2, borderColor: color.white} : {borderWidth: 1, borderColor: color.coolGrey800};
}

/** The shadow of a selected card in the tenant's colour. */
export function shadowStyles(): ViewStyle {
  return {
    shadowColor: color.primary600,
    shadowOpacity: 1,
    shadowRadius: 16,
    shadowOffset: {width: 0, height: 0},
  };
}

export type ArtistCardProps = Omit<CardProps, 'children' | 'onPress'> & {
  /** Chooses the artist (a tap, or Enter in the browser). */
  onPress?: () => void;
  artist: OnboardingArtist;
  isSelected?: boolean;
  /** Milliseconds before the card fades in. */
  animationDelay: number;
};

const NAME_INSET = 6;
// Alpha E6 over the tenant colour: about 90 % opaque.
const SELECTED_ALPHA = 'E6';

/** A picture card of the onboarding grid: the artist's picture, a mark when chosen, the name. */
export function ArtistCard({artist, isSelected = false, animationDelay, onPress, ...cardProps}: ArtistCardProps) {
  const [nameWidth, setNameWidth] = useState(0);
  const handleNameLayout = (event: LayoutChangeEvent) => setNameWidth(event.nativeEvent.layout.width);
  return (
    <FadeAnimation delay={animationDelay} style={styles.fill}>
      <View style={[styles.fill, isSelected ? shadowStyles() : null]}>
        <Card
          flex={1}
          overflow="hidden"
          elevation={0}
          borderRadius={8}
          padding={0}
          // One artist is chosen at a time: the cards read as a set of radio choices.
          role="radio"
          aria-checked={isSelected}
          aria-label={artist.name}
          onPress={onPress}
          {...(onPress ? keyboardPressProps(onPress) : {})}
          {...getCardStyles(isSelected)}
          {...cardProps}>
          <Image source={{uri: artist.profile_image}} resizeMode="cover" style={styles.picture} />
          {isSelected ? (
            <View testID="artist-card-selected" style={[styles.cover, styles.centre, {backgroundColor: `${color.primary500}${SELECTED_ALPHA}`}]}>
              <SelectedHeartIcon />
            </View>
          ) : null}
          <LinearGradient colors={['transparent', 'rgba(0, 0, 0, 0.6)']} style={styles.shade} pointerEvents="none" />
          <View style={styles.nameBox} onLayout={handleNameLayout}>
            {nameWidth > 0 ? <MarqueeText text={artist.name} containerWidth={nameWidth} speed={50} /> : null}
          </View>
        </Card>
      </View>
    </FadeAnimation>
  );
}

const styles = StyleSheet.create({
  fill: {flex: 1},
  picture: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 8},
  cover: {position: 'absolute', top: 0, left: 0, right: 0, bottom: 0},
  centre: {alignItems: 'center', justifyContent: 'center'},
  shade: {position: 'absolute', left: 0, right: 0, bottom: 0, height: '30%'},
  // Its whole width (inset included) is the marquee's box, so the line reaches the card's edges.
  nameBox: {position: 'absolute', left: 0, right: 0, bottom: 8, paddingHorizontal: NAME_INSET, alignItems: 'center'},
});
