import type {Browser, Page} from 'playwright-core';
import {baseUrl, checkAccessibility, launchBrowser, openPreview, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

// The seeded fan that `session=fan` signs in.
const FAN_TOKEN = 'demo-fan-ostrel';
const SUBSCRIBED_TOAST = "You've subscribed to Membership!";

type RoomRecord = {channel_name: string; membership: unknown};

/** A room of the demo fan whose artist the fan holds no membership with, read from the demo server. */
async function roomWithoutMembership(): Promise<string> {
  const answer = await fetch(new URL('v1/api/chats/chatrooms/', baseUrl), {headers: {Authorization: `Bearer ${FAN_TOKEN}`}});
  const rooms = ((await answer.json()) as {data: {artist_list: RoomRecord[]}}).data.artist_list;
  const room = rooms.find(r => r.membership == null);
  if (!room) throw new Error('the demo fan has a membership in every room');
  return room.channel_name;
}

// Counts the toasts the page shows from now on; each shown toast is a new node. Given as text so
// that it reaches the page as written.
const COUNT_TOASTS = `(() => {
  window.__toasts = 0;
  const isToast = node => node.nodeType === 1 && (node.matches('[data-testid="current-toast"]') || node.querySelector('[data-testid="current-toast"]'));
  new MutationObserver(records => records.forEach(record => record.addedNodes.forEach(node => {
    if (isToast(node)) window.__toasts += 1;
  }))).observe(document.body, {childList: true, subtree: true});
})()`;

async function panelButton(page: Page, label: string) {
  await page.getByRole('button', {name: label, exact: true}).click();
}

test('a fan opens a room from the DM list, subscribes from the room, gets one toast and the congratulation, sees a level-up close by itself, and goes back', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  const channel = await roomWithoutMembership();
  await page.getByTestId(`dm-room-${channel}`).click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await page.getByText(`Room ${channel}`).waitFor();
  await page.getByTestId('stand-in-messages').waitFor();
  await checkAccessibility(page, 'chat room');

  // The room tells the screen about itself, then asks for the membership.
  await panelButton(page, 'Room info');
  await panelButton(page, 'Purchase request');
  await page.getByTestId('membership-subscribe-button').waitFor();
  await checkAccessibility(page, 'membership sheet');
  await page.getByTestId('membership-subscribe-button').click();
  await page.evaluate(COUNT_TOASTS);
  await page.getByTestId('payment-pay-button').click();

  await page.getByTestId('current-toast').getByText(SUBSCRIBED_TOAST).waitFor({timeout: 10000});
  await page.getByTestId('congratulations-dialog').waitFor({timeout: 10000});
  await checkAccessibility(page, 'congratulation dialog');
  // Coordinator and room both hear the purchase; it is applied once.
  await page.waitForTimeout(1000);
  expect(await page.evaluate('window.__toasts')).toBe(1);
  expect(await page.getByTestId('congratulations-dialog').count()).toBe(1);
  await page.getByTestId('congratulations-close').click();
  await page.getByTestId('congratulations-dialog').waitFor({state: 'hidden'});

  // A new heart level: the overlay closes by itself.
  await panelButton(page, 'Level-up');
  await page.getByTestId('heart-level-overlay').waitFor();
  await page.getByTestId('heart-level-overlay').waitFor({state: 'detached', timeout: 10000});
  // Then the level's photo card from the artist's album.
  await page.getByTestId('level-up-photo-card').waitFor({timeout: 10000});
  await page.getByTestId('congratulations-close').click();
  await page.getByTestId('level-up-photo-card').waitFor({state: 'hidden'});

  await panelButton(page, 'Back');
  await page.getByTestId('dm-list-screen').waitFor({timeout: 10000});
  await page.getByTestId('chat-screen').waitFor({state: 'detached'});
  expect(errors).toEqual([]);
  await page.close();
});

test('the memory notice and the memories screen open from the room', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  await page.locator('[data-testid^="dm-room-"]').first().click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await panelButton(page, 'Memory added');
  const notice = page.getByTestId('memory-notice-tooltip');
  await notice.getByText('Memory Added').waitFor();
  await page.getByTestId('memory-notice-tooltip-close').click();
  await notice.waitFor({state: 'hidden'});
  await panelButton(page, 'Memories');
  await page.getByTestId('chat-screen').waitFor({state: 'hidden', timeout: 10000});
  expect(errors).toEqual([]);
  await page.close();
});

test("an artist's back returns to the DM tab of the main screen already open", async () => {
  const {page, errors} = await openPreview(browser, '?artist=1&session=artist');
  await page.getByTestId('artist-dm-list-screen').waitFor({timeout: 20000});
  const firstRoom = page.locator('[data-testid^="artist-room-"]').first();
  await firstRoom.waitFor({timeout: 10000});
  const channel = String(await firstRoom.getAttribute('data-testid')).replace('artist-room-', '');
  await firstRoom.click();
  await page.getByText(`Room ${channel}`).waitFor({timeout: 10000});
  await panelButton(page, 'Back');
  await page.getByTestId('chat-screen').waitFor({state: 'detached', timeout: 10000});
  await page.getByTestId('artist-dm-list-screen').waitFor();
  // One main screen: the list is the one left behind, not a second copy pushed over it.
  expect(await page.getByTestId('artist-dm-list-screen').count()).toBe(1);
  expect(errors).toEqual([]);
  await page.close();
});
