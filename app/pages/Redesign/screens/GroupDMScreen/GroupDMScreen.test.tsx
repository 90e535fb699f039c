/*
 * Mounts the group DM tab beside a placeholder tab and checks it from both sides of the native
 * bridge. The recording native host shows which commands went out and in what order, while notices
 * emitted through it must end in a route change or in none. Focus matters throughout, so the tabs
 * are real ones and the plain bar's buttons move between them. Each test renders its own tree,
 * apart from the ones that call the command helpers or read the string table directly.
 */
import React from 'react';
import {act, screen, userEvent} from '@testing-library/react-native';
import {DeviceEventEmitter, Pressable, Text} from 'react-native';
import {createBottomTabNavigator} from '@react-navigation/bottom-tabs';
import {nativeHost} from '../../../../../native-host';
import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';
import {renderWithProviders} from '../../../../test-utils/render';
import type {MainTabParamList} from '../MainScreen';
import {GroupDMScreen} from './GroupDMScreen';
import {groupDmStrings} from './groupDmStrings';
import {createFragment, resumeFragment} from './useGroupDM';

const Tab = createBottomTabNavigator<MainTabParamList>();
const MeScreen = createPlaceholderScreen('MeScreen');

/** The group DM beside another tab, with a plain bar to switch between them. */
function Tabs() {
  return (
    <Tab.Navigator
      initialRouteName="GroupDM"
      screenOptions={{headerShown: false}}
      tabBar={({state, navigation}) => (
        <>
          {state.routes.map(route => (
            <Pressable key={route.key} testID={`to-${route.name}`} onPress={() => navigation.navigate(route.name)}>
              <Text>{route.name}</Text>
            </Pressable>
          ))}
        </>
      )}>
      <Tab.Screen name="GroupDM" component={GroupDMScreen} />
      <Tab.Screen name="Me" component={MeScreen} />
    </Tab.Navigator>
  );
}

function renderGroupDM() {
  return renderWithProviders(<Tabs />, {route: {name: 'MainScreen'}});
}

/**
 * Flattens each recorded call to [op, view tag, argument list], the shape that the tests below
 * destructure by position.
 */
const groupCommands = () =>
  nativeHost.calls('ArtistGroupChatViewManager').map(c => [c.op, ...c.args]);

let warn: jest.SpyInstance;
// Silences the expected warnings and lets the malformed payload cases count them; restoring after
// each test starts that count again from zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('the title bar over the group view; the content is created, then set up, then resumed', () => {
  renderGroupDM();
  expect(screen.getByText('Group DM')).toBeTruthy();
  expect(screen.getByTestId('group-chat-view').type).toBe('ArtistGroupChatViewManager');
  // "init" is recorded under another module, so the filter lets it in by op name to place it
  // between the two view commands. The order follows from the hook: its mount effect creates and
  // then sets up, and its focus effect, declared after it, resumes.
  const order = nativeHost
    .calls()
    .filter(c => c.module === 'ArtistGroupChatViewManager' || c.op === 'init')
    .map(c => c.op);
  expect(order).toEqual(['artistGroupCreate', 'init', 'artistGroupResume']);
  // The first command is the create, which carries the tag twice: as the address and as its only
  // argument.
  const [[, tag, args]] = groupCommands();
  expect(args).toEqual([tag]);
});

// Leaving the tab keeps the screen mounted, so its mount effect does not run again. The focus
// effect does: once at the first showing and once per return, 1 + 3 = 4 resumes.
test('switching away and back three times: created once, resumed four times', async () => {
  const user = userEvent.setup();
  renderGroupDM();
  for (let i = 0; i < 3; i++) {
    await user.press(screen.getByTestId('to-Me'));
    await user.press(screen.getByTestId('to-GroupDM'));
  }
  const commands = groupCommands();
  expect(commands.filter(([op]) => op === 'artistGroupCreate')).toHaveLength(1);
  const resumes = commands.filter(([op]) => op === 'artistGroupResume');
  expect(resumes).toHaveLength(4);
  expect(new Set(resumes.map(([, , args]) => JSON.stringify(args)))).toEqual(new Set(['[]']));
  expect(nativeHost.calls('LocalModule', 'init')).toHaveLength(1);
});

test.each([
  ['createFragment', createFragment, 'artistGroupCreate', [41]],
  ['resumeFragment', resumeFragment, 'artistGroupResume', []],
])('%s addresses its command to the view tag', (_name, send, command, args) => {
  send(41);
  expect(groupCommands()).toEqual([[command, 41, args]]);
});

describe('notices of the group view', () => {
  test('"imageClick" opens the gallery on the tapped picture, none a cover, no artist data', () => {
    const {navigation} = renderGroupDM();
    act(() => nativeHost.emit('imageClick', {images: ['https://img.test/a.png', 'https://img.test/b.png', 'https://img.test/c.png'], index: 2}));
    const route = navigation.getCurrentRoute();
    expect(route?.name).toBe('ImageGalleryScreen');
    expect(route?.params).toEqual({
      artistData: undefined,
      images: [
        {url: 'https://img.test/a.png', isCoverImage: false},
        {url: 'https://img.test/b.png', isCoverImage: false},
        {url: 'https://img.test/c.png', isCoverImage: false},
      ],
      initialIndex: 2,
    });
  });

  test('"event" opens the fan room in artist mode, once for a quick second tap', () => {
    const {navigation} = renderGroupDM();
    // Both notices go out back to back in one act. The parameters show that the second did not
    // replace the first room, and the route list shows that it did not stack another one.
    act(() => {
      nativeHost.emit('event', {channel: 'dm-1-2'});
      nativeHost.emit('event', {channel: 'dm-1-101'});
    });
    const route = navigation.getCurrentRoute();
    expect([route?.name, route?.params]).toEqual(['ChatScreen', {channelName: 'dm-1-2', isArtist: true}]);
    expect((navigation.getRootState()?.routes ?? []).map(r => r.name)).toEqual(['MainScreen', 'ChatScreen']);
  });

  // The hidden screen is still mounted and listening, so it is the focus check in the listener
  // that drops this notice.
  test('"event" while another tab shows opens nothing', async () => {
    const {navigation} = renderGroupDM();
    await userEvent.setup().press(screen.getByTestId('to-Me'));
    act(() => nativeHost.emit('event', {channel: 'dm-1-2'}));
    expect(navigation.getCurrentRoute()?.name).toBe('Me');
  });

  // Each row breaks one condition of the payload checks; for example, index 1 with one picture
  // fails because 1 is not below the length 1. Exactly one warning also means that the view had
  // its tag at mount, since a missing tag would warn too.
  test.each([
    ['imageClick', undefined],
    ['imageClick', {images: [], index: 0}],
    ['imageClick', {images: ['https://img.test/a.png'], index: 1}],
    ['imageClick', {images: ['https://img.test/a.png'], index: -1}],
    ['imageClick', {images: ['https://img.test/a.png'], index: 0.5}],
    ['imageClick', {images: ['https://img.test/a.png'], index: '0'}],
    ['imageClick', {images: 'https://img.test/a.png', index: 0}],
    ['imageClick', {images: ['https://img.test/a.png', 7], index: 0}],
    ['event', undefined],
    ['event', {channel: ''}],
    ['event', {channel: 12}],
    ['event', 'dm-1-2'],
  ])('"%s" with %j opens nothing', (name, payload) => {
    const {navigation} = renderGroupDM();
    act(() => nativeHost.emit(name, payload));
    expect(navigation.getCurrentRoute()?.name).toBe('GroupDM');
    expect(warn).toHaveBeenCalledTimes(1);
  });

  test('the listeners go with the screen', () => {
    // Counted before the render, so listeners held by anything else cancel out and only the
    // screen's own one per notice is measured.
    const before = ['imageClick', 'event'].map(name => DeviceEventEmitter.listenerCount(name));
    const {unmount} = renderGroupDM();
    expect(['imageClick', 'event'].map(name => DeviceEventEmitter.listenerCount(name))).toEqual(before.map(n => n + 1));
    unmount();
    expect(['imageClick', 'event'].map(name => DeviceEventEmitter.listenerCount(name))).toEqual(before);
  });
});

test('the Spanish fold toggles read as they mean', () => {
  expect(groupDmStrings.group_dm_1_toggle_1.es).toBe('Desplegar');
  expect(groupDmStrings.group_dm_1_toggle_2.es).toBe('Doblar');
  expect(groupDmStrings.group_dm_1_toggle_1.en).toBe('Unfold');
});
