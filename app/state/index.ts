export {useUserStore} from './useUserStore';
export type {UserData, UserStoreState} from './useUserStore';
export {
  clearSessionKeys,
  isChinaPhoneNumber,
  sessionKeys,
  SIGN_IN_KEY_ORDER,
  writeSessionKeys,
} from './sessionKeys';
export type {SessionKey, SessionStorage, WriteSessionKeysOptions} from './sessionKeys';
export {undoSession} from './undoSession';
export type {SessionHolders} from './undoSession';
export {installSession, unusableSession} from './installSession';
export type {SessionInstallDeps} from './installSession';
export {fetchTenant, StaticTenantProvider, TenantProvider, useTenant} from './TenantProvider';
export type {TenantContextValue} from './TenantProvider';
export {RefreshProvider, useRefresh} from './RefreshProvider';
export type {RefreshContextValue} from './RefreshProvider';
export {TooltipContext} from './TooltipContext';
export type {TooltipContextValue} from './TooltipContext';
export {PermissionBannerProvider, usePermissionBanner} from './PermissionBannerProvider';
export type {PermissionBannerValue} from './PermissionBannerProvider';
export {
  PERMISSION_BANNER_DELAY,
  PERMISSION_BANNER_FADE_IN,
  PERMISSION_BANNER_FADE_OUT,
  permissionBannerTexts,
} from './permissionBannerTexts';
export type {PermissionBannerKind, PermissionBannerText} from './permissionBannerTexts';
export {PermissionUtil} from './PermissionUtil';
export {checkPermission, openAppSettings, PermissionResult, requestPermission} from './permissions';
export type {AppPermission, PermissionStatus} from './permissions';
export {
  AppEventEmitter,
  REFRESH_EVENT_NAME,
  RENEW_EVENT_NAME,
  refreshEmitter,
} from './refreshEmitter';
export type {RefreshEventPayload} from './refreshEmitter';
export {AppBroadcast} from './broadcasts';
export type {AppBroadcastName, ShouldUpdateEmojiPayload} from './broadcasts';
