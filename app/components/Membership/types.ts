import type {ReactNode} from 'react';
import type {ImageSourcePropType} from 'react-native';

/** An artist picture: an address, or one of the app's own pictures (the placeholder). */
export type ArtistImageSource = string | ImageSourcePropType;

/** The tabs of the artist content screen. */
export type ArtistContentTab = 'membership' | 'heart' | 'collectbook';

/** The picture source for an artist picture: an address becomes `{uri}`, an app picture stays as it is. */
export function artistImageSource(image: ArtistImageSource): ImageSourcePropType {
  return typeof image === 'string' ? {uri: image} : image;
}

/** The words of a headline that may come in parts (a translated text with its placeholders filled). */
export function plainText(node: ReactNode): string | undefined {
  if (typeof node === 'string' || typeof node === 'number') {
    return String(node);
  }
  return Array.isArray(node) ? node.map(part => plainText(part as ReactNode) ?? '').join('') : undefined;
}
