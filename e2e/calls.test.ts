import type {Browser, Page} from 'playwright-core';
import {checkAccessibility, demoServerUrl, launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

/**
 * The exact match keeps a label from also matching a longer one that contains it, which would make
 * the click fail.
 */
const panelButton = (page: Page, label: string) => page.getByRole('button', {name: label, exact: true}).click();

/** Opens the Call tab of the demo fan; its first card is Sora Lune's. */
async function openCallTab(page: Page) {
  await page.getByTestId('MainScreen').waitFor({timeout: 20000});
  await page.getByTestId('tab-Call').click();
  await page.getByTestId('artist-card-2').waitFor({timeout: 10000});
}

/** Swipes the carousel one card on, as a finger does. */
async function swipeToNextCard(page: Page, fromId: number) {
  const box = await page.getByTestId(`artist-card-${fromId}`).boundingBox();
  // boundingBox() gives null for an element that is not visible, and there would be nothing to
  // drag.
  if (!box) throw new Error(`artist-card-${fromId} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  // Ten steps of 6 % take the pointer from 80 % to 20 % of the card's width: on a card 300 px
  // wide, from 240 to 60, a drag of 180 px to the left. Each step is split into two moves, so the
  // carousel sees a gradual drag and not one jump.
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(box.x + box.width * (0.8 - 0.06 * step), y, {steps: 2});
  }
  await page.mouse.up();
}

test('a call from the stand-in panel connects, counts, reports its usage, runs out, and the charge offer buys messages through the sheets', async () => {
  const {page} = await openPreview(browser, '?session=fan', [], {
    // The usage report that the server refuses for want of messages.
    expectedConsole: [/error: Failed to load resource: the server responded with a status of 402/],
  });
  await openCallTab(page);
  await checkAccessibility(page, 'the Call tab');

  // Ari Vale: subscribed, no message left.
  await swipeToNextCard(page, 2);
  const ari = page.getByTestId('artist-card-101');
  await ari.getByText('Ari Vale').waitFor();
  // Lets the carousel come to rest, so that the click does not land on a moving card.
  await page.waitForTimeout(500);
  await ari.getByTestId('artist-card-call').click();
  await page.getByTestId('call-screen').waitFor({timeout: 10000});
  await page.getByText('Calling...').waitFor();
  await checkAccessibility(page, 'the call screen while calling');

  await panelButton(page, 'Call: connected');
  await page.getByTestId('call-timer').getByText('00:02').waitFor({timeout: 5000});
  // The wait starts before the button press that triggers the report, or a quick request could
  // pass unseen. The pattern takes any numeric session id, and the method check leaves out other
  // requests to that address.
  const report = page.waitForRequest(request => /\/chats\/call-session\/\d+\/add-usage$/.test(request.url()) && request.method() === 'POST');
  await panelButton(page, 'Call: session id');
  // response() gives null when the request fails without an answer; the optional chaining below
  // then turns that into a failed comparison with 402.
  const refused = await (await report).response();
  expect(refused?.status()).toBe(402);

  // The call has ended; the charge offer opens over the ended call.
  await page.getByRole('alertdialog').getByText('You used up all messages for this month.', {exact: false}).last().waitFor({timeout: 10000});
  await page.getByTestId('call-summary').waitFor();
  // Checked once the dialog has faded in: its colours are its own only then.
  await page.waitForFunction(() => {
    type Node = {parentElement: Node | null} & object;
    const w = globalThis as unknown as {document: {querySelector(s: string): Node | null}; getComputedStyle(n: Node): {opacity: string}};
    // Opacity is not inherited: a button inside a half-faded dialog still reports 1 for itself. So
    // the walk goes up through every ancestor and the wait ends only when none is below 1. Without
    // the button the loop would pass at once, which is why the dialog is awaited first.
    let node = w.document.querySelector('[data-testid="alert-confirm"]');
    while (node) {
      if (Number(w.getComputedStyle(node).opacity) < 1) return false;
      node = node.parentElement;
    }
    return true;
  });
  await checkAccessibility(page, 'the charge offer on the ended call');
  await page.getByTestId('alert-confirm').click();
  await page.getByTestId('charge-sheet').waitFor({state: 'visible', timeout: 10000});
  await page.getByTestId('charge-pack-0').click();
  await checkAccessibility(page, 'the charge sheet');
  await page.getByTestId('charge-button').click();
  await page.getByTestId('payment-pay-button').click();
  await page.getByText("You've charged extra messages!").waitFor({timeout: 15000});
  await checkAccessibility(page, 'the charge success sheet');
  await page.getByTestId('resubscribe-ok').last().click();

  // The charge reached the demo server: Ari has call time again.
  const response = await fetch(`${demoServerUrl}/api/users/artists/call/`, {headers: {Authorization: 'Bearer demo-fan-ostrel'}});
  const listed = (await response.json()) as {data: {artists: {id: number; remain_call_sec: number}[]}};
  // Asked of the server directly, so a page that merely shows success is not enough. An artist
  // missing from the list gives undefined, which fails the assertion too.
  expect(listed.data.artists.find(a => a.id === 101)?.remain_call_sec).toBeGreaterThan(0);
  await page.close();
});

test('Call tab → call → hang up while calling returns to the tab', async () => {
  const {page} = await openPreview(browser, '?session=fan');
  await openCallTab(page);
  await page.getByTestId('artist-card-2').getByTestId('artist-card-call').click();
  await page.getByTestId('call-screen').waitFor({timeout: 10000});
  await page.getByTestId('call-hang-up').click();
  // Waits for the screen to leave the document, not just to be hidden, before looking for the card
  // beneath.
  await page.getByTestId('call-screen').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('artist-card-2').waitFor({timeout: 10000});
  await page.close();
});

test('with the microphone refused (mic=denied) the call button only says so', async () => {
  const {page} = await openPreview(browser, '?session=fan&mic=denied');
  await openCallTab(page);
  await page.getByTestId('artist-card-2').getByTestId('artist-card-call').click();
  await page.getByTestId('current-toast').getByText('You do not have permission to use the microphone.', {exact: false}).waitFor({timeout: 10000});
  // Checked after the toast: by then the app has answered the press, so a count of zero shows that
  // no call was opened.
  expect(await page.getByTestId('call-screen').count()).toBe(0);
  await page.close();
});

test('Call tab → More → the history with saved and unsaved calls → a saved call replays its recording in the browser', async () => {
  const {page} = await openPreview(browser, '?session=fan');
  await openCallTab(page);
  await page.getByTestId('artist-card-2').getByTestId('artist-card-more').click();
  await page.getByTestId('call-history-screen').waitFor({timeout: 10000});
  await page.getByText('Calls with Sora Lune').waitFor();
  await page.getByTestId('call-history-item-700').waitFor({timeout: 10000});
  await page.getByTestId('call-not-saved-icon').first().waitFor();
  await checkAccessibility(page, 'the call history');

  // A call that was not saved offers its deletion; the fan keeps it.
  await page.getByTestId('call-history-item-701').click();
  await page.getByTestId('delete-call-dialog').waitFor();
  await checkAccessibility(page, 'the delete dialog');
  await page.getByTestId('delete-call-cancel').click();
  // The dialog must be gone before the next click, or it could still cover the list.
  await page.getByTestId('delete-call-dialog').waitFor({state: 'detached'});

  await page.getByTestId('call-history-play-700').click();
  await page.getByTestId('call-screen').waitFor({timeout: 10000});
  await page.getByTestId('recording-slider').waitFor({timeout: 15000});
  // The recording lasts 95 seconds, shown as minutes and seconds without a leading zero.
  expect(await page.getByTestId('recording-length').innerText()).toBe('1:35');
  await checkAccessibility(page, 'the replay');
  await page.getByTestId('call-play-button').click();
  // The recording plays: the position moves on by itself.
  await page.waitForFunction(() => {
    const position = (globalThis as unknown as {document: {querySelector(s: string): {textContent: string} | null}}).document.querySelector('[data-testid="recording-position"]');
    // A position not drawn yet counts as not playing, so the wait goes on until the text exists
    // and has left 0:00.
    return position !== null && position.textContent !== '0:00';
  }, undefined, {timeout: 10000});
  await page.getByTestId('call-close-button').click();
  // Closing the replay leads back to the history it was opened from, not to the Call tab.
  await page.getByTestId('call-history-screen').waitFor();
  await page.close();
});
