import {startTestServer, type TestServer} from '../demo-server/testing';
import {AudioModule, CallModule} from '../app/native';
import {nativeHost} from './install';

const CHANNEL = 'dm-1-2';
/**
 * A zero timer fires after the pending promise callbacks, so work queued by a CallModule call is
 * done before the state is read. It does not wait for a server's answer; waitUntil does that.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

let events: unknown[];
let subscription: {remove(): void};
beforeEach(() => {
  events = [];
  const {DeviceEventEmitter} = require('react-native');
  subscription = DeviceEventEmitter.addListener(CHANNEL, (payload: unknown) => events.push(payload));
});
afterEach(() => subscription.remove());

describe('the stand-in call engine', () => {
  test('runs one call: artist id -1 changes its language, a stop without a call does nothing', async () => {
    CallModule.stopCall();
    await flush();
    expect(nativeHost.callEngine.current).toBeNull();
    CallModule.startCall(CHANNEL, 2, 'en');
    // While a call runs, artist id -1 keeps the artist and replaces the language: artist 2 with
    // 'en' becomes artist 2 with 'ja'. The sessionId of 0 shows that no session has been opened
    // yet.
    CallModule.startCall(CHANNEL, -1, 'ja');
    await flush();
    expect(nativeHost.callEngine.current).toMatchObject({channel: CHANNEL, artistId: 2, language: 'ja', sessionId: 0});
    CallModule.stopCall();
    await flush();
    expect(nativeHost.callEngine.current).toBeNull();
    expect(events).toEqual([]);
  });

  test('without a call server its sessions get made-up ids and its numbers go out as texts', async () => {
    CallModule.startCall(CHANNEL, 2, 'en');
    await flush();
    nativeHost.callEngine.connect();
    await expect(nativeHost.callEngine.openSession()).resolves.toBe(9001);
    nativeHost.callEngine.sendHeartLevel(2, 1280);
    nativeHost.callEngine.end();
    // One event for each step, in order: connect, openSession, sendHeartLevel, end. Session id and
    // heart values are passed in or returned as numbers but sent as strings.
    expect(events).toEqual([
      {type: 1, isReady: true},
      {type: 3, sessionId: '9001'},
      {type: 5, heartLevel: '2', heartPoint: '1280'},
      {type: 4},
    ]);
  });
});

describe('with the demo server as call server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(() => {
    nativeHost.set({callServer: server.url});
    nativeHost.storage.set('USER_TOKEN', 'demo-fan-ostrel');
  });

  test('a session opened there is metered, and a stopped call leaves its recording there', async () => {
    CallModule.startCall(CHANNEL, 2, 'en');
    await flush();
    nativeHost.callEngine.connect();
    const id = await nativeHost.callEngine.openSession();
    // The id comes from the server's own record this time, and the stored fan token is what ties
    // the session to user 1.
    expect(server.db.collections.call_sessions.find((s: {id: number}) => s.id === id)).toMatchObject({channel_name: CHANNEL, user_id: 1, artist_id: 2});
    // The test posts the usage itself, to show that the server accepts the engine's session id for
    // this fan.
    const usage = await fetch(`${server.url}/api/chats/call-session/${id}/add-usage`, {
      method: 'POST',
      headers: {'Content-Type': 'application/json', Authorization: 'Bearer demo-fan-ostrel'},
      body: '{}',
    });
    expect(usage.status).toBe(200);

    CallModule.stopCall();
    const url = `${server.url}/api/recordings/${id}.m4a`;
    // The recording arrives some time after stopCall returns, so the test polls for it. The three
    // events are the connect (1), the session (3) and the recording (2).
    await waitUntil(() => events.length === 3);
    expect(events.at(-1)).toEqual({type: 2, timeStamp: '1', url});
    // The address ends in .m4a, yet the demo server answers with WAV audio.
    expect((await fetch(url)).headers.get('content-type')).toBe('audio/wav');
  });

  test('a recording asked for before any session opens the session first and is served there', async () => {
    CallModule.startCall(CHANNEL, 2, 'en');
    await flush();
    nativeHost.callEngine.connect();
    // The recording's address contains the session id, so a session must exist first: event 3
    // comes before event 2, with the same id in both.
    await nativeHost.callEngine.sendRecording();
    const id = nativeHost.callEngine.current?.sessionId;
    expect(events).toEqual([
      {type: 1, isReady: true},
      {type: 3, sessionId: String(id)},
      {type: 2, timeStamp: '1', url: `${server.url}/api/recordings/${id}.m4a`},
    ]);
    expect((await fetch(`${server.url}/api/recordings/${id}.m4a`)).headers.get('content-type')).toBe('audio/wav');
  });

  test('a call that never connected leaves no recording', async () => {
    CallModule.startCall(CHANNEL, 2, 'en');
    await flush();
    await nativeHost.callEngine.openSession();
    CallModule.stopCall();
    await flush();
    // An event that should not come cannot be waited for, so a recording gets 100 ms to show up.
    // Without connect, the session event is the only one.
    await new Promise(resolve => setTimeout(resolve, 100));
    expect(events.map(e => (e as {type: number}).type)).toEqual([3]);
  });
});

test('the bluetooth device can be left unconnected', async () => {
  await expect(AudioModule.getAudioDevices()).resolves.toContainEqual({id: 'bluetooth-buds', name: 'Stand-in Buds', type: 'bluetooth'});
  nativeHost.set({bluetoothConnected: false});
  await expect(AudioModule.getAudioDevices()).resolves.toEqual([
    {id: 'earpiece', name: 'Phone', type: 'earpiece'},
    {id: 'speaker', name: 'Speaker', type: 'speaker'},
  ]);
  // Choosing a device that is not connected resolves to false; it does not reject.
  await expect(AudioModule.setAudioOutput('bluetooth-buds')).resolves.toBe(false);
});

/**
 * Checks every 20 ms, at most 200 times, so for about four seconds. The final expect makes a
 * timeout fail here, well before jest's own limit ends the test.
 */
async function waitUntil(check: () => boolean) {
  for (let i = 0; i < 200 && !check(); i += 1) await new Promise(resolve => setTimeout(resolve, 20));
  expect(check()).toBe(true);
}
