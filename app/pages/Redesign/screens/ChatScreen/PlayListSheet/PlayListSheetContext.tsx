import React, {createContext, useCallback, useContext, useMemo, useState} from 'react';

/** What an opener hands the playlist sheet; a fresh record at every opening. */
export type PlayListSheetProps = {
  /** The room's playlist on the server; -1 when the room has none. */
  playListId: number;
  /** The artist's name: fills the sheet's texts and goes to the native player. */
  name: string;
  /** The music catalogue's access token; may be empty or absent. */
  appleToken?: string;
  /** The device runs in China mode: no Spotify offer. */
  isChina: boolean;
  /** Handed to the native player as its last argument. */
  isProfileMusic?: boolean;
};

export type PlayListSheetContextValue = {
  isOpen: boolean;
  /** The record of the latest `openSheet`; absent until the first opening. */
  sheetProps: PlayListSheetProps | undefined;
  /** Keeps `props` as `sheetProps` and shows the sheet, which then loads that record's list. */
  openSheet: (props: PlayListSheetProps) => void;
  closeSheet: () => void;
};

const PlayListSheetContext = createContext<PlayListSheetContextValue | undefined>(undefined);

/** Holds the one app-wide playlist sheet's state; placed once by the app root. */
export function PlayListSheetProvider({children}: {children: React.ReactNode}) {
  const [isOpen, setIsOpen] = useState(false);
  const [sheetProps, setSheetProps] = useState<PlayListSheetProps | undefined>(undefined);

  const openSheet = useCallback((props: PlayListSheetProps) => {
    setSheetProps(props);
    setIsOpen(true);
  }, []);
  // The record is kept: the list stays drawn while the sheet slides away.
  const closeSheet = useCallback(() => setIsOpen(false), []);

  const value = useMemo(
    () => ({isOpen, sheetProps, openSheet, closeSheet}),
    [isOpen, sheetProps, openSheet, closeSheet],
  );
  return <PlayListSheetContext.Provider value={value}>{children}</PlayListSheetContext.Provider>;
}

/** The app-wide playlist sheet; throws outside `PlayListSheetProvider`. */
export function usePlayListSheetContext(): PlayListSheetContextValue {
  const value = useContext(PlayListSheetContext);
  if (!value) {
    throw new Error('usePlayListSheetContext must be used within a PlayListSheetProvider');
  }
  return value;
}
