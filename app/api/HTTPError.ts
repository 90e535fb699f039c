import {isAxiosError} from 'axios';
import {pathTemplateOf} from './pathTemplate';

/** `statusCode` of a failure that got no response at all (network failure, time-out). */
export const NO_RESPONSE_STATUS = 0;

/** Loggable form of an `HTTPError`: no header, no token, no request or response body. */
export interface HTTPErrorJSON {
  name: 'HTTPError';
  statusCode: number;
  message: string;
  method?: string;
  path?: string;
}

interface HTTPErrorDetails {
  method?: string;
  path?: string;
  responseData?: unknown;
}

/** Failure value of every REST operation. */
export class HTTPError extends Error {
  /** HTTP status of the failed response; `NO_RESPONSE_STATUS` when none came. */
  readonly statusCode: number;
  /** Request verb in capitals, when known. */
  readonly method?: string;
  /**
   * Request path relative to the base address, without the query, with ":id" in place of each
   * value put into it (a channel name, an id): what is logged names no user or room.
   */
  readonly path?: string;
  readonly #responseData: unknown;

  constructor(statusCode: number, message: string, details: HTTPErrorDetails = {}) {
    super(message);
    Object.setPrototypeOf(this, HTTPError.prototype);
    this.name = 'HTTPError';
    this.statusCode = statusCode;
    this.method = details.method;
    this.path = details.path;
    this.#responseData = details.responseData;
  }

  /** Parsed body of the failed response, if any. Never logged: left out of `toJSON()`. */
  get responseData(): unknown {
    return this.#responseData;
  }

  toJSON(): HTTPErrorJSON {
    const json: HTTPErrorJSON = {name: 'HTTPError', statusCode: this.statusCode, message: this.message};
    if (this.method !== undefined) {
      json.method = this.method;
    }
    if (this.path !== undefined) {
      json.path = this.path;
    }
    return json;
  }
}

/** Builds the `HTTPError` for a failure of the HTTP client (with its response, where one came). */
export function HTTPErrorGenerator(failure: unknown): HTTPError {
  if (failure instanceof HTTPError) {
    return failure;
  }
  if (isAxiosError(failure)) {
    const response = failure.response;
    const method = failure.config?.method?.toUpperCase();
    const url = failure.config?.url;
    return new HTTPError(response?.status ?? NO_RESPONSE_STATUS, failure.message || 'Request failed', {
      method,
      path: failure.config?.pathTemplate ?? (url === undefined ? undefined : pathTemplateOf(url)),
      responseData: response?.data,
    });
  }
  const message = failure instanceof Error ? failure.message : 'Request failed';
  return new HTTPError(NO_RESPONSE_STATUS, message);
}
