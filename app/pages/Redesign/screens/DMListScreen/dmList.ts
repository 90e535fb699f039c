import {formatISO} from 'date-fns/formatISO';
import {ChatRoomModel, LastMessageModel} from '../../../../api/models';
import type {NotiChannelMessage, SuggestedArtist} from './types';

/**
 * Reads one live delivery. Throws when the text is not a JSON object with a text `channel`, a
 * text `message` and a numeric `contentType`.
 */
export function parseNotiChannelMessage(text: unknown): NotiChannelMessage {
  if (typeof text !== 'string') {
    throw new Error('A live delivery is not text');
  }
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object') {
    throw new Error('A live delivery is not a JSON object');
  }
  const {channel, message, contentType} = value as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string' || typeof contentType !== 'number') {
    throw new Error('A live delivery lacks its channel, message or content type');
  }
  return {channel, message, contentType};
}

/** The total of unread messages over the rooms. */
export function sumUnread(rooms: readonly ChatRoomModel[]): number {
  return rooms.reduce((total, room) => total + (typeof room.unreadCount === 'number' ? room.unreadCount : 0), 0);
}

/**
 * The list after one live message: the room of its channel, with one more unread message (none
 * when `isRead`: the fan is reading that room) and the message as its last one, moves to the top;
 * the others keep their order. The same list when no room has that channel.
 */
export function withIncomingMessage(
  rooms: readonly ChatRoomModel[],
  {channel, message, contentType}: NotiChannelMessage,
  {isRead = false, now = new Date()}: {isRead?: boolean; now?: Date} = {},
): readonly ChatRoomModel[] {
  const index = rooms.findIndex(room => room.channelName === channel);
  if (index === -1) {
    return rooms;
  }
  const room = rooms[index];
  const moved: ChatRoomModel = {
    ...room,
    unreadCount: (typeof room.unreadCount === 'number' ? room.unreadCount : 0) + (isRead ? 0 : 1),
    lastMessage: new LastMessageModel({content_type: contentType, text: message, datetime: formatISO(now)}),
  };
  return [moved, ...rooms.slice(0, index), ...rooms.slice(index + 1)];
}

/** The list with the room of that channel read (unread count 0); the same list when nothing changes. */
export function withRoomRead(rooms: readonly ChatRoomModel[], channelName: string): readonly ChatRoomModel[] {
  const index = rooms.findIndex(room => room.channelName === channelName);
  if (index === -1 || !rooms[index].unreadCount) {
    return rooms;
  }
  const next = [...rooms];
  next[index] = {...rooms[index], unreadCount: 0};
  return next;
}

/** A room just opened with a recommended artist, drawn like the rooms the server lists. */
export function roomOfSuggestion(artist: SuggestedArtist, channelName: string): ChatRoomModel {
  return new ChatRoomModel({
    id: artist.id,
    name: artist.name ?? '',
    channel_name: channelName,
    unread_count: 0,
    image_url: artist.profile_image ?? null,
    ...('music' in artist && artist.music != null ? {profile_music: artist.music as object} : {}),
  });
}

/** The list with a room just opened with a recommended artist at the top (unless it is already listed). */
export function withNewRoom(rooms: readonly ChatRoomModel[], room: ChatRoomModel): readonly ChatRoomModel[] {
  return rooms.some(listed => listed.channelName === room.channelName) ? rooms : [room, ...rooms];
}

/** A suggestion shows the music mark when it has the key `music`, whatever its value (null too). */
export function hasMusicMark(artist: SuggestedArtist): boolean {
  return 'music' in artist;
}

/** One entry of the DM list: the section headers, a room, the empty-state row, a suggestion, the footer. */
export type DMListItem =
  | {type: 'messagesHeader'}
  | {type: 'room'; room: ChatRoomModel}
  | {type: 'empty'}
  | {type: 'failed'}
  | {type: 'recommendedHeader'}
  | {type: 'suggestion'; artist: SuggestedArtist; isFirst: boolean}
  | {type: 'footer'};

const MESSAGES_HEADER: DMListItem = {type: 'messagesHeader'};
const EMPTY_ROW: DMListItem = {type: 'empty'};
const FAILED_ROW: DMListItem = {type: 'failed'};
const RECOMMENDED_HEADER: DMListItem = {type: 'recommendedHeader'};
const FOOTER: DMListItem = {type: 'footer'};

/**
 * The entries of the DM list: the messages header, the rooms (or, without rooms, the row that
 * says the rooms could not be loaded, else the empty-state row), and, when there is a
 * suggestion, the recommended header, the suggestions and the footer.
 */
export function buildListItems(
  rooms: readonly ChatRoomModel[],
  suggestions: readonly SuggestedArtist[],
  isRoomsLoadFailed = false,
): DMListItem[] {
  const items: DMListItem[] = [MESSAGES_HEADER];
  if (rooms.length === 0) {
    items.push(isRoomsLoadFailed ? FAILED_ROW : EMPTY_ROW);
  } else {
    for (const room of rooms) items.push({type: 'room', room});
  }
  if (suggestions.length > 0) {
    items.push(RECOMMENDED_HEADER);
    suggestions.forEach((artist, index) => items.push({type: 'suggestion', artist, isFirst: index === 0}));
    items.push(FOOTER);
  }
  return items;
}

/** Rooms are keyed by their channel name, suggestions by the artist. */
export function listItemKey(item: DMListItem, index: number): string {
  switch (item.type) {
    case 'room':
      return `room:${item.room.channelName ?? `#${index}`}`;
    case 'suggestion':
      return `suggestion:${item.artist.id}`;
    default:
      return item.type;
  }
}

/** Space below an entry: 4 under a room row, 8 under a suggestion row, none otherwise. */
export function gapBelow(item: DMListItem | undefined): number {
  if (item?.type === 'room') return 4;
  if (item?.type === 'suggestion') return 8;
  return 0;
}
