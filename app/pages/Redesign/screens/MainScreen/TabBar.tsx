/*
 * Draws the row of tabs for the bottom navigator, one item per route in the navigator's state. For
 * each route it works out a key, uses it to look up both the translated label and the badge entry,
 * and hands the results to the item. Presses, flag reads and measuring happen in the items; the
 * bar itself only reads the badge context and passes its setter on.
 */
import React, {memo, useMemo} from 'react';
import {StyleSheet, View, type View as ViewHandle} from 'react-native';
import type {BottomTabBarProps} from '@react-navigation/bottom-tabs';
import {color} from '../../../../components/theme';
import {useTranslate} from '../../../../i18n';
import {mainTabStrings} from '../../../../i18n/strings';
import {useTabIndicators} from './TabIndicatorContext';
import {TabBarItem, type TabRect} from './TabBarItem';
import {tabBarStrings} from './tabBarStrings';

/**
 * On a shared key the later table would win; the second one adds the Group DM label.
 */
const labelTables = {...mainTabStrings, ...tabBarStrings};

export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'descriptors' | 'navigation'> & {
  isArtist: boolean;
  callTabRef: React.RefObject<ViewHandle | null>;
  onCallTabLayout?: (rect: TabRect) => void;
};

/** The item's key: its label option, else its title option, else the route name. */
function keyOf(options: BottomTabBarProps['descriptors'][string]['options'], routeName: string): string {
  // React Navigation also allows a function as label; that form is passed over in favour of the
  // title or the route name. With neither option set, the route "Call" gives the key "Call".
  const label = options.tabBarLabel;
  if (typeof label === 'string') {
    return label;
  }
  return options.title ?? routeName;
}

/** The main screen's own tab bar, laid over the bottom of the tab screens. */
function TabBarView({state, descriptors, navigation, isArtist, callTabRef, onCallTabLayout}: TabBarProps) {
  const t = useTranslate(labelTables);
  // Rebuilt only when the translate function changes.
  const labels = useMemo<Record<string, string>>(
    () => ({
      Moment: t('gnb_1_moments'),
      DM: t('gnb_2_dm'),
      Call: t('gnb_3_call'),
      Me: t('gnb_5_me'),
      GroupDM: t('gnb_2_groupdm'),
    }),
    [t],
  );
  const {indicators, setIndicators} = useTabIndicators();

  return (
    <View testID="tab-bar" accessibilityRole="tablist" style={[styles.bar, {backgroundColor: color.white100, borderTopColor: color.coolGrey200}]}>
      {state.routes.map((route, index) => {
        // Items write badge entries under the route name, so a badge is found here only while the
        // key equals that name. A key without a translation is shown as the label itself.
        const key = keyOf(descriptors[route.key].options, route.name);
        return (
          <TabBarItem
            key={route.key}
            route={route}
            index={index}
            isFocused={state.index === index}
            options={descriptors[route.key].options}
            navigation={navigation}
            isArtist={isArtist}
            callTabRef={callTabRef}
            onCallTabLayout={onCallTabLayout}
            indicatorValue={indicators[key as keyof typeof indicators]}
            setIndicators={setIndicators}
            tabLabel={labels[key] ?? key}
          />
        );
      })}
    </View>
  );
}

/**
 * A badge change still redraws the bar, because context updates pass through memo.
 */
export const TabBar = memo(TabBarView);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 70,
    flexDirection: 'row',
    borderTopWidth: 1,
  },
});
