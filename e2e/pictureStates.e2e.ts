/*
 * Checks what the dashboard, the gallery grid and the viewer draw when pictures are slow, fail or
 * come back as something else, and which copy of a picture they ask for at a given screen size and
 * pixel density. Network handlers hold, abort or replace picture requests, and the URL patterns at
 * the top tell the full picture from its copies. A handler or listener has to be in place before
 * the step that causes the request, as pictures already loaded would pass it by. The checks then
 * read the image elements (natural size, source, opacity) and the places of the controls.
 */
import type { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, closeApp, motionEnded, openApp, screenSettled, touchscreen, withBrowser } from './harness';
import { currentRoute, openGallery, openViewer } from './steps';

withBrowser();

const PHONE = { width: 412, height: 915 };
/**
 * One folder is allowed between downloaded_assets and the file, so
 * "downloaded_assets/a/file_1.jpg" matches and a copy in a subfolder such as "a/tile/" does not.
 * The end anchor also rules out a query string.
 */
const isFullPicture = (url: string) => /downloaded_assets\/[^/]+\/file_\d+\.jpg$/.test(url);
/** What the viewer fits to the page: the full picture, or its viewer copy on a screen with fewer pixels. */
const isViewerPicture = (url: string) => isFullPicture(url) || /downloaded_assets\/[^/]+\/viewer\/file_\d+\.webp$/.test(url);

/** What the viewer page on screen shows instead of (or with) its picture. */
function viewerPage(page: Page) {
  return currentRoute(page).locator('.viewer-page[data-page-index="0"]');
}

/** The fitted picture of the viewer page on screen, drawn over the grid's copy once it has loaded. */
function fullPicture(page: Page) {
  // The placeholder and the fitted picture can be in the page together, and evaluate throws on a
  // locator that matches two elements, so the placeholder is ruled out by its class.
  return viewerPage(page).locator('img:not(.zoomable-placeholder)');
}

describe('pictures that are slow or fail', () => {
  it('a slow viewer picture shows the grid copy and the spinner, then the picture', async () => {
    const app = await openApp({ viewport: PHONE });
    // A route that is neither answered nor passed on stays pending, which keeps the picture
    // loading for as long as the test needs.
    const held: Route[] = [];
    let releasing = false;
    await app.page.route('**/*', (route) =>
      !releasing && isViewerPicture(route.request().url()) ? void held.push(route) : route.fallback(),
    );
    await openViewer(app.page);
    await viewerPage(app.page).getByRole('progressbar', { name: 'Loading picture' }).waitFor();
    // The grid's copy meanwhile, and nothing of the browser's own: no broken-image glyph, no alt text.
    expect(await viewerPage(app.page).locator('img.zoomable-placeholder').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    // The loading image is in the page but transparent, so whatever the browser draws for an
    // unfinished image stays out of sight.
    expect(await fullPicture(app.page).evaluate((img) => getComputedStyle(img).opacity)).toBe('0');
    await app.screenshot('viewer-picture-loading');
    // Set before the held requests are let go: a picture asked for from here on passes straight
    // through, where it would otherwise be put on a list nobody empties again.
    releasing = true;
    await Promise.all(held.map((route) => route.fallback()));
    await viewerPage(app.page).getByRole('progressbar', { name: 'Loading picture' }).waitFor({ state: 'detached' });
    expect(await fullPicture(app.page).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    expect(await viewerPage(app.page).locator('img.zoomable-placeholder').count()).toBe(0);
    await closeApp(app);
  });

  it('a viewer picture that fails keeps the grid copy under the error icon; a dashboard cover shows the icon', async () => {
    const app = await openApp({ viewport: PHONE, path: '' });
    const { page } = app;
    // Aborts the full pictures and their tile and viewer copies. The grid's copies are not in the
    // pattern and still load, which is why the placeholder can stay under the viewer's error icon.
    await page.route(/downloaded_assets\/.*(\/file_\d+\.jpg|\/(tile|viewer)\/[^/]+\.webp)$/, (route) => route.abort('connectionfailed'));
    // The first covers were requested before the route; a reload asks again.
    await page.reload();
    const firstTile = page.locator('.dashboard-tile').first();
    await firstTile.getByTestId('picture-failed').waitFor();
    // The failed image element is taken out of the tile, not covered: left in place, the browser
    // could draw its own broken-image mark.
    expect(await firstTile.locator('img').count()).toBe(0);
    await app.screenshot('dashboard-cover-failed');

    await openViewer(page);
    await viewerPage(page).getByTestId('picture-failed').waitFor();
    expect(await fullPicture(page).count()).toBe(0);
    expect(await viewerPage(page).locator('img.zoomable-placeholder').count()).toBe(1);
    const icon = viewerPage(page).getByTestId('picture-failed').locator('.app-icon');
    const iconBox = (await icon.boundingBox())!;
    // Centred on the page.
    expect(Math.abs(iconBox.x + iconBox.width / 2 - PHONE.width / 2)).toBeLessThan(2);
    await app.screenshot('viewer-picture-failed');
    await closeApp(app);
  });
});

describe('no broken-picture glyph, ever', () => {
  /** Image elements the browser would draw as broken: loaded, with nothing to draw. */
  const brokenImages = (page: Page) =>
    currentRoute(page).locator('img').evaluateAll((images) =>
      images.filter((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0).length,
    );

  it('a viewer picture whose grid copy fails too shows the error icon and nothing of the browser\'s own', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    // This pattern takes in the grid's copies as well, so neither the picture nor its placeholder
    // can load.
    await page.route('**/downloaded_assets/**', (route) => route.abort('connectionfailed'));
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await currentRoute(page).locator('.photo-tile').first().getByTestId('picture-failed').waitFor();
    await currentRoute(page).locator('.photo-tile').first().tap();
    await viewerPage(page).getByTestId('picture-failed').waitFor();
    await expect.poll(() => viewerPage(page).locator('img').count()).toBe(0);
    expect(await brokenImages(page)).toBe(0);
    // The app bar's title is the only text at its place.
    const title = currentRoute(page).locator('.viewer-app-bar h1');
    expect(await title.innerText()).toBe('Images (15)');
    const box = (await title.boundingBox())!;
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('.viewer-app-bar') !== null, [box.x + 4, box.y + box.height / 2])).toBe(true);
    await screenSettled(page);
    await app.screenshot('viewer-picture-and-copy-failed');
    await closeApp(app);
  });

  it('pictures that failed offline load where they stand once the connection is back', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page, context } = app;
    // The viewer's code comes once, while online.
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().tap();
    await currentRoute(page).locator('.photo-tile').first().tap();
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await currentRoute(page).getByRole('button', { name: 'Back' }).tap();
    await screenSettled(page);
    await currentRoute(page).getByRole('button', { name: 'Back' }).tap();
    await screenSettled(page);

    await context.setOffline(true);
    // Gallery 1 has been shown online and its pictures may be cached. Gallery 2 is opened for the
    // first time in this test, so its 15 tiles have to go to the network and fail.
    await page.getByText('Gallery 2', { exact: true }).filter({ visible: true }).first().tap();
    const tiles = currentRoute(page).locator('.photo-tile');
    await expect.poll(() => tiles.getByTestId('picture-failed').count()).toBe(15);
    await tiles.first().tap();
    await viewerPage(page).getByTestId('picture-failed').waitFor();

    await context.setOffline(false);
    // Nothing is tapped or reloaded after the connection returns; the icon has to go by itself.
    await viewerPage(page).getByTestId('picture-failed').waitFor({ state: 'detached' });
    await expect.poll(() => fullPicture(page).evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    await currentRoute(page).getByRole('button', { name: 'Back' }).tap();
    await expect.poll(() => tiles.getByTestId('picture-failed').count()).toBe(0);
    // An icon that has gone could also mean a picture still loading. A natural width above 0 in 15
    // images shows that they have been decoded.
    await expect.poll(() => tiles.locator('img').evaluateAll((images) => images.filter((img) => (img as HTMLImageElement).naturalWidth > 0).length)).toBe(15);
    await closeApp(app);
  });

  // The body is 35 characters of markup and 4 line breaks, 39 bytes, sent with status 200 and an
  // image type, so nothing but its content shows that it is no picture.
  it('a full picture that comes as 39 bytes of text is neither cropped nor shared', async () => {
    // Records what the page hands to Web Share.
    const webShare = `
      window.__shared = [];
      navigator.canShare = (data) => Array.isArray(data?.files);
      navigator.share = async (data) => void window.__shared.push(data.files.map((f) => f.size));
    `;
    const app = await openApp({ viewport: PHONE, initScripts: [webShare] });
    const { page } = app;
    // Requests of type fetch get the text. The image element's own request has another type and
    // passes, so the viewer shows its picture as usual while the wallpaper and share actions read
    // the text.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'fetch' && isFullPicture(route.request().url())
        ? route.fulfill({ status: 200, contentType: 'image/jpeg', body: '<html><body>Not Found</body></html>\n\n\n\n' })
        : route.fallback(),
    );
    await openViewer(page);
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await currentRoute(page).getByRole('status').filter({ hasText: 'An error has occurred while trying to set wallpaper.' }).waitFor();
    // Read after the error message has come, so the crop controls are not merely late.
    expect(await currentRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(0);
    expect(await currentRoute(page).getByTestId('crop-frame').count()).toBe(0);

    await currentRoute(page).getByRole('button', { name: 'Share' }).tap();
    await page.getByRole('dialog').filter({ hasText: 'Sharing' }).waitFor({ state: 'detached' });
    expect(await page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared)).toEqual([]);
    await closeApp(app);
  });
});

describe('snack bars in the viewer', () => {
  // The order matters: the bar has to be there and the sliding has to end before anything is
  // measured. A control passes when its lower edge is at or above the bar's upper edge; ending at
  // 840 is fine for a bar that starts at 840, 841 is not.
  async function expectControlsAbove(page: Page, text: string) {
    const bar = currentRoute(page).getByRole('status').filter({ hasText: text });
    await bar.waitFor();
    // The controls slide up with the bar.
    await animationsSettled(page);
    const barBox = (await bar.boundingBox())!;
    for (const name of ['Zoom', 'Share', 'SET AS WALLPAPER']) {
      const control = (await currentRoute(page).getByRole('button', { name, exact: true }).boundingBox())!;
      expect(control.y + control.height, name).toBeLessThanOrEqual(barBox.y);
    }
  }

  it('"Wallpaper set" and the two-line download error leave the controls uncovered', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    await openViewer(page);
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await currentRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).click();
    await page.getByRole('dialog').getByText('Home screen', { exact: true }).click();
    await expectControlsAbove(page, 'Wallpaper set');
    await app.screenshot('viewer-wallpaper-set');
    // Once the bar has gone, the controls are back at the bottom.
    await currentRoute(page).getByRole('status').waitFor({ state: 'detached', timeout: 6000 });
    await animationsSettled(page);
    const wallpaper = (await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).boundingBox())!;
    const pages = (await currentRoute(page).locator('.viewer-pages').boundingBox())!;
    // The gap between the button's lower edge and the end of the pages: if the pages ended at 900,
    // the button would have to end at 884.
    expect(Math.round(pages.y + pages.height - (wallpaper.y + wallpaper.height))).toBe(16);

    await page.route('**/*', (route) =>
      route.request().resourceType() === 'fetch' && isFullPicture(route.request().url())
        ? route.abort('internetdisconnected')
        : route.fallback(),
    );
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expectControlsAbove(page, 'Could not download the wallpaper. Please, check the internet connection.');
    await app.screenshot('viewer-download-error');
    await closeApp(app);
  });
});

describe('picture copies for the device pixels shown', () => {
  /** The file each shown grid cell and the first dashboard cover drew. */
  async function drawnCopies(viewport: { width: number; height: number }, deviceScaleFactor: number) {
    const app = await openApp({ viewport, deviceScaleFactor });
    const { page } = app;
    const cover = page.locator('.dashboard-tile-picture').first();
    await expect.poll(() => cover.evaluate((img) => (img as HTMLImageElement).currentSrc)).not.toBe('');
    const coverFolder = (await cover.evaluate((img) => (img as HTMLImageElement).currentSrc)).split('/').at(-2);
    // A set, joined with spaces at the end: a grid that mixed sizes would give "grid grid-600" and
    // fail the comparison, whichever cell asked for the other size.
    const gridFolders = new Set<string>();
    page.on('request', (request) => {
      const folder = /\/(grid(?:-\d+)?)\/[^/]+\.webp$/.exec(request.url())?.[1];
      if (folder) gridFolders.add(folder);
    });
    await openGallery(page);
    const tile = currentRoute(page).locator('.photo-tile img').first();
    await expect.poll(() => tile.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
    const gridFolder = [...gridFolders].join(' ');
    // No request left half handled when the page closes.
    await page.waitForLoadState('networkidle');
    await closeApp(app);
    return { coverFolder, gridFolder };
  }

  // In device pixels the screens are 1170, 1081.5, 1536 and 2048 wide (width times scale). The
  // first two stay with the plain copies, the third gets grid-600 and the fourth grid-920, while
  // the dashboard cover is tile-1024 for both tablets.
  it.each([
    ['a phone at 3x keeps the phone copies', { width: 390, height: 844 }, 3, { coverFolder: 'tile', gridFolder: 'grid' }],
    ['a phone at 412 by 915, 2.6x, keeps them too', { width: 412, height: 915 }, 2.625, { coverFolder: 'tile', gridFolder: 'grid' }],
    ['a small tablet at 2x gets the larger ones', { width: 768, height: 1024 }, 2, { coverFolder: 'tile-1024', gridFolder: 'grid-600' }],
    ['a large tablet at 2x gets the largest', { width: 1024, height: 1366 }, 2, { coverFolder: 'tile-1024', gridFolder: 'grid-920' }],
  ])('%s', async (_name, viewport, scale, copies) => {
    expect(await drawnCopies(viewport, scale)).toEqual(copies);
  });
});

describe('the viewer picture for the device pixels shown', () => {
  // The last two parts of the path tell the files apart: "viewer/file_3.webp" is the copy,
  // "a/file_3.jpg" the full picture in its own folder.
  const drawn = (page: Page) => fullPicture(page).evaluate((img) => (img as HTMLImageElement).currentSrc.split('/').slice(-2).join('/'));

  // The 412-wide screen has 824 device pixels across at 2x and 1081.5 at 2.625x; between the two
  // the viewer changes from the copy to the full picture.
  it('a phone at 2x fits the viewer copy, and a zoom brings the full picture; at 2.6x the full one at once', async () => {
    const app = await openApp({ viewport: PHONE, deviceScaleFactor: 2 });
    const { page } = app;
    const requested: string[] = [];
    page.on('request', (request) => {
      if (isViewerPicture(request.url())) requested.push(request.url().split('/').slice(-2).join('/'));
    });
    await openViewer(page);
    await screenSettled(page);
    await expect.poll(() => drawn(page)).toMatch(/^viewer\/file_\d+\.webp$/);
    // The drawn file alone would not show that the full picture had been fetched beside it, so the
    // request list is checked too.
    expect(requested.filter((url) => url.endsWith('.jpg'))).toEqual([]);

    const box = (await viewerPage(page).boundingBox())!;
    const touch = await touchscreen(app);
    await touch.doubleTap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => drawn(page)).toMatch(/^[^/]+\/file_\d+\.jpg$/);
    // Back at the fitted scale the full picture stays: it is loaded already.
    await touch.doubleTap(box.x + box.width / 2, box.y + box.height / 2);
    await motionEnded(page, '[data-current] .viewer-page[data-page-index="0"] .react-transform-component');
    // Shows that nothing happens: the copy does not come back once the zoom has ended.
    await page.waitForTimeout(400);
    expect(await drawn(page)).toMatch(/\.jpg$/);
    await closeApp(app);

    const dense = await openApp({ viewport: PHONE, deviceScaleFactor: 2.625 });
    const denseRequests: string[] = [];
    dense.page.on('request', (request) => {
      if (isViewerPicture(request.url())) denseRequests.push(request.url());
    });
    await openViewer(dense.page);
    await expect.poll(() => drawn(dense.page)).toMatch(/\.jpg$/);
    expect(denseRequests.filter((url) => url.endsWith('.webp'))).toEqual([]);
    await closeApp(dense);
  });
});
