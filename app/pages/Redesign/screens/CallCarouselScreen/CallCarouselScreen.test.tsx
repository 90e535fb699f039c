/*
 * Exercises the Call tab through a rendered navigation stack, a test server and a scripted native
 * host, plus two table tests of the pure helpers. Most tests call open, which starts the server,
 * lets the test hold or refuse requests and then renders; they press buttons on a card and read
 * the route, the coordinator's state or the request counts. The server and the tooltip mock are
 * shared variables that open replaces and afterEach cleans up, so a test opens the screen once.
 * Tests about late answers hold a reply, move on, release it and settle before checking that
 * nothing happened.
 */
import React from 'react';
import {act, screen, waitFor, within} from '@testing-library/react-native';
import * as permissions from 'react-native-permissions';
import {nativeHost} from '../../../../../native-host';
import {CallArtistModel} from '../../../../api/models';
import {nativeEventHub} from '../../../../native';
import {TooltipContext} from '../../../../state';
import {press} from '../../../../test-utils/press';
import {deferred} from '../../../../test-utils/deferred';
import {settle} from '../../../../test-utils/settle';
import {startDMTestServer, type DMTestServer} from '../DMListScreen/dmTestServer';
import {CallScreen} from '../CallScreen/CallScreen';
import {coordinator, holdNativeAnswer, renderCallStack} from '../CallScreen/callTestHarness';
import {durationParts, isUnsubscribed} from './callArtists';
import {CallCarouselScreen} from './CallCarouselScreen';

/**
 * The server helpers count, hold, refuse and replace requests by these method and path pairs.
 */
const LIST = {method: 'GET', path: '/users/artists/call/'};
const CREATE_ROOM = {method: 'POST', path: '/chats/chatrooms'};

let server: DMTestServer;
let tooltip: jest.Mock;
afterEach(async () => {
  // Settling comes before closing, so that work still under way meets a running server. The spies,
  // such as the silenced console.warn, are restored after that.
  await settle(server);
  await server.close();
  jest.restoreAllMocks();
  // The permission service's stand-ins are jest functions of their own: a spy on them is the
  // function itself, so each test puts the granted answers back.
  jest.mocked(permissions.check).mockImplementation(async () => permissions.RESULTS.GRANTED);
  jest.mocked(permissions.request).mockImplementation(async () => permissions.RESULTS.GRANTED);
});

/** An artist of the demo fan's tenant. */
const artist = (id: number, name: string, fields: Record<string, unknown> = {}) => ({
  id,
  name,
  tenant_name: 'ostrel',
  origin_name: 'Ivra',
  cover_image: `https://img.test/cover-${id}.png`,
  profile_image: `https://img.test/artist-${id}.png`,
  subscription_image: `https://img.test/subscription-${id}.png`,
  product_name: `${name} Membership`,
  use_voice: true,
  ...fields,
});

/** Opens the Call tab of the demo fan (the seeded artists unless a seed is given). */
async function open({seed, prepare, realCallScreen = false}: {seed?: Record<string, unknown>; prepare?: (s: DMTestServer) => void; realCallScreen?: boolean} = {}) {
  server = await startDMTestServer(seed);
  // Runs after the server starts and before the first render, so a hold or refusal set here
  // already applies to the first list request.
  prepare?.(server);
  tooltip = jest.fn();
  // The real CallScreen is mounted only when a test asks for it; the other tests need no more than
  // the name and params of the route.
  const result = renderCallStack({
    screens: {MainScreen: CallCarouselScreen, ...(realCallScreen ? {CallScreen} : {})},
    wrap: stack => <TooltipContext.Provider value={{showTooltip: true, setShowTooltip: tooltip}}>{stack}</TooltipContext.Provider>,
  });
  // The membership sheets under the stack read their packs from the native part when created.
  await act(async () => {});
  return result;
}
/**
 * Queries the card afresh on each call and searches only inside it, since the same test IDs, such
 * as artist-card-call, repeat on every card.
 */
const card = (id: number) => within(screen.getByTestId(`artist-card-${id}`));
const route = (result: Awaited<ReturnType<typeof open>>) => result.navigation.getCurrentRoute();

describe('the list', () => {
  test('each focus tells the native part, hides the tooltip, sets the funnel and loads the artists anew', async () => {
    let release = () => {};
    // The list reply is held so that the loading state and the effects of focusing can be checked
    // before any artist arrives.
    const result = await open({prepare: s => (release = s.hold(LIST))});
    expect(screen.getByTestId('call-carousel-loading')).toBeTruthy();
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['call_tab']]);
    expect(tooltip).toHaveBeenCalledWith(false);
    expect(coordinator.current?.type).toBe('subscription_funnel_call');
    release();
    await screen.findByTestId('artist-card-2');
    expect(screen.getByText('Call')).toBeTruthy();
    expect(card(2).getByText('Sora Lune')).toBeTruthy();
    // Seconds talked (95 + 40 + 3725 s) and left (42 messages: 8 stretches of 30 s).
    expect(card(2).getByTestId('artist-card-talked')).toHaveTextContent(/Call Duration1hr4minMore/);
    // 8 × 30 = 240 seconds reads 4min0sec. From one hour on the seconds are dropped, so the 3860
    // seconds talked, which are 1 h, 4 min and 20 s, read 1hr4min above.
    expect(card(2).getByTestId('artist-card-left')).toHaveTextContent(/Time remaining4min0secCharge/);
    expect(card(2).getByTestId('artist-card-origin')).toHaveTextContent('Ivra - Ivra');

    // The tab stays in the stack under the history screen, so coming back gives it focus without a
    // new mount. The second request and the second call_tab report therefore come from the focus.
    await act(async () => result.navigation.navigate('CallHistoryScreen', {artist: new CallArtistModel({id: 2})}));
    await act(async () => result.navigation.goBack());
    await screen.findByTestId('artist-card-2');
    expect(server.count(LIST)).toBe(2);
    expect(nativeHost.argsOf('LocalModule', 'setCurrentGNBTab')).toEqual([['call_tab'], ['call_tab']]);
  });

  test('an empty list says no artist can be called; a failed load offers a retry', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({seed: {artists: []}});
    expect(await screen.findByTestId('call-carousel-empty')).toHaveTextContent('There is no artist you can call right now');
    // The list is already empty when this reload fails. That matters because the screen shows the
    // failure view only when it has no artists to show.
    server.refuse(LIST, 500);
    await act(async () => nativeEventHub.emit('shouldRefreshCallCarousel', true));
    await screen.findByTestId('call-carousel-failure');
    // Lifts the refusal before the retry, so the same button press now gets an answer and the view
    // changes from failure to empty.
    server.reset();
    await press(screen.getByTestId('call-carousel-failure-retry'));
    expect(await screen.findByTestId('call-carousel-empty')).toBeTruthy();
  });

  test('the refresh broadcast reloads the list; a false one does not', async () => {
    await open();
    await screen.findByTestId('artist-card-2');
    await act(async () => nativeEventHub.emit('shouldRefreshCallCarousel', false));
    // Settling gives a reload that was wrongly started time to reach the server; without it a
    // count of 1 would prove little.
    await settle(server);
    expect(server.count(LIST)).toBe(1);
    await act(async () => nativeEventHub.emit('shouldRefreshCallCarousel', true));
    await screen.findByTestId('artist-card-2');
    expect(server.count(LIST)).toBe(2);
  });

  test('an older list that comes after a newer one is dropped', async () => {
    let release = () => {};
    // Only the next list request is held, so the first load hangs with Nia Park in its answer
    // while the second can overtake it.
    await open({seed: {artists: [artist(120, 'Nia Park')]}, prepare: s => (release = s.holdNext(LIST))});
    // The first request must have arrived before the answer is replaced, or the empty list would
    // go to the wrong request.
    await waitFor(() => expect(server.count(LIST)).toBe(1));
    server.replace(LIST, {json: {data: {artists: []}}}, 1);
    await act(async () => nativeEventHub.emit('shouldRefreshCallCarousel', true));
    await screen.findByTestId('call-carousel-empty');
    // Now the older answer arrives last. If the screen took whichever came latest, artist 120
    // would replace the empty view.
    release();
    await settle(server);
    expect(screen.getByTestId('call-carousel-empty')).toBeTruthy();
    expect(screen.queryByTestId('artist-card-120')).toBeNull();
  });

  test('a subscription bought while the tab is mounted reloads it once the coordinator says so', async () => {
    await open();
    await screen.findByTestId('artist-card-2');
    await act(async () => {
      // Plays the native event for a finished purchase. The list count then goes from 1 to 2, and
      // the message must appear exactly once, which shows the event was handled a single time.
      nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 1, artistId: 2, artistName: 'Sora Lune', artistImageUrl: ''});
    });
    await screen.findByTestId('artist-card-2');
    expect(server.count(LIST)).toBe(2);
    expect(screen.getAllByText("You've subscribed to Membership!")).toHaveLength(1);
  });
});

// Having a membership is not enough to count as subscribed: only the first three statuses do. The
// free chat, trial and expired ones, and using_charge without the subscription_ prefix, count as
// unsubscribed.
test.each<[string, string | null, boolean]>([
  ['active', 'active', false],
  ['chat_depletion', 'chat_depletion', false],
  ['subscription_using_charge', 'subscription_using_charge', false],
  ['using_freechat', 'using_freechat', true],
  ['free_depletion', 'free_depletion', true],
  ['using_charge', 'using_charge', true],
  ['trial_expired', 'trial_expired', true],
  ['subscription_expired', 'subscription_expired', true],
  ['no membership', null, true],
])('a membership %s counts as unsubscribed: %p', (_label, status, unsubscribed) => {
  // A null status in the table stands for an artist with no membership object, not for a
  // membership whose status is null.
  const model = new CallArtistModel({id: 1, membership: status === null ? null : {id: 5, status}});
  expect(isUnsubscribed(model)).toBe(unsubscribed);
});

// The parts are hours, minutes and the seconds left over: 3725 = 1 × 3600 + 2 × 60 + 5. A missing
// number counts as zero.
test.each<[number | undefined, {h: number; m: number; r: number}]>([
  [undefined, {h: 0, m: 0, r: 0}],
  [0, {h: 0, m: 0, r: 0}],
  [61, {h: 0, m: 1, r: 1}],
  [3600, {h: 1, m: 0, r: 0}],
  [3725, {h: 1, m: 2, r: 5}],
])('%p seconds are %p', (seconds, parts) => {
  expect(durationParts(seconds)).toEqual(parts);
});

describe('the duration text', () => {
  test.each<[number | null, string]>([
    [null, '0sec'],
    [61, '1min1sec'],
    [3600, '1hr0min'],
    [3725, '1hr2min'],
  ])('%p seconds read %s', async (seconds, text) => {
    // The null row seeds no call session at all, so it covers an artist never called; the other
    // rows seed one session of the given length.
    await open({seed: {artists: [artist(120, 'Nia Park', {})], call_sessions: seconds === null ? [] : [{id: 900, channel_name: 'x', user_id: 1, artist_id: 120, created_at: '@-1h', url: '', seconds}]}});
    await screen.findByTestId('artist-card-120');
    // The pattern is tied to the title before and the More button after, so a stray unit such as
    // 0hr would fail it. For 3725 seconds the last 5 are not shown.
    expect(card(120).getByTestId('artist-card-talked')).toHaveTextContent(new RegExp(`^Call Duration${text}More`));
  });
});

describe('the call button', () => {
  // Both return the shared mocks of the permission library, whose granted answers afterEach puts
  // back; a test only sets the answers that differ.
  const check = () => jest.mocked(permissions.check);
  const request = () => jest.mocked(permissions.request);

  test('with the microphone granted the call screen opens at once, with the artist and its channel', async () => {
    // Clears the calls recorded by earlier tests, so the check below that nothing was asked speaks
    // for this test alone.
    const asked = request().mockClear();
    const result = await open();
    // The awaited find waits for the list to load; the && then passes on the call button inside
    // that card as the thing to press.
    await press((await screen.findByTestId('artist-card-2')) && card(2).getByTestId('artist-card-call'));
    await waitFor(() => expect(route(result)?.name).toBe('CallScreen'));
    // Artist 2 already has a room, so its channel goes straight into the route params without a
    // room being created.
    expect(route(result)?.params).toMatchObject({channelName: 'dm-1-2', artist: {id: 2, name: 'Sora Lune'}});
    expect(asked).not.toHaveBeenCalled();
    expect(nativeHost.argsOf('EventLogModule', 'sendArtistEvent')).toContainEqual(['subscription_funnel_call', 'call', 2]);
  });

  test('a microphone granted when asked opens the call screen', async () => {
    // A denied check is not final: it leads to the request, and the answer to that decides. Here
    // the request grants, so the call goes on.
    check().mockResolvedValue(permissions.RESULTS.DENIED);
    const asked = request().mockClear().mockResolvedValue(permissions.RESULTS.GRANTED);
    const result = await open();
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-call'));
    await waitFor(() => expect(route(result)?.name).toBe('CallScreen'));
    expect(asked).toHaveBeenCalledTimes(1);
  });

  test('in China mode the purpose banner stands while the microphone is asked and goes once it is answered', async () => {
    nativeHost.set({isChina: true});
    check().mockResolvedValue(permissions.RESULTS.DENIED);
    // Keeps the permission question open, so the banner can be observed while the answer is
    // pending and again after it.
    const answer = deferred();
    let bannerWhenAsked: boolean | undefined;
    request().mockImplementationOnce(() => {
      // Read inside the mock, at the moment of asking. This proves the banner was up before the
      // question, not merely at some time during it.
      bannerWhenAsked = screen.queryByTestId('permission-banner') !== null;
      return answer.promise.then(() => permissions.RESULTS.GRANTED);
    });
    const result = await open();
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-call'));
    await waitFor(() => expect(bannerWhenAsked).toBe(true));
    // Only now is the microphone granted; the banner has to go and the call screen has to open, in
    // either order.
    await act(async () => answer.resolve());
    await waitFor(() => expect(screen.queryByTestId('permission-banner')).toBeNull());
    await waitFor(() => expect(route(result)?.name).toBe('CallScreen'));
  });

  test.each([permissions.RESULTS.DENIED, permissions.RESULTS.BLOCKED])('a microphone %s only says so', async answer => {
    check().mockResolvedValue(answer);
    // Check and request give the same answer, so both ways of being refused, DENIED and BLOCKED,
    // end in the message with the route unchanged and both sheets closed.
    request().mockResolvedValue(answer);
    const result = await open();
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-call'));
    expect(await screen.findByText('You do not have permission to use the microphone.\nAllow access in the settings.')).toBeTruthy();
    expect(route(result)?.name).toBe('MainScreen');
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, isChargeSheetOpen: false});
  });

  test.each<[string, 'check' | 'request']>([
    ['the check of a microphone already granted', 'check'],
    ['the request of the microphone', 'request'],
  ])('%s answered after the fan left the tab opens no call screen', async (_label, held) => {
    // One deferred answer serves both rows. It delays either the check or the request that follows
    // a denied check, since the fan can leave during either wait.
    const answer = deferred();
    const granted = () => answer.promise.then(() => permissions.RESULTS.GRANTED);
    if (held === 'check') {
      check().mockImplementationOnce(granted);
    } else {
      check().mockResolvedValue(permissions.RESULTS.DENIED);
      request().mockImplementationOnce(granted);
    }
    const result = await open();
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-call'));
    // The tab is left but stays mounted under the new screen, so being mounted is not enough
    // reason to open the call when the grant arrives.
    await act(async () => result.navigation.navigate('ArtistContentScreen', {id: 2}));
    await act(async () => answer.resolve());
    await settle(server);
    // A late call screen would show up as a third entry in this list.
    expect(result.routeNames()).toEqual(['MainScreen', 'ArtistContentScreen']);
  });

  test('an artist without a voice yet is not called; the fan is told', async () => {
    // use_voice is the only field that differs from the default artist, so it alone accounts for
    // the message and for staying on the tab.
    const result = await open({seed: {artists: [artist(103, 'Mika Stone', {use_voice: false})]}});
    await screen.findByTestId('artist-card-103');
    await press(card(103).getByTestId('artist-card-call'));
    expect(await screen.findByText('Call is being upgraded.\nComing Soon!')).toBeTruthy();
    expect(route(result)?.name).toBe('MainScreen');
  });

  test('without a chat room one is opened first, once, and the call screen gets its channel', async () => {
    let release = () => {};
    // The seeded artist has no room yet, so the press must create one. Holding that request leaves
    // a window for a second press.
    const result = await open({seed: {artists: [artist(106, 'Theo Rain')]}, prepare: s => (release = s.hold(CREATE_ROOM))});
    await screen.findByTestId('artist-card-106');
    await press(card(106).getByTestId('artist-card-call'));
    await waitFor(() => expect(server.count(CREATE_ROOM)).toBe(1));
    // The second press falls while the first is still waiting for its room; the count after the
    // release shows that it sent no request of its own.
    await press(card(106).getByTestId('artist-card-call'));
    release();
    await waitFor(() => expect(route(result)?.name).toBe('CallScreen'));
    expect(server.count(CREATE_ROOM)).toBe(1);
    expect(server.last('/v1/api/chats/chatrooms')?.body).toEqual({artist_id: 106, is_onboarding: false});
    const params = route(result)?.params as {artist: CallArtistModel; channelName: string};
    expect(params.channelName).toBe('dm-1-106');
    // The new channel travels only as its own param. The artist in the route still has the empty
    // channelName it was listed with, so a reader of these params must take the channel from
    // channelName.
    expect(params.artist.channelName).toBe('');
  });

  test('a room that cannot be opened (no free chat left) opens the membership offer instead', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A 402 on creating the room is the case that turns the call into a membership offer; the fan
    // stays on the tab.
    const result = await open({seed: {artists: [artist(106, 'Theo Rain')]}, prepare: s => s.refuse(CREATE_ROOM, 402)});
    await screen.findByTestId('artist-card-106');
    await press(card(106).getByTestId('artist-card-call'));
    await waitFor(() => expect(coordinator.current?.isMembershipSheetOpen).toBe(true));
    expect(route(result)?.name).toBe('MainScreen');
    // The offer is filled from the artist whose call failed: its product name, its id, and its
    // name as the chat room name.
    expect(coordinator.current).toMatchObject({priceString: '¥36', productName: 'Theo Rain Membership', artistId: 106, chatRoomName: 'Theo Rain'});
    expect(nativeHost.argsOf('EventLogModule', 'sendArtistEvent')).toContainEqual(['subscription_funnel_call', 'call_subscribe_btn_click', 106]);
  });

  test('a room opened after the fan left the tab opens no call screen', async () => {
    let release = () => {};
    const result = await open({seed: {artists: [artist(106, 'Theo Rain')]}, prepare: s => (release = s.hold(CREATE_ROOM))});
    await screen.findByTestId('artist-card-106');
    await press(card(106).getByTestId('artist-card-call'));
    await waitFor(() => expect(server.count(CREATE_ROOM)).toBe(1));
    // Leaves between the request and its answer. The room is still created on the server, but the
    // tab no longer acts on it.
    await act(async () => result.navigation.navigate('ArtistContentScreen', {id: 106}));
    release();
    await settle(server);
    expect(result.routeNames()).toEqual(['MainScreen', 'ArtistContentScreen']);
  });

  test('a purchase that ends with the call screen over the tab is handled once', async () => {
    // The real CallScreen is needed here because the tab and the call screen are then mounted
    // together, and both could react to the same purchase event.
    const result = await open({realCallScreen: true});
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-call'));
    await screen.findByTestId('call-screen');
    await act(async () => {
      nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 1, artistId: 2, artistName: 'Sora Lune', artistImageUrl: ''});
    });
    expect(screen.getAllByText("You've subscribed to Membership!")).toHaveLength(1);
    // A subscribe payment with isFirstSubscribe false opens the resubscribe sheet, not the charge
    // one.
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: true, isSuccessChargeSheetOpen: false});
    expect(result.routeNames()).toEqual(['MainScreen', 'CallScreen']);
    // The tab below reloads its artists after the purchase.
    await settle(server);
  });
});

describe('the Subscribe and Charge button', () => {
  test('a subscribed artist offers Charge, which opens the charge sheet with the membership', async () => {
    await open({
      seed: {
        artists: [artist(104, 'Dario Cruz')],
        memberships: [{id: 60, user_id: 1, artist_id: 104, plan_id: 1, status: 'subscription_using_charge', remain_num_chat: 10}],
      },
    });
    await screen.findByTestId('artist-card-104');
    // The seeded status subscription_using_charge counts as subscribed, hence Charge and not
    // Subscribe.
    expect(card(104).getByTestId('artist-card-purchase')).toHaveTextContent(/^Charge/);
    await press(card(104).getByTestId('artist-card-purchase'));
    expect(coordinator.current).toMatchObject({isChargeSheetOpen: true, isMembershipSheetOpen: false, membershipId: 60, artistId: 104, chatRoomName: 'Dario Cruz', productName: 'Dario Cruz Membership', artistImageUrl: 'https://img.test/subscription-104.png'});
    // Charging goes by the existing membership, id 60, so the native part is not asked for a
    // product as it is when subscribing.
    expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toEqual([]);
  });

  test('an unsubscribed artist offers Subscribe, which loads the product and opens the membership sheet', async () => {
    // The product reaches the app as JSON text; its formattedPrice of $4.99 is what the sheet
    // shows as priceString below.
    nativeHost.set({basicProductText: JSON.stringify({formattedPrice: '$4.99', price: 4.99, priceCurrencyCode: 'USD', messageCount: '300'})});
    await open({seed: {artists: [artist(105, 'Yuna Sol', {subscription_image: null})], memberships: []}});
    await screen.findByTestId('artist-card-105');
    expect(card(105).getByTestId('artist-card-purchase')).toHaveTextContent(/^Subscribe/);
    await press(card(105).getByTestId('artist-card-purchase'));
    await waitFor(() => expect(coordinator.current?.isMembershipSheetOpen).toBe(true));
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct')).toEqual([['Yuna Sol Membership']]);
    // The artist was seeded without a subscription image, so the sheet falls back to the cover
    // image. The charge test above shows the subscription image being used when there is one.
    expect(coordinator.current).toMatchObject({priceString: '$4.99', artistImageUrl: 'https://img.test/cover-105.png', isChargeSheetOpen: false});
  });

  test('a second press while the product is asked sends nothing more; a product that comes after the fan left opens no sheet', async () => {
    // Set up before the screen opens, so the very first product lookup is caught; asked counts the
    // lookups made.
    const product = holdNativeAnswer('ChatModule', 'getBasicProduct');
    const result = await open({seed: {artists: [artist(105, 'Yuna Sol')], memberships: []}});
    await screen.findByTestId('artist-card-105');
    await press(card(105).getByTestId('artist-card-purchase'));
    await press(card(105).getByTestId('artist-card-purchase'));
    expect(product.asked).toBe(1);
    await act(async () => result.navigation.navigate('ArtistContentScreen', {id: 105}));
    await act(async () => product.release());
    await settle(server);
    // Counted again after the release, to show that the dropped answer did not set off another
    // lookup.
    expect(product.asked).toBe(1);
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, isChargeSheetOpen: false});
  });

  test('a product the store cannot give opens no sheet', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    nativeHost.set({storeLookupFails: true});
    await open({seed: {artists: [artist(105, 'Yuna Sol')], memberships: []}});
    await screen.findByTestId('artist-card-105');
    await press(card(105).getByTestId('artist-card-purchase'));
    // There is no visible result to wait for, so the test settles before checking that both sheets
    // stayed closed.
    await settle(server);
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, isChargeSheetOpen: false});
  });

  test('More opens the history of the artist', async () => {
    const result = await open();
    await screen.findByTestId('artist-card-2');
    await press(card(2).getByTestId('artist-card-more'));
    expect(route(result)).toMatchObject({name: 'CallHistoryScreen', params: {artist: {id: 2, channelName: 'dm-1-2'}}});
  });
});
