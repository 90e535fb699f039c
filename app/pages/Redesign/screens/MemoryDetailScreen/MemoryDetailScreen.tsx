import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const MemoryDetailScreen = createPlaceholderScreen('MemoryDetailScreen');
