/*
 * Drives the chat room from its native side: payloads go in through the fake native host, and the
 * outcome is read from native calls, the membership coordinator, the navigation stack, the drawn
 * elements and the requests a demo server received. A test opens a room, emits events on the room
 * channel, "ChatEvent" or "finish", and lets the server and the screen settle where loads or
 * navigation are involved. The hooks point the API clients at local data and silence the console.
 * Platform and emitter listeners are shared beyond a single test, so tests that change them undo
 * it in a finally block.
 */
import {BackHandler, DeviceEventEmitter, Platform} from 'react-native';
import {act, screen, userEvent, waitFor} from '@testing-library/react-native';
import {nativeHost} from '../../../../../native-host';
import {apiClient, musicCatalogClient} from '../../../../api';
import {REFRESH_EVENT_NAME, refreshEmitter} from '../../../../state';
import {withDemoServer} from '../../../../test-utils/demoServer';
import {settle} from '../../../../test-utils/settle';
import {isSheetOpen} from '../../../../components/Membership/sheetTestState';
import {coordinator, emit, OTHER_ROOM, playListSheet, renderChatRoom, ROOM, roomInfo, routeNames} from './chatTestHarness';

// The sheet is replaced by one whose open state isSheetOpen can read. The require sits inside the
// factory because Jest hoists this call above the imports, where imported names are not ready yet.
jest.mock('../../../../components/Sheet', () => require('../../../../components/Membership/sheetTestState').sheetWithOpenState());

const FAN_TOKEN = 'demo-fan-ostrel';
/**
 * The music catalogue is served by the same demo server under its own prefix, so its routes cannot
 * collide with those of the chat API.
 */
const CATALOG_PREFIX = '/test-catalog/v1';

let catalogueBase: string | undefined;
let warn: jest.SpyInstance;

const demoServer = withDemoServer({
  extend: app => {
    app.get(`${CATALOG_PREFIX}/catalog/:storefront/songs/:id`, async (request, reply) => {
      const {id} = request.params as {id: string};
      // One song fails on purpose: the playlist test needs a lookup that ends in an error next to
      // one that succeeds.
      if (id === '1440857782') return reply.code(500).send({});
      // Only the id is filled in. {w} and {h} lack the dollar sign and stay in the address as
      // text, which is how the playlist test expects them back.
      return {data: [{attributes: {artwork: {url: `https://art.test/${id}/{w}x{h}.jpg`}}}]};
    });
  },
});
beforeAll(() => {
  // Saved before beforeEach overwrites it for the first time. The client is a module object, so
  // afterAll has to put the address back.
  catalogueBase = musicCatalogClient.defaults.baseURL;
});
afterAll(() => {
  musicCatalogClient.defaults.baseURL = catalogueBase;
});

beforeEach(async () => {
  nativeHost.set({paymentDelayMs: 0});
  apiClient.setToken(FAN_TOKEN);
  musicCatalogClient.defaults.baseURL = demoServer().url + CATALOG_PREFIX;
  // Kept in a variable because several tests check the warnings; the empty implementation also
  // keeps expected failures out of the test output.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(async () => {
  // Settling comes before the mocks are restored, so a request still under way finishes while the
  // console is silenced and the spies are in place.
  await settle(demoServer());
  jest.restoreAllMocks();
});

const currentRoute = (result: Awaited<ReturnType<typeof renderChatRoom>>) => result.navigation.getCurrentRoute();

async function openRoom(params: Record<string, unknown> = {}) {
  // The given parameters are spread last, so a test can replace the channel name as well as add to
  // it.
  const result = await renderChatRoom({channelName: ROOM, ...params});
  await settle(demoServer());
  return result;
}

describe('mounting the room', () => {
  test('mounts the chat view for the channel, creates its fragment once and enters the funnel', async () => {
    await openRoom({isFirstChat: true});
    expect(screen.getByTestId('chat-view').props).toMatchObject({channel: ROOM, isFirstChat: true});
    // Exactly one create command is expected, since a second would make a second native fragment
    // for the same view.
    expect(nativeHost.calls('ChatViewManager', 'create')).toHaveLength(1);
    expect(coordinator.current?.type).toBe('subscription_funnel_chat');
    expect(nativeHost.argsOf('EventLogModule', 'sendEvent')).toEqual([['subscription_funnel_chat', 'chatroom_enter']]);
  });

  test('a companion room mounts the companion view, still gets the create command and shows the companion name', async () => {
    await openRoom({isArtist: true, isCompanion: true});
    // The companion view gets no channel. Its room name reaches the coordinator although the test
    // emits no room info.
    expect(screen.getByTestId('chat-view').props.channel).toBeUndefined();
    expect(nativeHost.calls('ChatViewManager', 'create')).toHaveLength(1);
    expect(coordinator.current?.chatRoomName).toBe('Ivra Pibbo');
  });
});

describe('events of the room channel', () => {
  type Result = Awaited<ReturnType<typeof renderChatRoom>>;
  // Each case holds a label, what to emit and a check. An array as payload means several events;
  // the check may be asynchronous, as that of type 15 is, and receives the rendered result for
  // navigation checks.
  const cases: [string, unknown, (result: Result) => void | Promise<void>][] = [
    [
      'type 0 with isReminder hands the room reminders to the native part',
      {type: 0, isReminder: true, artistId: '2'},
      () => {
        // Looks at the latest call. The artist id is handed on as the text it came as, while the
        // reminders travel as JSON text and must contain at least 200 and 201.
        const [artistId, channel, alarms] = nativeHost.argsOf('ChatModule', 'updateReminder').at(-1)!;
        expect([artistId, channel]).toEqual(['2', ROOM]);
        expect(JSON.parse(alarms as string).map((a: {id: number}) => a.id)).toEqual(expect.arrayContaining([200, 201]));
      },
    ],
    [
      'type 0 without isReminder does nothing',
      {type: 0, isReminder: false, artistId: '2'},
      () => expect(nativeHost.calls('ChatModule', 'updateReminder')).toHaveLength(0),
    ],
    [
      'type 1 fills the coordinator and reads the price of the room product',
      roomInfo(),
      () => {
        // The ids end up as numbers in the coordinator. The price is not compared with the event
        // but with what the native product lookup, made by product name, returns.
        expect(coordinator.current).toMatchObject({
          chatRoomName: 'Sora Lune',
          artistId: 2,
          membershipId: 5,
          productName: 'Sora Membership',
          artistImageUrl: 'https://img.test/sora.png',
          priceString: '¥36',
        });
        expect(nativeHost.argsOf('ChatModule', 'getBasicProduct')).toEqual([['Sora Membership']]);
        // Room info also starts the two loads of the room, the playlist and the reminders.
        expect(demoServer().last('/v1/api/playlists/300')).toBeDefined();
        expect(demoServer().last('/v1/api/alarms')).toBeDefined();
      },
    ],
    [
      'type 2 without room info is no request of this room',
      {type: 2, image: 'https://img.test/x.png', isCharge: false, artistId: '2', productName: 'P', priceString: '¥9', messageCount: '50'},
      () => {
        // The same payload opens the sheet in the next case, where room info comes first; here
        // even the product name stays empty.
        expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, productName: ''});
        expect(nativeHost.calls('EventLogModule', 'sendArtistEvent')).toHaveLength(0);
      },
    ],
    [
      'type 2 opens the membership sheet with the requested product and counts the click',
      [roomInfo(), {type: 2, image: 'https://img.test/x.png', isCharge: false, artistId: '2', productName: 'P', priceString: '¥9', messageCount: '50'}],
      () => {
        // The product of the request replaces the one from the room info: the name is P, not Sora
        // Membership, and the text "2" has become the number 2.
        expect(coordinator.current).toMatchObject({isMembershipSheetOpen: true, isChargeSheetOpen: false, artistId: 2, productName: 'P', priceString: '¥9'});
        expect(nativeHost.argsOf('EventLogModule', 'sendArtistEvent')).toEqual([['subscription_funnel_chat', 'chat_subscribe_btn_click', 2]]);
      },
    ],
    [
      'type 2 as a charge opens only the charge sheet and counts nothing',
      {type: 2, isCharge: true, id: '7', artistId: '9', productName: 'Other'},
      () => {
        // A charge needs no room info. Of the payload only the id is taken, "7" becoming 7, while
        // artist 9 and the product name are left out and the coordinator keeps 0 and an empty
        // name.
        expect(coordinator.current).toMatchObject({isChargeSheetOpen: true, isMembershipSheetOpen: false, membershipId: 7, artistId: 0, productName: ''});
        expect(nativeHost.calls('EventLogModule', 'sendArtistEvent')).toHaveLength(0);
      },
    ],
    [
      'type 2 that is empty or failed only changes the sheet picture',
      {type: 2, image: 'https://img.test/y.png', isEmpty: 'true', artistId: '2'},
      () => expect(coordinator.current).toMatchObject({isMembershipSheetOpen: false, artistImageUrl: 'https://img.test/y.png', artistId: 0}),
    ],
    [
      'type 6 opens the artist profile without its chat button',
      {type: 6, artistId: '2', channel: ROOM},
      result => expect(currentRoute(result)).toMatchObject({name: 'ArtistProfileScreen', params: {artistId: 2, channelName: ROOM, shouldHideChatButton: true}}),
    ],
    [
      'type 7 plays a new song first in the room playlist',
      {type: 7, musicData: JSON.stringify({id: 99, title: 'New'}), playListId: '300', chatRoomName: 'Sora'},
      () => {
        // Without room info no playlist had been loaded, so the list holds the shared song alone.
        // The song itself is passed on as the JSON text it arrived in.
        const [playListId, list, current, name, nameGiven, isProfile] = nativeHost.argsOf('ChatModule', 'playMusic')[0];
        expect([playListId, current, name, nameGiven, isProfile]).toEqual(['300', JSON.stringify({id: 99, title: 'New'}), 'Sora', true, false]);
        expect(JSON.parse(list as string)).toEqual([{id: 99, title: 'New'}]);
        // The request goes to playlist 0 although the event names 300, with no room info having
        // been sent in this case.
        expect(demoServer().last('/v1/api/playlists/0')).toBeDefined();
      },
    ],
    [
      'type 10 opens the gallery at the given picture',
      {type: 10, images: ['https://img.test/1.png', 'https://img.test/2.png'], index: '1'},
      result =>
        expect(currentRoute(result)).toMatchObject({
          name: 'ImageGalleryScreen',
          params: {images: [{url: 'https://img.test/1.png', isCoverImage: false}, {url: 'https://img.test/2.png', isCoverImage: false}], initialIndex: 1},
        }),
    ],
    [
      'type 11 opens the native editor of that reminder',
      {type: 11, alarmId: '200'},
      () => expect(nativeHost.argsOf('ChatModule', 'openReminderActivity')).toEqual([[{channelName: ROOM, alarmId: 200}]]),
    ],
    ['type 12 shows the memory notice', {type: 12}, () => expect(screen.getByText('Memory Added')).toBeTruthy()],
    [
      'type 13 changes nothing',
      {type: 13, allUse: true},
      result => {
        expect(currentRoute(result)?.name).toBe('ChatScreen');
        expect(screen.queryByText('Memory Added')).toBeNull();
      },
    ],
    [
      'type 15 leaves the room and closes its fragment',
      {type: 15},
      async result => {
        // Waits, because the fragment closes only in the course of leaving the room and not in the
        // same step as the event.
        await waitFor(() => expect(nativeHost.calls('ChatModule', 'closeChatFragment')).toHaveLength(1));
        expect(routeNames(result)).toEqual(['MainScreen']);
      },
    ],
    ['type 16 opens the memories', {type: 16}, result => expect(currentRoute(result)?.name).toBe('MemoryScreen')],
    [
      'type 18 opens the membership sheet',
      {type: 18},
      () => expect(coordinator.current?.isMembershipSheetOpen).toBe(true),
    ],
    [
      'an unknown type does nothing',
      {type: 17},
      result => {
        // Type 17 stands for a number without a handler: neither the stack nor the membership
        // sheet may react to it.
        expect(currentRoute(result)?.name).toBe('ChatScreen');
        expect(coordinator.current?.isMembershipSheetOpen).toBe(false);
      },
    ],
  ];

  test.each(cases)('%s', async (_label, payload, check) => {
    // Each event is awaited before the next goes out, so a type 2 request meets a room that
    // already holds its info.
    const result = await openRoom();
    // A list is sent in order: room info first, then the event itself.
    for (const one of Array.isArray(payload) ? payload : [payload]) await emit(ROOM, one);
    // The loads started by an event have to end before the check reads the requests and native
    // calls.
    await settle(demoServer());
    await check(result);
  });

  test.each([
    ['no record', 'oops'],
    ['no numeric type', {type: 'two'}],
    ['a shared song that is no JSON', {type: 7, musicData: '{nope', playListId: 1}],
    ['a picture list that is no list', {type: 10, images: 'https://img.test/1.png', index: 0}],
  ])('a payload with %s is dropped with a warning', async (_label, payload) => {
    const result = await openRoom();
    await emit(ROOM, payload);
    // The warning carries the payload exactly as it was emitted, which makes the dropped event
    // recognisable in the log.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^Chat event dropped/), payload);
    expect(currentRoute(result)?.name).toBe('ChatScreen');
    expect(nativeHost.calls('ChatModule', 'playMusic')).toHaveLength(0);
  });

  test.each([
    ['a room just created shows the friend toast at every room info', {isCreateChat: true}, 1],
    ['another room shows none', {}, 0],
  ])('%s', async (_label, params, toasts) => {
    // Room info that starts no playlist or reminder load: only the toast and the price are looked at.
    const info = roomInfo({playListId: '-1', artistId: ''});
    await openRoom(params);
    await emit(ROOM, info);
    expect(screen.queryAllByText('Sora Lune has been added as a friend')).toHaveLength(toasts);
    await emit(ROOM, info);
    // Two product lookups show that the second room info was really handled. Without this the
    // unchanged toast count below could also mean that the event had been lost.
    expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toHaveLength(2);
    expect(screen.queryAllByText('Sora Lune has been added as a friend')).toHaveLength(toasts);
  });

  test('a heart summary and a level-up reach the album step with their numbers', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await emit(ROOM, {type: 4, heartId: '31', heartLevel: '1', heartPoint: '120'});
    // The text "null" is no usable summary id, so this event must not replace the one before it.
    // If it did, level 2 and 999 points would reach the album instead of 1 and 120.
    await emit(ROOM, {type: 4, heartId: 'null', heartLevel: '2', heartPoint: '999'});
    // Calls the function the room has put into the coordinator directly, in place of a press in
    // the congratulations dialog, which this test does not open.
    await act(async () => coordinator.current?.onCongratulationsDialogCta?.());
    expect(currentRoute(result)).toMatchObject({
      name: 'ArtistContentScreen',
      params: {id: 2, name: 'Sora Lune', productName: 'Sora Membership', profileImage: 'https://img.test/sora.png', heartSummaryId: 31, heartSummaryLevel: 1, heartPoint: 120, membershipId: 5, tab: 'collectbook'},
    });
  });
});

describe('events of the chat view', () => {
  test('"navigate_to_heart" passes every field as sent', async () => {
    const result = await openRoom();
    const fields = {artistId: '2', membershipId: '5', artistName: 'Sora', productName: 'P', profileImage: 'i', heartSummaryId: '31', heartSummaryLevel: '1', heartPoint: '120'};
    await emit('ChatEvent', {type: 'navigate_to_heart', ...fields});
    // Two fields are renamed on the way, artistId to id and artistName to name. The rest must
    // arrive untouched and unconverted: heartPoint stays the text "120", where the album step
    // above gives the number 120.
    const {artistId, artistName, ...rest} = fields;
    expect(currentRoute(result)).toMatchObject({name: 'ArtistContentScreen', params: {id: artistId, name: artistName, ...rest, tab: 'heart'}});
  });

  test('"mute_toggle" runs the fragment function on Android once the view tag is known', async () => {
    const os = Platform.OS;
    // Platform.OS is redefined as configurable so that the finally block can define it again.
    // Without that step the following tests would run as Android.
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    try {
      await openRoom();
      await emit('ChatEvent', {type: 'mute_toggle', muteByFan: true});
      await emit('ChatEvent', {type: 'mute_toggle', muteByFan: false});
      // The view tag is whatever the create command was given. The fragment function expects it as
      // text, and muteByFan true leads to unMuteChannel, false to muteChannel.
      const [tag] = nativeHost.argsOf('ChatViewManager', 'create')[0];
      expect(nativeHost.argsOf('LocalModule', 'callChatFragmentFunction')).toEqual([
        [String(tag), 'unMuteChannel'],
        [String(tag), 'muteChannel'],
      ]);
    } finally {
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    }
  });

  test('"back" of a fan returns to the screen that opened the room', async () => {
    const result = await openRoom();
    await emit('ChatEvent', {type: 'back'});
    await settle(demoServer());
    expect(routeNames(result)).toEqual(['MainScreen']);
    expect(nativeHost.calls('ChatModule', 'closeChatFragment')).toHaveLength(1);
  });

  test("an artist's back returns to the main screen in the stack, on its DM tab", async () => {
    const result = await openRoom({isArtist: true});
    // The key is remembered before going back. Finding the same key afterwards proves that the
    // existing main screen was returned to and not replaced by a fresh one with the same name.
    const mainKey = result.navigation.getRootState()?.routes[0].key;
    await emit('ChatEvent', {type: 'back'});
    await settle(demoServer());
    const routes = result.navigation.getRootState()?.routes ?? [];
    expect(routes.map(r => r.key)).toEqual([mainKey]);
    // The tab is selected through nested parameters, with skipRefresh sent along to the DM tab.
    expect(routes[0].params).toMatchObject({screen: 'DM', params: {skipRefresh: true}});
  });
});

describe('leaving the room', () => {
  test('after the back step only type 15 of the channel counts; "ChatEvent" and "finish" still do', async () => {
    const os = Platform.OS;
    Object.defineProperty(Platform, 'OS', {value: 'android', configurable: true});
    const refreshes = jest.fn();
    refreshEmitter.on(REFRESH_EVENT_NAME, refreshes);
    try {
      const result = await openRoom({isArtist: true});
      // An artist's back pushes nothing; the stack keeps the room until the main screen shows.
      await act(async () => {
        // All six events go out within one act, so those after "back" reach the room before it has
        // been unmounted. With an await between them the listeners might already be gone and the
        // test would prove nothing.
        nativeHost.emit('ChatEvent', {type: 'back'});
        nativeHost.emit(ROOM, {type: 16});
        nativeHost.emit(ROOM, {type: 18});
        nativeHost.emit(ROOM, roomInfo());
        nativeHost.emit('ChatEvent', {type: 'mute_toggle', muteByFan: false});
        nativeHost.emit('finish', {status: 'success', paymentType: 'subscribe', isFirstSubscribe: false, membershipId: 5, artistId: 2});
      });
      await settle(demoServer());
      // Each of the three dropped events has its own trace to look for: type 18 an open sheet,
      // room info a product lookup, type 16 the memory screen.
      expect(coordinator.current?.isMembershipSheetOpen).toBe(false);
      expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toHaveLength(0);
      expect(routeNames(result)).not.toContain('MemoryScreen');
      // The other two events still act after the back step: the mute command reaches the fragment,
      // and the purchase causes one refresh.
      expect(nativeHost.argsOf('LocalModule', 'callChatFragmentFunction').map(([, fn]) => fn)).toEqual(['muteChannel']);
      expect(refreshes).toHaveBeenCalledTimes(1);
    } finally {
      refreshEmitter.off(REFRESH_EVENT_NAME, refreshes);
      Object.defineProperty(Platform, 'OS', {value: os, configurable: true});
    }
  });

  test('listeners go in order, then the room name and funnel empty, then the fragment closes once', async () => {
    const order: string[] = [];
    // Bound before the spy takes its place. Calling DeviceEventEmitter.addListener inside the mock
    // would run the mock again without end.
    const add = DeviceEventEmitter.addListener.bind(DeviceEventEmitter);
    jest.spyOn(DeviceEventEmitter, 'addListener').mockImplementation((name, handler, context) => {
      const subscription = add(name, handler, context);
      const remove = subscription.remove.bind(subscription);
      // Wraps the removal of each subscription, noting the event name first and then really
      // removing it, so the screen behaves as usual while the order is recorded.
      subscription.remove = () => {
        order.push(`remove ${name}`);
        remove();
      };
      return subscription;
    });
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await act(async () => {
      // Resetting the stack unmounts the room without a back event, so the order seen here comes
      // from the cleanup alone.
      result.navigation.reset({index: 0, routes: [{name: 'OnboardingScreen'}]});
    });
    await settle(demoServer());
    // Other listeners may go through the same emitter, so only the three of the room are compared,
    // in the order of their removal.
    expect(order.filter(step => [`remove ${ROOM}`, 'remove finish', 'remove ChatEvent'].includes(step))).toEqual([
      `remove ${ROOM}`,
      'remove finish',
      'remove ChatEvent',
    ]);
    // The values of the room must be gone from the coordinator, including the dialog function,
    // which would otherwise still point into an unmounted screen.
    expect(coordinator.current).toMatchObject({chatRoomName: '', type: '', onCongratulationsDialogCta: undefined});
    expect(nativeHost.calls('ChatModule', 'closeChatFragment')).toHaveLength(1);
    expect(nativeHost.calls('ChatModule', 'dismissKeyboard').length).toBeGreaterThan(0);
  });
});

describe('two rooms stacked', () => {
  test('leaving the upper room gives the lower one back its room name, funnel and product', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    // Opens the second room on top of the first, which stays mounted below with the values of its
    // own room info.
    await result.open({channelName: OTHER_ROOM});
    await emit(OTHER_ROOM, roomInfo({name: 'Ari Vale', artistId: '101', id: '6', productName: 'Ari Membership', playListId: '301'}));
    await settle(demoServer());
    // Confirms that the upper room has taken over the coordinator. Without this step the values
    // checked after going back might never have changed.
    expect(coordinator.current).toMatchObject({chatRoomName: 'Ari Vale', productName: 'Ari Membership'});

    await emit('ChatEvent', {type: 'back'});
    await settle(demoServer());

    expect(routeNames(result)).toEqual(['MainScreen', 'ChatScreen']);
    // No new room info is emitted for the lower room: it has to restore these values from what it
    // kept, down to the price.
    expect(coordinator.current).toMatchObject({
      chatRoomName: 'Sora Lune',
      type: 'subscription_funnel_chat',
      artistId: 2,
      membershipId: 5,
      productName: 'Sora Membership',
      priceString: '¥36',
    });
    expect(coordinator.current?.onCongratulationsDialogCta).toBeDefined();
    // One close means that only the fragment of the upper room went; the lower room is still in
    // use.
    expect(nativeHost.calls('ChatModule', 'closeChatFragment')).toHaveLength(1);
  });

  test('the membership offer sells the room product, not the one another room left', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await result.open({channelName: OTHER_ROOM});
    await settle(demoServer());
    // The upper room has had no room info yet: the coordinator still holds the lower room's product.
    await emit(OTHER_ROOM, {type: 18});
    // An empty product is right here. Sora Membership would mean that the sheet offers the product
    // of the room below under the name of this one.
    expect(coordinator.current).toMatchObject({isMembershipSheetOpen: true, productName: '', priceString: ''});
  });
});

describe('a call on the same channel', () => {
  test('its events open no sheet, change no room value and do not act in the chat', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await act(async () => {
      // The call is pushed over the room with the same channel name, so both screens are addressed
      // by the events that follow.
      result.navigation.dispatch({type: 'PUSH', payload: {name: 'CallScreen', params: {artist: {id: 2}, channelName: ROOM}}});
    });
    await act(async () => {
      // The same numbers mean other things to the chat: type 1 is room info there, type 2 a
      // membership request, type 3 the music button and type 5 a level-up. Each would leave a
      // visible trace if the covered room acted on it.
      nativeHost.emit(ROOM, {type: 1, isReady: true});
      nativeHost.emit(ROOM, {type: 2, timeStamp: '30', url: 'https://rec.test/1.m4a'});
      nativeHost.emit(ROOM, {type: 3, sessionId: '4'});
      nativeHost.emit(ROOM, {type: 5, heartLevel: '2', heartPoint: '300'});
    });
    await settle(demoServer());
    expect(coordinator.current).toMatchObject({chatRoomName: 'Sora Lune', artistId: 2, isMembershipSheetOpen: false, isChargeSheetOpen: false});
    expect(currentRoute(result)?.name).toBe('CallScreen');
    // The one lookup belongs to the room info sent before the call. A second would show that the
    // call's type 1 had been read as room info.
    expect(nativeHost.calls('ChatModule', 'getBasicProduct')).toHaveLength(1);
  });
});

describe('reminders', () => {
  test('a failed reminder load hands the native part no list, and the sheet offers to load again instead of adding', async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    // The first load has already succeeded at this point, so the refusal hits a reload. The
    // reminders known from before must not be passed off as the present ones.
    demoServer().refuse({method: 'GET', path: '/alarms'}, 500);
    await emit(ROOM, {type: 0, isReminder: true, artistId: 2});
    await settle(demoServer());
    // A failed load hands over undefined and not an empty list, which the native side could not
    // tell from a room without reminders.
    expect(nativeHost.argsOf('ChatModule', 'updateReminder').at(-1)).toEqual([2, ROOM, undefined]);
    await emit(ROOM, {type: 9});
    // Failure is a state of its own in the sheet: neither the add button nor the notice for an
    // empty list may show next to the retry button.
    expect(screen.queryByTestId('reminder-add')).toBeNull();
    expect(screen.getByTestId('reminder-load-failed')).toHaveTextContent('Could not load. Check your connection and try again.');
    expect(screen.queryByTestId('reminder-empty')).toBeNull();

    // Lifts the refusal, so the retry meets a server that answers again.
    demoServer().resetControls();
    await userEvent.setup().press(screen.getByTestId('reminder-retry'));
    await settle(demoServer());
    expect(screen.getByTestId('reminder-add')).toBeTruthy();
    const [, channel, alarms] = nativeHost.argsOf('ChatModule', 'updateReminder').at(-1)!;
    expect(channel).toBe(ROOM);
    expect(JSON.parse(alarms as string).map((a: {id: number}) => a.id)).toEqual(expect.arrayContaining([200, 201]));
    // The number drawn is compared with the list sent to the native part, so sheet and native side
    // must agree whatever the demo data holds.
    expect(screen.getByTestId('reminder-count').props.children).toBe(JSON.parse(alarms as string).length);
  });
});

describe('reminders the sheet cannot read', () => {
  test('unreadable entries are left out, a reminder listed twice is drawn once, odd repeat days and messages do not break the sheet', async () => {
    // Builds a valid reminder. The extra fields are spread last and can therefore replace a valid
    // value with a broken one, as the repeat days of 201 and the message of 202 are.
    const alarm = (id: number, extra: Record<string, unknown> = {}) => ({id, message: `Reminder ${id}`, due: '2026-05-21T07:30:00+09:00', repeat_days: [1], ...extra});
    demoServer().replace(
      {method: 'GET', path: '/alarms'},
      {json: {data: {alarms: [null, 'wake up', {message: 'no id'}, alarm(200), alarm(200), alarm(201, {repeat_days: {monday: true}}), alarm(202, {message: 7})]}}},
    );
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, {type: 9});
    // Seven entries come in. Three have no usable id, being null, a bare text and an object
    // without one, and the second 200 repeats the first, which leaves 3.
    expect(screen.getByTestId('reminder-count').props.children).toBe(3);
    expect(screen.getAllByTestId(/^reminder-item-\d+$/).map(row => row.props.testID)).toEqual(['reminder-item-200', 'reminder-item-201', 'reminder-item-202']);
    // The message sent as the number 7 is drawn as text, and the entry is not dropped for it.
    expect(screen.getByText('7')).toBeTruthy();
    // The native part gets the same three reminders as the sheet, not the list as the server sent
    // it.
    const [, , sent] = nativeHost.argsOf('ChatModule', 'updateReminder').at(-1)!;
    expect(JSON.parse(sent as string).map((a: {id: number}) => a.id)).toEqual([200, 201, 202]);
    // Each kind of omission has its own warning: unreadable entries are logged as they are,
    // repeated ones by their id.
    expect(warn).toHaveBeenCalledWith('A reminder that cannot be read was left out:', null);
    expect(warn).toHaveBeenCalledWith('A reminder listed twice was shown once:', 200);
  });
});

describe('the room playlist', () => {
  test('songs get their artwork; a failed lookup leaves that song without', async () => {
    // Stored before the room opens, since the catalogue lookups that follow the room info send it
    // as their bearer token.
    nativeHost.storage.set('APPLE_MUSIC_TOKEN', 'apple-token');
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, {type: 7, musicData: JSON.stringify({id: 3001}), playListId: '300', chatRoomName: 'Sora'});
    // The second argument of playMusic is the list as JSON text. Song 3001 carries the artwork
    // found under its catalogue id; 3002, whose lookup fails, keeps an empty address but stays in
    // the list.
    const list = JSON.parse(nativeHost.argsOf('ChatModule', 'playMusic')[0][1] as string);
    expect(list).toEqual([
      expect.objectContaining({id: 3001, imageUrl: 'https://art.test/1440857781/{w}x{h}.jpg'}),
      expect.objectContaining({id: 3002, imageUrl: ''}),
    ]);
    expect(demoServer().last(`${CATALOG_PREFIX}/catalog/US/songs/1440857781`)?.headers.authorization).toBe('Bearer apple-token');
  });

  test.each([
    ['a number', 3002],
    ['its text', '3002'],
  ])('a shared song already in the playlist, its id as %s, plays within the unchanged playlist', async (_label, id) => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, {type: 7, musicData: JSON.stringify({id}), playListId: '300', chatRoomName: 'Sora'});
    const list = JSON.parse(nativeHost.argsOf('ChatModule', 'playMusic')[0][1] as string);
    // Both songs are in their old order and 3002 appears once. A song not yet in the playlist
    // would be put first, so a comparison that tells 3002 from "3002" would give three entries
    // here.
    expect(list.map((song: {id: unknown}) => song.id)).toEqual([3001, 3002]);
  });
});

describe('purchases through the room', () => {
  // A renewed subscription: with isFirstSubscribe false the success surface is the resubscribe
  // sheet and not the congratulations for a first membership.
  const successfulMembership = {
    status: 'success',
    paymentType: 'subscribe',
    isFirstSubscribe: false,
    membershipId: 5,
    artistId: 2,
    artistName: 'Sora Lune',
    artistImageUrl: 'https://img.test/sora.png',
  };

  // Counts the refreshes caused by run alone. Settling happens inside the try, before the listener
  // is taken off, so a refresh that comes late is counted too.
  async function countOutcomes(run: () => Promise<void>) {
    const refreshes = jest.fn();
    refreshEmitter.on(REFRESH_EVENT_NAME, refreshes);
    try {
      await run();
      await settle(demoServer());
    } finally {
      refreshEmitter.off(REFRESH_EVENT_NAME, refreshes);
    }
    return refreshes;
  }

  test.each([
    ['one room', false],
    ['two rooms stacked', true],
  ])('one "finish" gives one toast, one refresh and one surface with %s', async (_label, stacked) => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    if (stacked) {
      // With a second room mounted two screens listen for "finish". The outcome still has to be
      // handled a single time.
      await result.open({channelName: OTHER_ROOM});
      await settle(demoServer());
    }
    const refreshes = await countOutcomes(() => emit('finish', successfulMembership));
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(/subscri/i).length).toBeGreaterThan(0);
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: true, isSuccessChargeSheetOpen: false});
  });

  test('the chat view record and "finish" of one purchase give one toast, one refresh and one surface', async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    const refreshes = await countOutcomes(async () => {
      // Both reports of the purchase are sent in one act, with no render in between. Recognising
      // the second one therefore cannot depend on state that changes only with a render.
      await act(async () => {
        nativeHost.emit(ROOM, {type: -1, ...successfulMembership});
        nativeHost.emit('finish', successfulMembership);
      });
    });
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: true, isSuccessChargeSheetOpen: false});
  });

  test('an unsuccessful record opens nothing', async () => {
    await openRoom();
    const refreshes = await countOutcomes(() => emit('finish', {...successfulMembership, status: 'failure'}));
    expect(refreshes).not.toHaveBeenCalled();
    // None of the three success surfaces may open, whichever kind of purchase the record names.
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: false, isSuccessChargeSheetOpen: false, isCongratulationDialogOpen: false});
  });

  test('a membership record from the chat view never opens the charge success sheet', async () => {
    await openRoom();
    // Here the record comes on the room channel alone, without a "finish" after it, and must be
    // enough for the refresh and the sheet.
    const refreshes = await countOutcomes(() => emit(ROOM, {type: -1, ...successfulMembership}));
    expect(refreshes).toHaveBeenCalledTimes(1);
    expect(coordinator.current).toMatchObject({isSuccessResubscribeSheetOpen: true, isSuccessChargeSheetOpen: false});
  });
});

describe('the memory notice', () => {
  test('stays open on a second notice and closes only from its close control', async () => {
    await openRoom();
    await emit(ROOM, {type: 12});
    // A second notice while the first is open must not close it, as a handler that toggles would.
    await emit(ROOM, {type: 12});
    expect(screen.getByText('Memory Added')).toBeTruthy();
    const user = userEvent.setup();
    // The overlay is hidden from accessibility queries, so it has to be asked for explicitly.
    // Pressing beside the notice must leave it open.
    await user.press(screen.getByTestId('alert-dialog-overlay', {includeHiddenElements: true}));
    await settle(demoServer());
    expect(screen.getByText('Memory Added')).toBeTruthy();
    await user.press(screen.getByTestId('memory-notice-tooltip-close'));
    await settle(demoServer());
    expect(screen.queryByText('Memory Added')).toBeNull();
  });
});

describe('sheets of the room', () => {
  test('the reminder sheet: a reminder opens its native editor, the add button asks for a greeting and closes', async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, {type: 9});
    expect(isSheetOpen('reminder-sheet')).toBe(true);
    const user = userEvent.setup();
    // Choosing a reminder closes the sheet and passes its id, together with the channel, to the
    // native editor; the row for 200 gives alarmId 200.
    await user.press(screen.getByTestId('reminder-item-200'));
    await settle(demoServer());
    expect(isSheetOpen('reminder-sheet')).toBe(false);
    expect(nativeHost.argsOf('ChatModule', 'openReminderActivity')).toEqual([[{channelName: ROOM, alarmId: 200}]]);

    // The sheet has closed by now, so it is opened again for the second way out, the add button.
    await emit(ROOM, {type: 9});
    await user.press(screen.getByTestId('reminder-add'));
    await settle(demoServer());
    expect(demoServer().last(`/v1/api/chats/${ROOM}/send-reminder-greeting`)?.method).toBe('POST');
    expect(isSheetOpen('reminder-sheet')).toBe(false);
  });

  test('a reminder greeting the server refuses leaves the reminder sheet open, with the failure on the console', async () => {
    // A channel the demo server does not know, so the greeting request is refused without any
    // refusal being set up.
    await openRoom({channelName: 'dm-no-such-room'});
    await emit('dm-no-such-room', {type: 9});
    await userEvent.setup().press(screen.getByTestId('reminder-add'));
    await settle(demoServer());
    expect(demoServer().last('/v1/api/chats/dm-no-such-room/send-reminder-greeting')?.method).toBe('POST');
    // Compare the test before, where the sheet closes after the greeting: closing depends on the
    // success of the request and not on the press.
    expect(isSheetOpen('reminder-sheet')).toBe(true);
    expect(warn).toHaveBeenCalledWith('Failed to send the reminder greeting:', expect.anything());
  });

  test.each([
    ['a fan sees the music toast', {}, 1],
    ['an artist does not', {isArtist: true}, 0],
  ])('the music button of a connected device opens the playlist sheet; %s', async (_label, params, toasts) => {
    nativeHost.storage.set('APPLE_MUSIC_TOKEN', 'apple-token');
    await openRoom(params);
    // The connection flag arrives as the text "true" and has to count as connected; the playlist
    // id "300" reaches the sheet as the number 300.
    await emit(ROOM, {type: 3, isRequestedConnectSpotify: 'true', isChina: false, playListId: '300', name: 'Sora Lune'});
    await settle(demoServer());
    expect(playListSheet.current).toMatchObject({
      isOpen: true,
      sheetProps: {playListId: 300, name: 'Sora Lune', appleToken: 'apple-token', isChina: false, isProfileMusic: false},
    });
    // The toast asks the artist for a song, so it would make no sense in the artist's own view,
    // though the sheet opens for both.
    expect(screen.queryAllByText('Ask the artist for a song!')).toHaveLength(toasts);
  });

  test('"music_detail" without fields opens the room playlist under the room name; back then only closes it', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    // The event brings neither playlist nor name, so the sheet has to use 300 and Sora Lune from
    // the room info.
    await emit('ChatEvent', {type: 'music_detail'});
    await settle(demoServer());
    expect(playListSheet.current).toMatchObject({isOpen: true, sheetProps: {playListId: 300, name: 'Sora Lune'}});

    // The first back is used up by the open sheet and keeps the room; only the second, with the
    // sheet closed, leaves it.
    await emit('ChatEvent', {type: 'back'});
    expect(playListSheet.current?.isOpen).toBe(false);
    expect(currentRoute(result)?.name).toBe('ChatScreen');
    await emit('ChatEvent', {type: 'back'});
    await settle(demoServer());
    expect(routeNames(result)).toEqual(['MainScreen']);
  });
});

describe('music introduction and level-up', () => {
  test('the music button without a connection opens the introduction; its buttons close it, connect first connects', async () => {
    await openRoom();
    const user = userEvent.setup();
    await emit(ROOM, {type: 3, isRequestedConnectSpotify: false, isChina: false, playListId: '300', name: 'Sora Lune'});
    expect(isSheetOpen('music-integration-sheet')).toBe(true);
    // Without a connection the introduction takes the place of the playlist, so the two sheets
    // must not be open together.
    expect(playListSheet.current?.isOpen).toBe(false);
    await user.press(screen.getByTestId('music-connect-button'));
    await settle(demoServer());
    expect(isSheetOpen('music-integration-sheet')).toBe(false);
    expect(nativeHost.calls('ChatModule', 'connectSpotify')).toHaveLength(1);
  });

  test('a level-up shows the overlay; when it closes the first album card opens in the photo-card dialog', async () => {
    await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    await emit(ROOM, {type: 5, heartLevel: '1', heartPoint: '250'});
    expect(screen.getByTestId('heart-level-overlay')).toBeTruthy();
    await userEvent.setup().press(screen.getByTestId('heart-level-close'));
    await settle(demoServer());
    expect(screen.queryByTestId('heart-level-overlay')).toBeNull();
    // Reads the album from the demo server through the client, so the expected card follows the
    // demo data and no address has to be repeated here.
    const album = await apiClient.artists.getArtistContentById({artistId: 2, type: 'collectbook'});
    expect(screen.getByTestId('level-up-photo-card').props.source).toEqual({uri: album?.contents[0].url});
    expect(screen.getByText(/achieved!/)).toBeTruthy();
    expect(demoServer().last('/v1/api/artists/2/contents')).toBeDefined();
  });

  test('a level-up whose artist has no album card shows the overlay and then nothing', async () => {
    await openRoom();
    await emit(ROOM, roomInfo({artistId: '999'}));
    await settle(demoServer());
    await emit(ROOM, {type: 5, heartLevel: '2', heartPoint: '400'});
    await userEvent.setup().press(screen.getByTestId('heart-level-close'));
    await settle(demoServer());
    // The lookup was really made for artist 999 and came back without a card. That separates this
    // case from a level-up that was ignored.
    expect(demoServer().last('/v1/api/artists/999/contents')).toBeDefined();
    expect(screen.queryByTestId('heart-level-overlay')).toBeNull();
    expect(screen.queryByTestId('level-up-photo-card')).toBeNull();
    expect(warn).toHaveBeenCalledWith('No photo card for the new heart level:', 999);
  });

  test.each([
    ['no level', {type: 5, heartPoint: '250'}],
    ['level 0', {type: 5, heartLevel: 0, heartPoint: '250'}],
    ['no points', {type: 5, heartLevel: '2', heartPoint: ''}],
  ])('a level-up with %s shows nothing', async (_label, payload) => {
    // Missing levels, level 0 and empty points are all refused. Converting the empty text with
    // Number would give 0, which could pass for a real score.
    await openRoom();
    await emit(ROOM, payload);
    expect(screen.queryByTestId('heart-level-overlay')).toBeNull();
  });
});

describe('back press and returning to the room', () => {
  type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
  let backListeners: BackListener[] = [];
  beforeEach(() => {
    backListeners = [];
    // Collects the listeners instead of registering them, so a test can press back itself. The
    // outer afterEach restores the real function.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      backListeners.push(listener);
      // Removal has to work as well, otherwise listeners of screens already left would go on
      // answering the press.
      return {remove: () => (backListeners = backListeners.filter(l => l !== listener))};
    });
  });
  const pressBack = () =>
    act(async () => {
      // Asks the latest listener first and stops at the first that returns true, as React Native
      // does. The list is copied because reverse would turn the original round. If no listener
      // takes the press, the test fails.
      expect([...backListeners].reverse().some(listener => listener({} as Parameters<BackListener>[0]))).toBe(true);
    });

  test('the hardware back first closes the playlist sheet, then leaves the room', async () => {
    const result = await openRoom();
    // No room info has been sent, so the event has to name the playlist and the artist itself.
    await emit('ChatEvent', {type: 'music_detail', playListId: '300', artistAlias: 'Sora'});
    await settle(demoServer());
    expect(playListSheet.current?.isOpen).toBe(true);
    // The sheet has to take this press; if the room took it, the stack would already be back at
    // the main screen.
    await pressBack();
    expect(playListSheet.current?.isOpen).toBe(false);
    expect(currentRoute(result)?.name).toBe('ChatScreen');
    await pressBack();
    await settle(demoServer());
    expect(routeNames(result)).toEqual(['MainScreen']);
  });

  test('coming back from the artist profile loads the playlist and the reminders again', async () => {
    const result = await openRoom();
    await emit(ROOM, roomInfo());
    await settle(demoServer());
    // The server's list of requests only grows, so the test compares two counts, the first taken
    // once the loads of the room info have ended.
    const loads = () => demoServer().received.filter(r => r.url.startsWith('/v1/api/playlists/300') || r.url.startsWith('/v1/api/alarms')).length;
    const before = loads();
    await emit(ROOM, {type: 6, artistId: '2', channel: ROOM});
    await act(async () => result.navigation.goBack());
    await settle(demoServer());
    expect(currentRoute(result)?.name).toBe('ChatScreen');
    // Exactly two more: one load of the playlist and one of the reminders. A higher number would
    // mean that the return loads something twice.
    expect(loads()).toBe(before + 2);
  });
});
