import {createPlaceholderScreen} from '../../../../navigation/PlaceholderScreen';

export const ArtistMembershipListScreen = createPlaceholderScreen('ArtistMembershipListScreen');
