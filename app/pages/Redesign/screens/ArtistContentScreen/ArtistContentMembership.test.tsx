/*
 * Renders the whole screen with the membership tab selected and checks the ledger, the sales page
 * and the purchases started from them. Each test spreads route params over a seeded artist to
 * choose the starting state, and puts the native host's store answers in place before the load
 * that needs them. Purchases are driven from both ends: by pressing buttons, and by emitting the
 * host's "finish" event. Results are read from the drawn test ids, the coordinator state in ctx,
 * the recorded native calls and the refresh emitter. The screen is settled after each test, so
 * pending loads do not run on into the next one.
 */
import {Linking} from 'react-native';
import {act, screen, userEvent, waitFor, within} from '@testing-library/react-native';
import {press} from '../../../../test-utils/press';
import {nativeHost} from '../../../../../native-host';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../../../state';
import {settle} from '../../../../test-utils/settle';
import {STORE_SUBSCRIPTIONS_URL} from './MembershipTab/SubscribedContent';
import {
  ctx,
  DARIO,
  JUN,
  MIKA,
  renderScreen,
  requestsFor,
  server,
  settleScreen,
  SORA,
  warn,
} from './artistContentTestHarness';

describe('membership tab', () => {
  afterEach(settleScreen);

  // The ledger needs both ids. The second row has only the membership and the third only the heart
  // relation, and neither is enough on its own.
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
    // Only the charge card is waited for. The subscription card is then read without waiting, so
    // both have to be there once the ledger is drawn.
    await screen.findByTestId('ledger-charge-card');
    const subscription = within(screen.getByTestId('ledger-subscription-card'));
    const charge = within(screen.getByTestId('ledger-charge-card'));
    // Comparing children demands one finished string, not a number, a slash and a limit drawn as
    // separate pieces.
    expect(subscription.getByTestId('ledger-row-messages').props.children).toBe('0/100');
    expect(subscription.getByText('Expired')).toBeTruthy();
    // The search stays inside the subscription card because the charge card does show "Refunded";
    // a search of the whole screen would find that one.
    expect(subscription.queryByText('Refunded')).toBeNull();
    expect(charge.getByTestId('ledger-row-messages').props.children).toBe('38/50');
    expect(charge.getByText('Refunded')).toBeTruthy();
    // An expired membership renews; it has no charge button.
    expect(screen.queryByTestId('ledger-charge')).toBeNull();
    // Opening the tab must also leave this membership and its product in the coordinator, not only
    // on the cards.
    expect(ctx.membershipId).toBe(3);
    expect(ctx.productName).toBe(JUN.productName);
  });

  test('an active membership charges through the coordinator', async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await press(await screen.findByTestId('ledger-charge'));
    expect(ctx.isChargeSheetOpen).toBe(true);
    // The same label is expected again as an argument of the native charge and subscribe calls, so
    // a change to it shows up in several tests.
    expect(ctx.type).toBe('subscription_funnel_me');
    expect(screen.queryByTestId('ledger-renew-text')).toBeNull();
  });

  test('renewing an expired membership opens the membership sheet with the store price', async () => {
    // The host answers product lookups with this JSON text. 58 differs from the 36 it answers by
    // default, so seeing ¥58 proves that this answer was used. It is set before the render because
    // the page looks the price up while loading.
    nativeHost.set({basicProductText: JSON.stringify({formattedPrice: '¥58', price: 58, priceCurrencyCode: 'CNY', messageCount: '120'})});
    renderScreen({...JUN, tab: 'membership', membershipId: 3, heartSummaryId: 503});
    // The lookup is asynchronous, so the price has to have arrived before the press; the sheet is
    // then opened with it already in place.
    await waitFor(() => expect(ctx.priceString).toBe('¥58'));
    await press(await screen.findByTestId('ledger-renew'));
    expect(ctx.isMembershipSheetOpen).toBe(true);
  });

  test('renewing free chat goes straight to the product lookup', async () => {
    renderScreen({...MIKA, tab: 'membership', membershipId: 4, heartSummaryId: 504});
    await screen.findByTestId('ledger-renew');
    // The product name reaches the coordinator after the first draw. Counting lookups before that
    // could mix the page's own loading with the lookup made by the press.
    await waitFor(() => expect(ctx.productName).toBe(MIKA.productName));
    const before = nativeHost.argsOf('ChatModule', 'getBasicProduct').length;
    await press(screen.getByTestId('ledger-renew'));
    // Each inner array holds the arguments of one call. Slicing off the earlier calls leaves
    // exactly one lookup, made by the press and asking for this product.
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct').slice(before)).toEqual([[MIKA.productName]]);
    expect(ctx.isMembershipSheetOpen).toBe(false);
  });

  test.each([
    ['with the store the store page opens', true],
    ['without the store a coming-soon note', false],
  ])('manage: %s', async (_name, storeActive) => {
    nativeHost.set({isPlayStoreActive: storeActive});
    // The mocked answer keeps the test from really opening a page. If the method is already spied
    // on, spyOn returns the same mock, so mockClear drops calls recorded by an earlier row while
    // keeping the mocked answer.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    open.mockClear();
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    await press(screen.getByTestId('ledger-manage'));
    if (storeActive) {
      expect(open).toHaveBeenCalledWith(STORE_SUBSCRIPTIONS_URL);
      // The line above compares the call with the app's own constant and would pass whatever that
      // constant holds; this one pins the end of the address itself.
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
    // Listening starts once the ledger is drawn, so refreshes sent during the first load are not
    // recorded. It stops right after the emit, so only what is sent within that act counts.
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    // The event carries no membership id, so the 1 in the expected payload has to come from the
    // page. In the second row the artist id does too. The failure status shows that the handover
    // does not depend on a successful purchase.
    act(() => nativeHost.emit('finish', {status: 'failure', paymentType: 'charge', ...artist}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    expect(refreshes).toEqual([{membershipId: 1, artistId: SORA.id}]);
    // The handover makes the page load again, so this waits until the ledger is back.
    await screen.findByTestId('membership-ledger');
  });

  test("another artist's purchase is not the ledger's: nothing is written under this artist or reloaded", async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    // The coordinator must hold this page's membership first; otherwise the event could overlap
    // with the opening load and blur what caused a request.
    await waitFor(() => expect(ctx.membershipId).toBe(1));
    // The count is compared with itself later, so requests made before the event do not matter.
    const before = requestsFor('/v1/api/memberships/3');
    const refreshes: unknown[] = [];
    const listener = (payload: unknown) => refreshes.push(payload);
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    // The coordinator's own listener applies it for its artist; the ledger hands nothing over.
    act(() => nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 3, artistId: JUN.id}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    // The single entry names Jun and membership 3, which is the coordinator's refresh. A handover
    // by the ledger would add a second entry with Sora's id.
    expect(refreshes).toEqual([{membershipId: 3, artistId: JUN.id}]);
    // The page leaves the other artist's membership alone.
    await settle(server);
    // The equal count means something only after settling; right after the emit a wrongly started
    // request might not have been counted yet.
    expect(requestsFor('/v1/api/memberships/3')).toBe(before);
    expect(screen.getByTestId('ledger-charge')).toBeTruthy();
  });

  test("another artist's charge result is not handed over for this artist nor reloads this membership", async () => {
    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    await screen.findByTestId('ledger-subscription-card');
    await waitFor(() => expect(ctx.membershipId).toBe(1));
    const refreshes: unknown[] = [];
    const listener = (payload: unknown) => refreshes.push(payload);
    refreshEmitter.on(REFRESH_EVENT_NAME, listener);
    // The coordinator sends no refresh for a failed charge. Unlike the successful subscription in
    // the test above, this must leave the list empty, not with one entry.
    act(() => nativeHost.emit('finish', {status: 'failure', paymentType: 'charge', artistId: JUN.id}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    expect(refreshes).toEqual([]);
    expect(ctx.membershipId).toBe(1);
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
    // The row's fields are spread last so that they can override the defaults: the second row's
    // undefined status replaces "success".
    act(() => nativeHost.emit('finish', {status: 'success', artistId: SORA.id, ...fields}));
    refreshEmitter.off(REFRESH_EVENT_NAME, listener);
    // One entry is the point: the coordinator also listens for "finish", and a refresh from each
    // of them would give two. In the third row the event says membership 0 while the payload says
    // 1, so the id is the page's own.
    expect(refreshes).toEqual([{membershipId: 1, artistId: SORA.id}]);
    await screen.findByTestId('membership-ledger');
  });
});

describe('sales page', () => {
  afterEach(settleScreen);

  test('shows the store price and buys at once with the store active', async () => {
    // 47 is used because the default product costs 36; a price that did not come from this answer
    // would be noticed.
    nativeHost.set({
      isPlayStoreActive: true,
      basicProductText: JSON.stringify({formattedPrice: '¥47', price: 47, priceCurrencyCode: 'CNY', messageCount: '90'}),
    });
    renderScreen({...DARIO, tab: 'membership'});
    // There are two waits because the page may be drawn before the price has arrived.
    await within(await screen.findByTestId('membership-sales-page')).findByText('¥47');
    expect(ctx.artistId).toBe(DARIO.id);
    expect(ctx.chatRoomName).toBe(DARIO.name);
    await press(screen.getByTestId('membership-sales-subscribe-button'));
    // Comparing the whole list also proves that there was just one call. The price goes out as the
    // number 47 with its currency beside it, not as the formatted text ¥47.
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
    // With the store active a subscribe button would buy at once, so the empty list of subscribe
    // calls below really shows that nothing was offered or sent.
    nativeHost.set({...answers, isPlayStoreActive: true});
    renderScreen({...DARIO, tab: 'membership'});
    const failure = await screen.findByTestId('membership-sales-failure');
    expect(within(failure).getByText('Could not load. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByTestId('membership-sales-subscribe-button')).toBeNull();
    // ¥36 is the default product's price. It must not appear as a fallback when the store gave no
    // usable answer.
    expect(screen.queryByText('¥36')).toBeNull();
    expect(warn).toHaveBeenCalled();
    expect(nativeHost.calls('ChatModule', 'subscribe')).toEqual([]);

    // Both switches are reset because the rows fail in different ways. A null text brings the
    // default product back, hence the ¥36 expected after the retry.
    nativeHost.set({storeLookupFails: false, basicProductText: null});
    await userEvent.press(screen.getByTestId('membership-sales-failure-retry'));
    await within(await screen.findByTestId('membership-sales-page')).findByText('¥36');
  });

  test('a second tap while the first purchase waits for its outcome buys nothing', async () => {
    // The long delay keeps the host's own outcome away for the length of the test, so the first
    // purchase stays pending until the test emits one.
    nativeHost.set({isPlayStoreActive: true, paymentDelayMs: 60000});
    renderScreen({...DARIO, tab: 'membership'});
    const button = await screen.findByTestId('membership-sales-subscribe-button');
    await within(screen.getByTestId('membership-sales-page')).findByText('¥36');
    const user = userEvent.setup();
    // These two presses overlap; the next one comes after both have ended but still before any
    // outcome. All three together may lead to one native call.
    await Promise.all([user.press(button), user.press(button)]);
    await user.press(button);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1));
    // A failed outcome has to lift the block as well. The fourth press then makes the second call;
    // without the release the count would stay at 1 and the user could not try again.
    act(() => nativeHost.emit('finish', {status: 'fail', paymentType: 'subscribe', artistId: DARIO.id}));
    await user.press(button);
    await waitFor(() => expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(2));
  });
});
