import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const MainScreen = createPlaceholderScreen('MainScreen');
