/** The runtime permissions the app asks for. */
export type AppPermission =
  | 'camera'
  | 'microphone'
  | 'location'
  | 'photoLibrary'
  | 'storage'
  | 'notifications';

/** The answers of the platform's permission service. */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'limited' | 'unavailable';
