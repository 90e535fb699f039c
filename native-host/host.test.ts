import {DeviceEventEmitter, NativeModules} from 'react-native';
import {NativeHost, installNativeHost, nativeHost, PERSIST_KEY, type PersistentStore} from './index';

type NativeFn = (...args: unknown[]) => Promise<unknown>;
/**
 * Looks the module up on every use, so a call made after `installNativeHost` reaches the newly
 * installed host.
 */
const mod = (name: string) => NativeModules[name] as Record<string, NativeFn>;
/**
 * Goes to the host's own table instead of the registered modules, so a host can be tested without
 * being installed.
 */
const local = (host: NativeHost) => host.modules.LocalModule as Record<string, NativeFn>;

/**
 * Answers null for a missing key, as localStorage does; `items` is exposed so a test can plant raw
 * text.
 */
function stubLocalStorage(): PersistentStore & {items: Map<string, string>} {
  const items = new Map<string, string>();
  return {
    items,
    getItem: key => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: key => void items.delete(key),
  };
}

describe('storage', () => {
  test('a value written is read back after a restart of the native part', async () => {
    const browserStore = stubLocalStorage();
    const first = new NativeHost({persist: browserStore});
    await local(first).saveString('tok-1', 'USER_TOKEN');
    await local(first).saveLong('42', 'USER_ID');
    await local(first).saveBoolean(false, 'is_first_dm_list');

    // The second host shares nothing with the first but the browser store, so these values can
    // only have come from there. The id comes back as the number 42 though it was saved as text,
    // and the stored false must win over the default of true.
    const restarted = new NativeHost({persist: browserStore});
    await expect(local(restarted).getString('USER_TOKEN')).resolves.toBe('tok-1');
    await expect(local(restarted).getLong('USER_ID')).resolves.toBe(42);
    await expect(local(restarted).getBoolean('is_first_dm_list', true)).resolves.toBe(false);
  });

  // The second case is valid JSON but an array, so parsing alone does not catch it. In both cases
  // a read falls back to the empty text of an unset key.
  test.each([
    ['not JSON', '{oops'],
    ['not an object', '["a"]'],
  ])('saved values that are %s are ignored, not fatal', async (_name, saved) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const browserStore = stubLocalStorage();
    browserStore.items.set(PERSIST_KEY, saved);
    const host = new NativeHost({persist: browserStore});
    await expect(local(host).getString('USER_TOKEN')).resolves.toBe('');
    warn.mockRestore();
  });

  test('a browser store that refuses writes leaves memory working', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const full: PersistentStore = {
      // Always null, so the value read back below can only come from memory.
      getItem: () => null,
      setItem: () => {
        throw new Error('quota');
      },
      removeItem: () => undefined,
    };
    const host = new NativeHost({persist: full});
    await local(host).saveString('v', 'K');
    await expect(local(host).getString('K')).resolves.toBe('v');
    warn.mockRestore();
  });

  test('reset empties storage', async () => {
    await mod('LocalModule').saveString('v', 'K');
    nativeHost.reset();
    await expect(mod('LocalModule').getString('K')).resolves.toBe('');
  });
});

describe('live notification subscription', () => {
  test('one delivery per registration', () => {
    const handler = jest.fn();
    mod('ChatModule').subscribeNotiChannel(handler);

    // An object is turned into JSON text before delivery, while a string is passed on as it is.
    // The first delivery uses up the registration, so the second reaches 0 handlers.
    expect(nativeHost.deliverNotiMessage({channel: 'ch-1', message: 'hi', contentType: 1})).toBe(1);
    expect(nativeHost.deliverNotiMessage('{"channel":"ch-1"}')).toBe(0);
    expect(handler.mock.calls).toEqual([['{"channel":"ch-1","message":"hi","contentType":1}']]);

    mod('ChatModule').subscribeNotiChannel(handler);
    nativeHost.deliverNotiMessage('{"channel":"ch-2"}');
    expect(handler).toHaveBeenCalledTimes(2);
  });

  // Delivery copies the handlers and clears the set before calling them. A registration made
  // inside a handler therefore lands in the emptied set and waits: "a" is seen once, then "b", and
  // one registration is left.
  test('a handler that registers itself again gets the next notice, not the same one twice', () => {
    const seen: string[] = [];
    const handler = (text: string) => {
      seen.push(text);
      mod('ChatModule').subscribeNotiChannel(handler);
    };
    mod('ChatModule').subscribeNotiChannel(handler);
    nativeHost.deliverNotiMessage('"a"');
    nativeHost.deliverNotiMessage('"b"');
    expect(seen).toEqual(['"a"', '"b"']);
    expect(nativeHost.notiRegistrations).toBe(1);
  });

  test('unsubscribing removes that handler only', () => {
    const gone = jest.fn();
    const kept = jest.fn();
    mod('ChatModule').subscribeNotiChannel(gone);
    mod('ChatModule').subscribeNotiChannel(kept);
    mod('ChatModule').unsubscribeNotiChannel(gone);
    nativeHost.deliverNotiMessage('{}');
    expect(gone).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledTimes(1);
  });
});

describe('store purchases end in exactly one "finish"', () => {
  let finish: jest.Mock;
  let sub: {remove(): void};
  beforeEach(() => {
    // Fake timers must be in place before a purchase, because its "finish" is scheduled with
    // setTimeout.
    jest.useFakeTimers();
    finish = jest.fn();
    sub = DeviceEventEmitter.addListener('finish', finish);
  });
  afterEach(() => {
    sub.remove();
    jest.useRealTimers();
  });

  const subscribe = () =>
    mod('ChatModule').subscribe('prod.m', 'subscription_funnel_me', 'ALIPAY', 36, 'CNY', 7, 'Mina', 'https://img/7');
  // The membership id goes in as the text '55' and comes out as the number 55, on failure too; a
  // failed membership purchase reports 0 instead.
  const charge = () =>
    mod('ChatModule').charge('pack_100', '55', 'subscription_funnel_chat', 'WECHAT', 7, 'Mina', 'https://img/7');

  test.each<[string, () => unknown, 'success' | 'failure', object]>([
    ['membership, success', subscribe, 'success',
      {status: 'success', paymentType: 'subscribe', isSubscribe: true, isFirstSubscribe: true, membershipId: 1, artistId: 7, artistName: 'Mina', artistImageUrl: 'https://img/7'}],
    ['membership, failure', subscribe, 'failure',
      {status: 'failure', paymentType: 'subscribe', isSubscribe: true, isFirstSubscribe: false, membershipId: 0, artistId: 7}],
    ['pack, success', charge, 'success',
      {status: 'success', paymentType: 'charge', isSubscribe: false, isFirstSubscribe: false, membershipId: 55, artistId: 7, artistName: 'Mina'}],
    ['pack, failure', charge, 'failure', {status: 'failure', paymentType: 'charge', membershipId: 55}],
  ])('%s', (_name, buy, outcome, expected) => {
    // The outcome is read when the purchase is made, so it has to be set before `buy`.
    nativeHost.set({paymentOutcome: outcome});
    buy();
    // The default delay is 300 ms: nothing may arrive at 299, and one more millisecond brings the
    // event. The further 10 seconds would expose a second "finish".
    jest.advanceTimersByTime(299);
    expect(finish).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    jest.advanceTimersByTime(10_000);
    expect(finish).toHaveBeenCalledTimes(1);
    expect(finish.mock.calls[0][0]).toMatchObject(expected);
  });

  test('two purchases, two outcomes; a reset drops a pending one', () => {
    subscribe();
    charge();
    jest.advanceTimersByTime(300);
    expect(finish).toHaveBeenCalledTimes(2);

    subscribe();
    // Reset clears the pending timer, so the count stays at 2 even well past the 300 ms delay.
    nativeHost.reset();
    jest.advanceTimersByTime(1000);
    expect(finish).toHaveBeenCalledTimes(2);
  });
});

describe('store lookups', () => {
  test('answer JSON texts from the fixture', async () => {
    const product = JSON.parse((await mod('ChatModule').getBasicProduct('prod.m')) as string);
    const packs = JSON.parse((await mod('ChatModule').getProductInfo()) as string);
    expect(product).toEqual({formattedPrice: '¥36', price: 36, priceCurrencyCode: 'CNY', messageCount: '100'});
    expect(packs.filter((p: {isBest: boolean}) => p.isBest)).toHaveLength(1);
  });

  test('can be made to fail or to answer other text', async () => {
    nativeHost.set({basicProductText: 'not json'});
    await expect(mod('ChatModule').getBasicProduct('x')).resolves.toBe('not json');
    // The lookup throws inside the module method, and the recording wrapper turns that into a
    // rejected promise.
    nativeHost.set({storeLookupFails: true});
    await expect(mod('ChatModule').getProductInfo()).rejects.toThrow();
  });
});

test('calls are recorded with their arguments and cleared by reset', async () => {
  await mod('LocalModule').startWebView('Terms', 'https://x.test', 'html');
  await mod('EventLogModule').sendEvent('tab_open', 'me_tab');
  // Filtering by module leaves out the EventLogModule call; the exact match also needs a log
  // without earlier LocalModule calls.
  expect(nativeHost.calls('LocalModule').map(c => c.op)).toEqual(['startWebView']);
  expect(nativeHost.argsOf('EventLogModule', 'sendEvent')).toEqual([['tab_open', 'me_tab']]);
  nativeHost.reset();
  expect(nativeHost.calls()).toEqual([]);
});

test('installing another host switches the registered modules', async () => {
  const other = new NativeHost();
  other.set({tenant: 'yunde'});
  try {
    installNativeHost(other);
    await expect(mod('APIUrlModule').getTenant()).resolves.toBe('yunde');
  } finally {
    installNativeHost(nativeHost);
  }
  await expect(mod('APIUrlModule').getTenant()).resolves.toBe('ostrel');
});

test('the preview install makes the host reachable from the page', () => {
  const page = globalThis as {nativeHost?: NativeHost};
  try {
    installNativeHost(nativeHost, {preview: true});
    expect(page.nativeHost).toBe(nativeHost);
  } finally {
    installNativeHost(nativeHost);
    // Reset does not touch this flag; left on, later calls would still try to show preview notes
    // and the call panel.
    nativeHost.preview = false;
    delete page.nativeHost;
  }
});
