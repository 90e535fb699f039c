import {HTTPError} from '../../../api';

/** Writes a failed request of the comment list to the console: an `HTTPError` by its status and message only. */
export function logCommentFailure(what: string, error: unknown): void {
  if (error instanceof HTTPError) {
    console.error(what, error.statusCode, error.message);
  } else {
    console.error(what, error);
  }
}
