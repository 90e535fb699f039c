export {OnboardingScreen, firstOnboardingRoute} from './OnboardingScreen';
export {OnboardingContextProvider, useOnboardingContext} from './OnboardingContext';
export type {OnboardingContextProviderProps, OnboardingContextValue} from './OnboardingContext';
export {useSingleFlight} from './useSingleFlight';
export {ARTIST_LIST_RETRY_MS, languageOfLocale, startArtistListLoader} from './loadArtistList';
export type {ArtistListLoaderDeps} from './loadArtistList';
export type {
  OnboardingArtist,
  OnboardingArtistListData,
  OnboardingNavigation,
  OnboardingRoute,
  OnboardingRouteName,
  OnboardingScreenProps,
  OnboardingStackParamList,
} from './types';
