import type {FastifyInstance} from 'fastify';
import {installNativeHost, nativeHost} from '../../native-host';
import {startTestServer, TestServer} from '../../demo-server/testing';
import {ApiPath, BaseAPICaller, HeaderRule, HttpMethod, RequestOptions, apiPath} from './BaseAPICaller';
import {inspect} from 'util';
import {apiHttpClient, currentBaseUrl, rootHttpClient, updateServerUrl} from './client';
import {HTTPError, NO_RESPONSE_STATUS} from './HTTPError';
import {apiClient} from './apiClient';

/** A group that sends whatever the test asks for through the shared client. */
class ProbeAPI extends BaseAPICaller {
  /**
   * Opens the base class's `request` to the tests, with method, path and options passed through
   * unchanged.
   */
  send(method: HttpMethod, path: ApiPath, options?: RequestOptions) {
    return this.request(method, path, options);
  }
  /**
   * The status is a value put into the path, so a report shows `/test/status/:id` whatever status
   * was asked for.
   */
  at(status: number, query?: RequestOptions['query']) {
    return this.send('GET', apiPath`/test/status/${status}`, {query});
  }
}

const PENALTY = '2024-06-01T00:00:00.000Z';

/**
 * Each route exists under both prefixes because the client appends `/api` to the build address and
 * `/v1/api` to an address from the native part.
 */
function statusRoutes(app: FastifyInstance) {
  for (const prefix of ['/api', '/v1/api']) {
    app.all(`${prefix}/test/status/:status`, async (request, reply) => {
      const status = Number((request.params as {status: string}).status);
      const query = request.query as {empty?: string; penalty?: string};
      // Answers with no body at all, for the case where a report has no response data to describe.
      if (query.empty) {
        return reply.code(status).send();
      }
      // Compares with `undefined` so that `?penalty=` still sends the field, holding an empty
      // text. A truthiness check would drop it and make that case the same as having no penalty.
      const data = query.penalty !== undefined ? {penalty_started_at: query.penalty} : {};
      return reply.code(status).send({message: 'refused', data});
    });
    app.post(`${prefix}/test/text-failure`, async (_request, reply) => reply.code(400).type('text/plain').send('No account for +821012340001'));
    app.post(`${prefix}/test/account-failure`, async (_request, reply) =>
      reply.code(409).send({message: 'taken', data: {user_info: {id: 4, name: 'Mina', phone_number: '+8210', token: 'tok-9'}}}),
    );
  }
}

/**
 * Assigned in `beforeAll`, so it can be read inside tests and hooks but not while the `describe`
 * blocks and `test.each` tables are being built.
 */
let server: TestServer;
/**
 * Shared by the whole file: a token set on it in one test is still there in the next, as
 * `beforeEach` resets the native host and the address but not this group.
 */
const probe = new ProbeAPI(apiHttpClient);

/**
 * Goes through the same switch the app uses, so the client ends up on `url` plus `/v1/api`. It has
 * to be awaited, because the address changes when the native answer arrives.
 */
async function aimAt(url: string) {
  nativeHost.set({url});
  await updateServerUrl(false);
}

/**
 * The sink receives one JSON text per report, so the first argument of each recorded call is
 * parsed. Reports pile up within a test, and an index such as `reports()[1]` means the second
 * reported failure.
 */
function reports(): Record<string, unknown>[] {
  return nativeHost.argsOf('LocalModule', 'reportError').map(([text]) => JSON.parse(text as string));
}

/**
 * Both callbacks go to the same `then`, so the error thrown on an unexpected success is not caught
 * by the second one. It rejects this helper and fails the test, instead of being returned as if it
 * were the request's failure.
 */
async function failure(run: Promise<unknown>): Promise<HTTPError> {
  const error = await run.then(
    () => {
      throw new Error('expected the request to fail');
    },
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(HTTPError);
  return error as HTTPError;
}

// The native host is installed before the server starts and long before `aimAt` needs it to answer
// the address question.
beforeAll(async () => {
  installNativeHost();
  server = await startTestServer({extend: statusRoutes});
});
afterAll(() => server.close());
// The second reset clears the address call that `aimAt` has just caused, so tests can compare
// recorded calls exactly. The address itself survives it, because it is kept in the client's
// defaults and not in the native host.
beforeEach(async () => {
  nativeHost.reset();
  await aimAt(server.url);
  nativeHost.reset();
});

describe('response interceptor', () => {
  // The server's body is itself wrapped in `data`. The result equals that body, which shows that
  // the interceptor removed the client's response record and nothing more.
  test('a success resolves with the parsed body', async () => {
    await expect(probe.send('GET', apiPath`/health`, {headers: HeaderRule.None})).resolves.toEqual({
      data: {status: 'ok'},
    });
    expect(reports()).toEqual([]);
  });

  // 503 and 500 are caught by the `>= 500` check before the switch is reached. 418 and 402 have no
  // case of their own and fall to the default label. 401 and 403 share one case.
  test.each([
    [404, '❌ Not Found'],
    [422, '❌ Validation Error'],
    [418, '⚠️ Client Error'],
    [503, '🚨 Critical'],
    [500, '🚨 Critical'],
    [401, '🔒 Auth Issue'],
    [403, '🔒 Auth Issue'],
    [408, '⏰ Timeout'],
    [429, '🚦 Rate Limited'],
    [400, '📝 Bad Request'],
    [402, '⚠️ Client Error'],
  ])('status %i is reported as "%s"', async (status, label) => {
    const error = await failure(probe.at(status));
    expect(error.statusCode).toBe(status);
    const [report] = reports();
    expect(reports()).toHaveLength(1);
    // The part after the colon is the HTTP client's own message, so the text joins the label, the
    // fixed words and that message.
    expect(report.message).toBe(`${label} Admin API Error: Request failed with status code ${status}`);
    expect(report.status).toBe(status);
  });

  test('the report holds its members in order, without the query', async () => {
    const before = Date.now();
    await failure(probe.at(404, {x: 1}));
    const [text] = nativeHost.argsOf('LocalModule', 'reportError')[0] as [string];
    const report = JSON.parse(text);
    // `JSON.stringify` writes these members in the order they were created and `JSON.parse` keeps
    // it, so this comparison fails if someone reorders the literal in `buildApiErrorReport`.
    expect(Object.keys(report)).toEqual([
      'message',
      'method',
      'fullURL',
      'status',
      'requestData',
      'responseData',
      'timestamp',
      'type',
    ]);
    expect(report).toMatchObject({
      method: 'GET',
      // The path template: the value put into the path is not reported.
      fullURL: `${server.url}/v1/api/test/status/:id`,
      requestData: 'No request data',
      responseData: {message: 'refused', data: {}},
      type: 'Admin API Error',
    });
    expect(report.timestamp).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Allows one millisecond of slack between the two clock readings.
    expect(Date.parse(report.timestamp)).toBeGreaterThanOrEqual(before - 1);
  });

  test('an empty error body is reported as "No response data"', async () => {
    // The query value 1 arrives as the text "1", which is truthy, so the route sends its bodiless
    // answer.
    await failure(probe.at(500, {empty: 1}));
    expect(reports()[0].responseData).toBe('No response data');
  });

  // The sample mixes both kinds at several depths: `user` keeps its `id` but loses its `name`, and
  // the entry in `rooms` keeps `count` and `status` but loses both channel names. The list under
  // `user_ids` stays whole.
  test('a JSON body is reported as its text, every value masked at any depth but ids, states, cursors and counts', async () => {
    const body = {
      phone_number: '+8210',
      token: 'secret-1',
      code: '999',
      invitation_code: 'INV-7',
      n: null,
      language: 'en',
      user: {id: 7, name: 'Mina', birth_date: '2001-02-03', push_token: 'push-1', phoneNumber: '+8211'},
      rooms: [{channel_name: 'room-a', noti_channel: 'noti-a', count: 2, status: 'active'}],
      deviceToken: 'dev-tok',
      last_id: 4012,
      last_timestamp: '2026-05-20T02:00:00.000Z',
      size: 10,
      user_ids: [1, 1001],
    };
    await failure(probe.send('POST', apiPath`/test/status/400`, {body}));
    const [report] = reports();
    expect(report.method).toBe('POST');
    // `requestData` is a JSON text inside the JSON report, so it needs a second parse. Masking
    // leaves keys and nesting alone, and `n`, which was null, also becomes `***`, so the report
    // does not tell an empty value from a filled one.
    expect(JSON.parse(report.requestData as string)).toEqual({
      phone_number: '***',
      token: '***',
      code: '***',
      invitation_code: '***',
      n: '***',
      language: '***',
      user: {id: 7, name: '***', birth_date: '***', push_token: '***', phoneNumber: '***'},
      rooms: [{channel_name: '***', noti_channel: '***', count: 2, status: 'active'}],
      deviceToken: '***',
      last_id: 4012,
      last_timestamp: '2026-05-20T02:00:00.000Z',
      size: 10,
      user_ids: [1, 1001],
    });
  });

  // Personal data in the shapes a request body can take; none of the listed texts may reach the report.
  test.each<[string, () => Promise<unknown>, unknown, string[]]>([
    [
      'a refused sign-up',
      () => apiClient.auth.signUp({
        name: 'Mina', phone_number: '+82 1012349999', platform: 'ANDROID', tenant_name: 'ostrel', gender: 'female', birth_date: '2001-04-12',
        timezone: 'Asia/Seoul', language: 'ko', country: 'KR', is_artist: false, device_uuid: 'device-77', invitation_code: 'YD2024', version: '2.1.0',
      }),
      {
        name: '***', phone_number: '***', platform: '***', tenant_name: '***', gender: '***', birth_date: '***', timezone: '***',
        language: '***', country: '***', is_artist: '***', device_uuid: '***', invitation_code: '***', version: '***',
      },
      ['Mina', '1012349999', 'female', '2001-04-12', 'Asia/Seoul', 'KR', 'device-77', 'YD2024'],
    ],
    [
      'keys of contact and device data',
      () => probe.send('POST', apiPath`/test/status/400`, {body: {email: 'mina@mail.test', tel: '010-1234', mobile_number: '+8210', device_id: 'dev-1', hash_id: 'mina_ko', dob: '2001', otp: '4242', invite_code: 'INV9', pubnub_channel_group: 'group-user-1'}}),
      {email: '***', tel: '***', mobile_number: '***', device_id: '***', hash_id: '***', dob: '***', otp: '***', invite_code: '***', pubnub_channel_group: '***'},
      ['mina@mail.test', '010-1234', '+8210', 'dev-1', 'mina_ko', '4242', 'INV9', 'group-user-1'],
    ],
    [
      'bare phone texts in a list',
      () => probe.send('POST', apiPath`/test/status/400`, {body: {users: ['+821012340001', {given_name: 'Mina', phone_number: '+8613800000003', id: 5}]}}),
      {users: ['***', {given_name: '***', phone_number: '***', id: 5}]},
      ['821012340001', 'Mina', '8613800000003'],
    ],
    [
      'JSON held inside a text',
      () => probe.send('POST', apiPath`/test/status/400`, {body: {name: JSON.stringify({zh: '米娜', en: 'Mina'}), payload: JSON.stringify({phone: '+8210', id: 3})}}),
      {name: JSON.stringify({zh: '***', en: '***'}), payload: JSON.stringify({phone: '***', id: 3})},
      ['米娜', 'Mina', '+8210'],
    ],
    [
      'kept members holding more than a short state',
      () => probe.send('POST', apiPath`/test/status/400`, {body: {status: `Mina Ko, +821012340001, ${'x'.repeat(60)}`, type: {name: 'Mina'}, id: 8}}),
      {status: '***', type: {name: '***'}, id: 8},
      ['Mina', '821012340001'],
    ],
    [
      'a list as the body',
      () => probe.send('POST', apiPath`/test/status/400`, {body: [{id: 1, name: 'Mina'}, '+8210']}),
      [{id: 1, name: '***'}, '***'],
      ['Mina', '+8210'],
    ],
  ])('%s is reported masked', async (_label, run, expected, secrets) => {
    // The rejection is expected and dropped, since the report is the subject here. Should the
    // request succeed, there would be no report and reading `requestData` from it would fail the
    // test.
    await run().catch(() => undefined);
    const [report] = reports();
    expect(JSON.parse(report.requestData as string)).toEqual(expected);
    for (const secret of secrets) {
      // Searches the whole report and not just `requestData`, so a value that came back through
      // the message, the address or the response data would be noticed too.
      expect(JSON.stringify(report)).not.toContain(secret);
    }
  });

  // The content type helps to choose the treatment: form text is masked pair by pair, keeping
  // `id=3`, while plain text is replaced by its length. "call me at " has 11 characters and the
  // number 13, which gives 24. The bytes come to 5 + 13 = 18.
  test.each<[string, unknown, Record<string, string>, string, string[]]>([
    ['a form text', 'phone_number=%2B821012340001&id=3&email=a%40b.test', {'Content-Type': 'application/x-www-form-urlencoded'}, 'phone_number=***&id=3&email=***', ['821012340001', 'a%40b']],
    ['URLSearchParams', new URLSearchParams({email: 'mina@mail.test', size: '10'}), {}, 'email=***&size=10', ['mina']],
    ['a text that is no JSON', 'call me at +821012340001', {'Content-Type': 'text/plain'}, '[text body, 24 characters]', ['821012340001']],
    ['bytes', new TextEncoder().encode('Mina +821012340001').buffer, {'Content-Type': 'application/octet-stream'}, '[binary body, 18 bytes]', ['Mina', '821012340001']],
  ])('%s is reported by its masked form or by its length', async (_label, data, headers, expected, secrets) => {
    // Posted on the client directly, so that each row's body and content type are handed to it
    // without a group in between.
    await apiHttpClient.post('/test/status/400', data, {headers}).catch(() => undefined);
    const [report] = reports();
    expect(report.requestData).toBe(expected);
    for (const secret of secrets) {
      expect(JSON.stringify(report)).not.toContain(secret);
    }
  });

  test('a request names its path template: the report, the error and its console line hold no channel name', async () => {
    apiClient.setToken('demo-fan-ostrel');
    // The channel name is a value put into the path, and the error carries the template instead of
    // the address that was sent.
    const error = await failure(apiClient.chats.fetchChatroomHistory('dm-secret-77'));
    expect(error.path).toBe('/chats/chatrooms/:id/history');
    const [report] = reports();
    expect(report.fullURL).toBe(`${server.url}/v1/api/chats/chatrooms/:id/history`);
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error(error);
    console.error(error.toJSON());
    // `inspect` renders the arguments much as Node's console would, including an error's own
    // fields, which `String(error)` would leave out.
    const logged = spy.mock.calls.map(args => args.map(a => inspect(a)).join(' ')).join('\n');
    spy.mockRestore();
    expect(`${logged} ${JSON.stringify(report)}`).not.toContain('secret-77');
    // A path the client did not build from a template still names no value.
    await apiHttpClient.get('/users/123456/follower').catch(() => undefined);
    // This request carries no `pathTemplate`, so the report falls back to `pathTemplateOf`, which
    // turns the segment 123456 into `:id`. The index is 1 because the history request above left
    // the first report.
    expect(reports()[1].fullURL).toBe(`${server.url}/v1/api/users/:id/follower`);
    // A value of letters only reads like a word of the path: the template it was put into names it.
    const worded = await failure(apiClient.chats.fetchChatroomHistory('minasroom'));
    // Guessing from the address could not tell `minasroom` from a fixed word of the path, so this
    // result depends on the template being handed along with the request.
    expect([worded.path, reports()[2].fullURL]).toEqual(['/chats/chatrooms/:id/history', `${server.url}/v1/api/chats/chatrooms/:id/history`]);
  });

  test('a failed answer is reported with the same members masked; query values never reach the report', async () => {
    await failure(probe.send('POST', apiPath`/test/account-failure`, {query: {phone_number: '+8212'}, body: {a: 1}}));
    const [report] = reports();
    expect(report.responseData).toEqual({message: 'taken', data: {user_info: {id: 4, name: '***', phone_number: '***', token: '***'}}});
    // The pattern `\+821` covers both numbers in play: +8210 from the answer and +8212 from the
    // query.
    expect(JSON.stringify(report)).not.toMatch(/\+821|tok-9|Mina/);
  });

  test('a multipart form is reported by name only', async () => {
    const form = new FormData();
    form.append('name', 'Mina');
    form.append('phone_number', '+821012340001');
    // The form's fields are not listed even in masked form: the report has one fixed text in place
    // of the body.
    await apiHttpClient.post('/test/status/400', form, {headers: {'Content-Type': 'multipart/form-data'}}).catch(() => undefined);
    const [report] = reports();
    expect(report.requestData).toBe('[multipart form]');
    expect(JSON.stringify(report)).not.toMatch(/Mina|821012340001/);
  });

  test('an answer that is no JSON is reported by its length', async () => {
    await failure(probe.send('POST', apiPath`/test/text-failure`, {body: {a: 1}}));
    // The route's text is "No account for " with 15 characters plus a number of 13, hence 28.
    expect(reports()[0].responseData).toBe('[text body, 28 characters]');
  });

  test('a long body is cut to a bounded size in the report', async () => {
    // As JSON this list takes 13,899 characters: 8 for the opening, 10,890 digits, 2,999 commas
    // and 2 for the end. That is far above the limit tested below, which also has to hold the note
    // on how many characters were cut.
    const body = {ids: Array.from({length: 3000}, (_, n) => n)};
    await failure(probe.send('POST', apiPath`/test/status/400`, {body}));
    const [report] = reports();
    expect((report.requestData as string).length).toBeLessThan(2100);
    expect(report.requestData).toMatch(/^\{"ids":\[0,1,2,.*… \(\d+ more characters\)$/);
  });

  test('a refused refresh is reported with the token and the device data masked', async () => {
    // No timezone is passed here, yet the expected body below has one: the group adds it before
    // sending, and it is masked like the rest.
    const error = await failure(
      apiClient.auth.refresh({token: 'stale-token', device_uuid: 'dev-1', language: 'en', version: '1.0.0'}),
    );
    expect(error.statusCode).toBe(401);
    const [report] = reports();
    expect(report.message).toBe('🔒 Auth Issue Admin API Error: Request failed with status code 401');
    expect(JSON.parse(report.requestData as string)).toEqual({
      token: '***',
      timezone: '***',
      device_uuid: '***',
      language: '***',
      version: '***',
    });
    expect(JSON.stringify(report)).not.toContain('stale-token');
  });

  // `penaltyStartedAt` passes a filled text on unchanged and turns both a missing field and an
  // empty text into null, so the native screen gets either a start time or null.
  test.each([
    ['with the penalty start', {penalty: PENALTY}, PENALTY],
    ['without it', {}, null],
    ['with an empty one', {penalty: ''}, null],
  ])('451 %s opens the restriction screen and is not reported', async (_label, query, expected) => {
    const error = await failure(probe.at(451, query));
    expect(error.statusCode).toBe(451);
    // The outer list holds the calls and the inner one the arguments, so `[[null]]` means one call
    // with a single null and differs from no call at all.
    expect(nativeHost.argsOf('LocalModule', 'openServiceRestrictionScreen')).toEqual([[expected]]);
    // Opening the screen and sending a report are two branches of one `if`, so a 451 that opens
    // the screen does not reach the report.
    expect(reports()).toEqual([]);
  });

  test('451 without the native restriction screen is reported as a client error', async () => {
    // With the method gone, the first branch of `handleResponseFailure` is skipped. 451 is still
    // at least 400, so the report branch takes it, and the label is the default one.
    nativeHost.withoutMethod('LocalModule', 'openServiceRestrictionScreen');
    const error = await failure(probe.at(451));
    expect(error.statusCode).toBe(451);
    expect(reports().map(r => r.message)).toEqual([
      '⚠️ Client Error Admin API Error: Request failed with status code 451',
    ]);
  });

  test('without the native error sink a failure still rejects with HTTPError', async () => {
    // Neither branch applies now, but the rejection comes after both, so callers get the same
    // error with or without the native part.
    nativeHost.withoutMethod('LocalModule', 'reportError');
    expect((await failure(probe.at(404))).statusCode).toBe(404);
  });

  test('a network failure is not reported and carries no status', async () => {
    // Starting a server and closing it yields an address where nothing answers any more, so the
    // request fails without a response. The status is then undefined and neither native branch
    // runs.
    const dead = await startTestServer();
    await dead.close();
    await aimAt(dead.url);
    const error = await failure(probe.send('GET', apiPath`/health`));
    expect(error.statusCode).toBe(NO_RESPONSE_STATUS);
    expect(reports()).toEqual([]);
  });
});

describe('HTTPError', () => {
  test('its loggable form carries no header, token or body', async () => {
    probe.setToken('tok-secret-42');
    const body = {token: 'body-secret', code: '123456', name: 'Mina'};
    const error = await failure(probe.send('POST', apiPath`/test/status/403`, {body}));
    // Covers three ways of turning the error into text: `JSON.stringify`, which calls `toJSON()`
    // by itself, the explicit call, and `String`, which gives the name and message.
    const logged = JSON.stringify(error) + JSON.stringify(error.toJSON()) + String(error);
    expect(error.toJSON()).toEqual({
      name: 'HTTPError',
      statusCode: 403,
      message: 'Request failed with status code 403',
      method: 'POST',
      path: '/test/status/:id',
    });
    // Looks for the names "Authorization" and "Bearer" as well as the values, so a header printed
    // with its value masked would also fail.
    for (const secret of ['tok-secret-42', 'body-secret', '123456', 'Mina', 'Authorization', 'Bearer']) {
      expect(logged).not.toContain(secret);
    }
  });

  test('its console line, as the console prints an error, holds no part of the answer', async () => {
    const error = await failure(probe.send('POST', apiPath`/test/account-failure`, {body: {a: 1}}));
    // Makes sure the error really holds the personal data, as otherwise its absence from the
    // console text would prove nothing. Callers can read it through the getter, but the private
    // field behind it is not printed.
    expect(error.responseData).toMatchObject({data: {user_info: {name: 'Mina'}}});
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    console.error('Failed:', error);
    const logged = spy.mock.calls.map(args => args.map(a => inspect(a, {depth: 10})).join(' ')).join('\n');
    spy.mockRestore();
    // Shows that the error's own fields were printed, so the checks that follow are not passing on
    // an empty text.
    expect(logged).toContain('statusCode: 409');
    for (const secret of ['Mina', '+8210', 'tok-9', 'user_info']) {
      expect(logged).not.toContain(secret);
    }
  });
});

describe('server address', () => {
  test('updateServerUrl switches to the China address, then back', async () => {
    nativeHost.set({url: server.url, urlChina: 'http://127.0.0.1:9'});
    await updateServerUrl(true);
    expect(currentBaseUrl()).toBe('http://127.0.0.1:9/v1/api');
    // Both clients move together: the root client gets the bare address, the API client the same
    // one with the suffix.
    expect(rootHttpClient.defaults.baseURL).toBe('http://127.0.0.1:9');
    // One recorded call, because the question asked by `beforeEach` was cleared by its second
    // reset.
    expect(nativeHost.argsOf('APIUrlModule', 'getUrlCheckChina')).toEqual([[true]]);
    await updateServerUrl(false);
    expect(currentBaseUrl()).toBe(`${server.url}/v1/api`);
    // The root client reaches the server's root, beside the API path.
    await expect(rootHttpClient.get('/v1/api/health')).resolves.toMatchObject({status: 200, data: {data: {status: 'ok'}}});
  });

  test('of two overlapping switches the later one wins, whichever answers last', async () => {
    const pending = new Map<boolean, (url: string) => void>();
    // Keeps each question open and stores its resolver under the flag, which lets the test choose
    // the order of the answers.
    nativeHost.modules.APIUrlModule.getUrlCheckChina = (isChina: unknown) =>
      new Promise<string>(resolve => pending.set(isChina as boolean, resolve));
    const china = updateServerUrl(true);
    const other = updateServerUrl(false);
    // Works because `updateServerUrl` asks its question during the call, so both resolvers are
    // already stored. The question for false was asked second and is answered first, which raises
    // `latestAnswered` to its number. The answer for true then carries a lower number and is
    // dropped, so port 8 stays.
    pending.get(false)?.('http://127.0.0.1:8');
    await other;
    pending.get(true)?.('http://127.0.0.1:9');
    await china;
    expect(currentBaseUrl()).toBe('http://127.0.0.1:8/v1/api');
  });

  test('a failing address question leaves the address and resolves', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    nativeHost.modules.APIUrlModule.getUrlCheckChina = () => Promise.reject(new Error('no answer'));
    // The rejection is handled inside `askNativeAddress`, which logs it and resolves. The test
    // therefore checks the address and the console rather than an error.
    await expect(updateServerUrl(true)).resolves.toBeUndefined();
    expect(currentBaseUrl()).toBe(`${server.url}/v1/api`);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('address at load', () => {
  type ClientModule = typeof import('./client');

  // A fresh module's stand-in native part replaces the shared one; later tests get the shared one back.
  afterEach(() => {
    installNativeHost();
  });

  /** Loads a fresh REST module whose native address question answers through `getUrl`. */
  function loadClient(
    getUrl: () => Promise<string>,
    getUrlCheckChina?: (isChina: boolean) => Promise<string>,
  ): ClientModule {
    let loaded: ClientModule | undefined;
    // Remembered so that `finally` can put the setting back even if loading throws.
    const saved = process.env.OSTREL_API_URL;
    process.env.OSTREL_API_URL = server.url;
    try {
      // Gives the callback its own module registry, so `client.ts` runs from the top again with
      // its counters at zero and asks its load-time question anew. The callback runs at once,
      // which is why `loaded` is set by the time it is returned.
      jest.isolateModules(() => {
        // Required inside the callback so that the new client module sees this same copy of the
        // native host. The answers must be in place before `./client` is required, since that
        // module asks for the address while loading.
        const host = require('../../native-host') as typeof import('../../native-host');
        const fresh = host.installNativeHost(new host.NativeHost());
        fresh.modules.APIUrlModule.getUrl = getUrl;
        if (getUrlCheckChina !== undefined) {
          fresh.modules.APIUrlModule.getUrlCheckChina = getUrlCheckChina as (...args: unknown[]) => unknown;
        }
        loaded = require('./client') as ClientModule;
      });
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (saved === undefined) {
        delete process.env.OSTREL_API_URL;
      } else {
        process.env.OSTREL_API_URL = saved;
      }
    }
    return loaded as ClientModule;
  }

  // Sends a real request and returns the path the server saw last, which shows the address in use
  // and not just the configured one.
  async function pathReached(client: ClientModule): Promise<string | undefined> {
    await new ProbeAPI(client.apiHttpClient).send('GET', apiPath`/health`);
    return server.received[server.received.length - 1]?.url;
  }

  test('requests go to the build address until the native one answers, then to it', async () => {
    // The placeholder lets `answer` be called before TypeScript can see an assignment. The real
    // resolver replaces it when the module asks its question.
    let answer: (url: string) => void = () => undefined;
    const client = loadClient(() => new Promise(resolve => (answer = resolve)));
    expect(await pathReached(client)).toBe('/api/health');
    answer(server.url);
    // The new address is set in a promise callback, so checking it before this settles could still
    // find the old one.
    await client.nativeAddressReady;
    expect(client.currentBaseUrl()).toBe(`${server.url}/v1/api`);
    expect(await pathReached(client)).toBe('/v1/api/health');
  });

  // In the fresh module the load-time question is number 1 and the switch number 2. An answered
  // switch sets `latestAnswered` to 2, so the late answer fails `1 > 2` and port 8 stays. A failed
  // switch leaves it at 0, `1 > 0` holds and port 9 is applied.
  test.each<[string, boolean, string]>([
    ['a load-time answer that comes after a switch is answered leaves the switch in force', true, '8'],
    ['a failed switch leaves the late load-time answer to apply', false, '9'],
  ])('%s', async (_label, switchAnswers, port) => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let answerLoad: (url: string) => void = () => undefined;
    const client = loadClient(
      () => new Promise(resolve => (answerLoad = resolve)),
      () => (switchAnswers ? Promise.resolve('http://127.0.0.1:8') : Promise.reject(new Error('no answer'))),
    );
    // Resolves in both rows, as a failed question is logged and not thrown, so the late answer
    // always comes after the switch has settled.
    await client.updateServerUrl(true);
    answerLoad('http://127.0.0.1:9');
    await client.nativeAddressReady;
    expect(client.currentBaseUrl()).toBe(`http://127.0.0.1:${port}/v1/api`);
    spy.mockRestore();
  });

  test('a failed native answer keeps the build address', async () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const client = loadClient(() => Promise.reject(new Error('no module')));
    // Settles on failure too, so code waiting for it goes on with the build address instead of
    // hanging.
    await client.nativeAddressReady;
    expect(await pathReached(client)).toBe('/api/health');
    expect(spy).toHaveBeenCalledTimes(1);
    spy.mockRestore();
  });
});

describe('music catalogue client', () => {
  test('its host comes from configuration; it answers whole responses and raw failures, unreported', async () => {
    let loaded: typeof import('./client') | undefined;
    const saved = process.env.OSTREL_APPLE_MUSIC_HOST;
    // Set before the module is loaded, because the catalogue client's base address is fixed when
    // it is created.
    process.env.OSTREL_APPLE_MUSIC_HOST = server.url;
    try {
      jest.isolateModules(() => {
        loaded = require('./client') as typeof import('./client');
      });
    } finally {
      if (saved === undefined) {
        delete process.env.OSTREL_APPLE_MUSIC_HOST;
      } else {
        process.env.OSTREL_APPLE_MUSIC_HOST = saved;
      }
    }
    const music = (loaded as typeof import('./client')).musicCatalogClient;
    // A refused lookup keeps its status, but neither its logged form nor its JSON holds the token.
    const refused = await music
      .get('/catalog/kr/songs/1', {headers: {Authorization: 'Bearer CATALOGUE-SECRET', 'Content-Type': 'application/json'}})
      .catch((e: unknown) => e);
    // The error is rebuilt without the header, so these two checks make sure that what callers
    // branch on, the response status and the `isAxiosError` mark, is still there.
    expect((refused as {response?: {status: number}}).response?.status).toBe(401);
    expect((refused as {isAxiosError?: boolean}).isAxiosError).toBe(true);
    // Depth 10 reaches the request settings nested in the error and in its response, both of which
    // would otherwise show the header.
    expect(inspect(refused, {depth: 10})).not.toContain('CATALOGUE-SECRET');
    expect(JSON.stringify((refused as {toJSON(): unknown}).toJSON())).not.toContain('CATALOGUE-SECRET');
    expect(music.defaults.baseURL).toBe(`${server.url}/v1`);
    // The base address already ends in `/v1`, so this request arrives at `/v1/api/health`. The
    // result is the whole response with status and headers, unlike that of the REST client.
    const ok = await music.get('/api/health');
    expect(ok).toMatchObject({status: 200, data: {data: {status: 'ok'}}});
    expect(ok.headers).toBeDefined();
    // The catalogue refuses a lookup without its token.
    const failed = await music.get('/catalog/kr/songs/1').catch((e: unknown) => e);
    expect(failed).not.toBeInstanceOf(HTTPError);
    expect((failed as {response?: {status: number}}).response?.status).toBe(401);
    expect(reports()).toEqual([]);
    expect(nativeHost.argsOf('LocalModule', 'openServiceRestrictionScreen')).toEqual([]);
  });
});
