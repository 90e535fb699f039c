export {InitializationScreen, SECOND_TENANT_SPLASH_MS} from './InitializationScreen';
export {restoreSession, onceRestoreSession, defaultRestoreSessionDeps} from './restoreSession';
export type {RestoreSessionDeps, StartRoute} from './restoreSession';
