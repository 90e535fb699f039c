import type {MemberShipArtistModel} from '../../../../api';

/** Whether two artist lists differ: another length, or another artist at some position. */
export function artistListsDiffer(held: readonly MemberShipArtistModel[], answer: readonly MemberShipArtistModel[]): boolean {
  return held.length !== answer.length || answer.some((artist, index) => artist.id !== held[index].id);
}

/** The artists whose name holds the filter text, letter case ignored; all of them for an empty filter. */
export function filterArtists(list: readonly MemberShipArtistModel[], filter: string): readonly MemberShipArtistModel[] {
  if (filter === '') {
    return list;
  }
  const wanted = filter.toLowerCase();
  // An artist without a name is matched as "".
  return list.filter(artist => (typeof artist.name === 'string' ? artist.name : '').toLowerCase().includes(wanted));
}
