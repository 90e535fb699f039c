/*
 * Reduces the record's log entries to today's sums and draws them as one signed total with two
 * category items. The filtering and adding up happen in heartPoints, and this card picks how each
 * category is shown.
 */
import React from 'react';
import {XStack} from 'tamagui';
import type {HeartModel} from '../../../../../api';
import {Card} from '../../../../../components';
import {H2, Subtext, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {HeartTodayLogItem} from './HeartTodayLogItem';
import {formatSignedTotal, getPointLogSummary, netPoints} from './heartPoints';
import {heartStrings} from './heartStrings';

export interface HeartTodayLogCardProps {
  heartData?: HeartModel | null;
  /** The fan's points as the opener knew them; 0 hides the card. */
  heartPoint: number;
}

/** Points won and lost today, by DM attendance and by recent chat. */
export function HeartTodayLogCard({heartData, heartPoint}: HeartTodayLogCardProps) {
  const t = useTranslate(heartStrings);
  if (!heartData || !heartPoint) {
    return null;
  }
  // Recomputed on each render against the current time. Attendance of 10 with messages of +5 and
  // -3 gives a total of "+ 12"; a day without losses leaves out the attendance loss but still
  // shows "-0" for messages.
  const summary = getPointLogSummary(heartData.logs);
  return (
    <Card backgroundColor="$white" padding="$4" gap="$2" testID="heart-today-card">
      <Subtext>{t('heart_1_label_2')}</Subtext>
      <H2 testID="heart-today-total">{formatSignedTotal(netPoints(summary))}</H2>
      <XStack gap="$4" flexWrap="wrap">
        <HeartTodayLogItem label={t('heart_1_label_3')} {...summary.attendance} negZeroVisible={false} />
        <HeartTodayLogItem label={t('heart_1_label_4')} {...summary.message} negZeroVisible />
      </XStack>
      <Text>{t('heart_1_text_3')}</Text>
    </Card>
  );
}
