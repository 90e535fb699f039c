/*
 * Measures how much of the feed is drawn with 1000 moments loaded: at first draw, after one
 * reaction and after one broadcast. A mocked time formatter counts card draws, and an in-process
 * server answers the feed's pages and the reaction post. The single test runs in a fixed order:
 * first draw, layout, paging to the end, scrolling to the middle, then the two updates. Each
 * update is measured as the difference in the draw count before and after it, so the feed must be
 * settled at both ends.
 */
import React, {Profiler} from 'react';
import {act, fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import type {ReactTestInstance} from 'react-test-renderer';
import {nativeHost} from '../../../../../native-host';
import {startTestServer, type TestServer} from '../../../../../demo-server/testing';
import {apiClient, updateServerUrl} from '../../../../api';
import type {FeedMomentData} from '../../../../components/Moment';
import {AppBroadcast} from '../../../../state';
import {reportFigure} from '../../../../test-utils/bench';
import {press} from '../../../../test-utils/press';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {MomentArtistProvider} from './MomentArtistContext';
import {MomentListScreen} from './MomentListScreen';

// Every drawing of a card works out its time text once: counting those calls, by moment, counts
// card draws.
const mockCardDraws = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with `mock`. The map is read when a card is drawn, by which time it has been
// created.
jest.mock('../../../../i18n/relativeTime', () => {
  const actual = jest.requireActual('../../../../i18n/relativeTime');
  return {
    ...actual,
    // The first argument serves as the key; the moments are made a minute apart, so no two share
    // one. The real function still makes the text.
    formatFeedCardTimeText: (...args: Parameters<typeof actual.formatFeedCardTimeText>) => {
      const at = String(args[0]);
      mockCardDraws.set(at, (mockCardDraws.get(at) ?? 0) + 1);
      return actual.formatFeedCardTimeText(...args);
    },
  };
});
/**
 * The sum over the moments, so a redraw of a card already counted raises it too.
 */
const drawsSoFar = () => [...mockCardDraws.values()].reduce((sum, count) => sum + count, 0);

const MOMENT_COUNT = 1000;
const SCREEN = {width: 390, height: 844};
// A card is about 560 high on a phone (author row, a 350 high picture, reactions, a comment); a
// screenful holds two of them.
const CARD_HEIGHT = 560;
/**
 * 844 / 560 is about 1.5, rounded up to 2 cards.
 */
const SCREENFUL = Math.ceil(SCREEN.height / CARD_HEIGHT);
const BATCH = 3;

/**
 * Moment 0 is the newest and each later index is one minute older, which gives the feed its
 * newest-first order.
 */
const created = (i: number) => new Date(Date.UTC(2026, 0, 1) - i * 60000).toISOString();
/**
 * Every third moment starts with a reaction, so the cards differ in their reaction rows. The ids
 * of moments, comments and reactions start from separate bases.
 */
const moments: FeedMomentData[] = Array.from({length: MOMENT_COUNT}, (_, i) => ({
  id: 50000 + i,
  user: {id: 2, name: 'Sora', profile_image: 'https://img.test/sora.png'},
  text: `Moment ${i}`,
  created_at: created(i),
  files: [{id: i * 10, url: `https://img.test/moment-${i}-0.png`}, {id: i * 10 + 1, url: `https://img.test/moment-${i}-1.png`}],
  emojis: i % 3 === 0 ? [{id: 90000 + i, emoji: '\u2764\uFE0F'}] : [],
  comment: {id: 70000 + i, content: `Comment ${i}`, created_at: created(i), user: {id: 9, name: 'Mina'}, reply: [], reply_count: 0},
}));
/**
 * Index 500, so id 50500: far from both ends, with plenty of cards around it that could be redrawn
 * needlessly.
 */
const MIDDLE = moments[MOMENT_COUNT / 2];

/**
 * The feed as a stand-in server pages it: after the cursor's moment, pages of 10 and 9 by turns;
 * a reaction is stored with a new id.
 */
function pageAfter(lastId: string | null): FeedMomentData[] {
  // Without a cursor the feed starts at index 0. A cursor naming no moment also gives 0, because
  // findIndex returns -1.
  const start = lastId ? moments.findIndex(m => String(m.id) === lastId) + 1 : 0;
  // Starts run 0, 10, 19, 29, 38: multiples of 19 give a page of 10 and the others a page of 9.
  return moments.slice(start, start + (start % 19 === 0 ? 10 : 9));
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    extend: app => {
      // The hook runs before the server's own routes, so a reply here replaces theirs. Returning
      // undefined lets other requests, such as the one for followed artists, go on to the demo
      // server.
      app.addHook('onRequest', async (request, reply) => {
        const [path, query = ''] = String(request.raw.url).split('?');
        if (request.method === 'GET' && path === '/v1/api/moments') {
          const page = pageAfter(new URLSearchParams(query).get('last_id'));
          return reply.type('application/json').send(JSON.stringify({data: {moments: page}}));
        }
        if (request.method === 'POST' && /^\/v1\/api\/moments\/\d+\/emoji$/.test(path)) {
          return reply.type('application/json').send(JSON.stringify({data: {emoji: {id: 99999, emoji: '\u{1F973}'}}}));
        }
        return undefined;
      });
    },
  });
  // The address has to be set before updateServerUrl is awaited, and the token before the screen
  // sends its first request.
  nativeHost.set({url: server.url, urlChina: server.url});
  await updateServerUrl(false);
  apiClient.setToken('demo-fan-ostrel');
});
afterAll(() => server.close());

/** The list's mounted cells, by the moment they draw. */
const mountedCards = () => screen.queryAllByTestId(/^fan-moment-\d+$/);

test(`fans' feed of ${MOMENT_COUNT} moments: first draw, one reaction and one "shouldUpdateEmoji"`, async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  let firstDraw: {duration: number; cards: number} | undefined;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    // Commits without a card, such as a loading state, are passed over; the first one with a card
    // is kept and later ones don't replace it.
    if (!firstDraw && drawsSoFar() > 0) firstDraw = {duration: actualDuration, cards: drawsSoFar()};
  };
  renderWithProviders(
    <Profiler id="moment-feed" onRender={onRender}>
      <MomentArtistProvider>
        <MomentListScreen />
      </MomentArtistProvider>
    </Profiler>,
    {route: {name: 'Moment'}},
  );
  await waitFor(() => expect(drawsSoFar()).toBeGreaterThan(0), {timeout: 20000});
  const list = screen.getByTestId('moment-feed');
  // The test renderer does no layout, so the list learns its viewport size from this event.
  fireEvent(list, 'layout', {nativeEvent: {layout: {x: 0, y: 0, ...SCREEN}}});
  await settle(server);
  const mountedAtRest = mountedCards().length;

  // Every page, to the end of the feed.
  for (let page = 0; page < 120 && list.props.data.length < MOMENT_COUNT; page += 1) {
    // 52 pairs of pages make 988 moments, then 10 and 2 more follow: 106 pages in all, 105 of them
    // asked for here. The limit of 120 stops the loop if paging gets stuck.
    fireEvent(list, 'onEndReached');
    await settle(server);
  }
  expect(list.props.data).toHaveLength(MOMENT_COUNT);

  // The cells are measured at a card's height and the list is scrolled to the middle, so the
  // middle moment's card is drawn.
  const layOutCells = () => {
    // Having both handlers marks the list's own cell wrappers, as opposed to other views that
    // merely listen for layout.
    for (const cell of list.findAll((node: ReactTestInstance) => typeof node.props.onLayout === 'function' && node.props.onFocusCapture !== undefined)) {
      fireEvent(cell, 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: SCREEN.width, height: CARD_HEIGHT}}});
    }
  };
  layOutCells();
  fireEvent(list, 'contentSizeChange', SCREEN.width, CARD_HEIGHT * MOMENT_COUNT);
  // The offset is 560 * 500 = 280000, the top of the middle card when all cards have the measured
  // height.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: {x: 0, y: CARD_HEIGHT * (MOMENT_COUNT / 2)},
      contentSize: {width: SCREEN.width, height: CARD_HEIGHT * MOMENT_COUNT},
      layoutMeasurement: SCREEN,
    },
  });
  await waitFor(() => expect(screen.getByTestId(`fan-moment-${MIDDLE.id}`)).toBeTruthy(), {timeout: 10000});
  await settle(server);

  // One reaction on the middle moment.
  let before = drawsSoFar();
  // The lookup stays within the middle card, because other mounted cards offer the same emoji.
  await press(within(screen.getByTestId(`fan-moment-${MIDDLE.id}`)).getByLabelText('\u{1F973}'));
  await settle(server);
  // Covers the whole reaction, from the press to the stored answer; the limit below allows one
  // card draw for both together.
  const redrawnByReaction = drawsSoFar() - before;
  expect(list.props.data[MOMENT_COUNT / 2].emojis).toContainEqual({id: 99999, emoji: '\u{1F973}'});

  // The detail screen's reactions for the middle moment.
  before = drawsSoFar();
  // The empty list differs from the reaction just stored, so the broadcast really changes the
  // moment.
  act(() => nativeHost.emit(AppBroadcast.shouldUpdateEmoji, {fanMomentId: MIDDLE.id, emojis: []}));
  await settle(server);
  const redrawnByBroadcast = drawsSoFar() - before;

  const results = [
    reportFigure({name: 'cards mounted at first draw', value: firstDraw?.cards ?? 0, unit: 'cards', atMost: SCREENFUL + BATCH}),
    reportFigure({name: 'time to first draw (render of the commit that drew the cards)', value: firstDraw?.duration ?? NaN, unit: 'ms'}),
    reportFigure({name: 'cards mounted at rest after the layout', value: mountedAtRest, unit: 'cards'}),
    reportFigure({name: 'cards redrawn by one reaction (middle moment)', value: redrawnByReaction, unit: 'cards', atMost: 1}),
    reportFigure({name: 'cards redrawn by one "shouldUpdateEmoji" (middle moment)', value: redrawnByBroadcast, unit: 'cards', atMost: 1}),
  ];
  // The five entries follow the five figures above, so the position of a failure names the figure
  // that missed its limit.
  expect(results).toEqual([true, true, true, true, true]);
});
