// Account models: the signed-in account with its session, and the SMS check result.
// Each model is a class (built from JSON) merged with an interface that declares its members,
// so that a key missing from the JSON leaves no member behind.
/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging */
import {JsonObject, KeyMap, copyMembers, optionalModel} from './json';

const AUTH_KEYS: KeyMap = [
  ['id', 'id'],
  ['name', 'name'],
  ['phone_number', 'phoneNumber'],
  ['hash_id', 'hashId'],
  ['profile_image', 'profileImage'],
  ['bio_text', 'bioText'],
  ['token', 'token'],
  ['pubnub_channel_group', 'pubnubChannelGroup'],
  ['pubnub_uuid', 'pubnubUuid'],
  ['noti_channel', 'notiChannel'],
  ['is_artist', 'isArtist'],
  ['ban_end_at', 'banEndAt'],
  ['resign_reserved', 'resignReserved'],
  ['resign_date', 'resignDate'],
  ['stop', 'stop'],
  ['artist_group_channel', 'artistGroupChannel'],
  ['notification', 'notification'],
  ['tenant_queue_channel', 'tenant_queue_channel'],
  ['created_at', 'createdAt'],
];

/**
 * The signed-in account and its session. Members hold the JSON values as the server sent them;
 * a key missing from the JSON leaves its member absent.
 */
export interface AuthModel {
  id?: number;
  name?: string;
  phoneNumber?: string;
  hashId?: string;
  profileImage?: string | null;
  bioText?: string | null;
  token?: string;
  pubnubChannelGroup?: string | null;
  pubnubUuid?: string;
  notiChannel?: string;
  isArtist?: boolean;
  banEndAt?: string | null;
  resignReserved?: boolean | null;
  resignDate?: string | null;
  stop?: boolean | null;
  artistGroupChannel?: string | null;
  notification?: unknown;
  tenant_queue_channel?: string;
  createdAt?: string;
}

export class AuthModel {
  constructor(json: JsonObject) {
    copyMembers(this, json, AUTH_KEYS);
  }
}

/** Result of the SMS code check. */
export interface AuthCheckModel {
  /** True when the phone number has no account yet. */
  signUpNeeded?: boolean;
  /** The account, when the server sent one. */
  userInfo?: AuthModel;
}

export class AuthCheckModel {
  constructor(json: JsonObject) {
    copyMembers(this, json, [['sign_up_needed', 'signUpNeeded']]);
    const userInfo = optionalModel(json, 'user_info', AuthModel);
    if (userInfo !== undefined) {
      this.userInfo = userInfo;
    }
  }
}
