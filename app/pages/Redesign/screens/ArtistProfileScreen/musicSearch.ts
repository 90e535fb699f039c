import {musicCatalogClient} from '../../../../api';
import {getDeviceCountry} from '../../../../i18n';
import {LocalModule} from '../../../../native';
import {APPLE_MUSIC_TOKEN_KEY} from '../ChatScreen/useChatRoom';

/** A song of the catalogue's search answer, as far as the music search reads it. */
export type CatalogSong = {
  id: string;
  attributes?: {
    name?: string;
    artistName?: string;
    artwork?: {url?: string};
    previews?: {url?: string}[];
  };
};

/** The song a search row hands back: name, artist name and preview address. */
export type ChosenSong = {name: string; artistName: string; previewUrl: string};

/**
 * The search term of a typed text: trimmed, and every run of white space inside it one space.
 * The client writes each space of the query as one "+", which the catalogue reads as a space.
 */
export function searchTermOf(text: string): string {
  return text.trim().replace(/\s+/g, ' ');
}

/** The first preview address of a song ("" when it has none). */
export const previewUrlOf = (song: CatalogSong): string => song.attributes?.previews?.[0]?.url ?? '';

/**
 * Searches songs in the music catalogue of the device's country with the token the native part
 * keeps. Resolves with the songs that have a preview (only those can become a profile song);
 * rejects when the request fails or the answer holds no songs.
 */
export async function searchCatalogSongs(text: string): Promise<CatalogSong[]> {
  const token = await LocalModule.getString(APPLE_MUSIC_TOKEN_KEY);
  const storefront = getDeviceCountry();
  const response = await musicCatalogClient.get(`/catalog/${encodeURIComponent(storefront)}/search`, {
    headers: {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'},
    params: {term: searchTermOf(text), types: 'songs'},
  });
  const songs: unknown = response.data?.results?.songs?.data;
  if (!Array.isArray(songs)) {
    throw new Error('The catalogue answer holds no songs');
  }
  return (songs as CatalogSong[]).filter(song => previewUrlOf(song) !== '');
}
