import type {CallArtistModel} from '../../../../api/models';
import {MembershipStatus} from '../../../../components/Membership';

/** Membership states of a fan who is not subscribed to the artist. */
const UNSUBSCRIBED_STATUSES: ReadonlySet<string> = new Set([
  MembershipStatus.FREE,
  MembershipStatus.UNSUBSCRIBED_WITHOUT_BALANCE,
  MembershipStatus.UNSUBSCRIBED_WITH_BALANCE,
  MembershipStatus.FREE_TRIAL_EXPIRED,
  MembershipStatus.EXPIRED,
]);

/**
 * Whether the fan is not subscribed to the artist: no membership, or one in a free, charged or
 * expired state. Subscribed ("active", "chat_depletion", "subscription_using_charge") buys a charge.
 */
export function isUnsubscribed(artist: CallArtistModel): boolean {
  const status = artist.membership?.status;
  return !artist.membership || (status !== undefined && UNSUBSCRIBED_STATUSES.has(status));
}

/** A length in seconds as whole hours, minutes and seconds. */
export function durationParts(seconds: number | undefined): {h: number; m: number; r: number} {
  const s = Number.isFinite(seconds) ? Math.max(0, seconds ?? 0) : 0;
  return {h: Math.floor(s / 3600), m: Math.floor((s % 3600) / 60), r: Math.floor(s % 60)};
}
