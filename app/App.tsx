import React from 'react';
import {TamaguiProvider, Text, YStack} from 'tamagui';
import tamaguiConfig from './tamagui.config';

export default function App() {
  return (
    <TamaguiProvider config={tamaguiConfig} defaultTheme="light">
      <YStack f={1} ai="center" jc="center" testID="app-root">
        <Text>Ostrel Talk</Text>
      </YStack>
    </TamaguiProvider>
  );
}
