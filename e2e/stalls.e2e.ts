/*
 * Proves that a wait ends by itself when the server stays silent. Each test opens the app with a
 * short stall time and leaves chosen requests unanswered from before they are made. It then sees
 * the waiting state first and the failure after it, so an error shown at once would not pass as a
 * stall. The limits are four times the stall time, 8 seconds, which leaves room for a slow
 * machine.
 */
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser, withStorefront, type AppPage } from './harness';
import { currentRoute, openGallery, search } from './steps';

withBrowser();
const storefront = withStorefront();

const PHONE = { width: 412, height: 915 };
// The test build takes a shorter stall time than the shipped 30 seconds, so no test waits them out.
const STALL_MS = 2000;
const settings = { VITE_REQUEST_STALL_TIMEOUT_MS: String(STALL_MS) };

// Records what the page hands to Web Share.
const WEB_SHARE = `
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files);
  navigator.share = async (data) => void window.__shared.push(data.files.map((f) => f.name));
`;

/** Requests matching `matches` get no answer at all, ever. */
async function neverAnswer(target: Page | BrowserContext, matches: (request: Request) => boolean): Promise<void> {
  // A handler that returns without answering leaves the request pending. The others go on with
  // `fallback`, which passes them to handlers registered earlier, where `continue` would skip
  // those. `matches` is asked again for each request, so its answer may change during a test.
  await target.route('**/*', (route) => (matches(route.request()) ? undefined : route.fallback()));
}

/**
 * Matches folders with or without a number, such as `/grid/` and `/viewer-2/`.
 */
const isGridOrViewerCopy = (request: Request) => /downloaded_assets\/[^/]+\/(grid|viewer)(-\d+)?\//.test(request.url());
/**
 * The resource type tells a download made by script from an `img` element loading the same file,
 * which is still answered.
 */
const isFullPictureFetch = (request: Request) =>
  request.resourceType() === 'fetch' && /downloaded_assets\/[^/]+\/file_\d+\.jpg$/.test(request.url());

describe('waits that end by themselves', () => {
  it('grid and viewer pictures that never answer show the error icon after the stall time', async () => {
    const app = await openApp({ viewport: PHONE, settings });
    const { page } = app;
    await neverAnswer(page, isGridOrViewerCopy);
    await openGallery(app.page);
    const tiles = currentRoute(page).locator('.photo-tile');
    await tiles.first().getByRole('progressbar', { name: 'Loading picture' }).waitFor();
    await expect.poll(() => tiles.getByTestId('picture-failed').count(), { timeout: 4 * STALL_MS }).toBe(15);
    // One read is enough here, since the poll above has already waited for the fifteen failures.
    expect(await tiles.getByRole('progressbar').count()).toBe(0);
    await app.screenshot('grid-pictures-stalled');

    await tiles.first().tap();
    const viewerPage = currentRoute(page).locator('.viewer-page[data-page-index="0"]');
    // The viewer asks for a copy of its own, so the wait and its end are checked a second time.
    await viewerPage.getByRole('progressbar', { name: 'Loading picture' }).waitFor();
    await viewerPage.getByTestId('picture-failed').waitFor({ timeout: 4 * STALL_MS });
    expect(await viewerPage.getByRole('progressbar').count()).toBe(0);
    // The page's picture is given up: nothing of it is left loading or drawn.
    expect(await viewerPage.locator('img:not(.zoomable-placeholder)').count()).toBe(0);
    await closeApp(app);
  });

  it('the share and SET AS WALLPAPER downloads that never answer end, with the wallpaper\'s message', async () => {
    const app = await openApp({ viewport: PHONE, settings, initScripts: [WEB_SHARE] });
    const { page } = app;
    await openGallery(app.page);
    await currentRoute(page).locator('.photo-tile').first().tap();
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // Set only now, so that the gallery and the viewer open with normal answers and just the
    // full-size downloads stall.
    await neverAnswer(page, isFullPictureFetch);

    await currentRoute(page).getByRole('button', { name: 'Share' }).tap();
    const sharing = page.getByRole('dialog').filter({ hasText: 'Sharing' });
    await sharing.waitFor();
    await sharing.waitFor({ state: 'detached', timeout: 4 * STALL_MS });
    // Still the empty array from the init script: `share` was never called. Had the script not
    // run, the value would be undefined and fail as well.
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([]);

    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const working = currentRoute(page).getByRole('progressbar', { name: 'Working' });
    await working.waitFor();
    await currentRoute(page)
      .getByRole('status')
      .filter({ hasText: 'Could not download the wallpaper. Please, check the internet connection.' })
      .waitFor({ timeout: 4 * STALL_MS });
    expect(await working.count()).toBe(0);
    // A failed download must not lead on to the cropping step.
    expect(await currentRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
    await closeApp(app);
  });
});

describe('store waits that end by themselves', () => {
  async function openTrailRunner(app: AppPage): Promise<void> {
    await search(app.page, 'runner');
    // Limited to the results being shown, so a row of a hidden list is not tapped.
    await currentRoute(app.page)
      .locator('.search-content-results[data-shown="true"] .search-result-row', { hasText: 'Trail Runner' })
      .tap();
  }

  it('a product query that never answers shows the error view, and "Try again" loads the product', async () => {
    const app = await openApp({ path: '?description=store', storefront, viewport: PHONE, settings });
    const { page } = app;
    // The handler reads this variable at each request. Setting it to false lets the retry through,
    // while the first query stays unanswered.
    let silent = true;
    await neverAnswer(page, (request) => silent && request.url().endsWith('/graphql.json'));
    await openTrailRunner(app);
    await currentRoute(page).getByRole('progressbar').first().waitFor();
    const error = currentRoute(page).getByRole('alert');
    await error.waitFor({ timeout: 4 * STALL_MS });
    expect(await error.innerText()).toBe('There was an error while trying to load product\nTry again');
    // Before the tap, or the retry could be swallowed like the first query.
    silent = false;
    await error.getByRole('button', { name: 'Try again' }).tap();
    await currentRoute(page).locator('.product-title', { hasText: 'Trail Runner' }).waitFor();
    await closeApp(app);
  });

  it('a product picture that never answers shows the image error icon after the stall time', async () => {
    const app = await openApp({
      path: '?fixture=product',
      storefront,
      viewport: PHONE,
      settings,
      // Set on the context, since this path opens the product directly and its pictures may be
      // requested before `openApp` returns a page to put a route on.
      prepare: (context) => neverAnswer(context, (request) => request.url().includes('/cdn/shop/products/')),
    });
    const item = app.page.locator('.product-carousel-item').first();
    await item.getByRole('progressbar', { name: 'Loading picture' }).waitFor();
    await item.getByTestId('picture-error').waitFor({ timeout: 4 * STALL_MS });
    expect(await item.getByRole('progressbar').count()).toBe(0);
    // Drawn in the page's text colour: the body's default black would not show on the dark page.
    const colours = await item.getByTestId('picture-error').evaluate((icon) => ({
      icon: getComputedStyle(icon).color,
      text: getComputedStyle(icon).getPropertyValue('--theme-text'),
    }));
    // The custom property comes back as written, perhaps with a space in front, hence the `trim`;
    // the computed colour has none.
    expect(colours.icon).toBe(colours.text.trim());
    await app.screenshot('product-picture-stalled');
    await closeApp(app);
  });
});
