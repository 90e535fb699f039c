import React, {useEffect, useRef} from 'react';
import {Animated, Pressable, StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {Portal, XStack, YStack} from 'tamagui';
import {Button, FadeAnimation, Icon} from '../../../../components';
import {color, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {dmTutorialStrings} from '../MainScreen/dmTutorialStrings';

export type TargetLayout = {x: number; y: number; width: number; height: number};

export type ChatTutorialOverlayProps = {
  /** Window rectangle of the row whose add button is highlighted. */
  targetLayout: TargetLayout;
  text: string;
  onPressAdd: () => void;
  onDismiss: () => void;
};

/** How long the coach mark stays before it fades, and the fade. */
export const TUTORIAL_SHOW_MS = 5000;
export const TUTORIAL_FADE_MS = 400;

/**
 * The first-visit coach mark: a veil over the screen with a speech bubble and a copy of the first
 * suggestion's add button. It fades away by itself after a while; a tap anywhere closes it.
 */
export function ChatTutorialOverlay({targetLayout, text, onPressAdd, onDismiss}: ChatTutorialOverlayProps) {
  const t = useTranslate(dmTutorialStrings);
  const insets = useSafeAreaInsets();
  const opacity = useRef(new Animated.Value(1)).current;
  const dismiss = useRef(onDismiss);
  dismiss.current = onDismiss;

  useEffect(() => {
    let fadeTimer: ReturnType<typeof setTimeout> | undefined;
    const showTimer = setTimeout(() => {
      Animated.timing(opacity, {toValue: 0, duration: TUTORIAL_FADE_MS, useNativeDriver: true}).start();
      fadeTimer = setTimeout(() => dismiss.current(), TUTORIAL_FADE_MS);
    }, TUTORIAL_SHOW_MS);
    return () => {
      clearTimeout(showTimer);
      if (fadeTimer) clearTimeout(fadeTimer);
    };
  }, [opacity]);

  // Drawn at the app's root, so the veil also covers the tab bar.
  return (
    <Portal>
      <Animated.View testID="chat-tutorial-overlay" style={[styles.cover, {bottom: insets.bottom, opacity}]}>
        {/* The veil holds the bubble and the hint, so a tap on them is a tap on the overlay; the
            highlighted button inside takes its own presses. */}
        <Pressable testID="chat-tutorial-veil" style={StyleSheet.absoluteFill} hitSlop={10} onPress={() => onDismiss()}>
          <YStack pointerEvents="box-none" position="absolute" right="$3" alignItems="flex-end" top={targetLayout.y - 70 + insets.top}>
            <FadeAnimation delay={300}>
              <YStack backgroundColor={color.white} borderRadius={12} borderWidth={1.5} borderColor={color.primary200} paddingHorizontal="$3" paddingVertical="$2">
                <Text color={color.coolGrey1500}>{text}</Text>
              </YStack>
              <View style={[styles.arrowOuter, {borderTopColor: color.primary200}]}>
                <View style={[styles.arrowInner, {borderTopColor: color.white}]} />
              </View>
            </FadeAnimation>
          </YStack>
          <XStack position="absolute" right="$3" marginRight={-6} top={targetLayout.y + insets.top} borderRadius={1000} borderWidth={1} borderColor={color.white} backgroundColor={color.primary600} padding={6}>
            <Button
              testID="chat-tutorial-add"
              isRound
              size="$3"
              borderWidth={1}
              borderColor={color.white}
              backgroundColor={color.white}
              icon={<Icon name="add" size={18} color={color.primary600} />}
              onPress={() => onPressAdd()}>
              {t('dm_tutorial_1_text_2')}
            </Button>
          </XStack>
          <View style={[styles.hint, {bottom: 100}]}>
            <Text color={color.white} fontSize={14} textAlign="center">
              {t('dm_tutorial_1_cta')}
            </Text>
          </View>
        </Pressable>
      </Animated.View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The portal host lets touches through where it holds nothing; the veil takes them itself.
  cover: {position: 'absolute', top: 0, left: 0, right: 0, zIndex: 999, elevation: 999, backgroundColor: 'rgba(0,0,0,0.6)', pointerEvents: 'auto'},
  arrowOuter: {
    alignSelf: 'flex-end',
    marginRight: 11,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  arrowInner: {
    position: 'absolute',
    top: -9.5,
    left: -6,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  hint: {position: 'absolute', left: 0, right: 0, alignItems: 'center'},
});
