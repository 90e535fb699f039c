import {useCallback, useMemo, useRef} from 'react';
import type {ArtistImageSource, MembershipEventContextValue, SubscriptionFunnel} from '../../../../components/Membership';

/** What one chat room wrote into the purchase coordinator, member by member. */
export type RoomCoordinatorState = {
  chatRoomName?: string;
  type?: SubscriptionFunnel | '';
  artistId?: number;
  membershipId?: number;
  productName?: string;
  artistImageUrl?: ArtistImageSource;
  priceString?: string;
  messageCount?: string;
  /** The button step of the coordinator's first-subscription congratulation. */
  congratulationsStep?: (() => void) | undefined;
};

type Writes = {[K in Exclude<keyof RoomCoordinatorState, 'congratulationsStep'>]-?: RoomCoordinatorState[K]} & {
  congratulationsStep: (() => void) | undefined;
};

/** The coordinator members a room reads, as they are now (its own writes show at once). */
export type CoordinatorReading = {
  chatRoomName: string;
  artistId: number;
  membershipId: number;
  productName: string;
  artistImageUrl: ArtistImageSource;
};

/** A room's writer to the coordinator: each write goes to the coordinator and is kept as the room's own. */
export type RoomCoordinator = {
  [K in keyof Writes as `set${Capitalize<K>}`]: (value: Writes[K]) => void;
} & {
  /**
   * Counts the room as open; the returned step, run when the room leaves, hands the coordinator
   * back to the room still open below it (whose `onTopAgain` then runs), or empties the room
   * name and the funnel.
   */
  open(onTopAgain?: () => void): () => void;
  /** Whether no other room has been opened over this one. */
  isTopmost(): boolean;
  /** The room's own writes so far. */
  readonly own: Readonly<RoomCoordinatorState>;
  /** The coordinator's members as the room sees them now. */
  readonly current: Readonly<CoordinatorReading>;
};

type OpenRoom = {own: RoomCoordinatorState; onTopAgain?: () => void};

// Rooms on screen, oldest first; a push can open a room over a room.
const openRooms: OpenRoom[] = [];

const SETTERS = {
  chatRoomName: 'setChatRoomName',
  type: 'setType',
  artistId: 'setArtistId',
  membershipId: 'setMembershipId',
  productName: 'setProductName',
  artistImageUrl: 'setArtistImageUrl',
  priceString: 'setPriceString',
  messageCount: 'setMessageCount',
  congratulationsStep: 'setOnCongratulationsDialogCta',
} as const satisfies Record<keyof Writes, keyof MembershipEventContextValue>;

function write<K extends keyof Writes>(coordinator: MembershipEventContextValue, key: K, value: Writes[K]): void {
  if (key === 'congratulationsStep') {
    // The coordinator keeps a step through a setter that takes a function returning it.
    coordinator.setOnCongratulationsDialogCta(() => value as Writes['congratulationsStep']);
    return;
  }
  (coordinator[SETTERS[key]] as (next: Writes[K]) => void)(value);
}

/**
 * The chat room's hold on the purchase coordinator. When the room leaves and another room is
 * still open below it, that room gets back what it had written (room name, funnel, artist,
 * product, price); when it was the last room, the room name and the funnel become empty.
 */
export function useRoomCoordinator(coordinator: MembershipEventContextValue): RoomCoordinator {
  const latest = useRef(coordinator);
  latest.current = coordinator;
  const entry = useRef<OpenRoom>({own: {}});
  const reading = useRef<CoordinatorReading>({} as CoordinatorReading);
  // What the coordinator holds as of this drawing; the room's own writes overlay it until the next one.
  reading.current = {
    chatRoomName: coordinator.chatRoomName,
    artistId: coordinator.artistId,
    membershipId: coordinator.membershipId,
    productName: coordinator.productName,
    artistImageUrl: coordinator.artistImageUrl,
  };

  const open = useCallback((onTopAgain?: () => void) => {
    const mine = entry.current;
    mine.onTopAgain = onTopAgain;
    openRooms.push(mine);
    return () => {
      const index = openRooms.indexOf(mine);
      const wasTopmost = index === openRooms.length - 1;
      if (index !== -1) openRooms.splice(index, 1);
      const below = openRooms[openRooms.length - 1];
      if (below) {
        if (!wasTopmost) {
          // A covered room went: the room on top keeps the coordinator.
          return;
        }
        for (const key of Object.keys(below.own) as (keyof Writes)[]) {
          write(latest.current, key, below.own[key] as never);
        }
        below.onTopAgain?.();
        return;
      }
      latest.current.setChatRoomName('');
      latest.current.setType('');
    };
  }, []);

  return useMemo(() => {
    const setter =
      <K extends keyof Writes>(key: K) =>
      (value: Writes[K]) => {
        entry.current.own[key] = value;
        if (key in reading.current) (reading.current as Record<string, unknown>)[key] = value;
        write(latest.current, key, value);
      };
    return {
      setChatRoomName: setter('chatRoomName'),
      setType: setter('type'),
      setArtistId: setter('artistId'),
      setMembershipId: setter('membershipId'),
      setProductName: setter('productName'),
      setArtistImageUrl: setter('artistImageUrl'),
      setPriceString: setter('priceString'),
      setMessageCount: setter('messageCount'),
      setCongratulationsStep: setter('congratulationsStep'),
      open,
      isTopmost: () => openRooms[openRooms.length - 1] === entry.current,
      get own() {
        return entry.current.own;
      },
      get current() {
        return reading.current;
      },
    };
  }, [open]);
}
