import React, {createContext, useContext, useEffect, useRef, useState} from 'react';
import {apiClient} from '../../../../api';
import {readLocaleIdentifier} from '../../../../native';
import {useTenant} from '../../../../state';
import {startArtistListLoader, type ArtistListLoaderDeps} from './loadArtistList';
import type {OnboardingArtist, OnboardingArtistListData} from './types';

export interface OnboardingContextValue {
  /** Absent until the list has been loaded. */
  artistList?: OnboardingArtist[];
  /** Absent until the list has been loaded. */
  artistGroups?: string[];
}

const EMPTY: OnboardingContextValue = Object.freeze({});

const OnboardingContext = createContext<OnboardingContextValue>(EMPTY);

const defaultFetchList: ArtistListLoaderDeps['fetchList'] = params =>
  apiClient.users.getOnboardingArtistList(params) as Promise<OnboardingArtistListData>;

export type OnboardingContextProviderProps = {
  children: React.ReactNode;
  /** Replaces the list request; tests use it. */
  fetchList?: ArtistListLoaderDeps['fetchList'];
};

/**
 * Loads the onboarding artist list once, when first shown, for the current tenant and the
 * device's language, retrying every 3000 ms until it arrives; the retries end when the provider
 * goes away.
 */
export function OnboardingContextProvider({children, fetchList = defaultFetchList}: OnboardingContextProviderProps) {
  const {tenant} = useTenant();
  const [value, setValue] = useState<OnboardingContextValue>(EMPTY);
  // The load starts once; later changes of these do not restart it.
  const startWith = useRef({tenant, fetchList});

  useEffect(() => {
    const {tenant: tenantName, fetchList: fetch} = startWith.current;
    return startArtistListLoader(tenantName, {
      readLocaleIdentifier: () => readLocaleIdentifier(),
      fetchList: fetch,
      onLoaded: list => setValue({artistList: list.artists, artistGroups: list.artist_groups}),
    });
  }, []);

  return <OnboardingContext.Provider value={value}>{children}</OnboardingContext.Provider>;
}

/** The onboarding artist list; both members absent until loaded or outside any provider. */
export function useOnboardingContext(): OnboardingContextValue {
  return useContext(OnboardingContext);
}
