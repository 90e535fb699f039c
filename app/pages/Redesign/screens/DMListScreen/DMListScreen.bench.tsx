import React, {Profiler, useMemo} from 'react';
import {act, fireEvent, screen, waitFor} from '@testing-library/react-native';
import {useNavigation, useRoute} from '@react-navigation/native';
import {nativeHost} from '../../../../../native-host';
import {reportFigure} from '../../../../test-utils/bench';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {TabIndicatorContext} from '../MainScreen/TabIndicatorContext';
import type {MainTabScreenProps} from '../MainScreen/mainTabTypes';
import {DMListScreen} from './DMListScreen';
import {DM_SEED, startDMTestServer, type DMTestServer} from './dmTestServer';

// Every drawing of a DM row works out its message line once: counting those calls counts row draws.
let rowDraws = 0;
jest.mock('./chatListItemText', () => {
  const actual = jest.requireActual('./chatListItemText');
  return {
    ...actual,
    messageLineText: (...args: Parameters<typeof actual.messageLineText>) => {
      rowDraws += 1;
      return actual.messageLineText(...args);
    },
  };
});

const ROOM_COUNT = 1000;
const SCREEN = {width: 390, height: 844};
// A DM row is 54 high plus its 4 gap; a screenful holds this many.
const ROW_HEIGHT = 58;
const SCREENFUL = Math.ceil(SCREEN.height / ROW_HEIGHT);
const BATCH = 10;

const rooms = Array.from({length: ROOM_COUNT}, (_, i) => ({
  id: 10000 + i,
  name: `Artist ${i}`,
  channel_name: `bench-${i}`,
  fan_id: 1,
  artist_id: 2,
  // Newest first in the server's order: room i is older than room i - 1.
  updated_at: new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString(),
  unread_count: i % 3,
  last_message: {content_type: 1, text: `Message ${i}`, datetime: new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString()},
  image_url: `https://img.test/bench-${i}.png`,
}));

function Harness() {
  const navigation = useNavigation() as MainTabScreenProps<'DM'>['navigation'];
  const route = useRoute() as MainTabScreenProps<'DM'>['route'];
  const tabs = useMemo(() => ({indicators: {}, setIndicators: () => {}}), []);
  return (
    <TabIndicatorContext.Provider value={tabs}>
      <DMListScreen navigation={navigation} route={route} />
    </TabIndicatorContext.Provider>
  );
}

let server: DMTestServer;

beforeAll(async () => {
  server = await startDMTestServer({...DM_SEED, chatrooms: rooms, artists: []});
});
afterAll(() => server.close());

test(`DM list of ${ROOM_COUNT} rooms: first draw and one live update`, async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The commit in which the first rows were drawn, and how long its rendering took.
  let firstDraw: {duration: number; rows: number} | undefined;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    if (!firstDraw && rowDraws > 0) firstDraw = {duration: actualDuration, rows: rowDraws};
  };
  renderWithProviders(
    <Profiler id="dm-list" onRender={onRender}>
      <Harness />
    </Profiler>,
    {route: {name: 'DM'}},
  );
  await waitFor(() => expect(rowDraws).toBeGreaterThan(0), {timeout: 20000});
  // The list is laid out on a phone screen (its rows are not measured here, so no later batch runs).
  fireEvent(screen.getByTestId('dm-list'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...SCREEN}}});
  await settle(server);

  // One live message for a room in the middle moves it to the top.
  const before = rowDraws;
  act(() => {
    nativeHost.deliverNotiMessage({channel: `bench-${ROOM_COUNT / 2}`, message: 'live', contentType: 1});
  });
  await waitFor(() => expect(screen.getByText('live')).toBeTruthy());
  await settle(server);
  const redrawn = rowDraws - before;

  const results = [
    reportFigure({name: 'rows mounted at first draw', value: firstDraw?.rows ?? 0, unit: 'rows', atMost: SCREENFUL + BATCH}),
    reportFigure({name: 'time to first draw (render of the commit that drew the rows)', value: firstDraw?.duration ?? NaN, unit: 'ms'}),
    reportFigure({name: 'rows redrawn by one live update (middle to top)', value: redrawn, unit: 'rows', atMost: 2}),
  ];
  expect(results).toEqual([true, true, true]);
});
