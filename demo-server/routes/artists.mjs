// An artist's contents (the collectbook) and the AI companion's memories.
import {acceptEmptyJson, collection, findArtist, refuse} from '../content.mjs';
import {LIMITS, jsonBody, text} from '../schemas.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function artistRoutes(app, {db}) {
  acceptEmptyJson(app);
  // Looked up on each call instead of held once, so every handler works on the list the db has at
  // that moment.
  const memories = () => collection(db, 'memories');
  // The companion's memories belong to the signed-in artist; nobody else reads or changes them.
  /** @param {any} request */
  const ownMemory = request => memories().find(m => m.id === Number(/** @type {any} */ (request.params).id) && m.artist_id === request.account.id);

  app.get('/artists/:id/contents', async (request, reply) => {
    const artist = findArtist(db, /** @type {any} */ (request.params).id);
    const {type} = /** @type {Record<string, string>} */ (request.query);
    // An unknown artist, one of another tenant and any type but "collectbook" get the same 404, so
    // the answer does not tell them apart.
    if (!artist || artist.tenant_name !== request.account.tenant_name || type !== 'collectbook') {
      return refuse(reply, 404, 'No such contents');
    }
    // A seeded collectbook_size wins over the real length: size 40 with 12 entries reports 40.
    // Only null or undefined falls back to the length, so a size of 0 stays 0.
    return {data: {contents: artist.collectbook, num_total_contents: artist.collectbook_size ?? artist.collectbook.length}};
  });

  app.get('/artists/memories/', async request => {
    const {sort = 'latest', search, last_id, last_timestamp, last_significance} = /** @type {Record<string, string>} */ (request.query);
    const mine = memories().filter(m => m.artist_id === request.account.id);
    const matching = search ? mine.filter(m => m.content.toLowerCase().includes(search.toLowerCase())) : mine;
    /** @param {any} a @param {any} b */
    const byTime = (a, b) => String(b.created_at).localeCompare(String(a.created_at)) || b.id - a.id;
    // Equal significance falls back to newest first, then to the higher id, which keeps the order
    // stable from page to page. Any sort value other than "significance" means by time.
    const ordered = [...matching].sort(sort === 'significance' ? (a, b) => b.significance - a.significance || byTime(a, b) : byTime);
    let start = 0;
    if (last_id !== undefined || last_timestamp !== undefined || last_significance !== undefined) {
      // Only last_id finds the position: at index 9 it gives start 10, so the page holds entries
      // 10 to 19. An id not in the list gives -1 + 1 = 0, the first page.
      start = ordered.findIndex(m => m.id === Number(last_id)) + 1;
    }
    // The three counts come from all of the artist's memories, so a search narrows the page but
    // leaves them unchanged.
    return {
      data: {
        memories: ordered.slice(start, start + 10),
        total: mine.length,
        public: mine.filter(m => m.privacy === 'public').length,
        private: mine.filter(m => m.privacy === 'private').length,
      },
    };
  });

  const memoryBody = jsonBody({content: text(LIMITS.text, 1), privacy: {type: 'string', enum: ['public', 'private']}});
  app.patch('/artists/memories/:id', {schema: memoryBody}, async (request, reply) => {
    const memory = ownMemory(request);
    if (!memory) {
      return refuse(reply, 404, 'No such memory');
    }
    const {content, privacy} = /** @type {{content?: string, privacy?: string}} */ (request.body);
    if (content !== undefined) {
      memory.content = content;
    }
    if (privacy !== undefined) {
      memory.privacy = privacy;
    }
    // Only updated_at moves; the list sorts by created_at, so an edited memory keeps its place by
    // time.
    memory.updated_at = db.nowIso();
    return {data: {success: true}};
  });

  app.delete('/artists/memories/:id', async (request, reply) => {
    const memory = ownMemory(request);
    if (!memory) {
      return refuse(reply, 404, 'No such memory');
    }
    // Removes the entry from the stored list in place. The memory was just found in that list, so
    // indexOf cannot give -1, which would make splice drop the last entry.
    memories().splice(memories().indexOf(memory), 1);
    return {data: {success: true}};
  });
}
