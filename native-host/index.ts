export {NativeHost, VIEW_MANAGER_CONFIGS} from './host';
export type {
  NativeCall,
  NativeHostAnswers,
  NativeHostModuleName,
  NativeHostOptions,
  StandInAudioDevice,
  StandInViewManager,
} from './host';
export {installNativeHost, nativeHost} from './install';
export type {InstallOptions} from './install';
export {KeyValueStorage, PERSIST_KEY, browserLocalStorage} from './storage';
export type {PersistentStore} from './storage';
export {StandInChatView} from './StandInChatView';
export type {StandInChatViewProps} from './StandInChatView';
