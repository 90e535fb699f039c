/*
 * Checks the fan's Moment tab in a browser: the row of artists, the feed's cards, filtering,
 * reactions and the pill for new moments. Each test opens its own page on the tab and compares
 * what is drawn with known ids of the demo data. Reactions are stored on the server, and the state
 * is reset only once before all tests, so what one test changes is there for the next.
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

/** The moment ids of the drawn cards, top to bottom. */
async function cardIds(page: Page): Promise<number[]> {
  // The prefix also matches parts inside a card, such as `fan-moment-picture` and
  // `fan-moment-time`. Only names ending in digits are cards, so `fan-moment-3040` gives 3040 and
  // the rest are dropped.
  return page
    .locator('[data-testid^="fan-moment-"]')
    .evaluateAll(nodes =>
      nodes
        .map(node => String((node as unknown as {getAttribute(name: string): string | null}).getAttribute('data-testid')))
        .filter(id => /^fan-moment-\d+$/.test(id))
        .map(id => Number(id.replace('fan-moment-', ''))),
    );
}

/** Whether every picture drawn in the feed has loaded with a size of its own. */
async function picturesLoaded(page: Page): Promise<boolean> {
  // `complete` is also true for a picture that failed to load, so the natural width is checked as
  // well. An empty feed counts as not loaded, since `every` alone would be true for no pictures.
  return page.getByTestId('moment-feed').locator('img').evaluateAll(nodes => {
    const images = nodes as unknown as {complete: boolean; naturalWidth: number}[];
    return images.length > 0 && images.every(image => image.complete && image.naturalWidth > 0);
  });
}

/**
 * Waits for card 3000 and not just for the screen, so that the tests can read the cards at once.
 */
async function openMomentTab(query = '?session=fan&nativePanel=1') {
  const preview = await openPreview(browser, query);
  const {page} = preview;
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('moment-list-screen').waitFor();
  await page.getByTestId('fan-moment-3000').waitFor({timeout: 10000});
  return preview;
}

test("the fan's Moment tab: the followed artists with unread dots, cards with pictures, reactions and previewed comments", async () => {
  const {page, errors} = await openMomentTab();
  for (const id of [2, 101, 103]) {
    await page.getByTestId(`moment-artist-${id}`).waitFor();
  }
  expect(await page.getByTestId('moment-artist-2').getByTestId('moment-artist-unread').count()).toBe(1);
  expect(await page.getByTestId('moment-artist-101').getByTestId('moment-artist-unread').count()).toBe(0);
  expect((await cardIds(page)).slice(0, 3)).toEqual([3040, 3020, 3000]);
  // Pictures arrive after the cards are drawn, so the check is repeated for up to ten seconds.
  await eventually(async () => expect(await picturesLoaded(page)).toBe(true), 10000);
  const card = page.getByTestId('fan-moment-3000');
  await card.getByTestId('fan-moment-comment').waitFor();
  expect(await card.getByRole('checkbox', {name: '❤️'}).getAttribute('aria-checked')).toBe('true');
  await checkAccessibility(page, 'fan moments feed');
  expect(errors).toEqual([]);
  await page.close();
});

test('a filter tap shows one artist; a reaction lights up and is kept; a card opens its moment', async () => {
  const {page, errors} = await openMomentTab();
  await page.getByTestId('moment-artist-101').click();
  // Here the whole list must match, unlike the first three compared for the unfiltered feed: one
  // card of another artist would fail it.
  await eventually(async () => expect(await cardIds(page)).toEqual([3020, 3021, 3022]));
  expect(await page.getByTestId('moment-artist-101').getAttribute('aria-checked')).toBe('true');

  const card = page.getByTestId('fan-moment-3020');
  // A function and not a value, because the lit reactions are counted again after the tap and once
  // more after the return. If two are lit at first, three are expected both times.
  const lit = () => card.locator('[role="checkbox"][aria-checked="true"]').count();
  const before = await lit();
  await card.getByRole('checkbox', {name: '🥳'}).click();
  await eventually(async () => expect(await lit()).toBe(before + 1));
  // Another visit reads the reaction back from the server.
  await page.getByTestId('tab-DM').click();
  await page.getByTestId('tab-Moment').click();
  await page.getByTestId('fan-moment-3020').getByTestId('fan-moment-time').waitFor();
  // The locators search the newly drawn feed, so this count belongs to the second visit and not to
  // the card that was tapped.
  await eventually(async () => expect(await lit()).toBe(before + 1));

  await card.getByTestId('fan-moment-picture').first().click();
  await page.getByTestId('FanMomentDetailScreen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('the stand-in panel announces new moments: the pill counts them and reloads the feed', async () => {
  const {page, errors} = await openMomentTab();
  const notice = page.locator('[data-native-notice="show_new_moments_alert"]');
  // Two presses stand for two announcements, and the pill must add them up to "2 new moments"
  // instead of showing only the latest.
  await notice.click();
  await notice.click();
  await page.getByTestId('new-moments-pill').getByText('2 new moments').waitFor();
  await checkAccessibility(page, 'fan moments feed with the new-moments pill');
  // The stand-in panel lies over the top of the page: the pill is pressed from the keyboard.
  await page.getByTestId('new-moments-pill').press('Enter');
  await page.getByTestId('new-moments-pill').waitFor({state: 'detached'});
  await page.getByTestId('fan-moment-3000').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
