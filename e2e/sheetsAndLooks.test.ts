// The purchase sheets as a fan sees them at three window sizes, what closed sheets leave behind
// (nothing), the drawn colours of ticked boxes and of a primary button under the pointer, and the
// keyboard's road over the welcome screen.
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

// primary600 of the main tenant, as the browser reports a drawn colour.
const PRIMARY600 = 'rgb(122, 75, 231)';

type Box = {x: number; y: number; width: number; height: number};

async function boxOf(page: Page, testId: string): Promise<Box> {
  const box = await page.getByTestId(testId).first().boundingBox();
  if (!box) throw new Error(`${testId} is not drawn`);
  return box;
}

const drawnBackground = (page: Page, testId: string) =>
  page.getByTestId(testId).evaluate(node => {
    const view = (node as unknown as {ownerDocument: {defaultView: {getComputedStyle(n: unknown): {backgroundColor: string}}}}).ownerDocument.defaultView;
    return view.getComputedStyle(node).backgroundColor;
  });

/**
 * The texts of the element that are drawn covered: somewhere along the middle of one of their
 * lines the topmost element is not the text's own (a notch of the ticket covers a digit as much as
 * the picture does).
 */
function textsUncovered(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(root => {
    type El = {contains(n: unknown): boolean; ownerDocument: Doc};
    type Doc = {
      createTreeWalker(root: unknown, what: number): {nextNode(): {textContent: string | null; parentElement: El | null} | null};
      createRange(): {selectNodeContents(n: unknown): void; getClientRects(): ArrayLike<{left: number; top: number; width: number; height: number}>};
      elementFromPoint(x: number, y: number): unknown;
    };
    const element = root as unknown as El;
    const doc = element.ownerDocument;
    const walker = doc.createTreeWalker(root, 4);
    const covered: string[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      if (!text.textContent?.trim()) continue;
      const range = doc.createRange();
      range.selectNodeContents(text);
      // (A line break has a rect of its own, of no width.)
      for (const rect of Array.from(range.getClientRects()).filter(r => r.width >= 1)) {
        // Points 4 px apart along the line's middle: a notch may cover one digit only.
        const points = Math.max(1, Math.floor(rect.width / 4));
        for (let i = 0; i < points; i += 1) {
          const top = doc.elementFromPoint(rect.left + (rect.width * (i + 0.5)) / points, rect.top + rect.height / 2);
          if (!(text.parentElement ?? element).contains(top)) {
            covered.push(text.textContent.trim());
            break;
          }
        }
      }
    }
    return covered;
  });
}

/** The texts of the element with a line drawn above or below the element's own box. */
function textsSpillingOut(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(root => {
    type Rect = {top: number; bottom: number; width: number};
    type Doc = {
      createTreeWalker(root: unknown, what: number): {nextNode(): {textContent: string | null} | null};
      createRange(): {selectNodeContents(n: unknown): void; getClientRects(): ArrayLike<Rect>};
    };
    const element = root as unknown as {ownerDocument: Doc; getBoundingClientRect(): Rect};
    const doc = element.ownerDocument;
    const box = element.getBoundingClientRect();
    const walker = doc.createTreeWalker(root, 4);
    const spilling: string[] = [];
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const range = doc.createRange();
      range.selectNodeContents(text);
      const lines = Array.from(range.getClientRects()).filter(r => r.width >= 1);
      if (lines.some(r => r.top < box.top - 0.5 || r.bottom > box.bottom + 0.5)) spilling.push(text.textContent ?? '');
    }
    return spilling;
  });
}

async function openMembershipSheet(page: Page) {
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  await page.getByTestId('dm-room-dm-1-2').click();
  await page.getByTestId('stand-in-messages').waitFor({timeout: 10000});
  await page.getByRole('button', {name: 'Room info', exact: true}).click();
  await page.getByRole('button', {name: 'Purchase request', exact: true}).click();
  await page.getByTestId('membership-subscribe-button').waitFor({timeout: 10000});
  // Once the sheet has slid into place.
  await page.waitForTimeout(1000);
}

describe.each([
  ['a small phone', {width: 320, height: 568}, 'en'],
  // The longest promises of the five languages.
  ['a small phone in Spanish', {width: 320, height: 568}, 'es'],
  ['a phone', {width: 390, height: 844}, 'en'],
  ['a tablet', {width: 768, height: 1024}, 'en'],
])('the subscribe sheet on %s', (_label, viewport, locale) => {
  test(`${viewport.width}×${viewport.height}, ${locale}: the ticket lies over the picture with every text visible; the benefits have room`, async () => {
    const {page} = await openPreview(browser, '?session=fan', [], {viewport, locale});
    const rootLeft = await page.evaluate(() => (globalThis as unknown as {document: {getElementById(id: string): {getBoundingClientRect(): {left: number}}}}).document.getElementById('root').getBoundingClientRect().left);
    await openMembershipSheet(page);

    const ticket = await boxOf(page, 'membership-ticket');
    const picture = await boxOf(page, 'dynamic-header-image');
    expect(ticket.y).toBeLessThan(picture.y + picture.height);
    expect(await textsUncovered(page, 'membership-ticket')).toEqual([]);
    // The Benefits label lies over its rule.
    expect(await textsUncovered(page, 'benefits-divider')).toEqual([]);
    // Each promise keeps to its band.
    expect(await page.getByTestId('membership-ticket-band').innerText()).not.toBe('');
    expect(await textsSpillingOut(page, 'membership-ticket-band')).toEqual([]);

    // The list between the ticket and the footer shows at least the first benefit's heading.
    const list = await boxOf(page, 'membership-sheet-list');
    const footer = await boxOf(page, 'membership-subscribe-button');
    expect(footer.y - (list.y + 36)).toBeGreaterThan(60);

    // The sheet keeps the app column's width, and opening it moved nothing beside it.
    const sheet = await boxOf(page, 'membership-sheet');
    expect(sheet.width).toBeLessThanOrEqual(430);
    const rootLeftNow = await page.evaluate(() => (globalThis as unknown as {document: {getElementById(id: string): {getBoundingClientRect(): {left: number}}}}).document.getElementById('root').getBoundingClientRect().left);
    expect(rootLeftNow).toBe(rootLeft);
    await checkAccessibility(page, `subscribe sheet at ${viewport.width}×${viewport.height} (${locale})`);
    await page.close();
  });
});

test('the payment sheet draws the chosen method ticked in the app colour; Pay Now keeps its colour under the pointer', async () => {
  const {page} = await openPreview(browser, '?session=fan');
  await openMembershipSheet(page);
  await page.getByTestId('membership-subscribe-button').click();
  await page.getByTestId('payment-pay-button').waitFor({timeout: 10000});
  await page.waitForTimeout(800);
  // The store is active in the preview: Google Play comes first and is chosen.
  expect(await page.getByTestId('payment-check-GOOGLE').getAttribute('aria-checked')).toBe('true');
  expect(await drawnBackground(page, 'payment-check-GOOGLE')).toBe(PRIMARY600);
  expect(await drawnBackground(page, 'payment-check-WECHAT')).toBe('rgb(255, 255, 255)');
  await page.getByTestId('payment-check-WECHAT').click();
  expect(await drawnBackground(page, 'payment-check-WECHAT')).toBe(PRIMARY600);
  expect(await drawnBackground(page, 'payment-check-GOOGLE')).toBe('rgb(255, 255, 255)');
  await checkAccessibility(page, 'payment sheet');

  const pay = page.getByTestId('payment-pay-button');
  const before = await drawnBackground(page, 'payment-pay-button');
  await pay.hover();
  await page.waitForTimeout(300);
  expect(await drawnBackground(page, 'payment-pay-button')).toBe(before);
  expect(before).toBe(PRIMARY600);
  await page.close();
});

test('the terms box of the phone screen is drawn ticked once ticked', async () => {
  const {page} = await openPreview(browser, '?tenant=ostrel&session=none');
  await page.getByTestId('welcome-sign-in').click({timeout: 20000});
  await page.getByTestId('PhoneNumberScreen').waitFor();
  expect(await drawnBackground(page, 'phone-terms-checkbox')).toBe('rgb(255, 255, 255)');
  await page.getByTestId('phone-terms-checkbox').click();
  expect(await page.getByTestId('phone-terms-checkbox').getAttribute('aria-checked')).toBe('true');
  expect(await drawnBackground(page, 'phone-terms-checkbox')).toBe(PRIMARY600);
  await checkAccessibility(page, 'phone number screen');
  await page.close();
});

describe.each(['ostrel', 'yunde'])('the welcome screen of %s, signed out', tenant => {
  test('holds nothing of the closed purchase sheets; Tab goes from Sign Up to Sign In, and Enter on Sign In opens the phone screen', async () => {
    const {page} = await openPreview(browser, `?tenant=${tenant}&session=none`);
    const purchaseCalls: string[] = [];
    page.on('request', request => {
      if (request.url().includes('/memberships/')) purchaseCalls.push(request.url());
    });
    await page.getByTestId('welcome-sign-in').waitFor({timeout: 20000});
    await page.waitForTimeout(1500);
    for (const text of ['Pay Now', 'Charge', 'Subscribe', 'Select Payment Method']) {
      expect(await page.getByText(text, {exact: true}).count()).toBe(0);
    }
    expect(await page.getByText(/Now you are subscribing/).count()).toBe(0);
    await checkAccessibility(page, `welcome screen (${tenant})`);

    // Tab from the top of the page: Sign Up, then Sign In; nothing of a sheet in between.
    const focused: string[] = [];
    for (let i = 0; i < 6 && focused[focused.length - 1] !== 'welcome-sign-in'; i += 1) {
      await page.keyboard.press('Tab');
      focused.push(
        await page.evaluate(() => {
          const active = (globalThis as unknown as {document: {activeElement: {getAttribute(name: string): string | null} | null}}).document.activeElement;
          return active?.getAttribute('data-testid') ?? '';
        }),
      );
    }
    expect(focused.filter(id => id !== '')).toEqual(['welcome-sign-up', 'welcome-sign-in']);
    await page.keyboard.press('Enter');
    await page.getByTestId('PhoneNumberScreen').waitFor({timeout: 10000});
    expect(purchaseCalls).toEqual([]);
    await page.close();
  });
});

test('an invite code of blanks is not sent: the message is the one for a missing code', async () => {
  const {page} = await openPreview(browser, '?tenant=yunde&session=none');
  const checks: string[] = [];
  page.on('request', request => {
    if (request.url().includes('/utils/check/invitation-code')) checks.push(request.url());
  });
  await page.getByTestId('welcome-sign-up').click({timeout: 20000});
  await page.getByTestId('InviteCodeScreen').waitFor();
  await page.getByTestId('invite-code-input').fill('      ');
  await page.getByTestId('invite-code-submit').click();
  await page.getByTestId('invite-code-error').getByText('Enter your access code to explore the app').waitFor();
  expect(checks).toEqual([]);
  await checkAccessibility(page, 'invite code screen');
  await page.close();
});
