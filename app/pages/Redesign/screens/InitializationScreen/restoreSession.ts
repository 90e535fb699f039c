import {apiClient, type AuthModel, type RefreshParams} from '../../../../api';
import {getDeviceLanguage, getLocaleLanguage} from '../../../../i18n';
import {APIUrlModule, LocalModule} from '../../../../native';
import {installSession, undoSession, unusableSession, type SessionInstallDeps} from '../../../../state';
import {appSessionHolders} from '../../../../state/appSessionHolders';

export type StartRoute = 'MainScreen' | 'OnboardingScreen';

/** What the start-up decision needs from the rest of the app. */
export type RestoreSessionDeps = SessionInstallDeps & {
  getIsArtist: () => Promise<boolean>;
  getString: (key: string) => Promise<string | null | undefined>;
  getAndroidID: () => Promise<string>;
  getVersionName: () => Promise<string>;
  refresh: (params: RefreshParams) => Promise<AuthModel>;
  deviceLanguage: () => string;
  /** Replaces the whole stack with one route. */
  resetTo: (route: StartRoute, params: {isArtist: boolean}) => void;
};

/** The language code of the device's first preferred locale, cut before its first "-". */
function firstLocaleLanguage(): string {
  return getLocaleLanguage(getDeviceLanguage());
}

export function defaultRestoreSessionDeps(
  resetTo: RestoreSessionDeps['resetTo'],
): RestoreSessionDeps {
  return {
    getIsArtist: APIUrlModule.getIsArtist,
    getString: LocalModule.getString,
    getAndroidID: LocalModule.getAndroidID,
    getVersionName: LocalModule.getVersionName,
    refresh: params => apiClient.auth.refresh(params),
    ...appSessionHolders(),
    deviceLanguage: firstLocaleLanguage,
    resetTo,
  };
}

async function askIsArtist(deps: RestoreSessionDeps): Promise<boolean> {
  try {
    return (await deps.getIsArtist()) === true;
  } catch (error) {
    // Without an answer the app carries on as the fan build rather than stay on the splash.
    console.warn('Failed to get the build kind, starting as the fan build:', error);
    return false;
  }
}

/**
 * Restores a stored login session: refreshes the stored token, fills the user store and the
 * REST client, writes the session keys and lands on the main screen. Without a token, or on any
 * failure, it lands on onboarding. An answer without a usable token or user id is a failure that
 * stores nothing (the stored token stays for the next start); a failure after the session was
 * installed (a required member missing) takes it down again: user store and client signed out,
 * session keys cleared.
 */
export async function restoreSession(deps: RestoreSessionDeps): Promise<void> {
  const isArtist = await askIsArtist(deps);
  try {
    const token = await deps.getString('USER_TOKEN');
    if (!token) {
      deps.resetTo('OnboardingScreen', {isArtist});
      return;
    }
    const deviceId = await deps.getAndroidID();
    const version = await deps.getVersionName();
    const auth = await deps.refresh({
      token,
      device_uuid: deviceId,
      language: deps.deviceLanguage(),
      version,
    });
    const unusable = unusableSession(auth);
    if (unusable) {
      throw new Error(`The refresh answer cannot be the session: ${unusable}`);
    }
    try {
      installSession(deps, auth);
    } catch (error) {
      undoSession(deps.storage, deps);
      throw error;
    }
    deps.resetTo('MainScreen', {isArtist});
  } catch (error) {
    console.error('Session restore failed:', error);
    deps.resetTo('OnboardingScreen', {isArtist});
  }
}

/** A `restoreSession` that decides at most once: later calls return at once. */
export function onceRestoreSession(deps: () => RestoreSessionDeps): () => Promise<void> {
  let started = false;
  return () => {
    if (started) {
      return Promise.resolve();
    }
    started = true;
    return restoreSession(deps());
  };
}
