/*
 * Drives the demo server over real HTTP and checks origins in links, sessions by phone, uploads,
 * call recordings, metered calls and the reset. Many tests share one server, started before the
 * first and closed after the last, so what one of them writes stays there for the next; phone
 * tests therefore use numbers of their own. Tests that spend usage, count sends or reset the data
 * start a separate server and close it in a `finally`. Requests are mostly built by `json` and
 * sent by `call`, which returns the status and the parsed body for comparison.
 */
import {readFileSync} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import {RECORDING_PATH, synthesize, toWav} from './scripts/make-recording.mjs';
import {createDemoServer, listenDemoServer} from './server.mjs';
import {DEMO_TEST_NOW, startTestServer, TestServer} from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Takes a path with its prefix, such as "/api/health". The body is read as text first because
 * `JSON.parse` throws on an empty string; an empty answer gives an undefined body instead.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(server.url + path, init);
  const text = await response.text();
  return {status: response.status, body: text === '' ? undefined : JSON.parse(text)};
}

/**
 * Leaving `token` out sends no Authorization header, while an empty string still sends one with
 * nothing after "Bearer". The check is against undefined, not for truth, so that the guard tests
 * can tell these two cases apart.
 */
const json = (body: unknown, token?: string): RequestInit => ({
  method: 'POST',
  headers: {
    'Content-Type': 'application/json',
    ...(token !== undefined ? {Authorization: `Bearer ${token}`} : {}),
  },
  body: JSON.stringify(body),
});

describe('demo server', () => {
  test('picture links carry the origin the client used', async () => {
    // The fixtures write picture links with a fixed origin on port 4010, and the server swaps it
    // for the request's Host as the answer goes out. The test server's own address in the link
    // shows that the swap took place.
    const asked = await call('/api/auth/refresh', json({token: 'demo-fan-ostrel'}));
    expect(asked.body.data.profile_image).toBe(`${server.url}/api/images/account-1.svg`);
    // A proxy that keeps the page's Host header (the browser preview) gets the page's origin.
    const viaProxy = await new Promise<string>((resolve, reject) => {
      const body = JSON.stringify({token: 'demo-fan-ostrel'});
      // The connection goes to the test server while the Host header names another address, which
      // is what a proxy that passes the header on looks like from the server. The port belongs to
      // Host and must survive into the link.
      const request = http.request(
        `${server.url}/api/auth/refresh`,
        {method: 'POST', headers: {'Content-Type': 'application/json', Host: 'preview.local:5173'}},
        response => {
          let text = '';
          response.on('data', chunk => (text += chunk));
          response.on('end', () => resolve(JSON.parse(text).data.profile_image));
        },
      );
      request.on('error', reject);
      request.end(body);
    });
    expect(viaProxy).toBe('http://preview.local:5173/api/images/account-1.svg');
  });

  test.each(['/health', '/api/health', '/v1/api/health'])('%s answers {data}', async path => {
    expect(await call(path)).toEqual({status: 200, body: {data: {status: 'ok'}}});
  });

  test.each(['/api', '/v1/api'])('serves the account routes under %s', async prefix => {
    const result = await call(`${prefix}/auth/refresh`, json({token: 'demo-fan-ostrel'}));
    expect(result.status).toBe(200);
    expect(result.body.data).toMatchObject({id: 1, token: 'demo-fan-ostrel', tenant_queue_channel: 'queue-ostrel'});
    // `toMatchObject` ignores members it was not asked about, so the absence of the stored session
    // field needs a check of its own.
    expect(result.body.data).not.toHaveProperty('demo_token');
  });

  // Sign-out stands for a route that needs a session. The guard answers the same 401 whether the
  // token is missing, unknown or empty, so the caller cannot tell which it was.
  test.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-session'],
    ['an empty token', ''],
  ])('refuses a guarded route with %s', async (_label, token) => {
    const result = await call('/api/auth/sign-out', json({}, token));
    expect(result).toEqual({status: 401, body: {message: 'Unauthorized'}});
  });

  test('answers an unknown route with a JSON 404', async () => {
    expect(await call('/api/nothing-here')).toEqual({status: 404, body: {message: 'Not found'}});
  });

  test('refuses a body that lacks a required member with 400', async () => {
    // The body names a tenant but no phone number. The 400 comes from the check of the body, ahead
    // of the 403 that an unchecked number would get.
    const result = await call('/api/auth/sign-in', json({tenant_name: 'ostrel'}));
    expect(result.status).toBe(400);
  });

  describe('sessions by phone number', () => {
    // The tenant is a parameter because a checked number counts for one tenant alone. In these
    // tests 123456 is the code that is accepted and 000000 one that is not.
    const checkCode = (phone_number: string, code: string, tenant_name = 'ostrel') =>
      call('/api/auth/sms/check', json({phone_number, code, tenant_name}));
    const sendCode = (phone_number: string, tenant_name = 'ostrel') => call('/api/auth/sms/send', json({phone_number, tenant_name}));

    test.each<[string, string, string]>([
      ['sign-in of a known number', '/api/auth/sign-in', '+821012340001'],
      ['sign-up of a new number', '/api/auth/sign-up', '+821090000001'],
    ])('%s is refused until its code was checked', async (_label, route, phone_number) => {
      const body = {name: 'Fan', phone_number, tenant_name: 'ostrel'};
      const before = await call(route, json(body));
      expect(before.status).toBe(403);
      expect(before.body.data).toBeUndefined();
      await sendCode(phone_number);
      // A wrong code proves nothing; the same number in another tenant proves nothing here.
      expect((await checkCode(phone_number, '000000')).status).toBe(400);
      // The right code is accepted for yunde, yet the ostrel route on the next line still answers
      // 403. The proof is thus kept by number and tenant together, and the same code has to be
      // checked again for ostrel before the route opens.
      expect((await checkCode(phone_number, '123456', 'yunde')).status).toBe(200);
      expect((await call(route, json(body))).status).toBe(403);
      expect((await checkCode(phone_number, '123456')).status).toBe(200);
      const after = await call(route, json(body));
      expect(after.status).toBe(200);
      expect(typeof after.body.data.token).toBe('string');
    });
  });

  test('servers seeded separately share no data', async () => {
    // Overriding `accounts` with an empty list leaves the second server without a single account,
    // so any account found there later must have leaked from the shared server.
    const other = await startTestServer({seed: {accounts: []}});
    try {
      const signUp = {name: 'New Fan', phone_number: '+821099990000', tenant_name: 'ostrel'};
      const code = {phone_number: signUp.phone_number, code: '123456', tenant_name: 'ostrel'};
      const send = {phone_number: signUp.phone_number, tenant_name: 'ostrel'};
      await call('/api/auth/sms/send', json(send));
      expect((await call('/api/auth/sms/check', json(code))).status).toBe(200);
      expect((await call('/api/auth/sign-up', json(signUp))).status).toBe(200);
      // The number is checked on the second server too. Without that, sign-in would stop at 403
      // for an unchecked number and never get as far as the 404 for an unknown account.
      await fetch(other.url + '/api/auth/sms/send', json(send));
      expect((await fetch(other.url + '/api/auth/sms/check', json(code))).status).toBe(200);
      const response = await fetch(other.url + '/api/auth/sign-in', json(signUp));
      expect(response.status).toBe(404);
      expect(other.db.accounts).toEqual([]);
    } finally {
      // Runs after a failed expectation as well; a server left listening can keep the test process
      // from ending.
      await other.close();
    }
  });
});

describe('uploaded pictures', () => {
  const upload = async (part: Blob | string, fileName?: string) => {
    const form = new FormData();
    // The cast gives `append` a signature with a file name as its third argument.
    const nodeForm = form as unknown as {append(name: string, value: unknown, fileName?: string): void};
    // A file name may accompany a Blob but not a string, so a string part is appended with two
    // arguments.
    if (fileName === undefined) {
      nodeForm.append('file', part);
    } else {
      nodeForm.append('file', part, fileName);
    }
    // No Content-Type is set here: `fetch` writes the multipart header itself, with the boundary
    // that separates the parts.
    const response = await fetch(`${server.url}/api/utils/upload?image_safe_check=false`, {
      method: 'POST',
      headers: {'upload-key': 'demo00client'},
      body: form,
    });
    const {data} = (await response.json()) as {data: {url: string}};
    // The picture is fetched from the address the upload returned, so the test covers the link and
    // the stored bytes together.
    const picture = await fetch(data.url);
    return {url: data.url, status: picture.status, type: picture.headers.get('content-type'), body: await picture.text()};
  };

  // The sent SVG starts with `<svg onload`, the expected one with `<svg xmlns`, so handing the
  // upload back unchanged would fail. The text "[object Object]" is what a form sends when an
  // object that is no Blob is appended to it.
  test.each<[string, Blob | string, string | undefined, RegExp, string, RegExp]>([
    ['a PNG keeps its bytes', new Blob(['png-bytes'], {type: 'image/png', lastModified: 0}), 'a.png', /upload-[0-9a-f]+\.png$/, 'image/png', /^png-bytes$/],
    ['an SVG is drawn as a stand-in', new Blob(['<svg onload="x()"/>'], {type: 'image/svg+xml', lastModified: 0}), 'a.svg', /\.svg$/, 'image/svg+xml', /^<svg xmlns/],
    ['a part without a type is drawn as a stand-in', '[object Object]', undefined, /\.svg$/, 'image/svg+xml', /^<svg xmlns/],
  ])('%s', async (_label, part, fileName, url, type, body) => {
    const result = await upload(part, fileName);
    expect(result.url).toMatch(url);
    expect(result).toMatchObject({status: 200, type});
    expect(result.body).toMatch(body);
  });

  test('an address no upload handed out is not found', async () => {
    // The name has the form an upload gets, hex digits after "upload-", so the 404 rests on the
    // address being unknown and not on its shape.
    expect((await fetch(`${server.url}/api/images/upload-00ff.png`)).status).toBe(404);
  });
});

describe('call recordings', () => {
  test.each<[string, number, number]>([
    ['a session with a recording answers with audio as long as the call', 700, 95],
    ['a second recorded session', 703, 180],
  ])('%s', async (_label, id, seconds) => {
    const response = await fetch(`${server.url}/api/recordings/${id}.m4a`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('audio/wav');
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
    // In a WAV file with a 44-byte header, offset 40 holds the size of the audio data and offset
    // 28 the bytes per second, so their quotient is the length in seconds. At 8000 bytes a second,
    // a call of 95 seconds has 760,000 bytes of data. The name ends in .m4a, but the content type
    // above says WAV.
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBe(seconds);
  });

  test.each(['701.m4a', '999.m4a'])('%s has no recording', async name => {
    expect((await fetch(`${server.url}/api/recordings/${name}`)).status).toBe(404);
  });

  test('the committed demo phrase is what its generator writes', async () => {
    // Ties the fixture to `synthesize` and `toWav`: after a change to the phrase or its sound, the
    // script has to be run again and the new file committed, or this fails.
    expect(toWav(synthesize()).equals(readFileSync(RECORDING_PATH))).toBe(true);
  });

  test('a recording is the demo phrase, repeated to the length of the call', async () => {
    // Skipping the 44 header bytes leaves the bare samples, since the headers differ in their
    // sizes. The phrase lasts 3.39 seconds, or 27,120 samples, so a 95-second call holds it 28
    // times with a little over; the first two copies are compared.
    const phrase = readFileSync(path.join(__dirname, 'fixtures/recordings/call-sample.wav')).subarray(44);
    const bytes = Buffer.from(await (await fetch(`${server.url}/api/recordings/700.m4a`)).arrayBuffer()).subarray(44);
    expect(bytes.subarray(0, phrase.length).equals(phrase)).toBe(true);
    expect(bytes.subarray(phrase.length, 2 * phrase.length).equals(phrase)).toBe(true);
  });
});

describe('a call the call engine opens', () => {
  const FAN = 'demo-fan-ostrel';
  const post = (url: string, body: unknown, token = FAN) => call(`/api${url}`, json(body, token));

  test('is metered against the room’s membership and keeps its recording when it ends', async () => {
    // Metering uses up messages and opens sessions, so a separate server keeps the remaining count
    // below predictable and the shared one unchanged.
    const fresh = await startTestServer();
    try {
      const ask = (url: string, body: unknown, token = FAN) =>
        fetch(`${fresh.url}/api${url}`, json(body, token)).then(async r => ({status: r.status, body: await r.json()}));
      // Artist 101's membership has no message left: the first report of the stretch is refused.
      const spent = await ask('/chats/call-session', {channel_name: 'dm-1-101'});
      // Opening the session succeeds even though nothing is left to spend. The refusal comes with
      // the first usage report, as a 402.
      expect(spent.status).toBe(200);
      expect((await ask(`/chats/call-session/${spent.body.data.session_id}/add-usage`, {})).status).toBe(402);

      const opened = await ask('/chats/call-session', {channel_name: 'dm-1-2'});
      const id = opened.body.data.session_id;
      const usage = await ask(`/chats/call-session/${id}/add-usage`, {});
      // The 37 is what the seeded membership has left after this one report, so it moves when the
      // fixture's message count does.
      expect(usage).toMatchObject({status: 200, body: {data: {success: true, remain_num_chat: 37}}});

      // The fraction is cut off, not rounded: 12.6 becomes 12, where rounding would give 13. The
      // recording and the session list must then show the same 12 seconds.
      const ended = await ask(`/chats/call-session/${id}/end`, {seconds: 12.6});
      expect(ended.body.data).toEqual({url: `${fresh.url}/api/recordings/${id}.m4a`, seconds: 12});
      const recording = Buffer.from(await (await fetch(ended.body.data.url)).arrayBuffer());
      expect(recording.readUInt32LE(40) / recording.readUInt32LE(28)).toBe(12);
      const listed = await fetch(`${fresh.url}/api/chats/call-session?channel_name=dm-1-2&order=DESC`, {headers: {Authorization: `Bearer ${FAN}`}}).then(r => r.json());
      expect(listed.data.sessions[0]).toMatchObject({id, seconds: 12, url: ended.body.data.url});
    } finally {
      await fresh.close();
    }
  });

  // Both rows for another fan expect 404, the answer for something that does not exist. Session
  // 703 does exist, since its recording is served further up, so that 404 comes from its belonging
  // to someone else.
  test.each<[string, string, unknown, string, number]>([
    ['another fan’s room', '/chats/call-session', {channel_name: 'dm-3-4'}, FAN, 404],
    // A body that lacks its room is refused before any room is looked for.
    ['no room', '/chats/call-session', {}, FAN, 400],
    ['another fan’s session', '/chats/call-session/703/end', {seconds: 5}, FAN, 404],
  ])('refuses %s', async (_label, url, body, token, status) => {
    expect((await post(url, body, token)).status).toBe(status);
  });
});

describe('the demo reset', () => {
  test('restores the seeded state: accounts, access codes, SMS counts, sessions and writes', async () => {
    // A reset on the shared server would throw away what the other tests rely on.
    const fresh = await startTestServer();
    try {
      const post = (path: string, body: unknown, token?: string) =>
        fetch(`${fresh.url}/api${path}`, json(body, token)).then(response => response.status);
      const phone = '+821088880000';
      const yunde = '+8613988880000';
      // Five sends are let through and the sixth is refused with 429. Using up the limit here is
      // what gives the single send after the reset its meaning.
      for (let n = 0; n < 5; n += 1) {
        await post('/auth/sms/send', {phone_number: phone, tenant_name: 'ostrel'});
      }
      expect(await post('/auth/sms/send', {phone_number: phone, tenant_name: 'ostrel'})).toBe(429);
      await post('/auth/sms/send', {phone_number: yunde, tenant_name: 'yunde'});
      await post('/auth/sms/check', {phone_number: yunde, code: '123456', tenant_name: 'yunde'});
      const signUp = {name: '新粉丝', phone_number: yunde, tenant_name: 'yunde', invitation_code: 'YD2024'};
      expect(await post('/auth/sign-up', signUp)).toBe(200);
      // Taken after the sign-up, so the count includes the new account, and the reset must bring
      // it down by exactly one.
      const before = fresh.db.accounts.length;
      const session = fresh.db.openSession(fresh.db.accounts[0]);
      expect(await post('/moments/3001/hide', {}, 'demo-fan-ostrel')).toBe(200);
      // A number held back for its wrong codes, an uploaded picture and a store sale not reported yet.
      const guessed = '+821088880001';
      await post('/auth/sms/send', {phone_number: guessed, tenant_name: 'ostrel'});
      // Five wrong codes block the number: even the right code gets 429 afterwards. After the
      // reset the same code is accepted.
      for (let n = 0; n < 5; n += 1) {
        await post('/auth/sms/check', {phone_number: guessed, code: '000000', tenant_name: 'ostrel'});
      }
      expect(await post('/auth/sms/check', {phone_number: guessed, code: '123456', tenant_name: 'ostrel'})).toBe(429);
      const form = new FormData();
      (form as unknown as {append(name: string, value: unknown, fileName: string): void}).append('file', new Blob(['png-bytes'], {type: 'image/png', lastModified: 0}), 'a.png');
      const uploaded = await fetch(`${fresh.url}/api/utils/upload?image_safe_check=false`, {method: 'POST', headers: {'upload-key': 'demo00client'}, body: form});
      const picture = ((await uploaded.json()) as {data: {url: string}}).data.url;
      expect((await fetch(picture)).status).toBe(200);
      // The sale is made in the store but not charged before the reset. Its transaction id is kept
      // in `charge`, so that the last check can show the server no longer knows it.
      const sale = {product_id: 'pack_30', amount: 6, currency: 'CNY'};
      const sold = await fetch(`${fresh.url}/api/store/purchases`, json(sale)).then(r => r.json());
      const charge = {...sale, transaction_id: (sold as {data: {transaction_id: string}}).data.transaction_id, method: 'GOOGLE'};

      const reset = await fetch(`${fresh.url}/__demo/reset`, {method: 'POST'});
      expect(reset.status).toBe(200);

      // From here on, each check takes up one thing written before the reset. A new kind of state
      // that the server keeps outside its seeded collections needs a write above and a check
      // below.
      expect(fresh.db.accounts.length).toBe(before - 1);
      // The count of sends starts again, the access code is unused, the number unchecked.
      expect(await post('/auth/sms/send', {phone_number: phone, tenant_name: 'ostrel'})).toBe(200);
      const code = await fetch(`${fresh.url}/api/utils/check/invitation-code?code=YD2024&tenant_name=yunde`).then(r => r.json());
      expect(code).toEqual({data: {exists: true, available: true}});
      expect(await post('/auth/sign-up', signUp)).toBe(403);
      // Stored demo sessions still work; sessions opened since are closed.
      expect(await post('/auth/refresh', {token: 'demo-fan-ostrel'})).toBe(200);
      expect(await post('/auth/refresh', {token: session})).toBe(401);
      const feed = await fetch(`${fresh.url}/api/moments?artist_ids=2`, {headers: {Authorization: 'Bearer demo-fan-ostrel'}}).then(r => r.json());
      expect((feed as {data: {moments: {id: number}[]}}).data.moments.map(m => m.id)).toContain(3001);
      // The wrong codes, the upload and the sale are forgotten.
      await post('/auth/sms/send', {phone_number: guessed, tenant_name: 'ostrel'});
      expect(await post('/auth/sms/check', {phone_number: guessed, code: '123456', tenant_name: 'ostrel'})).toBe(200);
      expect((await fetch(picture)).status).toBe(404);
      expect(await post('/memberships/2/charge', charge, 'demo-fan-ostrel')).toBe(400);
    } finally {
      await fresh.close();
    }
  });

  test('is not part of the API', async () => {
    // The reset is registered at the root alone, outside the two API prefixes, so with "/api" in
    // front it is an unknown route.
    expect((await call('/api/__demo/reset', {method: 'POST'})).status).toBe(404);
  });

  // A server that listens on every interface, called through the machine's network address as
  // another machine would call it.
  const networkAddress = Object.values(os.networkInterfaces())
    .flat()
    .find(entry => entry?.family === 'IPv4' && !entry.internal)?.address;
  // A machine without an outside IPv4 address cannot play the network caller, so the test is
  // skipped there rather than failed.
  (networkAddress ? test : test.skip)('answers no caller from the network', async () => {
    const open = await listenDemoServer(await createDemoServer({now: DEMO_TEST_NOW}), {host: '0.0.0.0'});
    const reset = (host: string) =>
      new Promise<number>((resolve, reject) => {
        const request = http.request({host, port: open.port, path: '/__demo/reset', method: 'POST'}, response => {
          // The body is not needed, but an unread response holds on to its socket, so it is
          // drained.
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        request.on('error', reject);
        request.end();
      });
    try {
      expect([await reset(networkAddress!), await reset('127.0.0.1')]).toEqual([404, 200]);
    } finally {
      await open.close();
    }
  });
});
