import React from 'react';
import {YStack} from 'tamagui';
import {useTranslate} from '../i18n';
import {Button} from './Button';
import {loadFailureStrings} from './loadFailureStrings';
import {color, Text} from './theme';

export type LoadFailureProps = {
  /** Runs the load again. */
  onRetryPress: () => void;
  testID?: string;
};

/** The button that runs a failed load again, for a view whose failure has a text of its own. */
export function RetryButton({onPress, testID}: {onPress: () => void; testID: string}) {
  const t = useTranslate(loadFailureStrings);
  return (
    <Button testID={testID} colorScheme="primary" isRound onPress={onPress}>
      {t('load_failure_retry')}
    </Button>
  );
}

/** What a view shows in place of data it could not load: the failure and a retry button. */
export function LoadFailure({onRetryPress, testID = 'load-failure'}: LoadFailureProps) {
  const t = useTranslate(loadFailureStrings);
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap="$3" padding="$4" testID={testID}>
      <Text color={color.coolGrey1000} textAlign="center">
        {t('load_failure_text')}
      </Text>
      <RetryButton testID={`${testID}-retry`} onPress={onRetryPress} />
    </YStack>
  );
}
