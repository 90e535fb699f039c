import React from 'react';
import {XStack} from 'tamagui';
import {color, H1, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {durationParts} from './callArtists';

/**
 * A length as the call tab shows it: hours and minutes, else minutes and seconds, else seconds,
 * each number large with its unit after it.
 */
export function CallHistoryDurationText({callDuration}: {callDuration?: number}) {
  const t = useTranslate();
  const {h, m, r} = durationParts(callDuration);
  const parts: [number, string][] = h > 0 ? [[h, 'num_hours_short'], [m, 'num_minutes_short']] : m > 0 ? [[m, 'num_minutes_short'], [r, 'num_seconds_short']] : [[r, 'num_seconds_short']];
  return (
    <XStack alignItems="flex-end" testID="call-duration-text">
      {parts.map(([value, unit], index) => (
        <XStack key={unit} alignItems="flex-end" marginRight={index === 0 ? '$2' : 0}>
          <H1 color={color.coolGrey1200}>{value}</H1>
          <Text color={color.coolGrey1200} marginLeft="$1" marginBottom={10}>
            {t(unit)}
          </Text>
        </XStack>
      ))}
    </XStack>
  );
}
