// A purchase in the stand-in store reaches the demo server like a store receipt: it creates or
// renews the membership, the "finish" outcome names it, and the membership tab shows it.
import React from 'react';
import {DeviceEventEmitter} from 'react-native';
import {screen, within} from '@testing-library/react-native';
import {startTestServer, type TestServer} from './testing';
import {nativeHost} from '../native-host';
import {apiClient, updateServerUrl} from '../app/api';
import {ChatModule} from '../app/native';
import {MembershipEventContextProvider} from '../app/components/Membership';
import {ArtistContentScreen} from '../app/pages/Redesign/screens/ArtistContentScreen/ArtistContentScreen';
import {renderWithProviders} from '../app/test-utils/render';
import {settle} from '../app/test-utils/settle';

const FAN_TOKEN = 'demo-fan-ostrel';
const YUNA = {id: 105, name: 'Yuna Sol', productName: 'Yuna Membership', profileImage: 'https://img.test/yuna.png'};

let server: TestServer;

// One server runs for the whole file, and the setup before each test resets the connection
// settings but not the server's data. The tests therefore depend on their order: the message pack
// leaves 30 messages on membership 2, and the call usage test starts from exactly those 30.
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  nativeHost.set({url: server.url, storeServer: server.url, paymentDelayMs: 0});
  nativeHost.storage.set('USER_TOKEN', FAN_TOKEN);
  await updateServerUrl(false);
  apiClient.setToken(FAN_TOKEN);
});

/** The next "finish" event of the stand-in store. */
function nextFinish(): Promise<Record<string, unknown>> {
  // The listener removes itself before resolving, so one promise takes one event and a later
  // purchase cannot reach it. Nothing rejects: if no "finish" event comes, the awaiting test runs
  // into its time limit.
  return new Promise(resolve => {
    const subscription = DeviceEventEmitter.addListener('finish', (payload: Record<string, unknown>) => {
      subscription.remove();
      resolve(payload);
    });
  });
}

async function subscribe(productName: string, artistId: number) {
  // Listen first, then buy: an event emitted before the listener exists would be lost. The result
  // of the purchase arrives through this event, not through a return value of
  // ChatModule.subscribe.
  const finished = nextFinish();
  ChatModule.subscribe(productName, 'subscription_funnel_chat', 'GOOGLE', 5.99, 'USD', artistId, 'Artist', '');
  return finished;
}

/**
 * Fetches the list anew on each call, so calls before and after a purchase can be compared;
 * undefined means the fan has no membership with that artist.
 */
const membershipOf = async (artistId: number) =>
  (await apiClient.membership.fetchMemberships()).memberShips.find(m => m.artist.id === artistId);

describe('store purchases', () => {
  test('a first membership: created on the server, named by the outcome, shown on the membership tab', async () => {
    expect(await membershipOf(YUNA.id)).toBeUndefined();
    const outcome = await subscribe(YUNA.productName, YUNA.id);
    const membership = await membershipOf(YUNA.id);
    expect(membership).toMatchObject({is_active: true, plan: {numChat: 100}});
    expect(outcome).toMatchObject({status: 'success', paymentType: 'subscribe', isFirstSubscribe: true, membershipId: membership?.id, artistId: YUNA.id});
    // The comparison above would also hold if the new membership had id 1; this rules out a fixed
    // 1 in the outcome.
    expect(outcome.membershipId).not.toBe(1);
    const detail = await apiClient.membership.fetchMemberShipDetail({membership_id: Number(membership?.id)});
    expect(detail).toMatchObject({remainNumChat: 100, memberShip: {status: 'active'}});

    renderWithProviders(
      <MembershipEventContextProvider>
        <ArtistContentScreen />
      </MembershipEventContextProvider>,
      {
        route: {
          name: 'ArtistContentScreen',
          params: {...YUNA, tab: 'membership', membershipId: membership?.id, heartSummaryId: (membership?.heartRelation as {id: number}).id},
        },
      },
    );
    // The tab loads the membership and its ledger first; a loaded machine takes its time.
    const card = within(await screen.findByTestId('ledger-subscription-card', {}, {timeout: 10000}));
    // The row's children are compared as one string, so splitting the text into several JSX
    // children would fail here even if the screen looked the same.
    expect(card.getByTestId('ledger-row-messages').props.children).toBe('100/100');
    await settle(server);
  });

  test('a renewal keeps the membership and adds its messages', async () => {
    // The balance is read before buying because the check is relative: 40 messages left would have
    // to become 140.
    const before = await apiClient.membership.fetchMemberShipDetail({membership_id: 3});
    const outcome = await subscribe('Jun Membership', 102);
    expect(outcome).toMatchObject({status: 'success', isFirstSubscribe: false, membershipId: 3});
    const after = await apiClient.membership.fetchMemberShipDetail({membership_id: 3});
    expect(after).toMatchObject({remainNumChat: Number(before.remainNumChat) + 100, memberShip: {status: 'active', stop: false}});
  });

  test('a message pack adds its messages and a depleted membership uses them', async () => {
    // The charge names membership 2 directly. The balance checked below is an exact 30, not a sum
    // with an earlier reading, so it fits a membership that had run out.
    const finished = nextFinish();
    ChatModule.charge('pack_30', 2, 'subscription_funnel_chat', 'GOOGLE', 101, 'Ari Vale', '');
    expect(await finished).toMatchObject({status: 'success', paymentType: 'charge', membershipId: 2});
    expect(await apiClient.membership.fetchMemberShipDetail({membership_id: 2})).toMatchObject({
      remainNumChat: 30,
      memberShip: {status: 'subscription_using_charge'},
    });
  });

  test('a purchase the server refuses ends as failed and changes nothing', async () => {
    const count = (await apiClient.membership.fetchMemberships()).memberShips.length;
    // A refusal also arrives as a "finish" event, so the promise resolves with status "failure"
    // and membershipId 0 instead of rejecting.
    expect(await subscribe('No Such Membership', 106)).toMatchObject({status: 'failure', membershipId: 0});
    expect((await apiClient.membership.fetchMemberships()).memberShips).toHaveLength(count);
  });

  // 30 messages at 5 per half minute pay for 6 half minutes, which is 180 seconds or 30 reports of
  // 6 seconds. The first report already takes 5 messages, leaving 25 and 150 seconds.
  test('call usage spends 5 messages every 30 seconds (five 6-second reports) until the server answers 402', async () => {
    // Session 702: the fan's call with artist 101, whose membership holds the 30 messages above.
    const report = () => apiClient.chats.addUsage(702);
    const timeLeft = async () => (await apiClient.users.fetchCallArtistList()).find(a => a.id === 101)?.remainCallSec;
    const balance = async () => (await apiClient.membership.fetchMemberShipDetail({membership_id: 2})).remainNumChat;
    expect([await timeLeft(), await balance()]).toEqual([180, 30]);
    await expect(report()).resolves.toBe(true);
    expect([await timeLeft(), await balance()]).toEqual([150, 25]);
    for (let n = 1; n < 5; n += 1) {
      await expect(report()).resolves.toBe(true);
    }
    // Reports 2 to 5 fall in the half minute the first one paid for, so the balance has not moved.
    expect(await balance()).toBe(25);
    // The 180 seconds the call tab showed are 30 reports.
    for (let n = 5; n < 30; n += 1) {
      await expect(report()).resolves.toBe(true);
    }
    // Report 31 would begin a seventh half minute with nothing left to pay for it; the balance
    // then stays at 0.
    await expect(report()).rejects.toMatchObject({statusCode: 402});
    expect(await apiClient.membership.fetchMemberShipDetail({membership_id: 2})).toMatchObject({remainNumChat: 0, memberShip: {status: 'chat_depletion'}});
    expect(await timeLeft()).toBe(0);
  });
});
