import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistMomentCommentDetailScreen = createPlaceholderScreen('ArtistMomentCommentDetailScreen');
