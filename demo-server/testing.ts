// Test support: a demo server on an ephemeral port that records the requests it receives.
import type {FastifyInstance} from 'fastify';
import {createDemoServer, listenDemoServer} from './server.mjs';
import type {DemoDb} from './db.mjs';

export interface ReceivedRequest {
  method: string;
  /** The path and query exactly as sent. */
  url: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body, its keys in the order sent. */
  body: unknown;
}

export interface TestServer {
  url: string;
  /** Base address of the music catalogue stand-in, for a test's catalogue client (`${url}/v1`). */
  catalogUrl: string;
  db: DemoDb;
  received: ReceivedRequest[];
  /** The last request whose path (without query) is `path`. */
  last(path: string): ReceivedRequest | undefined;
  /** Requests that have arrived and not been answered yet. */
  readonly outstanding: number;
  close(): Promise<void>;
}

/**
 * The clock a test server starts at unless told otherwise, so that the seed's relative times
 * ("5 minutes ago", "yesterday") are the same instants in every run. Screen tests that show
 * times set the same instant as the system time.
 */
export const DEMO_TEST_NOW = Date.parse('2026-05-20T03:00:00.000Z');

export interface TestServerOptions {
  seed?: Record<string, unknown>;
  /** The server's clock at start, in milliseconds since the epoch; `DEMO_TEST_NOW` by default. */
  now?: number;
  /** Adds routes of the test's own before the API routes. */
  extend?: (app: FastifyInstance, db: DemoDb) => void;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const received: ReceivedRequest[] = [];
  let demoDb: DemoDb | undefined;
  let outstanding = 0;
  const app = await createDemoServer({
    seed: options.seed,
    now: options.now ?? DEMO_TEST_NOW,
    extend: (root, db) => {
      demoDb = db;
      const open = new WeakSet<object>();
      root.addHook('onRequest', async request => {
        open.add(request);
        outstanding += 1;
      });
      // An aborted request may still finish its answer: count it once.
      const answered = async (request: object) => {
        if (open.delete(request)) outstanding -= 1;
      };
      root.addHook('onResponse', answered);
      root.addHook('onRequestAbort', answered);
      root.addHook('preHandler', async request => {
        received.push({
          method: request.method,
          url: request.raw.url ?? request.url,
          headers: {...request.headers},
          body: request.body,
        });
      });
      options.extend?.(root, db);
    },
  });
  const server = await listenDemoServer(app, {port: 0});
  return {
    url: server.url,
    catalogUrl: `${server.url}/v1`,
    db: demoDb as DemoDb,
    received,
    last: path => [...received].reverse().find(r => r.url.split('?')[0] === path),
    get outstanding() {
      return outstanding;
    },
    close: server.close,
  };
}

/** One request to a test server's API, as `callApi` sends it. */
export interface ApiRequest {
  method?: string;
  /** Sent as "Authorization: Bearer <token>". */
  token?: string;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it is, with a JSON content type (a body that is no JSON value, or no object). */
  raw?: string;
  headers?: Record<string, string>;
}

/**
 * Sends one request to the server's API (under /v1/api); answers the status and the `data` of
 * the JSON answer (undefined without a body).
 */
export async function callApi(server: {url: string}, path: string, {method = 'GET', token, body, raw, headers = {}}: ApiRequest = {}) {
  const response = await fetch(`${server.url}/v1/api${path}`, {
    method,
    headers: {
      ...(body !== undefined || raw !== undefined ? {'Content-Type': 'application/json'} : {}),
      ...(token !== undefined ? {Authorization: `Bearer ${token}`} : {}),
      ...headers,
    },
    body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
  });
  const text = await response.text();
  return {status: response.status, data: text === '' ? undefined : JSON.parse(text).data};
}

/** A new session of a seeded account that has no stored token. */
export function sessionFor(server: {db: DemoDb}, id: number): string {
  const account = server.db.accounts.find(a => a.id === id);
  if (!account) {
    throw new Error(`no account ${id}`);
  }
  return server.db.openSession(account);
}
