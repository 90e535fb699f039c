import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ChatScreen = createPlaceholderScreen('ChatScreen');
