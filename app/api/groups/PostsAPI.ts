/*
 * Sends post, comment, reply, like and report requests for the posts part of the server. Each
 * method takes its ids from the parameters into the path, hands the rest to the inherited
 * `requestData` as a body or query, and either wraps the answer with `modelOf` in a model class or
 * returns it raw. The methods keep no state of their own, so they can be called in any order.
 */
import {BaseAPICaller, HeaderRule} from '../BaseAPICaller';
import {CommentModel, PostModel, PostsModel} from '../models';
import {modelOf} from './results';

type Id = number | string;

export interface FetchPostsParams {
  size?: number;
  last_id?: Id | null;
  type?: string;
  user_id?: Id | null;
  artist_id?: Id | null;
  with_fan?: boolean;
}

export interface PostPostParams {
  text: string;
  type?: string;
  files?: unknown[];
  artist_id?: Id;
}

/** API group: posts with comments, replies and likes. */
export class PostsAPI extends BaseAPICaller {
  async comment({post_id, content}: {post_id: Id; content: string}): Promise<CommentModel> {
    const data = await this.requestData('POST', this.path`/posts/${post_id}/comment`, {body: {content}});
    return modelOf(data, CommentModel);
  }

  patchComment({comment_id, content}: {comment_id: Id; content: string}): Promise<unknown> {
    return this.requestData('PATCH', this.path`/posts/comment/${comment_id}`, {body: {content}});
  }

  deleteComment({comment_id}: {comment_id: Id}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/posts/comment/${comment_id}`);
  }

  reportComment({comment_id}: {comment_id: Id}): Promise<unknown> {
    return this.requestData('POST', this.path`/posts/comment/${comment_id}/report`, {body: {}});
  }

  async commentReply({post_id, comment_id, content}: {post_id: Id; comment_id: Id; content: string}): Promise<CommentModel> {
    const data = await this.requestData('POST', this.path`/posts/${post_id}/comment/${comment_id}/reply`, {
      body: {content},
    });
    return modelOf(data, CommentModel);
  }

  /**
   * Takes a bare id and hands it to `postReport`, so both send the same request: `report(51)`
   * posts `{}` to `/posts/51/report`.
   */
  report(postId: Id): Promise<unknown> {
    return this.postReport({post_id: postId});
  }

  /**
   * The caller builds the form. This shares the path with `postPost` but sends multipart instead
   * of JSON, so it needs its own header rule, which still carries the bearer.
   */
  async createPost({file}: {file: FormData}): Promise<PostModel> {
    const data = await this.requestData('POST', this.path`/posts`, {
      headers: HeaderRule.BearerMultipart,
      body: file,
    });
    return modelOf(data, PostModel);
  }

  async fetchPosts({size, last_id, type, user_id, artist_id, with_fan}: FetchPostsParams): Promise<PostsModel> {
    const data = await this.requestData('GET', this.path`/posts`, {
      query: {size, last_id, type, user_id, artist_id, with_fan},
    });
    return modelOf(data, PostsModel);
  }

  async fetchPost({post_id}: {post_id: Id}): Promise<PostModel> {
    return modelOf(await this.requestData('GET', this.path`/posts/${post_id}`), PostModel);
  }

  async postPost({text, type, files = [], artist_id}: PostPostParams): Promise<PostModel> {
    const data = await this.requestData('POST', this.path`/posts`, {body: {text, type, files, artist_id}});
    return modelOf(data, PostModel);
  }

  like({post_id, like}: {post_id: Id; like: boolean}): Promise<unknown> {
    return this.requestData('POST', this.path`/posts/${post_id}/like`, {body: {like}});
  }

  postReport({post_id}: {post_id: Id}): Promise<unknown> {
    return this.requestData('POST', this.path`/posts/${post_id}/report`, {body: {}});
  }

  /**
   * Leaving `files` out still sends an empty list: `{text: 'Edited'}` goes out as `{text:
   * 'Edited', files: []}`. Pass the files along when they matter.
   */
  async patchPost(postId: Id, {text, files = []}: {text?: string; files?: unknown[]}): Promise<PostModel> {
    const data = await this.requestData('PATCH', this.path`/posts/${postId}`, {body: {text, files}});
    return modelOf(data, PostModel);
  }

  deletePost({post_id}: {post_id: Id}): Promise<unknown> {
    return this.requestData('DELETE', this.path`/posts/${post_id}`);
  }
}
