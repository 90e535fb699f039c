/*
 * Checks how the membership tab copes with timing and failure: overlapping loads, events that
 * arrive while the page is open, purchases tapped before the ledger has answered, and requests
 * that go wrong. The harness server is restarted to hold back or replace chosen answers, and the
 * tests release them in a set order. The count of held requests tells a test when an overlap
 * really exists. Refresh events are emitted directly, so no purchase is needed to start a second
 * load. Several tests put the plain server back in a finally block, so a failed expectation does
 * not leave altered answers to the next test.
 */
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {REFRESH_EVENT_NAME, refreshEmitter, RENEW_EVENT_NAME} from '../../../../state';
import {clientRequestsOut, settle} from '../../../../test-utils/settle';
import {
  ctx,
  DARIO,
  JUN,
  MIKA,
  renderScreen,
  requestsFor,
  restartServerAnswering,
  restartServerHolding,
  restartServerHoldingEach,
  restorePlainServer,
  server,
  settleScreen,
  SORA,
  heldRequests,
} from './artistContentTestHarness';

describe('membership loads', () => {
  afterEach(settleScreen);

  test('the answer of the latest request wins and the spinner waits for it', async () => {
    // Hold the first answer back until the later one has been applied.
    const releaseFirst = await restartServerHolding('/memberships/3');

    // Membership 3 is an expired one and 1 an active one. The two ledgers differ in their button,
    // renew or charge, and that tells which answer was applied.
    renderScreen({...SORA, tab: 'membership', membershipId: 3, heartSummaryId: 501});
    await screen.findByTestId('membership-tab-loading');
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 1}));
    // The later load (active membership 1) ends first: its ledger shows the charge button while
    // the first request is still unanswered, so the two loads overlap.
    await screen.findByTestId('ledger-charge');
    // This is a live import, so each read sees the harness's current count; copying it into a
    // local constant would freeze it. The 1 proves that the first answer is still held back.
    expect(heldRequests).toBe(1);
    releaseFirst();
    // The first answer comes in and is dropped: the later one's ledger stays.
    await waitFor(() => expect(heldRequests).toBe(0));
    // The count drops when the server lets go, which may be before the app has taken the answer
    // in. Without settling, the checks below could pass before the late answer had its chance to
    // overwrite the ledger.
    await settle(server);
    expect(screen.getByTestId('ledger-charge')).toBeTruthy();
    expect(screen.queryByTestId('ledger-renew')).toBeNull();
  });

  test('the first load ending does not end the spinner of a later one', async () => {
    // The release functions come back in the order of the paths, so each answer can be let go
    // separately.
    const [releaseFirst, releaseLater] = await restartServerHoldingEach('/memberships/1', '/memberships/3');

    renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
    // The first request must have reached the server before the second load starts, or it would
    // not be certain which of them is the later one.
    await waitFor(() => expect(heldRequests).toBe(1));
    // The later load starts while the first one is still held back: the two overlap.
    act(() => refreshEmitter.emit(REFRESH_EVENT_NAME, {membershipId: 3}));
    await waitFor(() => expect(heldRequests).toBe(2));
    releaseFirst();
    // The first answer is back in the app; the later request is still out.
    await waitFor(() => expect(clientRequestsOut()).toBe(1));
    // An empty async act lets waiting promise callbacks and state updates run. A spinner wrongly
    // ended by the first answer would be gone by the next line.
    await act(async () => {});
    expect(screen.getByTestId('membership-tab-loading')).toBeTruthy();
    expect(screen.queryByTestId('ledger-charge')).toBeNull();
    releaseLater();
    // The renew button belongs to the expired membership 3, so the later answer is the one drawn.
    expect(await screen.findByTestId('ledger-renew')).toBeTruthy();
  });

  test('a refresh event selects the membership tab and shows the heart tab', async () => {
    renderScreen({...DARIO, tab: 'heart'});
    await screen.findByTestId('heart-tab');
    // Membership 0 stands for none, hence the sales page below. Dario's page is opened without a
    // heart relation and so lists no heart tab at first; the tab found below has to come from the
    // event.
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
    // Only the purchase call counts here: its outcome stays away, and with it the success surfaces.
    nativeHost.set({paymentDelayMs: 60000});
    // With the ledger's answer held back, nothing in the purchase call can have been taken from
    // it.
    const releaseLedger = await restartServerHolding('/purchase-ledger');
    try {
      renderScreen({...artist, tab: 'membership', ...ids});
      // The coordinator still holds the artist of a page shown before.
      act(() => {
        // These are set after the render so that they replace whatever the page stored on entry.
        // The tap itself has to put this page's artist back before anything is bought.
        ctx.setArtistId(JUN.id);
        ctx.setMembershipId(3);
        ctx.setProductName(JUN.productName);
        ctx.setChatRoomName(JUN.name);
      });
      const user = userEvent.setup();
      const lookupsBefore = nativeHost.argsOf('ChatModule', 'getBasicProduct').length;
      await user.press(await screen.findByTestId(button));
      if (button === 'ledger-charge') {
        // The pack is chosen through the coordinator directly, which leads to the same pay button
        // as a renewal.
        act(() => ctx.handlePressCharge({id: 'pack_50', formattedPrice: '¥9', messageCount: 50, sailDate: 30, isBest: false}));
      }
      await user.press(await screen.findByTestId('payment-pay-button'));
      // Both kinds of call are joined, so a length of 1 also rules out a charge accompanied by a
      // subscription.
      const bought = [...nativeHost.argsOf('ChatModule', 'charge'), ...nativeHost.argsOf('ChatModule', 'subscribe')];
      expect(bought).toHaveLength(1);
      expect(JSON.stringify(bought[0])).not.toContain(JUN.name);
      // Nor is the held artist's product looked up for it.
      expect(nativeHost.argsOf('ChatModule', 'getBasicProduct').slice(lookupsBefore)).not.toContainEqual([JUN.productName]);
      expect(bought[0]).toEqual(
        button === 'ledger-charge'
          ? ['pack_50', '1', 'subscription_funnel_me', expect.any(String), SORA.id, SORA.name, SORA.profileImage]
          : [MIKA.productName, expect.any(String), expect.any(String), 36, 'CNY', MIKA.id, MIKA.name, MIKA.profileImage],
      );
      // The finally block releases again for the case that an expectation above threw first; on
      // the normal path the second call has nothing left to let go.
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
    // The events in the overlap tests name no artist and are applied to the page. This one names
    // Jun, so Sora's page must ignore it and send no request.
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
    // The handler reads this flag on each request, so clearing it later lets the retry through
    // without another server restart.
    let failing = true;
    await restartServerAnswering((url, reply, request) => {
      // Returning false leaves the request to the server's normal answer; true says that it has
      // been dealt with here.
      if (!failing || !url.endsWith('/memberships/1')) return false;
      if (kind === 'drop') {
        // Destroying the socket ends the request with no HTTP answer at all, so the status 0 in
        // that row is not used.
        request.raw.socket.destroy();
      } else if (kind === 'unreadable') {
        // The body stops in the middle of an object under status 200, so only reading it, and not
        // checking the status, reveals the failure.
        reply.code(status).header('content-type', 'application/json').send('{"data": {');
      } else {
        reply.code(status).send({message: 'no'});
      }
      return true;
    });
    try {
      renderScreen({...SORA, tab: 'membership', membershipId: 1, heartSummaryId: 501});
      expect(await screen.findByTestId('membership-tab-failure')).toBeTruthy();
      // Showing the sales page here would offer a subscription to someone who may already have
      // one.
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
      // The missing offer counts only after the refusal has been received. Before that it could be
      // missing merely because the load was still running.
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
    // The event needs no payload, and the sheet is already open when act returns.
    act(() => refreshEmitter.emit(RENEW_EVENT_NAME));
    expect(ctx.isMembershipSheetOpen).toBe(true);
  });
});
