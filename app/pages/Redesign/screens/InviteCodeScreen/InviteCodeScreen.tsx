import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const InviteCodeScreen = createPlaceholderScreen('InviteCodeScreen');
