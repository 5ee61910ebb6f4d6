/*
 * Runs the app in a real browser and checks that what it has open (routes, panels, dialogs, the
 * search bar, the drawer) stays in step with the browser's history. The first suite works on a
 * fixture page whose buttons push, pop and open; the second walks from the dashboard to a gallery
 * and the viewer. A test opens the app, taps its way up some levels, goes back, and polls for the
 * title, the history depth or a one-line summary of the levels. The polls are needed because a
 * back can resolve before the views have followed it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';
import { currentRoute, DASHBOARD_ROUTE, search } from './steps';

withBrowser();

// The fixture page of the test build: "/fixture" is the initial route, "/next" the test route.
const route = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`);

/**
 * The locator is resolved anew at each call, so a poll follows the current route as it changes.
 * The route must hold one h1: with two, the locator throws.
 */
async function currentTitle(page: Page): Promise<string> {
  return (await currentRoute(page).locator('h1').textContent()) ?? '';
}

async function expectTitle(page: Page, title: string): Promise<void> {
  await expect.poll(() => currentTitle(page)).toBe(title);
}

async function openFixture() {
  const app = await openApp({ path: '?fixture' });
  await expectTitle(app.page, 'Fixture home');
  return app;
}

/**
 * Looks in the current route and not in the whole page, because the routes below stay mounted: the
 * fixture's home and test route both have a "Push test route" button.
 */
async function tap(page: Page, name: string): Promise<void> {
  await currentRoute(page).getByRole('button', { name, exact: true }).tap();
}

/** Waits until the browser stands on the history entry of that depth (0: the initial route). */
async function historyAt(page: Page, depth: number): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (history.state as { navigatorEntry?: { index: number } })?.navigatorEntry?.index))
    .toBe(depth);
}

/**
 * Resolves when the navigation is committed, with no wait for a load event. The views may still be
 * changing then, so a polling check has to follow.
 */
async function back(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

describe('navigator in the browser', () => {
  it('returns by the browser’s back to the view below with its scroll offset and typed text', async () => {
    const app = await openFixture();
    const { page } = app;
    await currentRoute(page).getByLabel('Note').fill('typed text');
    await route(page, '/fixture').evaluate((element) => element.scrollTo(0, 600));
    // Shows that the fixture is tall enough: scrollTo stops at the end of the content, and a
    // shorter page would give less than 600 here.
    expect(await route(page, '/fixture').evaluate((element) => element.scrollTop)).toBe(600);

    await tap(page, 'Push test route');
    await expectTitle(page, 'Test route');
    // The covered view is hidden by visibility, which keeps its layout and with it the scroll
    // offset; with display none it would have no scrolling box.
    expect(await route(page, '/fixture').evaluate((element) => getComputedStyle(element).visibility)).toBe('hidden');
    await app.screenshot('navigator-test-route');

    await back(page);
    await expectTitle(page, 'Fixture home');
    expect(await route(page, '/next').count()).toBe(0);
    expect(await route(page, '/fixture').evaluate((element) => element.scrollTop)).toBe(600);
    expect(await currentRoute(page).getByLabel('Note').inputValue()).toBe('typed text');
    await closeApp(app);
  });

  it('closes a panel opened by a tap on back and keeps the route, then leaves the route on the next back', async () => {
    const app = await openFixture();
    const { page } = app;
    await tap(page, 'Push test route');
    await expectTitle(page, 'Test route');
    await tap(page, 'Open panel');
    const panel = page.getByText('Test panel');
    await panel.waitFor();
    // The drawer slides by a transform; a computed value of none means it has arrived, so the
    // screenshot does not catch it on its way.
    const slidIn = () => page.locator('.MuiDrawer-paper').evaluate((element) => getComputedStyle(element).transform);
    await expect.poll(slidIn).toBe('none');
    await app.screenshot('navigator-panel');
    // The panel renders in the route's own layer, not in the body.
    expect(await panel.evaluate((element) => element.closest('[data-route-name]')?.getAttribute('data-route-name'))).toBe(
      '/next',
    );

    await back(page);
    await panel.waitFor({ state: 'hidden' });
    await expectTitle(page, 'Test route');

    await back(page);
    await expectTitle(page, 'Fixture home');
    await closeApp(app);
  });

  it('after a route and a panel closed by their buttons, back goes one level, not two', async () => {
    const app = await openFixture();
    const { page } = app;
    await tap(page, 'Push test route');
    await expectTitle(page, 'Test route');
    await tap(page, 'Push test route');
    // Both test routes have the same title, so the number of views has to tell when the second has
    // arrived.
    await expect.poll(() => page.locator('[data-route-name="/next"]').count()).toBe(2);
    await tap(page, 'Open panel');
    await page.getByText('Test panel').waitFor();
    // Two pushes and the panel make depth 3. Closing the panel leads to 2, Pop to 1, and the one
    // back to 0; an entry left behind by either button would stop that back short of the initial
    // route.
    await historyAt(page, 3);
    await page.getByRole('button', { name: 'Close panel' }).tap();
    await page.getByText('Test panel').waitFor({ state: 'hidden' });
    await historyAt(page, 2);
    await tap(page, 'Pop');
    await expect.poll(() => page.locator('[data-route-name="/next"]').count()).toBe(1);

    await back(page);
    await expectTitle(page, 'Fixture home');
    await historyAt(page, 0);
    await closeApp(app);
  });

  it('closes a dialog on back, and opens the initial route after a reload', async () => {
    const app = await openFixture();
    const { page } = app;
    await tap(page, 'Push test route');
    await expectTitle(page, 'Test route');
    await tap(page, 'Open dialog');
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await back(page);
    await dialog.waitFor({ state: 'hidden' });
    await expectTitle(page, 'Test route');

    await page.reload();
    await expectTitle(page, 'Fixture home');
    // Back from the reloaded initial route passes the stale entry of the earlier load and stays in the app.
    await tap(page, 'Push test route');
    await expectTitle(page, 'Test route');
    await back(page);
    await expectTitle(page, 'Fixture home');
    await closeApp(app);
  });
});

describe('history mirror in the app', () => {
  /** The open routes bottom first, the viewer's unnamed page as "page", and the open layers' state. */
  async function levels(page: Page): Promise<string> {
    // The views stand in the document bottom first. A name is cut at its first underscore, so
    // "/photogallery_x" would read "/photogallery".
    const routes = await page
      .locator('[data-route-id]')
      .evaluateAll((views) => views.map((view) => (view.getAttribute('data-route-name') ?? 'page').split('_')[0]));
    const bar = await page.locator(`[data-route-name="${DASHBOARD_ROUTE}"] .search-bar`).getAttribute('data-open');
    return `${routes.join(' > ')} | search ${bar} | drawer ${await page.locator('.app-drawer-paper').count()}`;
  }
  const expectLevels = (page: Page, expected: string) => expect.poll(() => levels(page)).toBe(expected);

  it('closes one level per back across screens: viewer, gallery, then the search bar left open below them', async () => {
    const app = await openApp();
    const { page } = app;
    await page.locator(`[data-current][data-route-name="${DASHBOARD_ROUTE}"] .dashboard-tile`).first().waitFor();
    await search(page, 'gallery');
    await currentRoute(page).locator('.search-result-row').getByText('Gallery 2', { exact: true }).tap();
    await expectLevels(page, '/dashboard > /photogallery | search true | drawer 0');
    await currentRoute(page).locator('.photo-tile').first().tap();
    await expectLevels(page, '/dashboard > /photogallery > page | search true | drawer 0');

    await back(page);
    await expectLevels(page, '/dashboard > /photogallery | search true | drawer 0');
    await back(page);
    await expectLevels(page, '/dashboard | search true | drawer 0');
    // The search bar was opened first and so closes last: search, gallery and viewer were depths
    // 1, 2 and 3.
    await back(page);
    await expectLevels(page, '/dashboard | search false | drawer 0');
    await historyAt(page, 0);

    // A drawer entry replaces the drawer's own entry: two backs from the viewer reach the dashboard.
    await currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.locator('.app-drawer-paper').getByRole('button', { name: 'Gallery 4', exact: true }).tap();
    await expectLevels(page, '/dashboard > /photogallery | search false | drawer 0');
    await currentRoute(page).locator('.photo-tile').first().tap();
    await expectLevels(page, '/dashboard > /photogallery > page | search false | drawer 0');
    await back(page);
    await back(page);
    await expectLevels(page, '/dashboard | search false | drawer 0');
    await historyAt(page, 0);
    await closeApp(app);
  });
});
