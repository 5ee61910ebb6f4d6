import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser, type AppPage } from './harness';

withBrowser();

const galleries = ['Gallery 1', 'Tablet Gallery 1', 'Gallery 2', 'Tablet Gallery 2', 'Gallery 3', 'Gallery 4'];

async function openSearch(app: AppPage): Promise<void> {
  await app.page.locator('[data-current] button[aria-label="Search"]').first().tap();
  await app.page.locator('[data-current] .search-bar[data-open="true"] input').waitFor();
}

const dashboardRoute = '/dashboard_1608762508_27635dcb5b';

async function dashboardShown(app: AppPage): Promise<void> {
  await app.page.locator(`[data-current][data-route-name="${dashboardRoute}"] button[aria-label="Search"]`).waitFor();
}

function resultTitles(app: AppPage) {
  return app.page.locator('[data-current] .search-content-results[data-shown="true"] .search-result-row .MuiListItemText-primary');
}

describe('in-app search on the dashboard', () => {
  it('lists the six galleries for "gallery", says when nothing matches, and back closes the bar', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(app);
    await openSearch(app);
    const field = page.locator('[data-current] .search-bar input');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The bar covers the toolbar row, not the status area above it.
    const bar = await page.locator('[data-current] .search-bar-box').boundingBox();
    const row = await page.locator('[data-current] .app-bar-row').first().boundingBox();
    expect(bar && row && Math.round(bar.y) === Math.round(row.y) && Math.round(bar.height) === 56).toBe(true);

    await field.pressSequentially('gallery');
    await expect.poll(() => resultTitles(app).allTextContents()).toEqual(galleries);
    // Screen readers are told the outcome by a polite live region: the count, or the text shown.
    const outcome = page.locator('[data-current] .search-content-results').getByRole('status');
    await expect.poll(() => outcome.textContent()).toBe('6 results');
    // One region for every outcome: a region drawn with its text is not read out.
    const region = await outcome.elementHandle();
    await page.waitForTimeout(450);
    await app.screenshot('search-dashboard-results');

    await field.fill('zzqqxx');
    await page.locator('[data-current]').getByText('No matches found').waitFor();
    expect(await outcome.textContent()).toBe('No matches found');
    await field.fill('gallery 3');
    await expect.poll(() => outcome.textContent()).toMatch(/^\d+ results?$/);
    expect(await region!.evaluate((element) => element.isConnected)).toBe(true);

    await page.goBack();
    await page.locator('[data-current] .search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => page.locator('[data-current] .search-content-results[data-shown="true"]').count()).toBe(0);
    // Still the dashboard.
    expect(await page.locator('[data-current]').getAttribute('data-route-name')).toBe(dashboardRoute);
    await page.locator('[data-current]').getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().waitFor();
    await closeApp(app);
  });

  it.each(['Enter', 'Escape'])('%s in the field closes the bar and leaves the dashboard and its history as they were', async (key) => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(app);
    await openSearch(app);
    const field = page.locator('[data-current] .search-bar input');
    await field.pressSequentially('gallery');
    await expect.poll(() => resultTitles(app).count()).toBe(galleries.length);
    await page.keyboard.press(key);
    await page.locator('[data-current] .search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => page.locator('[data-current] .search-content-results[data-shown="true"]').count()).toBe(0);
    // The bar's history entry went with it: the next back leaves nothing of the search behind.
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(0);
    expect(await page.locator('[data-current]').getAttribute('data-route-name')).toBe(dashboardRoute);
    await closeApp(app);
  });

  it.each([
    ['after a tap beside the results', 'beside'],
    ['back from an opened result', 'result'],
  ] as const)('Escape closes the bar wherever the focus is: %s', async (_name, where) => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(app);
    await openSearch(app);
    const field = page.locator('[data-current] .search-bar input');
    await field.pressSequentially('gallery');
    await expect.poll(() => resultTitles(app).count()).toBe(galleries.length);
    if (where === 'beside') {
      // Below the last result: nothing there takes the focus.
      const last = (await resultTitles(app).last().boundingBox())!;
      await page.touchscreen.tap(200, last.y + 120);
    } else {
      await resultTitles(app).first().tap();
      await page.locator('[data-current] .app-bar-title').getByText('Gallery 1').waitFor();
      await page.goBack();
      await expect.poll(() => page.locator('[data-current]').getAttribute('data-route-name')).toBe(dashboardRoute);
    }
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(false);
    expect(await page.locator('[data-current] .search-bar[data-open="true"]').count()).toBe(1);

    await page.keyboard.press('Escape');
    await page.locator('[data-current] .search-bar[data-open="false"]').waitFor({ state: 'attached' });
    expect(await field.inputValue()).toBe('');
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(0);
    expect(await page.locator('[data-current]').getAttribute('data-route-name')).toBe(dashboardRoute);
    await closeApp(app);
  });

  it('opens a result as its gallery, and back returns to the results as they were', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(app);
    await openSearch(app);
    const field = page.locator('[data-current] .search-bar input');
    await field.pressSequentially('gallery');
    await expect.poll(() => resultTitles(app).allTextContents()).toEqual(galleries);

    await resultTitles(app).nth(4).tap();
    await expect.poll(() => page.locator('[data-current]').getAttribute('data-route-name')).not.toBe(dashboardRoute);
    await page.locator('[data-current] .app-bar-title').getByText('Gallery 3').waitFor();

    await page.goBack();
    await expect.poll(() => page.locator('[data-current]').getAttribute('data-route-name')).toBe(dashboardRoute);
    expect(await page.locator('[data-current] .search-bar input').inputValue()).toBe('gallery');
    await expect.poll(() => resultTitles(app).allTextContents()).toEqual(galleries);
    // The bar is still open, so back closes it before leaving.
    await page.goBack();
    await page.locator('[data-current] .search-bar[data-open="false"]').waitFor({ state: 'attached' });
    await closeApp(app);
  });

  it('slides the bar in from the right and, reopened mid-way out, turns back from where it stands', async () => {
    const app = await openApp();
    const { page } = app;
    await dashboardShown(app);
    const box = page.locator('[data-current] .search-bar-box');
    const left = async () => (await box.boundingBox())?.x ?? Number.NaN;
    await openSearch(app);
    await page.waitForTimeout(450);
    expect(await left()).toBe(0);
    await page.locator('[data-current] button[aria-label="Close search"]').tap();
    await page.waitForTimeout(120);
    const midway = await left();
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(390);
    await page.locator('[data-current] button[aria-label="Search"]').first().tap();
    await page.waitForTimeout(40);
    expect(await left()).toBeLessThan(midway + 60);
    await page.waitForTimeout(450);
    expect(await left()).toBe(0);
    await closeApp(app);
  });
});
