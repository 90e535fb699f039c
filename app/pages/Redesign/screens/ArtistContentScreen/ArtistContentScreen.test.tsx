/*
 * Covers the screen as a whole: what it draws for given route params, the heart and album tabs,
 * and what happens on leaving it. The harness renders it inside a navigation container against a
 * server with seeded records. Heart tests change the logs or figures on that server first and then
 * compare the drawn texts with numbers worked out from them. Album tests follow a press either to
 * the gallery route or to the purchase calls recorded by the native host. The last group collects
 * the back-button listeners itself, so that a back press can be played and the reload flag read
 * afterwards.
 */
import {BackHandler} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {press} from '../../../../test-utils/press';
import {nativeHost} from '../../../../../native-host';
import type {ArtistContentScreenParams} from '../../../../navigation';
import {settle} from '../../../../test-utils/settle';
import {
  ARI,
  ctx,
  DARIO,
  JUN,
  MIKA,
  reloadFlag,
  renderScreen,
  server,
  setHeartLogs,
  settleScreen,
  SORA,
  texts,
  todayAt,
  warn,
} from './artistContentTestHarness';

describe('what the screen draws', () => {
  afterEach(settleScreen);

  // Each row spoils one required param and leaves the others valid. Zero, NaN and "sora" are
  // refused as ids, while a text holding a number, such as "101", is accepted in a later test.
  test.each([
    ['id', {...SORA, id: undefined}],
    ['a non-zero id', {...SORA, id: 0}],
    ['a finite id', {...SORA, id: NaN}],
    ['a numeric id', {...SORA, id: 'sora'}],
    ['name', {...SORA, name: ''}],
    ['productName', {...SORA, productName: undefined}],
    ['profileImage', {...SORA, profileImage: ''}],
  ])('without %s: nothing, yet the entry steps run', async (_missing, params) => {
    renderScreen({...params, tab: 'membership', membershipId: 1} as Partial<ArtistContentScreenParams>);
    // The request proves that the entry steps ran. Waiting for it also gives the absence check
    // below its weight, since right after the render the screen might merely not have been drawn
    // yet.
    await waitFor(() => expect(server.last('/v1/api/memberships/1')).toBeDefined());
    expect(screen.queryByTestId('artist-content-screen')).toBeNull();
    expect(ctx.tabValue).toBe('membership');
  });

  test.each([
    ['without a heart relation', undefined, ['membership', 'collectbook']],
    ['with heart relation 0', 0, ['membership', 'collectbook']],
    ['with a heart relation', 501, ['membership', 'heart', 'collectbook']],
  ])('%s the tabs are %j', async (_name, heartSummaryId, tabs) => {
    renderScreen({...SORA, heartSummaryId});
    const list = await screen.findByLabelText('Artist collect book');
    // The ids are compared as a list, so the order of the tabs counts and an extra tab fails the
    // test. A relation id of 0 gives the same tabs as none.
    expect(within(list).queryAllByTestId(/^artist-content-tab-/).map(tab => tab.props.testID)).toEqual(
      tabs.map(tab => `artist-content-tab-${tab}`),
    );
  });

  test('without a tab the album is selected; a tab press selects another', async () => {
    renderScreen({...ARI, heartSummaryId: 502, heartSummaryLevel: 1, heartPoint: 350});
    await screen.findByTestId('collectbook-tab');
    expect(ctx.tabValue).toBe('collectbook');
    await press(screen.getByTestId('artist-content-tab-heart'));
    expect(await screen.findByTestId('heart-tab')).toBeTruthy();
    // Only the selected tab's content stays drawn; the album is removed when the heart tab opens.
    expect(screen.queryByTestId('collectbook-tab')).toBeNull();
  });

  test('ids and figures handed over as texts, as the chat event sends them, count as their numbers', async () => {
    renderScreen({
      ...ARI,
      id: '101',
      tab: 'heart',
      membershipId: '1',
      heartSummaryId: '502',
      heartSummaryLevel: '1',
      heartPoint: '350',
    } as unknown as Partial<ArtistContentScreenParams>);
    await screen.findByTestId('heart-point-card');
    // Each text has its own witness: the heart tab for the relation id, the level name for "1",
    // the today card for the points at the opener, and the request path for the membership id.
    expect(screen.getByTestId('artist-content-tab-heart')).toBeTruthy();
    expect(screen.getByText('blue heart')).toBeTruthy();
    expect(texts('heart-point-value')).toEqual(['350']);
    expect(screen.getByTestId('heart-today-card')).toBeTruthy();
    await waitFor(() => expect(server.last('/v1/api/memberships/1')).toBeDefined());
  });

  test('the heart tab asked for without a relation draws the default record', async () => {
    renderScreen({...DARIO, tab: 'heart'});
    expect(await screen.findByTestId('heart-point-card')).toBeTruthy();
    expect(screen.queryByTestId('artist-content-tab-heart')).toBeNull();
    expect(texts('heart-point-max')).toEqual(['15']);
    // 15 points left of 15 means that none have been collected. The bar still gets a width of 1%,
    // so it does not vanish.
    expect(screen.getByTestId('heart-point-progress').props.style).toEqual(expect.objectContaining({width: '1%'}));
    expect(texts('heart-point-next')).toEqual(['15 points left until blue heart level']);
  });
});

describe('heart tab', () => {
  afterEach(settleScreen);

  // The const assertion keeps the tab as the literal "heart"; widened to string it would no longer
  // fit the type of the route params.
  const ARI_HEART = {...ARI, tab: 'heart' as const, heartSummaryId: 502, heartSummaryLevel: 1, heartPoint: 350};

  test("the points card and today's card from the record", async () => {
    // The first three entries lie in the first minutes of today, and midnight itself counts as
    // today. The fourth is 60,000 ms before midnight, so it belongs to yesterday and must be left
    // out.
    setHeartLogs(502, [
      {type: 'attendance', point: 10, timestamp: todayAt(0, 0)},
      {type: 'message', point: 5, timestamp: todayAt(0, 1)},
      {type: 'message', point: -3, timestamp: todayAt(0, 2)},
      {type: 'message', point: 40, timestamp: new Date(new Date(todayAt(0, 0)).getTime() - 60_000).toISOString()},
    ]);
    renderScreen(ARI_HEART);
    await screen.findByTestId('heart-today-card');
    expect(texts('heart-point-value')).toEqual(['350']);
    expect(texts('heart-point-min')).toEqual(['200']);
    expect(texts('heart-point-max')).toEqual(['700']);
    // The bar is the points divided by the record's upper bound of 699, not by the 700 drawn at
    // its end, and the level's lower bound is not subtracted: 350 / 699 is about 50.07%.
    expect(screen.getByTestId('heart-point-progress').props.style).toEqual(
      expect.objectContaining({width: `${(350 / 699) * 100}%`}),
    );
    // The countdown runs to the first point of the next level: 700 - 350 = 350.
    expect(texts('heart-point-next')).toEqual(['350 points left until purple heart level']);
    // 10 + 5 - 3 = 12. Had yesterday's 40 been counted, the total would be 52.
    expect(texts('heart-today-total')).toEqual(['+ 12']);
    const card = within(screen.getByTestId('heart-today-card'));
    expect(card.getByText('+10')).toBeTruthy();
    // Gains and losses of the same kind are added up separately: the messages show +5 and -3, not
    // a net +2.
    expect(card.getByText('+5')).toBeTruthy();
    expect(card.getByText('-3')).toBeTruthy();
    // Attendance shows no loss part when nothing was lost.
    expect(card.queryByText('-0')).toBeNull();
    expect(texts('heart-summary-text')).toEqual(['Mina Ko and Ari Vale are on blue heart level']);
  });

  test('a day of losses reads with a minus sign; a malformed log draws nothing', async () => {
    // Only the first two entries count: 2 - 5 = -3. The gift has a type that is not summed, and
    // the others are null, have a text for points or have a time that cannot be read. Counting the
    // gift would give 97.
    setHeartLogs(502, [
      {type: 'attendance', point: 2, timestamp: todayAt(9)},
      {type: 'message', point: -5, timestamp: todayAt(9)},
      {type: 'gift', point: 100, timestamp: todayAt(9)},
      null,
      {type: 'message', point: 'lots', timestamp: todayAt(9)},
      {type: 'message', point: 4, timestamp: 'later'},
    ]);
    renderScreen(ARI_HEART);
    await screen.findByTestId('heart-today-card');
    // The sign is drawn apart from the amount, with a space, so the amount itself has to be made
    // positive first.
    expect(texts('heart-today-total')).toEqual(['- 3']);
  });

  test('logs that are no list still draw the card', async () => {
    // An object in place of the list has to be treated as no logs, not make the card fail.
    setHeartLogs(502, {today: 3});
    renderScreen(ARI_HEART);
    await screen.findByTestId('heart-today-card');
    expect(texts('heart-today-total')).toEqual(['+ 0']);
    // getByText fails on several matches, so exactly one "-0" is drawn. It is the message part,
    // because attendance leaves out a loss of zero.
    expect(within(screen.getByTestId('heart-today-card')).getByText('-0')).toBeTruthy();
  });

  test('no points at the opener hide the today card', async () => {
    // The server's record is untouched here; the zero comes from the route params alone, and that
    // is what hides the card.
    renderScreen({...ARI_HEART, heartPoint: 0});
    await screen.findByTestId('heart-point-card');
    expect(screen.queryByTestId('heart-today-card')).toBeNull();
  });

  test('the top level shows its own text', async () => {
    // Level 2 has no level above it, so a fixed sentence takes the place of the countdown.
    renderScreen({...JUN, tab: 'heart', heartSummaryId: 503, heartSummaryLevel: 2, heartPoint: 760});
    await screen.findByTestId('heart-point-card');
    expect(texts('heart-point-next')).toEqual(["You've reached the highest heart level!"]);
  });

  // The end drawn on the card is the record's max plus one: 699 becomes 700 and 199 becomes 200.
  // The points left are counted from there, 700 - 300 = 400 and 200 - 0 = 200. Without points the
  // bar falls back to 1%.
  test.each([
    ['300 points in 200 to 699', {point: 300, level: 1, min: 200, max: 699}, `${(300 / 699) * 100}%`, ['200', '700'], '400 points left until purple heart level'],
    ['no points yet', {point: 0, level: 0, min: 0, max: 199}, '1%', ['0', '200'], '200 points left until blue heart level'],
  ])('the points card of a record with %s', async (_name, figures, width, ends, next) => {
    const memberships = server.db.collections.memberships as {heart_relation: Record<string, unknown>}[];
    const relation = memberships.find(m => m.heart_relation.id === 502)!.heart_relation;
    // The record is changed in place on the shared server data, so its values are copied first and
    // written back in the finally block. A shallow copy is enough because only top-level figures
    // are replaced.
    const seeded = {...relation};
    Object.assign(relation, figures);
    try {
      // The route params still say 350 points at level 1, so the expected figures can come only
      // from the record.
      renderScreen(ARI_HEART);
      await screen.findByTestId('heart-point-card');
      expect(screen.getByTestId('heart-point-progress').props.style).toEqual(expect.objectContaining({width}));
      expect([...texts('heart-point-min'), ...texts('heart-point-max')]).toEqual(ends);
      expect(texts('heart-point-next')).toEqual([next]);
    } finally {
      Object.assign(relation, seeded);
    }
  });

  test('a failed heart request leaves the cards out and keeps the top block', async () => {
    renderScreen({...ARI_HEART, heartSummaryId: 999});
    // No record answers to 999. Waiting for the warning makes sure that the request has failed;
    // before that the cards would be missing in any case.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('Failed to load the heart record:', expect.anything()));
    expect(screen.getByTestId('heart-summary-text')).toBeTruthy();
    expect(screen.queryByTestId('heart-point-card')).toBeNull();
    expect(screen.queryByTestId('heart-today-card')).toBeNull();
  });
});

describe('album tab', () => {
  afterEach(settleScreen);

  test('unlocked photos first, then locked cards; only photos open the gallery', async () => {
    const {navigation} = renderScreen({...ARI, heartSummaryId: 502});
    await screen.findByTestId('collectbook-grid');
    // Three unlocked photos and three locked cards make the six that the text counts against.
    expect(texts('collectbook-count')).toEqual(['3/6 photos']);
    expect(screen.getAllByTestId('collectbook-photo')).toHaveLength(3);
    expect(screen.getAllByTestId('collectbook-placeholder')).toHaveLength(3);
    expect(screen.getAllByTestId('collectbook-locked-icon')).toHaveLength(3);

    // Pressing a locked card must not navigate. It is tried before the photo because the gallery
    // would then cover this screen.
    await press(screen.getAllByTestId('collectbook-item-locked')[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen');

    await press(screen.getByTestId('collectbook-item-0'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageGalleryScreen'));
    // Three photos are unlocked, yet the gallery receives only the pressed one. The exact
    // comparison of the images would also reveal a locked card passed along.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      artistData: expect.objectContaining({id: ARI.id, name: ARI.name, heartSummaryId: 502}),
      images: [{url: expect.stringContaining('card-101-0'), collectbookId: 1010, isCoverImage: true}],
    });
  });

  test('a locked card keeps its first placeholder when the grid is drawn again', async () => {
    // A fixed random value makes the first choice of placeholders repeatable.
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    renderScreen({...ARI});
    await screen.findByTestId('collectbook-grid');
    const first = screen.getAllByTestId('collectbook-placeholder').map(node => node.props.source);
    // A new choice made during the redraw would now use 0.9 instead of 0.1. Equal sources
    // therefore mean that the first choice was kept.
    random.mockReturnValue(0.9);
    // A tab change elsewhere in the app redraws the screen.
    act(() => ctx.setChatRoomName('someone else'));
    expect(screen.getAllByTestId('collectbook-placeholder').map(node => node.props.source)).toEqual(first);
  });

  test.each([
    ['without a membership the subscribe offer shows', {}, true],
    ['with a subscribed membership it does not', {membershipId: 1, heartSummaryId: 501}, false],
    ['with a membership never subscribed it shows', {membershipId: 4, heartSummaryId: 504}, true],
  ])('%s', async (_name, extra, offered) => {
    // Membership 4 is Mika's, so that row needs her page. The "in" check comes first because not
    // every row has a membershipId, and the type requires it.
    const artist = 'membershipId' in extra && extra.membershipId === 4 ? MIKA : SORA;
    renderScreen({...artist, ...extra});
    await screen.findByTestId('collectbook-grid');
    if ('membershipId' in extra) {
      // Whether the offer belongs there is known only once the membership has been answered. The
      // first row has no membership and therefore no request to wait for.
      await waitFor(() => expect(server.last(`/v1/api/memberships/${extra.membershipId}`)).toBeDefined());
      await settle(server);
    }
    expect(screen.queryByTestId('collectbook-subscribe-offer') !== null).toBe(offered);
  });

  test('subscribing from the album with a product without a price buys nothing; a second tap meanwhile neither', async () => {
    // The answer is valid JSON with a formatted price and a currency, but the numeric price is
    // missing, and a purchase needs that number.
    nativeHost.set({isPlayStoreActive: true, basicProductText: '{"formattedPrice":"¥36","priceCurrencyCode":"CNY"}'});
    renderScreen({...SORA});
    const subscribe = await screen.findByTestId('collectbook-subscribe');
    const user = userEvent.setup();
    await user.press(subscribe);
    // The lookup behind the press is asynchronous. Checking without settling could find no
    // purchase simply because the answer was still on its way.
    await settle(server);
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    // With a readable product two quick taps start one purchase.
    nativeHost.set({basicProductText: null, paymentDelayMs: 60000});
    // The presses overlap, and the delayed outcome keeps the first purchase pending, so the later
    // third press is blocked too. The count has to stay at 1 after settling.
    await Promise.all([user.press(subscribe), user.press(subscribe)]);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1));
    await user.press(subscribe);
    await settle(server);
    expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1);
  });

  test('subscribing from the album: the payment sheet without the store, the store at once with it', async () => {
    renderScreen({...SORA});
    const subscribe = await screen.findByTestId('collectbook-subscribe');
    await press(subscribe);
    // Without the store the press must not reach the native subscribe call; that is left to the
    // payment sheet.
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    // The store becomes active while the screen is already open, so the next press has to act on
    // the new state and not on what held at the first render.
    nativeHost.set({isPlayStoreActive: true});
    await press(screen.getByTestId('collectbook-subscribe'));
    await waitFor(() =>
      expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([
        [SORA.productName, 'subscription_funnel_me', 'GOOGLE', 36, 'CNY', SORA.id, SORA.name, SORA.profileImage],
      ]),
    );
  });
});

describe('leaving the screen', () => {
  afterEach(settleScreen);

  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backListeners: BackListener[] = [];
  beforeEach(() => {
    backListeners = [];
    // Listeners are collected here instead of being registered with the platform. The remove
    // function drops its own listener by identity, so screens that have gone no longer answer a
    // back press.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
    });
  });
  // As on the platform, the listener added last is asked first, and the first to return true ends
  // the search. The list is copied because reverse would otherwise reorder it in place.
  const pressBack = () => [...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));

  test.each([
    ['with shouldRefresh the reload flag goes up', true, true],
    ['without it the flag stays down', undefined, false],
  ])('%s', async (_name, shouldRefresh, raised) => {
    // The empty product name keeps this first page blank, so the screen id found after the push
    // can belong only to the pushed page.
    const {navigation} = renderScreen({...SORA, productName: ''});
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    expect(screen.queryByTestId('artist-content-screen')).toBeNull();
    // Pushing a second route gives the back press somewhere to return to: two routes before it,
    // one after.
    act(() => navigation.dispatch(StackActions.push('ArtistContentScreen', {...SORA, shouldRefresh})));
    await screen.findByTestId('artist-content-screen');
    act(() => {
      // True means that a listener took the press, so the platform's own back action would not
      // run.
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(navigation.getState()?.routes).toHaveLength(1));
    // The flag is a live import, so this reads its value after the pop. Without shouldRefresh,
    // leaving must not raise it.
    expect(reloadFlag).toBe(raised);
  });
});
