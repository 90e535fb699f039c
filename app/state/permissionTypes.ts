/** The runtime permissions the app asks for. */
export type AppPermission =
  | 'camera'
  | 'microphone'
  | 'location'
  | 'photoLibrary'
  | 'storage'
  /** Writing to shared storage; only Android below API level 29 asks for it. */
  | 'writeStorage'
  | 'notifications';

/** The answers of the platform's permission service. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';
