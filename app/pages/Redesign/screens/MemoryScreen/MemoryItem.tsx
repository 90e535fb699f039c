/*
 * Draws one memory as a swipeable row whose hidden right side holds the Edit and Delete buttons.
 * The swipe's shared progress value drives both buttons, and a press closes the row before calling
 * back to the owner, which does the real work. Nothing is edited or deleted here.
 */
import React, {memo} from 'react';
import {Pressable} from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import type {SharedValue} from 'react-native-reanimated';
import {XStack, YStack} from 'tamagui';
import {Animated, useAnimatedStyle} from '../../../../components';
import {color, H5, Subtext, Text} from '../../../../components/theme';
import {useTranslate, type StringTable} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import {dmRowStrings} from '../DMListScreen/dmRowStrings';
import {useUserStore} from '../../../../state';
import {LockIcon, UnlockIcon} from './LockIcons';
import {actionOffset, fillMemoryContent, memoryCaption} from './memoryText';
import {isPublic, type MemoryRecord} from './memoryTypes';

/**
 * One table lets a single translate function serve the buttons and the caption. Where both tables
 * have the same key, the memory strings win, because they are spread last.
 */
const rowStrings: StringTable = {...dmRowStrings, ...companionMemoryStrings};

/**
 * With two actions the opened strip is 160 wide.
 */
const ACTION_WIDTH = 80;

function RowAction({label, background, progress, onPress, testID}: {label: string; background: string; progress: SharedValue<number>; onPress: () => void; testID: string}) {
  // The offset is computed from the shared value inside the animated style, so the button follows
  // the finger without a React render. Both buttons get the same progress and so move together.
  const slide = useAnimatedStyle(() => ({transform: [{translateX: actionOffset(progress.value)}]}), [progress]);
  return (
    // "auto" lets the browser reach the action inside the swipeable's own container, whose
    // pointer-events the preview does not update; on the phones that container decides alone.
    <Animated.View pointerEvents="auto" style={[{width: ACTION_WIDTH}, slide]}>
      <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={{flex: 1, backgroundColor: background, alignItems: 'center', justifyContent: 'center'}}>
        <Text color={color.white} fontSize={16}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * `memo` compares these props shallowly: a row skips redrawing only if the owner passes the same
 * callbacks again, and a changed memory must arrive as a new object to be drawn.
 */
export type MemoryItemProps = {item: MemoryRecord; onEdit: () => void; onDelete: () => void};

/** One memory: privacy icon, filled-in content, kind and time; swiped left it shows Edit and Delete. */
export const MemoryItem = memo(function MemoryItem({item, onEdit, onDelete}: MemoryItemProps) {
  const t = useTranslate(rowStrings);
  // Selecting the name alone means other changes to the user do not redraw each row.
  const name = useUserStore(state => state.user?.name ?? '');
  // `memoryCaption` and the button labels need plain strings, hence `forceString`; the cast itself
  // converts nothing.
  const text = (key: string) => t(key, null, {forceString: true}) as string;
  return (
    <YStack testID={`memory-item-${item.id}`}>
      <YStack height={1} backgroundColor={color.coolGrey100} />
      <ReanimatedSwipeable
        friction={2}
        rightThreshold={40}
        overshootRight={false}
        renderRightActions={(progress, _translation, row) => (
          <XStack>
            {[
              {testID: 'memory-action-edit', label: 'comp_memory_cta_3', background: color.coolGrey600, action: onEdit},
              {testID: 'memory-action-delete', label: 'comp_memory_cta_4', background: color.red500, action: onDelete},
            ].map(({testID, label, background, action}) => (
              <RowAction
                key={testID}
                testID={testID}
                label={text(label)}
                background={background}
                progress={progress}
                onPress={() => {
                  // The row closes first, so it is not left swiped open behind whatever the action
                  // shows. The row argument may be absent, as it is when the tests draw the
                  // actions.
                  row?.close();
                  action();
                }}
              />
            ))}
          </XStack>
        )}>
        <XStack backgroundColor={color.white} paddingHorizontal="$4" paddingVertical="$3" gap="$3" alignItems="flex-start">
          {isPublic(item) ? (
            <UnlockIcon testID="memory-public-icon" color={color.primary600} />
          ) : (
            <LockIcon testID="memory-private-icon" color={color.coolGrey800} />
          )}
          <YStack flex={1} gap="$1">
            <H5 testID="memory-content">{fillMemoryContent(item.content ?? '', name)}</H5>
            <Subtext testID="memory-caption">{memoryCaption(item, text)}</Subtext>
          </YStack>
        </XStack>
      </ReanimatedSwipeable>
    </YStack>
  );
});
