// User models: users, artists, follow and friend lists, call-tab artists.
import {
  JsonObject,
  copyMembers,
  isJsonObject,
  optionalModel,
  requiredList,
  requiredModel,
  setMember,
} from './json';
import { MemberShipDetailModel } from './membershipModels';

/**
 * Each pair given to `copyMembers` has the JSON key first and the field second, so `profile_image`
 * lands in `profileImage`. Subclasses rely on this constructor for these three members and copy
 * only what they add.
 */
export class BaseUserModel {
  id?: number;
  name?: string;
  profileImage?: string | null;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
      ['profile_image', 'profileImage'],
    ]);
  }
}

/**
 * Adds nothing to the base, so the `users` and `following` lists built from it carry only id, name
 * and image.
 */
export class UserLastPostIdModel extends BaseUserModel {}

/** A followed artist for the moments feed. */
export class UserMomentModel extends BaseUserModel {
  unreadMoment?: boolean;

  constructor(json: JsonObject) {
    super(json);
    copyMembers(this, json, [['unread_moment', 'unreadMoment']]);
  }
}

export class UsersHashIdModel extends BaseUserModel {
  hashId?: string;

  constructor(json: JsonObject) {
    super(json);
    copyMembers(this, json, [['hash_id', 'hashId']]);
  }
}

export class UsersModel {
  users: UserLastPostIdModel[];

  constructor(json: JsonObject) {
    this.users = requiredList(json, 'users', UserLastPostIdModel);
  }
}

export class UsersHashModel {
  users: UsersHashIdModel[];

  constructor(json: JsonObject) {
    this.users = requiredList(json, 'users', UsersHashIdModel);
  }
}

/**
 * Stands apart from `BaseUserModel` because its name comes in two parts and it has neither an
 * image nor a hash id.
 */
export class NotFriendUsersModel {
  id?: number;
  familyName?: string;
  givenName?: string;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['family_name', 'familyName'],
      ['given_name', 'givenName'],
    ]);
  }
}

/** True when the artist's membership has both a current and a next plan. */
function hasRunningPlan(membership: unknown): boolean {
  // Only null and undefined count as absent, so a plan id of 0 would still pass. `{plan_id: 3,
  // next_plan_id: null}` gives false, as does any value `isJsonObject` rejects.
  return (
    isJsonObject(membership) &&
    membership.plan_id !== undefined &&
    membership.plan_id !== null &&
    membership.next_plan_id !== undefined &&
    membership.next_plan_id !== null
  );
}

export class ArtistModel extends BaseUserModel {
  follow?: boolean;
  membership: boolean;

  constructor(json: JsonObject) {
    super(json);
    copyMembers(this, json, [['follow', 'follow']]);
    // The answer's membership object is reduced to a yes or no here; its plan ids are not kept on
    // the model. Unlike the copied members, this one is set on every instance.
    this.membership = hasRunningPlan(json.membership);
  }
}

/**
 * The two lists hold different shapes: only `friend` entries have a `hashId`, while `notFriend`
 * entries have family and given names instead of `name`.
 */
export class PatchFriendModel {
  friend: UsersHashIdModel[];
  notFriend: NotFriendUsersModel[];

  constructor(json: JsonObject) {
    this.friend = requiredList(json, 'friend', UsersHashIdModel);
    this.notFriend = requiredList(json, 'not_friend', NotFriendUsersModel);
  }
}

export class ArtistsModel {
  artists: ArtistModel[];

  constructor(json: JsonObject) {
    this.artists = requiredList(json, 'artists', ArtistModel);
  }
}

export class UserGetModel extends BaseUserModel {
  hashId?: string;
  /**
   * Left as `unknown`, so callers must narrow it before use.
   */
  bioText?: unknown;
  isArtist?: boolean;
  follow?: boolean;
  numFollower?: number;
  numFollowing?: number;

  constructor(json: JsonObject) {
    super(json);
    copyMembers(this, json, [
      ['hash_id', 'hashId'],
      ['bio_text', 'bioText'],
      ['is_artist', 'isArtist'],
      ['follow', 'follow'],
      ['num_follower', 'numFollower'],
      ['num_following', 'numFollowing'],
    ]);
  }
}

export class GetResponseModel {
  user: UserGetModel;
  following: UserLastPostIdModel[];

  constructor(json: JsonObject) {
    this.user = requiredModel(json, 'user', UserGetModel);
    // These entries are the plain base shape, without the follow state and counts that `user` has.
    this.following = requiredList(json, 'following', UserLastPostIdModel);
  }
}

export class DeleteUserResponseModel {
  success?: boolean;
  reservationDate?: string | null;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['success', 'success'],
      ['reservation_date', 'reservationDate'],
    ]);
  }
}

export type HeartSummary = {
  id?: number;
  startDate?: string;
  point?: number;
  level?: number;
};

/**
 * Keeps three cases apart: undefined stays undefined, null stays null, and anything else yields an
 * object. A value that is not a JSON object, such as the number 5, therefore becomes an empty
 * summary, which is why every member of `HeartSummary` is optional.
 */
function heartSummaryOf(value: unknown): HeartSummary | null | undefined {
  if (value === undefined || value === null) {
    return value;
  }
  const summary: HeartSummary = {};
  if (isJsonObject(value)) {
    copyMembers(summary, value, [
      ['id', 'id'],
      ['start_date', 'startDate'],
      ['point', 'point'],
      ['level', 'level'],
    ]);
  }
  return summary;
}

/** An artist as the call tab shows it. */
export class CallArtistModel {
  /**
   * `id`, `name` and `profileImage` are declared again because this class does not extend
   * `BaseUserModel`; a change to the base does not reach it.
   */
  id?: number;
  name?: string;
  originName?: string | null;
  channelName?: string;
  coverImage?: string | null;
  useVoice?: boolean;
  callSeconds?: number;
  membership?: MemberShipDetailModel | null;
  heartSummary?: HeartSummary | null;
  remainCallSec?: number;
  productName?: string;
  profileImage?: string | null;
  subscriptionImage?: string | null;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
      ['origin_name', 'originName'],
      ['channel_name', 'channelName'],
      ['cover_image', 'coverImage'],
      ['use_voice', 'useVoice'],
      ['call_seconds', 'callSeconds'],
    ]);
    // Null is answered before `optionalModel` is called, so an explicit null membership stays null
    // on the model whatever that helper does with one.
    setMember(
      this,
      'membership',
      json.membership === null ? null : optionalModel(json, 'membership', MemberShipDetailModel),
    );
    setMember(this, 'heartSummary', heartSummaryOf(json.heart_summary));
    copyMembers(this, json, [
      ['remain_call_sec', 'remainCallSec'],
      ['product_name', 'productName'],
      ['profile_image', 'profileImage'],
      ['subscription_image', 'subscriptionImage'],
    ]);
  }
}
