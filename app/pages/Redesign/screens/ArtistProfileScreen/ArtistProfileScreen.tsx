import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistProfileScreen = createPlaceholderScreen('ArtistProfileScreen');
