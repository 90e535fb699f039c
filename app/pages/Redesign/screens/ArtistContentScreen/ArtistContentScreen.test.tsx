import React from 'react';
import type {FastifyReply, FastifyRequest} from 'fastify';
import {BackHandler, Linking} from 'react-native';
import {StackActions} from '@react-navigation/native';
import {act, fireEvent, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {startTestServer, type TestServer} from '../../../../../demo-server/testing';
import {nativeHost} from '../../../../../native-host';
import {apiClient, updateServerUrl} from '../../../../api';
import {MembershipEventContextProvider, useMembershipEvent, type MembershipEventContextValue} from '../../../../components/Membership';
import type {ArtistContentScreenParams} from '../../../../navigation';
import {REFRESH_EVENT_NAME, refreshEmitter, RENEW_EVENT_NAME, useRefresh} from '../../../../state';
import {renderWithProviders} from '../../../../test-utils/render';
import {settle} from '../../../../test-utils/settle';
import {ArtistContentScreen} from './ArtistContentScreen';
import {STORE_SUBSCRIPTIONS_URL} from './MembershipTab/SubscribedContent';

const FAN_TOKEN = 'demo-fan-ostrel';

// Artists and memberships of the demo fan (account 1) in the demo server's seed.
const SORA = {id: 2, name: 'Sora Lune', productName: 'Sora Membership', profileImage: 'https://img.test/sora.png'};
const ARI = {id: 101, name: 'Ari Vale', productName: 'Ari Membership', profileImage: 'https://img.test/ari.png'};
const JUN = {id: 102, name: 'Jun Park', productName: 'Jun Membership', profileImage: 'https://img.test/jun.png'};
const MIKA = {id: 103, name: 'Mika Stone', productName: 'Mika Membership', profileImage: 'https://img.test/mika.png'};
const DARIO = {id: 104, name: 'Dario Cruz', productName: 'Dario Membership', profileImage: 'https://img.test/dario.png'};

let server: TestServer;
let ctx: MembershipEventContextValue;
let warn: jest.SpyInstance;
let reloadFlag = false;

function Probe() {
  ctx = useMembershipEvent();
  reloadFlag = useRefresh().refresh;
  return null;
}

function renderScreen(params: Partial<ArtistContentScreenParams>) {
  return renderWithProviders(
    <MembershipEventContextProvider>
      <Probe />
      <ArtistContentScreen />
    </MembershipEventContextProvider>,
    {route: {name: 'ArtistContentScreen', params}},
  );
}

const texts = (testID: string) => screen.queryAllByTestId(testID).map(node => [node.props.children].flat().join(''));

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  nativeHost.set({url: server.url, paymentDelayMs: 0});
  await updateServerUrl(false);
  apiClient.setToken(FAN_TOKEN);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Every test leaves the screen at rest before the library unmounts it: late answers and sheet
 * animations are applied inside act. (Declared in each block, as the library's own cleanup is
 * declared first at the top level and would run before it there.)
 */
const settleScreen = () => settle(server);

describe('what the screen draws', () => {
  afterEach(settleScreen);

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
    expect(within(list).queryAllByTestId(/^artist-content-tab-/).map(tab => tab.props.testID)).toEqual(
      tabs.map(tab => `artist-content-tab-${tab}`),
    );
  });

  test('without a tab the album is selected; a tab press selects another', async () => {
    renderScreen({...ARI, heartSummaryId: 502, heartSummaryLevel: 1, heartPoint: 350});
    await screen.findByTestId('collectbook-tab');
    expect(ctx.tabValue).toBe('collectbook');
    fireEvent.press(screen.getByTestId('artist-content-tab-heart'));
    expect(await screen.findByTestId('heart-tab')).toBeTruthy();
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
    expect(screen.getByTestId('heart-point-progress').props.style).toEqual(expect.objectContaining({width: '1%'}));
    expect(texts('heart-point-next')).toEqual(['15 points left until blue heart level']);
  });
});

describe('membership tab', () => {
  afterEach(settleScreen);

  test.each([
    ['a membership and a heart relation: the ledger', {membershipId: 1, heartSummaryId: 501}, 'membership-ledger'],
    ['a membership without a heart relation: the sales page', {membershipId: 1}, 'membership-sales-page'],
    ['no membership: the sales page', {heartSummaryId: 501}, 'membership-sales-page'],
  ])('%s', async (_name, extra, shown) => {
    renderScreen({...SORA, tab: 'membership', ...extra});
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });

  test('the ledger lists both kinds of purchase with their marks', async () => {
    renderScreen({...JUN, tab: 'membership', membershipId: 3, heartSummaryId: 503});
    await screen.findByTestId('ledger-charge-card');
    const subscription = within(screen.getByTestId('ledger-subscription-card'));
    const charge = within(screen.getByTestId('ledger-charge-card'));
    expect(subscription.getByTestId('ledger-row-messages').props.children).toBe('0/100');
    expect(subscription.getByText('Expired')).toBeTruthy();
    expect(subscription.queryByText('Refunded')).toBeNull();
    expect(charge.getByTestId('ledger-row-messages').props.children).toBe('38/50');
    expect(charge.getByText('Refunded')).toBeTruthy();
    // An expired membership renews; it has no charge button.
    expect(screen.queryByTestId('ledger-charge')).toBeNull();
    expect(ctx.membershipId).toBe(3);
    expect(ctx.productName).toBe(JUN.productName);
  });

  test('an active membership charges through the coordinator', async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    fireEvent.press(await screen.findByTestId('ledger-charge'));
    expect(ctx.isChargeSheetOpen).toBe(true);
    expect(ctx.type).toBe('subscription_funnel_me');
    expect(screen.queryByTestId('ledger-renew-text')).toBeNull();
  });

  test('renewing an expired membership opens the membership sheet with the store price', async () => {
    nativeHost.set({basicProductText: JSON.stringify({formattedPrice: '¥58', price: 58, priceCurrencyCode: 'CNY', messageCount: '120'})});
    renderScreen({...JUN, tab: 'membership', membershipId: 3, heartSummaryId: 503});
    await waitFor(() => expect(ctx.priceString).toBe('¥58'));
    fireEvent.press(await screen.findByTestId('ledger-renew'));
    expect(ctx.isMembershipSheetOpen).toBe(true);
  });

  test('renewing free chat goes straight to the product lookup', async () => {
    renderScreen({...MIKA, tab: 'membership', membershipId: 4, heartSummaryId: 504});
    await screen.findByTestId('ledger-renew');
    await waitFor(() => expect(ctx.productName).toBe(MIKA.productName));
    const before = nativeHost.argsOf('ChatModule', 'getBasicProduct').length;
    await act(async () => fireEvent.press(screen.getByTestId('ledger-renew')));
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct').slice(before)).toEqual([[MIKA.productName]]);
    expect(ctx.isMembershipSheetOpen).toBe(false);
  });

  test.each([
    ['with the store the store page opens', true],
    ['without the store a coming-soon note', false],
  ])('manage: %s', async (_name, storeActive) => {
    nativeHost.set({isPlayStoreActive: storeActive});
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    fireEvent.press(screen.getByTestId('ledger-manage'));
    if (storeActive) {
      expect(open).toHaveBeenCalledWith(STORE_SUBSCRIPTIONS_URL);
      expect(STORE_SUBSCRIPTIONS_URL).toMatch(/\/store\/account\/subscriptions$/);
    } else {
      expect(open).not.toHaveBeenCalled();
      expect(await screen.findByText('Comming Soon')).toBeTruthy();
    }
  });

  test.each([
    ['naming this artist', {artistId: SORA.id}],
    ['naming no artist', {}],
  ])('a purchase result %s on the ledger is handed over for this artist and reloads the membership', async (_name, artist) => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    const refreshes: unknown[] = [];
    const listener = (payload: unknown) => refreshes.push(payload);
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    act(() => nativeHost.emit('finish', {status: 'failure', paymentType: 'charge', ...artist}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    expect(refreshes).toEqual([{membershipId: 1, artistId: SORA.id}]);
    await screen.findByTestId('membership-ledger');
  });

  test("another artist's purchase is not the ledger's: nothing is written under this artist or reloaded", async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    await waitFor(() => expect(ctx.membershipId).toBe(1));
    const before = requestsFor('/v1/api/memberships/3');
    const refreshes: unknown[] = [];
    const listener = (payload: unknown) => refreshes.push(payload);
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    // The coordinator's own listener applies it for its artist; the ledger hands nothing over.
    act(() => nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 3, artistId: JUN.id}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    expect(refreshes).toEqual([{membershipId: 3, artistId: JUN.id}]);
    // The page leaves the other artist's membership alone.
    await settle(server);
    expect(requestsFor('/v1/api/memberships/3')).toBe(before);
    expect(screen.getByTestId('ledger-charge')).toBeTruthy();
  });

  test.each([
    ['a membership', {paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 1}],
    // No status is no success: the ledger reloads, the coordinator announces nothing.
    ['a membership without a status', {status: undefined, paymentType: 'subscribe', membershipId: 1}],
    ['a message pack', {paymentType: 'charge', membershipId: 0}],
  ])('%s bought on the ledger reloads the membership once', async (_name, fields) => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    const refreshes: unknown[] = [];
    const listener = (payload: unknown) => refreshes.push(payload);
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    act(() => nativeHost.emit('finish', {status: 'success', artistId: SORA.id, ...fields}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    expect(refreshes).toEqual([{membershipId: 1, artistId: SORA.id}]);
    await screen.findByTestId('membership-ledger');
  });
});

describe('sales page', () => {
  afterEach(settleScreen);

  test('shows the store price and buys at once with the store active', async () => {
    nativeHost.set({
      isPlayStoreActive: true,
      basicProductText: JSON.stringify({formattedPrice: '¥47', price: 47, priceCurrencyCode: 'CNY', messageCount: '90'}),
    });
    renderScreen({...DARIO, tab: 'membership'});
    await within(await screen.findByTestId('membership-sales-page')).findByText('¥47');
    expect(ctx.artistId).toBe(DARIO.id);
    expect(ctx.chatRoomName).toBe(DARIO.name);
    await act(async () => fireEvent.press(screen.getByTestId('membership-sales-subscribe-button')));
    expect(nativeHost.argsOf('ChatModule', 'subscribe')).toEqual([
      [DARIO.productName, 'subscription_funnel_me', 'GOOGLE', 47, 'CNY', DARIO.id, DARIO.name, DARIO.profileImage],
    ]);
    // The store's "finish" reaches the coordinator, whose refresh event turns the screen to its membership.
    await waitFor(() => expect(server.last('/v1/api/memberships/1')).toBeDefined());
  });

  test.each([
    ['the store refuses', {storeLookupFails: true}],
    ['the store answers no product', {basicProductText: 'not json'}],
    ['the store answers a product without a price', {basicProductText: '{}'}],
  ])('when %s no price is shown or sent; the page says so and a retry asks again', async (_name, answers) => {
    nativeHost.set({...answers, isPlayStoreActive: true});
    renderScreen({...DARIO, tab: 'membership'});
    const failure = await screen.findByTestId('membership-sales-failure');
    expect(within(failure).getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('membership-sales-subscribe-button')).toBeNull();
    expect(screen.queryByText('¥36')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    nativeHost.set({storeLookupFails: false, basicProductText: null});
    await userEvent.press(screen.getByTestId('membership-sales-failure-retry'));
    await within(await screen.findByTestId('membership-sales-page')).findByText('¥36');
  });

  test('a second tap while the first purchase waits for its outcome buys nothing', async () => {
    nativeHost.set({isPlayStoreActive: true, paymentDelayMs: 60000});
    renderScreen({...DARIO, tab: 'membership'});
    const button = await screen.findByTestId('membership-sales-subscribe-button');
    await within(screen.getByTestId('membership-sales-page')).findByText('¥36');
    const user = userEvent.setup();
    await Promise.all([user.press(button), user.press(button)]);
    await user.press(button);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1));
    act(() => nativeHost.emit('finish', {status: 'fail', paymentType: 'subscribe', artistId: DARIO.id}));
    await user.press(button);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(2));
  });
});

/** Restarts the demo server so that requests whose path ends with `suffix` wait for the returned release. */
async function restartServerHolding(suffix: string): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>(resolve => (release = resolve));
  await server.close();
  server = await startTestServer({
    extend: app =>
      app.addHook('onRequest', async request => {
        if (request.url.endsWith(suffix)) await held;
      }),
  });
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
  return release;
}

/** How many requests for this path the server has received so far. */
const requestsFor = (path: string) => server.received.filter(request => request.url === path).length;

/**
 * Restarts the demo server so that `answer` may answer a request first (returning true when it
 * did); the test's own `finally` puts a plain server back with `restorePlainServer`.
 */
async function restartServerAnswering(answer: (url: string, reply: FastifyReply, request: FastifyRequest) => boolean) {
  await server.close();
  server = await startTestServer({
    extend: app =>
      app.addHook('onRequest', async (request, reply) => {
        if (answer(request.url, reply, request)) return reply;
      }),
  });
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
}

async function restorePlainServer() {
  await server.close();
  server = await startTestServer();
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
}

describe('membership loads', () => {
  afterEach(settleScreen);

  test('the answer of the latest request wins and the spinner waits for it', async () => {
    // Hold the first answer back until the later one has been applied.
    const releaseFirst = await restartServerHolding('/memberships/3');

    renderScreen({...SORA, tab: 'membership', membershipId: 3, heartSummaryId: 501});
    await screen.findByTestId('membership-tab-loading');
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 1}));
    // The later load (active membership 1) ends first: its ledger shows the charge button.
    await screen.findByTestId('ledger-charge');
    await act(async () => {
      releaseFirst();
      await new Promise(resolve => setTimeout(resolve, 50));
    });
    expect(screen.getByTestId('ledger-charge')).toBeTruthy();
    expect(screen.queryByTestId('ledger-renew')).toBeNull();
  });

  test('the first load ending does not end the spinner of a later one', async () => {
    const releaseLater = await restartServerHolding('/memberships/3');

    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await waitFor(() => expect(server.last('/v1/api/memberships/1')).toBeDefined());
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 3}));
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(screen.getByTestId('membership-tab-loading')).toBeTruthy();
    await act(async () => releaseLater());
    expect(await screen.findByTestId('ledger-renew')).toBeTruthy();
  });

  test('a refresh event selects the membership tab and shows the heart tab', async () => {
    renderScreen({...DARIO, tab: 'heart'});
    await screen.findByTestId('heart-tab');
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 0}));
    expect(ctx.tabValue).toBe('membership');
    expect(await screen.findByTestId('artist-content-tab-heart')).toBeTruthy();
    expect(await screen.findByTestId('membership-sales-page')).toBeTruthy();
  });

  test.each([
    ['a charge', 'ledger-charge', {membershipId: 1, heartSummaryId: 501}],
    ['a renewal', 'ledger-renew', {membershipId: 4, heartSummaryId: 504}],
  ])('%s tapped before the ledger answers buys for this artist, not the one the coordinator held', async (_name, button, ids) => {
    const artist = button === 'ledger-charge' ? SORA : MIKA;
    const releaseLedger = await restartServerHolding('/purchase-ledger');
    try {
      renderScreen({...artist, tab: 'membership', ...ids});
      // The coordinator still holds the artist of a page shown before.
      act(() => {
        ctx.setArtistId(JUN.id);
        ctx.setMembershipId(3);
        ctx.setProductName(JUN.productName);
        ctx.setChatRoomName(JUN.name);
      });
      const user = userEvent.setup();
      await user.press(await screen.findByTestId(button));
      if (button === 'ledger-charge') {
        act(() => ctx.handlePressCharge({id: 'pack_50', formattedPrice: '¥9', messageCount: 50, sailDate: 30, isBest: false}));
      }
      await user.press(await screen.findByTestId('payment-pay-button'));
      const bought = [...nativeHost.argsOf('ChatModule', 'charge'), ...nativeHost.argsOf('ChatModule', 'subscribe')];
      expect(bought).toHaveLength(1);
      expect(JSON.stringify(bought[0])).not.toContain(JUN.name);
      expect(bought[0]).toEqual(
        button === 'ledger-charge'
          ? ['pack_50', '1', 'subscription_funnel_me', expect.any(String), SORA.id, SORA.name, SORA.profileImage]
          : [MIKA.productName, expect.any(String), expect.any(String), 36, 'CNY', MIKA.id, MIKA.name, MIKA.profileImage],
      );
      releaseLedger();
      await settle(server);
    } finally {
      releaseLedger();
      await restorePlainServer();
    }
  });

  test("a refresh event for another artist's membership leaves this page as it was", async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-charge');
    const before = requestsFor('/v1/api/memberships/3');
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 3, artistId: JUN.id}));
    await settle(server);
    expect(requestsFor('/v1/api/memberships/3')).toBe(before);
    expect(screen.getByTestId('ledger-charge')).toBeTruthy();
  });

  test.each([
    ['a server error', 500, 'error'],
    ['a refused session', 401, 'refused'],
    ['an unreadable body', 200, 'unreadable'],
    ['a dropped connection', 0, 'drop'],
  ])('%s while loading the membership is no "no membership": the page says so and a retry loads it', async (_name, status, kind) => {
    let failing = true;
    await restartServerAnswering((url, reply, request) => {
      if (!failing || !url.endsWith('/memberships/1')) return false;
      if (kind === 'drop') {
        request.raw.socket.destroy();
      } else if (kind === 'unreadable') {
        reply.code(status).header('content-type', 'application/json').send('{"data": {');
      } else {
        reply.code(status).send({message: 'no'});
      }
      return true;
    });
    try {
      renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
      expect(await screen.findByTestId('membership-tab-failure')).toBeTruthy();
      expect(screen.queryByTestId('membership-sales-page')).toBeNull();
      failing = false;
      await userEvent.press(screen.getByTestId('membership-tab-failure-retry'));
      expect(await screen.findByTestId('ledger-charge')).toBeTruthy();
      await settle(server);
    } finally {
      await restorePlainServer();
    }
  });

  test('the album offers no subscription while the membership could not be loaded', async () => {
    let refused = 0;
    await restartServerAnswering((url, reply) => {
      if (!url.endsWith('/memberships/1')) return false;
      refused += 1;
      reply.code(500).send({message: 'no'});
      return true;
    });
    try {
      renderScreen({...SORA, membershipId: 1, heartSummaryId: 501});
      await screen.findByTestId('collectbook-tab');
      await waitFor(() => expect(refused).toBe(1));
      await settle(server);
      expect(screen.queryByTestId('collectbook-subscribe-offer')).toBeNull();
    } finally {
      await restorePlainServer();
    }
  });

  test('a renew event opens the coordinator membership sheet', async () => {
    renderScreen({...SORA});
    await screen.findByTestId('artist-content-screen');
    act(() => refreshEmitter.emit(RENEW_EVENT_NAME));
    expect(ctx.isMembershipSheetOpen).toBe(true);
  });
});

/** Today in local time at the given hour, as the server would stamp it. */
const todayAt = (hours: number, minutes = 0) => {
  const moment = new Date();
  moment.setHours(hours, minutes, 0, 0);
  return moment.toISOString();
};

function setHeartLogs(relationId: number, logs: unknown) {
  const memberships = server.db.collections.memberships as {heart_relation: {id: number; logs: unknown}}[];
  const membership = memberships.find(m => m.heart_relation.id === relationId);
  if (!membership) throw new Error(`no heart relation ${relationId}`);
  membership.heart_relation.logs = logs;
}

describe('heart tab', () => {
  afterEach(settleScreen);

  const ARI_HEART = {...ARI, tab: 'heart' as const, heartSummaryId: 502, heartSummaryLevel: 1, heartPoint: 350};

  test("the points card and today's card from the record", async () => {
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
    expect(screen.getByTestId('heart-point-progress').props.style).toEqual(
      expect.objectContaining({width: `${(350 / 699) * 100}%`}),
    );
    expect(texts('heart-point-next')).toEqual(['350 points left until purple heart level']);
    expect(texts('heart-today-total')).toEqual(['+ 12']);
    const card = within(screen.getByTestId('heart-today-card'));
    expect(card.getByText('+10')).toBeTruthy();
    expect(card.getByText('+5')).toBeTruthy();
    expect(card.getByText('-3')).toBeTruthy();
    // Attendance shows no loss part when nothing was lost.
    expect(card.queryByText('-0')).toBeNull();
    expect(texts('heart-summary-text')).toEqual(['Mina Ko and Ari Vale are on blue heart level']);
  });

  test('a day of losses reads with a minus sign; a malformed log draws nothing', async () => {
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
    expect(texts('heart-today-total')).toEqual(['- 3']);
  });

  test('logs that are no list still draw the card', async () => {
    setHeartLogs(502, {today: 3});
    renderScreen(ARI_HEART);
    await screen.findByTestId('heart-today-card');
    expect(texts('heart-today-total')).toEqual(['+ 0']);
    expect(within(screen.getByTestId('heart-today-card')).getByText('-0')).toBeTruthy();
  });

  test('no points at the opener hide the today card', async () => {
    renderScreen({...ARI_HEART, heartPoint: 0});
    await screen.findByTestId('heart-point-card');
    expect(screen.queryByTestId('heart-today-card')).toBeNull();
  });

  test('the top level shows its own text', async () => {
    renderScreen({...JUN, tab: 'heart', heartSummaryId: 503, heartSummaryLevel: 2, heartPoint: 760});
    await screen.findByTestId('heart-point-card');
    expect(texts('heart-point-next')).toEqual(["You've reached the highest heart level!"]);
  });

  test.each([
    ['300 points in 200 to 699', {point: 300, level: 1, min: 200, max: 699}, `${(300 / 699) * 100}%`, ['200', '700'], '400 points left until purple heart level'],
    ['no points yet', {point: 0, level: 0, min: 0, max: 199}, '1%', ['0', '200'], '200 points left until blue heart level'],
  ])('the points card of a record with %s', async (_name, figures, width, ends, next) => {
    const memberships = server.db.collections.memberships as {heart_relation: Record<string, unknown>}[];
    const relation = memberships.find(m => m.heart_relation.id === 502)!.heart_relation;
    const seeded = {...relation};
    Object.assign(relation, figures);
    try {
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
    expect(texts('collectbook-count')).toEqual(['3/6 photos']);
    expect(screen.getAllByTestId('collectbook-photo')).toHaveLength(3);
    expect(screen.getAllByTestId('collectbook-placeholder')).toHaveLength(3);
    expect(screen.getAllByTestId('collectbook-locked-icon')).toHaveLength(3);

    fireEvent.press(screen.getAllByTestId('collectbook-item-locked')[0]);
    expect(navigation.getCurrentRoute()?.name).toBe('ArtistContentScreen');

    fireEvent.press(screen.getByTestId('collectbook-item-0'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('ImageGalleryScreen'));
    expect(navigation.getCurrentRoute()?.params).toEqual({
      artistData: expect.objectContaining({id: ARI.id, name: ARI.name, heartSummaryId: 502}),
      images: [{url: expect.stringContaining('card-101-0'), collectbookId: 1010, isCoverImage: true}],
    });
  });

  test('a locked card keeps its first placeholder when the grid is drawn again', async () => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(0.1);
    renderScreen({...ARI});
    await screen.findByTestId('collectbook-grid');
    const first = screen.getAllByTestId('collectbook-placeholder').map(node => node.props.source);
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
    const artist = 'membershipId' in extra && extra.membershipId === 4 ? MIKA : SORA;
    renderScreen({...artist, ...extra});
    await screen.findByTestId('collectbook-grid');
    if ('membershipId' in extra) {
      await waitFor(() => expect(server.last(`/v1/api/memberships/${extra.membershipId}`)).toBeDefined());
      await act(async () => new Promise(resolve => setTimeout(resolve, 50)));
    }
    expect(screen.queryByTestId('collectbook-subscribe-offer') !== null).toBe(offered);
  });

  test('subscribing from the album with a product without a price buys nothing; a second tap meanwhile neither', async () => {
    nativeHost.set({isPlayStoreActive: true, basicProductText: '{"formattedPrice":"¥36","priceCurrencyCode":"CNY"}'});
    renderScreen({...SORA});
    const subscribe = await screen.findByTestId('collectbook-subscribe');
    const user = userEvent.setup();
    await user.press(subscribe);
    await settle(server);
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    // With a readable product two quick taps start one purchase.
    nativeHost.set({basicProductText: null, paymentDelayMs: 60000});
    await Promise.all([user.press(subscribe), user.press(subscribe)]);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1));
    await user.press(subscribe);
    await settle(server);
    expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1);
  });

  test('subscribing from the album: the payment sheet without the store, the store at once with it', async () => {
    renderScreen({...SORA});
    const subscribe = await screen.findByTestId('collectbook-subscribe');
    await act(async () => fireEvent.press(subscribe));
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    nativeHost.set({isPlayStoreActive: true});
    await act(async () => fireEvent.press(screen.getByTestId('collectbook-subscribe')));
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
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
    });
  });
  const pressBack = () => [...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]));

  test.each([
    ['with shouldRefresh the reload flag goes up', true, true],
    ['without it the flag stays down', undefined, false],
  ])('%s', async (_name, shouldRefresh, raised) => {
    const {navigation} = renderScreen({...SORA, productName: ''});
    await waitFor(() => expect(navigation.isReady()).toBe(true));
    expect(screen.queryByTestId('artist-content-screen')).toBeNull();
    act(() => navigation.dispatch(StackActions.push('ArtistContentScreen', {...SORA, shouldRefresh})));
    await screen.findByTestId('artist-content-screen');
    act(() => {
      expect(pressBack()).toBe(true);
    });
    await waitFor(() => expect(navigation.getState()?.routes).toHaveLength(1));
    expect(reloadFlag).toBe(raised);
  });
});
