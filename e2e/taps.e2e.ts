/*
 * Drives taps, double clicks and back through moments when the app is between two states, and
 * checks that nothing opens twice or late. Touches go to screen coordinates, so a second tap lands
 * on whatever is there by then. `holdRequests` keeps a picture or a script waiting so that a test
 * can act during the wait, then lets it through. Since an absence cannot be awaited, the tests
 * pause for a fixed time and then count pages, dialogs or shares.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, screenSettled, touchscreen, withBrowser, type AppPage } from './harness';
import { currentRoute, openViewer } from './steps';

withBrowser();

const PHONE = { width: 412, height: 915 };

// Records what the page hands to Web Share, as a phone browser that shares pictures.
const WEB_SHARE = `
  window.__shared = [];
  navigator.canShare = (data) => Array.isArray(data?.files);
  navigator.share = async (data) => { window.__shared.push(data.files.map((f) => f.name)); };
`;

/**
 * The number of pages tells how deep the app is: 1 on the dashboard, 2 with the gallery over it, 3
 * with the viewer over that.
 */
const pages = (page: Page) => page.locator('[data-route-kind="page"]');
/**
 * Looks inside the route on screen, so it finds nothing while a dialog lies over the viewer.
 */
const wallpaperButton = (page: Page) => currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' });

async function centreOf(page: Page, selector: string) {
  // `boundingBox` gives null for an element that is not visible, so the element must be on screen
  // first. A box at x 10 that is 190 wide has its centre at 105.
  const box = (await currentRoute(page).locator(selector).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Holds the requests `matches` picks until `release`, which lets them through. */
async function holdRequests(app: AppPage, matches: (route: Route) => boolean) {
  // Handed to the caller as it is, so its length can be polled while requests arrive.
  const held: Route[] = [];
  let releasing = false;
  // Playwright asks the newest route handler first. `fallback` passes the request to handlers
  // registered earlier, where `continue` would go past them to the network.
  await app.page.route('**/*', (route) => {
    if (!releasing && matches(route)) held.push(route);
    else void route.fallback();
  });
  return {
    held,
    async release() {
      // Set before the held requests are let go, so that one arriving meanwhile passes straight
      // through. Held then, it would stay stuck, as the list has already been emptied.
      releasing = true;
      // `splice(0)` empties the shared array in place, so a second `release` does not answer the
      // same route twice, which Playwright refuses.
      await Promise.all(held.splice(0).map((route) => route.fallback()));
    },
  };
}

/**
 * Only requests made by `fetch` count: an `img` element loading the same address has the type
 * `image` and passes. `downloaded_assets/abc/file_12.jpg` matches,
 * `downloaded_assets/abc/file_12_small.jpg` does not.
 */
const isFetchOfFullPicture = (route: Route) =>
  route.request().resourceType() === 'fetch' && /downloaded_assets\/[^/]+\/file_\d+\.jpg$/.test(route.request().url());

describe('a tap lands on the screen it was aimed at', () => {
  it('a double tap on a dashboard tile opens the gallery only', async () => {
    const app = await openApp({ viewport: PHONE });
    const touch = await touchscreen(app);
    const tile = await centreOf(app.page, '.dashboard-tile');
    await touch.doubleTap(tile.x, tile.y);
    await currentRoute(app.page).locator('.photo-tile').first().waitFor();
    // Shows that nothing happens: the second tap opens no second gallery.
    await app.page.waitForTimeout(600);
    // Dashboard and gallery make 2; a second gallery would make 3.
    expect(await pages(app.page).count()).toBe(2);
    await closeApp(app);
  });

  it('a double tap on SET AS WALLPAPER stays in crop mode', async () => {
    const app = await openApp({ viewport: PHONE });
    const touch = await touchscreen(app);
    await openViewer(app.page);
    await screenSettled(app.page);
    // Measured once the screen has settled, as a position taken during a movement would be out of
    // date when the taps land.
    const button = await centreOf(app.page, '[data-tag="wallpaper"]');
    await touch.doubleTap(button.x, button.y);
    await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    // Shows that nothing happens: the second tap does not land on crop mode's controls.
    await app.page.waitForTimeout(800);
    expect(await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).isVisible()).toBe(true);
    expect(await app.page.getByRole('dialog').count()).toBe(0);
    await closeApp(app);
  });

  it('a drag just after coming back to the dashboard scrolls it, while a tap then opens nothing', async () => {
    const app = await openApp({ viewport: PHONE });
    const touch = await touchscreen(app);
    // Measured before leaving the dashboard: `centreOf` waits for a locator, which would outlast
    // the hold tested below.
    const tile = await centreOf(app.page, '.dashboard-tile');
    await app.page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await currentRoute(app.page).locator('.photo-tile').first().waitFor();
    // The page's clock stands still from the back on, so the hold after it lasts. Locators wait
    // for the hold to end: the page is read directly while it lasts.
    await app.page.clock.install();
    // The clock can only be paused at a time ahead of it, and the page's clock runs on while this
    // call is under way. A second ahead leaves room for that.
    await app.page.clock.pauseAt(Date.now() + 1000);
    await app.page.goBack();
    const read = () =>
      app.page.evaluate(() => ({
        pages: document.querySelectorAll('[data-route-kind="page"]').length,
        held: document.querySelector('[data-tap-shield]') !== null,
        scrollTop: document.querySelector('[data-current] .dashboard-scroll')?.scrollTop,
      }));
    // Both conditions are needed before touching: the gallery is gone and the hold is on.
    // `scrollTop` 0 is the start from which the drag is measured.
    await expect.poll(read).toEqual({ pages: 1, held: true, scrollTop: 0 });

    // The finger travels 400 pixels upwards. More than 200 of scrolling is enough to prove that
    // the hold lets drags through.
    await touch.drag(200, 700, 200, 300);
    await expect.poll(async () => (await read()).scrollTop).toBeGreaterThan(200);
    await touch.tap(tile.x, tile.y);
    // Shows that nothing happens: the tap was held.
    await app.page.waitForTimeout(400);
    // The wait above runs in real time while the page's clock stands still, so `held` is still
    // true and the tap fell within the hold.
    expect(await read()).toMatchObject({ pages: 1, held: true });

    // With the clock running the hold ends, and the same point now opens a page. This shows that
    // the earlier tap failed because of the hold, not because it missed.
    await app.page.clock.resume();
    await app.page.locator('[data-tap-shield]').waitFor({ state: 'detached' });
    await touch.tap(tile.x, tile.y);
    await expect.poll(() => pages(app.page).count()).toBe(2);
    await closeApp(app);
  });

  it('two clicks in one task open one viewer and one "Sharing" dialog', async () => {
    const app = await openApp({ viewport: PHONE, initScripts: [WEB_SHARE] });
    await app.page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
    const tile = currentRoute(app.page).locator('.photo-tile').first();
    await tile.waitFor();
    // Both clicks run in one script, with no timer, promise callback or rendering between them. A
    // guard that takes effect only after a render would let the second one through.
    await tile.evaluate((element: HTMLElement) => {
      element.click();
      element.click();
    });
    await wallpaperButton(app.page).waitFor();
    // Shows that nothing happens: the second click opens no second viewer.
    await app.page.waitForTimeout(400);
    expect(await pages(app.page).count()).toBe(3);

    // Holding the picture keeps the "Sharing" dialog open long enough to be counted.
    const sharing = await holdRequests(app, isFetchOfFullPicture);
    await currentRoute(app.page)
      .getByRole('button', { name: 'Share' })
      .evaluate((element: HTMLElement) => {
        element.click();
        element.click();
      });
    await expect.poll(() => app.page.getByRole('dialog').filter({ hasText: 'Sharing' }).count()).toBe(1);
    // One held request means that the second click did not start another fetch behind the single
    // dialog.
    await expect.poll(() => sharing.held.length).toBe(1);
    await sharing.release();
    await expect.poll(() => app.page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared.length)).toBe(1);
    await app.page.getByRole('dialog').waitFor({ state: 'detached' });
    await closeApp(app);
  });
});

describe('waits that end', () => {
  it('back during "Sharing" closes the wait, keeps the viewer, and the late picture shares nothing', async () => {
    const app = await openApp({ viewport: PHONE, initScripts: [WEB_SHARE] });
    await openViewer(app.page);
    const sharing = await holdRequests(app, isFetchOfFullPicture);
    await currentRoute(app.page).getByRole('button', { name: 'Share' }).click();
    const dialog = app.page.getByRole('dialog').filter({ hasText: 'Sharing' });
    await dialog.waitFor();
    await app.page.goBack();
    await dialog.waitFor({ state: 'detached' });
    // Back has to take away the wait alone; a step too far would leave the gallery on screen,
    // without this button.
    expect(await wallpaperButton(app.page).isVisible()).toBe(true);

    // Escape leaves the next wait the same way.
    await currentRoute(app.page).getByRole('button', { name: 'Share' }).click();
    await dialog.waitFor();
    await app.page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Lets through what both abandoned waits had asked for, the one left by back and the one left
    // by Escape.
    await sharing.release();
    // Shows that nothing happens: the picture that comes late is not shared.
    await app.page.waitForTimeout(500);
    expect(await app.page.evaluate(() => (window as unknown as { __shared: string[][] }).__shared)).toEqual([]);
    expect(await pages(app.page).count()).toBe(3);
    await closeApp(app);
  });

  it('back during "Working" closes the wait and the late picture opens no crop mode', async () => {
    const app = await openApp({ viewport: PHONE });
    await openViewer(app.page);
    const loading = await holdRequests(app, isFetchOfFullPicture);
    await wallpaperButton(app.page).click();
    // This wait is a progress bar inside the viewer's route, not a dialog, so it is looked for in
    // the route on screen.
    const working = currentRoute(app.page).getByRole('progressbar', { name: 'Working' });
    await working.waitFor();
    await app.page.goBack();
    await working.waitFor({ state: 'detached' });
    // Still 3 pages: back was spent on the wait and did not close the viewer.
    expect(await pages(app.page).count()).toBe(3);

    await wallpaperButton(app.page).click();
    await working.waitFor();
    await app.page.keyboard.press('Escape');
    await working.waitFor({ state: 'detached' });
    await loading.release();
    // Shows that nothing happens: the picture that comes late opens no crop mode.
    await app.page.waitForTimeout(500);
    expect(await currentRoute(app.page).locator('.viewer-crop-mode').count()).toBe(0);
    expect(await wallpaperButton(app.page).isVisible()).toBe(true);
    await closeApp(app);
  });

  it('the viewer whose code comes after back opens nowhere; code that fails says "There was an error."', async () => {
    const app = await openApp({ viewport: PHONE });
    const isViewerCode = (route: Route) => /PhotoViewerScreen-[^/]*\.js$/.test(route.request().url());
    const code = await holdRequests(app, isViewerCode);
    await app.page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
    await currentRoute(app.page).locator('.photo-tile').first().click();
    // Going back earlier would prove nothing: the script has to be asked for first, so that it is
    // really on its way when the gallery closes.
    await expect.poll(() => code.held.length).toBeGreaterThan(0);
    await app.page.goBack();
    await expect.poll(() => pages(app.page).count()).toBe(1);
    await code.release();
    // Shows that nothing happens: the code that comes late opens no viewer.
    await app.page.waitForTimeout(500);
    expect(await pages(app.page).count()).toBe(1);
    await closeApp(app);

    // A fresh app, because the first one has received the viewer's code and would not ask for it
    // again.
    const failing = await openApp({ viewport: PHONE });
    await failing.page.route(/PhotoViewerScreen-[^/]*\.js$/, (route) => route.abort('connectionfailed'));
    await failing.page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
    await currentRoute(failing.page).locator('.photo-tile').first().click();
    await currentRoute(failing.page).getByRole('status').filter({ hasText: 'There was an error.' }).waitFor();
    // The gallery stays open after the failure: dashboard and gallery, no half-opened viewer.
    expect(await pages(failing.page).count()).toBe(2);
    await failing.screenshot('gallery-viewer-code-failed');
    await closeApp(failing);
  });
});
