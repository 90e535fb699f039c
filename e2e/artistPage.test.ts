/*
 * Follows a signed-in fan from a chat room through its level-up card to the artist's album and
 * membership tabs, and back to the room. The room is not fixed in the test: it is looked up on the
 * demo server with the same fan's token, then opened in the page by its channel name. Both tabs
 * are also put through the accessibility check on the way.
 */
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

type RoomRecord = {channel_name: string; membership: unknown};

/** A room of the demo fan whose artist the fan holds a membership with, read from the demo server. */
async function roomWithMembership(): Promise<string> {
  const answer = await fetch(new URL('v1/api/chats/chatrooms/', baseUrl), {headers: {Authorization: `Bearer ${FAN_TOKEN}`}});
  const rooms = ((await answer.json()) as {data: {artist_list: RoomRecord[]}}).data.artist_list;
  // The loose comparison passes over rooms whose membership is null as well as those without the
  // field.
  const room = rooms.find(r => r.membership != null);
  if (!room) throw new Error('the demo fan has no membership in any room');
  return room.channel_name;
}

async function panelButton(page: Page, label: string) {
  await page.getByRole('button', {name: label, exact: true}).click();
}

test("a fan opens the artist's album from a room's level-up card, turns to the membership tab and goes back to the room", async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  const channel = await roomWithMembership();
  await page.getByTestId(`dm-room-${channel}`).click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await page.getByTestId('stand-in-messages').waitFor();
  await panelButton(page, 'Room info');
  await panelButton(page, 'Level-up');
  await page.getByTestId('level-up-photo-card').waitFor({timeout: 15000});
  // A click fails when its locator matches several elements, so this narrows the match to the one
  // on show.
  await page.getByTestId('congratulations-cta').locator('visible=true').click();

  await page.getByTestId('artist-content-screen').waitFor({timeout: 10000});
  await page.getByTestId('collectbook-tab').waitFor({timeout: 10000});
  await checkAccessibility(page, 'artist page, album tab');
  await page.getByTestId('artist-content-tab-membership').click();
  // The room hands over no heart relation here, so the tab offers the membership; it loaded, it did not fail.
  await page.locator('[data-testid="membership-ledger"], [data-testid="membership-sales-page"]').first().waitFor({timeout: 10000});
  // count() does not wait. These zeros mean something only because the ledger or the sales page
  // has already appeared above.
  expect(await page.getByTestId('membership-tab-failure').count()).toBe(0);
  expect(await page.getByTestId('membership-sales-failure').count()).toBe(0);
  await checkAccessibility(page, 'artist page, membership tab');
  await page.getByTestId('header-back').click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  expect(errors).toEqual([]);
  await page.close();
});
