import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';
import { currentRoute, dashboardShown, DASHBOARD_ROUTE } from './steps';

withBrowser();

const day = 24 * 60 * 60 * 1000;
const minute = 60 * 1000;

/**
 * The app with a minimum date a minute away and a page clock that runs as the real one until
 * `dayComes` moves it on past that date.
 */
function openBeforeTheDay() {
  return openApp({ storage: { rateApp_minimumDate: String(Date.now() + minute) }, prepare: (context) => context.clock.install() });
}

function dayComes(page: Page) {
  return page.clock.fastForward(minute);
}

const ratingDialog = (page: Page) => page.getByRole('dialog', { name: 'Rate app' });
const currentRouteName = (page: Page) => currentRoute(page).getAttribute('data-route-name');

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
    await dashboardShown(page);
    // Shows that nothing happens: browser storage answers at once, yet the run's first screen
    // build never shows the dialog.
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
    await app.screenshot('rating-dialog');

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    expect(await currentRouteName(page)).toMatch(/^\/photogallery_/);

    await page.reload();
    await dashboardShown(page);
    await page.getByText('Gallery 2', { exact: true }).filter({ visible: true }).first().tap();
    await page.getByTestId('photo-grid').waitFor();
    // Shows that nothing happens: the dialog stays away over the gallery.
    await page.waitForTimeout(800);
    expect(await ratingDialog(page).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('2');
    await closeApp(app);
  });

  it('over a gallery, back closes the dialog alone as a later answer and the gallery stays', async () => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    await dashboardShown(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await ratingDialog(page).waitFor();
    const galleryRoute = await page.locator('[data-route-name^="/photogallery_"]').getAttribute('data-route-name');

    await page.goBack();
    await ratingDialog(page).waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    // Shows that nothing happens: the back goes no further than the dialog.
    await page.waitForTimeout(300);
    expect(await currentRouteName(page)).toBe(galleryRoute);
    expect(await page.locator('[data-route-id]').count()).toBe(2);

    // The next back leaves the gallery, as the gallery's own back would.
    await page.goBack();
    await dashboardShown(page);
    await closeApp(app);
  });

  it('over a gallery reached by a back, with no tap since, back closes the dialog alone and the browser returns to the gallery', async () => {
    const app = await openBeforeTheDay();
    const { page } = app;
    await dashboardShown(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    const galleryRoute = await page.locator('[data-route-name^="/photogallery_"]').getAttribute('data-route-name');
    await currentRoute(page).locator('.photo-tile').first().tap();
    await currentRoute(page).locator('.viewer-app-bar').waitFor();
    await dayComes(page);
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
    await dashboardShown(page);
    await closeApp(app);
  });

  // The day comes while the dashboard is open; what the user opens next is a layer of it.
  it.each([
    ['the drawer', 'Open navigation menu'],
    ['the search bar', 'Search'],
  ] as const)('waits while %s is open, comes once it has closed, and Escape closes it as a later answer', async (_name, opener) => {
    const app = await openBeforeTheDay();
    const { page } = app;
    await dashboardShown(page);
    await dayComes(page);
    await currentRoute(page).getByRole('button', { name: opener }).first().tap();
    const drawer = page.locator('.app-drawer-paper');
    const searchBar = currentRoute(page).locator('.search-bar[data-open="true"]');
    await (opener === 'Search' ? searchBar : drawer).waitFor();
    // Shows that nothing comes over the layer just opened.
    await page.waitForTimeout(800);
    expect(await ratingDialog(page).count()).toBe(0);

    if (opener === 'Search') await currentRoute(page).getByRole('button', { name: 'Close search' }).tap();
    else await page.locator('.MuiDrawer-root .MuiBackdrop-root').tap({ position: { x: 370, y: 400 } });
    await ratingDialog(page).waitFor();
    expect(await drawer.isVisible()).toBe(false);
    expect(await searchBar.count()).toBe(0);

    await page.keyboard.press('Escape');
    await ratingDialog(page).waitFor({ state: 'detached' });
    await expectRemindedLater(page);
    expect(await currentRouteName(page)).toBe(DASHBOARD_ROUTE);
    await closeApp(app);
  });

  // The day comes while a gallery is open, so the dialog first opens over the dashboard after a
  // back: the page has had no tap since, so the dialog has no history entry.
  it.each([
    ['Escape closes it and the dashboard stays', 'escape'],
    ['a browser back that leaves the app still counts as a later answer', 'back'],
  ] as const)('over the first screen, %s', async (_name, how) => {
    const app = await openBeforeTheDay();
    const { page } = app;
    await dashboardShown(page);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await page.getByTestId('photo-grid').waitFor();
    await dayComes(page);
    expect(await ratingDialog(page).count()).toBe(0);
    await page.goBack();
    await ratingDialog(page).waitFor();
    expect(await currentRouteName(page)).toBeNull();
    expect(await page.locator(`[data-route-name="${DASHBOARD_ROUTE}"]`).count()).toBe(1);

    if (how === 'escape') {
      await page.keyboard.press('Escape');
      await ratingDialog(page).waitFor({ state: 'detached' });
      await expectRemindedLater(page);
      expect(await currentRouteName(page)).toBe(DASHBOARD_ROUTE);
    } else {
      await page.goBack();
      await page.waitForURL('about:blank');
      await page.goForward();
      await dashboardShown(page);
      await expectRemindedLater(page);
      // Shows that nothing happens: the dialog does not come back.
      await page.waitForTimeout(500);
      expect(await ratingDialog(page).count()).toBe(0);
    }
    await closeApp(app);
  });
});
