import type {RootRouteName} from './types';

/** The routes of the root stack, in the order the stack declares them. */
export const ROOT_ROUTE_NAMES: readonly RootRouteName[] = [
  'InitializationScreen',
  'OnboardingScreen',
  'MainScreen',
  'ArtistContentScreen',
  'ChatScreen',
  'CallScreen',
  'ArtistProfileScreen',
  'CallHistoryScreen',
  'ImageGalleryScreen',
  'ArtistMembershipListScreen',
  'ArtistMomentPostScreen',
  'ArtistMomentDetailScreen',
  'ArtistMomentCommentDetailScreen',
  'FanMomentDetailScreen',
  'AddFriendScreen',
  'MemoryScreen',
  'MemoryDetailScreen',
];
