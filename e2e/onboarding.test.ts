/*
 * Walks the signed-out road in a real browser: the welcome screens by tenant, then sign-in or
 * sign-up on to the phone and code screens. The tests share one browser, while each opens its own
 * page, with tenant and session picked in the query string, and closes it at the end. Both sign-up
 * tests finish in sendFromPhoneScreen. Waits double as assertions, since a locator that never
 * reaches its state throws, and the page's collected errors are compared with an empty list last,
 * so that they cover the steps before.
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

/** The address and playback state of the page's videos. */
function videosOf(page: Page) {
  // The callback runs inside the page and its result is serialised on the way back, so plain
  // fields are copied out instead of returning the nodes.
  return page.locator('video').evaluateAll(nodes =>
    nodes.map(node => {
      const video = node as unknown as {src: string; loop: boolean; muted: boolean};
      return {src: video.src, loop: video.loop, muted: video.muted};
    }),
  );
}

/** A number no other run of this file sends to, so the server's limit per number never bites. */
const freshDigits = () => `10${String(Date.now()).slice(-8)}`;

/**
 * Needs a page that is on, or on its way to, the phone screen with the terms box still unticked,
 * and leaves it on the code screen.
 */
async function sendFromPhoneScreen(page: Page, digits: string) {
  await page.getByTestId('PhoneNumberScreen').waitFor();
  await page.getByTestId('phone-terms-checkbox').click();
  await page.getByTestId('phone-number-input').fill(digits);
  const send = page.getByTestId('phone-send');
  await send.click();
  await page.getByTestId('VerifyCodeScreen').waitFor({timeout: 10000});
  await checkAccessibility(page, 'code screen');
}

// The video's name does not follow the tenant's: ostrel expects welcome-ivra-background and test
// expects welcome-ostrel-background.
describe.each([
  ['ostrel', 'welcome-ivra-background'],
  ['test', 'welcome-ostrel-background'],
])('the welcome screen of tenant %s', (tenant, video) => {
  test(`plays ${video} behind sign-up and sign-in`, async () => {
    const {page, errors} = await openPreview(browser, `?tenant=${tenant}&session=none`);
    await page.getByTestId('default-onboarding-content').waitFor({timeout: 20000});
    const videos = await videosOf(page);
    expect(videos).toHaveLength(1);
    // Browsers commonly refuse to autoplay a video with sound, so muted matters as much as loop
    // for a background.
    expect(videos[0]).toMatchObject({loop: true, muted: true});
    expect(videos[0].src).toContain(video);
    await page.getByText('Already have an account?').waitFor();
    await checkAccessibility(page, `welcome screen of ${tenant}`);
    await page.getByTestId('welcome-sign-in').click();
    await page.getByTestId('PhoneNumberScreen').waitFor();
    await page.getByText('Sign in with your phone').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});

test('the second tenant shows its picture, then the tagline, then the buttons; no video', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=yunde&session=none');
  await page.getByTestId('yunde-welcome-background').waitFor({timeout: 20000});
  await page.getByTestId('yunde-tagline').waitFor();
  await page.getByTestId('welcome-sign-up').waitFor();
  // Read after the three waits, because a page not yet drawn would give an empty list too.
  expect(await videosOf(page)).toEqual([]);
  expect(errors).toEqual([]);
  await page.close();
});

test('sign-up of the main tenant: artist choice, phone number, code screen; the cooldown counts down', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&session=none');
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('ArtistSelectionScreen').waitFor();
  await page.locator('[data-testid="marquee"]').first().waitFor();
  await checkAccessibility(page, 'first-artist grid');
  await page.getByTestId('artist-selection-skip').click();
  // A clock reading that ends in 25600123 gives the digits 1025600123.
  await sendFromPhoneScreen(page, freshDigits());

  // Back from the code screen: the phone screen kept its countdown.
  await page.getByTestId('VerifyCodeScreen').getByTestId('header-back').click();
  const send = page.getByTestId('phone-send');
  await page.getByTestId('VerifyCodeScreen').waitFor({state: 'detached'});
  const first = await send.innerText();
  // Accepts 2:00 down to 1:50, as some seconds pass between sending and coming back.
  expect(first).toMatch(/Send Verification Code \((2:00|1:5\d)\)/);
  // Longer than two one-second steps, so the label must change: 1:57 becomes about 1:55. A first
  // reading of 1:51 would fall to 1:49 and miss the next pattern, so the way back has to take less
  // than about eight seconds.
  await page.waitForTimeout(2100);
  const later = await send.innerText();
  expect(later).toMatch(/Send Verification Code \(1:5\d\)/);
  expect(later).not.toBe(first);
  expect(await send.getAttribute('aria-disabled')).toBe('true');
  expect(errors).toEqual([]);
  await page.close();
});

test('the dial-code button opens the country list at once; a picked country gives its dial code', async () => {
  // The locale's region, KR, goes with the +82 expected before anything is picked.
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&session=none', [], {locale: 'en-KR'});
  await page.getByTestId('welcome-sign-in').click({timeout: 20000});
  await page.getByTestId('PhoneNumberScreen').waitFor();
  await page.getByTestId('phone-dial-code-text').getByText('+82').waitFor();
  // Pressed as soon as the screen shows, then again right after a close.
  await page.getByTestId('phone-dial-code').click();
  const search = page.getByPlaceholder('Search your country');
  await search.fill('japan');
  await page.getByText('Japan', {exact: true}).click();
  // The list must be gone before the button is pressed again; the same locator then finds the
  // search field of the reopened list.
  await search.waitFor({state: 'hidden'});
  await page.getByTestId('phone-dial-code-text').getByText('+81').waitFor();
  await page.getByTestId('phone-dial-code').click();
  await search.fill('+86');
  // The search is by dial code this time, and the exact match keeps a longer name containing China
  // from being picked.
  await page.getByText('China', {exact: true}).click();
  await page.getByTestId('phone-dial-code-text').getByText('+86').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('sign-up of a tenant that admits only invited users passes the invite code', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=yunde&session=none');
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('InviteCodeScreen').waitFor();
  await page.getByTestId('invite-code-input').fill('YD2024');
  await page.getByTestId('invite-code-submit').click();
  // Reaching the artist choice shows that the code was accepted.
  await page.getByTestId('ArtistSelectionScreen').waitFor();
  await page.getByTestId('artist-selection-skip').click();
  await sendFromPhoneScreen(page, freshDigits());
  expect(errors).toEqual([]);
  await page.close();
});
