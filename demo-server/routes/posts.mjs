// Posts with comments, replies and likes.
import {acceptEmptyJson, acceptMultipart, author, collection, findArtist, isSensitive, nextId, refuse, tenantOf} from '../content.mjs';

/** @type {import('../server.mjs').RouteModule} */
export default function postRoutes(app, {db}) {
  acceptEmptyJson(app);
  const posts = () => collection(db, 'posts');
  const comments = () => collection(db, 'post_comments');
  /** @param {any} request @param {string} [name] */
  const param = (request, name = 'id') => Number(/** @type {any} */ (request.params)[name]);
  acceptMultipart(app);

  /** @param {any} c */
  const replyView = c => ({id: c.id, user: author(db, c.user_id), content: c.content, created_at: c.created_at});
  /** @param {any} c */
  const commentView = c => ({
    ...replyView(c),
    is_deleted: c.is_deleted,
    reply: comments().filter(r => r.parent_id === c.id).map(replyView),
  });
  /** @param {any} p @param {number} viewer */
  const postView = (p, viewer) => ({
    id: p.id,
    text: p.text,
    type: p.type,
    created_at: p.created_at,
    user: author(db, p.user_id),
    media: p.media,
    comment: comments().filter(c => c.post_id === p.id && c.parent_id === null).map(commentView),
    like_cnt: p.likes.length,
    liked: p.likes.includes(viewer),
  });
  /** Posts of the caller's tenant only. @param {any} request @param {any} post */
  const sameTenant = (request, post) => tenantOf(db, post.user_id) === request.account.tenant_name;
  /** @param {any} request */
  const postOf = request => posts().find(p => p.id === param(request) && sameTenant(request, p));
  /** @param {any} request */
  const ownComment = request => comments().find(c => c.id === param(request) && c.user_id === request.account.id);

  /** @param {any} request @param {any} reply @param {number | null} parentId */
  const addComment = (request, reply, parentId) => {
    const post = postOf(request);
    const {content = ''} = /** @type {Record<string, string>} */ (request.body ?? {});
    if (!post) {
      return refuse(reply, 404, 'No such post');
    }
    if (isSensitive(db, content)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    const comment = {id: nextId(comments()), post_id: post.id, user_id: request.account.id, parent_id: parentId, content: String(content), created_at: db.nowIso(), is_deleted: false};
    comments().push(comment);
    return {data: commentView(comment)};
  };

  app.post('/posts/:id/comment', (request, reply) => addComment(request, reply, null));
  app.post('/posts/:id/comment/:commentId/reply', (request, reply) => addComment(request, reply, param(request, 'commentId')));

  app.patch('/posts/comment/:id', async (request, reply) => {
    const comment = ownComment(request);
    if (!comment) {
      return refuse(reply, 404, 'No such comment');
    }
    comment.content = String(/** @type {any} */ (request.body)?.content ?? comment.content);
    return {data: {success: true}};
  });

  app.delete('/posts/comment/:id', async (request, reply) => {
    const comment = ownComment(request);
    if (!comment) {
      return refuse(reply, 404, 'No such comment');
    }
    comment.is_deleted = true;
    comment.content = '';
    return {data: {success: true}};
  });

  /** @param {string} kind @param {Record<string, unknown>} entry */
  const report = (kind, entry) => collection(db, 'reports').push({kind, ...entry});

  app.post('/posts/comment/:id/report', async request => {
    report('post_comment', {by: request.account.id, comment_id: param(request)});
    return {data: {success: true}};
  });

  app.post('/posts/:id/report', async (request, reply) => {
    if (!postOf(request)) {
      return refuse(reply, 404, 'No such post');
    }
    report('post', {by: request.account.id, post_id: param(request)});
    return {data: {success: true}};
  });

  app.get('/posts', async request => {
    const {size = '10', last_id, user_id, artist_id} = /** @type {Record<string, string>} */ (request.query);
    const list = posts()
      .filter(p => sameTenant(request, p) && (!user_id || p.user_id === Number(user_id)) && (!artist_id || p.artist_id === Number(artist_id)))
      .sort((a, b) => b.id - a.id)
      .filter(p => !last_id || p.id < Number(last_id))
      .slice(0, Number(size));
    return {data: {posts: list.map(p => postView(p, request.account.id))}};
  });

  app.post('/posts', async (request, reply) => {
    const body = request.body;
    /** @type {{text: string, type: string, files: any[], artist_id?: number}} */
    let fields;
    if (Buffer.isBuffer(body)) {
      const text = /name="text"\r\n\r\n([^\r]*)/.exec(body.toString('utf8'))?.[1] ?? '';
      fields = {text, type: 'artist', files: []};
    } else {
      const json = /** @type {Record<string, any>} */ (body ?? {});
      fields = {text: String(json.text ?? ''), type: String(json.type ?? 'artist'), files: json.files ?? [], artist_id: json.artist_id};
    }
    if (isSensitive(db, fields.text)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    const id = nextId(posts());
    const post = {
      id, user_id: request.account.id, artist_id: fields.artist_id ?? (findArtist(db, request.account.id) ? request.account.id : null),
      text: fields.text, type: fields.type, created_at: db.nowIso(),
      media: fields.files.map((/** @type {any} */ f, /** @type {number} */ index) => ({id: id * 10 + index, url: String(f.url ?? f), type: 'image', index})),
      likes: [],
    };
    posts().push(post);
    return {data: postView(post, request.account.id)};
  });

  app.get('/posts/:id', async (request, reply) => {
    const post = postOf(request);
    return post ? {data: postView(post, request.account.id)} : refuse(reply, 404, 'No such post');
  });

  app.post('/posts/:id/like', async (request, reply) => {
    const post = postOf(request);
    if (!post) {
      return refuse(reply, 404, 'No such post');
    }
    const like = /** @type {any} */ (request.body)?.like === true;
    post.likes = post.likes.filter((/** @type {number} */ id) => id !== request.account.id);
    if (like) {
      post.likes.push(request.account.id);
    }
    return {data: {success: true, like_cnt: post.likes.length}};
  });

  app.patch('/posts/:id', async (request, reply) => {
    const post = postOf(request);
    if (!post || post.user_id !== request.account.id) {
      return refuse(reply, 404, 'No such post');
    }
    const {text, files = []} = /** @type {Record<string, any>} */ (request.body ?? {});
    if (text !== undefined) {
      post.text = String(text);
    }
    post.media = files.map((/** @type {any} */ f, /** @type {number} */ index) => ({id: post.id * 10 + index, url: String(f.url ?? f), type: 'image', index}));
    return {data: postView(post, request.account.id)};
  });

  app.delete('/posts/:id', async (request, reply) => {
    const post = postOf(request);
    if (!post || post.user_id !== request.account.id) {
      return refuse(reply, 404, 'No such post');
    }
    posts().splice(posts().indexOf(post), 1);
    return {data: {success: true}};
  });
}
