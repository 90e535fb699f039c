/*
 * Draws one row of the call history and decides what a press on it does. The address of the
 * recording drives the row: it picks the mark, adds or omits the play button, and lies behind the
 * choice between replay and delete. Replaying is handed up to the screen, while deleting runs
 * through a hook and a dialog that belong to this row, with the screen told the id once the call
 * is to leave the list.
 */
import React, {memo} from 'react';
import {Pressable} from 'react-native';
import {XStack, YStack} from 'tamagui';
import type {CallArtistModel} from '../../../../api/models';
import {Icon} from '../../../../components';
import {color, H5, Subtext} from '../../../../components/theme';
import {formatCalendarDate, useTranslate, type StringTable} from '../../../../i18n';
import {callStrings} from '../../../../i18n/strings/callStrings';
import {iconButtonStrings} from '../../../../i18n/strings/iconButtonStrings';
import {timestampFormatStrings} from '../../../../i18n/strings/timestampFormatStrings';
import {formatTimeSummary} from '../CallScreen/callTimeText';
import {isReplayable, type CallSession} from './callSessions';
import {DeleteCallHistoryItemDialog} from './DeleteCallHistoryItemDialog';
import {OutgoingCallIcon} from './OutgoingCallIcon';
import {useDeleteCall} from './useCallHistory';

/**
 * Merged once outside the component, so each render passes the same table to the translate hook.
 * On a key held by two tables, the later one wins.
 */
const rowStrings: StringTable = {...callStrings, ...timestampFormatStrings, ...iconButtonStrings};

/**
 * Both callbacks are shared by the rows of a list, which is why they take the address, length or
 * id as arguments.
 */
export type CallHistoryItemProps = {
  artist: CallArtistModel;
  callSession: CallSession;
  /** Opens the replay of a recording. */
  handleCallScreen: (url: string, seconds: number | undefined) => void;
  /** Drops the call from the list. */
  deletedSuccess: (id: number) => void;
};

/** One past call: its mark, the artist, the date and length; a press replays it or offers to delete it. */
export const CallHistoryItem = memo(function CallHistoryItem({artist, callSession, handleCallScreen, deletedSuccess}: CallHistoryItemProps) {
  const t = useTranslate(rowStrings);
  // The length is compared with undefined further down, so a call of 0 seconds still shows a
  // length after its date, and only a missing one leaves the date alone.
  const {id, url, seconds, created_at} = callSession;
  // The dialog state is kept per row, so opening one row's dialog leaves the other rows as they
  // are.
  const {isDialogOpen, setDialogOpen, isDeleting, handleDelete} = useDeleteCall(id, deletedSuccess, t);
  const saved = url !== '';
  const date = formatCalendarDate(created_at, t('timestamp_2', null, {forceString: true}));
  // Shared by the row and its play button, so both lead to the same result. A call with a length
  // of 40 seconds but an empty address shows the alert mark, has no play button and opens the
  // delete dialog.
  const handleItemPress = () => {
    if (isReplayable(callSession)) handleCallScreen(url, seconds);
    else setDialogOpen(true);
  };
  return (
    <>
      <XStack alignItems="center" paddingRight="$4" testID={`call-history-row-${id}`}>
        <Pressable testID={`call-history-item-${id}`} accessibilityRole="button" onPress={handleItemPress} style={{flex: 1}}>
          <XStack alignItems="center" gap="$3" paddingLeft="$4" paddingRight="$3" paddingVertical="$3">
            {saved ? <OutgoingCallIcon /> : <Icon name="alert-circle" size={16} color={color.error} testID="call-not-saved-icon" />}
            <YStack flex={1} gap="$1">
              <H5 fontSize={16} color={color.black}>
                {artist.name}
              </H5>
              <Subtext color={color.coolGrey1000} testID="call-history-item-date">
                {seconds !== undefined ? `${date} • ${formatTimeSummary(seconds, t)}` : date}
              </Subtext>
            </YStack>
          </XStack>
        </Pressable>
        {saved ? (
          <Pressable
            testID={`call-history-play-${id}`}
            accessibilityRole="button"
            accessibilityLabel={t('icon_button_play', null, {forceString: true})}
            onPress={handleItemPress}
            style={{width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: color.primary50}}>
            <Icon name="play" size={16} color={color.primary600} />
          </Pressable>
        ) : null}
      </XStack>
      <DeleteCallHistoryItemDialog open={isDialogOpen} onOpenChange={setDialogOpen} onDelete={handleDelete} isDeleting={isDeleting} />
    </>
  );
});
