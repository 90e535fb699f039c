/*
 * Turns a heart record into a point count, a progress bar and a line about the next level. The
 * record first passes through heartFigures, so the drawing works with finite numbers even where
 * fields are absent. The card keeps one piece of state, whether the sheet explaining the points is
 * open.
 */
import React, {useState} from 'react';
import {XStack, YStack} from 'tamagui';
import type {HeartModel} from '../../../../../api';
import {Card, Icon, IconButton} from '../../../../../components';
import {color, H2, Subtext, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {heartFigures, pointProgressPercent} from './heartPoints';
import {HeartPointSheet} from './HeartPointSheet';
import {heartStrings} from './heartStrings';

/**
 * From this level on there is no next one to name, so the closing text changes and gives no count.
 */
const TOP_LEVEL = 2;

/** The fan's heart points with the way to the next level. */
export function HeartPointCard({heartData}: {heartData?: HeartModel | null}) {
  const t = useTranslate(heartStrings);
  const [isPointSheetOpen, setPointSheetOpen] = useState(false);
  // Stands after the hooks, which must run in the same order on every render, with or without a
  // record.
  if (!heartData) {
    return null;
  }
  // max is the last point of the current level, so the next begins at max + 1: with 300 points and
  // a max of 699, the right label reads 700 and 400 points are missing.
  const {point, level, min, max} = heartFigures(heartData);
  const percent = pointProgressPercent(point, max);
  return (
    <Card backgroundColor="$white" padding="$4" gap="$2" testID="heart-point-card">
      <Subtext>{t('heart_1_label_1')}</Subtext>
      <XStack alignItems="center" gap="$1">
        <H2 testID="heart-point-value">{point}</H2>
        <IconButton
          testID="heart-point-info"
          onPress={() => setPointSheetOpen(true)}
          icon={<Icon name="chevron-forward" size={16} color={color.coolGrey800} />}
        />
      </XStack>
      <YStack height={8} borderRadius={4} backgroundColor="$coolGrey100" overflow="hidden">
        <YStack
          testID="heart-point-progress"
          height="100%"
          width={`${percent}%`}
          borderRadius={4}
          backgroundColor="$primary600"
        />
      </YStack>
      <XStack justifyContent="space-between">
        <Subtext testID="heart-point-min">{min}</Subtext>
        <Subtext testID="heart-point-max">{max + 1}</Subtext>
      </XStack>
      <Text testID="heart-point-next">
        {level < TOP_LEVEL
          ? t('heart_1_text_2', {
              next_heart_color: t(`heart_level_${level + 1}`, null, {forceString: true}),
              points_for_next: String(max + 1 - point),
            })
          : t('heart_1_text_4')}
      </Text>
      <HeartPointSheet open={isPointSheetOpen} onOpenChange={setPointSheetOpen} />
    </Card>
  );
}
