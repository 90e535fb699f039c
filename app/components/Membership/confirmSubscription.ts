import {apiClient} from '../../api';
import {MembershipStatus} from './MembershipStatus';

/** The states in which the server counts a membership as subscribed. */
const SUBSCRIBED: ReadonlySet<string> = new Set([
  MembershipStatus.SUBSCRIBED_WITH_BALANCE,
  MembershipStatus.SUBSCRIBED_WITHOUT_BALANCE,
  MembershipStatus.SUBSCRIPTION_USING_CHARGE,
]);

/**
 * Asks the server whether the signed-in user holds a subscribed membership of this artist, for a
 * purchase whose outcome the app could not read. Answers its id, or null when there is none or
 * the server cannot say (written to the console).
 */
export async function subscribedMembershipOf(artistId: number): Promise<number | null> {
  try {
    const {memberShips} = await apiClient.membership.fetchMemberships();
    const held = memberShips.find(membership => membership.artist?.id === artistId);
    if (held?.id == null) {
      return null;
    }
    const detail = await apiClient.membership.fetchMemberShipDetail({membership_id: held.id});
    return SUBSCRIBED.has(String(detail.memberShip.status)) ? held.id : null;
  } catch (error) {
    console.warn('Could not ask the server about the membership of an unreadable purchase outcome:', error);
    return null;
  }
}
