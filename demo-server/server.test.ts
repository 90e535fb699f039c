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

  test('servers seeded separately share no data', async () => {
    const other = await startTestServer({seed: {accounts: []}});
    try {
      const signUp = {name: 'New Fan', phone_number: '+821099990000', tenant_name: 'ostrel'};
      expect((await call('/api/auth/sign-up', json(signUp))).status).toBe(200);
      const response = await fetch(other.url + '/api/auth/sign-in', json(signUp));
      expect(response.status).toBe(404);
      expect(other.db.accounts).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
