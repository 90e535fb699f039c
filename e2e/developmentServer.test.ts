// Start-up and one road of each area on Vite's development server, as `npm run web` serves the
// app: the development build differs from the production one (React's checks, the animation
// library's checks, unbundled modules), so what works in one may break in the other. e2e/run.mjs
// runs this file against the development server only; every other file runs on the production
// build. A new area adds its road to `roads`.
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

// The first page load compiles the app's modules on demand.
const FIRST_LOAD_MS = 60000;

type Road = {
  area: string;
  query: string;
  /** Walks the road from the first screen the query leads to, checking each screen reached. */
  walk: (page: Page) => Promise<void>;
};

async function openRoomOfFirstArtist(page: Page) {
  await page.getByTestId('dm-list-screen').waitFor({timeout: FIRST_LOAD_MS});
  await page.locator('[data-testid^="dm-room-"]').first().click();
  await page.getByTestId('chat-screen').waitFor({timeout: 20000});
  await page.getByTestId('stand-in-messages').waitFor({timeout: 20000});
}

const roads: Road[] = [
  {
    area: 'start-up of the second tenant, signed out',
    query: '?tenant=yunde&session=none',
    walk: async page => {
      await page.getByTestId('OnboardingScreen').waitFor({timeout: FIRST_LOAD_MS});
      await page.getByTestId('welcome-sign-up').waitFor({timeout: 20000});
      await checkAccessibility(page, 'welcome screen (yunde, development server)');
    },
  },
  {
    area: 'onboarding: the first-artist grid draws its artists, then the phone screen',
    query: '?tenant=ostrel&session=none',
    walk: async page => {
      await page.getByTestId('welcome-sign-up').click({timeout: FIRST_LOAD_MS});
      await page.getByTestId('ArtistSelectionScreen').waitFor({timeout: 20000});
      await page.locator('[data-testid="marquee"]').first().waitFor({timeout: 20000});
      await checkAccessibility(page, 'first-artist grid (development server)');
      await page.getByTestId('artist-selection-skip').click();
      await page.getByTestId('PhoneNumberScreen').waitFor({timeout: 20000});
      await checkAccessibility(page, 'phone number screen (development server)');
    },
  },
  {
    area: 'messaging: the DM list, a room and its membership sheet',
    query: '?tenant=ostrel&session=fan',
    walk: async page => {
      await page.getByTestId('MainScreen').waitFor({timeout: FIRST_LOAD_MS});
      await openRoomOfFirstArtist(page);
      await checkAccessibility(page, 'chat room (development server)');
      // The room tells the screen about itself, then asks for the membership.
      await page.getByRole('button', {name: 'Room info', exact: true}).click();
      await page.getByRole('button', {name: 'Purchase request', exact: true}).click();
      await page.getByTestId('membership-subscribe-button').waitFor({timeout: 20000});
      await checkAccessibility(page, 'membership sheet (development server)');
    },
  },
  {
    area: "the AI companion's memories, in the artist build",
    query: '?tenant=ostrel&session=artist&artist=1',
    walk: async page => {
      await page.getByTestId('artist-dm-list-screen').waitFor({timeout: FIRST_LOAD_MS});
      await page.getByTestId('companion-row').click({timeout: 20000});
      const companionView = page.getByTestId('stand-in-CompanionChatViewManager');
      await companionView.getByRole('button', {name: 'Memories', exact: true}).click({timeout: 20000});
      await page.getByTestId('memory-screen').waitFor({timeout: 20000});
      await page.locator('[data-testid^="memory-item-"]').first().waitFor({timeout: 20000});
      await checkAccessibility(page, 'memories (development server)');
    },
  },
  {
    area: "the fan's other tabs: moments, call and me",
    query: '?tenant=yunde&session=fan',
    walk: async page => {
      await page.getByTestId('MainScreen').waitFor({timeout: FIRST_LOAD_MS});
      for (const tab of ['Moment', 'Call', 'Me']) {
        await page.getByTestId(`tab-${tab}`).click();
        await page.waitForTimeout(1500);
        await checkAccessibility(page, `${tab} tab (development server)`);
      }
    },
  },
  {
    area: "a fan's moment with its comments, scrolled and replied to",
    query: '?tenant=ostrel&session=fan',
    walk: async page => {
      await page.getByTestId('MainScreen').waitFor({timeout: FIRST_LOAD_MS});
      await page.getByTestId('tab-Moment').click();
      await page.getByTestId('fan-moment-3000').getByTestId('fan-moment-picture').first().click({timeout: 20000});
      await page.getByTestId('comment-list').waitFor({timeout: 20000});
      await page.getByTestId('comment-list').evaluate(node => {
        (node as unknown as {scrollTop: number}).scrollTop = 300;
      });
      await page.locator('[data-testid^="fan-comment-"]').first().getByTestId('fan-comment-reply').click();
      await page.getByTestId('comment-input').fill('Hello from the development server');
      await checkAccessibility(page, 'fan moment detail (development server)');
    },
  },
];

test.each(roads.map(road => [road.area, road] as const))('%s', async (_area, road) => {
  const {page, errors} = await openPreview(browser, road.query);
  await road.walk(page);
  expect(errors).toEqual([]);
  await page.close();
});
