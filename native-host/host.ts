import {DeviceEventEmitter} from 'react-native';
import {DEMO_SERVER_PORT} from '../app/config';
import products from './fixtures/products.json';
import {StandInCallEngine} from './callEngine';
import {openPreviewDocument, showPreviewNote} from './previewNote';
import {KeyValueStorage, type PersistentStore} from './storage';
import type {ChatViewManagerName, NativeModuleName} from '../app/native';

export type NativeHostModuleName = NativeModuleName;
export type StandInViewManager = ChatViewManagerName;

/** One call that the app made of the stand-in native part. */
export interface NativeCall {
  /** Module or view manager name. */
  module: string;
  op: string;
  args: unknown[];
}

export interface StandInAudioDevice {
  id: string;
  name: string;
  type: string;
}

/** Everything the stand-in answers; all of it can be changed with `set`. */
export interface NativeHostAnswers {
  androidId: string;
  versionName: string;
  isChina: boolean;
  isBeta: boolean;
  isDev: boolean;
  isPlayStoreActive: boolean;
  tenant: string;
  isArtist: boolean;
  /** `getUrl`, and `getUrlCheckChina(false)`. */
  url: string;
  /** `getUrlCheckChina(true)`. */
  urlChina: string;
  /** Text answered by `getBasicProduct`; the fixture's membership when null. */
  basicProductText: string | null;
  /** Text answered by `getProductInfo`; the fixture's packs when null. */
  productInfoText: string | null;
  /** Store lookups reject. */
  storeLookupFails: boolean;
  /** How the next purchases end. */
  paymentOutcome: 'success' | 'failure';
  /** Delay before a purchase's "finish". */
  paymentDelayMs: number;
  /** `isFirstSubscribe` of a membership purchase. */
  isFirstSubscribe: boolean;
  /** `membershipId` of a successful membership purchase (without a `storeServer`). */
  purchasedMembershipId: number;
  /**
   * Root address of the server that successful purchases are reported to, as the native part
   * hands a store receipt to the service (the signed-in `USER_TOKEN` as bearer); the outcome then
   * names the membership the server answers, and a refused report ends the purchase as failed.
   * Null: purchases end without a report.
   */
  storeServer: string | null;
  /**
   * Picture addresses that `getImages` hands back (at most the count asked for); null: three of
   * the demo server's moment pictures, at the `url` answer.
   */
  images: string[] | null;
  /** Flag given to the `enterCall` callback. */
  enterCallFlag: boolean;
  /**
   * Root address of the server the call engine opens call sessions on and reports recordings to
   * (the signed-in `USER_TOKEN` as bearer). Null: sessions get made-up ids and nothing is reported.
   */
  callServer: string | null;
  /** The audio outputs the device has; bluetooth ones only count while `bluetoothConnected`. */
  audioDevices: StandInAudioDevice[];
  bluetoothConnected: boolean;
  /** `settings.AppleLocale` of the iOS settings module (empty: not set). */
  appleLocale: string;
  /** `settings.AppleLanguages` of the iOS settings module. */
  appleLanguages: string[];
  /** The Android locale identifier (`I18nManager`); empty: none reported. */
  localeIdentifier: string;
  /** Reading the locale settings throws (on both platforms). */
  localeReadFails: boolean;
}

type NativeFn = (...args: unknown[]) => unknown;

/** How a purchase is reported to the `storeServer`, and what its answer changes in the outcome. */
interface StoreReport {
  path: string;
  body: Record<string, unknown>;
  outcome: (answer: Record<string, unknown>) => Record<string, unknown>;
}
type ModuleTable = Record<string, NativeFn>;

/** Command identifiers of the stand-in view managers; unique across them. */
export const VIEW_MANAGER_CONFIGS: Record<StandInViewManager, {Commands: Record<string, number>}> = {
  ChatViewManager: {Commands: {create: 1}},
  CompanionChatViewManager: {Commands: {}},
  ArtistGroupChatViewManager: {Commands: {artistGroupCreate: 2, artistGroupResume: 3}},
};

function defaultAnswers(): NativeHostAnswers {
  const page = (globalThis as {location?: {protocol: string; origin: string}}).location;
  const origin = page && /^https?:$/.test(page.protocol) ? page.origin : `http://127.0.0.1:${DEMO_SERVER_PORT}`;
  return {
    androidId: 'stand-in-device-0001',
    versionName: '1.0.0',
    isChina: false,
    isBeta: false,
    isDev: false,
    isPlayStoreActive: false,
    tenant: 'ostrel',
    isArtist: false,
    url: origin,
    urlChina: origin,
    basicProductText: null,
    productInfoText: null,
    storeLookupFails: false,
    paymentOutcome: 'success',
    paymentDelayMs: 300,
    isFirstSubscribe: true,
    purchasedMembershipId: 1,
    storeServer: null,
    images: null,
    enterCallFlag: false,
    callServer: null,
    audioDevices: [
      {id: 'earpiece', name: 'Phone', type: 'earpiece'},
      {id: 'speaker', name: 'Speaker', type: 'speaker'},
      {id: 'bluetooth-buds', name: 'Stand-in Buds', type: 'bluetooth'},
    ],
    bluetoothConnected: true,
    appleLocale: 'en_US',
    appleLanguages: ['en-US'],
    localeIdentifier: 'en_US',
    localeReadFails: false,
  };
}

const WHOLE_NUMBER = /^-?\d+$/;

/** The demo server's pictures that the picture picker hands back unless told otherwise. */
const DEMO_PICTURES = ['moment-3001-0.png', 'moment-3001-1.png', 'moment-3001-2.png'];

/** The price the stand-in store charges for a message pack (none for a pack it does not sell). */
function packPrice(packId: unknown): {amount?: number; currency?: string} {
  const amount = (products.packPrices.amounts as Record<string, number | undefined>)[String(packId)];
  return amount === undefined ? {} : {amount, currency: products.packPrices.currency};
}

export interface NativeHostOptions {
  /** Where storage survives a restart (the browser's localStorage in the preview). */
  persist?: PersistentStore;
}

/**
 * The stand-in for the app's native part: one implementation of every native operation the app
 * calls, with a test API to inspect calls, set answers, send native events and reset.
 */
export class NativeHost {
  readonly storage: KeyValueStorage;
  /** The module objects to register by name; their identity never changes. */
  readonly modules: Record<NativeHostModuleName, ModuleTable>;
  /** In the preview, screens the browser cannot show leave a visible note. */
  preview = false;
  /** The call engine behind `CallModule`: its running call, and the events it can send. */
  readonly callEngine: StandInCallEngine;

  private answers: NativeHostAnswers = defaultAnswers();
  private log: NativeCall[] = [];
  private notiHandlers = new Set<(text: string) => void>();
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private generation = 0;

  constructor(options: NativeHostOptions = {}) {
    this.storage = new KeyValueStorage(options.persist);
    this.callEngine = new StandInCallEngine({
      callServer: () => this.answers.callServer,
      serverUrl: () => this.answers.url,
      token: () => this.storage.get('USER_TOKEN') ?? '',
      emit: (name, payload) => this.emit(name, payload),
      generation: () => this.generation,
      isPreview: () => this.preview,
      host: () => this,
    });
    this.modules = {
      LocalModule: {},
      APIUrlModule: {},
      EventLogModule: {},
      ChatModule: {},
      CallModule: {},
      AudioModule: {},
      ProximityModule: {},
      ToastExample: {},
      SettingsManager: {},
      I18nManager: {},
    };
    this.fillModules();
  }

  // ---- test API ----

  /** Calls made so far, optionally of one module (or view manager) and operation. */
  calls(module?: string, op?: string): NativeCall[] {
    return this.log.filter(c => (module == null || c.module === module) && (op == null || c.op === op));
  }

  /** The arguments of each matching call, in order. */
  argsOf(module: string, op: string): unknown[][] {
    return this.calls(module, op).map(c => c.args);
  }

  /** Changes answers until the next `reset`. */
  set(answers: Partial<NativeHostAnswers>): void {
    this.answers = {...this.answers, ...answers};
  }

  get current(): Readonly<NativeHostAnswers> {
    return this.answers;
  }

  /** Sends an event from the native part on the event channel. */
  emit(name: string, payload?: unknown): void {
    DeviceEventEmitter.emit(name, payload);
  }

  /**
   * Delivers one live message notice to every handler registered now; each registration is used
   * up. Answers how many handlers were called.
   */
  deliverNotiMessage(message: string | object): number {
    const text = typeof message === 'string' ? message : JSON.stringify(message);
    const handlers = [...this.notiHandlers];
    this.notiHandlers.clear();
    for (const handler of handlers) handler(text);
    return handlers.length;
  }

  /** Handlers waiting for the next notice. */
  get notiRegistrations(): number {
    return this.notiHandlers.size;
  }

  /** Takes a method away (as on a native part that lacks it) until the next `reset`. */
  withoutMethod(module: NativeHostModuleName, op: string): void {
    delete this.modules[module][op];
  }

  /** Back to the first state: no calls, empty storage, default answers, nothing pending. */
  reset(): void {
    this.generation += 1;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.log = [];
    this.notiHandlers.clear();
    this.storage.clear();
    this.answers = defaultAnswers();
    this.callEngine.reset();
    this.fillModules();
  }

  /**
   * Records a view command sent to a stand-in view. Answers false for a command identifier that
   * no stand-in view manager lists.
   */
  receiveViewCommand(viewTag: number, commandId: string | number, args: unknown[] = []): boolean {
    for (const [manager, config] of Object.entries(VIEW_MANAGER_CONFIGS)) {
      for (const [command, id] of Object.entries(config.Commands)) {
        if (String(id) === String(commandId)) {
          this.record(manager, command, [viewTag, args]);
          return true;
        }
      }
    }
    return false;
  }

  // ---- internals ----

  private record(module: string, op: string, args: unknown[]): void {
    this.log.push({module, op, args: [...args]});
  }

  private later(fn: () => void, ms: number): void {
    const generation = this.generation;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (generation === this.generation) fn();
    }, ms);
    this.timers.add(timer);
  }

  private note(text: string): void {
    if (this.preview) showPreviewNote(text);
  }

  private finishPurchase(payload: Record<string, unknown>, report?: StoreReport): void {
    const success = this.answers.paymentOutcome === 'success';
    const server = this.answers.storeServer;
    const finish = (outcome: Record<string, unknown>) =>
      this.later(() => this.emit('finish', outcome), this.answers.paymentDelayMs);
    if (!success || server === null || report === undefined) {
      finish({...payload, status: success ? 'success' : 'failure'});
      return;
    }
    const generation = this.generation;
    this.reportPurchase(server, report).then(answer => {
      if (generation !== this.generation) return;
      finish(answer === null ? {...payload, status: 'failure', membershipId: 0, isFirstSubscribe: false} : {...payload, ...report.outcome(answer), status: 'success'});
    });
  }

  /**
   * Buys the product in the demo server's stand-in store, then hands the purchase to the server
   * with the store's transaction id; answers the server's `data`, or null when the store or the
   * server refused it or could not be reached.
   */
  private async reportPurchase(server: string, report: StoreReport): Promise<Record<string, unknown> | null> {
    const post = async (path: string, body: Record<string, unknown>, headers: Record<string, string> = {}) => {
      const response = await fetch(`${server}/v1/api${path}`, {
        method: 'POST',
        headers: {'Content-Type': 'application/json', ...headers},
        body: JSON.stringify(body),
      });
      const json = (await response.json()) as {data?: Record<string, unknown>};
      return response.ok && json.data ? json.data : null;
    };
    try {
      const {product_id, amount, currency} = report.body;
      const sale = await post('/store/purchases', {product_id, amount, currency});
      if (sale === null) return null;
      return await post(
        report.path,
        {...report.body, transaction_id: sale.transaction_id},
        {Authorization: `Bearer ${this.storage.get('USER_TOKEN') ?? ''}`},
      );
    } catch {
      return null;
    }
  }

  private fillModules(): void {
    const a = () => this.answers;
    const rec = (module: NativeHostModuleName, op: string, impl: (...args: never[]) => unknown) => {
      this.modules[module][op] = (...args: unknown[]) => {
        this.record(module, op, args);
        try {
          return Promise.resolve(impl(...(args as never[])));
        } catch (error) {
          return Promise.reject(error);
        }
      };
    };
    const storage = this.storage;

    // Storage: setters take the value first.
    rec('LocalModule', 'saveString', (value: string, key: string) => storage.set(key, String(value)));
    rec('LocalModule', 'saveLong', (value: string, key: string) => storage.set(key, String(value).trim()));
    rec('LocalModule', 'saveBoolean', (value: boolean, key: string) => storage.set(key, value === true ? 'true' : 'false'));
    rec('LocalModule', 'getString', (key: string) => storage.get(key) ?? '');
    rec('LocalModule', 'getLong', (key: string) => {
      const text = storage.get(key);
      return text !== undefined && WHOLE_NUMBER.test(text) ? Number(text) : 0;
    });
    rec('LocalModule', 'getBoolean', (key: string, defaultValue: boolean) => {
      const text = storage.get(key);
      return text === 'true' ? true : text === 'false' ? false : defaultValue;
    });

    // Device, build and region.
    rec('LocalModule', 'getAndroidID', () => a().androidId);
    rec('LocalModule', 'getVersionName', () => a().versionName);
    rec('LocalModule', 'getIsChina', () => a().isChina);
    rec('LocalModule', 'getIsBeta', () => a().isBeta);
    rec('LocalModule', 'getIsDev', () => a().isDev);
    rec('LocalModule', 'getIsPlayStoreActive', () => a().isPlayStoreActive);
    rec('LocalModule', 'init', () => undefined);
    rec('LocalModule', 'checkPush', () => undefined);
    rec('LocalModule', 'setCurrentGNBTab', () => undefined);
    rec('LocalModule', 'callChatFragmentFunction', () => undefined);

    // Native screens.
    rec('LocalModule', 'startWebView', (title: string, address: string) => {
      if (this.preview && !openPreviewDocument(address)) this.note(`Document viewer: ${title}`);
    });
    rec('LocalModule', 'startSettings', () => this.note('Native settings screen'));
    rec('LocalModule', 'startProfile', () => this.note('Native profile editor'));
    rec('LocalModule', 'openRewardDetail', (rewardId: unknown) => this.note(`Reward viewer: ${String(rewardId)}`));
    rec('LocalModule', 'openEmailIntent', (_address: string, subject: string) => this.note(`Mail composer: ${subject}`));
    rec('LocalModule', 'openServiceRestrictionScreen', () => this.note('Service restriction screen'));
    rec('LocalModule', 'reportError', () => undefined);
    rec('LocalModule', 'getImages', (maxCount: number, callback: (addresses: string[]) => void) => {
      const images = a().images ?? DEMO_PICTURES.map(name => `${a().url}/api/images/${name}`);
      const picked = images.slice(0, Math.max(0, maxCount));
      Promise.resolve().then(() => callback(picked));
    });

    rec('APIUrlModule', 'getUrl', () => a().url);
    rec('APIUrlModule', 'getUrlCheckChina', (isChina: boolean) => (isChina ? a().urlChina : a().url));
    rec('APIUrlModule', 'getTenant', () => a().tenant);
    rec('APIUrlModule', 'getIsArtist', () => a().isArtist);

    rec('EventLogModule', 'sendEvent', () => undefined);
    rec('EventLogModule', 'sendArtistEvent', () => undefined);

    // Store.
    rec('ChatModule', 'getBasicProduct', () => {
      if (a().storeLookupFails) throw new Error('store lookup failed');
      return a().basicProductText ?? JSON.stringify(products.membership);
    });
    rec('ChatModule', 'getProductInfo', () => {
      if (a().storeLookupFails) throw new Error('store lookup failed');
      return a().productInfoText ?? JSON.stringify(products.packs);
    });
    rec(
      'ChatModule',
      'subscribe',
      (product: string, funnel: string, method: string, price: number, currency: string,
        artistId: number, artistName: string, artistImageUrl: string) => {
        const success = a().paymentOutcome === 'success';
        this.finishPurchase(
          {
            paymentType: 'subscribe',
            isSubscribe: true,
            isFirstSubscribe: success && a().isFirstSubscribe,
            membershipId: success ? a().purchasedMembershipId : 0,
            artistId: Number(artistId),
            artistName,
            artistImageUrl,
          },
          {
            path: '/memberships/subscribe',
            body: {product_id: product, method, amount: price, currency, event_funnel: funnel, package_name: 'stand-in'},
            outcome: answer => ({membershipId: Number(answer.membership_id), isFirstSubscribe: answer.is_first_subscribe === true}),
          },
        );
      },
    );
    rec(
      'ChatModule',
      'charge',
      (packId: unknown, membershipId: string, _funnel: string, method: string,
        artistId: number, artistName: string, artistImageUrl: string) => {
        const id = Number(membershipId);
        this.finishPurchase(
          {
            paymentType: 'charge',
            isSubscribe: false,
            isFirstSubscribe: false,
            membershipId: Number.isFinite(id) ? id : 0,
            artistId: Number(artistId),
            artistName,
            artistImageUrl,
          },
          {
            path: `/memberships/${encodeURIComponent(String(membershipId))}/charge`,
            // The store's price of the pack.
            body: {product_id: packId, method, ...packPrice(packId)},
            outcome: () => ({}),
          },
        );
      },
    );

    // Chat view services.
    rec('ChatModule', 'subscribeNotiChannel', (handler: (text: string) => void) => {
      if (typeof handler === 'function') this.notiHandlers.add(handler);
    });
    rec('ChatModule', 'unsubscribeNotiChannel', (handler: (text: string) => void) => {
      this.notiHandlers.delete(handler);
    });
    rec('ChatModule', 'playMusic', () => this.note('Playing a song'));
    // The connection flow always succeeds here, and its outcome is kept where the native part keeps it.
    rec('ChatModule', 'connectSpotify', () => {
      storage.set('IS_CONNECTED_SPOTIFY', 'true');
      this.note('Spotify connection');
    });
    rec('ChatModule', 'updateReminder', () => undefined);
    rec('ChatModule', 'openReminderActivity', () => this.note('Reminder editor'));
    rec('ChatModule', 'dismissKeyboard', () => undefined);
    rec('ChatModule', 'closeChatFragment', () => undefined);

    // Calls.
    rec('CallModule', 'enterCall', (callback: (flag: boolean) => void) => {
      const flag = a().enterCallFlag;
      Promise.resolve().then(() => callback(flag));
    });
    rec('CallModule', 'startCall', (channel: string, artistId: number, language: string) =>
      this.callEngine.start(channel, artistId, language),
    );
    rec('CallModule', 'stopCall', () => this.callEngine.stop());
    const outputs = () => a().audioDevices.filter(d => d.type !== 'bluetooth' || a().bluetoothConnected);
    rec('AudioModule', 'getAudioDevices', () => outputs().map(d => ({...d})));
    rec('AudioModule', 'setAudioOutput', (id: string) => outputs().some(d => d.id === id));
    rec('AudioModule', 'setSpeakerMode', () => undefined);
    rec('ProximityModule', 'startProximitySensor', () => undefined);
    rec('ProximityModule', 'stopProximitySensor', () => undefined);

    // Locale settings, read synchronously as constants (not recorded).
    const settings = () => {
      if (a().localeReadFails) throw new Error('locale settings unavailable');
      return {AppleLocale: a().appleLocale, AppleLanguages: [...a().appleLanguages]};
    };
    const i18n = () => {
      if (a().localeReadFails) throw new Error('locale settings unavailable');
      return {isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: a().localeIdentifier};
    };
    Object.defineProperty(this.modules.SettingsManager, 'settings', {get: settings, enumerable: false, configurable: true});
    this.modules.SettingsManager.getConstants = () => ({settings: settings()});
    this.modules.SettingsManager.setValues = () => undefined;
    this.modules.SettingsManager.deleteValues = () => undefined;
    Object.defineProperty(this.modules.I18nManager, 'localeIdentifier', {get: () => i18n().localeIdentifier, enumerable: false, configurable: true});
    this.modules.I18nManager.getConstants = i18n;
    this.modules.I18nManager.allowRTL = () => undefined;
    this.modules.I18nManager.forceRTL = () => undefined;
    this.modules.I18nManager.swapLeftAndRightInRTL = () => undefined;

    // Listener bookkeeping of the event channel; nothing to record.
    this.modules.ToastExample.addListener = () => undefined;
    this.modules.ToastExample.removeListeners = () => undefined;
  }
}
