/*
 * Puts the chart and three bullet lines into a bottom sheet whose open state belongs to the caller
 * and arrives through the props.
 */
import React from 'react';
import {YStack} from 'tamagui';
import {Sheet, type SheetProps} from '../../../../../components';
import {H4} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {BulletLine} from './BulletLine';
import {HeartLevelChart} from './HeartLevelChart';
import {heartStrings} from './heartStrings';

/** What the heart levels are, with the chart of their thresholds. */
export function HeartLevelSheet(props: SheetProps) {
  const t = useTranslate(heartStrings);
  // The props are spread last, so a caller's snapPoints or title replaces the ones set here. The
  // title asks for a forced string; the heading below takes the translation as children.
  return (
    <Sheet snapPoints={[60]} title={t('heart_2_title_1', null, {forceString: true})} {...props}>
      <YStack padding="$5" gap="$4" testID="heart-level-sheet">
        <H4 textAlign="center">{t('heart_2_title_1')}</H4>
        <HeartLevelChart />
        <YStack gap="$2">
          <BulletLine>{t('heart_2_text_1_1')}</BulletLine>
          <BulletLine>{t('heart_2_text_1_2')}</BulletLine>
          <BulletLine>{t('heart_2_text_1_3')}</BulletLine>
        </YStack>
      </YStack>
    </Sheet>
  );
}
