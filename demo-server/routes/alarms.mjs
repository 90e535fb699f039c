// The reminders of a DM room.
import {acceptEmptyJson, collection, refuse} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function alarmRoutes(app, {db}) {
  acceptEmptyJson(app);
  const alarms = () => collection(db, 'alarms');
  /** @param {any} request */
  const mine = request => alarms().filter(a => a.user_id === request.account.id);

  app.get('/alarms', async request => {
    const {channel_name} = /** @type {Record<string, string>} */ (request.query);
    return {data: {alarms: mine(request).filter(a => a.channel_name === channel_name)}};
  });

  app.post('/alarms/sync', async request => {
    const {timezone} = /** @type {Record<string, string>} */ (request.body ?? {});
    for (const alarm of mine(request)) {
      alarm.timezone = timezone;
    }
    return {data: {alarms: mine(request)}};
  });

  app.patch('/alarms/:id', async (request, reply) => {
    const alarm = mine(request).find(a => a.id === Number(/** @type {any} */ (request.params).id));
    if (!alarm) {
      return refuse(reply, 404, 'No such reminder');
    }
    const {time_info} = /** @type {Record<string, any>} */ (request.body ?? {});
    alarm.time_info = {...alarm.time_info, ...time_info};
    return {data: {alarm}};
  });

  app.delete('/alarms/:id', async (request, reply) => {
    const id = Number(/** @type {any} */ (request.params).id);
    const list = alarms();
    const index = list.findIndex(a => a.id === id && a.user_id === request.account.id);
    if (index === -1) {
      return refuse(reply, 404, 'No such reminder');
    }
    list.splice(index, 1);
    return {data: {success: true}};
  });
}
