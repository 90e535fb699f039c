// Memberships and their ledgers.
import {acceptEmptyJson, collection, findArtist, membershipArtist, membershipDetail, newHeartRelation, nextId, planView, reference, refuse, tenantArtists, without} from '../content.mjs';
import {LIMITS, jsonBody, text} from '../schemas.mjs';
import {SALE_MEMBERS, soldAs} from './store.mjs';

/**
 * A purchase as the device reports it.
 * @typedef {{product_id: string, transaction_id: string, amount: number, currency: string, method?: string}} StoreReport
 */

const DAY_MS = 86_400_000;
/** How long a membership runs before it renews. */
const MEMBERSHIP_DAYS = 30;
/** A membership's state once a message pack was bought. */
const CHARGED_STATUS = /** @type {Record<string, string>} */ ({
  chat_depletion: 'subscription_using_charge',
  free_depletion: 'using_charge',
  trial_expired: 'using_charge',
  subscription_expired: 'using_charge',
  using_freechat: 'using_charge',
});

/** @type {import('../server.mjs').RouteModule} */
export default function membershipRoutes(app, {db}) {
  acceptEmptyJson(app);
  const memberships = () => collection(db, 'memberships');
  const plans = () => collection(db, 'plans');
  const transactions = () => collection(db, 'store_transactions');
  /**
   * The purchase in the membership's ledger and in the fan's payments.
   * @param {any} membership
   * @param {{name: string, numChat: number, bySubscribe: boolean, expiration: string | null, report: StoreReport}} purchase
   */
  const recordPayment = (membership, {name, numChat, bySubscribe, expiration, report}) => {
    const now = db.nowIso();
    const ledger = collection(db, 'purchase_ledger');
    ledger.push({id: nextId(ledger), membership_id: membership.id, name, created_at: now, expiration_date: expiration, usage: 0, num_chat: numChat, refunded: false, by_subscribe: bySubscribe});
    const payments = collection(db, 'pay_ledger');
    payments.push({
      id: nextId(payments), user_id: membership.user_id, artist_id: membership.artist_id, name, created_at: now,
      amount: report.amount, currency: report.currency, refunded: false,
    });
  };
  /** @param {any} request */
  const own = request => {
    const id = Number(/** @type {any} */ (request.params).id);
    return memberships().find(m => m.id === id && m.user_id === request.account.id);
  };

  app.get('/memberships', async request => ({
    data: {
      memberships: memberships()
        .filter(m => m.user_id === request.account.id)
        .map(m => ({
          id: m.id,
          plan: planView(db, m.plan_id),
          stop: m.stop,
          artist: membershipArtist(findArtist(db, m.artist_id), m),
          heart_relation: m.heart_relation && without(m.heart_relation, 'logs'),
          is_active: m.is_active,
        })),
    },
  }));

  app.get('/memberships/suggestion', async request => {
    const held = memberships().filter(m => m.user_id === request.account.id && m.plan_id);
    return {
      data: {
        artists: tenantArtists(db, request.account).map(a => membershipArtist(a, held.find(m => m.artist_id === a.id))),
      },
    };
  });

  /**
   * Counts a purchase the device reports, checked as the store's receipt would be: the store sold
   * exactly this product at this price in that transaction, and the transaction was not counted
   * for anybody yet. `count` applies the purchase and gives the answer, which is kept: the same
   * account reporting the same purchase again gets it again and nothing changes; another account,
   * or another kind of purchase, is refused with 409, a sale the store did not make with 400.
   * @param {any} request @param {any} reply @param {'subscribe' | 'charge'} kind
   * @param {(report: StoreReport) => Record<string, unknown>} count
   */
  const countPurchase = (request, reply, kind, count) => {
    const report = /** @type {StoreReport} */ (request.body);
    if (!soldAs(db, report)) {
      return refuse(reply, 400, 'The store sold no such purchase');
    }
    const known = transactions().find(t => t.transaction_id === report.transaction_id);
    if (known) {
      return known.user_id === request.account.id && known.kind === kind
        ? {data: known.answer}
        : refuse(reply, 409, 'This transaction was counted already');
    }
    const answer = count(report);
    transactions().push({transaction_id: report.transaction_id, user_id: request.account.id, kind, answer});
    return {data: answer};
  };

  const receiptBody = (/** @type {string[]} */ ...more) =>
    jsonBody(
      {...SALE_MEMBERS, transaction_id: text(LIMITS.code * 2, 1), method: text(LIMITS.label), event_funnel: text(LIMITS.label), package_name: text(LIMITS.label)},
      ['product_id', 'transaction_id', 'amount', 'currency', ...more],
    );

  // A store purchase reported by the native part: a membership product creates or renews the
  // fan's membership with the artist whose product it is; a message pack adds its messages.
  // A transaction already counted answers as before and changes nothing.
  app.post('/memberships/subscribe', {schema: receiptBody()}, async (request, reply) => {
    const body = /** @type {StoreReport} */ (request.body);
    const account = request.account;
    const artists = tenantArtists(db, account);
    const plan = plans().find(p => p.tenant_name === account.tenant_name && (p.apple_product_id === body.product_id || artists.some(a => a.product_name === body.product_id)));
    const artist = artists.find(a => a.product_name === body.product_id);
    if (!plan || !artist) {
      return refuse(reply, 400, 'Unknown product');
    }
    return countPurchase(request, reply, 'subscribe', () => {
      const now = db.now();
      const renewal = new Date(now.getTime() + MEMBERSHIP_DAYS * DAY_MS).toISOString();
      let membership = memberships().find(m => m.user_id === account.id && m.artist_id === artist.id);
      const isFirst = !membership?.subscription_date;
      if (!membership) {
        membership = {id: nextId(memberships()), user_id: account.id, artist_id: artist.id, remain_num_chat: 0, heart_relation: newHeartRelation(db, now.toISOString())};
        memberships().push(membership);
      }
      Object.assign(membership, {
        plan_id: plan.id, next_plan_id: plan.id, stop: false, status: 'active', is_active: true,
        subscription_date: membership.subscription_date ?? now.toISOString(), renew_date: renewal,
        method: body.method ?? membership.method ?? null, free_num_chat_str: null, free_due_date: null,
        subscription_id: membership.subscription_id ?? `sub-${membership.id}`,
        remain_num_chat: (Number(membership.remain_num_chat) || 0) + plan.num_chat,
      });
      recordPayment(membership, {name: 'Monthly membership', numChat: plan.num_chat, bySubscribe: true, expiration: renewal, report: body});
      return {success: true, plan_id: plan.id, membership_id: membership.id, is_first_subscribe: isFirst};
    });
  });

  app.post('/memberships/:id/charge', {schema: receiptBody()}, async (request, reply) => {
    const membership = own(request);
    const body = /** @type {StoreReport} */ (request.body);
    // A charge names a message pack; the store must have sold that pack in the transaction.
    const pack = (reference(db).credit_packs ?? []).find((/** @type {any} */ p) => p.id === body.product_id);
    if (!membership) {
      return refuse(reply, 404, 'No such membership');
    }
    if (!pack) {
      return refuse(reply, 400, 'Unknown product');
    }
    return countPurchase(request, reply, 'charge', () => {
      membership.remain_num_chat = (Number(membership.remain_num_chat) || 0) + pack.num_chat;
      membership.status = CHARGED_STATUS[membership.status] ?? membership.status;
      membership.is_active = true;
      recordPayment(membership, {name: `${pack.num_chat} messages`, numChat: pack.num_chat, bySubscribe: false, expiration: null, report: body});
      return {success: true, membership_id: membership.id, remain_num_chat: membership.remain_num_chat};
    });
  });

  app.get('/memberships/:id', async (request, reply) => {
    const membership = own(request);
    if (!membership) {
      return refuse(reply, 404, 'No such membership');
    }
    const artist = findArtist(db, membership.artist_id);
    return {
      data: {
        remain_num_chat: membership.remain_num_chat,
        membership: membershipDetail(membership),
        membership_plans: plans().filter(p => p.tenant_name === artist?.tenant_name).map(p => without(p, 'tenant_name')),
      },
    };
  });

  app.get('/memberships/:id/purchase-ledger', async (request, reply) => {
    const membership = own(request);
    if (!membership) {
      return refuse(reply, 404, 'No such membership');
    }
    return {
      data: {
        remain_num_chat: membership.remain_num_chat,
        purchase_ledger: collection(db, 'purchase_ledger')
          .filter(p => p.membership_id === membership.id)
          .map(p => without(p, 'membership_id')),
      },
    };
  });
}
