// The demo REST server: in-memory data seeded from fixtures/, every answer wrapped as {data},
// bearer tokens checked. Each routes/<group>.mjs registers the routes of one API group.
import fs from 'node:fs';
import path from 'node:path';
import Fastify from 'fastify';
import paths from './paths.cjs';
import {buildSeed} from './seed.mjs';
import {DemoDb, bearerToken} from './db.mjs';
import catalogRoutes from './catalog.mjs';

/** The app's base paths: behind the build-time address and behind a native address. */
export const API_PREFIXES = ['/api', '/v1/api'];

/**
 * How a route is guarded, set as `config: {auth}` in its options:
 * "bearer" (default) a valid "Authorization: Bearer <token>" is required, else 401;
 * "optional" the account is attached when a valid token comes;
 * "public" no token is looked at.
 * @typedef {'bearer' | 'optional' | 'public'} RouteAuth
 */

/**
 * What every route module receives beside the fastify scope.
 * @typedef {{db: DemoDb}} RouteContext
 * @typedef {(scope: import('fastify').FastifyInstance, context: RouteContext) => void | Promise<void>} RouteModule
 */

export {bearerToken};

/** The address the fixtures write picture links with; answers carry the origin the client used. */
export const FIXTURE_ORIGIN = 'http://127.0.0.1:4010';
const HOST_HEADER = /^[A-Za-z0-9.\-]+(:[0-9]+)?$/;

/** Restores the seeded state (POST); answered only to callers on this machine. */
export const DEMO_RESET_PATH = '/__demo/reset';
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/** @returns {RouteModule[]} the route modules of routes/, sorted by file name */
function loadRouteModules() {
  const files = fs
    .readdirSync(paths.ROUTES_DIR)
    .filter(name => name.endsWith('.mjs'))
    .sort();
  const modules = [];
  for (const file of files) {
    const mod = paths.loadModule(path.join(paths.ROUTES_DIR, file));
    modules.push(/** @type {RouteModule} */ (mod.default));
  }
  return modules;
}

/**
 * Builds a demo server (not yet listening). `seed` replaces fixture collections by name,
 * e.g. {accounts: [...]}. `extend` runs before the API routes are registered, so that root
 * hooks it adds (or routes of its own) apply to them.
 * `now` sets the server's clock at start (the seed's relative times count from it); by default
 * the real clock.
 * @param {{
 *   seed?: Record<string, unknown>,
 *   now?: number,
 *   logger?: boolean,
 *   extend?: (app: import('fastify').FastifyInstance, db: DemoDb) => void,
 * }} [options]
 */
export async function createDemoServer({seed, now = Date.now(), logger = false, extend} = {}) {
  // Bodies are taken as sent: a number is no text and a text no number (no coercion).
  const app = Fastify({logger, ajv: {customOptions: {coerceTypes: false, allowUnionTypes: true}}});
  const db = new DemoDb(buildSeed(seed, now), now, at => buildSeed(seed, at));
  app.decorateRequest('account', null);
  app.addHook('onSend', async (request, _reply, payload) => {
    const host = request.headers.host;
    if (typeof payload !== 'string' || !payload.includes(FIXTURE_ORIGIN) || !host || !HOST_HEADER.test(host)) {
      return payload;
    }
    return payload.split(FIXTURE_ORIGIN).join(`${request.protocol}://${host}`);
  });

  app.setErrorHandler((error, _request, reply) => {
    const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    reply.code(status).send({message: status === 500 ? 'Internal error' : error.message});
  });
  app.setNotFoundHandler((_request, reply) => {
    reply.code(404).send({message: 'Not found'});
  });

  app.get('/health', async () => ({data: {status: 'ok'}}));
  // For the browser tests: back to the seeded state. Outside the API, and only for callers on
  // this machine (the preview's proxy included).
  app.post(DEMO_RESET_PATH, async (request, reply) => {
    if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
      return reply.code(404).send({message: 'Not found'});
    }
    db.reset();
    return {data: {success: true}};
  });
  extend?.(app, db);
  // The music catalogue stand-in answers at the root, as the catalogue does (/v1/catalog/...).
  catalogRoutes(app, {db});

  const routeModules = loadRouteModules();
  for (const prefix of API_PREFIXES) {
    await app.register(
      async scope => {
        scope.addHook('onRequest', async (request, reply) => {
          // Every query member is read as one text; a member given twice is no such text.
          if (Object.values(/** @type {Record<string, unknown>} */ (request.query ?? {})).some(Array.isArray)) {
            return reply.code(400).send({message: 'A query member is given more than once'});
          }
          const auth = /** @type {RouteAuth | undefined} */ (request.routeOptions.config?.auth) ?? 'bearer';
          if (auth === 'public') {
            // Routes that take the session as an access token are signed-in routes too.
            if (db.accountForToken(request.headers['x-access-token'])?.restricted) {
              return reply.code(451).send({message: 'Service restricted'});
            }
            return;
          }
          const account = db.accountForToken(bearerToken(request.headers.authorization));
          if (account?.restricted) {
            // An account the service may not serve where it is: every signed-in request says so.
            return reply.code(451).send({message: 'Service restricted'});
          }
          if (account) {
            request.account = account;
          } else if (auth === 'bearer') {
            return reply.code(401).send({message: 'Unauthorized'});
          }
        });
        scope.get('/health', {config: {auth: 'public'}}, async () => ({data: {status: 'ok'}}));
        for (const register of routeModules) {
          await register(scope, {db});
        }
      },
      {prefix},
    );
  }
  return app;
}

/**
 * Starts `app` listening on `port` (0: any free port). `close` also drops kept-alive sockets.
 * @param {import('fastify').FastifyInstance} app
 * @param {{port?: number, host?: string}} [options]
 */
export async function listenDemoServer(app, {port = 0, host = '127.0.0.1'} = {}) {
  await app.listen({port, host});
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return {
    app,
    port: actualPort,
    url: `http://${host}:${actualPort}`,
    close: async () => {
      app.server.closeAllConnections();
      await app.close();
    },
  };
}

/**
 * Builds and starts a demo server.
 * @param {{port?: number, host?: string, seed?: Record<string, unknown>, now?: number}} [options]
 */
export async function startDemoServer({port = 4010, host = '127.0.0.1', seed, now} = {}) {
  return listenDemoServer(await createDemoServer({seed, now}), {port, host});
}
