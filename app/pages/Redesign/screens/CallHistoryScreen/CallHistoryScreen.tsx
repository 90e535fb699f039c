import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const CallHistoryScreen = createPlaceholderScreen('CallHistoryScreen');
