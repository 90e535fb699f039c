import type {AuthModel} from '../api';
import {writeSessionKeys, type SessionStorage, type WriteSessionKeysOptions} from './sessionKeys';
import type {SessionHolders} from './undoSession';

/** Where a signed-in session lives: the current-user store, the REST client's token and the stored keys. */
export type SessionInstallDeps = SessionHolders & {
  /** Puts the signed-in user into the current-user store. */
  initUser: (user: AuthModel) => void;
  storage: SessionStorage;
};

/**
 * Installs a signed-in session: the user store gets `user`, the REST client its token and the
 * storage the session keys (in the order `options` gives). Throws what a holder throws, leaving
 * what came before installed; the caller takes such a half-installed session down with
 * `undoSession`.
 */
export function installSession(deps: SessionInstallDeps, user: AuthModel, options?: WriteSessionKeysOptions): void {
  deps.initUser(user);
  deps.setToken(String(user.token));
  writeSessionKeys(deps.storage, user, options);
}

/**
 * Why a sign-in or sign-up answer cannot become the session (its token is not a non-empty text,
 * or its user id not a positive whole number), or undefined when it can.
 */
export function unusableSession(auth: Pick<AuthModel, 'token' | 'id'>): string | undefined {
  if (typeof auth.token !== 'string' || auth.token.trim() === '') {
    return 'its token is not a text';
  }
  if (typeof auth.id !== 'number' || !Number.isSafeInteger(auth.id) || auth.id <= 0) {
    return 'its user id is not a positive whole number';
  }
  return undefined;
}
