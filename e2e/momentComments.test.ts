/*
 * Tests the comments under a fan's moment: paging, the shrinking header, hidden replies, sending,
 * refusal of a banned word, reactions and translation. Both tests start from openMoment3000, which
 * returns once the first ten comments are drawn, and read the list again through rowIds. The first
 * test expects fixed numbers of rows, so it has to run before the second, which stores a comment
 * and a reply in the demo state they share.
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

/** The ids of the drawn comment rows of a fan's moment, top to bottom. */
async function rowIds(page: Page): Promise<number[]> {
  // The prefix also matches buttons such as "fan-comment-reply", so only ids ending in digits
  // count as rows: "fan-comment-4018" becomes 4018.
  return page
    .locator('[data-testid^="fan-comment-"]')
    .evaluateAll(nodes =>
      nodes
        .map(node => String((node as unknown as {getAttribute(name: string): string | null}).getAttribute('data-testid')))
        .filter(id => /^fan-comment-\d+$/.test(id))
        .map(id => Number(id.replace('fan-comment-', ''))),
    );
}

/** The height the moment's picture area is drawn at. */
async function picturesHeight(page: Page): Promise<number> {
  // Without a box the result is NaN, which is close to no number, so a check inside eventually
  // fails and is tried again.
  return (await page.getByTestId('moment-detail-pictures').boundingBox())?.height ?? NaN;
}

/** Scrolls the comment list to `top` (its scroll element is the list's own). */
async function scrollListTo(page: Page, top: number | 'end') {
  // The function runs in the page and can't see this scope, so top is handed over as its argument.
  await page.getByTestId('comment-list').evaluate((node, to) => {
    const list = node as unknown as {scrollTop: number; scrollHeight: number; dispatchEvent(event: unknown): void};
    // scrollHeight lies beyond the furthest scroll position; the browser cuts it back to the end.
    list.scrollTop = to === 'end' ? list.scrollHeight : (to as number);
    // The browser sends no scroll event when the position stays the same, so one is sent by hand
    // for the list's listeners.
    list.dispatchEvent(new (globalThis as unknown as {Event: new (type: string) => unknown}).Event('scroll'));
  }, top);
}

/** From the Moment tab, the fan opens moment 3000 as the feed card is pressed. */
async function openMoment3000() {
  const preview = await openPreview(browser, '?session=fan');
  const {page} = preview;
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('fan-moment-3000').getByTestId('fan-moment-picture').first().click();
  await page.getByTestId('FanMomentDetailScreen').waitFor();
  await page.getByTestId('comment-list').waitFor({timeout: 10000});
  // rowIds doesn't wait for rows, so it is asked again until the first page of ten is complete.
  await eventually(async () => expect((await rowIds(page)).length).toBe(10));
  return preview;
}

test("a fan's moment: the header shrinks as the comments scroll, the next page and a thread's hidden replies come", async () => {
  const {page, errors} = await openMoment3000();
  expect(await picturesHeight(page)).toBeCloseTo(500, 0);
  await checkAccessibility(page, 'fan moment detail with its comments');

  await scrollListTo(page, 150);
  // Precision 0 allows a difference of less than half a pixel. Scrolling 150 takes 125 off the 500
  // of the start, and at 400 half the height is left, so the header shrinks step by step rather
  // than at once.
  await eventually(async () => expect(await picturesHeight(page)).toBeCloseTo(375, 0));
  await scrollListTo(page, 400);
  await eventually(async () => expect(await picturesHeight(page)).toBeCloseTo(250, 0));

  await scrollListTo(page, 'end');
  // The end of the list brings the next page: four comments on top of the first ten.
  await eventually(async () => expect(await rowIds(page)).toHaveLength(14));
  const thread = page.getByTestId('fan-comment-4000');
  const pager = page.getByTestId('reply-pager-4000');
  await pager.getByText('View 3 more replies').waitFor();
  // Counts the replies inside the thread: ten, then thirteen once the pager has added its three.
  // The row's own id starts with "fan-comment-" and so isn't counted.
  expect(await thread.locator('[data-testid^="comment-40"]').count()).toBe(10);
  await pager.click();
  await pager.waitFor({state: 'detached'});
  expect(await thread.locator('[data-testid^="comment-40"]').count()).toBe(13);
  await checkAccessibility(page, 'fan moment detail with a whole thread');
  expect(errors).toEqual([]);
  await page.close();
});

test('a comment and a reply are sent, a banned word is refused with its notice, a reaction and a translation work', async () => {
  const {page, errors} = await openMoment3000();
  const input = page.getByTestId('comment-input');

  await input.fill('What a wonderful stage');
  await page.getByTestId('comment-send').click();
  // The field empties once the comment is accepted; the refused one further down keeps its text,
  // so the fan can change it.
  await eventually(async () => expect(await input.inputValue()).toBe(''));
  await page.getByTestId('comment-list').getByTestId('expandable-text').getByText('What a wonderful stage').waitFor();

  // The row is remembered by its id, so the reply is looked for in the same thread even if the
  // rows move.
  const [first] = await rowIds(page);
  await page.getByTestId(`fan-comment-${first}`).getByTestId('fan-comment-reply').click();
  await page.getByTestId('reply-bar').waitFor();
  await input.fill('Totally agree');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('reply-bar').waitFor({state: 'detached'});
  await page.getByTestId(`fan-comment-${first}`).getByTestId('expandable-text').getByText('Totally agree').waitFor();

  await input.fill('this is a badword');
  await page.getByTestId('comment-send').click();
  await page.getByTestId('current-toast').getByText('Banned words included').waitFor();
  expect(await input.inputValue()).toBe('this is a badword');

  const heartEyes = page.getByRole('checkbox', {name: '😍'});
  await heartEyes.click();
  await eventually(async () => expect(await heartEyes.getAttribute('aria-checked')).toBe('true'));

  // A Korean comment of the first page is translated through the demo server.
  await page.getByTestId('fan-comment-4018').getByTestId('fan-comment-translate').click();
  await page.getByTestId('fan-comment-4018').getByTestId('expandable-text').getByText('[translated] 무대 찢었다 진짜 ㅠㅠ').waitFor();
  await checkAccessibility(page, 'fan moment detail after sending');
  expect(errors).toEqual([]);
  await page.close();

  // What was sent and stored is there when the moment is opened again.
  const again = await openMoment3000();
  // Brings in the next page too, so the stored comment is found whichever page it falls on.
  await scrollListTo(again.page, 'end');
  await again.page.getByTestId('expandable-text').getByText('What a wonderful stage').waitFor();
  await eventually(async () => expect(await again.page.getByRole('checkbox', {name: '😍'}).getAttribute('aria-checked')).toBe('true'));
  expect(again.errors).toEqual([]);
  await again.page.close();
});
