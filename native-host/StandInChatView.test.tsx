import React from 'react';
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {render, screen, userEvent} from '@testing-library/react-native';
import {startTestServer, type TestServer} from '../demo-server/testing';
import {settle} from '../app/test-utils/settle';
import {nativeHost} from './install';
import {StandInChatView} from './StandInChatView';

const subscriptions: {remove(): void}[] = [];
// splice(0) empties the list as it hands over the entries, so each listener is removed once and
// none counts events of a later test.
afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

/**
 * Records the payloads sent under this name from now on. Call it before the press it should catch:
 * earlier events are not replayed.
 */
function heard(name: string): jest.Mock {
  const handler = jest.fn();
  subscriptions.push(DeviceEventEmitter.addListener(name, handler));
  return handler;
}

describe('the stand-in chat view', () => {
  test('shows its channel and sends the room events on the event channel', async () => {
    render(<StandInChatView viewManager="ChatViewManager" channel="ch-7" isFirstChat />);
    expect(screen.getByText('Room ch-7')).toBeTruthy();
    const room = heard('ch-7');
    const chat = heard('ChatEvent');

    await userEvent.press(screen.getByText('Membership offer'));
    await userEvent.press(screen.getByText('Back'));

    // The offer goes out under the room's own channel and Back under the shared ChatEvent.
    // Comparing the full call lists also fails if one listener hears the other's event.
    expect(room.mock.calls).toEqual([[{type: 18}]]);
    expect(chat.mock.calls).toEqual([[{type: 'back'}]]);
  });

  test('delivers one message notice for its room to a registered handler', async () => {
    const handler = jest.fn();
    (NativeModules.ChatModule as {subscribeNotiChannel(h: unknown): void}).subscribeNotiChannel(handler);
    render(<StandInChatView viewManager="CompanionChatViewManager" channel="ch-7" />);

    await userEvent.press(screen.getByText('Message notice'));
    await userEvent.press(screen.getByText('Message notice'));

    // Two presses, one call: a registration lasts for one notice. The first press uses it up and
    // the second finds nobody registered, so the count is back at 0.
    expect(handler).toHaveBeenCalledTimes(1);
    expect(JSON.parse(handler.mock.calls[0][0] as string)).toMatchObject({channel: 'ch-7', contentType: 1});
    expect(nativeHost.notiRegistrations).toBe(0);
  });
});

describe('the stand-in chat view of a demo server room', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  // Needed before each test, because the shared jest setup resets nativeHost before each one; that
  // hook is registered earlier and so runs first.
  beforeEach(() => {
    nativeHost.set({url: server.url});
    nativeHost.storage.set('USER_TOKEN', 'demo-fan-ostrel');
  });

  test('shows the room messages and sends each event with payloads built from the room', async () => {
    render(<StandInChatView viewManager="ChatViewManager" channel="dm-1-2" />);
    // The messages and the event buttons are drawn together once the room has loaded, so the
    // presses below need no wait of their own.
    expect(await screen.findByText(/See you at the show tonight/)).toBeTruthy();
    const room = heard('dm-1-2');
    const chat = heard('ChatEvent');
    const user = userEvent.setup();

    await user.press(screen.getByText('Room info'));
    await user.press(screen.getByText('Heart summary'));
    await user.press(screen.getByText('Music detail'));

    // Calls are listed in the order of the presses. Heart values must be strings of digits, but
    // their amounts are left open.
    expect(room.mock.calls).toEqual([
      [expect.objectContaining({type: 1, name: 'Sora Lune', artistId: '2', productName: 'Sora Membership', playListId: '300'})],
      [{type: 4, heartId: expect.stringMatching(/^\d+$/), heartLevel: expect.stringMatching(/^\d$/), heartPoint: expect.stringMatching(/^\d+$/)}],
    ]);
    expect(chat.mock.calls).toEqual([[{type: 'music_detail', playListId: '300', artistAlias: ''}]]);
    await settle(server);
  });

  test("the companion view finds its room's channel and asks for the memories on it", async () => {
    // Replaces the fan token from beforeEach. No channel is passed, so the Memories button appears
    // only after the lookup has named the room, here companion-2.
    nativeHost.storage.set('USER_TOKEN', 'demo-artist-ostrel');
    render(<StandInChatView viewManager="CompanionChatViewManager" />);
    const memories = await screen.findByText('Memories');
    const room = heard('companion-2');
    const user = userEvent.setup();

    await user.press(memories);
    await user.press(screen.getByText('Memory added'));

    expect(room.mock.calls).toEqual([[{type: 16}], [{type: 12}]]);
    await settle(server);
  });

  test('says so when the demo server has no such room', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<StandInChatView viewManager="ChatViewManager" channel="dm-404" />);
    expect(await screen.findByText('The demo server has no such room.')).toBeTruthy();
    // queryByText gives null where getByText would throw. A failed room draws only its note,
    // without event buttons.
    expect(screen.queryByText('Room info')).toBeNull();
    await settle(server);
  });
});
