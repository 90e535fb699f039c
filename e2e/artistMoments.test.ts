/*
 * Runs the artist's Moment tab in a real browser: the grid with its review labels, posting, a
 * composer that gets no picture, and deletion. Each test opens its own page through openGrid in a
 * shared browser and ends by expecting no page errors. The demo state is reset only once, before
 * the tests, so a moment posted or deleted by one may affect the grid the next one sees.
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

/** Opens the artist build on its Moment tab and waits for the grid's first cells. */
async function openGrid(query = '') {
  // The query is appended to existing parameters, so it must begin with "&": "&pictures=0" gives
  // "?session=artist&artist=1&pictures=0".
  const preview = await openPreview(browser, `?session=artist&artist=1${query}`);
  const {page} = preview;
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('artist-moment-grid').waitFor({timeout: 10000});
  // The grid element alone does not show that moments have loaded; a cell's menu does.
  await page.locator('[data-testid^="artist-moment-menu-"]').first().waitFor();
  return preview;
}

/**
 * The id prefix also fits the cell menus' ids, so the result rests on the cell being the first
 * such button in document order. The lookup is repeated on every call.
 */
const firstCellText = (page: Page) =>
  page.getByTestId('artist-moment-grid').locator('[data-testid^="artist-moment-"][role="button"]').first().textContent();

test("the artist's moments in every review state; a post appears at the top of the grid after the reload", async () => {
  const {page, errors} = await openGrid();
  const grid = page.getByTestId('artist-moment-grid');
  for (const label of ['Awaiting approval...', 'Rejected', 'Hidden']) {
    await grid.getByText(label, {exact: true}).first().waitFor();
  }
  expect(await grid.locator('img').count()).toBeGreaterThan(0);
  await checkAccessibility(page, 'artist moments grid');

  await page.getByTestId('artist-moment-add').click();
  await page.getByTestId('artist-moment-post-pictures').waitFor({timeout: 10000});
  expect(await page.locator('[data-testid^="page-dot-"]').count()).toBe(3);
  await page.getByTestId('artist-moment-post-text').fill('Fresh from the studio');
  await checkAccessibility(page, 'moment composer');
  await page.getByTestId('artist-moment-post').click();

  await page.getByTestId('artist-moment-grid').waitFor({timeout: 10000});
  // Waits for the text anywhere in the grid first, since reading the first cell waits only for a
  // cell to exist, not for the reloaded content. The check after it then proves the position.
  await page.getByTestId('artist-moment-grid').getByText('Fresh from the studio').waitFor({timeout: 10000});
  expect(await firstCellText(page)).toContain('Fresh from the studio');
  // The new moment waits for review.
  expect(await firstCellText(page)).toContain('Awaiting approval...');
  expect(errors).toEqual([]);
  await page.close();
});

test('the composer closes at once when the device brings no picture', async () => {
  const {page, errors} = await openGrid('&pictures=0');
  await page.getByTestId('artist-moment-add').click();
  // The composer asks the device once, and leaves as soon as the empty answer comes.
  await page.waitForFunction(
    () => (globalThis as unknown as {nativeHost: {calls(m: string, op: string): unknown[]}}).nativeHost.calls('LocalModule', 'getImages').length === 1,
  );
  // "Detached" also holds for a screen that was not drawn yet, so the wait for the getImages call
  // has to come first.
  await page.getByTestId('artist-moment-post-screen').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('artist-moment-grid').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a cell menu deletes the moment after the confirmation, and the grid reloads without it', async () => {
  const {page, errors} = await openGrid();
  // Kept as the mark of the moment about to be deleted; the menu opened next is the first one in
  // the grid.
  const before = await firstCellText(page);
  await page.locator('[data-testid^="artist-moment-menu-"]').first().click();
  await page.getByText('Delete', {exact: true}).click();
  await page.getByTestId('moment-dialog').getByText('Do you want to delete this moment?').waitFor();
  await checkAccessibility(page, 'moment delete confirmation');
  await page.getByTestId('moment-dialog-confirm').click();
  await page.getByText('delete success').waitFor();
  await page.getByTestId('artist-moment-grid').waitFor({timeout: 10000});
  // Waits until a first cell exists and its text differs from the saved one; a grid that is
  // briefly empty during the reload does not count. The function runs inside the browser and
  // cannot see the test's variables, so the saved text is passed as an argument and the cell is
  // looked up with a plain selector.
  await page.waitForFunction(
    text => {
      const doc = (globalThis as unknown as {document: {querySelector(s: string): {textContent: string | null} | null}}).document;
      const cell = doc.querySelector('[data-testid="artist-moment-grid"] [data-testid^="artist-moment-"][role="button"]');
      return cell !== null && cell.textContent !== text;
    },
    before,
  );
  expect(errors).toEqual([]);
  await page.close();
});
