import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const OnboardingScreen = createPlaceholderScreen('OnboardingScreen');
