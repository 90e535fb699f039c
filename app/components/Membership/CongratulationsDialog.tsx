/*
 * Celebrates a photo card in a modal dialog: the card is drawn over a sparkle animation, followed
 * by texts and a button leading to the album tab. The parent owns the open state; the close and
 * album buttons only request a change through onOpenChange. Two refs carry data between renders
 * without causing new ones: the size taken at the first draw, and an opening counter used as the
 * player's key.
 */
import React, {useContext, useRef, type ReactNode} from 'react';
import {StyleSheet, useWindowDimensions, View} from 'react-native';
import {YStack} from 'tamagui';
import {useTranslate} from '../../i18n';
import {photocardStrings} from '../../i18n/strings/photocardStrings';
import {AlertDialog, type AlertDialogProps} from '../AlertDialog';
import {Button} from '../Button';
import {IconButton} from '../IconButton';
import {Icon, Lottie} from '../platform';
import {color, H3, Text} from '../theme';
import congratulationsAnimation from './congratulationsAnimation.json';
import {MembershipEventContext} from './MembershipEventContext';
import {plainText} from './types';

/**
 * Children are left out because the dialog builds its own content; the remaining alert-dialog
 * props can be passed through.
 */
export type CongratulationsDialogProps = Omit<AlertDialogProps, 'children'> & {
  headerText: ReactNode;
  descriptionText: ReactNode;
  /** Shown over the celebration animation (the photo card). */
  highlightedElement?: ReactNode;
  /** Extra step of the button, after the artist page is switched to its album tab. */
  onClickCta?: () => void;
};

const STAGE_HEIGHT = 297;

/** The photo-card congratulation: a sparkle animation behind the card, texts and the album button. */
export function CongratulationsDialog({
  headerText,
  descriptionText,
  highlightedElement,
  onClickCta,
  contentProps,
  open,
  onOpenChange,
  ...rest
}: CongratulationsDialogProps) {
  const t = useTranslate(photocardStrings);
  // The tab switch is optional: without a context value the album button still runs the extra step
  // and asks to close.
  const membership = useContext(MembershipEventContext);
  // For a window of 400 by 800 the dialog becomes 360 wide and at most 560 high, and the stage
  // gets the smaller of 297 and 280, so 280. A later rotation does not change these numbers.
  const {width, height} = useWindowDimensions();
  // Sized once, when the dialog is first drawn.
  const size = useRef({width: width * 0.9, maxHeight: height * 0.7}).current;

  // A new player for every opening, so the animation plays once each time.
  const openings = useRef({count: 0, wasOpen: false}).current;
  // Counts changes from closed to open during the render, before the key below is read. Open,
  // open, closed, open gives 1, 1, 1, 2, so a rerender while open keeps the running player.
  if (open && !openings.wasOpen) openings.count += 1;
  openings.wasOpen = open === true;

  const close = () => onOpenChange?.(false);
  // Switches the tab first, then runs the caller's step, and asks to close last. An exception in
  // the caller's step would therefore leave the dialog open.
  const openAlbum = () => {
    membership?.setTabValue('collectbook');
    onClickCta?.();
    close();
  };

  // Caller values win: contentProps is spread over the computed size, and the remaining props come
  // after the title.
  return (
    <AlertDialog
      open={open}
      onOpenChange={onOpenChange}
      contentProps={{flex: 1, width: size.width, maxHeight: size.maxHeight, ...contentProps}}
      title={plainText(headerText)}
      {...rest}>
      <YStack testID="congratulations-dialog" padding="$4" gap="$3" alignItems="center">
        <YStack width="100%" alignItems="flex-end">
          <IconButton testID="congratulations-close" icon={<Icon name="close" size={24} color={color.coolGrey1500} />} onPress={close} />
        </YStack>
        <View style={[styles.stage, {height: Math.min(STAGE_HEIGHT, size.maxHeight * 0.5)}]}>
          <Lottie
            key={openings.count}
            testID="congratulations-animation"
            source={congratulationsAnimation}
            autoPlay
            loop={false}
            resizeMode="cover"
            style={StyleSheet.absoluteFill}
          />
          {highlightedElement}
        </View>
        <H3 textAlign="center">{headerText}</H3>
        <Text textAlign="center">{descriptionText}</Text>
        <Button testID="congratulations-cta" colorScheme="primary" isRound width="100%" onPress={openAlbum}>
          {t('photocard_cta_1')}
        </Button>
      </YStack>
    </AlertDialog>
  );
}

const styles = StyleSheet.create({
  stage: {width: '100%', alignItems: 'center', justifyContent: 'center'},
});
