/*
 * Draws the fan's album as a line with the held and total card counts above a wrapping grid,
 * inside a scroll view with faded edges. The grid gets one cell per card of the total, locked ones
 * included, and hands each cell the same artist data for its press.
 */
import React from 'react';
import {View} from 'react-native';
import {FadedScrollView} from '../../../../../components';
import {Text} from '../../../../../components/theme';
import {useTranslate} from '../../../../../i18n';
import {collectBookStrings} from '../../../../../components/Membership';
import {NUM_COLLECTBOOK_COLUMNS} from '../constants';
import {collectbookCells, type CollectbookData} from './collectbookData';
import {COLLECTBOOK_ITEM_SIZE, CollectbookItem} from './CollectbookItem';
import type {CollectbookArtistData} from './CollectbookTab';

export interface CollectBookScrollViewProps {
  collectbookData: CollectbookData;
  artistData: CollectbookArtistData;
}

/** The count of held over total cards and the three-column grid of cards. */
export function CollectBookScrollView({collectbookData, artistData}: CollectBookScrollViewProps) {
  const t = useTranslate(collectBookStrings);
  const {width, margin} = COLLECTBOOK_ITEM_SIZE;
  const threshold = margin * 3;
  // Each cell takes its width plus a margin on both sides: with three columns and a margin of 6
  // that is 3 * 106 + 3 * 2 * 6 = 354. A narrower box would wrap the third cell onto the next row.
  const gridWidth = NUM_COLLECTBOOK_COLUMNS * width + NUM_COLLECTBOOK_COLUMNS * 2 * margin;
  return (
    <FadedScrollView topThreshold={threshold} bottomThreshold={threshold}>
      <Text testID="collectbook-count" marginVertical="$3">
        {t('collect_book_label_1', {
          number_string: `${collectbookData.contents.length}/${collectbookData.num_total_contents}`,
        })}
      </Text>
      <View style={{width: gridWidth, flexDirection: 'row', flexWrap: 'wrap'}} testID="collectbook-grid">
        {collectbookCells(collectbookData).map((item, index) => (
          <CollectbookItem key={index} item={item} artistData={artistData} />
        ))}
      </View>
    </FadedScrollView>
  );
}
