import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

/** Tab screen of the main screen; draws its name until its own screen lands. */
export const ArtistMomentScreen = createPlaceholderScreen('ArtistMomentScreen');
