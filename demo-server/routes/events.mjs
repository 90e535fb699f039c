// The fan's rewards.
import {acceptEmptyJson, collection} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function eventRoutes(app, {db}) {
  acceptEmptyJson(app);
  app.get('/events/my-rewards', async request => ({
    data: {rewards: collection(db, 'rewards').filter(r => r.user_id === request.account.id)},
  }));
}
