import type {ChatRoomModel} from '../../../../api';
import {isRecord} from '../../../../native';
import type {SuggestedArtist} from './types';

/**
 * The artists of the answer that can be listed: an entry that is no record or has no numeric id
 * is left out, and so is a second entry of an artist already listed (each with a console warning).
 */
export function readSuggestedArtists(artists: readonly unknown[]): SuggestedArtist[] {
  const seen = new Set<number>();
  const readable: SuggestedArtist[] = [];
  for (const artist of artists) {
    if (!isRecord(artist) || typeof artist.id !== 'number' || !Number.isFinite(artist.id)) {
      console.warn('A suggested artist that cannot be read was left out:', artist);
      continue;
    }
    if (seen.has(artist.id)) {
      console.warn('A suggested artist listed twice was shown once:', artist.id);
      continue;
    }
    seen.add(artist.id);
    readable.push({...artist, id: artist.id, name: typeof artist.name === 'string' ? artist.name : undefined} as SuggestedArtist);
  }
  return readable;
}

/**
 * The rooms of the answer that can be listed: a room without a channel name (a non-empty text)
 * is left out, and so is a second room of a channel already listed (each with a console warning).
 */
export function readRooms(rooms: readonly ChatRoomModel[]): ChatRoomModel[] {
  const seen = new Set<string>();
  return rooms.filter(room => {
    const channel = room.channelName;
    if (typeof channel !== 'string' || channel === '') {
      console.warn('A room without a channel name was left out:', room.id);
      return false;
    }
    if (seen.has(channel)) {
      console.warn('A room listed twice was shown once:', channel);
      return false;
    }
    seen.add(channel);
    return true;
  });
}
