import {askNative, hasNativeMethod, tellNative, type ArgsOf} from './bridge';

/** The document kinds the native viewer opens. */
export type DocumentKind = 'html' | 'pdf';

/** What the native LocalModule offers, argument orders as the native part takes them. */
export interface NativeLocalModule {
  saveString(value: string, key: string): Promise<void>;
  saveLong(value: string, key: string): Promise<void>;
  saveBoolean(value: boolean, key: string): Promise<void>;
  getString(key: string): Promise<string | null | undefined>;
  getLong(key: string): Promise<number | string | null | undefined>;
  getBoolean(key: string, defaultValue: boolean): Promise<boolean>;
  getAndroidID(): Promise<string>;
  getVersionName(): Promise<string>;
  getIsChina(): Promise<boolean>;
  getIsBeta(): Promise<boolean>;
  getIsDev(): Promise<boolean>;
  getIsPlayStoreActive(): Promise<boolean>;
  init(): Promise<unknown>;
  checkPush(): Promise<unknown>;
  setCurrentGNBTab(tabName: string): Promise<unknown>;
  startWebView(title: string, address: string, kind: DocumentKind): Promise<unknown>;
  startSettings(): Promise<unknown>;
  startProfile(): Promise<unknown>;
  openRewardDetail(rewardId: number | string): Promise<unknown>;
  openEmailIntent(address: string, subject: string): Promise<unknown>;
  getImages(maxCount: number, callback: (addresses: string[]) => void): void;
  callChatFragmentFunction(viewTag: string, functionName: ChatFragmentFunction): Promise<unknown>;
  reportError(report: string): Promise<unknown>;
  openServiceRestrictionScreen(startedAt: string | null): Promise<unknown>;
}

/** Functions the native chat fragment of a view runs on request (Android only). */
export type ChatFragmentFunction = 'muteChannel' | 'unMuteChannel';

const NAME = 'LocalModule';
const ask = <K extends keyof NativeLocalModule & string>(
  method: K,
  ...args: ArgsOf<NativeLocalModule[K]>
) => askNative<NativeLocalModule, K>(NAME, method, ...args);
const tell = <K extends keyof NativeLocalModule & string>(
  method: K,
  ...args: ArgsOf<NativeLocalModule[K]>
) => tellNative<NativeLocalModule, K>(NAME, method, ...args);

function toWholeNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/**
 * Device and session services of the native part. Setters take the value first and the key
 * second and are not awaited; questions answer with promises.
 */
export const LocalModule = {
  saveString: (value: string, key: string): void => tell('saveString', value, key),
  /** Stores a text and answers once the native write is made; rejects when it fails. */
  saveStringAsync: (value: string, key: string): Promise<void> =>
    ask('saveString', value, key).then(() => undefined),
  /** Stores a whole number; the native part takes it as decimal text. */
  saveLong: (value: number | string, key: string): void =>
    tell('saveLong', typeof value === 'number' ? String(Math.trunc(value)) : value, key),
  saveBoolean: (value: boolean, key: string): void => tell('saveBoolean', value, key),

  /** The stored text, or the empty text when nothing is stored. */
  getString: (key: string): Promise<string> => ask('getString', key).then(v => v ?? ''),
  /** The stored whole number, or 0 when nothing (or no number) is stored. */
  getLong: (key: string): Promise<number> => ask('getLong', key).then(toWholeNumber),
  getBoolean: (key: string, defaultValue: boolean): Promise<boolean> =>
    ask('getBoolean', key, defaultValue).then(v => (typeof v === 'boolean' ? v : defaultValue)),

  getAndroidID: (): Promise<string> => ask('getAndroidID'),
  getVersionName: (): Promise<string> => ask('getVersionName'),
  getIsChina: (): Promise<boolean> => ask('getIsChina').then(Boolean),
  getIsBeta: (): Promise<boolean> => ask('getIsBeta').then(Boolean),
  getIsDev: (): Promise<boolean> => ask('getIsDev').then(Boolean),
  getIsPlayStoreActive: (): Promise<boolean> => ask('getIsPlayStoreActive').then(Boolean),

  init: (): void => tell('init'),
  checkPush: (): void => tell('checkPush'),
  setCurrentGNBTab: (tabName: string): void => tell('setCurrentGNBTab', tabName),
  startWebView: (title: string, address: string, kind: DocumentKind): void =>
    tell('startWebView', title, address, kind),
  startSettings: (): void => tell('startSettings'),
  startProfile: (): void => tell('startProfile'),
  openRewardDetail: (rewardId: number | string): void => tell('openRewardDetail', rewardId),
  openEmailIntent: (address: string, subject: string): void =>
    tell('openEmailIntent', address, subject),
  callChatFragmentFunction: (viewTag: number | string, functionName: ChatFragmentFunction): void =>
    tell('callChatFragmentFunction', String(viewTag), functionName),

  /**
   * Lets the user pick up to `maxCount` pictures; the callback gets their addresses once
   * (an empty list when none came). Fails when the native part lacks the picker.
   */
  getImages: (maxCount: number, callback: (addresses: string[]) => void): Promise<void> =>
    ask('getImages', maxCount, callback).then(() => undefined),

  /** Whether the native error sink exists; callers check this before `reportError`. */
  hasReportError: (): boolean => hasNativeMethod(NAME, 'reportError'),
  /** Hands one error report (JSON text) to the native sink; rejects when it is absent. */
  reportError: (report: string): Promise<void> => ask('reportError', report).then(() => undefined),

  /** Whether the native service-restriction screen exists. */
  hasOpenServiceRestrictionScreen: (): boolean =>
    hasNativeMethod(NAME, 'openServiceRestrictionScreen'),
  /** Opens the service-restriction screen; rejects when the native part lacks it. */
  openServiceRestrictionScreen: (startedAt: string | null): Promise<void> =>
    ask('openServiceRestrictionScreen', startedAt).then(() => undefined),
};
