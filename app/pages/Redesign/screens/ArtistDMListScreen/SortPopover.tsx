/*
 * Fills the generic SortMenu with three sort orders and, beneath them, a legend that pairs each
 * heart picture with its score range. It holds no state: the open flag, the position and the
 * chosen order come in as props, and changes go back through the callbacks.
 */
import React from 'react';
import {XStack, YStack} from 'tamagui';
import {HeartLevelImage} from '../../../../components/Membership/HeartLevelImage';
import {color, Subtext, Text} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {artistDmListStrings} from './artistDmListStrings';
import {ChatSortType} from './artistRooms';
import {SortMenu} from './SortMenu';

/**
 * Without contentProps, or without a top in it, SortMenu receives undefined and leaves the
 * vertical position to the dialog.
 */
export type SortPopoverProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  contentProps?: {top?: number};
  sortType: ChatSortType;
  onChangeSortType: (sortType: ChatSortType) => void;
};

/**
 * Menu order follows this array. The const assertion keeps each label key a literal instead of
 * widening it to string.
 */
const SORT_OPTIONS = [
  [ChatSortType.RECOMMENDED, 'one_dm_1_filter_3'],
  [ChatSortType.UPDATED_AT, 'one_dm_1_filter_1'],
  [ChatSortType.HEART_SCORE, 'one_dm_1_filter_2'],
] as const;

/**
 * Highest level first. By the label texts, level 2 is the purple heart from 700, level 1 the blue
 * one for 200 to 699, and level 0 the white one below 200.
 */
const LEGEND = [
  [2, 'one_dm_1_filter_text_2'],
  [1, 'one_dm_1_filter_text_3'],
  [0, 'one_dm_1_filter_text_4'],
] as const;

/** The sort menu of the artist's DM list with the legend of the heart colours; it stays open on a choice. */
export function SortPopover({open, onOpenChange, contentProps, sortType, onChangeSortType}: SortPopoverProps) {
  const t = useTranslate(artistDmListStrings);
  // SortMenuOption wants plain strings as labels, hence forceString and the cast.
  const options = SORT_OPTIONS.map(([value, label]) => ({value, label: t(label, null, {forceString: true}) as string}));
  return (
    <SortMenu testID="sort-popover" open={open} onOpenChange={onOpenChange} top={contentProps?.top} options={options} selected={sortType} onSelect={onChangeSortType}>
      <YStack height={8} backgroundColor={color.coolGrey100} />
      <YStack paddingVertical={12} paddingHorizontal={16} gap={4}>
        <Subtext color={color.coolGrey1000}>{t('one_dm_1_filter_text_1')}</Subtext>
        {LEGEND.map(([level, label]) => (
          <XStack key={level} alignItems="center" gap={4}>
            <HeartLevelImage heartLevel={level} width={32} height={16} />
            <Text fontSize={12}>{t(label)}</Text>
          </XStack>
        ))}
      </YStack>
    </SortMenu>
  );
}
