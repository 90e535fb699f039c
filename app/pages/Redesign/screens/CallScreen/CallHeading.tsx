/*
 * Draws the artist's name and, below it, one of three things chosen by the call state: a calling
 * label, the running timer with an optional heart pill, or a summary of date and length. It is a
 * pure function of its props. The caller does the counting and passes both the elapsed seconds and
 * the recording's length.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {HeartLevelImage} from '../../../../components/Membership';
import {Svg, Polygon} from '../../../../components/platform/Svg';
import {color, H1, H5, Text} from '../../../../components/theme';
import {formatCalendarDate, type TranslateFunction} from '../../../../i18n';
import {CallStates, type CallState} from './callTypes';
import {formatCallTimer, formatTimeSummary} from './callTimeText';

export type CallHeadingProps = {
  title: string;
  callState: CallState;
  t: TranslateFunction;
  /** The heart pill shows only for an artist with a heart summary. */
  hasHeart: boolean;
  heartLevel: number;
  heartPoint: number;
  elapsedSeconds: number;
  /**
   * Zero stands for a length that is not known, in which case the summary falls back to
   * elapsedSeconds.
   */
  recordingSeconds: number;
  startDate: Date;
};

/** The centre of the call screen: the artist's name over what the state shows. */
export function CallHeading({title, callState, t, hasHeart, heartLevel, heartPoint, elapsedSeconds, recordingSeconds, startDate}: CallHeadingProps) {
  // Each branch below assigns this, and the last one takes all states that are neither calling nor
  // in conversation, so a newly added state would show the summary.
  let below: React.ReactNode;
  if (callState === CallStates.Calling) {
    below = <Text color={color.white}>{t('call_1_label_1')}</Text>;
  } else if (callState === CallStates.InConversation) {
    below = (
      <YStack alignItems="center">
        {hasHeart ? (
          <XStack alignItems="center" gap="$1.5" borderRadius={1000} backgroundColor={color.white20} paddingHorizontal="$2.5" paddingVertical="$1" testID="call-heart-pill">
            <HeartLevelImage heartLevel={heartLevel} width={24} height={16} />
            <H5 color={color.white}>{heartPoint}</H5>
            <Svg width={8} height={6} viewBox="0 0 8 6">
              <Polygon points="4,0 8,6 0,6" fill={color.primary100} />
            </Svg>
          </XStack>
        ) : null}
        <Text color={color.white} marginTop={16} testID="call-timer">
          {formatCallTimer(elapsedSeconds)}
        </Text>
      </YStack>
    );
  } else {
    // A recording of 95 seconds is summed up as "1min 35sec" even if the elapsed count is 0, as in
    // a replay from the history. After a live call with no recording length yet, the counted
    // seconds are used.
    const seconds = recordingSeconds !== 0 ? recordingSeconds : elapsedSeconds;
    // The date pattern comes from the translations, so the order of its parts can differ by
    // language; the bullet between date and length is fixed here.
    below = (
      <Text color={color.white} testID="call-summary">
        {`${formatCalendarDate(startDate, t('timestamp_2', null, {forceString: true}))} • ${formatTimeSummary(seconds, t)}`}
      </Text>
    );
  }
  return (
    <YStack alignItems="center" gap="$2" paddingHorizontal="$4">
      <H1 color={color.white} numberOfLines={1} adjustsFontSizeToFit testID="call-title">
        {title}
      </H1>
      {below}
    </YStack>
  );
}
