/*
 * Shares one boolean and its setter through React context; nothing here resets the flag, so
 * whoever sets it to true must also see to setting it back.
 */
import React, {createContext, useContext, useMemo, useState} from 'react';

export type RefreshContextValue = {
  refresh: boolean;
  setRefresh: (value: boolean) => void;
};

const noop = () => {};

/**
 * Without a provider, readers get false and setting does nothing.
 */
const RefreshContext = createContext<RefreshContextValue>({refresh: false, setRefresh: noop});

/** Holds the app-wide flag that asks list screens (moments, memberships) to load again. */
export function RefreshProvider({children}: {children: React.ReactNode}) {
  const [refresh, setRefresh] = useState(false);
  const value = useMemo(() => ({refresh, setRefresh}), [refresh]);
  return <RefreshContext.Provider value={value}>{children}</RefreshContext.Provider>;
}

export function useRefresh(): RefreshContextValue {
  return useContext(RefreshContext);
}
