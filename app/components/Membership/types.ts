import type {ImageSourcePropType} from 'react-native';

/** An artist picture: an address, or one of the app's own pictures (the placeholder). */
export type ArtistImageSource = string | ImageSourcePropType;

/** The tabs of the artist content screen. */
export type ArtistContentTab = 'membership' | 'heart' | 'collectbook';
