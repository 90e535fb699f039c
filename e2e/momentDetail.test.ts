/*
 * Follows a moment's detail screen through its ways in and out: from the feed, from a push and
 * from the artist's grid, then back by the button or by deleting. The fan tests also save pictures
 * and check that a reaction carries over to the feed card. Downloads and alerts are caught by
 * listeners that a test sets up before the press that causes them and awaits afterwards. The tests
 * share one browser and a demo state that is reset only once, so the deletion at the end stays in
 * effect.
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

/** The message of the page's next alert, which is answered at once (an open alert holds the page). */
function nextAlert(page: Page): Promise<string> {
  // Has to be called before the press that brings up the alert: with no listener, Playwright
  // dismisses a dialog itself and its message is lost. It serves one alert, so each save needs a
  // new call.
  return new Promise(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

/** The names of the page's next `count` downloads, in the order they start, with their times as "ms". */
function downloadsOf(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  return new Promise(resolve => {
    const listener = (download: {suggestedFilename(): string}) => {
      // A 13-digit run is a time in milliseconds and differs on each run:
      // "image_1700000000000_2.png" becomes "image_ms_2.png".
      names.push(download.suggestedFilename().replace(/\d{13}/, 'ms'));
      // Resolves on the last expected download and stops listening, so further ones go unnoticed.
      // With fewer than count the promise stays open, and the test ends by its timeout.
      if (names.length === count) {
        page.off('download', listener);
        resolve(names);
      }
    };
    page.on('download', listener);
  });
}

/** Swipes the detail's picture slider to the picture at `index` (the slider scrolls by whole pages). */
async function showPicture(page: Page, index: number) {
  await page.getByTestId('moment-detail-slider').evaluate((node, to) => {
    const slider = node as unknown as {scrollLeft: number; clientWidth: number; dispatchEvent(event: unknown): void};
    // On a slider 390 wide, index 1 scrolls to 390 and index 2 to 780.
    slider.scrollLeft = slider.clientWidth * to;
    slider.dispatchEvent(new (globalThis as unknown as {Event: new (type: string) => unknown}).Event('scroll'));
  }, index);
}

/** The page dot of the detail's pictures drawn in a colour of its own (the lit one); -1 while none is. */
async function litDot(page: Page): Promise<number> {
  const colours = await page.getByTestId('FanMomentDetailScreen').getByTestId('page-indicator').locator('[data-testid^="page-dot-"]').evaluateAll(nodes =>
    nodes.map(node => (globalThis as unknown as {getComputedStyle(n: unknown): {backgroundColor: string}}).getComputedStyle(node).backgroundColor),
  );
  // The lit dot is the one whose colour occurs once: lit, plain, plain gives 0, and three plain
  // dots give -1. It takes at least three dots to tell, since with two different ones both colours
  // occur once.
  return colours.findIndex(colour => colours.filter(other => other === colour).length === 1);
}

/**
 * From the fan's Moment tab, filtered to the artist of moment 3000 and 3001, the card of
 * `momentId` is pressed; resolves once the detail shows its moment and comments.
 */
async function openFromFeed(momentId: number) {
  const preview = await openPreview(browser, '?session=fan');
  const {page} = preview;
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  // The filter leaves the feed with this artist's moments, so the wanted card is looked for in a
  // shorter list.
  await page.getByTestId('moment-artist-2').click();
  const card = page.getByTestId(`fan-moment-${momentId}`);
  await card.waitFor({timeout: 10000});
  await card.getByTestId('fan-moment-picture').first().click();
  await page.getByTestId('FanMomentDetailScreen').getByTestId('moment-detail').waitFor({timeout: 10000});
  await page.getByTestId('comment-list').waitFor();
  // The page is still open on the detail; the calling test closes it.
  return preview;
}

test("a fan opens a moment from the feed and saves the picture shown, then all of the moment's pictures", async () => {
  const {page, errors} = await openFromFeed(3001);
  await checkAccessibility(page, 'fan moment detail');

  await showPicture(page, 1);
  // The lit dot shows that the screen has taken in the swipe; pressing Save earlier could still
  // save the first picture.
  await eventually(async () => expect(await litDot(page)).toBe(1));
  // Both listeners are in place before Save is pressed, so neither the download nor the alert can
  // slip by.
  const single = downloadsOf(page, 1);
  let message = nextAlert(page);
  await page.getByRole('button', {name: 'Save', exact: true}).click();
  await page.getByText('Current Photo Only', {exact: true}).waitFor();
  await checkAccessibility(page, 'fan moment detail with its save menu');
  await page.getByText('Current Photo Only', {exact: true}).click();
  // A picture saved alone has no index in its name, unlike the three of "All Photos" below, which
  // are numbered from 0.
  expect(await single).toEqual(['image_ms.png']);
  expect(await message).toBe('Photo download completed');
  // The saving sign has to be gone before the next save starts, so that the two don't overlap.
  await page.getByTestId('moment-detail-saving').waitFor({state: 'detached'});

  const all = downloadsOf(page, 3);
  message = nextAlert(page);
  await page.getByRole('button', {name: 'Save', exact: true}).click();
  await page.getByText('All Photos', {exact: true}).click();
  expect(await all).toEqual(['image_ms_0.png', 'image_ms_1.png', 'image_ms_2.png']);
  expect(await message).toBe('Photo download completed');
  await page.getByTestId('moment-detail-saving').waitFor({state: 'detached'});

  await page.getByRole('button', {name: 'Back', exact: true}).click();
  await page.getByTestId('moment-list-screen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a reaction given on the detail is on the feed card once the fan is back', async () => {
  const {page, errors} = await openFromFeed(3000);
  // Looked up inside the detail, because the feed card of the same moment has a checkbox of the
  // same name.
  const detailToggle = page.getByTestId('FanMomentDetailScreen').getByRole('checkbox', {name: '🥹'});
  await detailToggle.click();
  await eventually(async () => expect(await detailToggle.getAttribute('aria-checked')).toBe('true'));
  // The reaction reaches the server once the presses have paused; the detail is left after that.
  await page.waitForResponse(response => response.url().includes('/moments/3000/emoji') && response.request().method() === 'POST');
  await page.getByRole('button', {name: 'Back', exact: true}).click();
  const cardToggle = page.getByTestId('fan-moment-3000').getByRole('checkbox', {name: '🥹'});
  // The card may take the reaction over a little after the screen change, so the state is read
  // until it fits.
  await eventually(async () => expect(await cardToggle.getAttribute('aria-checked')).toBe('true'));
  expect(errors).toEqual([]);
  await page.close();
});

test('a push of type 3 from the stand-in panel opens that moment, and its back button leaves it', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan&nativePanel=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.locator('[data-native-notice="push 3 (moment 3000)"]').click();
  const detail = page.getByTestId('FanMomentDetailScreen');
  await detail.getByTestId('moment-detail').getByTestId('expandable-text').getByText('오늘 무대 정말 즐거웠어요! 와주신 모든 분들 감사합니다 💜').waitFor({timeout: 10000});
  await page.getByTestId('comment-list').waitFor();
  await checkAccessibility(page, 'fan moment detail opened by a push');
  await page.getByRole('button', {name: 'Back', exact: true}).click();
  // Waits for the detail to be gone as well as for the list to show, because the detail was opened
  // over the main screen.
  await detail.waitFor({state: 'detached'});
  await page.getByTestId('moment-list-screen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('the artist opens an own moment from the grid and deletes it: back on the grid, which reloads without it', async () => {
  const {page, errors} = await openPreview(browser, '?session=artist&artist=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  const grid = page.getByTestId('artist-moment-grid');
  await grid.waitFor({timeout: 10000});
  const firstCell = grid.locator('[data-testid^="artist-moment-"][role="button"]').first();
  await firstCell.waitFor();
  // The id is kept from before the deletion: afterwards the first cell is another moment, and the
  // last check must look for this one.
  const cellId = await firstCell.getAttribute('data-testid');
  await firstCell.click();

  const detail = page.getByTestId('ArtistMomentDetailScreen');
  await detail.getByTestId('moment-detail').waitFor({timeout: 10000});
  await page.getByTestId('comment-list').waitFor();
  await checkAccessibility(page, 'artist moment detail');
  await page.getByRole('button', {name: 'Moment options', exact: true}).click();
  await page.getByText('Delete', {exact: true}).click();
  await page.getByTestId('moment-dialog').getByText('Do you want to delete this moment?').waitFor();
  // The options sheet has to be gone first, so that the accessibility check sees the confirmation
  // without the sheet's backdrop.
  await page.getByTestId('action-sheet-backdrop').waitFor({state: 'detached'});
  await checkAccessibility(page, 'artist moment detail delete confirmation');
  await page.getByTestId('moment-dialog-confirm').click();

  await page.getByText('delete success').waitFor();
  await detail.waitFor({state: 'detached'});
  await grid.waitFor();
  // The grid can be on screen before its reload is through, and count() doesn't wait, so the check
  // repeats until the deleted cell is gone.
  await eventually(async () => expect(await grid.locator(`[data-testid="${cellId}"]`).count()).toBe(0), 10000);
  expect(errors).toEqual([]);
  await page.close();
});
