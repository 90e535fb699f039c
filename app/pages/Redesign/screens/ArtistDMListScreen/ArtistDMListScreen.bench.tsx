/*
 * Measures two costs of the artist DM list: drawing a first page of 100 rooms, and the number of
 * requests that typing into the search causes. Both tests inject answers from memory, so no
 * network time is counted. The figures go to the bench report, some with an upper limit.
 */
import React, {Profiler} from 'react';
import {act, fireEvent, screen, userEvent, waitFor} from '@testing-library/react-native';
import {ChatRoomsModel} from '../../../../api/models';
import {reportFigure} from '../../../../test-utils/bench';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistDMListScreen} from './ArtistDMListScreen';
import type {ArtistDMListDeps} from './useArtistDMList';

const SCREEN = {width: 390, height: 844};

/**
 * Each room is one minute older than the one before, and unread counts cycle from 0 to 3: room 6
 * has 6 % 4 = 2 unread messages.
 */
const fanRoom = (i: number) => ({
  id: 20000 + i,
  name: `Fan ${i}`,
  channel_name: `bench-${i}`,
  unread_count: i % 4,
  updated_at: new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString(),
  last_message: {content_type: 1, text: `Message ${i}`, datetime: new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString()},
  image_url: `https://img.test/fan-${i}.png`,
});

// One page of 100 rooms: 13 whitelisted, 10 on a free trial, 77 normal.
const firstPage = new ChatRoomsModel({
  whitelist_chatroom_list: Array.from({length: 13}, (_, i) => fanRoom(i)),
  free_trial_chatroom_list: Array.from({length: 10}, (_, i) => fanRoom(13 + i)),
  chatroom_list: Array.from({length: 77}, (_, i) => fanRoom(23 + i)),
  companion_chatroom: {channel_name: 'companion-2', last_message: null},
});

test('artist DM list: a first page of 100 rooms merged and drawn', async () => {
  // Zero doubles as "not answered yet", which is how the profiler callback tells the commits
  // before the answer from those after it.
  let answered = 0;
  const deps: ArtistDMListDeps = {
    fetchChatRoomArtist: async () => {
      answered = performance.now();
      return firstPage;
    },
    fetchSearch: async () => new ChatRoomsModel({chatroom_list: []}),
  };
  // Time spent rendering the list's commits from the answer on (merge included, as it runs in the answer's turn).
  let renderMs = 0;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    if (answered) renderMs += actualDuration;
  };
  renderWithProviders(
    <Profiler id="artist-dm-list" onRender={onRender}>
      <ArtistDMListScreen deps={deps} />
    </Profiler>,
    {route: {name: 'DM'}},
  );
  // The clock is read right after this wait, so the short 5 ms polling interval keeps the waiting
  // itself from adding much to the figure.
  await waitFor(() => expect(screen.queryAllByTestId(/^artist-room-/).length).toBeGreaterThan(0), {timeout: 20000, interval: 5});
  const drawMs = performance.now() - answered;
  // The test renderer computes no layout, so the list is told its size by hand. This comes after
  // the draw time was taken and does not count towards it.
  fireEvent(screen.getByTestId('artist-dm-list'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...SCREEN}}});
  await settle();
  const mounted = screen.queryAllByTestId(/^artist-room-/).length;
  reportFigure({name: 'artist list, 100 rooms: answer to first rows on screen', value: drawMs, unit: 'ms', atMost: 500});
  reportFigure({name: 'artist list, 100 rooms: render time of its commits', value: renderMs, unit: 'ms'});
  reportFigure({name: 'artist list, 100 rooms: rows mounted at rest', value: mounted, unit: 'rows', atMost: 30});
  // Fewer mounted rows than rooms shows that the list draws a window of its data and not the whole
  // page.
  expect(mounted).toBeLessThan(100);
});

test('artist DM list: a search keystroke burst sends one request per 500 ms pause', async () => {
  const texts: string[] = [];
  const deps: ArtistDMListDeps = {
    fetchChatRoomArtist: async () => firstPage,
    fetchSearch: async ({text}) => {
      texts.push(text);
      return new ChatRoomsModel({chatroom_list: []});
    },
  };
  // With 80 ms between keystrokes, a burst never pauses for the 500 ms that would send a request.
  const user = userEvent.setup({delay: 80});
  renderWithProviders(<ArtistDMListScreen deps={deps} />, {route: {name: 'DM'}});
  await waitFor(() => expect(screen.queryAllByTestId(/^artist-room-/).length).toBeGreaterThan(0), {timeout: 20000});
  await user.press(screen.getByTestId('artist-dm-search'));
  // Two bursts of typing, each followed by a pause longer than the search delay.
  await user.type(screen.getByTestId('artist-dm-search-input'), 'Fan 1');
  await act(async () => new Promise(resolve => setTimeout(resolve, 700)));
  await user.type(screen.getByTestId('artist-dm-search-input'), '23');
  await act(async () => new Promise(resolve => setTimeout(resolve, 700)));
  await settle();
  reportFigure({name: 'artist list search: requests for 7 keystrokes in 2 bursts', value: texts.length, unit: 'requests', atMost: 2});
  // The second burst is added to the text already there: 5 keystrokes and then 2 more give "Fan
  // 123", with no request for "Fan 12".
  expect(texts).toEqual(['Fan 1', 'Fan 123']);
});
