import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const LoadingCompletedScreen = createPlaceholderScreen('LoadingCompletedScreen');
