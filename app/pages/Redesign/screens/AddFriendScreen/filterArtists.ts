import type {SuggestedArtist} from '../DMListScreen/types';

/**
 * The artists whose name holds the filter text, case aside, in list order. An empty filter keeps
 * every artist; an artist without a name shows only then.
 */
export function filterArtists(artists: readonly SuggestedArtist[], filterText: string): readonly SuggestedArtist[] {
  if (filterText === '') {
    return artists;
  }
  const wanted = filterText.toLowerCase();
  return artists.filter(artist => typeof artist.name === 'string' && artist.name.toLowerCase().includes(wanted));
}
