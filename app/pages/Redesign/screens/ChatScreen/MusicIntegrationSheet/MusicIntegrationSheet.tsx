/*
 * Lays out a demo chat over a picture, then a title with a line of text, then two buttons. `open`
 * drives both the sheet and the bubbles: the rows are drawn either way, but their bubbles are
 * mounted just while it is true. The buttons call the handlers and do nothing else, so closing the
 * sheet is up to the parent.
 */
import React from 'react';
import {Image, StyleSheet} from 'react-native';
import {XStack, YStack} from 'tamagui';
import {Button, Sheet, type SheetProps} from '../../../../../components';
import {color, H4, Subtext, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {musicStrings} from '../../../../../i18n/strings';
import {ChatBubble} from './ChatBubble';
import {ChatBubbleAnimation} from './ChatBubbleAnimation';
import {getDemoMessages} from './getDemoMessages';

/**
 * The picture is written by `makeBackground.mjs` in this folder; change it there and run the
 * script again. The path must stay a plain string for the bundler to find the image.
 */
const background = require('./music-integration-bg.png');

/**
 * `children` is left out because the content is fixed, and `open` is declared again as required
 * because the bubbles depend on it.
 */
export type MusicIntegrationSheetProps = Omit<SheetProps, 'children'> & {
  /** Showing; the demo bubbles exist only while it is true, so each opening replays them. */
  open: boolean;
  onPressConnectButton: () => void;
  onPressPreviewButton: () => void;
};

/**
 * Kept outside the component so that each render passes the same array. A caller's own
 * `snapPoints` replaces it, since `sheetProps` is spread last.
 */
const SNAP_POINTS = [70];
/**
 * An upper limit, not a fixed height: if the texts and buttons leave 300 points, the backdrop is
 * 300 high, and with 500 left it stops at 393.
 */
const BACKGROUND_HEIGHT = 393;

/** Introduces listening together, with a demo conversation and the Spotify and preview choices. */
export function MusicIntegrationSheet({open, onPressConnectButton, onPressPreviewButton, ...sheetProps}: MusicIntegrationSheetProps) {
  const t = useTranslate(musicStrings);
  // Rows are keyed by their text, so the three messages must differ in every language, and a
  // changed text mounts its bubble anew and replays its entrance. `otherProps` comes last in a row
  // and can override its alignment.
  return (
    <Sheet snapPoints={SNAP_POINTS} open={open} title={t('music_onboarding_title_1', null, {forceString: true})} {...sheetProps}>
      <YStack flex={1} testID="music-integration-sheet">
        {/* On a short screen the backdrop gives way (cut at its bottom) before the texts and choices do. */}
        <YStack flex={1} maxHeight={BACKGROUND_HEIGHT} position="relative" overflow="hidden" borderTopLeftRadius="$6" borderTopRightRadius="$6">
          <Image source={background} resizeMode="cover" style={styles.background} />
          <YStack padding="$5" gap="$2.5">
            {getDemoMessages().map(({align, message, delay, otherProps}) => (
              <XStack
                key={message}
                justifyContent={align === 'right' ? 'flex-end' : 'flex-start'}
                testID={`music-demo-row-${align}`}
                {...otherProps}>
                {open ? (
                  <ChatBubbleAnimation delay={delay} testID="music-demo-bubble">
                    <ChatBubble align={align}>
                      <Text color={color.black}>{message}</Text>
                    </ChatBubble>
                  </ChatBubbleAnimation>
                ) : null}
              </XStack>
            ))}
          </YStack>
        </YStack>
        <YStack flexShrink={0} paddingHorizontal="$5" paddingVertical="$4" gap="$2" alignItems="center">
          <H4 textAlign="center">{t('music_onboarding_title_1')}</H4>
          <Subtext textAlign="center">{t('music_onboarding_text_4')}</Subtext>
        </YStack>
        <YStack paddingHorizontal="$5" paddingBottom="$5" gap="$2.5">
          <Button
            isRound
            colorScheme="primary"
            height="auto"
            paddingVertical="$2"
            onPress={onPressConnectButton}
            testID="music-connect-button">
            <YStack alignItems="center">
              <Text color={color.white} fontWeight="700">
                {t('music_onboarding_cta_1_1')}
              </Text>
              <Subtext color={color.white}>{t('music_cta_2')}</Subtext>
            </YStack>
          </Button>
          <Button isRound colorScheme="default" onPress={onPressPreviewButton} testID="music-preview-button">
            {t('music_onboarding_cta_2')}
          </Button>
        </YStack>
      </YStack>
    </Sheet>
  );
}

/**
 * Absolute, so the picture takes no room in the column and the rows start at the top, drawn over
 * it.
 */
const styles = StyleSheet.create({
  background: {position: 'absolute', top: 0, left: 0, width: '100%', height: '100%'},
});
