import React from 'react';
import {XStack} from 'tamagui';
import {H5} from '../../../../../components/theme';

export interface HeartTodayLogItemProps {
  label: string;
  posSum: number;
  negSum: number;
  /** Shows the loss part also when nothing was lost ("-0"). */
  negZeroVisible: boolean;
}

const LOSS_COLOUR = '#0055FF';

/** One category of today's points: gains, and losses where they are shown. */
export function HeartTodayLogItem({label, posSum, negSum, negZeroVisible}: HeartTodayLogItemProps) {
  return (
    <XStack gap="$2" alignItems="center">
      <H5>{label}</H5>
      <H5 color="$red500">{`+${posSum}`}</H5>
      {negZeroVisible || negSum !== 0 ? <H5 color={LOSS_COLOUR}>{`-${negSum}`}</H5> : null}
    </XStack>
  );
}
