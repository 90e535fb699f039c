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

/** The demo server behind the preview: OSTREL_DEMO_URL, else this machine on OSTREL_DEMO_PORT. */
export const demoServerUrl = process.env.OSTREL_DEMO_URL ?? `http://127.0.0.1:${process.env.OSTREL_DEMO_PORT ?? '4099'}`;

/**
 * Puts the demo server back into its seeded state (accounts, access codes, SMS counts, every
 * write), so that a test file does not depend on the files that ran before it.
 */
export async function resetDemoState(): Promise<void> {
  const response = await fetch(`${demoServerUrl}/__demo/reset`, {method: 'POST'});
  if (!response.ok) {
    throw new Error(`The demo server at ${demoServerUrl} did not reset (${response.status})`);
  }
}

export interface PreviewPage {
  page: Page;
  /** Uncaught errors of the page, in order. */
  errors: string[];
}

/**
 * Opens the preview with a query. `marks` lists test ids whose first appearance (and, for the
 * splashes, disappearance) the page records against its own clock, for start-up figures.
 * `locale` is the browser's language tag (its region is the device region), en-US by default.
 */
export async function openPreview(
  browser: Browser,
  query: string,
  marks: string[] = [],
  options: {locale?: string} = {},
): Promise<PreviewPage> {
  // A context of its own rather than browser.newPage(): the accessibility check opens a second
  // page in the page's context, which a page-owned context refuses. It goes when the page does.
  const context = await browser.newContext({viewport: {width: 390, height: 844}, locale: options.locale});
  const page = await context.newPage();
  page.on('close', () => void context.close());
  const errors: string[] = [];
  page.on('pageerror', error => errors.push(error.message));
  await page.addInitScript((ids: string[]) => {
    // Runs in the page; typed loosely because this project compiles without the DOM library.
    interface PageGlobals {
      __marks: Record<string, number>;
      document: {querySelector(selector: string): unknown};
      performance: {now(): number};
      MutationObserver: new (cb: () => void) => {observe(target: unknown, options: object): void};
    }
    const w = globalThis as unknown as PageGlobals;
    w.__marks = {};
    const check = () => {
      for (const id of ids) {
        const present = w.document.querySelector(`[data-testid="${id}"]`) !== null;
        if (present && w.__marks[`${id}:shown`] === undefined) {
          w.__marks[`${id}:shown`] = w.performance.now();
        }
        if (!present && w.__marks[`${id}:shown`] !== undefined && w.__marks[`${id}:gone`] === undefined) {
          w.__marks[`${id}:gone`] = w.performance.now();
        }
      }
    };
    new w.MutationObserver(check).observe(w.document, {childList: true, subtree: true});
  }, marks);
  await page.goto(`${baseUrl}${query}`);
  return {page, errors};
}

export async function readMarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (globalThis as unknown as {__marks: Record<string, number>}).__marks);
}

/** Violations of one axe run, by rule id, for the summary printed at the end of the run. */
export const accessibilityCounts: Record<string, number> = {};

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious violation.
 * Every violation, whatever its impact, is counted by rule in `accessibilityCounts`.
 * `where` names the screen in the failure message.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  const {default: AxeBuilder} = await import('@axe-core/playwright');
  const result = await new AxeBuilder({page}).analyze();
  for (const violation of result.violations) {
    accessibilityCounts[violation.id] = (accessibilityCounts[violation.id] ?? 0) + violation.nodes.length;
  }
  const blocking = result.violations.filter(v => v.impact === 'critical' || v.impact === 'serious');
  if (blocking.length > 0) {
    const lines = blocking.map(v => `${v.id} (${v.impact}): ${v.nodes.length} × ${v.nodes[0]?.target.join(' ')}`);
    throw new Error(`accessibility on ${where}:\n${lines.join('\n')}`);
  }
}
