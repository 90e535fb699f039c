// The preview's stand-ins reach the demo server through the page's own origin: a store purchase
// creates the membership the "finish" outcome names, and the music catalogue answers with the
// token the native part keeps.
import type {Browser, Page} from 'playwright-core';
import {launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// Runs in the page; typed loosely because this project compiles without the DOM library.
interface PageHost {
  /**
   * Lists just the members of the page's global object that the functions below use. The cast to
   * it checks nothing at run time.
   */
  nativeHost: {
    emit(name: string, payload?: unknown): void;
    storage: {get(key: string): string | undefined};
    modules: {ChatModule: Record<string, (...args: unknown[]) => unknown>};
  };
  fetch(url: string, init?: object): Promise<{status: number; json(): Promise<unknown>}>;
  location: {origin: string};
}

/**
 * Opens the app as the fan and returns once the main screen is there. The tests read tokens from
 * the native storage right afterwards without waiting again, so this wait has to come first.
 */
async function signedInPage(): Promise<Page> {
  const {page} = await openPreview(browser, '?tenant=ostrel&session=fan');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  return page;
}

// The page functions use promise chains, not async/await: the test's compiler would turn those
// into helpers that do not exist in the page.
test('a membership bought in the store shows on the server, under the id the outcome names', async () => {
  const page = await signedInPage();
  const result = await page.evaluate(() => {
    const w = globalThis as unknown as PageHost;
    const host = w.nativeHost;
    // The stand-in sends "finish" through its own emit: catch the outcome there.
    const finished = new Promise<Record<string, unknown>>(resolve => {
      // `bind` keeps the host as `this` once the function is called on its own. The replacement
      // hands every event on, "finish" included, so the app hears the outcome as usual while the
      // test takes its copy.
      const emit = host.emit.bind(host);
      host.emit = (name, payload) => {
        if (name === 'finish') resolve(payload as Record<string, unknown>);
        emit(name, payload);
      };
      // Called after `emit` is replaced: a "finish" sent before that would go unnoticed and leave
      // the promise pending until the test times out. The 106 among the arguments is the artist id
      // looked for in the server's list below.
      host.modules.ChatModule.subscribe('Theo Membership', 'subscription_funnel_chat', 'ALIPAY', 36, 'CNY', 106, 'Theo Rain', '');
    });
    // The memberships are requested only once the outcome has arrived, so the list is read after
    // the purchase is reported. Outcome and membership travel back together as plain data, the
    // only kind `evaluate` can return.
    return finished.then(outcome =>
      w
        .fetch(`${w.location.origin}/v1/api/memberships`, {headers: {Authorization: `Bearer ${host.storage.get('USER_TOKEN')}`}})
        .then(answer => answer.json())
        .then(body => {
          const {memberships} = (body as {data: {memberships: {id: number; artist: {id: number}}[]}}).data;
          return {outcome, held: memberships.find(m => m.artist.id === 106)};
        }),
    );
  });
  // `isFirstSubscribe` holds only while the fan has not subscribed before, which is why the state
  // is reset first. Other fields of the outcome are ignored here; its id is compared on the next
  // line.
  expect(result.outcome).toMatchObject({status: 'success', isFirstSubscribe: true});
  expect(result.held?.id).toBe(result.outcome.membershipId);
  await page.close();
});

test('the music catalogue answers through the page origin with the stored token', async () => {
  const page = await signedInPage();
  const answer = await page.evaluate(() => {
    const w = globalThis as unknown as PageHost;
    const token = w.nativeHost.storage.get('APPLE_MUSIC_TOKEN');
    type Search = {results: {songs?: {data: {attributes: {name: string; artwork: {url: string}}}[]}}};
    // `json()` yields the body alone, so the status is carried along beside the songs. The first
    // artwork's address is a template: `{w}` and `{h}` both become 80 before it is fetched, and
    // its status shows that the picture can be had too. With no songs, reading `songs[0]` fails
    // the test.
    return w
      .fetch(`${w.location.origin}/v1/catalog/kr/search?term=night+drive&types=songs`, {
        headers: {Authorization: `Bearer ${token}`, 'Content-Type': 'application/json'},
      })
      .then(response => response.json().then(body => ({status: response.status, songs: (body as Search).results.songs?.data ?? []})))
      .then(({status, songs}) =>
        w
          .fetch(songs[0].attributes.artwork.url.replace('{w}', '80').replace('{h}', '80'))
          .then(artwork => ({status, names: songs.map(s => s.attributes.name), artwork: artwork.status})),
      );
  });
  // The names are compared as a whole list, so a further hit or another order fails as well.
  expect(answer).toEqual({status: 200, names: ['Night Drive', 'Night Drive (Acoustic)'], artwork: 200});
  await page.close();
});

test.each(['ostrel', 'yunde'])('session=fan2 starts %s as its fan without any membership or room: suggestions on the DM tab', async tenant => {
  const {page, errors} = await openPreview(browser, `?tenant=${tenant}&session=fan2`);
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('dm-list-empty').waitFor({timeout: 20000});
  await page.locator('[data-testid^="dm-suggestion-"]').first().waitFor();
  // Asks the server with the signed-in fan's own token, so the empty tab is known to come from an
  // account without memberships and not from a list that failed to load.
  const memberships = await page.evaluate(() => {
    const w = globalThis as unknown as PageHost;
    return w
      .fetch(`${w.location.origin}/v1/api/memberships`, {headers: {Authorization: `Bearer ${w.nativeHost.storage.get('USER_TOKEN')}`}})
      .then(answer => answer.json())
      .then(body => (body as {data: {memberships: unknown[]}}).data.memberships);
  });
  expect(memberships).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
