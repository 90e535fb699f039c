import {startTestServer, type TestServer, type TestServerOptions} from '../../demo-server/testing';
import {nativeHost} from '../../native-host';
import {updateServerUrl} from '../api';

/**
 * Starts one demo server for the test file (closed after it) and points the REST client at it
 * before each test, the stand-in's server addresses included. Answers a reader of the server.
 */
export function withDemoServer(options?: TestServerOptions): () => TestServer {
  let server: TestServer | undefined;
  beforeAll(async () => {
    server = await startTestServer(options);
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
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
