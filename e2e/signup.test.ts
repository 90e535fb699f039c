/*
 * Drives sign-up and sign-in in a real browser against the preview app and its demo server. One
 * browser, launched after the demo state is reset, serves the whole run, while each test opens its
 * own page, walks the screens by test id and closes the page again. The phone and code steps are
 * shared: sendAndVerify builds on sendCode. Accounts to be created use a fresh number, sign-ins a
 * fixed seeded one. Each test also checks that its page collected no errors.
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

/** A number no other run of this file has used (the demo server limits sends per number). */
function freshDigits(): string {
  // Takes the last eight digits of the millisecond clock after a fixed 10: at 1700000012345 the
  // result is 1000012345, ten digits like the seeded numbers below. The clock part comes round
  // again after 100,000,000 ms, about 28 hours.
  return `10${String(Date.now()).slice(-8)}`;
}

// A device in Korea: the phone screen starts with the +82 dial code of the seeded accounts.
const KOREA = {locale: 'en-KR'};

/** The phone screen: number, terms, send, up to the code screen. */
async function sendCode(page: Page, digits: string) {
  await page.getByTestId('PhoneNumberScreen').waitFor();
  await page.getByTestId('phone-dial-code-text').getByText('+82').waitFor();
  await page.getByTestId('phone-number-input').fill(digits);
  await page.getByTestId('phone-terms-checkbox').click();
  await page.getByTestId('phone-send').click();
  // Returning only once the code screen is up lets callers fill in a code straight away.
  await page.getByTestId('VerifyCodeScreen').waitFor();
}

/** The phone screen, then the code screen with the demo code. */
async function sendAndVerify(page: Page, digits: string) {
  await sendCode(page, digits);
  await page.getByTestId('verify-code-input').fill('123456');
  // Does not wait for the outcome, because it differs by caller: a new number leads to the
  // nickname form, a seeded one to the main screen.
  await page.getByTestId('verify-code-submit').click();
}

test('sign-up from the welcome screen to the first chat with the chosen artist', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&session=none', [], KOREA);
  // This click also waits for the app to load and draw the welcome screen, so it has a limit of
  // its own.
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('ArtistSelectionScreen').waitFor();
  // Matches cards by the prefix of their test id, so the test does not depend on which artist is
  // listed first.
  await page.locator('[data-testid^="artist-card-"]').first().click();
  await page.getByTestId('artist-selection-next').click();

  await sendAndVerify(page, freshDigits());

  await page.getByTestId('NickNameScreen').waitFor();
  await checkAccessibility(page, 'profile form');
  await page.getByTestId('nickname-input').fill('Haneul');
  await page.getByTestId('info-birth-date').click();
  await page.getByTestId('date-picker-input').fill('2000-03-04');
  await page.getByTestId('date-picker-confirm').click();
  // The typed 2000-03-04 has to come back as the same day; a date moved by a time zone conversion
  // would read Mar 3 or Mar 5 and time out here.
  await page.getByText('Mar 4, 2000').waitFor();
  await page.getByTestId('info-gender').click();
  await page.getByTestId('gender-female').click();
  const submit = page.getByTestId('nickname-submit');
  await submit.getByText('Start DM').waitFor();
  await submit.click();

  // The main screen hands the new account over to its first room.
  await page.getByTestId('chat-screen').waitFor({timeout: 20000});
  expect(errors).toEqual([]);
  await page.close();
});

test('sign-up of the second tenant with its access code and optional rows, the country picked from the dialog', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=yunde&session=none', [], KOREA);
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  // This tenant puts the access code between the welcome screen and the artist selection; the
  // steps after it are the same as in the first test.
  await page.getByTestId('InviteCodeScreen').waitFor();
  await page.getByTestId('invite-code-input').fill('YDFANS');
  await page.getByTestId('invite-code-submit').click();
  await page.getByTestId('ArtistSelectionScreen').waitFor();
  await page.locator('[data-testid^="artist-card-"]').first().click();
  await page.getByTestId('artist-selection-next').click();

  await sendAndVerify(page, freshDigits());

  await page.getByTestId('NickNameScreen').waitFor();
  await page.getByTestId('nickname-input').fill('Haneul');
  await page.getByTestId('info-country').click();
  const search = page.getByPlaceholder('Search your country');
  await search.fill('kore');
  // The exact match picks the entry with this whole name, not one that merely contains it.
  await page.getByText('Korea, Republic of', {exact: true}).click();
  // The hidden search field shows that the pick closed the dialog; the form row is then checked
  // for the chosen name.
  await search.waitFor({state: 'hidden'});
  await page.getByTestId('info-country').getByText('Korea, Republic of').waitFor();
  // Birth date and gender stay unchosen: this tenant asks for none of them.
  await page.getByTestId('nickname-submit').click();

  await page.getByTestId('chat-screen').waitFor({timeout: 20000});
  expect(errors).toEqual([]);
  await page.close();
});

test('after five wrong codes the demo server refuses every check of the number (429): the code screen shows the refusal line, even for the right code, and opens no form', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&session=none', [], {
    ...KOREA,
    // The browser's own line for each refused check.
    expectedConsole: [/error: Failed to load resource: the server responded with a status of (400|429) .*\/auth\/sms\/check/],
  });
  // The screen shows the same line for a wrong code and for a refused number, so the response
  // status is what tells them apart. The listener is added before the first code is submitted so
  // that no answer is missed.
  const refused: number[] = [];
  page.on('response', response => {
    if (response.url().includes('/auth/sms/check') && response.status() === 429) refused.push(response.status());
  });
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('ArtistSelectionScreen').waitFor();
  await page.getByTestId('artist-selection-skip').click();
  await sendCode(page, freshDigits());
  const refusal = page.getByTestId('verify-code-error').getByText('Incorrect code. Try again.');
  // Five wrong codes, then the one that works in the other tests. The wrong ones use up the
  // allowed tries, so the sixth check is the one answered with 429, which is why the list below
  // holds a single entry.
  for (const code of ['000001', '000002', '000003', '000004', '000005', '123456']) {
    // Typing clears the last refusal.
    await page.getByTestId('verify-code-input').fill(code);
    // The line reads the same in every round. Without waiting for it to go, the wait after the
    // submit could be met by the previous round's line. In the first round there is none, and this
    // passes at once.
    await refusal.waitFor({state: 'detached'});
    await page.getByTestId('verify-code-submit').click();
    await refusal.waitFor();
  }
  expect(refused).toEqual([429]);
  await checkAccessibility(page, 'code screen with the refusal line');
  // count() reads the page as it is and does not wait; by now the last refusal is already drawn.
  expect(await page.getByTestId('NickNameScreen').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('sign-in with a seeded number lands on the main screen', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&session=none', [], KOREA);
  await page.getByTestId('welcome-sign-in').click({timeout: 20000});
  // The number already has an account, so the right code skips the artist selection and the
  // nickname form.
  await sendAndVerify(page, '1012340001');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  // The seeded fan's rooms draw on the DM tab.
  await page.locator('[data-testid^="dm-room-"]').first().waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('the artist build starts at phone sign-in and lands on the artist tabs', async () => {
  const {page, errors} = await openPreview(browser, '?tenant=ostrel&artist=1&session=none', [], KOREA);
  // No welcome screen to click through here: the wait for the phone screen inside sendCode covers
  // the app's loading.
  await sendAndVerify(page, '1012340002');
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-GroupDM').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
