/*
 * Guards the size of the string tables used by the membership components, so an entry lost or
 * added by accident fails here.
 */
import {chargeStrings} from '../../i18n/strings/chargeStrings';
import {collectBookStrings} from '../../i18n/strings/collectBookStrings';
import {membershipStrings} from '../../i18n/strings/membershipStrings';
import {paymentStrings} from '../../i18n/strings/paymentStrings';
import {photocardStrings} from '../../i18n/strings/photocardStrings';
import {subscribeStrings} from '../../i18n/strings/subscribeStrings';

// Texts, languages and placeholders of every table are checked with the string tables themselves.
test.each([
  ['subscribeStrings', subscribeStrings, 33],
  ['collectBookStrings', collectBookStrings, 8],
  ['membershipStrings', membershipStrings, 18],
  ['photocardStrings', photocardStrings, 13],
  ['chargeStrings', chargeStrings, 14],
  ['paymentStrings', paymentStrings, 6],
])('%s holds %i entries', (_name, table, size) => {
  // Counts top-level keys only; a deliberate change to a table needs its number above changed with
  // it.
  expect(Object.keys(table)).toHaveLength(size);
});
