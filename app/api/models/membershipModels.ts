// Membership models: a fan's memberships, their plans, state and purchases.
import {
  JsonObject,
  copyMembers,
  optionalModel,
  requiredList,
  requiredModel,
  setMember,
} from './json';

/** One purchase within a membership; `createdAt` stays the server's text. */
export class PurchaseLedgerModel {
  id?: number;
  name?: string;
  createdAt?: string;
  expirationDate?: string | null;
  usage?: number;
  numChat?: number;
  refunded?: boolean;
  bySubscribe?: boolean;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
      ['created_at', 'createdAt'],
      ['expiration_date', 'expirationDate'],
      ['usage', 'usage'],
      ['num_chat', 'numChat'],
      ['refunded', 'refunded'],
      ['by_subscribe', 'bySubscribe'],
    ]);
  }
}

/**
 * Purchases together with the remaining chat count. An empty purchase list is accepted, but a
 * missing or null one throws ModelBuildError, while a missing count just leaves its member absent.
 */
export class MemberShipPurchaseLedgerModel {
  remainNumChat?: number;
  purchaseLedger: PurchaseLedgerModel[];

  constructor(json: JsonObject) {
    copyMembers(this, json, [['remain_num_chat', 'remainNumChat']]);
    this.purchaseLedger = requiredList(json, 'purchase_ledger', PurchaseLedgerModel);
  }
}

/**
 * No key is required here, so even {} builds a plan with no members. Code that reads a plan has to
 * allow for absent values.
 */
export class MemberShipPlanModel {
  id?: number;
  appleProductId?: string;
  numChat?: number;
  name?: string;
  level?: number;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['apple_product_id', 'appleProductId'],
      ['num_chat', 'numChat'],
      ['name', 'name'],
      ['level', 'level'],
    ]);
  }
}

/** An artist offered or held as a membership. */
export class MemberShipArtistModel {
  id?: number;
  name?: string;
  profileImage?: string | null;
  productName?: string;
  profileText?: string | null;
  subscriptionImage?: string | null;
  /**
   * Null and absent are kept apart: `copyMembers` stores a null from the server and skips a
   * missing key.
   */
  membershipId?: number | null;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['name', 'name'],
      ['profile_image', 'profileImage'],
      ['product_name', 'productName'],
      ['profile_text', 'profileText'],
      ['subscription_image', 'subscriptionImage'],
      ['membership_id', 'membershipId'],
    ]);
  }
}

/** The heart relation of a membership as the server sends it. */
export type HeartRelationRecord = {
  /**
   * These types are a promise made to the compiler, not a check. The record is copied without
   * looking inside it, so a wrong or missing value passes through unnoticed.
   */
  id: number;
  level: number;
  point: number;
  days?: number;
  [key: string]: unknown;
};

/** One membership of the fan. */
export class MemberShipsModel {
  id?: number;
  plan?: MemberShipPlanModel;
  stop?: boolean;
  artist: MemberShipArtistModel;
  heartRelation?: HeartRelationRecord | null;
  /**
   * Keeps the server's spelling, unlike its camelCase neighbours; renaming it means changing the
   * key pair in the constructor and its readers too.
   */
  is_active?: boolean;

  constructor(json: JsonObject) {
    copyMembers(this, json, [['id', 'id']]);
    // A null plan becomes undefined in `optionalModel` and is then skipped by `setMember`, so
    // `plan` is a built model or absent. A plan that is present but not an object throws.
    setMember(this, 'plan', optionalModel(json, 'plan', MemberShipPlanModel));
    copyMembers(this, json, [['stop', 'stop']]);
    // The artist is the one nested model that must be there. Since the list model builds its
    // elements strictly, one membership without an artist fails the whole list.
    this.artist = requiredModel(json, 'artist', MemberShipArtistModel);
    // The heart relation is taken over as the same raw object, with null kept as null. It comes
    // after the artist so that the members stay in their declared order.
    copyMembers(this, json, [
      ['heart_relation', 'heartRelation'],
      ['is_active', 'is_active'],
    ]);
  }
}

export class MemberShipListModel {
  memberShips: MemberShipsModel[];

  constructor(json: JsonObject) {
    // The JSON key is `memberships`, all lower case, while the member is `memberShips`. An empty
    // list is a valid answer; a missing one throws.
    this.memberShips = requiredList(json, 'memberships', MemberShipsModel);
  }
}

/** The state of one membership; `status` is one of the server's membership status texts. */
export class MemberShipDetailModel {
  id?: number;
  stop?: boolean;
  planId?: number | null;
  nextPlanId?: number | null;
  subscriptionDate?: string | null;
  renewDate?: string | null;
  method?: string | null;
  freeNumChatStr?: string | null;
  freeDueDate?: string | null;
  subscriptionId?: string | null;
  /**
   * Copied without being checked against a list of known texts, so code that switches on it should
   * handle a value it does not know.
   */
  status?: string;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['stop', 'stop'],
      ['plan_id', 'planId'],
      ['next_plan_id', 'nextPlanId'],
      ['subscription_date', 'subscriptionDate'],
      ['renew_date', 'renewDate'],
      ['method', 'method'],
      ['free_num_chat_str', 'freeNumChatStr'],
      ['free_due_date', 'freeDueDate'],
      ['subscription_id', 'subscriptionId'],
      ['status', 'status'],
    ]);
  }
}

/**
 * Joins the state of one membership with a list of plans. Both parts are required, yet they may be
 * empty: `membership: {}` and `membership_plans: []` build without error.
 */
export class FetchMemberShipDetailModel {
  remainNumChat?: number;
  memberShip: MemberShipDetailModel;
  membershipPlans: MemberShipPlanModel[];

  constructor(json: JsonObject) {
    copyMembers(this, json, [['remain_num_chat', 'remainNumChat']]);
    this.memberShip = requiredModel(json, 'membership', MemberShipDetailModel);
    this.membershipPlans = requiredList(json, 'membership_plans', MemberShipPlanModel);
  }
}
