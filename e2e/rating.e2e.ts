import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';

withBrowser();

const dashboardRoute = '/dashboard_1608762508_27635dcb5b';
const day = 24 * 60 * 60 * 1000;

const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const currentRouteName = (page: Page) => page.locator('[data-current]').getAttribute('data-route-name');

async function dashboardDrawn(page: Page) {
  await page.locator(`[data-current][data-route-name="${dashboardRoute}"] button[aria-label="Search"]`).waitFor();
}

function storedConditions(page: Page) {
  return page.evaluate(() => ({
    minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
    launches: localStorage.getItem('rateApp_launches'),
    doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
  }));
}

async function expectRemindedLater(page: Page) {
  await expect.poll(async () => (await storedConditions(page)).minimumDate).toBeGreaterThan(Date.now() + 1.9 * day);
  expect((await storedConditions(page)).doNotOpenAgain).toBe('false');
}

describe('rate-this-app prompt', () => {
  it('stays away on the first build of a run, shows over the next screen, and MAYBE LATER keeps it away on the next start', async () => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    await dashboardDrawn(page);
    // Browser storage answers at once, yet the run's first screen build never shows the dialog.
    await page.waitForTimeout(800);
    expect(await ratingDialog(page).count()).toBe(0);

    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    const dialog = ratingDialog(page);
    await dialog.waitFor();
    await expect.poll(() => dialog.getByText('If you enjoy this app, would you mind taking a moment to rate it?', { exact: false }).count()).toBe(1);
    // The only dialog, in a dialog route right above the gallery's.
    const routes = page.locator('[data-route-id]');
    expect(await routes.count()).toBe(3);
    expect(await routes.nth(1).getAttribute('data-route-name')).toMatch(/^\/photogallery_/);
    expect(await routes.nth(2).getAttribute('data-route-kind')).toBe('dialog');
    await page.waitForTimeout(300);
    await app.screenshot('rating-dialog');

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    expect(await currentRouteName(page)).toMatch(/^\/photogallery_/);

    await page.reload();
    await dashboardDrawn(page);
    await page.getByText('Gallery 2', { exact: true }).filter({ visible: true }).first().tap();
    await page.waitForTimeout(800);
    expect(await ratingDialog(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('2');
    await closeApp(app);
  });

  it('over a gallery, back closes the dialog alone as a later answer and the gallery stays', async () => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    await dashboardDrawn(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await ratingDialog(page).waitFor();
    const galleryRoute = await page.locator('[data-route-name^="/photogallery_"]').getAttribute('data-route-name');

    await page.goBack();
    await ratingDialog(page).waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    await page.waitForTimeout(300);
    expect(await currentRouteName(page)).toBe(galleryRoute);
    expect(await page.locator('[data-route-id]').count()).toBe(2);

    // The next back leaves the gallery, as the gallery's own back would.
    await page.goBack();
    await dashboardDrawn(page);
    await closeApp(app);
  });

  it('over a gallery reached by a back, with no tap since, back closes the dialog alone and the browser returns to the gallery', async () => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() + 4000) } });
    const { page } = app;
    await dashboardDrawn(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    const galleryRoute = await page.locator('[data-route-name^="/photogallery_"]').getAttribute('data-route-name');
    await page.locator('[data-current] .photo-tile').first().tap();
    await page.locator('[data-current] .viewer-app-bar').waitFor();
    await page.waitForFunction((due) => Date.now() > due, Date.now() + 4100);
    expect(await ratingDialog(page).count()).toBe(0);

    // Back from the viewer: the gallery's frame builds again, now past the day, with no tap since.
    await page.goBack();
    await ratingDialog(page).waitFor();
    await page.goBack();
    await ratingDialog(page).waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    await expect.poll(() => page.evaluate(() => history.state?.navigatorEntry?.index)).toBe(1);
    expect(await currentRouteName(page)).toBe(galleryRoute);

    await page.goBack();
    await dashboardDrawn(page);
    await closeApp(app);
  });

  // The day comes while the dashboard is open; what the user opens next is a layer of it.
  it.each([
    ['the drawer', 'Open navigation menu'],
    ['the search bar', 'Search'],
  ] as const)('waits while %s is open, comes once it has closed, and Escape closes it as a later answer', async (_name, opener) => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() + 3000) } });
    const { page } = app;
    await dashboardDrawn(page);
    await page.waitForFunction((due) => Date.now() > due, Date.now() + 3100);
    await page.locator('[data-current]').getByRole('button', { name: opener }).first().tap();
    const drawer = page.locator('.app-drawer-paper');
    const searchBar = page.locator('[data-current] .search-bar[data-open="true"]');
    await (opener === 'Search' ? searchBar : drawer).waitFor();
    // Shows that nothing comes over the layer just opened.
    await page.waitForTimeout(800);
    expect(await ratingDialog(page).count()).toBe(0);

    if (opener === 'Search') await page.locator('[data-current]').getByRole('button', { name: 'Close search' }).tap();
    else await page.locator('.MuiDrawer-root .MuiBackdrop-root').tap({ position: { x: 370, y: 400 } });
    await ratingDialog(page).waitFor();
    expect(await drawer.isVisible()).toBe(false);
    expect(await searchBar.count()).toBe(0);

    await page.keyboard.press('Escape');
    await ratingDialog(page).waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    expect(await currentRouteName(page)).toBe(dashboardRoute);
    await closeApp(app);
  });

  // The day comes while a gallery is open, so the dialog first opens over the dashboard after a
  // back: the page has had no tap since, so the dialog has no history entry.
  it.each([
    ['Escape closes it and the dashboard stays', 'escape'],
    ['a browser back that leaves the app still counts as a later answer', 'back'],
  ] as const)('over the first screen, %s', async (_name, how) => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() + 4000) } });
    const { page } = app;
    await dashboardDrawn(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await page.getByTestId('photo-grid').waitFor();
    await page.waitForFunction((due) => Date.now() > due, Date.now() + 4100);
    expect(await ratingDialog(page).count()).toBe(0);
    await page.goBack();
    await ratingDialog(page).waitFor();
    expect(await currentRouteName(page)).toBeNull();
    expect(await page.locator(`[data-route-name="${dashboardRoute}"]`).count()).toBe(1);

    if (how === 'escape') {
      await page.keyboard.press('Escape');
      await ratingDialog(page).waitFor({ state: 'detached' });
      await expectRemindedLater(page);
      expect(await currentRouteName(page)).toBe(dashboardRoute);
    } else {
      await page.goBack();
      await page.waitForURL('about:blank');
      await page.goForward();
      await dashboardDrawn(page);
      await expectRemindedLater(page);
      await page.waitForTimeout(500);
      expect(await ratingDialog(page).count()).toBe(0);
    }
    await closeApp(app);
  });
});
