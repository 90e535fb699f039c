/*
 * Draws a static explanation page: a header with a close button and a centred title, above a
 * scrolling list built from pairs of text keys. The state it holds is the measured width of the
 * close button, which feeds the spacer on the other side of the title. The button and the back
 * action share one way out.
 */
import React, {useState} from 'react';
import {ScrollView} from 'react-native';
import {useNavigation} from '@react-navigation/native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {XStack, YStack} from 'tamagui';
import {Icon, IconButton, useBackAction} from '../../../../components';
import {color, H4, H5, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';

/**
 * Each pair is a heading key and the key of the bullet under it. The heading key also serves as
 * the React key, so it must stay unique, and the bullet key becomes part of a testID that the test
 * looks up.
 */
const SECTIONS = [
  ['comp_memory_details_1', 'comp_memory_details_2'],
  ['comp_memory_details_3', 'comp_memory_details_4'],
  ['comp_memory_details_5', 'comp_memory_details_6'],
] as const;

/** What public and private, long-term and short-term mean, and that memories can be edited and deleted. */
export function MemoryDetailScreen() {
  const t = useTranslate(companionMemoryStrings);
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  // The right-hand space matches the close button, so the title stays centred.
  const [closeWidth, setCloseWidth] = useState(0);
  const leave = () => {
    // With no earlier screen in the stack, `goBack` would have nothing to return to, so the press
    // does nothing.
    if (navigation.canGoBack()) {
      navigation.goBack();
    }
  };
  useBackAction(leave);

  return (
    <YStack flex={1} backgroundColor={color.white} paddingTop={insets.top} testID="memory-detail-screen">
      <XStack alignItems="center" paddingHorizontal="$2">
        <YStack onLayout={event => setCloseWidth(event.nativeEvent.layout.width)}>
          <IconButton testID="memory-detail-close" onPress={leave} icon={<Icon name="close" size={24} color="black" />} />
        </YStack>
        <H4 flex={1} textAlign="center">
          {t('comp_memory_title_2')}
        </H4>
        <YStack testID="memory-detail-spacer" width={closeWidth} />
      </XStack>
      <ScrollView contentContainerStyle={{padding: 16, gap: 24}}>
        {SECTIONS.map(([heading, bullet]) => (
          <YStack key={heading} gap="$2" testID="memory-detail-section">
            <H5>{t(heading)}</H5>
            <XStack gap="$2">
              <Text color={color.coolGrey1000}>•</Text>
              <Text flex={1} color={color.coolGrey1000} testID={`memory-detail-${bullet}`}>
                {t(bullet)}
              </Text>
            </XStack>
          </YStack>
        ))}
      </ScrollView>
    </YStack>
  );
}
