/*
 * Drives the dashboard's search bar in a browser and checks what it lists, how it closes and what
 * it leaves behind. Each test opens an app of its own, works on its page and closes it at the end,
 * so no search text or history entry passes from one test to the next. Elements are looked up
 * inside the current route, because a route underneath can stay in the document. Results, focus
 * and the bar's position change some time after the input, so these are polled before single reads
 * rely on them.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationRate, animationsSettled, closeApp, openApp, withBrowser } from './harness';
import { currentRoute, dashboardShown, DASHBOARD_ROUTE, openSearch, search, searchResultTitles } from './steps';

withBrowser();

/**
 * The order counts: the tests compare this array with the listed titles by position, so a
 * reordered list fails too.
 */
const galleries = ['Gallery 1', 'Tablet Gallery 1', 'Gallery 2', 'Tablet Gallery 2', 'Gallery 3', 'Gallery 4'];

/** Searches "gallery" on the dashboard and waits for its six results; gives the bar's field, open or not. */
async function galleriesFound(page: Page): Promise<Locator> {
  await dashboardShown(page);
  await search(page, 'gallery');
  await expect.poll(() => searchResultTitles(page).count()).toBe(galleries.length);
  // A Playwright locator is looked up afresh at each use, so callers can still read this field
  // after the bar has closed.
  return currentRoute(page).locator('.search-bar input');
}

describe('in-app search on the dashboard', () => {
  it('lists the six galleries for "gallery", says when nothing matches, and back closes the bar', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(page);
    await openSearch(page);
    const field = currentRoute(page).locator('.search-bar input');
    // Has to come before the typing: `pressSequentially` focuses the field itself and would hide a
    // bar that opens without the focus.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The bar covers the toolbar row, not the status area above it.
    const bar = await currentRoute(page).locator('.search-bar-box').boundingBox();
    const row = await currentRoute(page).locator('.app-bar-row').first().boundingBox();
    // A missing box makes the whole expression null, which is not `true`, so the check fails.
    // Rounding lets fractions pass: 24.3 and 24 both count as 24.
    expect(bar && row && Math.round(bar.y) === Math.round(row.y) && Math.round(bar.height) === 56).toBe(true);

    await field.pressSequentially('gallery');
    await expect.poll(() => searchResultTitles(page).allTextContents()).toEqual(galleries);
    // Screen readers are told the outcome by a polite live region: the count, or the text shown.
    const outcome = currentRoute(page).locator('.search-content-results').getByRole('status');
    await expect.poll(() => outcome.textContent()).toBe('6 results');
    // One region for every outcome: a region drawn with its text is not read out.
    const region = await outcome.elementHandle();
    await app.screenshot('search-dashboard-results');

    await field.fill('zzqqxx');
    await currentRoute(page).getByText('No matches found').waitFor();
    expect(await outcome.textContent()).toBe('No matches found');
    await field.fill('gallery 3');
    // The pattern leaves the number open: "1 result" and "2 results" pass, while the "No matches
    // found" of the step before keeps the poll going.
    await expect.poll(() => outcome.textContent()).toMatch(/^\d+ results?$/);
    // The handle is tied to one node, where a locator would also accept a new one. A region
    // replaced between two outcomes is therefore caught here.
    expect(await region!.evaluate((element) => element.isConnected)).toBe(true);

    await page.goBack();
    // `attached` is enough, as a closed bar need not be visible, which is what `waitFor` asks for
    // by default.
    await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => currentRoute(page).locator('.search-content-results[data-shown="true"]').count()).toBe(0);
    // Still the dashboard.
    expect(await currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    await currentRoute(page).getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().waitFor();
    await closeApp(app);
  });

  it.each(['Enter', 'Escape'])('%s in the field closes the bar and leaves the dashboard and its history as they were', async (key) => {
    const app = await openApp();
    const { page } = app;
    const field = await galleriesFound(page);
    await page.keyboard.press(key);
    await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => currentRoute(page).locator('.search-content-results[data-shown="true"]').count()).toBe(0);
    // The bar's history entry went with it: the next back leaves nothing of the search behind.
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(0);
    expect(await currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    await closeApp(app);
  });

  it.each([
    ['after a tap beside the results', 'beside'],
    ['back from an opened result', 'result'],
  ] as const)('Escape closes the bar wherever the focus is: %s', async (_name, where) => {
    const app = await openApp();
    const { page } = app;
    const field = await galleriesFound(page);
    if (where === 'beside') {
      // Below the last result: nothing there takes the focus.
      const last = (await searchResultTitles(page).last().boundingBox())!;
      // Taps a bare point, 120 pixels below the top of the last title: a title at y 500 gives a
      // tap at 620.
      await page.touchscreen.tap(200, last.y + 120);
    } else {
      await searchResultTitles(page).first().tap();
      await currentRoute(page).locator('.app-bar-title').getByText('Gallery 1').waitFor();
      // Only after the gallery's title is seen; going back earlier could close the bar instead of
      // leaving the gallery.
      await page.goBack();
      await expect.poll(() => currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    }
    // Without this the test could pass with the key still going to the field, which the test above
    // covers already.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await currentRoute(page).locator('.search-bar[data-open="true"]').count()).toBe(1);

    await page.keyboard.press('Escape');
    await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    // With no history state the value is undefined, not 0, so the poll goes on instead of passing.
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(0);
    expect(await currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    await closeApp(app);
  });

  it('opens a result as its gallery, and back returns to the results as they were', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(page);
    await openSearch(page);
    const field = currentRoute(page).locator('.search-bar input');
    await field.pressSequentially('gallery');
    await expect.poll(() => searchResultTitles(page).allTextContents()).toEqual(galleries);

    // `nth` counts from 0, so 4 is the fifth title, "Gallery 3".
    await searchResultTitles(page).nth(4).tap();
    await expect.poll(() => currentRoute(page).getAttribute('data-route-name')).not.toBe(DASHBOARD_ROUTE);
    await currentRoute(page).locator('.app-bar-title').getByText('Gallery 3').waitFor();

    await page.goBack();
    await expect.poll(() => currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    expect(await currentRoute(page).locator('.search-bar input').inputValue()).toBe('gallery');
    await expect.poll(() => searchResultTitles(page).allTextContents()).toEqual(galleries);
    // The bar is still open, so back closes it before leaving.
    await page.goBack();
    await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });
    await closeApp(app);
  });

  it('slides the bar in from the right and, reopened mid-way out, turns back from where it stands', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(page);
    const box = currentRoute(page).locator('.search-bar-box');
    // A box that is not there gives NaN, which fails every comparison below, so a missing bar
    // never passes for one in place.
    const left = async () => (await box.boundingBox())?.x ?? Number.NaN;
    await openSearch(page);
    await animationsSettled(page);
    expect(await left()).toBe(0);
    // Five times slower, the slide is on its way long enough to be met there.
    await animationRate(app, 0.2);
    await currentRoute(page).locator('button[aria-label="Close search"]').tap();
    // Past 40 pixels the bar has clearly left its resting place at 0.
    await expect.poll(left, { timeout: 5000 }).toBeGreaterThan(40);
    const midway = await left();
    expect(midway).toBeLessThan(390);
    await currentRoute(page).locator('button[aria-label="Search"]').first().tap();
    // The 60 pixels allow for the way the bar still slides between the reading and the tap. With
    // `midway` at 120, a reading of 150 passes, but a bar started again from 380 fails.
    expect(await left()).toBeLessThan(midway + 60);
    // Falling below `midway` proves that the direction has turned.
    await expect.poll(left, { timeout: 5000 }).toBeLessThan(midway);
    // Back to full speed, or the rest of the slide would take five times as long to settle.
    await animationRate(app, 1);
    await animationsSettled(page);
    expect(await left()).toBe(0);
    await closeApp(app);
  });
});
