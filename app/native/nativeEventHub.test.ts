/*
 * Checks that all event hubs and the platform's DeviceEventEmitter work on one shared set of
 * listeners. Each test registers handlers through listen(), sends an event by some route and
 * counts who heard it. Because listeners are shared across the whole process, every subscription
 * is kept in a list and removed after each test; one left behind would hear the events of later
 * tests.
 */
import {DeviceEventEmitter, NativeModules} from 'react-native';
import {nativeHost} from '../../native-host';
import {createNativeEventHub, nativeEventHub} from './nativeEventHub';

const subscriptions: {remove(): void}[] = [];
// splice(0) empties the list while handing over its entries, so no subscription is carried into
// the next cleanup.
afterEach(() => subscriptions.splice(0).forEach(s => s.remove()));

/**
 * Takes a function instead of an emitter, so hubs and DeviceEventEmitter fit alike and addListener
 * is still called on its own object.
 */
function listen(add: (name: string, fn: (p: unknown) => void) => {remove(): void}, name: string) {
  const handler = jest.fn();
  const sub = add(name, handler);
  subscriptions.push(sub);
  return {handler, sub};
}

describe('the native event channel shares one set of listeners', () => {
  test.each<[string, (payload: unknown) => void]>([
    ['an emit through another hub', payload => createNativeEventHub().emit('shouldRefreshCallCarousel', payload)],
    ['the device event emitter', payload => DeviceEventEmitter.emit('shouldRefreshCallCarousel', payload)],
    ['an event from the native part', payload => nativeHost.emit('shouldRefreshCallCarousel', payload)],
    ['an emit on the channel itself', payload => nativeEventHub.emit('shouldRefreshCallCarousel', payload)],
  ])('%s reaches listeners of every hub and of the device emitter', (_name, send) => {
    const hubA = createNativeEventHub();
    const hubB = createNativeEventHub();
    const a = listen((n, f) => hubA.addListener(n, f), 'shouldRefreshCallCarousel');
    const b = listen((n, f) => hubB.addListener(n, f), 'shouldRefreshCallCarousel');
    const d = listen((n, f) => DeviceEventEmitter.addListener(n, f), 'shouldRefreshCallCarousel');
    const c = listen((n, f) => nativeEventHub.addListener(n, f), 'shouldRefreshCallCarousel');
    // Listens on the same hub under another name, to show that sharing listeners does not mix
    // event names.
    const other = listen((n, f) => hubA.addListener(n, f), 'finish');

    send(true);

    expect(a.handler.mock.calls).toEqual([[true]]);
    expect(b.handler.mock.calls).toEqual([[true]]);
    expect(d.handler.mock.calls).toEqual([[true]]);
    expect(c.handler.mock.calls).toEqual([[true]]);
    expect(other.handler).not.toHaveBeenCalled();
  });

  test('remove detaches only that one listener', () => {
    const hubA = createNativeEventHub();
    const hubB = createNativeEventHub();
    const first = listen((n, f) => hubA.addListener(n, f), 'push');
    const second = listen((n, f) => hubA.addListener(n, f), 'push');
    const third = listen((n, f) => hubB.addListener(n, f), 'push');

    first.sub.remove();
    first.sub.remove(); // a second remove changes nothing
    // Sent through hubB, yet the second handler on hubA must still hear it after its neighbour is
    // removed.
    hubB.emit('push', {type: 1});

    expect(first.handler).not.toHaveBeenCalled();
    expect(second.handler).toHaveBeenCalledTimes(1);
    expect(third.handler).toHaveBeenCalledTimes(1);
  });

  test('works when the native channel module is absent', () => {
    const saved = NativeModules.ToastExample;
    delete NativeModules.ToastExample;
    try {
      // The hub must be built after the module is deleted, because createNativeEventHub looks the
      // module up once, when called, and chooses its emitter then.
      const hub = createNativeEventHub();
      const d = listen((n, f) => DeviceEventEmitter.addListener(n, f), 'open_me_tab');
      const h = listen((n, f) => hub.addListener(n, f), 'open_me_tab');
      hub.emit('open_me_tab');
      expect(d.handler).toHaveBeenCalledTimes(1);
      expect(h.handler).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests without the
      // module.
      NativeModules.ToastExample = saved;
    }
  });
});
