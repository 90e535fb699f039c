// Chat models: DM rooms, their last messages and heart relations.
import {
  JsonObject,
  copyMembers,
  isJsonObject,
  readableList,
  requiredList,
  requiredModel,
  setMember,
} from './json';
import { BaseUserModel } from './userModels';

/** The content kinds of a chat message. */
export const ChatContentType = {
  MESSAGE_TEXT: 1,
  MESSAGE_IMAGE: 2,
  MESSAGE_VIDEO: 3,
  MESSAGE_UNKNOWN: 99,
} as const;

/**
 * The union 1 | 2 | 3 | 99 is derived from the object above, so a kind added there widens this
 * type and the runtime check below together.
 */
export type ChatContentType = (typeof ChatContentType)[keyof typeof ChatContentType];

/**
 * Typed as unknown values so that `includes` accepts whatever the server sent; an array of the
 * narrow union would not compile with an `unknown` argument.
 */
const CONTENT_TYPES: readonly unknown[] = Object.values(ChatContentType);

/**
 * Compares without converting, so the number 2 passes while the text '2' does not. Null and
 * undefined simply give false. A true result narrows the value for the caller.
 */
export function isValidChatContentType(value: unknown): value is ChatContentType {
  return CONTENT_TYPES.includes(value);
}

/** The last message of a room; an unknown or missing content type becomes 99. */
export class LastMessageModel {
  contentType: ChatContentType;
  text?: string | null;
  datetime?: string | null;
  openAt?: string | null;
  isDeleted?: boolean;
  isMuted?: boolean;

  constructor(json: JsonObject) {
    // Assigned outside `copyMembers` so that the member exists even for an empty object. A content
    // type of 7 fails the check and is stored as 99, and the server's own number is not kept.
    this.contentType = isValidChatContentType(json.content_type)
      ? json.content_type
      : ChatContentType.MESSAGE_UNKNOWN;
    copyMembers(this, json, [
      ['text', 'text'],
      ['datetime', 'datetime'],
      ['open_at', 'openAt'],
      ['is_deleted', 'isDeleted'],
      ['is_muted', 'isMuted'],
    ]);
  }
}

/** One DM room; every room has a `lastMessage`. */
export class ChatRoomModel {
  id?: number;
  name?: string;
  channelName?: string;
  updatedAt?: string | null;
  numMember?: number;
  chatNoti?: boolean;
  lastMessage: LastMessageModel;
  unreadCount?: number;
  imageUrl?: string | null;
  images?: unknown;
  isArtist?: boolean;
  isGroup?: boolean;
  callSeconds?: number;
  artistId?: number;
  teamName?: string | null;
  useVoice?: boolean;
  artistProductName?: string;
  membership?: JsonObject | null;
  profileMusic?: JsonObject;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
      ['channel_name', 'channelName'],
      ['updated_at', 'updatedAt'],
      ['num_member', 'numMember'],
      ['chat_noti', 'chatNoti'],
    ]);
    // A missing, null or otherwise non-object `last_message` is replaced by {}, which builds a
    // message holding just contentType 99. Code that reads `room.lastMessage.contentType`
    // therefore needs no null check.
    this.lastMessage = new LastMessageModel(
      isJsonObject(json.last_message) ? json.last_message : {},
    );
    copyMembers(this, json, [['unread_count', 'unreadCount']]);
    // The fallback to `image` depends on null or undefined, not on truthiness: an empty
    // `image_url` is kept as ''. When `image_url` is null and `image` is missing, the value is
    // undefined and no member is written; when both are null, the member is null.
    setMember(
      this,
      'imageUrl',
      json.image_url !== undefined && json.image_url !== null ? json.image_url : json.image,
    );
    copyMembers(this, json, [
      ['images', 'images'],
      ['is_artist', 'isArtist'],
      ['is_group', 'isGroup'],
      ['call_seconds', 'callSeconds'],
      ['artist_id', 'artistId'],
      ['team_name', 'teamName'],
      ['use_voice', 'useVoice'],
      ['product_name', 'artistProductName'],
      ['membership', 'membership'],
    ]);
    // `copyMembers` skips undefined but copies null, so null has to be stopped here. The member is
    // then either absent or holds what the server sent, which fits its type without null.
    if (json.profile_music !== null) {
      copyMembers(this, json, [['profile_music', 'profileMusic']]);
    }
  }
}

/** The AI companion's room as the server sends it. */
export type CompanionChatroomRecord = {
  channel_name?: string;
  last_message?: JsonObject | null;
  [key: string]: unknown;
};

/** The answer of the room-list operations; a list the server leaves out stays absent. */
export class ChatRoomsModel {
  artistList?: ChatRoomModel[];
  chatroomList?: ChatRoomModel[];
  whitelistChatroomList?: ChatRoomModel[];
  freeTrialChatroomList?: ChatRoomModel[];
  companionChatroom?: CompanionChatroomRecord | null;

  constructor(json: JsonObject) {
    // One room that cannot be read leaves the others listed.
    setMember(this, 'artistList', readableList(json, 'artist_list', ChatRoomModel));
    // `readableList` gives undefined for a missing or null list and `setMember` then writes
    // nothing, so an absent member differs from an empty list. A value that is present but not a
    // list still throws ModelBuildError.
    setMember(this, 'chatroomList', readableList(json, 'chatroom_list', ChatRoomModel));
    setMember(this, 'whitelistChatroomList', readableList(json, 'whitelist_chatroom_list', ChatRoomModel));
    setMember(this, 'freeTrialChatroomList', readableList(json, 'free_trial_chatroom_list', ChatRoomModel));
    // Copied as the same object, with the server's key names and an unconverted `last_message`. A
    // null is kept, unlike in the lists above.
    copyMembers(this, json, [['companion_chatroom', 'companionChatroom']]);
  }
}

/**
 * Stricter than ChatRoomsModel: a missing list, or one element that is not an object, makes the
 * constructor throw.
 */
export class ChatRoomListModel {
  chatroomList: ChatRoomModel[];

  constructor(json: JsonObject) {
    this.chatroomList = requiredList(json, 'chatroom_list', ChatRoomModel);
  }
}

export class PostChatRoomModel {
  channelName?: string;
  isGroup?: boolean;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['channel_name', 'channelName'],
      ['is_group', 'isGroup'],
    ]);
  }
}

/** The heart relation between the fan and an artist. */
export class HeartModel {
  id?: number;
  point?: number;
  level?: number;
  min?: number;
  max?: number;
  startDate?: string;
  numChat?: number;
  user: BaseUserModel;
  artist: BaseUserModel;
  logs?: unknown;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['point', 'point'],
      ['level', 'level'],
      ['min', 'min'],
      ['max', 'max'],
      ['start_date', 'startDate'],
      ['num_chat', 'numChat'],
    ]);
    // Both people are required, so a relation lacking either one throws ModelBuildError. An empty
    // object is enough to pass the check made here.
    this.user = requiredModel(json, 'user', BaseUserModel);
    this.artist = requiredModel(json, 'artist', BaseUserModel);
    copyMembers(this, json, [['logs', 'logs']]);
  }
}
