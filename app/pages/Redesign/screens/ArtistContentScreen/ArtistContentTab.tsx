import React from 'react';
import {Tabs} from 'tamagui';
import type {ArtistContentTab as ArtistContentTabValue} from '../../../../components/Membership';
import {Text} from '../../../../components/theme';

export interface ArtistContentTabProps {
  label: string;
  value: ArtistContentTabValue;
  isActive?: boolean;
}

/** One label of the artist page's tab bar; every label takes an equal share of the width. */
export function ArtistContentTab({label, value, isActive = false}: ArtistContentTabProps) {
  return (
    <Tabs.Tab
      value={value}
      unstyled
      flex={1}
      alignItems="center"
      justifyContent="center"
      paddingVertical="$3"
      backgroundColor="transparent"
      testID={`artist-content-tab-${value}`}>
      <Text color={isActive ? '$coolGrey1500' : '$coolGrey800'} fontWeight={isActive ? '700' : '400'}>
        {label}
      </Text>
    </Tabs.Tab>
  );
}
