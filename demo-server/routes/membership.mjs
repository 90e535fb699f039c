// Memberships and their ledgers.
import {acceptEmptyJson, collection, findArtist, membershipArtist, membershipDetail, planView, refuse, tenantArtists, without} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function membershipRoutes(app, {db}) {
  acceptEmptyJson(app);
  const memberships = () => collection(db, 'memberships');
  const plans = () => collection(db, 'plans');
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
          heart_relation: without(m.heart_relation, 'logs'),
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

  app.post('/memberships/subscribe', async (request, reply) => {
    const body = /** @type {Record<string, any>} */ (request.body ?? {});
    const plan = plans().find(p => p.apple_product_id === body.product_id);
    if (!plan || !body.transaction_id) {
      return refuse(reply, 400, 'Unknown product or transaction');
    }
    return {data: {success: true, plan_id: plan.id}};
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
