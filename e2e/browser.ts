import {execFileSync} from 'node:child_process';
import {chromium, type Browser, type Page} from 'playwright-core';

/** Finds the chromium to drive: OSTREL_CHROMIUM, else the first one on PATH. */
export function findChromium(): string {
  const fromSetting = process.env.OSTREL_CHROMIUM;
  if (fromSetting) {
    return fromSetting;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], {encoding: 'utf8'}).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found on PATH; set OSTREL_CHROMIUM');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:5173/';

export async function openPreview(browser: Browser, query: string): Promise<Page> {
  const page = await browser.newPage({viewport: {width: 390, height: 844}});
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  (page as Page & {pageErrors?: string[]}).pageErrors = errors;
  await page.goto(`${baseUrl}${query}`);
  return page;
}
