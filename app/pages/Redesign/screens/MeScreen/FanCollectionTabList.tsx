/*
 * Draws a row of two tab buttons and reports a press through `onChange`. It holds no state: the
 * parent stores the choice and passes it back as `activeTab`, which sets the colour, weight and
 * underline. The dot follows `collectionHasNew` alone, whichever tab is active.
 */
import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';
import {YStack} from 'tamagui';
import {color, Text} from '../../../../components/theme';

export type FanMeTab = 'membership' | 'collection';

export type FanCollectionTabListProps = {
  activeTab: FanMeTab;
  onChange: (tab: FanMeTab) => void;
  labels: Record<FanMeTab, string>;
  collectionHasNew: boolean;
};

/**
 * The order here is the drawing order. A new `FanMeTab` member must be added by hand, because the
 * compiler demands a complete `labels` record but not a complete array.
 */
const TABS: readonly FanMeTab[] = ['membership', 'collection'];

/** The fan's two sub-tabs, Membership and Collection, with the Collection dot. */
export function FanCollectionTabList({activeTab, onChange, labels, collectionHasNew}: FanCollectionTabListProps) {
  return (
    <View role="tablist" aria-label="Fan Me tabs" testID="fan-me-tabs" style={styles.list}>
      {TABS.map(tab => {
        const isActive = tab === activeTab;
        // The underline is drawn under both tabs, transparent when inactive, so a switch changes
        // no heights.
        return (
          <Pressable
            key={tab}
            testID={`fan-me-tab-${tab}`}
            accessibilityRole="tab"
            aria-selected={isActive}
            onPress={() => onChange(tab)}
            style={styles.tab}>
            <YStack alignItems="center" paddingTop="$3">
              <View>
                <Text
                  fontSize={16}
                  lineHeight={22}
                  color={isActive ? color.primary600 : color.coolGrey600}
                  fontWeight={isActive ? '700' : '400'}>
                  {labels[tab]}
                </Text>
                {tab === 'collection' && collectionHasNew ? <View style={styles.dot} testID="collection-dot" /> : null}
              </View>
            </YStack>
            <View style={[styles.line, {backgroundColor: isActive ? color.primary600 : 'transparent'}]} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The dot is positioned absolutely, so it shifts no text when it appears.
 */
const styles = StyleSheet.create({
  list: {flexDirection: 'row'},
  tab: {flex: 1},
  line: {height: 2, width: '100%', marginTop: 10},
  dot: {position: 'absolute', top: -4, right: -10, width: 8, height: 8, borderRadius: 4, backgroundColor: color.error},
});
