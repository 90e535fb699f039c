import {askNative, hasNativeMethod, tellNative, type ArgsOf} from './bridge';
import type {PaymentMethod} from './storeTypes';

/** Called by the native part once per registration with the JSON text of one message notice. */
export type NotiChannelHandler = (messageJson: string) => void;

export interface ReminderTarget {
  channelName: string;
  alarmId: number;
}

export interface NativeChatModule {
  getBasicProduct(productName: string): Promise<string>;
  getProductInfo(): Promise<string>;
  subscribe(
    productName: string,
    funnel: string,
    method: PaymentMethod,
    price: number,
    currencyCode: string,
    artistId: number,
    artistName: string,
    artistImageUrl: string,
  ): unknown;
  charge(
    packId: string | number,
    membershipId: string,
    funnel: string,
    method: PaymentMethod,
    artistId: number,
    artistName: string,
    artistImageUrl: string,
  ): unknown;
  subscribeNotiChannel(handler: NotiChannelHandler): unknown;
  unsubscribeNotiChannel(handler: NotiChannelHandler): unknown;
  playMusic(
    playListId: string,
    musicListJson: string,
    currentMusicJson: string,
    name: string,
    nameGiven: boolean,
    isProfileMusic: boolean,
  ): unknown;
  connectSpotify(): unknown;
  updateReminder(artistId: number | string, channelName: string, alarmsJson?: string): unknown;
  openReminderActivity(target: ReminderTarget): unknown;
  dismissKeyboard(): unknown;
  closeChatFragment(): unknown;
}

const NAME = 'ChatModule';
type Op = keyof NativeChatModule & string;
const ask = <K extends Op>(method: K, ...args: ArgsOf<NativeChatModule[K]>) =>
  askNative<NativeChatModule, K>(NAME, method, ...args);
const tell = <K extends Op>(method: K, ...args: ArgsOf<NativeChatModule[K]>) =>
  tellNative<NativeChatModule, K>(NAME, method, ...args);

/**
 * The store and the chat view's services of the native part. Store lookups answer the JSON text
 * as the store gives it (read it with parseBasicProduct / parseChargeProducts); purchases return
 * nothing and end in one native event "finish".
 */
export const ChatModule = {
  /** JSON text of one membership product. */
  getBasicProduct: (productName: string): Promise<string> => ask('getBasicProduct', productName),
  /** JSON text of the list of message packs. */
  getProductInfo: (): Promise<string> => ask('getProductInfo'),

  /** Starts a membership purchase; arguments as the native store takes them. */
  subscribe: (...args: ArgsOf<NativeChatModule['subscribe']>): void => tell('subscribe', ...args),

  /** `membershipId` is sent as decimal text; the pack id as the store gave it. */
  charge: (
    packId: string | number,
    membershipId: number | string,
    funnel: string,
    method: PaymentMethod,
    artistId: number,
    artistName: string,
    artistImageUrl: string,
  ): void =>
    tell('charge', packId, String(membershipId), funnel, method, artistId, artistName, artistImageUrl),

  /** Whether the live notification subscription exists; callers check before registering. */
  hasNotiChannel: (): boolean =>
    hasNativeMethod(NAME, 'subscribeNotiChannel') && hasNativeMethod(NAME, 'unsubscribeNotiChannel'),
  hasSubscribeNotiChannel: (): boolean => hasNativeMethod(NAME, 'subscribeNotiChannel'),
  hasUnsubscribeNotiChannel: (): boolean => hasNativeMethod(NAME, 'unsubscribeNotiChannel'),
  /** One delivery per registration: the handler registers itself again after each one. */
  subscribeNotiChannel: (handler: NotiChannelHandler): void => tell('subscribeNotiChannel', handler),
  unsubscribeNotiChannel: (handler: NotiChannelHandler): void => tell('unsubscribeNotiChannel', handler),

  playMusic: (
    playListId: string | number,
    musicListJson: string,
    currentMusicJson: string,
    name: string,
    nameGiven: boolean,
    isProfileMusic: boolean,
  ): void =>
    tell('playMusic', String(playListId), musicListJson, currentMusicJson, name, nameGiven, isProfileMusic),
  connectSpotify: (): void => tell('connectSpotify'),
  /** `alarmsJson` is left out when the room's reminders could not be read. */
  updateReminder: (artistId: number | string, channelName: string, alarmsJson?: string): void =>
    alarmsJson === undefined
      ? tell('updateReminder', artistId, channelName)
      : tell('updateReminder', artistId, channelName, alarmsJson),
  openReminderActivity: (target: ReminderTarget): void => tell('openReminderActivity', target),
  dismissKeyboard: (): void => tell('dismissKeyboard'),
  closeChatFragment: (): void => tell('closeChatFragment'),
};
