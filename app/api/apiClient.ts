/*
 * Creates the API groups once, all on the same `apiHttpClient`, and publishes them with `setToken`
 * in one frozen object. Freezing fixes the members of that object, while each group can still
 * change its own state, which is how a new token takes effect.
 */
import {apiHttpClient} from './client';
import {AlarmsAPI} from './groups/AlarmsAPI';
import {ArtistsAPI} from './groups/ArtistsAPI';
import {AuthAPI} from './groups/AuthAPI';
import {ChatsAPI} from './groups/ChatsAPI';
import {DiaryAPI} from './groups/DiaryAPI';
import {EventsAPI} from './groups/EventsAPI';
import {MemberShipAPI} from './groups/MemberShipAPI';
import {MomentsAPI} from './groups/MomentsAPI';
import {PayledgerAPI} from './groups/PayledgerAPI';
import {PlayListAPI} from './groups/PlayListAPI';
import {PostsAPI} from './groups/PostsAPI';
import {UsersAPI} from './groups/UsersAPI';
import {UtilsAPI} from './groups/UtilsAPI';

const groups = {
  auth: new AuthAPI(apiHttpClient),
  utils: new UtilsAPI(apiHttpClient),
  alarms: new AlarmsAPI(apiHttpClient),
  posts: new PostsAPI(apiHttpClient),
  users: new UsersAPI(apiHttpClient),
  chats: new ChatsAPI(apiHttpClient),
  membership: new MemberShipAPI(apiHttpClient),
  payledger: new PayledgerAPI(apiHttpClient),
  artists: new ArtistsAPI(apiHttpClient),
  playList: new PlayListAPI(apiHttpClient),
  diary: new DiaryAPI(apiHttpClient),
  moment: new MomentsAPI(apiHttpClient),
  events: new EventsAPI(apiHttpClient),
};

export type ApiGroups = typeof groups;

export interface ApiClient extends Readonly<ApiGroups> {
  /** Hands the session token to every group (in registry order); a later call replaces it. */
  setToken(token: string): void;
}

/** The registry of API groups: every REST call of the app goes through it. */
export const apiClient: ApiClient = Object.freeze({
  ...groups,
  setToken(token: string): void {
    // Loops over `groups` rather than `apiClient`, whose own `setToken` function is no group.
    // `Object.values` follows the order of the literal above, so `auth` gets the token first and
    // `events` last.
    for (const group of Object.values(groups)) {
      group.setToken(token);
    }
  },
});
