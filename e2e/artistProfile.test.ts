/*
 * Walks the artist profile from both sides: the artist edits and saves it, a fan views it from a
 * suggestion and from a room, and another fan reaches a membership page through the list on the Me
 * tab. The tests share one browser and one demo server state, reset only before the first of them,
 * so the name saved in the first test stays for the later ones. None of them asserts on the page's
 * errors itself; openPreview registers each page for the check made after the test.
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

// A 2 × 2 PNG the browser's file input hands over as the picked photo.
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DwnwEKGBgYGBgYGAB75wP9Yp2jYQAAAABJRU5ErkJggg==',
  'base64',
);
// A drawing the demo server's picture check refuses.
const REFUSED = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" width="2" height="2"><text>unsafe</text></svg>');

/** Opens the picker from `opener`, takes the album choice and hands the file chooser a file. */
async function pickPicture(page: Page, opener: string, file: {name: string; mimeType: string; buffer: Buffer}) {
  await page.getByTestId(opener).click();
  // The promise is taken before the click that opens the chooser and awaited only after it.
  // Awaiting it here would block for good, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('image-upload-album').click();
  await (await chooser).setFiles(file);
}

test('the artist edits name and song in the own profile, is refused a picture, saves; the Me tab shows the new name', async () => {
  // The refused picture makes the browser log a failed request and the app log a failed upload.
  // Lines matching these patterns stay out of the page's errors; whatever else is logged still
  // counts.
  const {page} = await openPreview(browser, '?session=artist&artist=1', [], {
    expectedConsole: [/Failed to load resource: the server responded with a status of 400/, /Picture upload failed/],
  });
  await page.getByTestId('tab-Me').click();
  await page.getByTestId('artist-me-profile-open').click();
  await page.getByTestId('artist-profile-name').waitFor({timeout: 10000});
  // Expects the seeded name, so it holds only after the reset and before this test saves a new
  // one.
  expect(await page.getByTestId('artist-profile-name').textContent()).toBe('Sora Lune');
  await checkAccessibility(page, 'the artist profile in edit mode');

  await page.getByTestId('artist-profile-name-edit').click();
  await page.getByTestId('profile-text-editor-zh').fill('索拉');
  await page.getByTestId('profile-text-editor-en').fill('Sora Lune Live');
  await checkAccessibility(page, 'the profile text editor');
  await page.getByTestId('profile-text-editor-confirm').click();
  // textContent() takes the name as it stands right after the confirm, before the profile as a
  // whole is saved. With both languages filled in, this page shows the English one.
  expect(await page.getByTestId('artist-profile-name').textContent()).toBe('Sora Lune Live');

  await pickPicture(page, 'artist-profile-avatar-edit', {name: 'refused.svg', mimeType: 'image/svg+xml', buffer: REFUSED});
  // The refusal must show before the next upload starts, which also keeps the two uploads from
  // overlapping.
  await page.getByTestId('current-toast').getByText('Inappropriate photo detected').waitFor({timeout: 10000});
  await pickPicture(page, 'artist-profile-wallpaper-edit', {name: 'photo.png', mimeType: 'image/png', buffer: PHOTO});
  // Waits until the wallpaper's address is one of an uploaded image. An image element that is
  // missing or has no src yields false, and the wait goes on.
  await page.waitForFunction(() => {
    const doc = (globalThis as unknown as {document: {querySelector(s: string): {getAttribute(n: string): string | null} | null}}).document;
    return doc.querySelector('[data-testid="artist-profile-wallpaper"] img')?.getAttribute('src')?.includes('/api/images/upload-') ?? false;
  });

  await page.getByTestId('artist-profile-music').click();
  // The capitals and the run of spaces differ from the title "Night Drive", yet the search must
  // still find the song.
  await page.getByTestId('music-search-input').fill('night   drive');
  await page.getByTestId('music-search-button').click();
  await page.getByTestId('music-song-1440857782').click();
  await page.getByTestId('artist-profile-music').getByText('Night Drive').waitFor();

  await page.getByTestId('artist-profile-confirm').click();
  await page.getByTestId('current-toast').getByText('Completed setting up the profile').waitFor({timeout: 10000});
  await page.getByTestId('header-back').first().click();
  await page.getByTestId('artist-me-screen').waitFor();
  // Waits for the text instead of reading it once, since the Me tab may still show the old name
  // for a moment on return.
  await page.getByTestId('artist-me-name').getByText('Sora Lune Live').waitFor({timeout: 10000});
  await page.close();
});

test('a fan opens a suggested artist, plays the profile song and sends a DM; from a room the profile has no DM button', async () => {
  const {page} = await openPreview(browser, '?session=fan2');
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  const suggestion = page.locator('[data-testid^="dm-suggestion-"]').first();
  await suggestion.waitFor({timeout: 10000});
  // Looks for the list item inside the suggestion only, as rooms in the same list may carry the
  // same test id.
  await suggestion.getByTestId('chat-list-item').click();
  await page.getByTestId('artist-profile-name').waitFor({timeout: 10000});
  await checkAccessibility(page, "a fan's view of an artist profile");
  await page.getByTestId('artist-profile-music').click();
  await page.getByText('Playing a song').waitFor();
  await page.getByTestId('artist-profile-send-dm').click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await page.getByTestId('stand-in-messages').waitFor();
  await page.getByRole('button', {name: 'Profile', exact: true}).click();
  // The profile opened from the list stays below the room; the room's one lies on top.
  await page.getByTestId('artist-profile-screen').nth(1).waitFor({timeout: 10000});
  // nth(1) is the second profile in document order, the one opened from the room. Searching the
  // whole page would also find the button of the profile underneath.
  expect(await page.getByTestId('artist-profile-screen').nth(1).getByTestId('artist-profile-send-dm').count()).toBe(0);
  await page.close();
});

test("a fan opens the artists' membership list from the Me tab, filters it by name and opens an artist's membership page", async () => {
  const {page} = await openPreview(browser, '?session=fan');
  await page.getByTestId('tab-Me').click({timeout: 20000});
  await page.getByTestId('fan-me-add-membership').click({timeout: 10000});
  await page.getByTestId('artist-membership-card-101').waitFor({timeout: 10000});
  await checkAccessibility(page, "the artists' membership list");
  // The filter ignores case: "VALE" leaves a single card, and the subscribe button pressed next
  // belongs to artist 101.
  await page.getByTestId('membership-list-filter').fill('VALE');
  expect(await page.locator('[data-testid^="artist-membership-card-"]').count()).toBe(1);
  await page.getByTestId('artist-membership-subscribe-101').click();
  await page.getByTestId('artist-content-screen').waitFor({timeout: 10000});
  await page.close();
});
