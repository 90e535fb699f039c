/*
 * Shows the artist picture, fading to white at its lower edge, above a header, a description and
 * an OK button. The remaining Sheet properties are passed straight on, and OK only calls
 * onOpenChange with false, so it is the owner that holds the open state and closes the sheet.
 */
import React, {type ReactNode} from 'react';
import {Image, StyleSheet, useWindowDimensions, View} from 'react-native';
import {YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';
import {Button} from '../Button';
import {LinearGradient} from '../platform';
import {Sheet, type SheetProps} from '../Sheet';
import {color, H4, Text} from '../theme';
import {artistImageSource, plainText, type ArtistImageSource} from './types';

/**
 * children is taken out because the component supplies the sheet's content itself.
 */
export type ResubscribeConfirmationSheetProps = Omit<SheetProps, 'children'> & {
  headerText: ReactNode;
  descriptionText: ReactNode;
  artistImageUrl: ArtistImageSource;
};

/**
 * A percentage that feeds both the snap point and the picture's height. A caller's own snapPoints
 * would replace the array, since the rest properties are spread last, but the picture would still
 * be measured by this number.
 */
const SNAP_POINT = 60;
const SNAP_POINTS = [SNAP_POINT];

/** The confirmation sheet after a renewed subscription or a message-pack purchase. */
export function ResubscribeConfirmationSheet({headerText, descriptionText, artistImageUrl, onOpenChange, ...rest}: ResubscribeConfirmationSheetProps) {
  const t = useTranslate(subscribeStrings);
  const {height} = useWindowDimensions();
  // The picture takes 40 percent of the sheet: a window 800 high gives 800 * 60 / 100 = 480, hence
  // a picture of 192 and a fade of 38.4.
  const pictureHeight = ((height * SNAP_POINT) / 100) * 0.4;
  return (
    <Sheet snapPoints={SNAP_POINTS} onOpenChange={onOpenChange} title={plainText(headerText)} {...rest}>
      <YStack flex={1} testID="resubscribe-sheet">
        <View style={[styles.picture, {height: pictureHeight}]}>
          <Image source={artistImageSource(artistImageUrl)} resizeMode="cover" style={StyleSheet.absoluteFill} />
          <LinearGradient
            pointerEvents="none"
            colors={[color.transparent, color.white]}
            style={[styles.fade, {height: pictureHeight * 0.2}]}
          />
        </View>
        <YStack flex={1} padding="$4" gap="$2" alignItems="center">
          <H4 textAlign="center">{headerText}</H4>
          <Text textAlign="center" color={color.coolGrey1200}>
            {descriptionText}
          </Text>
          <YStack flex={1} />
          <Button testID="resubscribe-ok" colorScheme="primary" isRound width="100%" onPress={() => onOpenChange?.(false)}>
            {t('subscribe_2_cta')}
          </Button>
        </YStack>
      </YStack>
    </Sheet>
  );
}

/**
 * The image fills its box absolutely and adds no height of its own, so the box depends on the
 * height set inline.
 */
const styles = StyleSheet.create({
  picture: {width: '100%', overflow: 'hidden'},
  fade: {position: 'absolute', left: 0, right: 0, bottom: 0},
});
