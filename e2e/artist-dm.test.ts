/*
 * Runs the artist's room list, the companion's memories and the way into and out of a chat in a
 * real browser. The tests share one browser, while each opens a page of its own through
 * openArtistList and closes it at the end. That helper also hands back the page's collected
 * errors, which each test expects to be empty, and a growing record of room list requests, from
 * which sorting, paging and the absence of a reload are proved. The demo state is reset once
 * before the tests, not between them, so a test should not count on data that an earlier one
 * changes.
 */
import type {Browser, Page} from 'playwright-core';
import {checkAccessibility, eventually, launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/** The channel names of the drawn fan rooms, top to bottom. */
async function roomChannels(page: Page): Promise<string[]> {
  // evaluateAll takes the nodes present at that moment and does not wait for any, so a room must
  // be drawn before the call; openArtistList sees to that. A test id "artist-room-abc" yields
  // "abc".
  return page
    .locator('[data-testid^="artist-room-"]')
    .evaluateAll(nodes =>
      nodes.map(node => String((node as unknown as {getAttribute(name: string): string | null}).getAttribute('data-testid')).replace('artist-room-', '')),
    );
}

/** Requests of the artist's room list, as sent. */
function watchRoomRequests(page: Page): URL[] {
  // The array is returned while the listener goes on filling it, so a caller sees later requests
  // without asking again. Only the path is compared, so requests that differ in sort or cursor are
  // all recorded.
  const seen: URL[] = [];
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/chats/chatrooms/artist')) seen.push(url);
  });
  return seen;
}

async function openArtistList() {
  const preview = await openPreview(browser, '?session=artist&artist=1');
  // Page events are not replayed: the listener has to be on before the waits below, or the first
  // load, which a test reads as requests[0], could be missing.
  const requests = watchRoomRequests(preview.page);
  await preview.page.getByTestId('artist-dm-list-screen').waitFor({timeout: 20000});
  await preview.page.locator('[data-testid^="artist-room-"]').first().waitFor({timeout: 10000});
  return {...preview, requests};
}

test('the artist tab lists the fan rooms under the chatbot row; sort, search and paging work against the demo server', async () => {
  const {page, errors, requests} = await openArtistList();
  await page.getByTestId('companion-row').waitFor();
  await page.getByText('Chatbot', {exact: true}).waitFor();
  await checkAccessibility(page, 'artist DM list');
  expect(await page.getByTestId('companion-row').getByText('Ivra Pibbo').count()).toBe(1);
  const channels = await roomChannels(page);
  expect(channels.length).toBeGreaterThan(10);
  expect(requests[0].searchParams.get('sort_by')).toBe('recommended');

  // Scrolling to the end asks for the next page with the cursor of the last room.
  const list = page.getByTestId('artist-dm-list');
  // Scrolls again on each round because the end moves as rooms are added. It stops at the first
  // request with a cursor, or after 40 rounds of 100 ms, about 4 seconds of pauses.
  for (let i = 0; i < 40 && !requests.some(url => url.searchParams.has('last_chattime')); i += 1) {
    await list.evaluate(node => {
      const element = node as unknown as {scrollTop: number; scrollHeight: number};
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(100);
  }
  // The loop also ends when its rounds run out, so the outcome is checked here, along with the
  // cursor being sent under the same sort order.
  expect(requests.some(url => url.searchParams.get('sort_by') === 'recommended' && url.searchParams.has('last_chattime'))).toBe(true);

  // Another order reloads the list at once.
  await page.getByTestId('artist-dm-sort').click();
  await page.getByTestId('sort-option-updated_at').click();
  await eventually(() => expect(requests.some(url => url.searchParams.get('sort_by') === 'updated_at')).toBe(true));
  // A click lands in the middle of an element by default, where the dialog may lie over the
  // overlay; the position picks a spot near the left edge instead.
  await page.getByTestId('alert-dialog-overlay').click({position: {x: 20, y: 700}});

  // The search shows only matching rooms and hides the chatbot row.
  const name = (await page.locator('[data-testid^="artist-room-"] [data-testid="chat-list-item-name"]').first().textContent()) ?? '';
  await page.getByTestId('artist-dm-search').click();
  await page.getByTestId('artist-dm-search-input').fill(name);
  // The row's removal shows that the search has taken effect before the names are read.
  await page.getByTestId('companion-row').waitFor({state: 'detached'});
  await eventually(async () =>
    expect(await page.locator('[data-testid^="artist-room-"] [data-testid="chat-list-item-name"]').allTextContents()).toContain(name),
  );
  const names = await page.locator('[data-testid^="artist-room-"] [data-testid="chat-list-item-name"]').allTextContents();
  expect(names.every(text => text.includes(name))).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});

test('the chatbot row opens the companion room and its memories, where the artist filters, searches, edits and deletes', async () => {
  const {page, errors} = await openArtistList();
  await page.getByTestId('companion-row').click();
  const companionView = page.getByTestId('stand-in-CompanionChatViewManager');
  await companionView.waitFor({timeout: 10000});
  // The companion view asks for the memories on its room's channel.
  await companionView.getByRole('button', {name: 'Memories', exact: true}).click({timeout: 10000});
  await page.getByTestId('memory-screen').waitFor();
  await page.locator('[data-testid^="memory-item-"]').first().waitFor({timeout: 10000});
  await checkAccessibility(page, 'memories');
  const allChip = page.getByTestId('memory-chip-All');
  // Takes the first run of digits in the chip's text, so "All 12" gives 12. Without digits the
  // result is NaN, which fails the next check.
  const total = Number((await allChip.textContent())?.match(/\d+/)?.[0]);
  expect(total).toBeGreaterThan(0);

  // Private chip: only padlocked rows.
  await page.getByTestId('memory-chip-Private').click();
  expect(await page.getByTestId('memory-public-icon').count()).toBe(0);
  await page.getByTestId('memory-chip-All').click();

  // Swipe the first row left and edit it.
  const first = page.locator('[data-testid^="memory-item-"]').first();
  // Drags from 20 px inside the row's right edge, at mid-height, 400 px to the left in 20 moves of
  // 20 px: a row at x 0 and 390 wide is dragged from 370 to -30. The moves are spaced 16 ms apart
  // so that the page sees a gradual drag and not one jump, and the last pause gives the row time
  // to settle.
  const swipe = async () => {
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
      await page.waitForTimeout(16);
    }
    await page.mouse.up();
    await page.waitForTimeout(500);
  };
  await swipe();
  await first.getByTestId('memory-action-edit').click();
  await page.getByTestId('memory-sheet-input').waitFor();
  await checkAccessibility(page, 'memory edit sheet');
  await page.getByTestId('memory-sheet-input').fill('Edited in the browser');
  await page.getByTestId('memory-sheet-save').click();
  await first.getByTestId('memory-content').getByText('Edited in the browser').waitFor();
  // Once the row is deleted, "first" would point at the next one, so the id is kept to wait for
  // this very row to go.
  const editedId = await first.getAttribute('data-testid');

  // Delete it after the confirmation; the total falls by one. The row closes after the save: the
  // next swipe starts once it has.
  await page.getByTestId('memory-sheet').waitFor({state: 'detached'});
  // The row counts as closed when the delete button starts at or beyond the row's right edge, for
  // example at x 390 or more for a row from 0 to 390. Both boxes are measured again on every try.
  await eventually(async () => {
    const row = (await first.boundingBox())!;
    expect((await first.getByTestId('memory-action-delete').boundingBox())!.x).toBeGreaterThanOrEqual(row.x + row.width);
  });
  await swipe();
  await first.getByTestId('memory-action-delete').click();
  await page.getByTestId('memory-delete-confirm').click();
  await page.getByTestId(editedId!).waitFor({state: 'detached'});
  // The match is text, so the expected number is turned into a string: a total of 12 must become
  // "11".
  await eventually(async () => expect((await allChip.textContent())?.match(/\d+/)?.[0]).toBe(String(total - 1)));

  // The search asks the server after a pause and shows its matches.
  await page.getByTestId('memory-search').click();
  await page.getByTestId('memory-search-input').fill('guitar');
  await eventually(async () =>
    expect(await page.getByTestId('memory-content').allTextContents()).toEqual(expect.arrayContaining([expect.stringContaining('guitar')])),
  );
  // The wait above is content with one matching row; this check demands the word in all rows
  // shown, in any letter case.
  const shown = await page.getByTestId('memory-content').allTextContents();
  expect(shown.every(text => text.toLowerCase().includes('guitar'))).toBe(true);
  expect(errors).toEqual([]);
  await page.close();
});

test('a room opened from the list clears its badge; back from the chat keeps the list without a reload', async () => {
  const {page, errors, requests} = await openArtistList();
  const withBadge = page.locator('[data-testid^="artist-room-"]').filter({has: page.getByTestId('unread-badge')}).first();
  // The id is saved before the click because the locator filters on the badge: once that is
  // cleared, it would find another room or none.
  const id = await withBadge.getAttribute('data-testid');
  await withBadge.click();
  await page.getByTestId('stand-in-ChatViewManager').waitFor({timeout: 10000});
  // Counted with the chat already open, so that earlier page loads do not matter; the number must
  // be unchanged after the return.
  const loads = requests.length;
  await page.getByTestId('stand-in-ChatViewManager').getByRole('button', {name: 'Back', exact: true}).click();
  await page.getByTestId('artist-dm-list-screen').waitFor();
  await page.getByTestId(id!).waitFor();
  expect(await page.getByTestId(id!).getByTestId('unread-badge').count()).toBe(0);
  expect(requests.length).toBe(loads);
  expect(errors).toEqual([]);
  await page.close();
});
