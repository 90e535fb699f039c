import type {Browser} from 'playwright-core';
import {launchBrowser, openPreview} from './browser';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

test('the preview draws the app root', async () => {
  const page = await openPreview(browser, '?tenant=ostrel');
  await page.getByTestId('app-root').waitFor({timeout: 20000});
  await page.close();
});
