/*
 * Measures how many rows a list of 500 comments draws at first, while typing and after one sent
 * reply. A mocked time formatter counts draws by timestamp, and a test server with two routes
 * answered by a hook supplies the data. The steps run in one test on one mounted list, each figure
 * being the difference between two readings of the running count. The list therefore has to settle
 * before each reading, or late redraws would be charged to the wrong step.
 */
import React, {Profiler} from 'react';
import {fireEvent, screen, waitFor, within} from '@testing-library/react-native';
import {nativeHost} from '../../../../native-host';
import {startTestServer, type TestServer} from '../../../../demo-server/testing';
import {apiClient, updateServerUrl} from '../../../api';
import {useUserStore} from '../../../state/useUserStore';
import {reportFigure} from '../../../test-utils/bench';
import type {AuthModel} from '../../../api';
import {press} from '../../../test-utils/press';
import {renderWithProviders} from '../../../test-utils/render';
import {settle} from '../../../test-utils/settle';
import {useSharedValue} from '../../platform/animations';
import {MomentProvider} from '../MomentProvider';
import type {MomentComment, MomentData, MomentEmojiReaction} from '../types';
import {CommentPagingList} from './CommentPagingList';

// Every drawing of a row or reply works out its time text once: counting those calls for the
// comments' own times counts row draws.
const mockTimeTexts = new Map<string, number>();
// Jest lifts this call above the imports, and its factory may refer to an outer variable only if
// the name starts with "mock", so mockTimeTexts must keep that prefix.
jest.mock('../momentDateTime', () => {
  const actual = jest.requireActual('../momentDateTime');
  return {
    momentDateTime: (...args: Parameters<typeof actual.momentDateTime>) => {
      const at = String(args[0]);
      mockTimeTexts.set(at, (mockTimeTexts.get(at) ?? 0) + 1);
      // The real text is still returned, so the rows draw as usual while being counted.
      return actual.momentDateTime(...args);
    },
  };
});

const COMMENT_COUNT = 500;
const MOMENT_ID = 3000;
/**
 * Each comment is a minute older than the one before: index 0 is at midnight UTC, index 499 at
 * 15:41 the day before. No two share a time, so a timestamp identifies one row.
 */
const created = (i: number) => new Date(Date.UTC(2026, 4, 20) - i * 60000).toISOString();
/**
 * Every fifth comment has one reply, 100 in all. Comment ids run from 80000 and reply ids from
 * 90000, so they never meet.
 */
const comments: MomentComment[] = Array.from({length: COMMENT_COUNT}, (_, i) => ({
  id: 80000 + i,
  content: `Comment number ${i} on the show`,
  created_at: created(i),
  user: {id: 100 + (i % 40), name: `Fan ${i % 40}`, profile_image: ''},
  status: 'approve',
  reply: i % 5 === 0 ? [{id: 90000 + i, content: 'A reply', created_at: '2026-05-19T00:00:00.000Z', user: {id: 7, name: 'Kai'}}] : [],
  reply_count: i % 5 === 0 ? 1 : 0,
}));
const rowTimes = new Set(comments.map(comment => comment.created_at));
/**
 * Sums only timestamps that belong to comments. The replies and the moment itself use times
 * outside that set, so drawing them does not add to the count.
 */
const rowDraws = () => [...mockTimeTexts].filter(([at]) => rowTimes.has(at)).reduce((sum, [, count]) => sum + count, 0);

const record: MomentData = {
  id: MOMENT_ID,
  user: {id: 2, name: 'Sora', profile_image: ''},
  text: 'The show tonight',
  created_at: '2026-05-19T12:00:00.000Z',
  files: [{id: 1, url: 'https://img.test/1.png'}],
  emojis: [],
  comments: [],
};

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({
    extend: app => {
      app.addHook('onRequest', async (request, reply) => {
        const [path, query = ''] = String(request.raw.url).split('?');
        // The hook answers before routing; other requests return undefined below and go on to the
        // server's own routes.
        if (request.method === 'GET' && path === `/v1/api/moments/${MOMENT_ID}/comments`) {
          // The stand-in answers every comment at once, so the list holds them all from its first draw.
          const page = new URLSearchParams(query).get('last_id') ? [] : comments;
          return reply.type('application/json').send(JSON.stringify({data: {comments: page}}));
        }
        // Only a reply to the first comment is answered here, with a fixed id that the test later
        // waits for.
        if (request.method === 'POST' && path === `/v1/api/moments/${MOMENT_ID}/comments/${comments[0].id}/replies`) {
          const sent = {id: 99999, content: 'Me too', created_at: '2026-05-20T02:59:00.000Z', user: {id: 1, name: 'Mina'}};
          return reply.type('application/json').send(JSON.stringify({data: {comment: sent}}));
        }
        return undefined;
      });
    },
  });
  // Both addresses point at the test server, so the choice between them does not matter.
  nativeHost.set({url: server.url, urlChina: server.url});
  await updateServerUrl(false);
  apiClient.setToken('demo-fan-ostrel');
  // User 1 wrote none of the comments, whose authors have ids 100 to 139, but is the author of the
  // sent reply.
  useUserStore.setState({user: {id: 1, name: 'Mina'} as unknown as AuthModel});
});
afterAll(() => server.close());

/**
 * Supplies what the list expects from its screen: the moment's context, a shared scroll value and
 * the state for the fan's reactions.
 */
function Host() {
  const scrollY = useSharedValue(0);
  const [emojiList, setEmojiList] = React.useState<MomentEmojiReaction[]>([]);
  return (
    <MomentProvider momentId={MOMENT_ID}>
      <CommentPagingList momentDetailItemData={record} scrollY={scrollY} emojiList={emojiList} setEmojiList={setEmojiList} />
    </MomentProvider>
  );
}

test(`comment list of ${COMMENT_COUNT} comments: first draw, typing and one sent reply`, async () => {
  let firstDraw: {duration: number; rows: number} | undefined;
  const onRender = (_id: string, _phase: string, actualDuration: number) => {
    // Earlier commits may hold no rows yet, so the first one with a counted row is kept and later
    // ones are ignored.
    if (!firstDraw && rowDraws() > 0) firstDraw = {duration: actualDuration, rows: rowDraws()};
  };
  renderWithProviders(
    <Profiler id="comment-list" onRender={onRender}>
      <Host />
    </Profiler>,
    {route: {name: 'FanMomentDetailScreen', params: {fanMomentId: MOMENT_ID}}},
  );
  await waitFor(() => expect(rowDraws()).toBeGreaterThan(0), {timeout: 20000});
  await settle(server);
  // Fewer rows mounted than held shows that the list draws only a part of them.
  expect(screen.getAllByTestId(/^fan-comment-\d+$/).length).toBeLessThan(COMMENT_COUNT);

  let before = rowDraws();
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Typing a comment');
  await settle(server);
  const redrawnByTyping = rowDraws() - before;

  // Starting the reply and typing its text happen before the next baseline, so redraws they cause
  // are not counted as part of sending.
  await press(within(screen.getByTestId(`fan-comment-${comments[0].id}`)).getByTestId('fan-comment-reply'));
  fireEvent.changeText(screen.getByTestId('comment-input'), 'Me too');
  await settle(server);
  before = rowDraws();
  await press(screen.getByTestId('comment-send'));
  await waitFor(() => expect(screen.getByTestId('comment-99999')).toBeTruthy());
  await settle(server);
  const redrawnByReply = rowDraws() - before;

  // Typing may redraw no row and a sent reply at most one, the row it belongs to. The time to
  // first draw has no limit and is only reported.
  const results = [
    reportFigure({name: 'rows mounted at first draw (of 500 held)', value: firstDraw?.rows ?? 0, unit: 'rows', atMost: 15}),
    reportFigure({name: 'time to first draw (render of the commit that drew the rows)', value: firstDraw?.duration ?? NaN, unit: 'ms'}),
    reportFigure({name: 'rows redrawn while typing in the composer', value: redrawnByTyping, unit: 'rows', atMost: 0}),
    reportFigure({name: 'rows redrawn by one sent reply', value: redrawnByReply, unit: 'rows', atMost: 1}),
  ];
  // Compared in one go after all four figures are reported, so one missed limit does not hide the
  // others.
  expect(results).toEqual([true, true, true, true]);
});
