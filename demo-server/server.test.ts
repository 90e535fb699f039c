import http from 'node:http';
import {startTestServer, TestServer} from './testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(server.url + path, init);
  const text = await response.text();
  return {status: response.status, body: text === '' ? undefined : JSON.parse(text)};
}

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
    const asked = await call('/api/auth/refresh', json({token: 'demo-fan-ostrel'}));
    expect(asked.body.data.profile_image).toBe(`${server.url}/api/images/account-1.svg`);
    // A proxy that keeps the page's Host header (the browser preview) gets the page's origin.
    const viaProxy = await new Promise<string>((resolve, reject) => {
      const body = JSON.stringify({token: 'demo-fan-ostrel'});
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
    expect(result.body.data).not.toHaveProperty('demo_token');
  });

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
    const result = await call('/api/auth/sign-in', json({tenant_name: 'ostrel'}));
    expect(result.status).toBe(400);
  });

  describe('sessions by phone number', () => {
    const checkCode = (phone_number: string, code: string, tenant_name = 'ostrel') =>
      call('/api/auth/sms/check', json({phone_number, code, tenant_name}));

    test.each<[string, string, string]>([
      ['sign-in of a known number', '/api/auth/sign-in', '+821012340001'],
      ['sign-up of a new number', '/api/auth/sign-up', '+821090000001'],
    ])('%s is refused until its code was checked', async (_label, route, phone_number) => {
      const body = {name: 'Fan', phone_number, tenant_name: 'ostrel'};
      const before = await call(route, json(body));
      expect(before.status).toBe(403);
      expect(before.body.data).toBeUndefined();
      // A wrong code proves nothing; the same number in another tenant proves nothing here.
      expect((await checkCode(phone_number, '000000')).status).toBe(400);
      expect((await checkCode(phone_number, '123456', 'yunde')).status).toBe(200);
      expect((await call(route, json(body))).status).toBe(403);
      expect((await checkCode(phone_number, '123456')).status).toBe(200);
      const after = await call(route, json(body));
      expect(after.status).toBe(200);
      expect(typeof after.body.data.token).toBe('string');
    });
  });

  test('servers seeded separately share no data', async () => {
    const other = await startTestServer({seed: {accounts: []}});
    try {
      const signUp = {name: 'New Fan', phone_number: '+821099990000', tenant_name: 'ostrel'};
      const code = {phone_number: signUp.phone_number, code: '123456', tenant_name: 'ostrel'};
      expect((await call('/api/auth/sms/check', json(code))).status).toBe(200);
      expect((await call('/api/auth/sign-up', json(signUp))).status).toBe(200);
      expect((await fetch(other.url + '/api/auth/sms/check', json(code))).status).toBe(200);
      const response = await fetch(other.url + '/api/auth/sign-in', json(signUp));
      expect(response.status).toBe(404);
      expect(other.db.accounts).toEqual([]);
    } finally {
      await other.close();
    }
  });
});

describe('uploaded pictures', () => {
  const upload = async (part: Blob | string, fileName?: string) => {
    const form = new FormData();
    const nodeForm = form as unknown as {append(name: string, value: unknown, fileName?: string): void};
    if (fileName === undefined) {
      nodeForm.append('file', part);
    } else {
      nodeForm.append('file', part, fileName);
    }
    const response = await fetch(`${server.url}/api/utils/upload?image_safe_check=false`, {
      method: 'POST',
      headers: {'upload-key': 'demo00client'},
      body: form,
    });
    const {data} = (await response.json()) as {data: {url: string}};
    const picture = await fetch(data.url);
    return {url: data.url, status: picture.status, type: picture.headers.get('content-type'), body: await picture.text()};
  };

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
    expect(bytes.readUInt32LE(40) / bytes.readUInt32LE(28)).toBe(seconds);
  });

  test.each(['701.m4a', '999.m4a'])('%s has no recording', async name => {
    expect((await fetch(`${server.url}/api/recordings/${name}`)).status).toBe(404);
  });
});
