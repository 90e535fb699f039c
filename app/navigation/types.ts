import type {NativeStackNavigationProp, NativeStackScreenProps} from '@react-navigation/native-stack';
import type {CallArtistModel} from '../api/models';
import type {MomentComment, MomentData} from '../components/Moment/types';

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

/** One picture of the image gallery. */
export type GalleryImage = {
  /** The picture's address. */
  url: string;
  /** The album content's cover flag; false from the other openers. */
  isCoverImage?: boolean;
  /** The collectbook content the picture shows. */
  collectbookId?: number;
  /**
   * When present, shown under the counter: an ISO-8601 date text or milliseconds since 1970 (route
   * parameters hold no Date objects).
   */
  date?: string | number;
};

/** The artist the gallery's pictures belong to: the artist page's parameters without its tab. */
export type GalleryArtistData = Omit<ArtistContentScreenParams, 'tab' | 'shouldRefresh'>;

/** Parameters of "ImageGalleryScreen". */
export type ImageGalleryScreenParams = {
  /** The pictures in their order. */
  images: GalleryImage[];
  /** Position of the picture shown first; the first when absent or outside the list. */
  initialIndex?: number;
  /** The artist the pictures belong to; handed on, not read by the gallery. */
  artistData?: GalleryArtistData;
};

/** Parameters of "ArtistMomentDetailScreen": the grid cell's moment; only its `id` is read. */
export type ArtistMomentDetailScreenParams = {
  artistMomentItemData: MomentData;
};

/** Parameters of "FanMomentDetailScreen". */
export type FanMomentDetailScreenParams = {
  fanMomentId: number;
};

/**
 * Parameters of "CallScreen": the artist called and the fan's chat channel with them ("" when the
 * fan has none); with a recording address `url` the screen replays that recording (of `seconds`,
 * when known) instead of calling.
 */
export type CallScreenParams = {
  artist: CallArtistModel;
  channelName: string;
  url?: string;
  seconds?: number;
};

/** Parameters of "CallHistoryScreen": the artist whose calls are listed. */
export type CallHistoryScreenParams = {
  artist: CallArtistModel;
};

/** Parameters of "ArtistProfileScreen". */
export type ArtistProfileScreenParams = {
  artistId: number;
  channelName?: string;
  shouldHideChatButton?: boolean;
  isEditable?: boolean;
};

/**
 * Parameters of "ArtistMomentCommentDetailScreen": the comment whose replies are shown, as the
 * comment list held it (its translation members may be set), and the moment it belongs to.
 */
export type ArtistMomentCommentDetailScreenParams = {
  commentWithReply: MomentComment;
  momentId: number;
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
  CallHistoryScreen: CallHistoryScreenParams;
  ImageGalleryScreen: ImageGalleryScreenParams;
  ArtistMembershipListScreen: ScreenOwnedParams;
  ArtistMomentPostScreen: ScreenOwnedParams;
  ArtistMomentDetailScreen: ArtistMomentDetailScreenParams;
  ArtistMomentCommentDetailScreen: ArtistMomentCommentDetailScreenParams;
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
