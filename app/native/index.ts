export {LocalModule} from './LocalModule';
export type {ChatFragmentFunction, DocumentKind, NativeLocalModule} from './LocalModule';
export {APIUrlModule} from './APIUrlModule';
export type {NativeAPIUrlModule} from './APIUrlModule';
export {EventLogModule} from './EventLogModule';
export type {NativeEventLogModule} from './EventLogModule';
export {ChatModule} from './ChatModule';
export type {NativeChatModule, NotiChannelHandler, ReminderTarget} from './ChatModule';
export {CallModule} from './CallModule';
export type {NativeCallModule} from './CallModule';
export {AudioModule} from './AudioModule';
export type {AudioDevice, AudioDeviceType, NativeAudioModule} from './AudioModule';
export {ProximityModule} from './ProximityModule';
export type {NativeProximityModule} from './ProximityModule';
export {readLocaleIdentifier} from './localeSettings';
export type {NativeI18nManager, NativeSettingsManager} from './localeSettings';
export {createNativeEventHub, nativeEventHub} from './nativeEventHub';
export type {NativeEventHub, NativeEventSubscription} from './nativeEventHub';
export {ArtistGroupChatView, ChatView, CompanionChatView, getViewTag} from './chatViews';
export type {ChatViewInstance, ChatViewProps} from './chatViews';
export {
  createArtistGroupFragment,
  createChatFragment,
  dispatchViewCommand,
  resumeArtistGroupFragment,
} from './viewCommands';
export type {ChatViewManagerName} from './viewCommands';
export {asFlag, asNumber, asText, isRecord, parseBasicProduct, parseChargeProducts} from './storeTypes';
export type {BasicProduct, ChargeProduct, PaymentMethod, PaymentResult} from './storeTypes';
export {hasNativeMethod} from './bridge';
export type {NativeModuleName} from './bridge';
