/*
 * Checks the two status predicates of the ledger against one table. They are separate questions:
 * FREE, an unknown status and a missing one all get the renew button, yet their renewal does not
 * go through the membership sheet.
 */
import {MembershipStatus} from '../../../../../components/Membership';
import {renewsBySheet, showsChargeButton} from './SubscribedContent';

// Each status the server sends, with the ledger's button and how a renewal goes.
test.each([
  [MembershipStatus.SUBSCRIBED_WITH_BALANCE, 'charge', false],
  [MembershipStatus.SUBSCRIBED_WITHOUT_BALANCE, 'charge', false],
  [MembershipStatus.SUBSCRIPTION_USING_CHARGE, 'charge', false],
  [MembershipStatus.EXPIRED, 'renew', true],
  [MembershipStatus.UNSUBSCRIBED_WITH_BALANCE, 'renew', true],
  [MembershipStatus.UNSUBSCRIBED_WITHOUT_BALANCE, 'renew', true],
  [MembershipStatus.FREE_TRIAL_EXPIRED, 'renew', true],
  [MembershipStatus.FREE, 'renew', false],
  ['some_new_status', 'renew', false],
  [undefined, 'renew', false],
])('status %p: the %s button; renewal through the membership sheet: %p', (status, button, bySheet) => {
  expect(showsChargeButton(status)).toBe(button === 'charge');
  expect(renewsBySheet(status)).toBe(bySheet);
});
