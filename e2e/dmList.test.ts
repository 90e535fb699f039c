/*
 * Checks the fan's DM list in a browser: its rows and suggestions, live messages that reorder it,
 * the ways to a room and to the add-friend screen, and the coach mark of a first visit. The tests
 * share one browser and a demo state reset once, while each opens a page of its own and closes it
 * at the end. Most start from a list with at least one room drawn; the coach mark tests then empty
 * that list and reload. Errors gathered by the preview must be none at the end of each test.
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

/** The channel names of the drawn room rows, top to bottom. */
async function roomChannels(page: Page): Promise<string[]> {
  // `evaluateAll` reads what is drawn at that moment and gives an empty list when there is
  // nothing, so callers wait for a row first. `replace` with a string removes the first match
  // only: `dm-room-dm-1-101` becomes `dm-1-101`.
  return page
    .locator('[data-testid^="dm-room-"]')
    .evaluateAll(nodes =>
      nodes.map(node => String((node as unknown as {getAttribute(name: string): string | null}).getAttribute('data-testid')).replace('dm-room-', '')),
    );
}

/**
 * Returns when the first room row is drawn, so the query must sign in a fan who has a room; for
 * one without rooms the wait would time out.
 */
async function openFanList(query = '?session=fan') {
  const preview = await openPreview(browser, query);
  await preview.page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  await preview.page.locator('[data-testid^="dm-room-"]').first().waitFor({timeout: 10000});
  return preview;
}

test("the fan's rooms come from the demo server with pictures, last messages and badges, suggestions below", async () => {
  const {page, errors} = await openFanList();
  const channels = await roomChannels(page);
  expect(channels.length).toBeGreaterThan(1);
  const first = page.getByTestId(`dm-room-${channels[0]}`);
  expect(await first.getByTestId('chat-list-item-name').textContent()).not.toBe('');
  expect(await first.getByTestId('chat-list-item-message').textContent()).not.toBe('');
  expect(await first.locator('img').count()).toBeGreaterThan(0);
  expect(await page.getByTestId('unread-badge').count()).toBeGreaterThan(0);
  await page.getByTestId('dm-list').getByText('Recommended').waitFor();
  await checkAccessibility(page, 'fan DM list');
  expect(await page.locator('[data-testid^="dm-suggestion-"]').count()).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('a live message moves its room to the top with its badge; the panel delivers one too', async () => {
  const {page, errors} = await openFanList('?session=fan&nativePanel=1');
  const before = await roomChannels(page);
  // With two or more rooms this is never the top one: two give index 1, five give index 2. The
  // move to the top is therefore a real change and not the order the list already had.
  const middle = before[Math.floor(before.length / 2)];
  const delivered = await page.evaluate(
    channel =>
      (globalThis as unknown as {nativeHost: {deliverNotiMessage(message: object): number}}).nativeHost.deliverNotiMessage({
        channel,
        message: 'Fresh from the artist',
        contentType: 1,
      }),
    middle,
  );
  expect(delivered).toBe(1);
  const moved = page.getByTestId(`dm-room-${middle}`);
  await moved.getByText('Fresh from the artist').waitFor();
  // The order is read once, without retrying, so it must follow the wait for the new text, which
  // shows that the message has reached the list.
  expect((await roomChannels(page))[0]).toBe(middle);
  expect(await moved.getByTestId('unread-badge').textContent()).toMatch(/^\d+$/);
  expect(await moved.getByTestId('chat-list-item-time').textContent()).toBe('Now');

  // The stand-in panel's button delivers a message for its room when the fan has that room.
  if (before.includes('dm-1-101')) {
    // The button's message is fixed to this one room, hence the condition around it. The button
    // itself is drawn because the page was opened with `nativePanel=1`.
    await page.locator('[data-native-notice="live message (room dm-1-101)"]').click();
    await page.getByTestId('dm-room-dm-1-101').getByText('Hi from the stand-in!').waitFor();
    expect((await roomChannels(page))[0]).toBe('dm-1-101');
  }
  expect(errors).toEqual([]);
  await page.close();
});

test('tapping a room opens the chat screen with its channel', async () => {
  const {page, errors} = await openFanList();
  const [channel] = await roomChannels(page);
  await page.getByTestId(`dm-room-${channel}`).click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  // The room's own text names the channel, which shows that the tapped room was opened and not
  // just some chat screen.
  await page.getByText(`Room ${channel}`).waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('"Add friend" on the moments tab opens the add-friend screen with its way back', async () => {
  const {page, errors} = await openFanList();
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('moment-add-friend').click();
  await page.getByTestId('add-friend-screen').waitFor();
  await page.locator('[data-testid^="add-friend-artist-"]').first().waitFor({timeout: 10000});
  await checkAccessibility(page, 'add friend screen');
  const names = await page.locator('[data-testid^="add-friend-artist-"] [data-testid="chat-list-item-name"]').allTextContents();
  expect(names.length).toBeGreaterThan(0);
  // The search term is taken from an artist on the screen, so at least that row should remain
  // whatever the demo data holds.
  await page.getByPlaceholder('Search').fill(names[0].slice(0, 3));
  expect(await page.locator('[data-testid^="add-friend-artist-"]').count()).toBeGreaterThan(0);
  await page.getByTestId('add-friend-back').click();
  await page.getByTestId('moment-list-screen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

/**
 * The fan list of a fan who from now on has no room (the room list answers empty, the suggestions
 * still come from the demo server) on a device that has never shown the list before.
 */
async function openFirstVisitWithoutRooms() {
  // The first load has to be an ordinary one, because `openFanList` waits for a room row. The
  // empty answer and the first-visit flag are put in place on that page and take effect with the
  // reload.
  const preview = await openFanList();
  // The pattern ends right after the list's path, with or without a query, so requests for
  // anything deeper under `chatrooms/` still go to the demo server.
  await preview.page.route(/\/chats\/chatrooms\/(\?.*)?$/, route => route.fulfill({json: {data: {artist_list: []}}}));
  await preview.page.evaluate(() =>
    (globalThis as unknown as {nativeHost: {storage: {set(key: string, value: string): void}}}).nativeHost.storage.set('is_first_dm_list', 'true'),
  );
  await preview.page.reload();
  return preview;
}

test('first visit without a room: the coach mark points at the first suggestion and a tap on its bubble closes it', async () => {
  const {page, errors} = await openFirstVisitWithoutRooms();
  await page.getByTestId('dm-list-empty').waitFor({timeout: 20000});
  const overlay = page.getByTestId('chat-tutorial-overlay');
  await overlay.waitFor({timeout: 10000});
  // Its copy of the add button lies over the first suggestion's own.
  const [firstAdd, copy] = await Promise.all([
    page.locator('[data-testid^="dm-suggestion-"]').first().getByTestId('artist-preview-add').boundingBox(),
    page.getByTestId('chat-tutorial-add').boundingBox(),
  ]);
  // Compares the vertical middles, which allows for slightly different heights. A button at y 400
  // with height 32 has its middle at 416, a copy at y 402 with height 30 at 417: a difference of
  // 1, below the limit of 3.
  expect(Math.abs(firstAdd!.y + firstAdd!.height / 2 - (copy!.y + copy!.height / 2))).toBeLessThan(3);

  // The bubble waits a moment, then fades and slides into place; until its entrance has begun it
  // is not drawn and lies still, so standing still alone does not mean in place. The user taps the
  // middle of its text once it is fully shown and stands still.
  const bubble = page.getByText('Tap to unlock a special message');
  await bubble.evaluate(
    text =>
      new Promise<void>(resolve => {
        type Node = {parentElement: Node | null};
        const w = globalThis as unknown as {
          getComputedStyle(node: Node): {opacity: string};
          requestAnimationFrame(callback: () => void): void;
        };
        const shown = () => {
          // Computed opacity doesn't include that of the ancestors: text inside a half-faded
          // parent still reports 1. The walk therefore goes up to the root and accepts the bubble
          // only when no element on the way is below 1.
          for (let node: Node | null = text as unknown as Node; node; node = node.parentElement) {
            if (Number(w.getComputedStyle(node).opacity) < 1) return false;
          }
          return true;
        };
        // Looks again on each animation frame until the bubble is fully shown. There is no limit
        // of its own here; a bubble that never appears is ended by the test's timeout.
        const check = () => (shown() ? resolve() : w.requestAnimationFrame(check));
        check();
      }),
  );
  let box = await bubble.boundingBox();
  // Stops when two readings 100 ms apart agree. `previous` starts as null, so a drawn bubble is
  // measured at least twice: heights of 310, 304, 300 and 300 end the loop at the fourth reading.
  // The boxes are compared as text because each reading is a new object.
  for (let previous = null as typeof box; JSON.stringify(previous) !== JSON.stringify(box); ) {
    previous = box;
    await page.waitForTimeout(100);
    box = await bubble.boundingBox();
  }
  const point = {x: box!.x + box!.width / 2, y: box!.y + box!.height / 2};
  const hit = await page.evaluate(
    ({x, y}) =>
      (globalThis as unknown as {document: {elementFromPoint(x: number, y: number): {textContent: string | null} | null}}).document.elementFromPoint(x, y)
        ?.textContent ?? null,
    point,
  );
  // The topmost element at the point must hold exactly the bubble's text. This shows that the
  // click below lands on the bubble and not on something lying over it or around it.
  expect(hit).toBe('Tap to unlock a special message');
  await page.mouse.click(point.x, point.y);
  await overlay.waitFor({state: 'detached', timeout: 1000});
  expect(errors).toEqual([]);
  await page.close();
});

test('a tap on the coach mark veil beside the bubble closes it and reaches nothing below', async () => {
  const {page, errors} = await openFirstVisitWithoutRooms();
  const overlay = page.getByTestId('chat-tutorial-overlay');
  await overlay.waitFor({timeout: 20000});
  // The tap lands on the first suggestion's row, away from the bubble and the highlighted button.
  const row = (await page.locator('[data-testid^="dm-suggestion-"]').first().boundingBox())!;
  // 30 pixels in from the row's left edge, at half its height: a row at x 16, y 500 with height 72
  // gives the point (46, 536).
  const point = {x: row.x + 30, y: row.y + row.height / 2};
  // `contains` is also true for the node itself, so the veil and anything inside it count as a
  // hit, while the row beneath does not.
  const onVeil = await page.getByTestId('chat-tutorial-veil').evaluate(
    (node, {x, y}) => {
      const hit = (globalThis as unknown as {document: {elementFromPoint(x: number, y: number): unknown}}).document.elementFromPoint(x, y);
      return (node as unknown as {contains(other: unknown): boolean}).contains(hit);
    },
    point,
  );
  expect(onVeil).toBe(true);
  const posts: string[] = [];
  // Listening starts after the page has settled and just before the tap, so requests made while
  // loading are not counted. A POST recorded here would mean that the tap had reached the
  // suggestion.
  page.on('request', request => {
    if (request.method() === 'POST') posts.push(request.url());
  });
  await page.mouse.click(point.x, point.y);
  await overlay.waitFor({state: 'detached', timeout: 1000});
  expect(page.url()).not.toContain('ChatScreen');
  expect(await page.getByTestId('dm-list-empty').count()).toBe(1);
  expect(posts).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});
