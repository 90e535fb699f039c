import React, {useState} from 'react';
import {Platform, StyleSheet, View, type LayoutChangeEvent, type NativeSyntheticEvent, type TextLayoutEventData} from 'react-native';
import {useTranslate} from '../../i18n';
import {groupDmStrings} from '../../pages/Redesign/screens/GroupDMScreen/groupDmStrings';
import {color, Text, typographyStyles} from '../theme';

const FOLDED_LINES = 5;
const IS_WEB = Platform.OS === 'web';

export type ExpandableTextProps = {content: string};

/**
 * The body text of moments, comments and replies: folded to five lines with an ellipsis, with
 * "Unfold" under it once the text is seen to be longer, and "Fold" while unfolded. Once a text has
 * been seen to be longer the control stays, also when the content changes.
 */
export function ExpandableText({content}: ExpandableTextProps) {
  const t = useTranslate(groupDmStrings);
  const [expanded, setExpanded] = useState(false);
  const [overflows, setOverflows] = useState(false);
  const toggleExpand = () => setExpanded(value => !value);

  // A folded text reports only the lines it shows on some platforms, so an unfolded copy that
  // nobody sees or reads is measured instead, until the text is known to be longer.
  const reportLines = (lines: number) => {
    if (lines > FOLDED_LINES) {
      setOverflows(true);
    }
  };
  const handleTextLayout = (event: NativeSyntheticEvent<TextLayoutEventData>) => reportLines(event.nativeEvent.lines.length);
  // The browser reports no text lines: the copy's height counts them.
  const handleLayout = (event: LayoutChangeEvent) =>
    reportLines(Math.round(event.nativeEvent.layout.height / typographyStyles.text.lineHeight));

  return (
    <View>
      <View style={styles.body}>
        <Text color={color.coolGrey1200} numberOfLines={expanded ? undefined : FOLDED_LINES} ellipsizeMode="tail" testID="expandable-text">
          {content}
        </Text>
        {overflows ? null : (
          <View style={styles.measure} pointerEvents="none" aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Text
              color={color.coolGrey1200}
              testID="expandable-text-measure"
              onTextLayout={IS_WEB ? undefined : handleTextLayout}
              onLayout={IS_WEB ? handleLayout : undefined}>
              {content}
            </Text>
          </View>
        )}
      </View>
      {expanded ? (
        <Text color={color.coolGrey800} onPress={toggleExpand} role="button">
          {t('group_dm_1_toggle_2')}
        </Text>
      ) : overflows ? (
        <Text color={color.coolGrey800} onPress={toggleExpand} role="button">
          {t('group_dm_1_toggle_1')}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The unfolded copy may be taller than the text shown; it must not widen any scroll area.
  body: {overflow: 'hidden'},
  measure: {position: 'absolute', top: 0, left: 0, right: 0, opacity: 0},
});
