import React from 'react';
import {Platform, StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData} from 'react-native';
import {Text, typographyStyles} from '../theme';

const IS_WEB = Platform.OS === 'web';

export type LineMeasureProps = {
  /** The text whose lines are counted, drawn as body text. */
  content: string;
  /** Reports the number of lines the whole text takes at the width of the parent. */
  onLines: (lines: number) => void;
  testID?: string;
};

/**
 * An unclamped copy of a body text that nobody sees or reads, laid over its parent, that counts
 * the lines the whole text takes. A clamped text reports only the lines it shows on some
 * platforms, so a text that folds measures this copy instead; the browser reports no text lines
 * and the copy's height counts them there.
 */
export function LineMeasure({content, onLines, testID}: LineMeasureProps) {
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => onLines(event.nativeEvent.lines.length);
  const handleLayout = (event: LayoutChangeEvent) => onLines(Math.round(event.nativeEvent.layout.height / typographyStyles.text.lineHeight));
  return (
    <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
      <Text testID={testID} onTextLayout={IS_WEB ? undefined : handleTextLayout} onLayout={IS_WEB ? handleLayout : undefined}>
        {content}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  measure: {position: 'absolute', top: 0, left: 0, right: 0, opacity: 0},
});
