import React, {useState} from 'react';
import {Pressable} from 'react-native';
import {isValid} from 'date-fns/isValid';
import {YStack} from 'tamagui';
import type {AlarmRecord} from '../../../../../api';
import {color, H5, Subtext} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {convertNumbersToDays, dmStrings, formatReminderText, toDate} from '../../../../../i18n/strings';

export type ReminderItemProps = {
  item: AlarmRecord;
  onClickAlarm: (item: AlarmRecord) => void;
};

/** The second line of a reminder: its repeat days or date, then its time. */
function whenText(item: AlarmRecord, t: (key: string) => string): string {
  if (!isValid(toDate(item.due))) {
    // Without a readable due time only the repeat days can be told.
    return convertNumbersToDays(item.repeat_days);
  }
  return formatReminderText(item.repeat_days, item.due, {t});
}

/** One reminder: its message over its repeat days or date and its time. */
export function ReminderItem({item, onClickAlarm}: ReminderItemProps) {
  const t = useTranslate(dmStrings);
  // Worked out once per row: a changed time or repeat gives the row a new identity.
  const [when] = useState(() => whenText(item, t));
  return (
    <Pressable onPress={() => onClickAlarm(item)} accessibilityRole="button" testID={`reminder-item-${item.id}`}>
      <YStack paddingVertical="$3" gap="$1" alignItems="flex-start">
        <H5 color={color.coolGrey1200} textAlign="left">
          {item.message}
        </H5>
        <Subtext testID="reminder-item-when" textAlign="left">
          {when}
        </Subtext>
      </YStack>
    </Pressable>
  );
}
