/*
 * Checks how the app copes when a script it loads on demand cannot be fetched: what was on screen
 * stays usable, and a later try succeeds without a reload. Each test opens the app, breaks the
 * fetch by taking the context offline, by aborting the script's route or by both, then restores it
 * and tries again. Where requests are counted, the listener must be in place before the tap that
 * causes them. The closing `closeApp` also fails a test if the failed fetch reached crash
 * reporting.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, screenSettled, withBrowser, type AppPage } from './harness';
import { currentRoute, dashboardShown, DASHBOARD_ROUTE, search, searchField } from './steps';

// Registers the hooks that launch and close Chromium; `openApp` throws without it.
withBrowser();

const PHONE = { width: 412, height: 915 };
const day = 24 * 60 * 60 * 1000;

const snackBar = (page: Page) => currentRoute(page).getByRole('status').filter({ hasText: 'There was an error.' });

/** The app's script requests whose file name starts with `chunk`, as the page makes them. */
function scriptRequests(app: AppPage, chunk: string): string[] {
  // The returned array is live: the listener keeps adding to it, so callers compare its length
  // before and after a step. Requests made while `openApp` was still loading the page are not in
  // it.
  const seen: string[] = [];
  app.page.on('request', (request) => {
    const name = new URL(request.url()).pathname.split('/').pop() ?? '';
    // The hyphen ends the chunk's name: for `AppDrawer`, "AppDrawer-x1.js" counts and
    // "AppDrawerMenu-x1.js" does not.
    if (name.startsWith(`${chunk}-`) && name.endsWith('.js')) seen.push(name);
  });
  return seen;
}

/** The dashboard is still the page on screen, with its tiles: nothing took its place. */
async function expectDashboardAsItWas(page: Page): Promise<void> {
  // A count of one shows that no further route was put over the dashboard.
  expect(await page.locator('[data-route-id]').count()).toBe(1);
  expect(await currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
  await currentRoute(page).getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().waitFor();
  expect(await page.getByRole('button', { name: 'Try again' }).count()).toBe(0);
}

/**
 * `opened` finds something inside the opened part, to wait for; `closed` finds the part itself,
 * which must match nothing while offline.
 */
const offlineTaps = [
  {
    what: 'the drawer',
    chunk: 'AppDrawer',
    tap: (page: Page) => currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap(),
    opened: (page: Page) => currentRoute(page).getByRole('dialog').getByText('About', { exact: true }),
    closed: (page: Page) => currentRoute(page).getByRole('dialog'),
  },
  {
    what: 'the search bar',
    chunk: 'searchViews',
    tap: (page: Page) => currentRoute(page).getByRole('button', { name: 'Search' }).tap(),
    opened: (page: Page) => currentRoute(page).locator('.search-bar[data-open="true"] input'),
    closed: (page: Page) => currentRoute(page).locator('.search-bar[data-open="true"]'),
  },
];

describe('code that cannot be fetched', () => {
  it.each(offlineTaps)('offline, a tap on $what leaves the dashboard as it was; back online the next tap opens it', async ({ chunk, tap, opened, closed }) => {
    const app = await openApp({ viewport: PHONE });
    const { page, context } = app;
    const requests = scriptRequests(app, chunk);
    await dashboardShown(page);

    await context.setOffline(true);
    await tap(page);
    // The message marks the moment the fetch has failed. Checked before it, the zero count below
    // would pass simply because nothing had happened yet.
    await snackBar(page).waitFor();
    expect(await closed(page).count()).toBe(0);
    await expectDashboardAsItWas(page);
    expect(requests.length).toBeGreaterThan(0);
    await app.screenshot(`lazy-code-offline-${chunk}`);

    await context.setOffline(false);
    // Taken before the second tap, so that only a new request can raise the count.
    const before = requests.length;
    await screenSettled(page);
    await tap(page);
    await opened(page).waitFor();
    // Fetched again, not a failure the browser kept.
    expect(requests.length).toBeGreaterThan(before);
    await closeApp(app);
  });

  it('a matcher that cannot be fetched fails the search, and the next letter searches', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    let blocked = true;
    // The handler reads `blocked` at each request, so clearing the flag is enough to lift the
    // block. `fallback` passes the request on to the context's handler from `openApp`, which keeps
    // its check on outside addresses.
    await page.route(/\/keywordMatcher-[\w-]+\.js$/, (route) => (blocked ? route.abort('internetdisconnected') : route.fallback()));
    await dashboardShown(page);
    await search(page, 'galler');
    const field = searchField(page);
    await currentRoute(page).getByText('Error retrieving search data').waitFor();
    blocked = false;
    await field.pressSequentially('y');
    await expect.poll(() => currentRoute(page).locator('.search-content-results[data-shown="true"] .search-result-row').count()).toBe(6);
    await closeApp(app);
  });

  it('offline, a tap on a picture leaves the gallery as it was; back online the next tap opens the viewer', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page, context } = app;
    const requests = scriptRequests(app, 'PhotoViewerScreen');
    // The connection goes while the gallery asks ahead for the viewer's code.
    let online = false;
    await page.route(/\/PhotoViewerScreen-[\w-]+\.js$/, (route) => (online ? route.fallback() : route.abort('internetdisconnected')));
    await dashboardShown(page);
    await page.getByText('Gallery 3', { exact: true }).filter({ visible: true }).first().tap();
    await currentRoute(page).locator('.photo-tile img').first().waitFor();
    // Waits until the early request has been made, and so refused by the route above, before the
    // tap has to cope without the code.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    await context.setOffline(true);
    await screenSettled(page);
    const tile = currentRoute(page).locator('.photo-tile').first();
    await tile.tap();
    await snackBar(page).waitFor();
    // Still the dashboard and the gallery opened from it.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(2);

    await context.setOffline(false);
    // Both barriers have to go: with the connection back but `online` still false, the route would
    // abort the script again.
    online = true;
    const before = requests.length;
    await tile.tap();
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(requests.length).toBeGreaterThan(before);
    await closeApp(app);
  });

  it('offline, the rating prompt that is due stays away without a report, and comes once its code can be fetched', async () => {
    // The stored date lies 86,400,000 ms, one day, in the past, so the prompt is already due when
    // the app starts.
    const app = await openApp({ viewport: PHONE, storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page, context } = app;
    const requests = scriptRequests(app, 'RatingDialog');
    const rating = page.getByRole('dialog', { name: 'Rate app' });
    await dashboardShown(page);
    await context.setOffline(true);
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    // A request shows that the app did try to bring up the prompt; without this wait, its absence
    // below would prove nothing.
    await expect.poll(() => requests.length).toBeGreaterThan(0);
    await screenSettled(page);
    expect(await rating.count()).toBe(0);

    await context.setOffline(false);
    // No second tap is needed: the prompt has to come by itself after the return to the dashboard.
    await page.goBack();
    await rating.waitFor();
    await closeApp(app);
  });
});
