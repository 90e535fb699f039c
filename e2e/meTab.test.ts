/*
 * Drives the Me tab as a fan with memberships, a fan without one, and an artist, from the tab
 * press down to what the server keeps. Each test enters through openMeTab, which hands back an
 * open preview that the test must close itself. The demo state is reset once for the whole run, so
 * the Japanese greeting saved by the third test is still there in the fourth, which relies on the
 * greeting rows but not on their text or order.
 */
import type {Browser, Page} from 'playwright-core';
import {checkAccessibility, launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * Both ends of the id have to match: "reward-1-new" counts, the reward "reward-1" itself does not.
 */
const newBadges = (page: Page) => page.locator('[data-testid$="-new"][data-testid^="reward-"]');

async function openMeTab(query: string, screen: string) {
  const preview = await openPreview(browser, query);
  await preview.page.getByTestId('tab-Me').waitFor({timeout: 20000});
  await preview.page.getByTestId('tab-Me').click();
  await preview.page.getByTestId(screen).waitFor({timeout: 10000});
  return preview;
}

test("a fan's Me tab shows the memberships; in the collection, opening the newest reward takes every NEW badge away", async () => {
  const {page} = await openMeTab('?session=fan', 'fan-me-screen');
  await page.getByTestId('membership-item-1').waitFor({timeout: 10000});
  expect(await page.locator('[data-testid^="membership-item-detail-"]').count()).toBe(4);
  await page.getByTestId('membership-item-3').getByText('Expired').waitFor();
  await checkAccessibility(page, "the fan's Me tab");

  await page.getByTestId('fan-me-tab-collection').click();
  await page.getByTestId('reward-1').waitFor({timeout: 10000});
  expect(await newBadges(page).count()).toBe(5);
  await checkAccessibility(page, "the fan's collection");
  await page.getByTestId('reward-1').click();
  await page.getByText('Reward viewer: 1').waitFor();
  // count() does not wait, so the opened reward's badge has to be gone before the badges are
  // counted.
  await page.waitForFunction(() => !(globalThis as unknown as {document: {querySelector(s: string): unknown}}).document.querySelector('[data-testid="reward-1-new"]'));
  // Five badges were counted before and only reward 1 was opened, so zero shows that the other
  // four went with it.
  expect(await newBadges(page).count()).toBe(0);

  // The native profile editor reports a change (here from the console's stand-in): the tab loads
  // the profile again.
  await page.getByTestId('fan-me-tab-membership').click();
  // The wait starts before the notice is sent, as a request made earlier would be missed. It is
  // awaited only after the emit, since nothing would trigger the request until then.
  const asked = page.waitForRequest(request => request.url().endsWith('/users/me'));
  await page.evaluate(() => (globalThis as unknown as {nativeHost: {emit(name: string): void}}).nativeHost.emit('onProfileUpdated'));
  await asked;
  await page.getByTestId('membership-item-1').waitFor();
  await page.close();
});

test('a fan without a membership is offered three artists; an offer opens that artist\'s membership page', async () => {
  const {page} = await openMeTab('?session=fan2', 'fan-me-screen');
  await page.getByTestId('membership-offers').waitFor({timeout: 10000});
  // nth counts from 0, so this waits for the third offer; the count below would otherwise run
  // while fewer are drawn.
  await page.locator('[data-testid^="artist-membership-subscribe-"]').nth(2).waitFor({timeout: 10000});
  expect(await page.locator('[data-testid^="artist-membership-subscribe-"]').count()).toBe(3);
  await checkAccessibility(page, 'the membership offers');
  await page.locator('[data-testid^="artist-membership-subscribe-"]').first().click();
  await page.getByTestId('artist-content-screen').waitFor({timeout: 10000});
  await page.close();
});

test('the artist edits a greeting, makes it the default and saves; the list shows it first', async () => {
  const {page} = await openMeTab('?session=artist&artist=1', 'artist-me-screen');
  await page.getByTestId('bio-text-ja').waitFor({timeout: 10000});
  expect(await page.getByTestId('artist-me-name').textContent()).toBe('Sora Lune');
  await checkAccessibility(page, "the artist's Me tab");
  await page.getByTestId('bio-text-ja').click();
  const input = page.getByTestId('bio-text-input');
  await input.waitFor();
  expect(await input.inputValue()).toBe('やあ、Soraだよ！今日はどんな一日だった？');
  await input.fill('こんにちは、Soraです');
  await page.getByTestId('bio-text-default').click();
  await page.getByRole('dialog', {name: 'Edit Greetings'}).waitFor();
  await checkAccessibility(page, 'the greeting sheet');
  await page.getByTestId('bio-text-save').click();
  // The default mark on the Japanese row shows that the save has come through, which the immediate
  // count below relies on.
  await page.locator('[data-testid^="bio-text-"][data-testid$="ja"]').first().getByText('Default greeting').waitFor({timeout: 10000});
  const first = page.locator('[data-testid="bio-text-ja"]');
  expect(await first.getByText('こんにちは、Soraです').count()).toBe(1);

  // The server kept it: a new visit lists the Japanese greeting first.
  await page.reload();
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('bio-text-ja').waitFor({timeout: 10000});
  const codes = await page
    .locator('[data-testid^="bio-text-"]')
    .evaluateAll(nodes => nodes.map(node => String((node as unknown as {getAttribute(n: string): string | null}).getAttribute('data-testid'))));
  // The prefix also fits ids such as "bio-text-save", so only those ending in a two-letter code
  // are kept. They come in document order, which makes the first one the top row.
  expect(codes.filter(code => /^bio-text-[a-z]{2}$/.test(code))[0]).toBe('bio-text-ja');
  await page.close();
});

test('while a greeting save is out, the saving overlay takes every touch', async () => {
  const {page} = await openMeTab('?session=artist&artist=1', 'artist-me-screen');
  await page.getByTestId('bio-text-ko').waitFor({timeout: 10000});
  let release = () => {};
  // A promise runs its function at once, so release already is the resolver when the route below
  // is set up.
  const held = new Promise<void>(resolve => (release = resolve));
  await page.route(/\/users\//, async route => {
    // Only the save is held back; other requests to the same address pass straight on, so the tab
    // can still load its data.
    if (route.request().method() !== 'PATCH') return route.fallback();
    await held;
    await route.fallback();
  });
  await page.getByTestId('bio-text-ko').click();
  await page.getByTestId('bio-text-save').click();
  const overlay = page.getByTestId('artist-me-saving');
  await overlay.waitFor();
  // A tap on a greeting row under the overlay reaches the overlay, not the row.
  const row = (await page.getByTestId('bio-text-ja').boundingBox())!;
  const point = {x: row.x + row.width / 2, y: row.y + row.height / 2};
  const onOverlay = await overlay.evaluate(
    (node, {x, y}) => {
      // Gives the topmost element at the point, in the same viewport coordinates as boundingBox.
      // contains is true for the overlay itself as well as for anything inside it.
      const hit = (globalThis as unknown as {document: {elementFromPoint(x: number, y: number): unknown}}).document.elementFromPoint(x, y);
      return (node as unknown as {contains(other: unknown): boolean}).contains(hit);
    },
    point,
  );
  expect(onOverlay).toBe(true);
  // A real click while the save is still held. Had it reached the row, the greeting editor would
  // be open, which the input count at the end rules out.
  await page.mouse.click(point.x, point.y);
  // Comes after the overlay checks, because the overlay goes away once the save is answered.
  release();
  await overlay.waitFor({state: 'detached', timeout: 10000});
  expect(await page.getByTestId('bio-text-input').count()).toBe(0);
  await page.close();
});
