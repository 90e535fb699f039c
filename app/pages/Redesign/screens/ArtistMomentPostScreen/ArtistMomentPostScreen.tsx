import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistMomentPostScreen = createPlaceholderScreen('ArtistMomentPostScreen');
