import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {useTranslate} from '../../i18n';
import {groupDmStrings} from '../../pages/Redesign/screens/GroupDMScreen/groupDmStrings';
import {color, Text} from '../theme';
import {LineMeasure} from './LineMeasure';

const FOLDED_LINES = 5;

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

  // The unfolded copy is measured until the text is known to be longer.
  const reportLines = (lines: number) => {
    if (lines > FOLDED_LINES) {
      setOverflows(true);
    }
  };

  return (
    <View>
      <View style={styles.body}>
        <Text color={color.coolGrey1200} numberOfLines={expanded ? undefined : FOLDED_LINES} ellipsizeMode="tail" testID="expandable-text">
          {content}
        </Text>
        {overflows ? null : <LineMeasure content={content} onLines={reportLines} testID="expandable-text-measure" />}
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
});
