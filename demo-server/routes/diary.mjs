// Diary entries.
import {acceptEmptyJson, collection, nextId, refuse} from '../content.mjs';
import {LIMITS, jsonBody, text} from '../schemas.mjs';

/**
 * The same shapes serve both writes: creating requires all three fields, patching none. The fixed
 * year-month-day form lets the list match dates by plain string equality.
 */
const DIARY = {content: text(LIMITS.post), type: text(LIMITS.label), date: {type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}$'}};

/** @type {import('../server.mjs').RouteModule} */
export default function diaryRoutes(app, {db}) {
  acceptEmptyJson(app);
  const diaries = () => collection(db, 'diaries');
  /** @param {any} request */
  const own = request => diaries().find(d => d.id === Number(/** @type {any} */ (request.params).id) && d.user_id === request.account.id);

  app.get('/diaries', async request => {
    const {date, size = '10', last_id = '0'} = /** @type {Record<string, string>} */ (request.query);
    // `last_id` is an exclusive cursor: of ids 3, 5 and 8, a `last_id` of 5 leaves only 8. `size`
    // cuts the list after this filter.
    const mine = diaries().filter(d => d.user_id === request.account.id && (!date || d.date === date) && d.id > Number(last_id));
    return {data: {diaries: mine.slice(0, Number(size))}};
  });

  app.post('/diaries', {schema: jsonBody(DIARY, ['content', 'type', 'date'])}, async request => {
    const {content, type, date} = /** @type {Record<string, string>} */ (request.body);
    // The owner comes from the session's account, so the body cannot choose it.
    const diary = {id: nextId(diaries()), user_id: request.account.id, content, type, date};
    diaries().push(diary);
    return {data: {diary}};
  });

  app.patch('/diaries/:id', {schema: jsonBody(DIARY)}, async (request, reply) => {
    // `own` matches id and account together, so another account's entry gets the same 404 as a
    // missing one.
    const diary = own(request);
    if (!diary) {
      return refuse(reply, 404, 'No such diary');
    }
    // Defaults fill in only undefined fields, so a body with just `content` keeps the stored type
    // and date.
    const {content = diary.content, type = diary.type, date = diary.date} = /** @type {Record<string, string>} */ (request.body);
    Object.assign(diary, {content, type, date});
    return {data: {diary}};
  });

  app.delete('/diaries/:id', async (request, reply) => {
    const diary = own(request);
    if (!diary) {
      return refuse(reply, 404, 'No such diary');
    }
    diaries().splice(diaries().indexOf(diary), 1);
    return {data: {success: true}};
  });
}
