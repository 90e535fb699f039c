import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const FanMomentDetailScreen = createPlaceholderScreen('FanMomentDetailScreen');
