import React from 'react';
import {XStack} from 'tamagui';
import {Text} from '../../../../../components/theme';

/** One bullet point: the dot, then the text wrapping beside it. */
export function BulletLine({children}: {children: React.ReactNode}) {
  return (
    <XStack gap="$2" alignItems="flex-start">
      <Text>•</Text>
      <Text flex={1}>{children}</Text>
    </XStack>
  );
}
