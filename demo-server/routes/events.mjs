// The fan's rewards.
import {acceptEmptyJson, collection, without} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function eventRoutes(app, {db}) {
  acceptEmptyJson(app);
  // `filter` returns a new array, so the in-place `sort` leaves the stored order alone. Comparing
  // b with a puts the latest `received_at` first.
  app.get('/events/my-rewards', async request => ({
    data: {
      rewards: collection(db, 'rewards')
        .filter(r => r.user_id === request.account.id)
        .sort((a, b) => String(b.received_at).localeCompare(String(a.received_at)))
        .map(r => without(r, 'user_id')),
    },
  }));
}
