import type {NativeStackNavigationProp, NativeStackScreenProps} from '@react-navigation/native-stack';

/** Parameters of "MainScreen". */
export type MainScreenParams = {
  isArtist?: boolean;
  isSignup?: boolean;
  isSignin?: boolean;
};

/** Parameters of "OnboardingScreen"; the record must be present. */
export type OnboardingScreenParams = {
  isArtist: boolean;
};

/** Parameters of "ChatScreen". */
export type ChatScreenParams = {
  channelName: string;
  isArtist?: boolean;
  isCompanion?: boolean;
  isCreateChat?: boolean;
  isFirstChat?: boolean;
  animationType?: string;
};

export type ArtistContentTabValue = 'membership' | 'heart' | 'collectbook';

/** Parameters of "ArtistContentScreen". */
export type ArtistContentScreenParams = {
  id: number;
  name: string;
  productName: string;
  profileImage: string;
  membershipId?: number;
  heartSummaryId?: number;
  heartSummaryLevel?: number;
  heartPoint?: number;
  tab?: ArtistContentTabValue;
  shouldRefresh?: boolean;
};

export type GalleryImage = {
  url: string;
  isCoverImage?: boolean;
  collectbookId?: number;
  date?: string;
};

/** Parameters of "ImageGalleryScreen". */
export type ImageGalleryScreenParams = {
  images: GalleryImage[];
  initialIndex?: number;
  artistData?: unknown;
};

/** Parameters of "FanMomentDetailScreen". */
export type FanMomentDetailScreenParams = {
  fanMomentId: number;
};

/** Parameters of "CallScreen"; `artist` is the called artist's record. */
export type CallScreenParams = {
  artist: unknown;
  channelName: string;
  url?: string;
  seconds?: number;
};

/** Parameters of "ArtistProfileScreen". */
export type ArtistProfileScreenParams = {
  artistId: number;
  channelName?: string;
  shouldHideChatButton?: boolean;
  isEditable?: boolean;
};

/** Routes whose parameters belong to the screen that takes them. */
type ScreenOwnedParams = Record<string, unknown> | undefined;

export type RootStackParamList = {
  InitializationScreen: undefined;
  OnboardingScreen: OnboardingScreenParams;
  MainScreen: MainScreenParams | undefined;
  ArtistContentScreen: ArtistContentScreenParams;
  ChatScreen: ChatScreenParams;
  CallScreen: CallScreenParams;
  ArtistProfileScreen: ArtistProfileScreenParams;
  CallHistoryScreen: ScreenOwnedParams;
  ImageGalleryScreen: ImageGalleryScreenParams;
  ArtistMembershipListScreen: ScreenOwnedParams;
  ArtistMomentPostScreen: ScreenOwnedParams;
  ArtistMomentDetailScreen: ScreenOwnedParams;
  ArtistMomentCommentDetailScreen: ScreenOwnedParams;
  FanMomentDetailScreen: FanMomentDetailScreenParams;
  AddFriendScreen: ScreenOwnedParams;
  MemoryScreen: ScreenOwnedParams;
  MemoryDetailScreen: ScreenOwnedParams;
};

export type RootRouteName = keyof RootStackParamList;

export type RootScreenProps<Route extends RootRouteName> = NativeStackScreenProps<
  RootStackParamList,
  Route
>;

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
