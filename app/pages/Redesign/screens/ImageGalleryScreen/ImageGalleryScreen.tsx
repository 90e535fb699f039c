import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ImageGalleryScreen = createPlaceholderScreen('ImageGalleryScreen');
