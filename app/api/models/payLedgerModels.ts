// Pay-ledger models: the fan's payments and coming renewals.
import { JsonObject, copyMembers, requiredList, requiredModel, toDate } from './json';
import { MemberShipArtistModel, MemberShipPlanModel } from './membershipModels';

/** One payment; `createdAt` is a date-time value. */
export class PurchaseLedgerModel {
  id?: number;
  name?: string;
  createdAt?: Date;
  amount?: number;
  currency?: string;
  artist: MemberShipArtistModel;
  refunded?: boolean;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
    ]);
    // Missing and null part ways here: a missing key leaves the member absent, but null goes
    // through `toDate` and gives an invalid Date. Check `getTime()` for NaN before formatting.
    if (json.created_at !== undefined) {
      this.createdAt = toDate(json.created_at);
    }
    copyMembers(this, json, [
      ['amount', 'amount'],
      ['currency', 'currency'],
    ]);
    // A payment without its artist throws, which also fails the response that contains it.
    this.artist = requiredModel(json, 'artist', MemberShipArtistModel);
    copyMembers(this, json, [['refunded', 'refunded']]);
  }
}

/** One coming renewal. */
export class ScheduledPaymentModel {
  artist: MemberShipArtistModel;
  renewDate?: Date;
  plan: MemberShipPlanModel;

  constructor(json: JsonObject) {
    this.artist = requiredModel(json, 'artist', MemberShipArtistModel);
    // An unreadable text does not throw; it gives a Date whose time is NaN.
    if (json.renew_date !== undefined) {
      this.renewDate = toDate(json.renew_date);
    }
    this.plan = requiredModel(json, 'plan', MemberShipPlanModel);
  }
}

/**
 * Both lists must be present, though either may be empty. Their elements are built strictly, so
 * one bad entry fails the whole response.
 */
export class PurchaseLedgerResponseModel {
  payLedger: PurchaseLedgerModel[];
  scheduledPayments: ScheduledPaymentModel[];

  constructor(json: JsonObject) {
    this.payLedger = requiredList(json, 'pay_ledger', PurchaseLedgerModel);
    this.scheduledPayments = requiredList(json, 'scheduled_payments', ScheduledPaymentModel);
  }
}
