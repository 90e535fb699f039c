import type {ChatRoomModel} from '../../../../api/models';

/** The sort orders of the artist's DM list; the value goes out as `sort_by`. */
export const ChatSortType = {
  RECOMMENDED: 'recommended',
  UPDATED_AT: 'updated_at',
  HEART_SCORE: 'heart_score',
} as const;
export type ChatSortType = (typeof ChatSortType)[keyof typeof ChatSortType];

/** The kind of a listed fan room, by the server list it came from. */
export const RoomType = {
  WHITELIST: 'whitelist',
  FREE: 'free',
  NORMAL: 'normal',
} as const;
export type RoomType = (typeof RoomType)[keyof typeof RoomType];

/** A fan room as the artist's list holds it; search results carry no room type. */
export type ArtistChatRoom = ChatRoomModel & {roomType?: RoomType};

/** How many places at the head of the list the whitelisted and free-trial rooms fill first. */
const HEAD_SIZE = 50;

type Rooms = readonly ChatRoomModel[] | null | undefined;

/** Picks `count` of the numbers 0..k in ascending order, uniformly, by a Fisher–Yates shuffle. */
function pickGaps(k: number, count: number, random: () => number): number[] {
  const gaps = Array.from({length: k + 1}, (_, i) => i);
  for (let i = k; i >= 1; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [gaps[i], gaps[j]] = [gaps[j], gaps[i]];
  }
  return gaps.slice(0, count).sort((a, b) => a - b);
}

/**
 * Merges one answer's three room lists into the order shown: whitelisted rooms, then the first
 * k normal rooms with the free-trial rooms scattered among them (at most one per gap), then the
 * remaining normal rooms, where k leaves room for all whitelisted and free-trial rooms in the
 * first 50 places. Rooms without a name or a channel name, and repeated channel names (first
 * list wins), are dropped. `random` draws in [0, 1); the scatter differs from call to call.
 */
export function mergeArtistChatRooms(
  whitelist: Rooms,
  freeTrial: Rooms,
  normal: Rooms,
  random: () => number = Math.random,
): ArtistChatRoom[] {
  const taken = new Set<string | undefined>();
  const groupOf = (rooms: Rooms, roomType: RoomType): ArtistChatRoom[] => {
    const group: ArtistChatRoom[] = [];
    for (const room of rooms ?? []) {
      if (!room.name || typeof room.channelName !== 'string' || room.channelName === '' || taken.has(room.channelName)) {
        continue;
      }
      taken.add(room.channelName);
      group.push({...room, roomType});
    }
    return group;
  };
  const w = groupOf(whitelist, RoomType.WHITELIST);
  const f = groupOf(freeTrial, RoomType.FREE);
  const n = groupOf(normal, RoomType.NORMAL);

  const k = Math.min(n.length, Math.max(0, HEAD_SIZE - w.length - f.length));
  const head = n.slice(0, k);
  const gaps = f.length > 0 && head.length > 0 ? pickGaps(k, Math.min(f.length, k + 1), random) : [];

  const middle: ArtistChatRoom[] = [];
  let nextFree = 0;
  let nextGap = 0;
  head.forEach((room, i) => {
    if (gaps[nextGap] === i) {
      middle.push(f[nextFree]);
      nextFree += 1;
      nextGap += 1;
    }
    middle.push(room);
  });
  // The gap after the last head room, then whatever free-trial rooms are left.
  middle.push(...f.slice(nextFree));

  return [...w, ...middle, ...n.slice(k)];
}

/** The paging cursor: the unread count and last chat time of the last room of the server's normal list. */
export type RoomCursor = {lastUnreadMessage?: number | null; lastChattime?: string | null};

/** The cursor after a page whose normal list is `normal`; none when that list is empty or absent. */
export function cursorAfter(normal: Rooms): RoomCursor | undefined {
  const last = normal?.[normal.length - 1];
  return last ? {lastUnreadMessage: last.unreadCount, lastChattime: last.updatedAt} : undefined;
}
