import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const PhoneNumberScreen = createPlaceholderScreen('PhoneNumberScreen');
