/*
 * Draws the row of filter chips and reports presses. It holds no state: the parent passes the
 * selected group and decides what a press means, including one on the chip that is already
 * selected.
 */
import React from 'react';
import {Pressable, ScrollView, StyleSheet} from 'react-native';
import {color, Text} from '../../../../components/theme';

export type GroupChipsProps = {
  /**
   * Names serve as React keys and as labels, so each should occur once.
   */
  groups: string[];
  /** Null: "ALL" is selected. */
  selectedGroup: string | null;
  allLabel: string;
  /**
   * Receives null for the ALL chip, the same value that marks it as selected.
   */
  onPressGroup: (group: string | null) => void;
};

/**
 * The border is there in both states and just changes colour, so a chip keeps its size when
 * selected. The test id contains the visible label, so that of the ALL chip follows the
 * translation.
 */
function Chip({label, isSelected, onPress}: {label: string; isSelected: boolean; onPress: () => void}) {
  return (
    <Pressable
      testID={`group-chip-${label}`}
      accessibilityRole="tab"
      accessibilityState={{selected: isSelected}}
      onPress={onPress}
      style={[
        styles.chip,
        isSelected
          ? {backgroundColor: color.primary500, borderColor: color.primary500}
          : {backgroundColor: color.transparent, borderColor: color.coolGrey800},
      ]}>
      <Text fontSize={14} fontWeight="600" color={isSelected ? color.white : color.white80}>
        {label}
      </Text>
    </Pressable>
  );
}

/** "ALL" and one chip per artist group, in a sideways scrolling row. */
export function GroupChips({groups, selectedGroup, allLabel, onPressGroup}: GroupChipsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID="group-chips"
      accessibilityRole="tablist"
      style={[styles.band, {backgroundColor: color.black20}]}
      contentContainerStyle={styles.row}>
      <Chip label={allLabel} isSelected={selectedGroup === null} onPress={() => onPressGroup(null)} />
      {groups.map(group => (
        <Chip key={group} label={group} isSelected={selectedGroup === group} onPress={() => onPressGroup(group)} />
      ))}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` keeps the band as high as its chips; a ScrollView otherwise grows into the free
 * height of the column.
 */
const styles = StyleSheet.create({
  band: {flexGrow: 0},
  row: {paddingHorizontal: 20, paddingVertical: 10, gap: 8},
  chip: {borderWidth: 1, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 6},
});
