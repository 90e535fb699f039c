import type {ImageURISource} from 'react-native';
import {MomentStatus, type MomentData} from './types';

/** An image source as the picture widgets take it: a packaged picture or an address. */
export type MomentImageSource = number | ImageURISource;

/**
 * The image source of a value: a number (a packaged picture) as it is, a text trimmed into
 * {uri} unless it is blank, an object with a `uri` member as it is; absent for anything else,
 * where the caller shows its placeholder.
 */
export function toImageSource(value: unknown): MomentImageSource | undefined {
  if (typeof value === 'number') {
    return value;
  }
  if (typeof value === 'string') {
    const uri = value.trim();
    return uri ? {uri} : undefined;
  }
  if (typeof value === 'object' && value !== null && 'uri' in value) {
    return value as ImageURISource;
  }
  return undefined;
}

/** Which of the two detail shapes a loaded detail record has. */
export type MomentDetailShape = 'artist' | 'fan' | 'other';

/**
 * The artist's own moment carries `artist_reacted_comments` or a `status`; a fan's carries a
 * `comments` list and `emojis` and is no artist detail; anything else is neither.
 */
export function momentDetailShape(record: MomentData | null | undefined): MomentDetailShape {
  if (!record) {
    return 'other';
  }
  if ('artist_reacted_comments' in record || 'status' in record) {
    return 'artist';
  }
  if (Array.isArray(record.comments) && 'emojis' in record) {
    return 'fan';
  }
  return 'other';
}

/**
 * Whether a review status is in `state`: the text contains the wire text. Absent statuses are
 * in no state.
 */
export function hasMomentStatus(status: string | null | undefined, state: MomentStatus): boolean {
  return typeof status === 'string' && status.includes(state);
}

/** The key of the label of a pending or rejected item (exact statuses only); absent for others. */
export function momentStatusLabelKey(
  status: string | null | undefined,
): 'moments_feed_audit_1' | 'moments_feed_audit_2' | undefined {
  if (status === MomentStatus.PENDING) {
    return 'moments_feed_audit_1';
  }
  if (status === MomentStatus.REJECTED) {
    return 'moments_feed_audit_2';
  }
  return undefined;
}
