import {clearSessionKeys, type SessionStorage} from './sessionKeys';

/** The two holders of a signed-in session besides the stored keys. */
export type SessionHolders = {
  /** Empties the current-user store. */
  clearUser: () => void;
  /** Gives the REST client a token; "" signs it out. */
  setToken: (token: string) => void;
};

/**
 * Takes down a session that was installed but never finished (a sign-in, sign-up or restore
 * that failed after writing it): the stored keys are blanked, the user store is emptied and the
 * REST client holds no token. Never throws.
 */
export function undoSession(storage: SessionStorage, holders: SessionHolders): void {
  clearSessionKeys(storage);
  try {
    holders.clearUser();
    holders.setToken('');
  } catch (error) {
    console.warn('Failed to sign out after an unfinished sign-in:', error);
  }
}
