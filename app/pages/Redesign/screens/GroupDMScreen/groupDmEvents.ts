import {isRecord} from '../../../../native';
import type {ChatScreenParams, ImageGalleryScreenParams} from '../../../../navigation';

/**
 * The gallery to open for an "imageClick" of the group view: its pictures from the tapped one on.
 * Null (with a console warning) unless the payload lists picture addresses and an index among them.
 */
export function galleryOfImageClick(payload: unknown): ImageGalleryScreenParams | null {
  const images = isRecord(payload) ? payload.images : undefined;
  const index = isRecord(payload) ? payload.index : undefined;
  const valid =
    Array.isArray(images) &&
    images.length > 0 &&
    images.every(url => typeof url === 'string' && url !== '') &&
    typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index < images.length;
  if (!valid) {
    console.warn('Dropped a picture notice of the group view of an unknown shape');
    return null;
  }
  return {
    artistData: undefined,
    images: (images as string[]).map(url => ({url, isCoverImage: false})),
    initialIndex: index as number,
  };
}

/**
 * The fan room to open for an "event" of the group view, in artist mode. Null (with a console
 * warning) unless the payload names a channel.
 */
export function roomOfGroupEvent(payload: unknown): ChatScreenParams | null {
  const channel = isRecord(payload) ? payload.channel : undefined;
  if (typeof channel !== 'string' || channel === '') {
    console.warn('Dropped a room notice of the group view without a channel');
    return null;
  }
  return {channelName: channel, isArtist: true};
}
