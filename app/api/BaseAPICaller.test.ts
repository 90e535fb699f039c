/*
 * Checks the request layer over real HTTP: a test server records what arrives, and the tests
 * compare its headers and URLs with what each rule, path or query should produce. `ProbeAPI` sends
 * requests through the same `apiHttpClient` that the app's client module exports. The server is
 * shared by the whole file and its record of requests is not cleared here between tests, so they
 * look at the latest entry, filter by URL or compare lengths before and after.
 */
import type {FastifyInstance} from 'fastify';
import {installNativeHost, nativeHost} from '../../native-host';
import {startTestServer, TestServer} from '../../demo-server/testing';
import {config} from '../config';
import {ApiPath, BaseAPICaller, HeaderRule, HttpMethod, RequestOptions, apiPath, serializeQuery} from './BaseAPICaller';
import {apiClient} from './apiClient';
import {apiHttpClient, updateServerUrl} from './client';
import {HTTPError} from './HTTPError';

/**
 * Opens the protected methods of `BaseAPICaller` to the tests without changing what they do.
 */
class ProbeAPI extends BaseAPICaller {
  send(method: HttpMethod, path: ApiPath, options?: RequestOptions) {
    return this.request(method, path, options);
  }
  sendData(path: ApiPath) {
    return this.requestData('GET', path);
  }
  quiet(path: ApiPath) {
    return this.orNothing(() => this.requestData('GET', path));
  }
}

function probeRoutes(app: FastifyInstance) {
  // Fastify refuses a content type it has no parser for, and also refuses a second parser for the
  // same type, hence the check. The body is dropped, as the upload tests look at headers alone.
  if (!app.hasContentTypeParser('multipart/form-data')) {
    app.addContentTypeParser('multipart/form-data', (_request, _payload, done) => done(null, null));
  }
  app.all('/v1/api/test/*', async () => ({data: {ok: true}}));
  app.get('/v1/api/bare', async () => ({result: 1}));
  app.get('/v1/api/refuse', async (_request, reply) => reply.code(409).send({message: 'no'}));
}

let server: TestServer;

beforeAll(async () => {
  installNativeHost();
  server = await startTestServer({extend: probeRoutes});
});
afterAll(() => server.close());
// The client has to take over the test server's address before the second reset, which leaves the
// host without traces of this setup, so that checks for an empty `reportError` list start clean.
beforeEach(async () => {
  nativeHost.reset();
  nativeHost.set({url: server.url});
  await updateServerUrl(false);
  nativeHost.reset();
});

describe('header rules', () => {
  const key = config.CLIENT_KEY;
  const json = 'application/json';
  // [rule, headers with a token "t-1", headers without a token]
  test.each<[HeaderRule, Record<string, string>, Record<string, string>]>([
    [HeaderRule.Bearer, {authorization: 'Bearer t-1', 'content-type': json}, {'content-type': json}],
    [HeaderRule.JsonOnly, {'content-type': json}, {'content-type': json}],
    [HeaderRule.None, {}, {}],
    [HeaderRule.BearerIfToken, {authorization: 'Bearer t-1', 'content-type': json}, {}],
    [HeaderRule.AccessToken, {'x-access-token': 't-1', 'content-type': json}, {'content-type': json}],
    [HeaderRule.ListKey, {api_key: key, 'content-type': json}, {api_key: key, 'content-type': json}],
    [
      HeaderRule.BearerNoCache,
      {authorization: 'Bearer t-1', 'content-type': json, 'cache-control': 'no-cache', pragma: 'no-cache'},
      {'content-type': json, 'cache-control': 'no-cache', pragma: 'no-cache'},
    ],
  ])('%s sends exactly its own headers', async (rule, withToken, withoutToken) => {
    // The comparison is limited to headers the rules may set; those the HTTP library adds itself,
    // such as the host, would break an exact match.
    const own = ['authorization', 'content-type', 'x-access-token', 'api_key', 'upload-key', 'cache-control', 'pragma'];
    const sent = async (api: ProbeAPI) => {
      await api.send('GET', apiPath`/test/headers`, {headers: rule});
      const headers = server.last('/v1/api/test/headers')?.headers ?? {};
      return Object.fromEntries(own.filter(name => headers[name] !== undefined).map(name => [name, headers[name]]));
    };
    const anonymous = new ProbeAPI(apiHttpClient);
    const signedIn = new ProbeAPI(apiHttpClient);
    signedIn.setToken('t-1');
    expect(await sent(signedIn)).toEqual(withToken);
    expect(await sent(anonymous)).toEqual(withoutToken);
  });

  test.each([
    [HeaderRule.UploadKey, {'upload-key': config.CLIENT_KEY}],
    [HeaderRule.BearerMultipart, {authorization: 'Bearer t-1'}],
  ])('%s sends a multipart body with its boundary', async (rule, expected) => {
    const api = new ProbeAPI(apiHttpClient);
    api.setToken('t-1');
    const form = new FormData();
    form.append('type', 'images');
    await api.send('POST', apiPath`/test/upload`, {headers: rule, body: form});
    const headers = server.last('/v1/api/test/upload')?.headers ?? {};
    expect(headers).toMatchObject(expected);
    // The rule names the multipart type without a boundary, yet the server needs one to split the
    // parts, so it must have been added on the way out.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    expect(headers['x-access-token']).toBeUndefined();
  });

  test('a request takes the token held when it is built', async () => {
    const api = new ProbeAPI(apiHttpClient);
    api.setToken('first');
    // `request` builds its headers before it returns, so the token set on the next line comes too
    // late for this call: the server sees "Bearer first", then "Bearer second".
    const pending = api.send('GET', apiPath`/test/token`);
    api.setToken('second');
    await pending;
    await api.send('GET', apiPath`/test/token`);
    const sent = server.received.filter(r => r.url === '/v1/api/test/token').map(r => r.headers.authorization);
    expect(sent).toEqual(['Bearer first', 'Bearer second']);
  });
});

describe('path parameters', () => {
  test.each<[string | number, string]>([
    [12, '12'],
    ['abc', 'abc'],
    ['a/b', 'a%2Fb'],
    ['../admin', '..%2Fadmin'],
    ['x?y=1', 'x%3Fy%3D1'],
    ['a#b', 'a%23b'],
    ['a b', 'a%20b'],
    ['100%', '100%25'],
    ['채널', '%EC%B1%84%EB%84%90'],
  ])('%p is sent as one encoded segment', async (param, encoded) => {
    const api = new ProbeAPI(apiHttpClient);
    await api.send('GET', apiPath`/test/users/${param}/follow`);
    // A slash or question mark inside a value must not change the route: "a/b" arrives as "a%2Fb",
    // still one segment between "users" and "follow".
    expect(server.received[server.received.length - 1].url).toBe(`/v1/api/test/users/${encoded}/follow`);
  });

  // Values a record without the member (or a failed number reading) hands over, beside the texts.
  const refused: unknown[] = ['', '.', '..', undefined, null, NaN, Infinity, -Infinity];

  test.each(refused)('%p is refused before anything is sent', param => {
    expect(() => apiPath`/users/${param as string}`).toThrow(TypeError);
  });

  test.each(refused)('an operation given %p fails as a promise and sends nothing', async param => {
    const before = server.received.length;
    // A synchronous throw would end the test here. In a group, `path` turns the refusal into a
    // marked path and `request` rejects on seeing it, so callers can handle it like any other
    // failed promise.
    const pending = apiClient.chats.deleteChatRoom({channel_name: param as string});
    expect(pending).toBeInstanceOf(Promise);
    const failure = await pending.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TypeError);
    expect(failure).not.toBeInstanceOf(HTTPError);
    expect(server.received.length).toBe(before);
    expect(nativeHost.argsOf('LocalModule', 'reportError')).toEqual([]);
  });
});

describe('query parameters', () => {
  test.each<[RequestOptions['query'], string]>([
    [{b: 1, a: 'x'}, 'b=1&a=x'],
    [{keep: 0, gone: null, absent: undefined, empty: ''}, 'keep=0&empty='],
    [{yes: true, no: false}, 'yes=true&no=false'],
    [{text: 'a b&c=d/é', n: 1.5}, 'text=a%20b%26c%3Dd%2F%C3%A9&n=1.5'],
    [{artist_ids: '12,34'}, 'artist_ids=12%2C34'],
  ])('%p goes out as "%s"', async (query, expected) => {
    // Null and undefined drop the key, while 0, false and empty text are kept. The serializer is
    // checked alone and then through axios, whose own default would write a space as "+" instead
    // of "%20".
    expect(serializeQuery(query ?? {})).toBe(expected);
    await new ProbeAPI(apiHttpClient).send('GET', apiPath`/test/query`, {query});
    const url = server.received[server.received.length - 1].url;
    expect(url).toBe(expected === '' ? '/v1/api/test/query' : `/v1/api/test/query?${expected}`);
  });

  test('a query of only empty values sends no "?"', async () => {
    await new ProbeAPI(apiHttpClient).send('GET', apiPath`/test/query`, {query: {a: null}});
    expect(server.received[server.received.length - 1].url).toBe('/v1/api/test/query');
  });
});

describe('answers', () => {
  test('an answer without data fails with an ordinary error that is not reported', async () => {
    // The server answers 200 with `{result: 1}`, so the interceptor has no failure to handle; it
    // is `dataOf` that throws, afterwards, for the missing `data` member.
    const failure = await new ProbeAPI(apiHttpClient).sendData(apiPath`/bare`).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(HTTPError);
    expect(nativeHost.argsOf('LocalModule', 'reportError')).toEqual([]);
  });

  test('a swallowed failure resolves with nothing and logs only the loggable form', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const api = new ProbeAPI(apiHttpClient);
    api.setToken('secret-token');
    await expect(api.quiet(apiPath`/refuse`)).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0][0]).toEqual(expect.objectContaining({name: 'HTTPError', statusCode: 409}));
    // The token went out in this request's Authorization header, so logging the raw request
    // details would reveal it; `orNothing` passes the failure through `loggable` first.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token');
    spy.mockRestore();
  });
});
