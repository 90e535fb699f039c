import {isAxiosError} from 'axios';
import {apiClient, musicCatalogClient, type PlayListSong} from '../../../../../api';
import {getDeviceCountry} from '../../../../../i18n';
import {isRecord, LocalModule} from '../../../../../native';

/** A song of a playlist with the catalogue's artwork template ("" when the lookup failed). */
export type PlayListMusic = PlayListSong & {
  title?: string;
  song_artist?: string;
  imageUrl: string;
};

/** The playlist id that means "this room has no playlist". */
export const NO_PLAYLIST = -1;

const DECIMAL_TEXT = /^\s*-?\d+(\.\d+)?\s*$/;

/**
 * The playlist id of an opening as a number: a finite number as it is, a decimal text as its
 * number, anything else `NO_PLAYLIST`.
 */
export function readPlayListId(value: unknown): number {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : NO_PLAYLIST;
  }
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) {
    return Number(value);
  }
  return NO_PLAYLIST;
}

const CHINA_STOREFRONT = 'CN';

function failureStatus(error: unknown): number | string {
  return isAxiosError(error) ? (error.response?.status ?? 'no answer') : 'no answer';
}

/**
 * The artwork template of one song in the catalogue, or "" when the lookup fails. Only the
 * failure's status and the song's catalogue id are logged: the error itself carries the
 * request's Authorization header.
 */
export async function lookUpArtwork(song: PlayListSong, storefront: string, catalogToken: string): Promise<string> {
  try {
    const response = await musicCatalogClient.get(
      `/catalog/${encodeURIComponent(storefront)}/songs/${encodeURIComponent(String(song.apple_id))}`,
      {headers: {Authorization: `Bearer ${catalogToken}`, 'Content-Type': 'application/json'}},
    );
    const url: unknown = response.data?.data?.[0]?.attributes?.artwork?.url;
    if (typeof url !== 'string') {
      throw new Error('the answer holds no artwork');
    }
    return url;
  } catch (error) {
    console.warn('Song artwork lookup failed:', failureStatus(error), song.apple_id);
    return '';
  }
}

/** A playlist load: its songs (empty after a failure) and whether it failed. */
export type PlayListLoad = {songs: PlayListMusic[]; failed: boolean};

/**
 * The songs of the answer that can be shown: an entry that is no record is left out, and so is
 * a second entry with an id already listed (each with a console warning).
 */
function readSongs(songs: readonly unknown[]): PlayListSong[] {
  const seen = new Set<string>();
  const readable: PlayListSong[] = [];
  for (const song of songs) {
    if (!isRecord(song)) {
      console.warn('A playlist song that cannot be read was left out:', song);
      continue;
    }
    const key = String(song.id);
    if (seen.has(key)) {
      console.warn('A playlist song listed twice was shown once:', song.id);
      continue;
    }
    seen.add(key);
    readable.push(song as PlayListSong);
  }
  return readable;
}

/**
 * The songs of a playlist in the server's order, each with its artwork; all lookups run at once
 * and the list comes back when the slowest has ended. A failed China question or playlist
 * request, or an answer without a song list, gives an empty list marked failed.
 */
export async function loadPlayListSongs(playListId: number, catalogToken: string): Promise<PlayListLoad> {
  let songs: PlayListSong[];
  let storefront: string;
  try {
    const isChina = await LocalModule.getIsChina();
    const answer: unknown = await apiClient.playList.getPlayList(playListId);
    if (!Array.isArray(answer)) {
      throw new Error('the answer holds no song list');
    }
    songs = readSongs(answer);
    storefront = isChina ? CHINA_STOREFRONT : getDeviceCountry();
  } catch (error) {
    console.warn('Failed to load playlist:', error);
    return {songs: [], failed: true};
  }
  const artwork = await Promise.all(songs.map(song => lookUpArtwork(song, storefront, catalogToken)));
  return {songs: songs.map((song, index) => ({...song, imageUrl: artwork[index]})), failed: false};
}
