/*
 * Mounts the tab bar inside a real bottom-tab navigator and checks what a user sees and what
 * reaches the native side. Tests press tabs or write badge entries through the provider's own
 * setter, then look up items, pills, dots and placeholder screens by test id. The harness
 * component hands its badge state and Call ref out through module variables, so they hold values
 * only after a render. Presses start a promise-based flag read, so a test must flush after a press
 * before it looks at the Moment dot.
 */
import React, {useRef} from 'react';
import {act, fireEvent, screen, userEvent, within} from '@testing-library/react-native';
import type {View} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {nativeHost} from '../../../../../native-host';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {renderWithProviders} from '../../../../test-utils/render';
import {TabBar} from './TabBar';
import {SHOW_MOMENT_DOT_KEY, type TabRect} from './TabBarItem';
import {TabIndicatorContext, useTabIndicatorState, type TabIndicatorContextValue} from './TabIndicatorContext';
import {ARTIST_TAB_ROUTES, FAN_TAB_ROUTES} from './mainTabTypes';

const Tab = createBottomTabNavigator();
/**
 * Names found in both route lists collapse to one entry, so the fan and artist sets share the same
 * placeholder for Moment, DM and Me.
 */
const screens = Object.fromEntries(
  [...FAN_TAB_ROUTES, ...ARTIST_TAB_ROUTES].map(name => [name, createPlaceholderScreen(`screen-${name}`)]),
);

/**
 * Reassigned on each render of Tabs, so a test that reads it after an update sees the newest badge
 * map, not the one from mount.
 */
let badges: TabIndicatorContextValue;
let callTab: React.RefObject<View | null>;
const onCallTabLayout = jest.fn<void, [TabRect]>();

/**
 * Plays the part of the main screen: it owns the badge state, provides it above the navigator and
 * passes down the Call ref. The provider has to wrap the navigator, or the bar would fall back to
 * the default context, whose writes do nothing.
 */
function Tabs({isArtist = false}: {isArtist?: boolean}) {
  const value = useTabIndicatorState();
  badges = value;
  callTab = useRef<View | null>(null);
  const routes = isArtist ? ARTIST_TAB_ROUTES : FAN_TAB_ROUTES;
  return (
    <TabIndicatorContext.Provider value={value}>
      <Tab.Navigator
        initialRouteName="DM"
        screenOptions={{headerShown: false}}
        tabBar={props => <TabBar {...props} isArtist={isArtist} callTabRef={callTab} onCallTabLayout={onCallTabLayout} />}>
        {routes.map(name => (
          <Tab.Screen key={name} name={name} component={screens[name]} />
        ))}
      </Tab.Navigator>
    </TabIndicatorContext.Provider>
  );
}

/** Lets native answers that a press asked for arrive. */
async function flush() {
  // Five microtask turns let a chain of several promise steps settle, and act applies the state
  // updates they cause before the next expectation runs.
  await act(async () => {
    for (let i = 0; i < 5; i++) {
      await Promise.resolve();
    }
  });
}

/**
 * Gives label and selected pairs from left to right, so one comparison covers order, naming and
 * focus. An item without a selected state counts as false.
 */
function labels() {
  return within(screen.getByTestId('tab-bar'))
    .getAllByRole('tab')
    .map(item => [item.props.accessibilityLabel, item.props.accessibilityState?.selected === true]);
}

/**
 * Writes entries as the main screen would, merging them into the current map; act makes the redraw
 * finish before the caller goes on.
 */
const setBadges = (partial: Parameters<TabIndicatorContextValue['setIndicators']>[0]) =>
  act(() => badges.setIndicators(partial));

// The layout mock lives at module level, so its calls have to be wiped before each test; otherwise
// the artist test could see reports from an earlier one.
beforeEach(() => onCallTabLayout.mockReset());
afterEach(() => jest.restoreAllMocks());

describe('items', () => {
  // DM is selected although it is second in the list, because the harness names it as the initial
  // route.
  test('fan set: drawn icons, DM selected', () => {
    renderWithProviders(<Tabs />);
    expect(labels()).toEqual([['Moments', false], ['DM', true], ['Call', false], ['Me', false]]);
    expect(screen.getByTestId('icon-dm-focused')).toBeTruthy();
    expect(screen.getByTestId('icon-moment')).toBeTruthy();
    expect(screen.getByTestId('icon-call')).toBeTruthy();
  });

  // Group DM is drawn from the icon font and not as a shape, so both its idle and its focused
  // glyph are checked, the latter after a press moves the focus.
  test('artist set: the group DM glyphs from the icon font', async () => {
    renderWithProviders(<Tabs isArtist />);
    expect(labels()).toEqual([['Moments', false], ['Group DM', false], ['DM', true], ['Me', false]]);
    expect(screen.getByTestId('icon-group-dm')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('tab-GroupDM'));
    await flush();
    expect(screen.getByTestId('icon-group-dm-focused')).toBeTruthy();
    expect(screen.getByTestId('screen-GroupDM')).toBeTruthy();
  });
});

describe('badges', () => {
  // Covers the edges of the pill: 0 shows nothing, 999 is the last exact count, and 1000 turns
  // into "999+".
  test.each([
    [0, null],
    [9, '9'],
    [10, '10'],
    [999, '999'],
    [1000, '999+'],
  ])('DM count %p shows %p', (count, text) => {
    renderWithProviders(<Tabs />);
    setBadges({DM: count});
    if (text === null) {
      expect(screen.queryByTestId('tab-badge-DM')).toBeNull();
    } else {
      expect(within(screen.getByTestId('tab-badge-DM')).getByText(text)).toBeTruthy();
    }
    // A numeric DM entry gives a pill or nothing, so the dot must be absent for each row, the zero
    // included.
    expect(screen.queryByTestId('tab-dot-DM')).toBeNull();
  });

  // Me holds 3 yet shows a dot, since only DM turns a number into a count. Pressing Call writes
  // false for Call and then the flag's answer for Moment, which leaves the entry of Me alone.
  test('a truthy entry of another tab is a dot; pressing that tab clears it', async () => {
    renderWithProviders(<Tabs />);
    setBadges({Call: true, Me: 3});
    expect(screen.getByTestId('tab-dot-Call')).toBeTruthy();
    expect(screen.getByTestId('tab-dot-Me')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('tab-Call'));
    await flush();
    expect(screen.queryByTestId('tab-dot-Call')).toBeNull();
    expect(screen.getByTestId('tab-dot-Me')).toBeTruthy();
    expect(screen.getByTestId('screen-Call')).toBeTruthy();
  });

  // The press handler leaves DM out of its clearing step, so the count of 4 survives the press.
  test('the DM count stays when DM is pressed', async () => {
    renderWithProviders(<Tabs />);
    setBadges({DM: 4});
    await userEvent.setup().press(screen.getByTestId('tab-DM'));
    await flush();
    expect(within(screen.getByTestId('tab-badge-DM')).getByText('4')).toBeTruthy();
  });
});

describe('the Moment dot flag', () => {
  const momentDot = () => screen.queryByTestId('tab-dot-Moment') !== null;

  // With no flag stored, the read falls back to its default of true, and that answer lights the
  // dot. DM is already focused here, so its row also shows that the read does not depend on
  // navigation.
  test.each(['DM', 'Call', 'Me'])('a fresh install: pressing %s turns the Moment dot on', async tab => {
    renderWithProviders(<Tabs />);
    setBadges({Moment: false});
    await userEvent.setup().press(screen.getByTestId(`tab-${tab}`));
    await flush();
    expect(momentDot()).toBe(true);
  });

  // Follows the flag through its life: pressing Moment stores false and clears the dot, a later
  // notice lights it again, and pressing Me reads the stored false and puts it out.
  test('after Moment was pressed, another tab turns the dot off, also after the native notice lit it', async () => {
    const user = userEvent.setup();
    renderWithProviders(<Tabs />);
    setBadges({Moment: true});
    await user.press(screen.getByTestId('tab-Moment'));
    await flush();
    expect(momentDot()).toBe(false);
    // The native call takes the value first and the key second, and one press of Moment writes
    // exactly once.
    expect(nativeHost.argsOf('LocalModule', 'saveBoolean')).toEqual([[false, SHOW_MOMENT_DOT_KEY]]);
    setBadges({Moment: true});
    await user.press(screen.getByTestId('tab-Me'));
    await flush();
    expect(momentDot()).toBe(false);
    expect(screen.getByTestId('screen-Me')).toBeTruthy();
  });

  test('pressing the focused tab does not navigate but still reads the flag', async () => {
    // The host's storage holds the flag as text; the read turns "false" into the boolean that
    // clears the dot.
    nativeHost.storage.set(SHOW_MOMENT_DOT_KEY, 'false');
    const {navigation} = renderWithProviders(<Tabs />);
    setBadges({Moment: true});
    const before = navigation.getRootState();
    await userEvent.setup().press(screen.getByTestId('tab-DM'));
    await flush();
    expect(momentDot()).toBe(false);
    expect(navigation.getRootState()?.index).toBe(before?.index);
    expect(navigation.getCurrentRoute()?.name).toBe('DM');
  });

  // When the read fails, the handler only warns and writes no entry, so the dot lit beforehand
  // stays. The console is silenced here and restored after the test.
  test('a failed read keeps the dot as it was', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    nativeHost.withoutMethod('LocalModule', 'getBoolean');
    renderWithProviders(<Tabs />);
    setBadges({Moment: true});
    await userEvent.setup().press(screen.getByTestId('tab-Me'));
    await flush();
    expect(momentDot()).toBe(true);
  });

  // All three writes happen before a redraw. They survive because each merges into the previous
  // state; merging into the map of the last render would leave only the DM entry.
  test('entries written in a row all take effect', () => {
    renderWithProviders(<Tabs />);
    act(() => {
      badges.setIndicators({Call: true});
      badges.setIndicators({Moment: true});
      badges.setIndicators({DM: 2});
    });
    expect(badges.indicators).toEqual({Call: true, Moment: true, DM: 2});
  });
});

describe('Call-tab measurement', () => {
  test('every item layout measures the Call item in window coordinates', () => {
    renderWithProviders(<Tabs />);
    expect(callTab.current).not.toBeNull();
    const measured = jest.fn((report: (x: number, y: number, w: number, h: number) => void) => report(195, 774, 97, 70));
    (callTab.current as unknown as {measureInWindow: typeof measured}).measureInWindow = measured;
    // The event is fired on Me, with x 292, yet the report carries x 195: the event only triggers
    // the measurement, and its own numbers are not used.
    fireEvent(screen.getByTestId('tab-Me'), 'layout', {nativeEvent: {layout: {x: 292, y: 0, width: 97, height: 70}}});
    expect(onCallTabLayout).toHaveBeenLastCalledWith({x: 195, y: 774, width: 97, height: 70});
  });

  // The artist set has no Call item to fill the ref, so each layout handler returns before
  // measuring.
  test('the artist set reports nothing', () => {
    renderWithProviders(<Tabs isArtist />);
    for (const name of ARTIST_TAB_ROUTES) {
      fireEvent(screen.getByTestId(`tab-${name}`), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 97, height: 70}}});
    }
    expect(callTab.current).toBeNull();
    expect(onCallTabLayout).not.toHaveBeenCalled();
  });
});
