// The fan's payments and coming renewals.
import {acceptEmptyJson, collection, findArtist, membershipArtist, planView, without} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function payledgerRoutes(app, {db}) {
  acceptEmptyJson(app);
  // A function, so the lookup runs on each request instead of once at registration.
  const memberships = () => collection(db, 'memberships');

  app.get('/payledger/', async request => {
    const mine = memberships().filter(m => m.user_id === request.account.id);
    // A membership counts as scheduled only with both next_plan_id and renew_date set, and its
    // plan is the one coming next. Ledger rows swap their bare artist_id for an artist view, built
    // without a membership.
    return {
      data: {
        pay_ledger: collection(db, 'pay_ledger')
          .filter(p => p.user_id === request.account.id)
          .map(p => ({...without(p, 'user_id', 'artist_id'), artist: membershipArtist(findArtist(db, p.artist_id))})),
        scheduled_payments: mine
          .filter(m => m.next_plan_id && m.renew_date)
          .map(m => ({artist: membershipArtist(findArtist(db, m.artist_id), m), renew_date: m.renew_date, plan: planView(db, m.next_plan_id)})),
      },
    };
  });
}
