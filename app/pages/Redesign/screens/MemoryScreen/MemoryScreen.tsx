import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const MemoryScreen = createPlaceholderScreen('MemoryScreen');
