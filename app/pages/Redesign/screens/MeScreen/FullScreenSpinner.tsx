import React from 'react';
import {Spinner, YStack} from 'tamagui';
import {color} from '../../../../components/theme';

/** The Me tab while no user (or no profile) is known: a large spinner on white. */
export function FullScreenSpinner() {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" backgroundColor={color.white100} testID="me-loading">
      <Spinner size="large" color={color.primary600} />
    </YStack>
  );
}
