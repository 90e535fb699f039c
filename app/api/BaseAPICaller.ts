import type {AxiosInstance, AxiosRequestConfig} from 'axios';
import {config} from '../config';
import {HTTPError} from './HTTPError';
import {PATH_VALUE, pathTemplateOf, rememberPathTemplate} from './pathTemplate';

/**
 * How an operation builds its own headers. Nothing else adds headers: the response interceptor
 * only reads answers.
 */
export const HeaderRule = {
  /** "Authorization": "Bearer <token>" and a JSON content type. */
  Bearer: 'Bearer',
  /** A JSON content type only. */
  JsonOnly: 'JsonOnly',
  /** No headers of the operation's own. */
  None: 'None',
  /** As `Bearer` while the group holds a token, else no headers of its own. */
  BearerIfToken: 'BearerIfToken',
  /** "x-access-token": the bare token, and a JSON content type. */
  AccessToken: 'AccessToken',
  /** A multipart content type and "upload-key": the client key. */
  UploadKey: 'UploadKey',
  /** "api_key": the client key, and a JSON content type. */
  ListKey: 'ListKey',
  /** As `Bearer`, plus "Cache-Control" and "Pragma" "no-cache". */
  BearerNoCache: 'BearerNoCache',
  /** "Authorization": "Bearer <token>" and a multipart content type. */
  BearerMultipart: 'BearerMultipart',
} as const;
export type HeaderRule = (typeof HeaderRule)[keyof typeof HeaderRule];

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A value that may stand in a request path. */
export type PathParam = string | number;

/** A request path whose parameters went through `apiPath`. Only `apiPath` makes one. */
export type ApiPath = string & {readonly __apiPath: unique symbol};

/** A query value; null or undefined leaves the key out of the request. */
export type QueryValue = string | number | boolean | null | undefined;
/** Query parameters, sent in the order of the record's keys. */
export type QueryParams = Readonly<Record<string, QueryValue>>;

export interface RequestOptions {
  /** Header rule of the operation; `Bearer` when not given. */
  headers?: HeaderRule;
  query?: QueryParams;
  /** JSON body (an object with snake_case keys; undefined members are left out) or a FormData. */
  body?: unknown;
}

/** The parsed body of a successful answer: the payload sits under `data`. */
export interface ApiBody<T = unknown> {
  data?: T;
  [member: string]: unknown;
}

function encodePathParam(value: PathParam): string {
  // A missing value (undefined or null from a record without the member) and a number that is
  // no figure would name a resource like "/users/undefined" or "/users/NaN".
  if (value === undefined || value === null || (typeof value === 'number' && !Number.isFinite(value))) {
    throw new TypeError(`Invalid path parameter: ${String(value)}`);
  }
  const text = String(value);
  // Empty and dot segments would move the request to another route, encoded or not.
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Invalid path parameter: "${text}"`);
  }
  return encodeURIComponent(text);
}

/**
 * Tagged template for request paths: every interpolated value is URL-encoded as one path
 * segment, e.g. apiPath`/users/${userId}/follow`.
 */
export function apiPath(strings: TemplateStringsArray, ...params: PathParam[]): ApiPath {
  let path = strings[0];
  params.forEach((param, index) => {
    path += encodePathParam(param) + strings[index + 1];
  });
  if (params.length > 0) {
    rememberPathTemplate(path, strings.join(PATH_VALUE));
  }
  return path as ApiPath;
}

/** Query string of `query` in key order, without null or undefined values and without "?". */
export function serializeQuery(query: QueryParams): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) {
      continue;
    }
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  }
  return parts.join('&');
}

// Marks a path whose parameter was refused; encoded paths never hold a NUL character.
const REFUSED_PATH = '\u0000';

const JSON_TYPE = 'application/json';
const MULTIPART_TYPE = 'multipart/form-data';

/** Base class of every API group: holds the group's token and sends its requests. */
export class BaseAPICaller {
  protected readonly http: AxiosInstance;
  protected token?: string;

  constructor(http: AxiosInstance) {
    this.http = http;
  }

  setToken(token: string): void {
    this.token = token;
  }

  /**
   * Same as `apiPath`, for use inside a group: this.path`/alarms/${alarmId}`. A refused
   * parameter does not throw here: the request built with the path fails instead, so an
   * operation always answers with a promise.
   */
  protected path(strings: TemplateStringsArray, ...params: PathParam[]): ApiPath {
    try {
      return apiPath(strings, ...params);
    } catch (error) {
      return (REFUSED_PATH + (error instanceof Error ? error.message : String(error))) as ApiPath;
    }
  }

  /** The headers that `rule` asks for, built from the token held now. */
  protected headersFor(rule: HeaderRule): Record<string, string> {
    const bearer: Record<string, string> =
      this.token !== undefined ? {Authorization: `Bearer ${this.token}`} : {};
    switch (rule) {
      case HeaderRule.Bearer:
        return {...bearer, 'Content-Type': JSON_TYPE};
      case HeaderRule.JsonOnly:
        return {'Content-Type': JSON_TYPE};
      case HeaderRule.None:
        return {};
      case HeaderRule.BearerIfToken:
        return this.token !== undefined ? {...bearer, 'Content-Type': JSON_TYPE} : {};
      case HeaderRule.AccessToken:
        return {
          ...(this.token !== undefined ? {'x-access-token': this.token} : {}),
          'Content-Type': JSON_TYPE,
        };
      case HeaderRule.UploadKey:
        return {'Content-Type': MULTIPART_TYPE, 'upload-key': config.CLIENT_KEY};
      case HeaderRule.ListKey:
        return {api_key: config.CLIENT_KEY, 'Content-Type': JSON_TYPE};
      case HeaderRule.BearerNoCache:
        return {...bearer, 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-cache', Pragma: 'no-cache'};
      case HeaderRule.BearerMultipart:
        return {...bearer, 'Content-Type': MULTIPART_TYPE};
    }
  }

  /**
   * Sends one request and resolves with the whole parsed body of the answer; fails with the
   * `HTTPError` of the response interceptor.
   */
  protected request<T = ApiBody>(method: HttpMethod, path: ApiPath, options: RequestOptions = {}): Promise<T> {
    if (path.startsWith(REFUSED_PATH)) {
      return Promise.reject(new TypeError(path.slice(REFUSED_PATH.length)));
    }
    const {headers = HeaderRule.Bearer, query, body} = options;
    const request: AxiosRequestConfig = {method, url: path, headers: this.headersFor(headers), pathTemplate: pathTemplateOf(path)};
    if (query !== undefined) {
      request.params = query;
      request.paramsSerializer = {serialize: serializeQuery};
    }
    if (body !== undefined) {
      request.data = body;
    }
    // The interceptor resolves with the body itself, not the axios response.
    return this.http.request(request) as unknown as Promise<T>;
  }

  /** As `request`, resolving with the `data` member; an answer without one fails (not an HTTPError). */
  protected async requestData<T = unknown>(method: HttpMethod, path: ApiPath, options?: RequestOptions): Promise<T> {
    return dataOf<T>(await this.request<ApiBody<T>>(method, path, options));
  }

  /**
   * Runs an operation whose failures are swallowed: the failure is written to the console and
   * the operation resolves with nothing. `describe` picks what is written (by default the
   * loggable form of an `HTTPError`, or the failure itself).
   */
  protected async orNothing<T>(
    run: () => Promise<T>,
    describe: (failure: unknown) => unknown = loggable,
  ): Promise<T | undefined> {
    try {
      return await run();
    } catch (failure) {
      console.error(describe(failure));
      return undefined;
    }
  }
}

/** The `data` member of an answer's body; fails with an ordinary error when it is missing. */
export function dataOf<T = unknown>(body: unknown): T {
  if (body === null || typeof body !== 'object' || !('data' in body) || body.data === undefined) {
    throw new Error('The answer has no data');
  }
  return (body as ApiBody<T>).data as T;
}

/** What may be written to the console for a failure: an `HTTPError` only in its `toJSON()` form. */
export function loggable(failure: unknown): unknown {
  return failure instanceof HTTPError ? failure.toJSON() : failure;
}
