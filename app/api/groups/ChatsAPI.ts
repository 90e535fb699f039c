/*
 * Sends the requests for chat rooms, call sessions and hearts. Room lists, single rooms and hearts
 * are wrapped in models through `modelOf`; other answers go back as the server sent them, or as a
 * single success flag. Nothing here goes through `orNothing`, so a failed request rejects and the
 * caller has to handle it, including the 402 answers that stand for a used-up balance.
 */
import {BaseAPICaller, HeaderRule} from '../BaseAPICaller';
import {ChatRoomsModel, HeartModel, PostChatRoomModel} from '../models';
import {RawRecord, modelOf, requiredMemberOf} from './results';

type Id = number | string;

/** A call session as the server sends it. */
export type CallSessionRecord = RawRecord;

/** API group: DM rooms, calls and hearts. */
export class ChatsAPI extends BaseAPICaller {
  /** The fan's rooms (in `artistList`). */
  async fetchChatRooms(sort_by?: string): Promise<ChatRoomsModel> {
    // An omitted `sort_by` stays undefined and leaves the choice of order to the server.
    const data = await this.requestData('GET', this.path`/chats/chatrooms/`, {query: {sort_by}});
    return modelOf(data, ChatRoomsModel);
  }

  /**
   * One page of 100 of an artist's fan rooms. For a further page pass the `unreadCount` and
   * `updatedAt` of the last room of the previous page's `chatroomList`.
   */
  async fetchChatRoomArtist(
    sort_by?: string,
    last_unread_message?: number | null,
    last_chattime?: string | null,
  ): Promise<ChatRoomsModel> {
    // The only request of this class with a header rule of its own. Leave out both `last_` values
    // for the first page; if the last room of a page has an `unreadCount` of 3, pass 3 together
    // with that room's `updatedAt` for the next one.
    const data = await this.requestData('GET', this.path`/chats/chatrooms/artist`, {
      headers: HeaderRule.BearerNoCache,
      query: {sort_by, last_unread_message, last_chattime, size: 100},
    });
    return modelOf(data, ChatRoomsModel);
  }

  fetchArtistSuggestions(): Promise<{artists: RawRecord[]; [member: string]: unknown}> {
    return this.requestData('GET', this.path`/chats/chatrooms/suggestion`);
  }

  /**
   * Answers a `ChatRoomsModel`, like the room lists, although it asks about a single channel.
   */
  async fetchChatroomHistory(channelName: string): Promise<ChatRoomsModel> {
    const data = await this.requestData('GET', this.path`/chats/chatrooms/${channelName}/history`);
    return modelOf(data, ChatRoomsModel);
  }

  /** The room's call sessions, newest first, under `sessions`. */
  fetchCallSessions(channel_name: string): Promise<{sessions: CallSessionRecord[]; [member: string]: unknown}> {
    return this.requestData('GET', this.path`/chats/call-session`, {
      query: {channel_name, sort_by: 'created_at', order: 'DESC'},
    });
  }

  /**
   * Posts to the same path as `createChatRoom`. The body tells the two apart: user ids here, an
   * artist id and the onboarding flag there.
   */
  async postChatRooms({user_ids}: {user_ids: Id[]}): Promise<PostChatRoomModel> {
    const data = await this.requestData('POST', this.path`/chats/chatrooms`, {body: {user_ids}});
    return modelOf(data, PostChatRoomModel);
  }

  /**
   * Reading, renaming and deleting a room share this path and differ only in the HTTP method.
   */
  async fetchChatRoom(channelName: string): Promise<PostChatRoomModel> {
    return modelOf(await this.requestData('GET', this.path`/chats/chatrooms/${channelName}`), PostChatRoomModel);
  }

  updateChatRooms({channelName, name}: {channelName: string; name: string}): Promise<unknown> {
    return this.requestData('PATCH', this.path`/chats/chatrooms/${channelName}`, {body: {name}});
  }

  async fetchPending(): Promise<ChatRoomsModel> {
    return modelOf(await this.requestData('GET', this.path`/chats/chatrooms/pending`), ChatRoomsModel);
  }

  /** Matching rooms in `chatroomList`. */
  async fetchSearch({text}: {text: string}): Promise<ChatRoomsModel> {
    const data = await this.requestData('GET', this.path`/chats/chatrooms/search`, {query: {text}});
    return modelOf(data, ChatRoomsModel);
  }

  postInvite({channel_name, user_ids}: {channel_name: string; user_ids: Id[]}): Promise<unknown> {
    // This path ends in a slash, as the one in `fetchChatRooms` does, while the join path does
    // not.
    return this.requestData('POST', this.path`/chats/chatrooms/${channel_name}/invite/`, {body: {user_ids}});
  }

  deleteChatRoom({channel_name}: {channel_name: string}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/chats/chatrooms/${channel_name}`);
  }

  /**
   * Takes the id of the session, not the room's channel name that `fetchCallSessions` filters by.
   */
  deleteCallSession({session_id}: {session_id: Id}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/chats/call-session/${session_id}`);
  }

  postJoin({channel_name}: {channel_name: string}): Promise<unknown> {
    // The room is named by the path alone, so the body is an empty object.
    return this.requestData('POST', this.path`/chats/chatrooms/${channel_name}/join`, {body: {}});
  }

  async chatHeart({relation_id}: {relation_id: Id}): Promise<HeartModel> {
    const data = await this.requestData('GET', this.path`/chats/heart`, {query: {relation_id}});
    return modelOf(data, HeartModel);
  }

  /** Opens (or finds) the fan's room with an artist; 402 when no free chat is left. */
  createChatRoom(artist_id: Id, is_onboarding: boolean): Promise<{channel_name: string; [member: string]: unknown}> {
    // Returns the server's answer without a model; `channel_name` is what the other room
    // operations take to address the new room.
    return this.requestData('POST', this.path`/chats/chatrooms`, {body: {artist_id, is_onboarding}});
  }

  /** Meters a running call; 402 when the fan's message balance is used up. */
  async addUsage(callSessionId: Id): Promise<boolean> {
    // The body carries no amount: the request only names the session, and the metering is left to
    // the server.
    const data = await this.requestData('POST', this.path`/chats/call-session/${callSessionId}/add-usage`, {
      body: {},
    });
    return requiredMemberOf<boolean>(data, 'success');
  }

  /**
   * The channel name follows `/chats/` directly here, without the `chatrooms` segment of the room
   * operations.
   */
  async sendReminderGreeting(channelName: string): Promise<boolean> {
    const data = await this.requestData('POST', this.path`/chats/${channelName}/send-reminder-greeting`, {
      body: {},
    });
    return requiredMemberOf<boolean>(data, 'success');
  }
}
