// Diary entries.
import {acceptEmptyJson, collection, nextId, refuse} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function diaryRoutes(app, {db}) {
  acceptEmptyJson(app);
  const diaries = () => collection(db, 'diaries');
  /** @param {any} request */
  const own = request => diaries().find(d => d.id === Number(/** @type {any} */ (request.params).id) && d.user_id === request.account.id);

  app.get('/diaries', async request => {
    const {date, size = '10', last_id = '0'} = /** @type {Record<string, string>} */ (request.query);
    const mine = diaries().filter(d => d.user_id === request.account.id && (!date || d.date === date) && d.id > Number(last_id));
    return {data: {diaries: mine.slice(0, Number(size))}};
  });

  app.post('/diaries', async request => {
    const {content, type, date} = /** @type {Record<string, string>} */ (request.body ?? {});
    const diary = {id: nextId(diaries()), user_id: request.account.id, content, type, date};
    diaries().push(diary);
    return {data: {diary}};
  });

  app.patch('/diaries/:id', async (request, reply) => {
    const diary = own(request);
    if (!diary) {
      return refuse(reply, 404, 'No such diary');
    }
    const {content, type, date} = /** @type {Record<string, string>} */ (request.body ?? {});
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
