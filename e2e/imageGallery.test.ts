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

const picture = (name: string) => new RegExp(`/api/images/${name}$`);
const shownPage = (page: Page) => page.getByTestId('gallery-shown-page');

/** The address of the picture the viewer shows. */
async function shownPicture(page: Page): Promise<string> {
  return (await shownPage(page).locator('img').getAttribute('src')) ?? '';
}

/** The message of the page's next alert, which is answered at once (an open alert holds the page). */
function nextAlert(page: Page): Promise<string> {
  return new Promise(resolve =>
    page.once('dialog', dialog => {
      resolve(dialog.message());
      void dialog.accept();
    }),
  );
}

/** The names of the page's next `count` downloads, in the order they start. */
function downloadsOf(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  return new Promise(resolve => {
    const listener = (download: {suggestedFilename(): string}) => {
      names.push(download.suggestedFilename());
      if (names.length === count) {
        page.off('download', listener);
        resolve(names);
      }
    };
    page.on('download', listener);
  });
}

/** Waits until the shown picture is drawn at `scale`. */
async function waitForScale(page: Page, scale: number) {
  await page.waitForFunction(
    `document.querySelector('[data-testid="gallery-shown-page"]')?.style.transform.includes('scale(${scale})')`,
    undefined,
    {timeout: 5000},
  );
}

/** A drag across the picture, as a finger or the mouse makes it. */
async function drag(page: Page, from: {x: number; y: number}, to: {x: number; y: number}) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, {steps: 4});
  await page.mouse.move(to.x, to.y, {steps: 4});
  await page.mouse.up();
}

async function openChatGallery(page: Page) {
  await page.getByTestId('dm-list-screen').waitFor({timeout: 20000});
  await page.getByTestId('dm-room-dm-1-2').click();
  await page.getByTestId('chat-screen').waitFor({timeout: 10000});
  await page.getByTestId('stand-in-messages').waitFor();
  await page.getByRole('button', {name: 'Image click', exact: true}).click();
  await page.getByTestId('ImageGalleryScreen').waitFor({timeout: 10000});
}

test("from a chat's picture: swipe, zoom, jump by thumbnail, save all, close", async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await openChatGallery(page);
  await page.getByTestId('gallery-counter').getByText('1/3').waitFor();
  expect(await shownPicture(page)).toMatch(picture('artist-2.svg'));
  await checkAccessibility(page, 'the image gallery');

  // A swipe to the left turns to the next picture; to the right past the first, to the last.
  await drag(page, {x: 300, y: 420}, {x: 80, y: 430});
  await page.getByTestId('gallery-counter').getByText('2/3').waitFor();
  expect(await shownPicture(page)).toMatch(picture('cover-2.svg'));
  await drag(page, {x: 80, y: 420}, {x: 300, y: 410});
  await drag(page, {x: 80, y: 420}, {x: 300, y: 410});
  await page.getByTestId('gallery-counter').getByText('3/3').waitFor();

  // A double tap zooms in and a second one out; a single tap hides the bars and brings them back.
  await page.mouse.dblclick(195, 420);
  await waitForScale(page, 3);
  await page.mouse.dblclick(195, 420);
  await waitForScale(page, 1);
  await page.mouse.click(195, 420);
  await page.getByTestId('gallery-top-bar').waitFor({state: 'detached'});
  expect(await page.getByTestId('gallery-bottom-bar').count()).toBe(0);
  await page.mouse.click(195, 420);
  await page.getByTestId('gallery-top-bar').waitFor();

  // A thumbnail jumps to its picture.
  await page.getByTestId('gallery-thumbnail-0').click();
  await page.getByTestId('gallery-counter').getByText('1/3').waitFor();
  expect(await shownPicture(page)).toMatch(picture('artist-2.svg'));

  // "All Photos": the browser downloads every picture, then says it is done.
  const downloads = downloadsOf(page, 3);
  const message = nextAlert(page);
  await page.getByTestId('gallery-download').click();
  await page.getByText('All Photos', {exact: true}).click();
  expect(await message).toBe('Photo download completed');
  expect((await downloads).map(name => name.replace(/\d{13}/, 'ms'))).toEqual(['image_ms_0.jpg', 'image_ms_1.jpg', 'image_ms_2.jpg']);
  await page.getByTestId('gallery-waiting').waitFor({state: 'detached'});

  // The back button leaves the gallery for the room.
  await page.getByTestId('gallery-back').click();
  await page.getByTestId('chat-screen').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});

test('a swipe down closes the gallery; the collectbook card opens its photo, which saves alone', async () => {
  const {page, errors} = await openPreview(browser, '?session=fan');
  await openChatGallery(page);
  await drag(page, {x: 195, y: 300}, {x: 200, y: 600});
  await page.getByTestId('chat-screen').waitFor();

  // The room's level-up card leads to the artist's album.
  await page.getByRole('button', {name: 'Room info', exact: true}).click();
  await page.getByRole('button', {name: 'Level-up', exact: true}).click();
  await page.getByTestId('level-up-photo-card').waitFor({timeout: 15000});
  await page.getByTestId('congratulations-cta').locator('visible=true').click();
  await page.getByTestId('collectbook-tab').waitFor({timeout: 10000});
  await page.getByTestId('collectbook-item-0').click();

  await page.getByTestId('ImageGalleryScreen').waitFor({timeout: 10000});
  expect(await page.getByTestId('gallery-counter').count()).toBe(0);
  expect(await page.getByTestId('gallery-bottom-bar').count()).toBe(0);
  expect(await shownPicture(page)).toMatch(/\/api\/images\/card-2-\d\.svg$/);
  await checkAccessibility(page, 'the image gallery with one photo card');

  const downloads = downloadsOf(page, 1);
  const message = nextAlert(page);
  await page.getByTestId('gallery-download').click();
  await page.getByText('Current Photo Only', {exact: true}).click();
  expect(await message).toBe('Photo download completed');
  expect(await downloads).toEqual([expect.stringMatching(/^image_\d{13}\.jpg$/)]);

  await page.getByTestId('gallery-back').click();
  await page.getByTestId('collectbook-tab').waitFor();
  expect(errors).toEqual([]);
  await page.close();
});
