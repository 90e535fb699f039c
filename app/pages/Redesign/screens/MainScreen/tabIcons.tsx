/*
 * Holds the tab icons and the two tables that pair an idle and a focused icon with each route
 * name. Most are drawn as SVG shapes with fixed size and colours: idle ones as grey outlines,
 * focused ones as dark fills. The Group DM pair comes from the icon font instead and follows the
 * size and colour it is given. The artist table reuses the fan table's pairs, so a change to a
 * shared icon shows up in both.
 */
import React from 'react';
import {Circle, Path, Rect, Svg} from '../../../../components/platform';
import {Icon} from '../../../../components/platform/Icon';
import type {MainTabRoute} from './mainTabTypes';

/**
 * Outline colour of the unfocused drawn icons; the colour handed in by a tab item does not alter
 * it.
 */
const IDLE = '#9499A5';
const ACTIVE = '#121315';

/** What a tab icon may be handed; the drawn icons keep their own size and colours. */
export type TabIconProps = {size?: number; color?: string};
/**
 * A component without parameters also fits this type, which lets the drawn icons sit in the same
 * tables as the font icons.
 */
type TabIcon = React.ComponentType<TabIconProps>;

/**
 * The stroke is centred on the rectangle's edge, so the frame covers x from 1 to 24 (1.75 - 0.75
 * to 23.25 + 0.75), the same extent as the focused tiles.
 */
export function MomentTabIcon() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" testID="icon-moment">
      <Rect x={1.75} y={1.75} width={21.5} height={20.5} rx={4.25} stroke={IDLE} strokeWidth={1.5} />
      <Path d="M10 2v20M10 12h13" stroke={IDLE} strokeWidth={1.5} />
    </Svg>
  );
}

/**
 * The gaps between the tiles fall where the idle icon has its lines: 9.25 to 10.75 lies around x
 * 10, and 11.25 to 12.75 around y 12. Moving a tile without its line would make the icon jump on
 * focus.
 */
export function MomentTabIconFocused() {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none" testID="icon-moment-focused">
      <Rect x={1} y={1} width={8.25} height={22} rx={3} fill={ACTIVE} />
      <Rect x={10.75} y={1} width={13.25} height={10.25} rx={3} fill={ACTIVE} />
      <Rect x={10.75} y={12.75} width={13.25} height={10.25} rx={3} fill={ACTIVE} />
    </Svg>
  );
}

const PLANE = 'M21.5 2.5 2.75 10.1l7.4 3.25 3.3 7.9L21.5 2.5Z';
/**
 * Runs from the plane's tip to its inner corner, which the outline reaches at 2.75 + 7.4 = 10.15
 * and 10.1 + 3.25 = 13.35. If the outline changes, this end point has to follow.
 */
const PLANE_FOLD = 'M21.5 2.5 10.15 13.35';

export function DmTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-dm">
      <Path d={PLANE} stroke={IDLE} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={PLANE_FOLD} stroke={IDLE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Later shapes paint over earlier ones, so the white fold must come after the filled plane to be
 * visible.
 */
export function DmTabIconFocused() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-dm-focused">
      <Path d={PLANE} fill={ACTIVE} stroke={ACTIVE} strokeWidth={1.5} strokeLinejoin="round" />
      <Path d={PLANE_FOLD} stroke="#FFFFFF" strokeWidth={1.25} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The pieces join into a single path, each picking up at the point where the last one stopped, so
 * their order matters.
 */
const HANDSET =
  'M6.6 2.75c.55 0 1.03.36 1.2.88l1 3.15c.17.53 0 1.1-.43 1.45L7.05 9.35a11.9 11.9 0 0 0 7.6 7.6l1.12-1.32' +
  'c.35-.43.92-.6 1.45-.43l3.15 1c.52.17.88.65.88 1.2v1.85c0 1.38-1.12 2.5-2.5 2.5C10.33 21.75 2.25 13.67 2.25 5.25' +
  'c0-1.38 1.12-2.5 2.5-2.5H6.6Z';

export function CallTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-call">
      <Path d={HANDSET} stroke={IDLE} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Keeps the stroke of the idle version around the fill, so both cover the same outer area.
 */
export function CallTabIconFocused() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-call-focused">
      <Path d={HANDSET} fill={ACTIVE} stroke={ACTIVE} strokeWidth={1.5} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The shoulders are an open curve from x 4.5 to 19.5, left without a base line.
 */
export function MeTabIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-me">
      <Circle cx={12} cy={8} r={4} stroke={IDLE} strokeWidth={1.5} strokeLinecap="round" />
      <Path d="M4.5 20.5c0-3.5 3.36-6 7.5-6s7.5 2.5 7.5 6" stroke={IDLE} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Here the shoulders are a closed shape, since it is filled and not stroked; it is slightly wider,
 * from 3.75 to 20.25, to make up for the missing stroke.
 */
export function MeTabIconFocused() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none" testID="icon-me-focused">
      <Circle cx={12} cy={8} r={4.5} fill={ACTIVE} />
      <Path d="M3.75 20.25c0-3.7 3.7-6.5 8.25-6.5s8.25 2.8 8.25 6.5v.5H3.75v-.5Z" fill={ACTIVE} />
    </Svg>
  );
}

/**
 * Passes size and colour on, so this icon takes the tint of its tab, unlike the drawn ones.
 */
function GroupDmTabIcon({size, color}: TabIconProps) {
  return <Icon name="chatbubbles-outline" size={size} color={color} testID="icon-group-dm" />;
}

function GroupDmTabIconFocused({size, color}: TabIconProps) {
  return <Icon name="chatbubbles" size={size} color={color} testID="icon-group-dm-focused" />;
}

/**
 * Both states are required for a listed route, but the tables are partial: Call is absent from the
 * artist's and GroupDM from the fan's, so a lookup can give undefined.
 */
export type TabIconPair = {focused: TabIcon; default: TabIcon};

/** The fan's tab icons. */
export const BottomIcons: Readonly<Partial<Record<MainTabRoute, TabIconPair>>> = {
  Moment: {focused: MomentTabIconFocused, default: MomentTabIcon},
  DM: {focused: DmTabIconFocused, default: DmTabIcon},
  Call: {focused: CallTabIconFocused, default: CallTabIcon},
  Me: {focused: MeTabIconFocused, default: MeTabIcon},
};

/** The artist's tab icons. */
export const ArtistBottomIcons: Readonly<Partial<Record<MainTabRoute, TabIconPair>>> = {
  Moment: BottomIcons.Moment,
  GroupDM: {focused: GroupDmTabIconFocused, default: GroupDmTabIcon},
  DM: BottomIcons.DM,
  Me: BottomIcons.Me,
};
