import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistContentScreen = createPlaceholderScreen('ArtistContentScreen');
