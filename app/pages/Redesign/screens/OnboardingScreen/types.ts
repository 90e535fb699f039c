import type {CompositeNavigationProp, RouteProp} from '@react-navigation/native';
import type {NativeStackNavigationProp} from '@react-navigation/native-stack';
import type {RootNavigation} from '../../../../navigation/types';

/** An artist a new fan may choose, as the server sends it (no defaults filled in). */
export interface OnboardingArtist {
  id: number;
  name: string;
  profile_image: string;
  /** Equal to one entry of the list's `artist_groups` for the artist to show under that chip. */
  group_name: string;
}

/** The onboarding artist list: the `data` of the server's answer. */
export interface OnboardingArtistListData {
  artists: OnboardingArtist[];
  artist_groups: string[];
}

/**
 * Routes of the onboarding stack and their parameters. `inviteCode` is the accepted access
 * code; it is left out (not passed) where the tenant needs none and on the sign-in road.
 */
export type OnboardingStackParamList = {
  LoadingCompletedScreen: undefined;
  ArtistSelectionScreen: {inviteCode?: string} | undefined;
  InviteCodeScreen: undefined;
  PhoneNumberScreen: {isSignin?: boolean; inviteCode?: string};
  VerifyCodeScreen: {phoneNumber: string; isSignin: boolean; inviteCode?: string};
  NickNameScreen: {phoneNumber: string; inviteCode?: string};
};

export type OnboardingRouteName = keyof OnboardingStackParamList;

/** Navigation inside the onboarding stack; root routes ("MainScreen") are reached through its parent. */
export type OnboardingNavigation<Route extends OnboardingRouteName = OnboardingRouteName> =
  CompositeNavigationProp<NativeStackNavigationProp<OnboardingStackParamList, Route>, RootNavigation>;

export type OnboardingRoute<Route extends OnboardingRouteName> = RouteProp<OnboardingStackParamList, Route>;

/** Props of a screen of the onboarding stack. */
export type OnboardingScreenProps<Route extends OnboardingRouteName> = {
  navigation: OnboardingNavigation<Route>;
  route: OnboardingRoute<Route>;
};
