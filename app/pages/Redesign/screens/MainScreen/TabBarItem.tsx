/*
 * Shows one tab and handles its presses, long presses and layout events. A press emits the
 * navigator's event first, moves to the tab if allowed, then updates the badge entries and the
 * stored Moment flag. Badge writes go up through the setter and come back as a new indicator
 * value, from which both the drawn badge and the accessibility label are derived. Layout events of
 * any item lead to a measurement of the Call tab through the shared ref.
 */
import React, {memo, useCallback} from 'react';
import {Platform, Pressable, StyleSheet, Text as RNText, View, type View as ViewHandle} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import type {Route} from '@react-navigation/native';
import {color, Subtext} from '../../../../components/theme';
import {LocalModule} from '../../../../native';
import {BottomIcon} from './BottomIcon';
import type {MainTabRoute} from './mainTabTypes';
import type {TabIndicators, TabIndicatorValue} from './TabIndicatorContext';

/** Storage flag of the Moment dot; read with default true, only ever written false. */
export const SHOW_MOMENT_DOT_KEY = 'show_moment_dot';

/** The Call tab's place on screen, in window coordinates. */
export type TabRect = {x: number; y: number; width: number; height: number};

export type TabBarItemProps = {
  route: Route<string>;
  index: number;
  isFocused: boolean;
  options: BottomTabBarProps['descriptors'][string]['options'];
  navigation: BottomTabBarProps['navigation'];
  isArtist: boolean;
  callTabRef: React.RefObject<ViewHandle | null>;
  onCallTabLayout?: (rect: TabRect) => void;
  indicatorValue: TabIndicatorValue | undefined;
  setIndicators: (partial: TabIndicators) => void;
  tabLabel: string;
};

/** The text of a DM count badge. */
export function formatBadgeCount(count: number): string {
  // 999 gives "999" and 1000 gives "999+", which bounds the width of the pill.
  return count > 999 ? '999+' : String(count);
}

/** Which badge an item shows: the DM count pill, a dot, or none. */
export function badgeOf(routeName: string, value: TabIndicatorValue | undefined): 'pill' | 'dot' | null {
  if (routeName === 'DM' && typeof value === 'number' && value > 0) {
    return 'pill';
  }
  // Takes everything except a numeric DM entry: true on DM or 3 on Me gives a dot, while false, 0
  // or an absent entry gives none.
  if (routeName !== 'DM' || typeof value !== 'number') {
    return value ? 'dot' : null;
  }
  // Reached only by a DM number that is not above zero, so a count of 0 does not turn into a dot.
  return null;
}

function TabBarItemView({
  route,
  isFocused,
  navigation,
  isArtist,
  callTabRef,
  onCallTabLayout,
  indicatorValue,
  setIndicators,
  tabLabel,
}: TabBarItemProps) {
  const routeName = route.name as MainTabRoute;
  const isCallTab = routeName === 'Call';

  // The badge and flag steps run on every press, also when the tab is already focused or a
  // listener has prevented the navigation.
  const handlePress = useCallback(() => {
    // A custom tab bar has to emit this event itself; listeners on the screens can then react or
    // call preventDefault to stop the move below.
    const event = navigation.emit({type: 'tabPress', target: route.key, canPreventDefault: true});
    if (!isFocused && !event.defaultPrevented) {
      navigation.navigate(route.name, route.params);
    }
    // DM is left out because its count stands for something other than a visit to the tab. For the
    // others the write is skipped when there is no badge to clear.
    if (indicatorValue && routeName !== 'DM') {
      setIndicators({[routeName]: false});
    }
    // Visiting Moment stores false, so later presses of other tabs read false and switch the dot
    // off. Until that first visit they read the default true and switch it on.
    if (routeName === 'Moment') {
      LocalModule.saveBoolean(false, SHOW_MOMENT_DOT_KEY);
      setIndicators({Moment: false});
    } else {
      // The answer comes later, perhaps after other badge writes. It names only Moment and the
      // setter merges, so those writes are kept. On failure nothing is written and the dot stays
      // as it was.
      LocalModule.getBoolean(SHOW_MOMENT_DOT_KEY, true).then(
        show => setIndicators({Moment: show}),
        (error: unknown) => console.warn('Failed to read the moment dot flag:', error),
      );
    }
  }, [navigation, route.key, route.name, route.params, isFocused, indicatorValue, routeName, setIndicators]);

  const handleLongPress = useCallback(() => {
    navigation.emit({type: 'tabLongPress', target: route.key});
  }, [navigation, route.key]);

  // Runs for every item, not just Call. The ref is empty when the set has no Call tab, and then
  // nothing is reported.
  const handleLayout = useCallback(() => {
    const call = callTabRef.current;
    if (!call || !onCallTabLayout) {
      return;
    }
    // Layout events give positions relative to the parent, so the window position has to be asked
    // for; it arrives through the callback.
    call.measureInWindow((x, y, width, height) => onCallTabLayout({x, y, width, height}));
  }, [callTabRef, onCallTabLayout]);

  // Colours the label and is offered to the icon, though the drawn icons use fixed colours of
  // their own.
  const tint = isFocused ? color.black : color.coolGrey800;
  // Decides the label and the overlay together, so a count that is spoken is also the one drawn.
  const badge = badgeOf(routeName, indicatorValue);

  return (
    // The badge lies over the item but outside it: the item's name says the count, and what the
    // item shows (icon and label) is all inside its name.
    <View style={styles.slot}>
      <Pressable
        ref={isCallTab ? callTabRef : undefined}
        testID={`tab-${routeName}`}
        accessibilityRole="tab"
        accessibilityState={{selected: isFocused}}
        accessibilityLabel={badge === 'pill' ? `${tabLabel} ${formatBadgeCount(indicatorValue as number)}` : tabLabel}
        onPress={handlePress}
        onLongPress={handleLongPress}
        onLayout={handleLayout}
        style={styles.item}>
        <BottomIcon pageName={routeName} isFocused={isFocused} isArtist={isArtist} size={24} color={tint} />
        <Subtext color={tint}>{tabLabel}</Subtext>
      </Pressable>
      {badge === 'pill' ? (
        <View testID={`tab-badge-${routeName}`} pointerEvents="none" aria-hidden={Platform.OS === 'web'} style={[styles.pill, {backgroundColor: color.red500}]}>
          <RNText style={[styles.pillText, {color: color.white100}]}>{formatBadgeCount(indicatorValue as number)}</RNText>
        </View>
      ) : null}
      {badge === 'dot' ? (
        <View testID={`tab-dot-${routeName}`} pointerEvents="none" style={[styles.dot, {backgroundColor: color.red500}]} />
      ) : null}
    </View>
  );
}

/** One tab of the main screen's bar: icon, label and badge; draws again only when its inputs change. */
export const TabBarItem = memo(TabBarItemView);

/**
 * The pill starts 6 right of the slot's centre, at 54.5 in a slot 97 wide. Its equal height and
 * minimum width with half that as radius make a short count a circle, and longer text stretches it
 * sideways.
 */
const styles = StyleSheet.create({
  slot: {flex: 1},
  item: {flex: 1, minHeight: 70, alignItems: 'center', justifyContent: 'center'},
  pill: {
    position: 'absolute',
    top: 4,
    left: '50%',
    marginLeft: 6,
    height: 16,
    minWidth: 16,
    borderRadius: 8,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: {fontSize: 11, fontWeight: '600', lineHeight: 14},
  dot: {position: 'absolute', top: 12, right: 12, width: 8, height: 8, borderRadius: 4},
});
