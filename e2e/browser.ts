import {execFileSync} from 'node:child_process';
import {appendFileSync} from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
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
  /**
   * What went wrong on the page, in order: uncaught errors, console errors and console warnings
   * (React's warnings among them), less those the test said it expects. Every test's pages are
   * checked after the test (e2e/setup.ts); tests may also assert on it themselves.
   */
  errors: string[];
}

export interface PreviewOptions {
  /** The browser's language tag (its region is the device region); en-US by default. */
  locale?: string;
  /** The window size; 390 × 844 by default. */
  viewport?: {width: number; height: number};
  /**
   * Console messages the test provokes on purpose (a refused request's "Failed to load
   * resource", for one). Each entry reads `<type>: <text> (<address>)`.
   */
  expectedConsole?: RegExp[];
}

/** The previews opened by the running test, checked and forgotten after it (e2e/setup.ts). */
const openedPreviews: PreviewPage[] = [];

/** Hands over the previews opened since the last call, for the after-test check. */
export function takeOpenedPreviews(): PreviewPage[] {
  return openedPreviews.splice(0, openedPreviews.length);
}

/** The preview this run drives: the production build, or Vite's development server. */
export const previewMode: 'production' | 'development' =
  process.env.E2E_PREVIEW_MODE === 'development' ? 'development' : 'production';

/**
 * Opens the preview with a query. `marks` lists test ids whose first appearance (and, for the
 * splashes, disappearance) the page records against its own clock, for start-up figures.
 */
export async function openPreview(
  browser: Browser,
  query: string,
  marks: string[] = [],
  options: PreviewOptions = {},
): Promise<PreviewPage> {
  // A context of its own rather than browser.newPage(): the accessibility check opens a second
  // page in the page's context, which a page-owned context refuses. It goes when the page does.
  const context = await browser.newContext({viewport: options.viewport ?? {width: 390, height: 844}, locale: options.locale});
  const page = await context.newPage();
  // The browser may be closing too (the end of a file): a context already gone is no failure.
  page.on('close', () => {
    context.close().catch(() => undefined);
  });
  const errors: string[] = [];
  const expected = options.expectedConsole ?? [];
  page.on('pageerror', error => errors.push(`uncaught: ${error.message}`));
  page.on('console', message => {
    const type = message.type();
    if (type !== 'error' && type !== 'warning') {
      return;
    }
    const address = message.location().url;
    // React's warnings arrive as a printf-style format followed by its arguments.
    const line = `${type}: ${message.text()}${address ? ` (${address})` : ''}`;
    if (!expected.some(pattern => pattern.test(line))) {
      errors.push(line);
    }
  });
  openedPreviews.push({page, errors});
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

/** Runs the check until it passes or the time is up (then its last failure is thrown). */
export async function eventually(check: () => Promise<void> | void, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise(resolve => setTimeout(resolve, 100));
    }
  }
}

export async function readMarks(page: Page): Promise<Record<string, number>> {
  return page.evaluate(() => (globalThis as unknown as {__marks: Record<string, number>}).__marks);
}

/** Violations of one axe run, by rule id, for the summary printed at the end of the run. */
export const accessibilityCounts: Record<string, number> = {};

/**
 * Text and background colours that the app's design prescribes for a text although they read
 * below the 4.5:1 that axe asks of small text (the tokens' values are fixed too). They do not
 * fail a check; the summary counts them apart, under `PRESCRIBED_CONTRAST_RULE`, with these names.
 */
export const PRESCRIBED_LOW_CONTRAST: readonly {foreground: string; background: string; tokens: string}[] = [
  {foreground: '#9499a5', background: '#ffffff', tokens: 'coolGrey800 on white'},
  {foreground: '#f10b22', background: '#ffffff', tokens: 'error on white'},
  {foreground: '#bdc1c9', background: '#f4f5f6', tokens: 'coolGrey600 on coolGrey50'},
  {foreground: '#bdc1c9', background: '#ffffff', tokens: 'coolGrey600 on white'},
  {foreground: '#c7cad1', background: '#ffffff', tokens: 'coolGrey500 on white'},
  {foreground: '#ef7373', background: '#ffffff', tokens: 'error300 on white'},
  {foreground: '#e12121', background: '#fce9e9', tokens: 'red500 on red500Opacity10 (over white)'},
  {foreground: '#ffffff', background: '#9068eb', tokens: 'white on primary500 (ostrel)'},
  {foreground: '#ffffff', background: '#ff6dc2', tokens: 'white on primary600 (yunde)'},
  {foreground: '#ffffff', background: '#ff84cc', tokens: 'white on primary500 (yunde)'},
  {foreground: '#ff6dc2', background: '#ffffff', tokens: 'primary600 on white (yunde)'},
  {foreground: '#ff6dc2', background: '#fff5fb', tokens: 'primary600 on primary50 (yunde)'},
  {foreground: '#6b7180', background: '#f4f5f6', tokens: 'coolGrey1000 on coolGrey50'},
  {foreground: '#ffffff', background: '#0693fd', tokens: 'white on blue'},
  {foreground: '#888888', background: '#fafafb', tokens: 'the reply and translation links (#888) on the comment rows of a moment and on the replies of a comment thread'},
  {foreground: '#888888', background: '#f2edfc', tokens: 'the reply links (#888) on the primary100 cards of the comments the artist reacted to (ostrel)'},
  {foreground: '#6b7180', background: '#f2edfc', tokens: 'the comment time (Subtext) on the primary100 cards of the comments the artist reacted to (ostrel)'},
];

/** The summary's name for contrast failures of prescribed colours. */
export const PRESCRIBED_CONTRAST_RULE = 'color-contrast (prescribed colours)';

type AxeNode = {target: unknown[]; any: {data?: unknown}[]};

function isPrescribedContrast(node: AxeNode): boolean {
  const data = node.any.find(check => check.data && typeof check.data === 'object')?.data as
    | {fgColor?: string; bgColor?: string}
    | undefined;
  const foreground = data?.fgColor?.toLowerCase();
  const background = data?.bgColor?.toLowerCase();
  return PRESCRIBED_LOW_CONTRAST.some(pair => pair.foreground === foreground && pair.background === background);
}

/** A violating node as the failure names it: its selector, and for contrast its two colours. */
function describeNode(node: AxeNode): string {
  const data = node.any.find(check => check.data && typeof check.data === 'object')?.data as {fgColor?: string; bgColor?: string} | undefined;
  const colours = data?.fgColor && data.bgColor ? ` (${data.fgColor} on ${data.bgColor})` : '';
  return `${node.target.join(' ')}${colours}`;
}

/**
 * Waits (up to two seconds) until two pictures of the page taken a little apart are the same, so
 * that what is checked is the screen at rest rather than a fade or a slide on its way.
 */
async function waitForStillPicture(page: Page): Promise<void> {
  const end = Date.now() + 2000;
  let previous = await page.screenshot();
  while (Date.now() < end) {
    await page.waitForTimeout(100);
    const next = await page.screenshot();
    if (next.equals(previous)) return;
    previous = next;
  }
}

/**
 * Runs axe-core over what the page shows now and fails on any critical or serious violation
 * (contrast failures of prescribed colours aside). Every violation, whatever its impact, is
 * counted by rule in `accessibilityCounts` and in the run's log. `where` names the screen in the
 * failure message and the log.
 */
export async function checkAccessibility(page: Page, where: string): Promise<void> {
  await waitForStillPicture(page);
  const result = await new AxeBuilder({page}).analyze();
  const counts: Record<string, number> = {};
  const blocking: string[] = [];
  for (const violation of result.violations) {
    const nodes = violation.nodes as unknown as AxeNode[];
    const open = violation.id === 'color-contrast' ? nodes.filter(node => !isPrescribedContrast(node)) : nodes;
    const prescribed = nodes.length - open.length;
    for (const [rule, count] of [
      [violation.id, open.length],
      [PRESCRIBED_CONTRAST_RULE, prescribed],
    ] as const) {
      if (count > 0) {
        counts[rule] = (counts[rule] ?? 0) + count;
        accessibilityCounts[rule] = (accessibilityCounts[rule] ?? 0) + count;
      }
    }
    if ((violation.impact === 'critical' || violation.impact === 'serious') && open.length > 0) {
      blocking.push(`${violation.id} (${violation.impact}): ${open.length} × ${open.map(describeNode).slice(0, 5).join(' | ')}`);
    }
  }
  // The run's summary (e2e/run.mjs) adds up every file's checks from this log, one line each.
  const log = process.env.E2E_ACCESSIBILITY_LOG;
  if (log) {
    appendFileSync(log, `${JSON.stringify({mode: previewMode, where, counts})}\n`);
  }
  if (blocking.length > 0) {
    throw new Error(`accessibility on ${where}:\n${blocking.join('\n')}`);
  }
}
