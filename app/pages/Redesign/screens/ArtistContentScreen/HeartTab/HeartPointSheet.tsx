/*
 * Shows two labelled groups of bullet lines in a bottom sheet; it holds no state, and the caller
 * opens and closes it through the props.
 */
import React from 'react';
import {YStack} from 'tamagui';
import {Sheet, type SheetProps} from '../../../../../components';
import {H4, H5} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {BulletLine} from './BulletLine';
import {heartStrings} from './heartStrings';

/** How heart points are won and lost. */
export function HeartPointSheet(props: SheetProps) {
  const t = useTranslate(heartStrings);
  // Spreading the props after snapPoints and title lets a caller override both, while open and
  // onOpenChange pass straight through to the sheet.
  return (
    <Sheet snapPoints={[45]} title={t('heart_3_title_1', null, {forceString: true})} {...props}>
      <YStack padding="$5" gap="$3" testID="heart-point-sheet">
        <H4 textAlign="center">{t('heart_3_title_1')}</H4>
        <H5>{t('heart_3_label_1')}</H5>
        <BulletLine>{t('heart_3_text_1_1')}</BulletLine>
        <BulletLine>{t('heart_3_text_1_2')}</BulletLine>
        <H5>{t('heart_3_label_2')}</H5>
        <BulletLine>{t('heart_3_text_2_1')}</BulletLine>
        <BulletLine>{t('heart_3_text_2_2')}</BulletLine>
      </YStack>
    </Sheet>
  );
}
