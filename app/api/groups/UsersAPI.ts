/*
 * Sends the requests about users, artists, follows, friends and the caller's own profile. Methods
 * either return the answer raw, with the server's snake_case keys, or build model objects from it
 * through `modelOf` and `modelListOf`. Two pairs of methods read the same path and differ just in
 * that choice. Profile changes pass through `profileBody`, which decides which keys reach the
 * server. `getUserData` is the one method here that turns a failure into `undefined`, so its
 * callers must handle a missing answer.
 */
import {BaseAPICaller, HeaderRule} from '../BaseAPICaller';
import {
  ArtistsModel,
  CallArtistModel,
  GetResponseModel,
  PatchFriendModel,
  UserMomentModel,
  UsersHashModel,
  UsersModel,
} from '../models';
import {RawRecord, modelListOf, modelOf} from './results';

type UserId = number | string;

export interface OnboardingArtistListParams {
  tenant_name: string;
  language?: string;
}

export interface OnboardingArtistList {
  artists: {id: number; name: string; profile_image?: string | null; group_name?: string | null}[];
  artist_groups: string[];
  [member: string]: unknown;
}

/** The answer of the user record operations: the record under `user`, snake_case keys. */
export interface UserRecordData {
  user: RawRecord;
  [member: string]: unknown;
}

/** Profile keys `patchUser` may change, in the order they are sent. */
const PROFILE_KEYS = [
  'device_token',
  'name',
  'bio_text',
  'profile_text',
  'profile_image',
  'gender',
  'country',
  'music',
  'birth_date',
  'wallpaper_url',
] as const;

/**
 * `user_id` is required because it picks the path. It is not in `PROFILE_KEYS`, so `profileBody`
 * never copies it into the body.
 */
export type PatchUserParams = {user_id: UserId} & {
  [key in (typeof PROFILE_KEYS)[number]]?: unknown;
};

/** The profile keys of `params` whose value is neither null nor absent. */
export function profileBody(params: PatchUserParams): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  // Walking the fixed list instead of `params` gives a stable key order and drops unknown keys.
  // For `{user_id: 1, bio_text: 'Hello', name: null, device_token: 'd1'}` the result is
  // `{device_token: 'd1', bio_text: 'Hello'}`.
  for (const key of PROFILE_KEYS) {
    const value = params[key];
    // Tests for null and undefined rather than for falsiness, so an empty string, 0 or false is
    // still sent.
    if (value !== null && value !== undefined) {
      body[key] = value;
    }
  }
  return body;
}

/** API group: users, artists and profiles. */
export class UsersAPI extends BaseAPICaller {
  getOnboardingArtistList({tenant_name, language}: OnboardingArtistListParams): Promise<OnboardingArtistList> {
    // The onboarding list goes out under the `ListKey` header rule instead of the default bearer,
    // so it also works for a group that holds no token.
    return this.requestData('GET', this.path`/users/artists/onboarding`, {
      headers: HeaderRule.ListKey,
      query: {tenant_name, language},
    });
  }

  getHomeArtistList(): Promise<RawRecord> {
    return this.requestData('GET', this.path`/users/artists`);
  }

  /** The raw user record (snake_case keys) under `user`. */
  getUserById(userId: UserId): Promise<UserRecordData> {
    return this.requestData('GET', this.path`/users/${userId}`);
  }

  /** Never fails: a failure is written to the console and nothing comes back. */
  getUserData(): Promise<UserRecordData | undefined> {
    // The request is passed as a function so that `orNothing` runs it and can catch its failure.
    return this.orNothing(() => this.requestData<UserRecordData>('GET', this.path`/users/me`));
  }

  postBan({user_id, ban}: {user_id: UserId; ban: boolean}): Promise<unknown> {
    return this.requestData('POST', this.path`/users/${user_id}/ban`, {body: {ban}});
  }

  async fetchBan(): Promise<UsersModel> {
    return modelOf(await this.requestData('GET', this.path`/users/ban`), UsersModel);
  }

  patchFollowData(userId: UserId, record: object): Promise<unknown> {
    return this.requestData('PATCH', this.path`/users/${userId}/follow`, {body: record});
  }

  async fetchFollower({user_id}: {user_id: UserId}): Promise<UsersModel> {
    return modelOf(await this.requestData('GET', this.path`/users/${user_id}/follower`), UsersModel);
  }

  async fetchFollowing({user_id}: {user_id: UserId}): Promise<UsersModel> {
    return modelOf(await this.requestData('GET', this.path`/users/${user_id}/following`), UsersModel);
  }

  async fetchMomentArtist(): Promise<UserMomentModel[]> {
    const data = await this.requestData('GET', this.path`/users/following`);
    // The list must be present under `users`: an answer without it makes this reject with an
    // ordinary error rather than give an empty list.
    return modelListOf(data, 'users', UserMomentModel);
  }

  async fetchFriend({user_id}: {user_id: UserId}): Promise<UsersModel> {
    return modelOf(await this.requestData('GET', this.path`/users/${user_id}/friend`), UsersModel);
  }

  async patchFriend({users}: {users: unknown[]}): Promise<PatchFriendModel> {
    const data = await this.requestData('PATCH', this.path`/users/friend`, {body: {users}});
    return modelOf(data, PatchFriendModel);
  }

  async fetchArtists(): Promise<ArtistsModel> {
    // Reads the same path as `getHomeArtistList`, but builds an `ArtistsModel` instead of
    // returning the raw record.
    return modelOf(await this.requestData('GET', this.path`/users/artists`), ArtistsModel);
  }

  async fetchSearch({text, filter_member}: {text: string; filter_member?: boolean}): Promise<UsersHashModel> {
    const data = await this.requestData('GET', this.path`/users/search`, {query: {text, filter_member}});
    return modelOf(data, UsersHashModel);
  }

  async fetchSearchMember({text}: {text: string}): Promise<UsersHashModel> {
    const data = await this.requestData('GET', this.path`/users/search-member`, {query: {text}});
    return modelOf(data, UsersHashModel);
  }

  async fetchUsers({user_id}: {user_id: UserId}): Promise<GetResponseModel> {
    // Same request as `getUserById`; here the record is turned into a model, so callers read keys
    // such as `isArtist` instead of the snake_case ones.
    return modelOf(await this.requestData('GET', this.path`/users/${user_id}`), GetResponseModel);
  }

  deleteUser({user_id}: {user_id: UserId}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/users/${user_id}`);
  }

  /** Changes only the profile keys given with a value; null cannot be sent. */
  patchUser(params: PatchUserParams): Promise<unknown> {
    // When no profile key has a value the request is still sent, with an empty object as its body.
    return this.requestData('PATCH', this.path`/users/${params.user_id}`, {body: profileBody(params)});
  }

  postReport({user_id}: {user_id: UserId}): Promise<unknown> {
    return this.requestData('POST', this.path`/users/${user_id}/report`, {body: {}});
  }

  patchHeartBeat(): Promise<unknown> {
    return this.requestData('PATCH', this.path`/users/heartbeat`, {body: {}});
  }

  async fetchCallArtistList(): Promise<CallArtistModel[]> {
    const data = await this.requestData('GET', this.path`/users/artists/call/`);
    return modelListOf(data, 'artists', CallArtistModel);
  }
}
