/*
 * Opens the sheets of one chat room as a signed-in demo fan: playlist, music introduction and
 * reminders. Both tests start with openRoom, which leaves the room's info panel open, and then
 * press the panel's buttons by their labels. A sheet that closes has to leave the page before the
 * next one is opened, which waitClosed checks. The expected songs and counts rest on the demo
 * data, reset once before the browser starts.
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

// The demo fan's room with Sora: playlist 300 (two songs) and three reminders.
const CHANNEL = 'dm-1-2';

async function panelButton(page: Page, label: string) {
  await page.getByRole('button', {name: label, exact: true}).click();
}

/** A closing sheet slides away and then holds no content. */
async function waitClosed(page: Page, testId: string) {
  // Detached asks for more than hidden: a sheet still in the page but out of sight would time out.
  // A sheet that was never open passes at once, so call this after it has been seen.
  await page.getByTestId(testId).waitFor({state: 'detached', timeout: 10000});
}

/**
 * Starts from the chat list and ends with a press on Room info; the next panelButton click waits
 * by itself for its button to appear.
 */
async function openRoom(page: Page) {
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  await page.getByTestId(`dm-room-${CHANNEL}`).click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await page.getByText(`Room ${CHANNEL}`).waitFor();
  await panelButton(page, 'Room info');
}

test('a fan opens the playlist from the room, sees the songs with their artwork, connects Spotify and is not offered it again', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await openRoom(page);

  await panelButton(page, 'Playlist');
  const sheet = page.getByTestId('playlist-sheet');
  // Reading all the row texts does not wait for rows, so the first one is awaited here.
  await sheet.getByTestId(/^playlist-row-/).first().waitFor({timeout: 10000});
  // The sheet reads as a dialog named by its title.
  await page.getByRole('dialog', {name: /^Playlist with /}).waitFor();
  await checkAccessibility(page, 'playlist sheet');
  // Rows may hold more text than the title, but a third row or a swapped order fails.
  expect(await sheet.getByTestId(/^playlist-row-/).allInnerTexts()).toEqual([
    expect.stringContaining('Morning Light'),
    expect.stringContaining('Night Drive'),
  ]);
  // The catalogue stand-in gives every song its artwork, drawn at 480.
  const artwork = sheet.getByTestId('playlist-artwork');
  await expect(artwork.count()).resolves.toBe(2);
  // Polled inside the page until both pictures have loaded, as naturalWidth stays 0 until then.
  // The selector takes the test id on the image itself or on an element around it. The undefined
  // fills the argument slot, so that the timeout lands in the options.
  await page.waitForFunction(() => {
    const images = (globalThis as unknown as {document: {querySelectorAll(s: string): ArrayLike<{naturalWidth: number}>}})
      .document.querySelectorAll('[data-testid="playlist-artwork"] img, img[data-testid="playlist-artwork"]');
    // The length is checked as well because every() is true for an empty list.
    return images.length === 2 && Array.from(images).every(image => image.naturalWidth > 0);
  }, undefined, {timeout: 10000});

  await sheet.getByTestId('playlist-spotify-connect').click();
  await waitClosed(page, 'playlist-sheet');
  const connected = await page.evaluate(() =>
    (globalThis as unknown as {nativeHost: {storage: {get(key: string): string | undefined}}}).nativeHost.storage.get('IS_CONNECTED_SPOTIFY'),
  );
  expect(connected).toBe('true');

  await panelButton(page, 'Playlist');
  await sheet.getByTestId(/^playlist-row-/).first().waitFor({state: 'visible', timeout: 10000});
  // count() answers at once, so a Spotify offer that appears slightly late gets half a second to
  // show before zero is believed.
  await page.waitForTimeout(500);
  expect(await sheet.getByTestId('playlist-spotify').count()).toBe(0);
  expect(errors).toEqual([]);
  await page.close();
});

test('the music introduction plays its demo conversation, and the reminders of the room are listed', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await openRoom(page);

  await panelButton(page, 'Spotify connect');
  const music = page.getByTestId('music-integration-sheet');
  await music.getByText('Do you want to listen with me?').waitFor({state: 'visible', timeout: 10000});
  await page.getByRole('dialog', {name: 'Music we listened together🎵'}).waitFor();
  await checkAccessibility(page, 'music introduction sheet');
  expect(await music.getByTestId('music-demo-bubble').count()).toBe(3);
  await music.getByText('Play a preview').click();
  // The locator is looked up afresh, so a detached first bubble means that none is left. Nothing
  // here presses a close button: the sheet has to go away by itself after the preview.
  await music.getByTestId('music-demo-bubble').first().waitFor({state: 'detached', timeout: 10000});
  await waitClosed(page, 'music-integration-sheet');

  await panelButton(page, 'Reminder');
  const reminders = page.getByTestId('reminder-sheet');
  // The pattern ends after the number, so ids with a further suffix do not swell the row count,
  // which must agree with the displayed 3.
  await reminders.getByTestId(/^reminder-item-\d+$/).first().waitFor({state: 'visible', timeout: 10000});
  await page.getByRole('dialog', {name: /^Reminder with /}).waitFor();
  await checkAccessibility(page, 'reminder sheet');
  expect(await reminders.getByTestId('reminder-count').innerText()).toBe('3');
  expect(await reminders.getByTestId(/^reminder-item-\d+$/).count()).toBe(3);
  expect(errors).toEqual([]);
  await page.close();
});
