import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistMomentDetailScreen = createPlaceholderScreen('ArtistMomentDetailScreen');
