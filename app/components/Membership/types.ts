import type {ImageSourcePropType} from 'react-native';

/** An artist picture: an address, or one of the app's own pictures (the placeholder). */
export type ArtistImageSource = string | ImageSourcePropType;

/** The tabs of the artist content screen. */
export type ArtistContentTab = 'membership' | 'heart' | 'collectbook';

/** The picture source for an artist picture: an address becomes `{uri}`, an app picture stays as it is. */
export function artistImageSource(image: ArtistImageSource): ImageSourcePropType {
  return typeof image === 'string' ? {uri: image} : image;
}
