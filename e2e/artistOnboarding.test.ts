/*
 * Drives the preview in a real browser through a sign-up with an access code and through an
 * artist's group DM tab. The demo server is reset and one browser launched before the first test,
 * so writes on the server carry over between the tests here. Every test opens its own preview in a
 * fresh browser context, walks the screens by test id, and ends by asserting that the page
 * reported no errors before closing it.
 */
import type {Browser} from 'playwright-core';
import {launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('sign-up of a tenant with access codes: the code, then the first artist of the tenant', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=yunde&session=none');
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('InviteCodeScreen').waitFor();

  const input = page.getByTestId('invite-code-input');
  await input.fill('ydused');
  await page.getByTestId('invite-code-submit').click();
  await page.getByText('Code has already been used. Try again.').waitFor();
  // fill() replaces the refused code, so nothing has to be cleared first. The field turns the
  // typed letters into capitals before submission.
  await input.fill('yd2024');
  expect(await input.inputValue()).toBe('YD2024');
  await page.getByTestId('invite-code-submit').click();

  await page.getByTestId('ArtistSelectionScreen').waitFor();
  // The prefix matches the cards whatever the artist's id. count() reads at once without waiting,
  // hence the wait for the first card before it.
  const cards = page.locator('[data-testid^="artist-card-"]');
  await cards.first().waitFor();
  expect(await cards.count()).toBeGreaterThan(1);
  // Every card shows its artist's picture from the demo server.
  const pictures = await page.locator('[data-testid="ArtistSelectionScreen"] img').evaluateAll(nodes =>
    nodes.map(node => (node as unknown as {getAttribute(name: string): string | null}).getAttribute('src') ?? ''),
  );
  // every() is true for an empty list, so the length check has to come with it.
  expect(pictures.length).toBeGreaterThan(1);
  expect(pictures.every(src => src.includes('/images/'))).toBe(true);
  await page.getByTestId('group-chips').waitFor();

  // Three cards of 2 : 3 to a row between 20 px margins and 8 px gaps, once the row has faded in.
  await page.waitForTimeout(1600);
  const boxes = await Promise.all([0, 1, 2, 3].map(i => cards.nth(i).boundingBox()));
  // 390 is the default viewport width of openPreview; the cards come out at 111.33 px. Their left
  // edges are then 20, 139.33 and 258.67, compared as 20, 139 and 259, and the fourth card wraps
  // back to 20.
  const width = (390 - 40 - 16) / 3;
  expect(boxes.map(box => Math.round(box!.x))).toEqual([20, 20 + width + 8, 20 + 2 * (width + 8), 20].map(Math.round));
  expect(new Set(boxes.slice(0, 3).map(box => Math.round(box!.y))).size).toBe(1);
  // The card height is 111.33 × 1.5 = 167, so the second row starts 175 px below the first.
  // Precision 0 allows a difference of less than half a pixel.
  expect(boxes[3]!.y - boxes[0]!.y).toBeCloseTo(width * 1.5 + 8, 0);
  expect(boxes[0]!.height).toBeCloseTo(width * 1.5, 0);

  await cards.first().click();
  await page.getByTestId('artist-selection-next').click();
  await page.getByTestId('PhoneNumberScreen').waitFor();
  // This is the live array the page's listeners push to, so reading it last takes in the whole
  // walk.
  expect(errors).toEqual([]);
  await page.close();
});

test('the artist group DM: the stand-in group view opens its pictures in the gallery', async () => {
  const {page, errors} = await openPreview(browser, '?session=artist&artist=1');
  await page.getByTestId('tab-GroupDM').click({timeout: 20000});
  await page.getByTestId('GroupDMScreen').waitFor();
  await page.getByTestId('stand-in-ArtistGroupChatViewManager').waitFor();

  await page.getByRole('button', {name: 'Open pictures'}).click();
  await page.getByTestId('ImageGalleryScreen').waitFor();
  await page.goBack();
  expect(errors).toEqual([]);
  await page.close();
});

test('the artist group DM: a fan room request opens that room', async () => {
  const {page, errors} = await openPreview(browser, '?session=artist&artist=1');
  await page.getByTestId('tab-GroupDM').click({timeout: 20000});
  await page.getByRole('button', {name: 'Open a fan room'}).click();
  await page.getByTestId('stand-in-ChatViewManager').waitFor();
  // The chat screen alone would not tell which room opened; the channel name does.
  await page.getByText('Room dm-1-2').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
