/*
 * Exercises the typed facades against the host that stands in for the native modules. Each facade
 * call goes through to a host method, and the tests look either at the arguments the host recorded
 * or at the answer that comes back. Some tests first change the host, by setting values, replacing
 * a method or taking one away, and so depend on starting from its default state. Calls whose
 * promise is not awaited need flush() before anything is asserted.
 */
import {nativeHost} from '../../native-host';
import {
  APIUrlModule,
  AudioModule,
  CallModule,
  ChatModule,
  EventLogModule,
  LocalModule,
  ProximityModule,
} from './index';

// Lets pending promise callbacks run (independent of fake timers).
async function flush(): Promise<void> {
  // Each await gives way to one round of microtasks, so a chain of several then or catch steps can
  // finish within five. Work waiting on a real timer would not be covered.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('native facades pass arguments in the native order', () => {
  // Each row holds a title, the facade call, then the module, method and arguments the host should
  // see. Several rows pin a conversion: saveLong(42.9) arrives as '42', cut and not rounded, view
  // tag 17 as '17', and playlist id -1 as '-1'. Other numbers, such as the artist id 7, stay
  // numbers. Leaving out the reminder list must give two arguments, not a third empty one.
  test.each<[string, () => unknown, string, string, unknown[]]>([
    ['saveString', () => LocalModule.saveString('tok', 'USER_TOKEN'), 'LocalModule', 'saveString', ['tok', 'USER_TOKEN']],
    ['saveLong as decimal text', () => LocalModule.saveLong(42.9, 'USER_ID'), 'LocalModule', 'saveLong', ['42', 'USER_ID']],
    ['saveLong text kept', () => LocalModule.saveLong('0', 'USER_ONBOARDING_ARTIST'), 'LocalModule', 'saveLong', ['0', 'USER_ONBOARDING_ARTIST']],
    ['saveBoolean', () => LocalModule.saveBoolean(false, 'is_first_dm_list'), 'LocalModule', 'saveBoolean', [false, 'is_first_dm_list']],
    ['getBoolean', () => LocalModule.getBoolean('is_first_dm_list', true), 'LocalModule', 'getBoolean', ['is_first_dm_list', true]],
    ['startWebView', () => LocalModule.startWebView('Terms', 'https://x.test/t', 'pdf'), 'LocalModule', 'startWebView', ['Terms', 'https://x.test/t', 'pdf']],
    ['openEmailIntent', () => LocalModule.openEmailIntent('help@x.test', 'Report'), 'LocalModule', 'openEmailIntent', ['help@x.test', 'Report']],
    ['callChatFragmentFunction tag as text', () => LocalModule.callChatFragmentFunction(17, 'muteChannel'), 'LocalModule', 'callChatFragmentFunction', ['17', 'muteChannel']],
    ['openServiceRestrictionScreen null', () => LocalModule.openServiceRestrictionScreen(null), 'LocalModule', 'openServiceRestrictionScreen', [null]],
    ['getUrlCheckChina', () => APIUrlModule.getUrlCheckChina(true), 'APIUrlModule', 'getUrlCheckChina', [true]],
    ['sendEvent', () => EventLogModule.sendEvent('tab_open', 'chat_tab'), 'EventLogModule', 'sendEvent', ['tab_open', 'chat_tab']],
    ['sendArtistEvent', () => EventLogModule.sendArtistEvent('subscription_funnel_chat', 'chat_subscribe_btn_click', 7), 'EventLogModule', 'sendArtistEvent', ['subscription_funnel_chat', 'chat_subscribe_btn_click', 7]],
    ['subscribe', () => ChatModule.subscribe('prod.m', 'subscription_funnel_me', 'ALIPAY', 36, 'CNY', 7, 'Mina', 'https://img/7'), 'ChatModule', 'subscribe', ['prod.m', 'subscription_funnel_me', 'ALIPAY', 36, 'CNY', 7, 'Mina', 'https://img/7']],
    ['charge membership id as text', () => ChatModule.charge('pack_100', 55, 'subscription_funnel_chat', 'WECHAT', 7, 'Mina', 'https://img/7'), 'ChatModule', 'charge', ['pack_100', '55', 'subscription_funnel_chat', 'WECHAT', 7, 'Mina', 'https://img/7']],
    ['playMusic playlist id as text', () => ChatModule.playMusic(-1, '[{}]', '{}', '', false, true), 'ChatModule', 'playMusic', ['-1', '[{}]', '{}', '', false, true]],
    ['updateReminder with list', () => ChatModule.updateReminder(7, 'ch-1', '[]'), 'ChatModule', 'updateReminder', [7, 'ch-1', '[]']],
    ['updateReminder without list', () => ChatModule.updateReminder(7, 'ch-1'), 'ChatModule', 'updateReminder', [7, 'ch-1']],
    ['openReminderActivity', () => ChatModule.openReminderActivity({channelName: 'ch-1', alarmId: 3}), 'ChatModule', 'openReminderActivity', [{channelName: 'ch-1', alarmId: 3}]],
    ['startCall', () => CallModule.startCall('ch-1', -1, 'ja'), 'CallModule', 'startCall', ['ch-1', -1, 'ja']],
    ['setSpeakerMode', () => AudioModule.setSpeakerMode(true), 'AudioModule', 'setSpeakerMode', [true]],
    ['startProximitySensor', () => ProximityModule.startProximitySensor(), 'ProximityModule', 'startProximitySensor', []],
  ])('%s', async (_name, call, module, op, args) => {
    call();
    // The row's call may return a promise that is dropped here, so the test waits before reading
    // the record.
    await flush();
    // argsOf gives one argument list per call, so wrapping args in a list also demands exactly one
    // call. Two rows use saveLong, which means records must not carry over from one row to the
    // next.
    expect(nativeHost.argsOf(module, op)).toEqual([args]);
  });
});

describe('storage round trip through the facade', () => {
  // Every row uses the same key 'K', so the "never written" rows only hold if storage starts
  // empty. Text and numbers share that key: 'x1' saved as text is found by getLong, which gives 0
  // because it is not numeric. A stored false must win over the default true, so a missing value
  // has to be told apart from a stored false.
  test.each<[string, () => void, () => Promise<unknown>, unknown]>([
    ['text', () => LocalModule.saveString('abc', 'K'), () => LocalModule.getString('K'), 'abc'],
    ['text never written is empty', () => undefined, () => LocalModule.getString('K'), ''],
    ['whole number', () => LocalModule.saveLong(12, 'K'), () => LocalModule.getLong('K'), 12],
    ['negative number', () => LocalModule.saveLong(-3, 'K'), () => LocalModule.getLong('K'), -3],
    ['number never written is 0', () => undefined, () => LocalModule.getLong('K'), 0],
    ['number stored as non-numeric text is 0', () => LocalModule.saveString('x1', 'K'), () => LocalModule.getLong('K'), 0],
    ['boolean false over default true', () => LocalModule.saveBoolean(false, 'K'), () => LocalModule.getBoolean('K', true), false],
    ['boolean never written gives the default', () => undefined, () => LocalModule.getBoolean('K', true), true],
  ])('%s', async (_name, write, read, expected) => {
    write();
    // The write is not awaited, so it gets time to land before the read starts.
    await flush();
    await expect(read()).resolves.toEqual(expected);
  });
});

describe('answers of the native part', () => {
  test('device, build and address answers follow what the host is set to', async () => {
    nativeHost.set({tenant: 'yunde', isArtist: true, isChina: true, url: 'https://a.test', urlChina: 'https://cn.test', androidId: 'dev-9', versionName: '2.3.4'});
    await expect(APIUrlModule.getTenant()).resolves.toBe('yunde');
    await expect(APIUrlModule.getIsArtist()).resolves.toBe(true);
    await expect(LocalModule.getIsChina()).resolves.toBe(true);
    await expect(APIUrlModule.getUrl()).resolves.toBe('https://a.test');
    // The argument picks the address, not the host's own setting: isChina is true throughout, yet
    // passing false, or calling getUrl(), still gives the main address.
    await expect(APIUrlModule.getUrlCheckChina(true)).resolves.toBe('https://cn.test');
    await expect(APIUrlModule.getUrlCheckChina(false)).resolves.toBe('https://a.test');
    await expect(LocalModule.getAndroidID()).resolves.toBe('dev-9');
    await expect(LocalModule.getVersionName()).resolves.toBe('2.3.4');
  });

  test('defaults: main tenant, fan build, no China mode', async () => {
    // These values differ from those set in the test above, so they also show that host settings
    // do not leak between tests.
    await expect(APIUrlModule.getTenant()).resolves.toBe('ostrel');
    await expect(APIUrlModule.getIsArtist()).resolves.toBe(false);
    await expect(LocalModule.getIsPlayStoreActive()).resolves.toBe(false);
  });

  test('an audio output is switched only to a device that exists', async () => {
    await expect(AudioModule.setAudioOutput('speaker')).resolves.toBe(true);
    // An unknown device resolves to false instead of rejecting, so callers have to look at the
    // answer.
    await expect(AudioModule.setAudioOutput('bluetooth-x')).resolves.toBe(false);
  });

  test('audio outputs the native part lists without a text id, name and type are left out', async () => {
    const buds = {id: 'bluetooth-1', name: 'Buds', type: 'bluetooth'};
    // Of the five entries, null, the one with the numeric id 7 and the one without a name are
    // dropped. The last is kept but loses its extra field, which leaves two equal devices:
    // duplicates are not merged.
    nativeHost.modules.AudioModule.getAudioDevices = async () => [buds, null, {id: 7, name: 'x', type: 'usb'}, {id: 'usb-1', type: 'usb'}, {...buds, extra: true}];
    await expect(AudioModule.getAudioDevices()).resolves.toEqual([buds, buds]);
    // An answer that is not a list at all reads as an empty list, so callers can loop over the
    // result without checking it.
    nativeHost.modules.AudioModule.getAudioDevices = async () => 'none';
    await expect(AudioModule.getAudioDevices()).resolves.toEqual([]);
  });

  test('the call engine and the picture picker call back once', async () => {
    nativeHost.set({enterCallFlag: true, images: ['a', 'b', 'c']});
    const entered = jest.fn();
    const picked = jest.fn();
    CallModule.enterCall(entered);
    // Three pictures are set and two are asked for, so the callback must get only 'a' and 'b'.
    await LocalModule.getImages(2, picked);
    await flush();
    // Comparing the whole call list checks three things at once: one call, one argument, and its
    // value.
    expect(entered.mock.calls).toEqual([[true]]);
    expect(picked.mock.calls).toEqual([[['a', 'b']]]);
  });
});

describe('methods that may be missing', () => {
  test('the facade tells whether they exist and invents none', async () => {
    expect(LocalModule.hasReportError()).toBe(true);
    expect(LocalModule.hasOpenServiceRestrictionScreen()).toBe(true);
    expect(ChatModule.hasNotiChannel()).toBe(true);

    nativeHost.withoutMethod('LocalModule', 'reportError');
    // Only the unsubscribe half is taken away. hasSubscribeNotiChannel stays true while
    // hasNotiChannel turns false, so the latter needs more than the subscribe method to be
    // present.
    nativeHost.withoutMethod('ChatModule', 'unsubscribeNotiChannel');
    expect(LocalModule.hasReportError()).toBe(false);
    expect(ChatModule.hasSubscribeNotiChannel()).toBe(true);
    expect(ChatModule.hasNotiChannel()).toBe(false);
    // A method whose answer is wanted reports its absence by rejecting, so the caller has to
    // handle it.
    await expect(LocalModule.reportError('{}')).rejects.toThrow('LocalModule.reportError is not available');
  });

  test('an act-only call to a missing method warns and does not throw', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nativeHost.withoutMethod('ChatModule', 'dismissKeyboard');
    expect(() => ChatModule.dismissKeyboard()).not.toThrow();
    // The warning is written in a promise's catch handler, after dismissKeyboard() has already
    // returned. Without this wait the assertion below would run too early.
    await flush();
    expect(warn).toHaveBeenCalledWith('ChatModule.dismissKeyboard failed:', expect.any(Error));
    warn.mockRestore();
  });

  test('reset brings a taken method back', () => {
    nativeHost.withoutMethod('LocalModule', 'reportError');
    // Resetting inside the test shows that the removal is undone by reset() itself and not by
    // anything run between tests.
    nativeHost.reset();
    expect(LocalModule.hasReportError()).toBe(true);
  });
});
