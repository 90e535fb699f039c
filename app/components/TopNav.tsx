/*
 * Draws a row with the title, or the wordmark when the title is missing or empty, on the left and
 * a single element on the right. The right element is chosen first and then placed in the row.
 */
import React from 'react';
import type {ReactNode} from 'react';
import {XStack, YStack} from 'tamagui';
import {LocalModule} from '../native';
import {Icon} from './platform/Icon';
import {IconButton} from './IconButton';
import {BrandLogo, H4} from './theme';

export type TopNavProps = {
  title?: string;
  /**
   * Colours the title or wordmark and the settings icon; right children keep their own colour.
   */
  color?: string;
  isVisibleSetting?: boolean;
  rightChildren?: ReactNode;
  /** The screen's navigator; the header does not use it. */
  navigation?: unknown;
};

/** Header of the main screen's tab pages. */
export function TopNav({title, color = 'black', isVisibleSetting = false, rightChildren}: TopNavProps) {
  let right: ReactNode;
  // The test is for truthiness, so null, false or an empty string falls through to the settings
  // button or spacer.
  if (rightChildren) {
    right = rightChildren;
  } else if (isVisibleSetting) {
    right = (
      <IconButton
        testID="top-nav-settings"
        backgroundColor="transparent"
        onPress={() => {
          LocalModule.startSettings();
        }}
        icon={<Icon name="settings" size={24} color={color} />}
      />
    );
  } else {
    // Keeps the row at least 44 high when nothing stands on the right.
    right = <YStack testID="top-nav-spacer" width={44} height={44} />;
  }
  return (
    <XStack width="100%" backgroundColor="transparent" zIndex={10} justifyContent="space-between" alignItems="center" paddingHorizontal="$4">
      {title ? (
        <H4 color={color}>{title}</H4>
      ) : (
        <BrandLogo testID="top-nav-logo" width={126} height={32} color={color} />
      )}
      {right}
    </XStack>
  );
}
