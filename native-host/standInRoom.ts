import {useEffect, useState} from 'react';
import products from './fixtures/products.json';
import {nativeHost} from './install';

/** The demo server's record of a room, as its members read it. */
export interface StandInRoomRecord {
  name?: string;
  channel_name?: string;
  artist_id?: number;
  product_name?: string;
  image_url?: string | null;
  image?: string | null;
  images?: string[];
  playlist_id?: number | null;
  membership?: {id?: number} | null;
  last_message?: {text?: string | null} | null;
  /** Recent messages, newest last, when the server keeps them. */
  messages?: {text?: string | null; sender_name?: string}[];
}

export interface StandInHeart {
  id: number;
  level: number;
  point: number;
}

export type StandInRoom =
  | {status: 'loading'}
  | {status: 'failed'}
  | {status: 'ready'; room: StandInRoomRecord; heart: StandInHeart | null};

const API_SUFFIX = '/v1/api';

async function getData(path: string): Promise<unknown> {
  const token = nativeHost.storage.get('USER_TOKEN') ?? '';
  const response = await fetch(`${nativeHost.current.url}${API_SUFFIX}${path}`, {
    headers: {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'},
  });
  if (!response.ok) throw new Error(`the demo server answered ${response.status}`);
  return ((await response.json()) as {data?: unknown}).data;
}

async function fetchHeart(artistId: number | undefined): Promise<StandInHeart | null> {
  try {
    const data = (await getData('/memberships')) as {
      memberships?: {artist?: {id?: number}; heart_relation?: StandInHeart}[];
    };
    return data.memberships?.find(m => m.artist?.id === artistId)?.heart_relation ?? null;
  } catch {
    // Artists hold no memberships: their rooms have no heart.
    return null;
  }
}

/** The room of a channel as the signed-in user sees it on the demo server. */
export function useStandInRoom(channel: string): StandInRoom {
  const [state, setState] = useState<StandInRoom>({status: 'loading'});
  useEffect(() => {
    if (!channel) return;
    let current = true;
    (async () => {
      try {
        const data = (await getData(`/chats/chatrooms/${encodeURIComponent(channel)}/history`)) as {
          chatroom_list?: StandInRoomRecord[];
        };
        const room = data.chatroom_list?.[0];
        if (!room) throw new Error('no such room');
        const heart = await fetchHeart(room.artist_id);
        if (current) setState({status: 'ready', room, heart});
      } catch (error) {
        console.warn('Stand-in chat view: the room could not be read', error);
        if (current) setState({status: 'failed'});
      }
    })();
    return () => {
      current = false;
    };
  }, [channel]);
  return state;
}

/**
 * The channel of the signed-in artist's companion room, as the demo server lists it with the
 * artist's rooms: the companion view knows its own room without being told. '' until it is known,
 * and when the server lists none or cannot be read.
 */
export function useCompanionChannel(): string {
  const [channel, setChannel] = useState('');
  useEffect(() => {
    let current = true;
    getData('/chats/chatrooms/artist?sort_by=recommended&size=1')
      .then(data => {
        const name = (data as {companion_chatroom?: {channel_name?: string} | null}).companion_chatroom?.channel_name;
        if (current && name) setChannel(name);
      })
      .catch(error => {
        if (current) console.warn('Stand-in companion view: the companion room could not be read', error);
      });
    return () => {
      current = false;
    };
  }, []);
  return channel;
}

/** The texts the stand-in shows as the room's recent messages. */
export function recentMessages(room: StandInRoomRecord): string[] {
  const listed = (room.messages ?? []).map(m => m.text ?? '').filter(text => text !== '');
  if (listed.length > 0) return listed.slice(-5);
  const last = room.last_message?.text;
  return last ? [last] : [];
}

export interface StandInEvent {
  label: string;
  name: string;
  payload: unknown;
}

/**
 * Every event the chat screen handles, built from the room as the demo server has it; numbers go
 * out as texts where the native part sends texts.
 */
export function roomEvents(channel: string, room: StandInRoomRecord, heart: StandInHeart | null): StandInEvent[] {
  const artistId = String(room.artist_id ?? '');
  const membershipId = room.membership?.id ?? 0;
  const image = room.image_url ?? room.image ?? '';
  const playListId = String(room.playlist_id ?? 0);
  const name = room.name ?? '';
  return [
    {
      label: 'Room info',
      name: channel,
      payload: {type: 1, name, artistId, artistAlias: '', id: String(membershipId), productName: room.product_name ?? '', artistImage: image, playListId},
    },
    {
      label: 'Purchase request',
      name: channel,
      payload: {
        type: 2,
        image,
        isCharge: false,
        isEmpty: false,
        isError: false,
        artistId,
        productName: room.product_name ?? '',
        priceString: products.membership.formattedPrice,
        messageCount: products.membership.messageCount,
      },
    },
    {label: 'Charge request', name: channel, payload: {type: 2, image, isCharge: true, id: String(membershipId)}},
    {label: 'Music detail', name: 'ChatEvent', payload: {type: 'music_detail', playListId, artistAlias: ''}},
    {label: 'Spotify connect', name: channel, payload: {type: 3, isRequestedConnectSpotify: false, isChina: false, playListId, name}},
    {label: 'Playlist', name: channel, payload: {type: 3, isRequestedConnectSpotify: true, isChina: false, playListId, name}},
    {
      label: 'Heart summary',
      name: channel,
      payload: heart
        ? {type: 4, heartId: String(heart.id), heartLevel: String(heart.level), heartPoint: String(heart.point)}
        : {type: 4, heartId: 'null'},
    },
    {
      label: 'Level-up',
      name: channel,
      payload: {type: 5, heartLevel: String(Math.min((heart?.level ?? 0) + 1, 2)), heartPoint: String(heart?.point ?? 200)},
    },
    {
      label: 'Heart level',
      name: 'ChatEvent',
      payload: {
        type: 'navigate_to_heart',
        artistId,
        membershipId: String(membershipId),
        artistName: name,
        productName: room.product_name ?? '',
        profileImage: image,
        heartSummaryId: String(heart?.id ?? 0),
        heartSummaryLevel: String(heart?.level ?? 0),
        heartPoint: String(heart?.point ?? 0),
      },
    },
    {label: 'Image click', name: channel, payload: {type: 10, images: room.images ?? (image ? [image] : []), index: 0}},
    {label: 'Profile', name: channel, payload: {type: 6, artistId, channel}},
    {label: 'Reminder', name: channel, payload: {type: 9}},
    {label: 'Memory added', name: channel, payload: {type: 12}},
    {label: 'Memories', name: channel, payload: {type: 16}},
  ];
}
