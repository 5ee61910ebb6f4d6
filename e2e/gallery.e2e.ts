/*
 * Walks through a gallery as a user does, from the dashboard to the grid and on to the full-screen
 * viewer, with mouse, wheel and touch input. openGallery1 is the common way in and returns once
 * the pictures on screen have drawn, which later clicks and screenshots rely on. The first test is
 * one long session whose steps build on each other: the page reached by the swipe is the one then
 * tapped, zoomed and panned. The others cover the way back, pull to refresh, an empty gallery and
 * offline use.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { animationsSettled, closeApp, motionEnded, openApp, screenSettled, touchscreen, withBrowser } from './harness';

withBrowser();

/**
 * These build locators that look up their elements at every use, so they stay valid when a screen
 * is replaced.
 */
const grid = (page: Page) => page.getByTestId('photo-grid');
const tiles = (page: Page) => page.locator('.photo-tile');
const viewerTitle = (page: Page) => page.locator('.viewer-app-bar .app-bar-title');
const zoomButton = (page: Page) => page.getByRole('button', { name: 'Zoom' });

/**
 * The same text can also stand in an element that is not visible, so those are filtered out before
 * the first match is clicked.
 */
async function tapVisibleText(page: Page, text: string) {
  await page.getByText(text, { exact: true }).filter({ visible: true }).first().click();
}

/** Opens "Gallery 1" from the dashboard and waits until the tiles on screen have drawn. */
async function openGallery1(page: Page) {
  await tapVisibleText(page, 'Gallery 1');
  await grid(page).waitFor();
  // Only images whose top lies above the grid's lower edge count, so pictures further down can't
  // hold the test up. The length check is needed because every is true for an empty list.
  await page.waitForFunction(() => {
    const box = document.querySelector('[data-testid="photo-grid"]');
    if (!box) return false;
    const bounds = box.getBoundingClientRect();
    const shown = [...box.querySelectorAll('img')].filter((img) => img.getBoundingClientRect().top < bounds.bottom);
    return shown.length > 0 && shown.every((img) => img.complete && img.naturalWidth > 0);
  });
  await screenSettled(page);
}

/** The current page's zoom scale, read from its transform. */
function pageScale(page: Page, index: number) {
  // The matrix's a is the horizontal scale: 1.5 for a picture enlarged one and a half times, 1
  // without a transform. A missing page gives NaN, which fails both greater and less comparisons,
  // so a poll goes on waiting.
  return page.evaluate((i) => {
    const content = document.querySelector(`.viewer-page[data-page-index="${i}"] .react-transform-component`);
    return content ? new DOMMatrix(getComputedStyle(content).transform).a : NaN;
  }, index);
}

async function pageBackground(page: Page) {
  return page.locator('.viewer-pages').evaluate((el) => getComputedStyle(el).backgroundColor);
}

describe('gallery and viewer', () => {
  it('shows 15 pictures in 3 columns, opens at grid index 7, swipes, toggles and zooms', async () => {
    const app = await openApp();
    const { page } = app;
    // The viewer's code is not part of the first download; the gallery screen fetches it ahead of a tap.
    const viewerScripts = () =>
      page.evaluate(() => performance.getEntriesByType('resource').filter((entry) => /PhotoViewerScreen-[^/]*\.js$/.test(entry.name)).length);
    // The resource list holds what the page has fetched so far, so 0 here and 1 after the gallery
    // opens show when the viewer's script arrives, before any tile is tapped.
    expect(await viewerScripts()).toBe(0);
    await openGallery1(page);
    await expect.poll(viewerScripts).toBe(1);
    expect(await tiles(page).count()).toBe(15);
    // Three different left edges followed by a fourth equal to the first mean that the row wraps
    // after exactly three tiles.
    const lefts = await tiles(page).evaluateAll((els) => els.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().left)));
    expect(new Set(lefts.slice(0, 3)).size).toBe(3);
    expect(lefts[3]).toBe(lefts[0]);
    const cell = await tiles(page).first().boundingBox();
    expect(Math.round(cell!.width)).toBe(Math.round(cell!.height));
    await app.screenshot('gallery-grid');

    // The hero flies from tile 7 to page 7 in one view transition, and leaves no name behind.
    await page.evaluate(() => {
      // Each transition adds one list with the names set on elements at that moment. It hangs on
      // window because later evaluate calls share nothing else with this one.
      const flights: string[][] = [];
      (window as unknown as { flights: string[][] }).flights = flights;
      // Bound to document because the browser's method fails when called without it.
      const start = document.startViewTransition.bind(document);
      document.startViewTransition = ((update: () => Promise<void>) =>
        start(async () => {
          // The names are read after the update has finished, when the new screen is in the
          // document and the browser is about to capture it.
          await update();
          flights.push([...document.querySelectorAll<HTMLElement>('*')].map((el) => el.style.viewTransitionName).filter(Boolean));
        })) as typeof document.startViewTransition;
    });
    // Titles count down from the 15 pictures: index 7 gives 15 - 7 = 8, and the swipe to index 8
    // below gives 7.
    await tiles(page).nth(7).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (8)');
    // One list with one name: a single transition ran, and at its end exactly one element carried
    // the hero's name.
    await expect.poll(() => page.evaluate(() => (window as unknown as { flights: string[][] }).flights)).toEqual([['hero-7']]);
    await expect
      .poll(() => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('*')].filter((el) => el.style.viewTransitionName).length))
      .toBe(0);
    // The placeholder is left out, so this waits for the picture itself.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.viewer-page[data-page-index="7"] img:not(.zoomable-placeholder)');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // Only the page on screen and its neighbours load their pictures; the neighbours come just after.
    await expect.poll(() => page.locator('.viewer-page img:not(.zoomable-placeholder)').count()).toBe(3);
    await app.screenshot('viewer-with-controls');

    // Swipe one page on.
    await page.mouse.move(320, 420);
    await page.mouse.down();
    // Moves in 14 steps of 20 pixels from 320 to 60, so that the page sees a drag and not a jump.
    for (let x = 320; x >= 60; x -= 20) await page.mouse.move(x, 420);
    await page.mouse.up();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (7)');
    // The page settles exactly in the view.
    await expect
      .poll(async () => Math.abs((await page.locator('.viewer-page[data-page-index="8"]').boundingBox())!.x), { timeout: 3000 })
      .toBeLessThan(0.5);

    // A tap hides the controls and turns the background black; a second brings them back.
    // A single tap waits out the double-tap window.
    const shownBackground = await pageBackground(page);
    await page.mouse.click(195, 420);
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    // The background may still be changing when the title goes, so the colour is read only after
    // the animations have ended.
    await animationsSettled(page);
    expect(await zoomButton(page).count()).toBe(0);
    expect(await pageBackground(page)).toBe('rgb(0, 0, 0)');
    await app.screenshot('viewer-without-controls');
    await page.mouse.click(195, 420);
    await viewerTitle(page).waitFor();
    await animationsSettled(page);
    expect(await pageBackground(page)).toBe(shownBackground);

    // The zoom button makes the picture cover the page and hides the controls.
    await zoomButton(page).click();
    expect(await viewerTitle(page).count()).toBe(0);
    await expect
      .poll(async () => {
        // Covering means reaching both edges of a 390 by 844 page, with half a pixel allowed for
        // rounding.
        const box = (await page.locator('.viewer-page[data-page-index="8"] img:not(.zoomable-placeholder)').boundingBox())!;
        return box.width >= 389.5 && box.height >= 843.5;
      })
      .toBe(true);

    // Zoomed in, a drag pans the picture instead of paging.
    await page.mouse.move(195, 420);
    // Wheel steps upwards zoom in at the pointer. The scale has to pass 1.3 before the drag
    // starts, so that there is something to pan.
    for (let i = 0; i < 4; i++) await page.mouse.wheel(0, -200);
    await expect.poll(() => pageScale(page, 8)).toBeGreaterThan(1.3);
    await page.mouse.down();
    for (let x = 195; x >= 15; x -= 20) await page.mouse.move(x, 420);
    await page.mouse.up();
    // Measuring during the motion could catch the page on its way. Once at rest, page 8 has to be
    // at x 0, so the 180 pixel drag did not turn the page.
    await motionEnded(page, '.viewer-page[data-page-index="8"]');
    expect(await page.locator('.viewer-page[data-page-index="8"]').evaluate((el) => el.getBoundingClientRect().x)).toBeCloseTo(0, 0);

    // Zooming back out is the zoom view's zoomed-out report: the controls come back.
    for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 400);
    // The margin above 1 allows for a scale that does not come back to exactly 1.
    await expect.poll(() => pageScale(page, 8)).toBeLessThan(1.01);
    await viewerTitle(page).waitFor({ timeout: 3000 });
    expect(await viewerTitle(page).textContent()).toBe('Images (7)');

    await closeApp(app);
  });

  it('keeps the grid and dashboard offsets on the way back', async () => {
    const app = await openApp({ viewport: { width: 390, height: 560 } });
    const { page } = app;
    // Collects the offsets of all visible boxes that are scrolled, without naming any. A scrolled
    // screen that is hidden behind another one is left out.
    const scrolledBoxes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('*')]
          .filter((el) => el.scrollTop > 0 && getComputedStyle(el).visibility === 'visible')
          .map((el) => el.scrollTop),
      );
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 150);
    // The wheel takes effect a little later, so the offsets are saved only once there is one to
    // save.
    await expect.poll(scrolledBoxes).not.toEqual([]);
    const dashboardOffsets = await scrolledBoxes();

    await openGallery1(page);
    await grid(page).evaluate((box) => box.scrollTo({ top: 120 }));
    await expect.poll(() => grid(page).evaluate((box) => box.scrollTop)).toBe(120);
    // Scrolling on at the very end writes the pagination entry and changes nothing on screen.
    await grid(page).evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect
      .poll(() => app.consoleTexts.filter((t) => t.text === 'onPaginationTriggered').length)
      .toBeGreaterThan(0);
    expect(await tiles(page).count()).toBe(15);
    // Returns from the end to 120, so the offset expected after back is neither the top nor the
    // end.
    await grid(page).evaluate((box) => box.scrollTo({ top: 120 }));
    await expect.poll(() => grid(page).evaluate((box) => box.scrollTop)).toBe(120);

    await tiles(page).nth(9).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (6)');

    await page.goBack();
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    expect(await grid(page).evaluate((box) => box.scrollTop)).toBe(120);
    await page.goBack();
    await expect.poll(() => grid(page).isVisible()).toBe(false);
    // Comparing the whole list also shows that no other visible box is left scrolled.
    expect(await scrolledBoxes()).toEqual(dashboardOffsets);
    await closeApp(app);
  });

  it('a touch pull at the top of the grid shows the refresh indicator and reloads', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery1(page);
    await screenSettled(page);
    // The pull is made with touch input, pressed near the top and moved 250 pixels down to 400.
    const touch = await touchscreen(app);
    await touch.press(195, 150);
    for (let y = 160; y <= 400; y += 20) await touch.moveTo(195, y);
    // The indicator has to appear while the finger is still down; the reload's end is checked
    // after the release.
    await page.locator('.photo-grid-refresh').waitFor();
    await app.screenshot('gallery-pull-to-refresh');
    await touch.release();
    await expect.poll(() => page.locator('.photo-grid-refresh').count()).toBe(0);
    expect(await tiles(page).count()).toBe(15);
    await closeApp(app);
  });

  it('an empty gallery shows "No pictures found", and its retry loads again', async () => {
    const app = await openApp({ path: '?description=test' });
    const { page } = app;
    await tapVisibleText(page, 'Gallery 1');
    await page.getByText('No pictures found').waitFor();
    await page.getByText('No pictures have been added yet. Please, contact the developer.').waitFor();
    // The retry has to end in the same message, as this description gives the gallery no pictures.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('No pictures found').waitFor();
    expect(await tiles(page).count()).toBe(0);
    await app.screenshot('gallery-empty');
    await closeApp(app);
  });

  it('a gallery opened once opens again offline, with the picture viewed', async () => {
    const app = await openApp({ serviceWorkers: true });
    const { page, context } = app;
    // Requests pass through the worker only once it controls the page, so the gallery is not
    // opened before that.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    await openGallery1(page);
    await tiles(page).nth(0).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (15)');
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.viewer-page[data-page-index="0"] img:not(.zoomable-placeholder)');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    // The viewer's picture reaches the cache after it is shown.
    await expect
      .poll(() => page.evaluate(async () => (await (await caches.open('full-pictures')).keys()).length))
      .toBeGreaterThan(0);

    // The network goes before the reload, so the app itself, the grid and the picture all have to
    // come from what was stored.
    await context.setOffline(true);
    await page.reload();
    await openGallery1(page);
    expect(await tiles(page).count()).toBe(15);
    await tiles(page).nth(0).click();
    // The full picture must have a real width, so a placeholder shown in its place would not be
    // enough.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('.viewer-page[data-page-index="0"] img:not(.zoomable-placeholder)');
      return !!img && img.complete && img.naturalWidth > 0;
    });
    await context.setOffline(false);
    await closeApp(app);
  });
});
