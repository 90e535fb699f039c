// Posts with comments, replies and likes.
import {acceptEmptyJson, acceptMultipart, author, collection, findArtist, isSensitive, nextId, refuse, tenantOf} from '../content.mjs';
import {ADDRESS, FLAG, ID, LIMITS, NO_BODY, jsonBody, listOf, text} from '../schemas.mjs';

/** A post's picture: its address, or a record holding it. @typedef {string | {url: string}} PostFile */

const POST_PICTURES = 10;
const postBody = jsonBody({
  text: text(LIMITS.post),
  type: {type: 'string', enum: ['artist', 'fan']},
  files: listOf({anyOf: [ADDRESS, {type: 'object', properties: {url: ADDRESS}, required: ['url']}]}, POST_PICTURES),
  artist_id: ID,
});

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
  /** @param {number} postId @param {PostFile[]} files */
  const mediaOf = (postId, files) =>
    files.map((f, index) => ({id: postId * 10 + index, url: typeof f === 'string' ? f : f.url, type: 'image', index}));
  /** @param {any} request */
  const ownComment = request => comments().find(c => c.id === param(request) && c.user_id === request.account.id);

  /** A comment on a post of the caller's tenant. @param {any} request @param {unknown} id */
  const visibleComment = (request, id) => {
    const comment = comments().find(c => c.id === Number(id));
    const post = comment && posts().find(p => p.id === comment.post_id);
    return post && sameTenant(request, post) ? comment : undefined;
  };

  /** @param {any} request @param {any} reply @param {number | null} parentId */
  const addComment = (request, reply, parentId) => {
    const post = postOf(request);
    const {content} = /** @type {{content: string}} */ (request.body);
    if (!post) {
      return refuse(reply, 404, 'No such post');
    }
    // A reply answers a comment of this very post.
    if (parentId !== null && !comments().some(c => c.id === parentId && c.post_id === post.id && c.parent_id === null)) {
      return refuse(reply, 404, 'No such comment');
    }
    if (isSensitive(db, content)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    const comment = {id: nextId(comments()), post_id: post.id, user_id: request.account.id, parent_id: parentId, content, created_at: db.nowIso(), is_deleted: false};
    comments().push(comment);
    return {data: commentView(comment)};
  };

  const commentBody = {schema: jsonBody({content: text(LIMITS.text, 1)}, ['content'])};
  app.post('/posts/:id/comment', commentBody, (request, reply) => addComment(request, reply, null));
  app.post('/posts/:id/comment/:commentId/reply', commentBody, (request, reply) => addComment(request, reply, param(request, 'commentId')));

  app.patch('/posts/comment/:id', commentBody, async (request, reply) => {
    const comment = ownComment(request);
    if (!comment) {
      return refuse(reply, 404, 'No such comment');
    }
    const {content} = /** @type {{content: string}} */ (request.body);
    if (isSensitive(db, content)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    comment.content = content;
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

  app.post('/posts/comment/:id/report', NO_BODY, async (request, reply) => {
    if (!visibleComment(request, param(request))) {
      return refuse(reply, 404, 'No such comment');
    }
    report('post_comment', {by: request.account.id, comment_id: param(request)});
    return {data: {success: true}};
  });

  app.post('/posts/:id/report', NO_BODY, async (request, reply) => {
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

  // A post as JSON, or as the multipart form of the upload screen (its "text" part is read).
  /** @param {any} request @param {any} reply */
  const createPost = async (request, reply) => {
    const body = request.body;
    const isArtist = Boolean(findArtist(db, request.account.id));
    /** @type {{text: string, type: string, files: PostFile[], artist_id?: unknown}} */
    let fields;
    if (Buffer.isBuffer(body)) {
      const words = /name="text"\r\n\r\n([^\r]*)/.exec(body.toString('utf8'))?.[1] ?? '';
      fields = {text: words.slice(0, LIMITS.post), type: isArtist ? 'artist' : 'fan', files: []};
    } else if (body !== null && typeof body === 'object') {
      const json = /** @type {{text?: string, type?: string, files?: PostFile[], artist_id?: unknown}} */ (body);
      fields = {text: json.text ?? '', type: json.type ?? (isArtist ? 'artist' : 'fan'), files: json.files ?? [], artist_id: json.artist_id};
    } else {
      return refuse(reply, 400, 'No post');
    }
    // Only an artist posts as an artist, and only as itself; a fan's post may name an artist of
    // its tenant.
    const named = fields.artist_id === undefined ? undefined : findArtist(db, fields.artist_id);
    if (isArtist ? named !== undefined && named.id !== request.account.id : fields.type === 'artist') {
      return refuse(reply, 403, 'Only the artist posts as that artist');
    }
    if (fields.artist_id !== undefined && named?.tenant_name !== request.account.tenant_name) {
      return refuse(reply, 404, 'No such artist');
    }
    if (isSensitive(db, fields.text)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    const id = nextId(posts());
    const post = {
      id, user_id: request.account.id, artist_id: isArtist ? request.account.id : named?.id ?? null,
      text: fields.text, type: fields.type, created_at: db.nowIso(), media: mediaOf(id, fields.files), likes: [],
    };
    posts().push(post);
    return {data: postView(post, request.account.id)};
  };
  app.post('/posts', {schema: {body: {content: {'application/json': {schema: postBody.body}, 'multipart/form-data': {schema: {}}}}}}, createPost);

  app.get('/posts/:id', async (request, reply) => {
    const post = postOf(request);
    return post ? {data: postView(post, request.account.id)} : refuse(reply, 404, 'No such post');
  });

  app.post('/posts/:id/like', {schema: jsonBody({like: FLAG}, ['like'])}, async (request, reply) => {
    const post = postOf(request);
    if (!post) {
      return refuse(reply, 404, 'No such post');
    }
    const {like} = /** @type {{like: boolean}} */ (request.body);
    post.likes = post.likes.filter((/** @type {number} */ id) => id !== request.account.id);
    if (like) {
      post.likes.push(request.account.id);
    }
    return {data: {success: true, like_cnt: post.likes.length}};
  });

  app.patch('/posts/:id', {schema: jsonBody({text: postBody.body.properties.text, files: postBody.body.properties.files})}, async (request, reply) => {
    const post = postOf(request);
    if (!post || post.user_id !== request.account.id) {
      return refuse(reply, 404, 'No such post');
    }
    const {text: words, files = []} = /** @type {{text?: string, files?: PostFile[]}} */ (request.body);
    if (words !== undefined && isSensitive(db, words)) {
      return refuse(reply, 400, 'The text holds banned words');
    }
    if (words !== undefined) {
      post.text = words;
    }
    post.media = mediaOf(post.id, files);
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
