import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistSelectionScreen = createPlaceholderScreen('ArtistSelectionScreen');
