import React from 'react';
import {ArtistBottomIcons, BottomIcons, type TabIconProps} from './tabIcons';
import type {MainTabRoute} from './mainTabTypes';

export type BottomIconProps = TabIconProps & {
  /** The tab's route name; "Moment" when absent. */
  pageName?: MainTabRoute | string;
  isFocused: boolean;
  isArtist?: boolean;
};

/** The icon of one main tab, from the artist's or the fan's table; nothing for an unknown tab. */
export function BottomIcon({pageName = 'Moment', isFocused, isArtist = false, size, color}: BottomIconProps) {
  const table = isArtist ? ArtistBottomIcons : BottomIcons;
  const pair = table[pageName as MainTabRoute];
  if (!pair) {
    return null;
  }
  const Drawn = isFocused ? pair.focused : pair.default;
  return <Drawn size={size} color={color} />;
}
