import {createContext, useCallback, useContext, useMemo, useState} from 'react';
import type {MainTabRoute} from './mainTabTypes';

/** A tab's badge: a dot (true), a count, or nothing (false, absent). */
export type TabIndicatorValue = boolean | number;
export type TabIndicators = Partial<Record<MainTabRoute, TabIndicatorValue>>;

export type TabIndicatorContextValue = {
  indicators: TabIndicators;
  /** Merges the given entries into the latest map; other entries stay. */
  setIndicators: (partial: TabIndicators) => void;
};

const NO_INDICATORS: TabIndicatorContextValue = Object.freeze({
  indicators: Object.freeze({}),
  setIndicators: () => {},
});

/** The main screen's tab badges; without the main screen above, no badges and writes do nothing. */
export const TabIndicatorContext = createContext<TabIndicatorContextValue>(NO_INDICATORS);

/** Reads the tab badges of the main screen. */
export function useTabIndicators(): TabIndicatorContextValue {
  return useContext(TabIndicatorContext);
}

/** The badge map the main screen holds and provides, starting empty. */
export function useTabIndicatorState(): TabIndicatorContextValue {
  const [indicators, setMap] = useState<TabIndicators>({});
  const setIndicators = useCallback((partial: TabIndicators) => {
    setMap(previous => ({...previous, ...partial}));
  }, []);
  return useMemo(() => ({indicators, setIndicators}), [indicators, setIndicators]);
}
