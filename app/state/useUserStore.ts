import {create} from 'zustand';
import type {AuthModel} from '../api';

/** The server's raw user record (snake_case members) as the artist's Me screen loads it. */
export type UserData = {
  id?: number;
  bio_text?: {code: string; value: string}[];
  [member: string]: unknown;
};

export type UserStoreState = {
  user: AuthModel | null;
  userData: UserData | null;
  following: unknown[];
  init: (user: AuthModel) => void;
  update: (user: AuthModel) => void;
  clear: () => void;
  updateFollowing: (list: unknown[]) => void;
  setUserData: (record: UserData | null) => void;
};

/** The current-user store: memory only, empty at every start of the app. */
export const useUserStore = create<UserStoreState>()(set => ({
  user: null,
  userData: null,
  following: [],
  init: user => set({user}),
  update: user => set({user}),
  clear: () => set({user: null}),
  updateFollowing: following => set({following}),
  setUserData: userData => set({userData}),
}));
