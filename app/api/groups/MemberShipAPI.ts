/*
 * Reads memberships, their purchase ledgers and suggested artists as models, and posts new
 * subscriptions. Only the subscription's answer goes back without a model. Failed requests reject,
 * so the caller of a purchase learns of the failure.
 */
import {BaseAPICaller} from '../BaseAPICaller';
import {
  FetchMemberShipDetailModel,
  MemberShipArtistModel,
  MemberShipListModel,
  MemberShipPurchaseLedgerModel,
} from '../models';
import {modelListOf, modelOf} from './results';

type Id = number | string;

/**
 * Describes one finished store transaction. The two optional members are dropped from the JSON
 * body when undefined.
 */
export interface PostSubscriptionParams {
  product_id: string;
  transaction_id: string;
  currency: string;
  method: string;
  amount: number | string;
  event_funnel?: string;
  package_name?: string;
}

/** API group: memberships and their ledgers. */
export class MemberShipAPI extends BaseAPICaller {
  async fetchMemberships(): Promise<MemberShipListModel> {
    return modelOf(await this.requestData('GET', this.path`/memberships`), MemberShipListModel);
  }

  async fetchMemberShipDetail({membership_id}: {membership_id: Id}): Promise<FetchMemberShipDetailModel> {
    const data = await this.requestData('GET', this.path`/memberships/${membership_id}`);
    return modelOf(data, FetchMemberShipDetailModel);
  }

  postSubscription(params: PostSubscriptionParams): Promise<unknown> {
    // Picking the members by name keeps anything else on `params` out of the request.
    const {product_id, transaction_id, method, amount, currency, event_funnel, package_name} = params;
    return this.requestData('POST', this.path`/memberships/subscribe`, {
      body: {product_id, transaction_id, method, amount, currency, event_funnel, package_name},
    });
  }

  async fetchMemberShipPurchaseLedger({membership_id}: {membership_id: Id}): Promise<MemberShipPurchaseLedgerModel> {
    const data = await this.requestData('GET', this.path`/memberships/${membership_id}/purchase-ledger`);
    return modelOf(data, MemberShipPurchaseLedgerModel);
  }

  async fetchmembershipSuggestion(): Promise<MemberShipArtistModel[]> {
    const data = await this.requestData('GET', this.path`/memberships/suggestion`);
    // The list sits under `artists` in the answer; each entry becomes its own model.
    return modelListOf(data, 'artists', MemberShipArtistModel);
  }
}
