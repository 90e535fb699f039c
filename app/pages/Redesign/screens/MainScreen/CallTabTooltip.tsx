import React, {useState} from 'react';
import {StyleSheet, View, type LayoutChangeEvent} from 'react-native';
import {Polygon, Svg} from '../../../../components/platform';
import {color, Subtext} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {dmTutorialStrings} from './dmTutorialStrings';
import type {TabRect} from './TabBarItem';

/** Where the bubble's top left corner goes: at the tab's top, centred on the tab. */
export function tooltipPosition(rect: TabRect, bubbleWidth: number): {top: number; left: number} {
  return {top: rect.y, left: rect.x + rect.width / 2 - bubbleWidth / 2};
}

/** The Call-tab tooltip; drawn while the tab's place is known and `visible` is true. */
export function CallTabTooltip({rect, visible}: {rect: TabRect | null; visible: boolean}) {
  const t = useTranslate(dmTutorialStrings);
  const [bubbleWidth, setBubbleWidth] = useState(0);
  if (!rect || !visible) {
    return null;
  }
  const handleLayout = (event: LayoutChangeEvent) => setBubbleWidth(event.nativeEvent.layout.width);
  return (
    <View testID="call-tab-tooltip" onLayout={handleLayout} style={[styles.layer, tooltipPosition(rect, bubbleWidth)]}>
      <View style={[styles.bubble, {backgroundColor: color.white, borderColor: color.primary200}]}>
        <Subtext color={color.coolGrey1500} textAlign="center">
          {t('dm_tutorial_2_text')}
        </Subtext>
      </View>
      <Svg width={8} height={6} viewBox="0 0 8 6" style={styles.arrow}>
        <Polygon points="0,0 8,0 4,6" fill={color.primary200} />
        <Polygon points="1,0 7,0 4,4.5" fill={color.white} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {position: 'absolute', zIndex: 9999, elevation: 9999, alignItems: 'center'},
  bubble: {borderRadius: 12, borderWidth: 1.5, paddingHorizontal: 12, paddingVertical: 8},
  // The arrow's top overlaps the bubble's border so that its white inside joins the bubble.
  arrow: {marginTop: -1.5},
});
