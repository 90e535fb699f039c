import {apiClient} from '../api';
import {LocalModule} from '../native';
import type {SessionInstallDeps} from './installSession';
import {useUserStore} from './useUserStore';

// Kept out of the state index: it loads the REST client and the native modules, which the
// index's other readers need not load.

/** The app's own session holders: the user store, the REST client and the device storage. */
export function appSessionHolders(): SessionInstallDeps {
  return {
    initUser: user => useUserStore.getState().init(user),
    clearUser: () => useUserStore.getState().clear(),
    setToken: token => apiClient.setToken(token),
    storage: LocalModule,
  };
}
