/*
 * Starts the app for two tenants, with and without a stored session, and checks that the splash
 * gives way to the right first screen. The names handed to openPreview come back from readMarks as
 * timing marks, from which the start-up times are worked out and logged.
 */
import type {Browser} from 'playwright-core';
import {checkAccessibility, launchBrowser, openPreview, readMarks, resetDemoState} from './browser';

let browser: Browser;

beforeAll(async () => {
  await resetDemoState();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser.close();
});

const splashOf = {ostrel: 'ostrel-splash', yunde: 'yunde-splash'} as const;

describe.each(['ostrel', 'yunde'] as const)('start-up of tenant %s', tenant => {
  test.each([
    ['a stored demo session', 'fan', 'MainScreen'],
    ['no session', 'none', 'OnboardingScreen'],
  ])('with %s (session=%s) the splash leads to %s', async (_label, session, target) => {
    const splash = splashOf[tenant];
    const {page, errors} = await openPreview(browser, `?tenant=${tenant}&session=${session}`, [splash, target]);
    await page.getByTestId(target).waitFor({timeout: 20000});
    const marks = await readMarks(page);
    // Checked before the arithmetic, where a missing mark would yield NaN.
    expect(marks[`${splash}:shown`]).toBeDefined();
    const toSplash = marks[`${splash}:shown`];
    const splashEnd = marks['splash:end'];
    expect(splashEnd).toBeDefined();
    // Counted from the splash's end, not from page load: a target shown at 1900 after a splash
    // ending at 1500 gives 400 ms.
    const toTarget = marks[`${target}:shown`] - splashEnd;
    console.log(
      `start-up ${tenant}/${session}: page load -> splash first frame ${toSplash.toFixed(0)} ms (budget 1000); ` +
        `splash end -> ${target} first frame ${toTarget.toFixed(0)} ms (budget 1500)`,
    );
    await checkAccessibility(page, `${target} of ${tenant} after start-up`);
    expect(errors).toEqual([]);
    await page.close();
  });
});
