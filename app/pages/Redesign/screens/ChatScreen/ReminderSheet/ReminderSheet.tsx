import React from 'react';
import {XStack, YStack} from 'tamagui';
import type {AlarmRecord} from '../../../../../api';
import {Button, RetryButton, Sheet, type SheetProps} from '../../../../../components';
import {color, H4, Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {convertNumbersToDays} from '../../../../../i18n/strings';
import {AlarmCheckIcon} from './AlarmCheckIcon';
import {ReminderItem} from './ReminderItem';
import {reminderStrings} from './reminderStrings';
import {loadFailureStrings} from '../../../../../components/loadFailureStrings';

const strings = {...reminderStrings, ...loadFailureStrings};

export type ReminderSheetProps = Omit<SheetProps, 'children'> & {
  /** The room's reminders in the server's order; absent when they could not be loaded. */
  reminderList?: readonly AlarmRecord[] | null;
  /** The artist's name as the room knows it. */
  name: string;
  onClickAddReminder: () => void;
  onClickReminderItem: (id: number) => void;
  /** Given when the reminders could not be loaded: the sheet offers to load them again instead of adding one. */
  onRetryLoad?: () => void;
};

const SNAP_POINTS = [60];

// A changed time or repeat makes a new row, which works out its texts again.
const rowKey = (item: AlarmRecord) => `${item.id} ${item.due} ${convertNumbersToDays(item.repeat_days)}`;

/** The room's reminders with the button that asks the artist for a new one. */
export function ReminderSheet({reminderList, name, onClickAddReminder, onClickReminderItem, onRetryLoad, ...sheetProps}: ReminderSheetProps) {
  const t = useTranslate(strings);
  const list = reminderList ?? [];
  const artistName = {artist_name: name};
  return (
    <Sheet snapPoints={SNAP_POINTS} title={t('reminder_title_1', artistName, {forceString: true})} {...sheetProps}>
      <YStack flex={1} padding="$4" gap="$3" testID="reminder-sheet">
        <XStack gap="$1.5" alignItems="center">
          <H4 numberOfLines={1} flexShrink={1}>
            {t('reminder_title_1', artistName, {forceString: true})}
          </H4>
          {onRetryLoad ? null : (
            <H4 color={color.primary600} testID="reminder-count">
              {list.length}
            </H4>
          )}
        </XStack>
        <YStack flex={1} width="100%">
          {onRetryLoad ? (
            // A failed load is not an empty list: it says so above its retry.
            <Text textAlign="center" color={color.coolGrey900} marginTop="$8" testID="reminder-load-failed">
              {t('load_failure_text')}
            </Text>
          ) : list.length > 0 ? (
            list.map(item => (
              <ReminderItem key={rowKey(item)} item={item} onClickAlarm={alarm => onClickReminderItem(alarm.id)} />
            ))
          ) : (
            <Text textAlign="center" color={color.coolGrey900} marginTop="$8" testID="reminder-empty">
              {t('reminder_text_1', artistName, {forceString: true})}
            </Text>
          )}
        </YStack>
        {onRetryLoad ? (
          <RetryButton testID="reminder-retry" onPress={onRetryLoad} />
        ) : (
          <Button
            isRound
            colorScheme="default"
            onPress={onClickAddReminder}
            icon={<AlarmCheckIcon color={color.primary500} />}
            textProps={{color: color.primary600, fontWeight: '700'}}
            testID="reminder-add">
            {t('reminder_cta_1')}
          </Button>
        )}
      </YStack>
    </Sheet>
  );
}
