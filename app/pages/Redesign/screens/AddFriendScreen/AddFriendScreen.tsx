import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const AddFriendScreen = createPlaceholderScreen('AddFriendScreen');
