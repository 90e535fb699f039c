import {asFlag, asNumber, asText, isRecord} from '../../../../native';

/** An id exactly as the native view sent it (a number or its decimal text). */
export type RawId = number | string;

type Json = Record<string, unknown>;

/** A field that carries something: not absent, not null and not the empty text. */
const isGiven = (value: unknown): boolean => value != null && value !== '';

/** A text field read as text when it carries one. */
const givenText = (value: unknown): string | undefined => (isGiven(value) ? asText(value) : undefined);

const rawId = (value: unknown): RawId =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** An id field read as a positive whole number (or its decimal text); null when it is none. */
export function positiveId(value: unknown): number | null {
  if (!isGiven(value) || (typeof value !== 'number' && typeof value !== 'string')) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : null;
}

/** A song record as the native view shares it: at least an `id`. */
export type SharedSongRecord = Json & {id: unknown};

/** One event of the room's own channel, its fields read once. */
export type ChatChannelEvent =
  | {type: -1; record: Json}
  | {type: 0; isReminder: boolean; artistId: RawId}
  | {
      type: 1;
      name: string;
      /** As sent: the reminders of the room go out with it. */
      artistId: RawId;
      artistAlias?: string;
      /** Present only when the room has a membership (an id other than 0). */
      membershipId?: number;
      productName?: string;
      artistImage?: string;
      playListId: number;
    }
  | {type: 2; image?: string; request: PurchaseRequest}
  | {type: 3; isRequestedConnectSpotify: boolean; isChina: boolean; playListId: number; name: string}
  | {type: 4; heartId: number | null; heartLevel: number; heartPoint: number}
  | {type: 5; heartLevel: number; heartPoint: number}
  | {type: 6; artistId: number; channel: string}
  | {type: 7; song: SharedSongRecord; musicData: string; playListId: unknown; chatRoomName: string}
  | {type: 8; data: unknown}
  | {type: 10; images: string[]; index: number}
  | {type: 11; alarmId: number}
  | {type: 9 | 12 | 13 | 15 | 16 | 18};

/**
 * What a purchase request of the chat view asks for: the charge sheet of a membership, the
 * membership sheet of a product at a price, or only a new sheet picture (an empty or failed
 * request).
 */
export type PurchaseRequest =
  | {kind: 'charge'; membershipId: number}
  | {kind: 'subscribe'; artistId: number; productName: string; priceString: string; messageCount: string}
  | {kind: 'picture'};

/** Types of the room's channel that act; every other one does nothing. */
const SIMPLE_TYPES = new Set([9, 12, 13, 15, 16, 18]);

function drop(why: string, payload: unknown): null {
  console.warn(`Chat event dropped: ${why}`, payload);
  return null;
}

/** The number of the event's type, or null when it carries none. */
export function channelEventType(payload: unknown): number | null {
  if (!isRecord(payload) || !isGiven(payload.type)) return null;
  const type = Number(payload.type);
  return Number.isInteger(type) ? type : null;
}

/**
 * Reads one event of the room's channel. Numbers that arrive as numeric texts are converted here,
 * once; a payload that is no record, has no numeric type or lacks what its type needs gives null
 * (with a console warning), and so does a type that has no effect.
 */
export function readChatChannelEvent(payload: unknown): ChatChannelEvent | null {
  const type = channelEventType(payload);
  if (type === null || !isRecord(payload)) return drop('no record with a numeric type', payload);
  const p = payload;
  switch (type) {
    case -1:
      return {type, record: p};
    case 0:
      return {type, isReminder: asFlag(p.isReminder), artistId: rawId(p.artistId)};
    case 1: {
      const membershipId = asNumber(p.id);
      return {
        type,
        name: asText(p.name),
        artistId: rawId(p.artistId),
        artistAlias: givenText(p.artistAlias),
        membershipId: membershipId !== 0 ? membershipId : undefined,
        productName: p.productName != null ? asText(p.productName) : undefined,
        artistImage: p.artistImage != null ? asText(p.artistImage) : undefined,
        playListId: asNumber(p.playListId),
      };
    }
    case 2: {
      const request = readPurchaseRequest(p);
      if (!request) return drop('a purchase request whose id, product or price cannot be read', payload);
      return {type, image: p.image != null ? asText(p.image) : undefined, request};
    }
    case 3:
      return {
        type,
        isRequestedConnectSpotify: asFlag(p.isRequestedConnectSpotify),
        isChina: asFlag(p.isChina),
        playListId: asNumber(p.playListId),
        name: asText(p.name),
      };
    case 4:
      return {
        type,
        heartId: p.heartId === 'null' ? null : asNumber(p.heartId),
        heartLevel: asNumber(p.heartLevel),
        heartPoint: asNumber(p.heartPoint),
      };
    case 5:
      // A level-up without a level or without points is no level-up.
      if (!isGiven(p.heartLevel) || !isGiven(p.heartPoint)) return null;
      if (asNumber(p.heartLevel) === 0 || asNumber(p.heartPoint) === 0) return null;
      return {type, heartLevel: asNumber(p.heartLevel), heartPoint: asNumber(p.heartPoint)};
    case 6: {
      const artistId = positiveId(p.artistId);
      if (artistId === null) return drop('an artist profile request without an artist id', payload);
      return {type, artistId, channel: asText(p.channel)};
    }
    case 7: {
      const song = parseSong(p.musicData);
      if (!song) return drop('a shared song that is no JSON song record', payload);
      return {type, song, musicData: p.musicData as string, playListId: p.playListId, chatRoomName: asText(p.chatRoomName)};
    }
    case 8:
      return {type, data: p.data};
    case 10: {
      const {images, index} = p;
      if (!Array.isArray(images) || !images.every(url => typeof url === 'string' && url !== '')) {
        return drop('a picture list that is no list of addresses', payload);
      }
      const at = isGiven(index) && (typeof index === 'number' || typeof index === 'string') ? Number(index) : NaN;
      if (!Number.isInteger(at) || at < 0 || at >= images.length) {
        return drop('a picture index outside the list', payload);
      }
      return {type, images: images as string[], index: at};
    }
    case 11: {
      const alarmId = positiveId(p.alarmId);
      if (alarmId === null) return drop('a reminder request without a reminder id', payload);
      return {type, alarmId};
    }
    default:
      return SIMPLE_TYPES.has(type) ? {type: type as 9 | 12 | 13 | 15 | 16 | 18} : null;
  }
}

/**
 * The request of a type-2 payload, or null when it cannot be read: a charge needs the id of a
 * membership, a subscription a product name and a price (its artist is checked by the room).
 */
function readPurchaseRequest(p: Json): PurchaseRequest | null {
  if (asFlag(p.isCharge)) {
    const membershipId = positiveId(p.id);
    return membershipId === null ? null : {kind: 'charge', membershipId};
  }
  if (asFlag(p.isEmpty) || asFlag(p.isError)) return {kind: 'picture'};
  const productName = givenText(p.productName) ?? '';
  const priceString = givenText(p.priceString) ?? '';
  if (productName.trim() === '' || priceString.trim() === '') return null;
  return {kind: 'subscribe', artistId: positiveId(p.artistId) ?? 0, productName, priceString, messageCount: asText(p.messageCount)};
}

function parseSong(text: unknown): SharedSongRecord | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) && value.id != null ? (value as SharedSongRecord) : null;
  } catch {
    return null;
  }
}

/** The fields of "navigate_to_heart", every value as sent. */
export type HeartNavigation = {
  artistId: unknown;
  membershipId: unknown;
  artistName: unknown;
  productName: unknown;
  profileImage: unknown;
  heartSummaryId: unknown;
  heartSummaryLevel: unknown;
  heartPoint: unknown;
};

/** One "ChatEvent" of the native view. */
export type ChatViewEvent =
  | {type: 'music_detail'; playListId?: number; artistAlias?: string}
  | {type: 'mute_toggle'; muteByFan: boolean}
  | {type: 'back'}
  | ({type: 'navigate_to_heart'} & HeartNavigation);

/** Reads one "ChatEvent"; a payload without a text type, or a type that does nothing, gives null. */
export function readChatViewEvent(payload: unknown): ChatViewEvent | null {
  if (!isRecord(payload) || typeof payload.type !== 'string') {
    return drop('a chat view event without a text type', payload);
  }
  const p = payload;
  switch (p.type) {
    case 'music_detail': {
      // Kept as sent when given; the room's own values stand in for the missing ones.
      const playListId = isGiven(p.playListId) && asNumber(p.playListId) !== 0 ? asNumber(p.playListId) : undefined;
      return {type: 'music_detail', playListId, artistAlias: givenText(p.artistAlias)};
    }
    case 'mute_toggle':
      return {type: 'mute_toggle', muteByFan: asFlag(p.muteByFan)};
    case 'back':
      return {type: 'back'};
    case 'navigate_to_heart':
      return {
        type: 'navigate_to_heart',
        artistId: p.artistId,
        membershipId: p.membershipId,
        artistName: p.artistName,
        productName: p.productName,
        profileImage: p.profileImage,
        heartSummaryId: p.heartSummaryId,
        heartSummaryLevel: p.heartSummaryLevel,
        heartPoint: p.heartPoint,
      };
    default:
      return null;
  }
}
