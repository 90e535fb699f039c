/*
 * Pins down how a raw payment payload becomes an outcome, when that outcome counts as a success,
 * and which hand-overs share a key. The cases run payloads through toPaymentOutcome first and then
 * check its fields, its success or its key. Together they guard against showing a failure as a
 * success and against applying one purchase twice.
 */
import {isSuccessfulOutcome, outcomeKey, toPaymentOutcome} from './paymentOutcome';

describe('toPaymentOutcome', () => {
  // A paymentType that is a string decides alone, even an empty one; isSubscribe is read only
  // without it.
  test.each([
    ['paymentType "subscribe" without isSubscribe', {status: 'success', paymentType: 'subscribe'}, true],
    ['paymentType "subscribe" over a contrary isSubscribe', {paymentType: 'subscribe', isSubscribe: false}, true],
    ['another paymentType over isSubscribe true', {paymentType: 'charge', isSubscribe: true}, false],
    ['an empty paymentType', {paymentType: ''}, false],
    ['no paymentType: its own isSubscribe', {isSubscribe: true}, true],
    ['no paymentType and no isSubscribe', {}, false],
  ])('%s', (_name, payload, isSubscribe) => {
    expect(toPaymentOutcome(payload).isSubscribe).toBe(isSubscribe);
  });

  test('fields of another kind are read as their kind, missing ones are empty', () => {
    // The text 'x' is no number and becomes 0, the value that stands for no id.
    expect(toPaymentOutcome({status: 'success', membershipId: '12', artistId: 'x', isFirstSubscribe: 'true', artistName: 5})).toEqual({
      status: 'success',
      isSubscribe: false,
      isFirstSubscribe: true,
      membershipId: 12,
      artistId: 0,
      artistName: '5',
      artistImageUrl: '',
    });
  });

  test.each([null, undefined, 'finish', 3, []])('%p is an unsuccessful outcome', payload => {
    // Silences the warning that toPaymentOutcome writes for a payload that is not a record.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isSuccessfulOutcome(toPaymentOutcome(payload))).toBe(false);
    warn.mockRestore();
  });

  test.each([
    // A record without a status cannot tell a failure from a success: it is never taken for one.
    [undefined, false],
    [null, false],
    ['success', true],
    ['failure', false],
    ['', false],
  ])('status %p counts as success: %p', (status, success) => {
    expect(isSuccessfulOutcome(toPaymentOutcome(status === undefined ? {} : {status}))).toBe(success);
    // Checks the bare status too, without the conversion in between.
    expect(isSuccessfulOutcome({status: status ?? undefined})).toBe(success);
  });

  test('one purchase handed over in its several forms gives one key', () => {
    const payload = {status: 'success', paymentType: 'subscribe', isSubscribe: true, isFirstSubscribe: false, membershipId: 9, artistId: 7, artistName: 'Mina'};
    const {isSubscribe: _drop, ...withoutFlag} = payload;
    // All four forms give "success|1|0|9": the artist fields stay out of the key, and an outcome
    // already built survives a second conversion through its own isSubscribe.
    const keys = new Set(
      [payload, withoutFlag, {...payload, artistName: 'Other', artistId: 8}, toPaymentOutcome(payload)].map(p =>
        outcomeKey(toPaymentOutcome(p)),
      ),
    );
    expect(keys.size).toBe(1);
    expect(outcomeKey(toPaymentOutcome({...payload, membershipId: 10}))).not.toBe([...keys][0]);
    // A missing status leaves the first part empty, "|1|0|9", so it cannot pass for the success.
    expect(outcomeKey(toPaymentOutcome({...payload, status: undefined}))).not.toBe([...keys][0]);
    expect(outcomeKey(toPaymentOutcome({...payload, paymentType: 'charge'}))).not.toBe([...keys][0]);
  });
});
