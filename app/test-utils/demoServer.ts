import {startTestServer, type TestServer, type TestServerOptions} from '../../demo-server/testing';
import {nativeHost} from '../../native-host';
import {updateServerUrl} from '../api';
import {serverControls, type ServerControls} from './serverControls';

/** A test file's demo server with the controls over its answers (reset before each test). */
export type ControlledTestServer = TestServer & ServerControls;

/**
 * Starts one demo server for the test file (closed after it) and points the REST client at it
 * before each test, the stand-in's server addresses included. Answers a reader of the server,
 * which can also hold back, refuse or replace chosen answers.
 */
export function withDemoServer(options?: TestServerOptions): () => ControlledTestServer {
  let server: ControlledTestServer | undefined;
  beforeAll(async () => {
    const {extend, controls} = serverControls();
    const started = await startTestServer({
      ...options,
      extend: (app, db) => {
        extend(app);
        options?.extend?.(app, db);
      },
    });
    server = Object.assign(started, controls);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    server!.resetControls();
    nativeHost.set({url: server!.url, urlChina: server!.url});
    await updateServerUrl(false);
  });
  return () => {
    if (!server) {
      throw new Error('The demo server starts before the first test');
    }
    return server;
  };
}
