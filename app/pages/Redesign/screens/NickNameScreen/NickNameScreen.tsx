import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const NickNameScreen = createPlaceholderScreen('NickNameScreen');
