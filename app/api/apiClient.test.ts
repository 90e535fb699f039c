/*
 * Checks the group registry as callers see it: which HTTP client its groups hold, how a token
 * spreads through them, and that its members stay put. `GROUP_KEYS` repeats the registry's order
 * by hand, so adding or moving a group means changing it too.
 */
import {BaseAPICaller, HeaderRule} from './BaseAPICaller';
import {apiClient} from './apiClient';
import {apiHttpClient} from './client';

const GROUP_KEYS = [
  'auth', 'utils', 'alarms', 'posts', 'users', 'chats', 'membership',
  'payledger', 'artists', 'playList', 'diary', 'moment', 'events',
] as const;

/** The Authorization header a group would send now. */
function bearerOf(group: BaseAPICaller): string | undefined {
  // The cast reaches a member that the type does not offer to tests.
  const headers = (group as unknown as {headersFor(rule: HeaderRule): Record<string, string>}).headersFor(
    HeaderRule.Bearer,
  );
  return headers.Authorization;
}

describe('apiClient', () => {
  test('holds the 13 groups on the shared client', () => {
    for (const key of GROUP_KEYS) {
      const group = apiClient[key];
      expect(group).toBeInstanceOf(BaseAPICaller);
      expect((group as unknown as {http: unknown}).http).toBe(apiHttpClient);
    }
  });

  test('setToken reaches every group in registry order, and a second call replaces it', () => {
    const order: string[] = [];
    // Each spy notes its key and then runs the base method, so the first token is still stored.
    // Restoring the spies lets the second call run the groups' own methods.
    const spies = GROUP_KEYS.map(key =>
      jest.spyOn(apiClient[key], 'setToken').mockImplementationOnce(function (this: BaseAPICaller, token) {
        order.push(key);
        BaseAPICaller.prototype.setToken.call(this, token);
      }),
    );
    apiClient.setToken('first');
    expect(order).toEqual([...GROUP_KEYS]);
    spies.forEach(spy => spy.mockRestore());
    apiClient.setToken('second');
    for (const key of GROUP_KEYS) {
      expect(bearerOf(apiClient[key])).toBe('Bearer second');
    }
  });

  test('its members cannot be replaced', () => {
    const before = apiClient.auth;
    try {
      (apiClient as unknown as Record<string, unknown>).auth = null;
    } catch {
      // strict-mode code gets a TypeError; either way nothing changes
    }
    expect(apiClient.auth).toBe(before);
    expect(Object.isFrozen(apiClient)).toBe(true);
  });
});
