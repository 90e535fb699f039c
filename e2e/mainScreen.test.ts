/*
 * Checks the main screen's tab bar in a browser: which tabs a fan and the artist build get, which
 * one is selected at the start, and how native notices move the selection. The tests share one
 * browser, but each opens its own page and closes it. The demo state is reset once, before the
 * first test, and not between tests. Each test ends by expecting its page's error list to be
 * empty.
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

/** The tab items in bar order: label (without the unread count its name ends with) and whether the item is selected. */
async function tabItems(page: Page) {
  const items = page.getByTestId('tab-bar').getByRole('tab');
  // evaluateAll reads what is there at that moment without waiting, so a bar not yet drawn would
  // give an empty list.
  await items.first().waitFor();
  return items.evaluateAll(nodes =>
    nodes.map(node => {
      const element = node as unknown as {getAttribute(name: string): string | null};
      // "DM 3" and "DM 99+" both come out as "DM", so the expected lists don't depend on unread
      // counts.
      return [element.getAttribute('aria-label')?.replace(/ \d+\+?$/, ''), element.getAttribute('aria-selected') === 'true'];
    }),
  );
}

test('a fan lands on the DM tab of the four fan tabs and switches tabs', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan&nativePanel=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  expect(await tabItems(page)).toEqual([
    ['Moments', false],
    ['DM', true],
    ['Call', false],
    ['Me', false],
  ]);
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('fan-me-screen').waitFor();
  expect(await tabItems(page)).toContainEqual(['Me', true]);
  // Leaves the Me tab first: were it still selected, the checks after the notice would pass
  // without the notice doing anything.
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('moment-list-screen').waitFor();

  // The stand-in panel sends the native notice that opens the Me tab.
  await page.locator('[data-native-notice="open_me_tab"]').click();
  await page.getByTestId('fan-me-screen').waitFor();
  expect(await tabItems(page)).toContainEqual(['Me', true]);
  expect(errors).toEqual([]);
  await page.close();
});

test('push notices from the stand-in: type 3 opens the fan moment over the Moment tab, type 1 the room over DM', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan&nativePanel=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  // The tab bar lies under the screen opened over the main screen: its items are read, not seen.
  const selected = (tab: string) => page.getByTestId(`tab-${tab}`).getAttribute('aria-selected');

  await page.locator('[data-native-notice="push 3 (moment 3000)"]').click();
  await page.getByTestId('FanMomentDetailScreen').getByTestId('moment-detail').waitFor({timeout: 10000});
  expect(await selected('Moment')).toBe('true');

  // The first push moved the selection to Moment, so DM selected after this one is a real change.
  await page.locator('[data-native-notice="push 1 (room dm-1-2)"]').click();
  await page.getByTestId('stand-in-ChatViewManager').getByText('Room dm-1-2').waitFor();
  expect(await selected('DM')).toBe('true');
  expect(errors).toEqual([]);
  await page.close();
});

test('the artist build shows the artist tabs', async () => {
  const {page, errors} = await openPreview(browser, '?session=artist&artist=1');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await checkAccessibility(page, 'main screen of the artist build');
  expect(await tabItems(page)).toEqual([
    ['Moments', false],
    ['Group DM', false],
    ['DM', true],
    ['Me', false],
  ]);
  expect(errors).toEqual([]);
  await page.close();
});
