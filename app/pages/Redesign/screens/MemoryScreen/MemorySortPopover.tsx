/*
 * Adapts the shared SortMenu to the two memory sorts. It holds no state: openness, position and
 * current sort come from the parent, and a choice goes straight back through onChangeSortType.
 */
import React from 'react';
import {useTranslate} from '../../../../i18n';
import {companionMemoryStrings} from '../../../../i18n/strings/companionMemoryStrings';
import {SortMenu} from '../ArtistDMListScreen/SortMenu';
import {MemorySortType} from './memoryTypes';

export type MemorySortPopoverProps = {
  open: boolean;
  onOpenChange: (open: boolean) => void;
  contentProps?: {top?: number};
  sortType: MemorySortType;
  onChangeSortType: (sortType: MemorySortType) => void;
};

/** The memories' sort menu; a choice is passed on even when it is the current sort, and the menu stays open. */
export function MemorySortPopover({open, onOpenChange, contentProps, sortType, onChangeSortType}: MemorySortPopoverProps) {
  const t = useTranslate(companionMemoryStrings);
  // Built on each render so that the labels follow the translator. The values are the ones the
  // request sends as its sort, so they must stay those of MemorySortType.
  const options = [
    {value: MemorySortType.TIMESTAMP, label: t('comp_memory_filter_1', null, {forceString: true}) as string},
    {value: MemorySortType.SIGNIFICANCE, label: t('comp_memory_filter_2', null, {forceString: true}) as string},
  ];
  return (
    <SortMenu
      testID="memory-sort-popover"
      open={open}
      onOpenChange={onOpenChange}
      top={contentProps?.top}
      options={options}
      selected={sortType}
      onSelect={onChangeSortType}
    />
  );
}
