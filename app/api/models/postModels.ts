// Post models: posts with their media, comments and replies.
import { JsonObject, copyMembers, requiredList, requiredModel } from './json';
import { BaseUserModel } from './userModels';

/** The author of a post, comment or reply. */
export class UserModel extends BaseUserModel {}

export class MediaModel {
  id?: number;
  url?: string;
  type?: string;
  index?: number;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['url', 'url'],
      ['type', 'type'],
      ['index', 'index'],
    ]);
  }
}

export class ReplyModel {
  id?: number;
  user: UserModel;
  content?: string;
  createdAt?: string;

  constructor(json: JsonObject) {
    copyMembers(this, json, [['id', 'id']]);
    // The author is required, for replies and, through inheritance, for comments. The split copy
    // keeps `user` between `id` and `content` in member order.
    this.user = requiredModel(json, 'user', UserModel);
    copyMembers(this, json, [
      ['content', 'content'],
      ['created_at', 'createdAt'],
    ]);
  }
}

/** A comment: a reply's members, then its deleted flag and its replies. */
export class CommentModel extends ReplyModel {
  isDeleted?: boolean;
  reply: ReplyModel[];

  constructor(json: JsonObject) {
    // Has to come first, as the language requires before `this` is used. It fills id, user,
    // content and createdAt.
    super(json);
    copyMembers(this, json, [['is_deleted', 'isDeleted']]);
    // The elements are plain replies, whose constructor reads no `reply` key, so nesting ends at
    // one level.
    this.reply = requiredList(json, 'reply', ReplyModel);
  }
}

export class PostModel {
  id?: number;
  text?: string;
  type?: string;
  createdAt?: string;
  user: UserModel;
  media: MediaModel[];
  comment: CommentModel[];
  likeCnt?: number;
  liked?: boolean;

  constructor(json: JsonObject) {
    copyMembers(this, json, [
      ['id', 'id'],
      ['text', 'text'],
      ['type', 'type'],
      ['created_at', 'createdAt'],
    ]);
    this.user = requiredModel(json, 'user', UserModel);
    // Media and comments may be empty lists but not missing ones.
    this.media = requiredList(json, 'media', MediaModel);
    this.comment = requiredList(json, 'comment', CommentModel);
    copyMembers(this, json, [
      ['like_cnt', 'likeCnt'],
      ['liked', 'liked'],
    ]);
  }
}

/**
 * Built strictly from the top down: one comment without its `reply` list throws through its post
 * and fails the whole page of posts.
 */
export class PostsModel {
  posts: PostModel[];

  constructor(json: JsonObject) {
    this.posts = requiredList(json, 'posts', PostModel);
  }
}
