import React, {createContext, useContext, useState} from 'react';
import type {UserMomentModel} from '../../../../api';

export type MomentArtistContextValue = {
  /** The followed artists as last fetched; absent until the first fetch was stored. */
  artistList: UserMomentModel[] | undefined;
  /** Replaces `artistList`; the same function for the provider's whole life. */
  setArtistList: (list: UserMomentModel[]) => void;
};

/** The followed artists, held once above the main screen's tabs; null without a provider. */
export const MomentArtistContext = createContext<MomentArtistContextValue | null>(null);

/** The followed-artist list, or null where no `MomentArtistProvider` stands above. */
export function useMomentArtists(): MomentArtistContextValue | null {
  return useContext(MomentArtistContext);
}

/** Holds the followed artists for everything below it. */
export function MomentArtistProvider({children}: {children: React.ReactNode}) {
  const [artistList, setList] = useState<UserMomentModel[] | undefined>(undefined);
  // Rebuilt on every draw so that each reader sees each replacement; the setter stays the same.
  const value: MomentArtistContextValue = {artistList, setArtistList: setList};
  return <MomentArtistContext.Provider value={value}>{children}</MomentArtistContext.Provider>;
}
