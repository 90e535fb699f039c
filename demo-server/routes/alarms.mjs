// The reminders of a DM room.
import {acceptEmptyJson, collection, refuse, without} from '../content.mjs';
import {LIMITS, jsonBody, text} from '../schemas.mjs';

/** A reminder's time as the reminder sheet sends it. */
const TIME_INFO = {
  type: 'object',
  properties: {
    // A time text, or milliseconds since 1970 up to the last instant a date can hold.
    timestamp: {type: ['string', 'number', 'null'], maxLength: 64, minimum: 0, maximum: 8_640_000_000_000_000},
    date: {type: ['string', 'null'], maxLength: 32},
    // Weekdays, 1 = Monday to 7 = Sunday.
    repeat_days: {type: ['array', 'null'], items: {type: 'integer', minimum: 1, maximum: 7}, maxItems: 7, uniqueItems: true},
  },
  // It is stored as sent: members of its own would be kept and handed on to the native part.
  additionalProperties: false,
};

/** A reminder as the app reads it. @param {any} alarm */
const alarmView = alarm => without(alarm, 'user_id');

/** @type {import('../server.mjs').RouteModule} */
export default function alarmRoutes(app, {db}) {
  acceptEmptyJson(app);
  const alarms = () => collection(db, 'alarms');
  /** @param {any} request */
  const mine = request => alarms().filter(a => a.user_id === request.account.id);

  app.get('/alarms', async request => {
    const {channel_name} = /** @type {Record<string, string>} */ (request.query);
    return {data: {alarms: mine(request).filter(a => a.channel_name === channel_name).map(alarmView)}};
  });

  app.post('/alarms/sync', {schema: jsonBody({timezone: text(LIMITS.label, 1)}, ['timezone'])}, async request => {
    const {timezone} = /** @type {{timezone: string}} */ (request.body);
    for (const alarm of mine(request)) {
      alarm.timezone = timezone;
    }
    return {data: {alarms: mine(request).map(alarmView)}};
  });

  app.patch('/alarms/:id', {schema: jsonBody({time_info: TIME_INFO}, ['time_info'])}, async (request, reply) => {
    const alarm = mine(request).find(a => a.id === Number(/** @type {any} */ (request.params).id));
    if (!alarm) {
      return refuse(reply, 404, 'No such reminder');
    }
    const {time_info} = /** @type {{time_info: Record<string, unknown>}} */ (request.body);
    if (typeof time_info.timestamp === 'string' && Number.isNaN(Date.parse(time_info.timestamp))) {
      return refuse(reply, 400, 'time_info.timestamp is no time');
    }
    alarm.time_info = {...alarm.time_info, ...time_info};
    // `due` and `repeat_days` are what the reminder list shows: they follow the new time.
    if (typeof alarm.time_info.timestamp === 'string' && !Number.isNaN(Date.parse(alarm.time_info.timestamp))) {
      alarm.due = alarm.time_info.timestamp;
    }
    if (Array.isArray(alarm.time_info.repeat_days)) {
      alarm.repeat_days = alarm.time_info.repeat_days;
    }
    return {data: {alarm: alarmView(alarm)}};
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
