/*
 * Runs the chat room inside real navigation against a demo server and a fake native host, and
 * checks which room may act on an event or a late answer. Tests emit native events on a channel
 * name, let the work settle, then read the shared coordinator, the route list, the recorded native
 * calls or the received requests. Two rooms can be stacked: ROOM belongs to Sora (artist 2) and
 * OTHER_ROOM to Ari (artist 101), so a mixed-up value shows at once. Late answers are made by
 * holding back a promise or a server reply until the room has been covered or left.
 */
import {screen, userEvent, waitFor} from '@testing-library/react-native';
import {act} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {apiClient} from '../../../../api';
import {isSheetOpen} from '../../../../components/Membership/sheetTestState';
import {ChatModule, LocalModule} from '../../../../native';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {press} from '../../../../test-utils/press';
import {settle} from '../../../../test-utils/settle';
import {coordinator, emit, OTHER_ROOM, otherRoomInfo, playListSheet, renderChatRoom, ROOM, roomInfo, routeNames} from './chatTestHarness';

// Jest lifts this call above the imports, which is why the factory loads its helper with require
// instead of using an imported name. The replacement records the open state that isSheetOpen
// reads.
jest.mock('../../../../components/Sheet', () => require('../../../../components/Membership/sheetTestState').sheetWithOpenState());

const FAN_TOKEN = 'demo-fan-ostrel';
const SORA_PICTURE = 'https://img.test/sora.png';
type Result = Awaited<ReturnType<typeof renderChatRoom>>;

/**
 * Kept outside the hooks so that the tests on dropped events can inspect the warnings.
 */
let warn: jest.SpyInstance;
const demoServer = withDemoServer();

beforeEach(() => {
  // Payments answer without delay by default; the tests on an outcome without a status raise this
  // to keep the store's own answer away.
  nativeHost.set({paymentDelayMs: 0});
  apiClient.setToken(FAN_TOKEN);
  // Emptied in place, so requests left from an earlier test can't satisfy or spoil a later check
  // on the log.
  demoServer().received.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Outstanding work finishes while the spies are still installed; restoring them first would let
  // late calls reach the real console or module functions.
  await settle(demoServer());
  jest.restoreAllMocks();
});

async function openRoom(params: Record<string, unknown> = {}) {
  // The spread comes last, so a channelName passed in params replaces ROOM.
  const result = await renderChatRoom({channelName: ROOM, ...params});
  await settle(demoServer());
  return result;
}

/** The Sora room with its room info, and the Ari room opened over it with its own. */
async function stackRooms(): Promise<Result> {
  // The order matters: Sora's info arrives while her room is still on top, so it is applied before
  // Ari's room covers it and fills the coordinator with its own values.
  const result = await openRoom();
  await emit(ROOM, roomInfo());
  await result.open({channelName: OTHER_ROOM});
  await emit(OTHER_ROOM, otherRoomInfo());
  await settle(demoServer());
  return result;
}

/** A promise that the test resolves itself: an answer held back. */
function held<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // the exclamation mark tells TypeScript so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => (resolve = r));
  return {promise, resolve};
}

/**
 * The back event travels on the general ChatEvent name, not on a channel, and takes away whichever
 * room is on top.
 */
const leaveUpperRoom = async () => {
  await emit('ChatEvent', {type: 'back'});
  await settle(demoServer());
};

describe('two rooms stacked', () => {
  test("a covered room's room info leaves the upper room's artist, product and price; the upper room's charge goes out with its own", async () => {
    await stackRooms();
    // Counted after both rooms have settled, so a lookup caused by the covered room's repeated
    // info would raise the number and fail the check below.
    const lookups = nativeHost.calls('ChatModule', 'getBasicProduct').length;
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    expect(coordinator.current).toMatchObject({chatRoomName: 'Ari Vale', artistId: 101, membershipId: 6, productName: 'Ari Membership', artistImageUrl: 'https://img.test/ari.png'});
    expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toHaveLength(lookups);

    await emit(OTHER_ROOM, {type: 2, isCharge: true, id: '6'});
    expect(isSheetOpen('charge-sheet')).toBe(true);
    await press(screen.getByTestId('charge-button'));
    await settle(demoServer());
    await press(screen.getByTestId('payment-pay-button'));
    await settle(demoServer());
    // The empty slot skips the fourth argument, which this test leaves unchecked, as it does the
    // exact pack.
    const [[pack, membershipId, funnel, , artistId, name, picture]] = nativeHost.argsOf('ChatModule', 'charge');
    expect(pack).toEqual(expect.any(String));
    expect([membershipId, funnel, artistId, name, picture]).toEqual(['6', 'subscription_funnel_chat', 101, 'Ari Vale', 'https://img.test/ari.png']);
  });

  test('what the covered room heard of its own room applies when it is on top again; its other events are dropped', async () => {
    const result = await stackRooms();
    // Changed name and product make the later check meaningful: after returning, the values must
    // be these and not the ones from the first room info.
    await emit(ROOM, roomInfo({name: 'Sora', productName: 'Sora Yearly'}));
    await emit(ROOM, {type: 18});
    await emit(ROOM, {type: 16});
    // Ari's name and the closed sheet show that neither the new info nor the two other events had
    // an effect while the room was covered.
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, chatRoomName: 'Ari Vale'});
    expect(routeNames(result)).toEqual(['MainScreen', 'ChatScreen', 'ChatScreen']);

    await leaveUpperRoom();
    expect(routeNames(result)).toEqual(['MainScreen', 'ChatScreen']);
    // The late info is applied once the room is on top, yet the sheet stays closed: the dropped
    // events are not replayed.
    expect(coordinator.current).toMatchObject({chatRoomName: 'Sora', artistId: 2, productName: 'Sora Yearly', isMembershipSheetOpen: false});
    // The last lookup uses the new product name, so the price is fetched again for it and not
    // reused from the first info.
    expect(nativeHost.argsOf('ChatModule', 'getBasicProduct').at(-1)).toEqual(['Sora Yearly']);
  });

  test("a level-up in the upper room fetches the upper artist's album, also after the covered room sent its room info", async () => {
    await stackRooms();
    await emit(ROOM, roomInfo());
    await emit(OTHER_ROOM, {type: 5, heartLevel: '1', heartPoint: '250'});
    // Both rooms stay mounted, so the query may match in either; the last match is taken for the
    // upper room.
    await userEvent.setup().press(screen.getAllByTestId('heart-level-close').at(-1)!);
    await settle(demoServer());
    expect(demoServer().last('/v1/api/artists/101/contents')).toBeDefined();
    // A request for artist 2 would mean the level-up had used the covered room's artist.
    expect(demoServer().last('/v1/api/artists/2/contents')).toBeUndefined();
  });
});

describe('answers that come after the room was covered or left', () => {
  test('a price lookup of a room that another room now covers does not change the upper price', async () => {
    const price = held<string>();
    const lookup = jest.spyOn(ChatModule, 'getBasicProduct');
    // Only the first lookup, Sora's, gets the held promise; Ari's lookup falls through to the real
    // implementation and can finish.
    lookup.mockImplementationOnce(() => price.promise);
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await result.open({channelName: OTHER_ROOM});
    await emit(OTHER_ROOM, otherRoomInfo());
    await settle(demoServer());
    const upperPrice = coordinator.current?.priceString;
    // Guards the comparison below: if no price had arrived, an empty string would equal an empty
    // string and prove nothing.
    expect(upperPrice).not.toBe('');

    // Sora's answer arrives only now, with a price unlike the upper one, so a wrong write would be
    // visible.
    await act(async () => price.resolve(JSON.stringify({formattedPrice: '¥1', price: 1, priceCurrencyCode: 'CNY'})));
    expect(coordinator.current?.priceString).toBe(upperPrice);
  });

  test('a price lookup of a room that was left writes nothing', async () => {
    const price = held<string>();
    jest.spyOn(ChatModule, 'getBasicProduct').mockImplementationOnce(() => price.promise);
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    // Leaving takes the only room off the stack while its lookup is still open.
    await leaveUpperRoom();
    expect(routeNames(result)).toEqual(['MainScreen']);
    await act(async () => price.resolve(JSON.stringify({formattedPrice: '¥1', price: 1, priceCurrencyCode: 'CNY'})));
    expect(coordinator.current?.priceString).not.toBe('¥1');
  });

  test('a playlist answered after another room covered this one is not the playlist a shared song joins', async () => {
    const result = await openRoom();
    // Held before the room info goes out, since that info is what starts the playlist request.
    const releaseFirst = demoServer().hold({method: 'GET', path: '/playlists/300'});
    await emit(ROOM, roomInfo());
    await result.open({channelName: OTHER_ROOM});
    // Ari's room has no playlist here, so the requests counted for playlist 300 all come from
    // Sora's room.
    await emit(OTHER_ROOM, otherRoomInfo({playListId: '-1'}));
    releaseFirst();
    await settle(demoServer());
    // On top again the room asks afresh; that answer is kept back while a song is shared.
    const asked = demoServer().count({method: 'GET', path: '/playlists/300'});
    // The second hold must be in place before going back, because regaining focus sends the
    // request at once.
    const releaseAgain = demoServer().hold({method: 'GET', path: '/playlists/300'});
    await emit('ChatEvent', {type: 'back'});
    // One more request than before proves that the room asked again and didn't settle for the
    // answer that came while it was covered.
    await waitFor(() => expect(demoServer().count({method: 'GET', path: '/playlists/300'})).toBe(asked + 1));
    expect(routeNames(result)).toEqual(['MainScreen', 'ChatScreen']);
    try {
      await emit(ROOM, {type: 7, musicData: JSON.stringify({id: 99, title: 'New'}), playListId: '300', chatRoomName: 'Sora'});
      // The second argument of playMusic is the song list as JSON. Just [99] means the shared song
      // joined an empty list; songs of the late playlist would appear beside it.
      const list = JSON.parse(nativeHost.argsOf('ChatModule', 'playMusic')[0][1] as string) as {id: unknown}[];
      expect(list.map(song => song.id)).toEqual([99]);
    } finally {
      // Released even when a check above fails, so the request doesn't stay held into the cleanup.
      releaseAgain();
    }
  });

  test('a photo card answered after another room covered this one is not shown', async () => {
    const result = await openRoom();
    // Without a playlist no such request mixes with the one under test.
    await emit(ROOM, roomInfo({playListId: '-1'}));
    await settle(demoServer());
    await emit(ROOM, {type: 5, heartLevel: '1', heartPoint: '250'});
    // Closing the overlay starts the album request, so the hold has to exist before the press.
    const release = demoServer().hold({method: 'GET', path: '/artists/2/contents'});
    await userEvent.setup().press(screen.getByTestId('heart-level-close'));
    // Waits until the request has reached the server; covering the room earlier would test a
    // request never sent, not a late answer.
    await waitFor(() => expect(demoServer().count({method: 'GET', path: '/artists/2/contents'})).toBeGreaterThan(0));
    await result.open({channelName: OTHER_ROOM});
    release();
    await settle(demoServer());
    expect(screen.queryByTestId('level-up-photo-card')).toBeNull();
  });

  test('reminders answered after another room covered this one are not handed to the native part', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo({playListId: '0'}));
    await settle(demoServer());
    // Set after settling, so requests for reminders made on entering the room are already answered
    // and only the one from the next event is held.
    const release = demoServer().hold({method: 'GET', path: '/alarms'});
    await emit(ROOM, {type: 0, isReminder: true, artistId: '2'});
    await result.open({channelName: OTHER_ROOM});
    // Calls are filtered by their channel argument, because the upper room may update its own
    // reminders meanwhile. The number taken before the release must still hold after it.
    const before = nativeHost.argsOf('ChatModule', 'updateReminder').filter(([, channel]) => channel === ROOM).length;
    release();
    await settle(demoServer());
    expect(nativeHost.argsOf('ChatModule', 'updateReminder').filter(([, channel]) => channel === ROOM)).toHaveLength(before);
  });

  test('the music button of a room left before its storage answered opens no playlist sheet', async () => {
    const token = held<string>();
    // Just the next storage read is held; later reads use the real function.
    jest.spyOn(LocalModule, 'getString').mockImplementationOnce(() => token.promise);
    await openRoom();
    await emit(ROOM, {type: 3, isRequestedConnectSpotify: true, isChina: false, playListId: '300', name: 'Sora Lune'});
    await leaveUpperRoom();
    // The token arrives when the room is gone, and the sheet must stay closed even though the
    // answer itself is usable.
    await act(async () => token.resolve('apple-token'));
    await settle(demoServer());
    expect(playListSheet.current?.isOpen).toBe(false);
  });
});

describe('requests of the chat view that cannot be read', () => {
  // Each payload breaks one rule. The room's artist is 2, so artist 42 is refused, and a list of
  // one picture has 0 as its sole valid index, so 1 is out of range.
  test.each<[string, Record<string, unknown>]>([
    ['a charge without a membership id', {type: 2, isCharge: true}],
    ['a charge with membership id 0', {type: 2, isCharge: true, id: '0'}],
    ['a purchase without a product', {type: 2, isCharge: false, artistId: '2', priceString: '¥9'}],
    ['a purchase without a price', {type: 2, isCharge: false, artistId: '2', productName: 'P'}],
    ['a purchase for another artist', {type: 2, isCharge: false, artistId: '42', productName: 'P', priceString: '¥9'}],
    ['a reminder request without a reminder id', {type: 11}],
    ['an artist profile request without an artist id', {type: 6, channel: ROOM}],
    ['a picture list with an entry that is no address', {type: 10, images: ['https://img.test/1.png', 7], index: 0}],
    ['a picture index outside the list', {type: 10, images: ['https://img.test/1.png'], index: 1}],
  ])('%s is dropped with a warning', async (_label, payload) => {
    const result = await openRoom();
    // Gives the coordinator Sora's product first, so the check below can tell that a dropped
    // purchase didn't replace it with P.
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, payload);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Chat event dropped/), expect.anything());
    // A warning alone isn't enough: no sheet opened, the route stayed, and neither a reminder
    // screen nor a purchase event was asked of the native side.
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, isChargeSheetOpen: false, productName: 'Sora Membership'});
    expect(result.navigation.getCurrentRoute()?.name).toBe('ChatScreen');
    expect(nativeHost.calls('ChatModule', 'openReminderActivity')).toHaveLength(0);
    expect(nativeHost.calls('EventLogModule', 'sendArtistEvent')).toHaveLength(0);
  });
});

describe('what a purchase from the room hands the store', () => {
  // Needs the membership sheet to be open already. It returns the argument lists of the subscribe
  // calls so far, from which the callers take the first.
  async function subscribeFromSheet() {
    expect(isSheetOpen('membership-sheet')).toBe(true);
    await press(screen.getByTestId('membership-subscribe-button'));
    await settle(demoServer());
    await press(screen.getByTestId('payment-pay-button'));
    await settle(demoServer());
    return nativeHost.argsOf('ChatModule', 'subscribe');
  }

  test("a purchase request without an artist sells this room's artist, whatever another screen left", async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    // Plants a foreign artist in the shared coordinator; if the request relied on it, the store
    // would receive 9 instead of 2.
    await act(async () => coordinator.current?.setArtistId(9));
    // The artist id '0' counts as no artist, so the room falls back to its own, unlike '42' above,
    // which is refused.
    await emit(ROOM, {type: 2, image: SORA_PICTURE, isCharge: false, artistId: '0', productName: 'Sora Membership', priceString: '¥36', messageCount: '80'});
    const [[product, funnel, , , , artistId, name, picture]] = await subscribeFromSheet();
    expect([product, funnel, artistId, name, picture]).toEqual(['Sora Membership', 'subscription_funnel_chat', 2, 'Sora Lune', SORA_PICTURE]);
    // The click event must name the same artist as the sale, and be sent once.
    expect(nativeHost.argsOf('EventLogModule', 'sendArtistEvent')).toEqual([['subscription_funnel_chat', 'chat_subscribe_btn_click', 2]]);
  });

  test("the membership offer sells this room's name, picture and product, whatever another screen left", async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    // Another screen (an artist page opened from the room) filled the coordinator with its artist.
    await act(async () => {
      coordinator.current?.setArtistId(9);
      coordinator.current?.setChatRoomName('Someone Else');
      coordinator.current?.setArtistImageUrl('https://img.test/else.png');
      coordinator.current?.setProductName('Else Membership');
    });
    // This event carries no product, name or picture, so the offer has to take them from the room
    // and overwrite the four planted values.
    await emit(ROOM, {type: 18});
    expect(screen.getByTestId('membership-ticket-name').props.children).toBe('Sora Lune');
    const [[product, , , , , artistId, name, picture]] = await subscribeFromSheet();
    expect([product, artistId, name, picture]).toEqual(['Sora Membership', 2, 'Sora Lune', SORA_PICTURE]);
  });
});

describe('a purchase outcome without a status', () => {
  // The last column says whether the server is expected to report a live membership; it decides
  // which of the two sheets ends up open.
  test.each([
    ['a subscribed membership of the artist shows as bought', 'dm-1-2', roomInfo(), true],
    ['an expired membership leaves the sales sheet open', 'dm-1-102', roomInfo({name: 'Jun Park', artistId: '102', id: '3', productName: 'Jun Membership'}), false],
  ])('after the store took a subscription the server is asked: %s', async (_label, channel, info, bought) => {
    // The store's own outcome stays away; the one that comes carries no status.
    nativeHost.set({paymentDelayMs: 600000});
    await renderChatRoom({channelName: channel});
    await settle(demoServer());
    await emit(channel, info);
    await settle(demoServer());
    await emit(channel, {type: 2, isCharge: false, productName: info.productName, priceString: '¥36', messageCount: '80'});
    await press(screen.getByTestId('membership-subscribe-button'));
    await settle(demoServer());
    await press(screen.getByTestId('payment-pay-button'));
    await settle(demoServer());
    expect(nativeHost.calls('ChatModule', 'subscribe')).toHaveLength(1);
    // The outcome names the payment type but has no status, so success can't be read from it and
    // the memberships request must follow.
    await emit('finish', {paymentType: 'subscribe'});
    await waitFor(() => expect(demoServer().last('/v1/api/memberships')).toBeDefined());
    // With bought true the sales sheet closes and the success sheet opens; with false it is the
    // other way round.
    await waitFor(() => expect(coordinator.current).toMatchObject({isMembershipSheetOpen: !bought, isSuccessResubscribeSheetOpen: bought}));
    // The success sheet is closed as the user does, so that the screen comes to rest.
    await act(async () => coordinator.current?.setSuccessResubscribeSheetOpen(false));
  });
});

describe('a room without a playlist', () => {
  test('room info, a shared song and every later focus ask for no playlist', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo({playListId: '-1'}));
    await settle(demoServer());
    await emit(ROOM, {type: 7, musicData: JSON.stringify({id: 99, title: 'New'}), playListId: '-1', chatRoomName: 'Sora'});
    await settle(demoServer());
    // Opens another screen over the room, so that going back gives the room a later focus.
    await emit(ROOM, {type: 6, artistId: '2', channel: ROOM});
    await act(async () => result.navigation.goBack());
    await settle(demoServer());
    expect(result.navigation.getCurrentRoute()?.name).toBe('ChatScreen');
    expect(demoServer().received.filter(r => r.url.includes('/playlists/'))).toEqual([]);
    // The reminders request shows that the room did talk to the server, so the empty playlist
    // result isn't due to silence.
    expect(demoServer().last('/v1/api/alarms')).toBeDefined();
  });
});

describe('the route reused for another channel', () => {
  test('the screen leaves the old room and enters the new one', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    // Unlike open in the stacked tests, navigate reuses the ChatScreen route already on top, so
    // the route list keeps two entries and only the params change.
    await act(async () => result.navigation.navigate('ChatScreen', {channelName: OTHER_ROOM}));
    await settle(demoServer());
    expect(routeNames(result)).toEqual(['MainScreen', 'ChatScreen']);
    expect(screen.getByTestId('chat-view').props.channel).toBe(OTHER_ROOM);
    // One close and two creates show a real leave and enter: the old native room is shut, and a
    // second view is built instead of the first being given a new channel.
    expect(nativeHost.calls('ChatModule', 'closeChatFragment')).toHaveLength(1);
    expect(nativeHost.calls('ChatViewManager', 'create')).toHaveLength(2);

    // The old channel is no longer listened to; the new one is.
    await emit(ROOM, {type: 18});
    expect(coordinator.current?.isMembershipSheetOpen).toBe(false);
    await emit(OTHER_ROOM, otherRoomInfo());
    await settle(demoServer());
    expect(coordinator.current).toMatchObject({chatRoomName: 'Ari Vale', artistId: 101});
  });
});

describe('a call screen on the same channel', () => {
  // The last column is the total of price lookups. The room info before the call causes one; the
  // repeated info adds a second only if the room still hears its channel.
  test.each<[string, Record<string, unknown>, number]>([
    ['a live call keeps the channel: the room acts on none of its events', {}, 1],
    ['the replay of a recorded call leaves the room its events', {url: 'https://rec.test/1.m4a', seconds: 30}, 2],
  ])('%s', async (_label, replay, lookups) => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await act(async () => {
      // A replay adds url and seconds to the params, and these are all that sets it apart from a
      // live call here; artist and channel are the same.
      result.navigation.dispatch({type: 'PUSH', payload: {name: 'CallScreen', params: {artist: {id: 2}, channelName: ROOM, ...replay}}});
    });
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toHaveLength(lookups);
  });
});
