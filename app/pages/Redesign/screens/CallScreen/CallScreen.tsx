import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const CallScreen = createPlaceholderScreen('CallScreen');
