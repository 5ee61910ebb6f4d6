import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, motionEnded, openApp, touchscreen, withBrowser, type AppPage } from './harness';
import { currentRoute, openViewer } from './steps';

withBrowser();

const PHONE = { width: 412, height: 915 };
const centre = { x: 206, y: 450 };

const viewerTitle = (page: Page) => currentRoute(page).locator('.viewer-app-bar .app-bar-title');

/** The zoom scale and offset of the viewer page standing in the view. */
function shownPage(page: Page) {
  return page.evaluate(() => {
    const pages = [...document.querySelectorAll<HTMLElement>('[data-current] .viewer-page')];
    const shown = pages.find((el) => Math.abs(el.getBoundingClientRect().x) < 1);
    const content = shown?.querySelector('.react-transform-component');
    if (!shown || !content) return null;
    const matrix = new DOMMatrix(getComputedStyle(content).transform);
    const width = (content as HTMLElement).offsetWidth * matrix.a;
    return { index: Number(shown.dataset.pageIndex), scale: matrix.a, x: matrix.e, minX: shown.clientWidth - width };
  });
}

/** Waits until the viewer's pages and their pictures stand still, after a zoom, a pan or a swipe. */
function viewerStill(page: Page) {
  return motionEnded(page, '[data-current] .viewer-track, [data-current] .viewer-page .react-transform-component');
}

/** The scale once the zoom has come to rest. */
async function scaleSettled(page: Page) {
  await viewerStill(page);
  return (await shownPage(page))?.scale ?? NaN;
}

/** The viewer of "Gallery 1" at its first picture, opened with taps, the picture drawn. */
async function openViewerByTouch(app: AppPage) {
  const { page } = app;
  await openViewer(page);
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-current] .viewer-page[data-page-index="0"] img:not(.zoomable-placeholder)');
    return !!img && img.complete && img.naturalWidth > 0;
  });
  await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (15)');
}

describe('viewer on a touch screen', () => {
  it('double taps cycle fitted, covering, fitted, also after a pinch back to fit', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    const touch = await touchscreen(app);
    await openViewerByTouch(app);

    const scales: number[] = [];
    for (let i = 0; i < 3; i++) {
      await touch.doubleTap(centre.x, centre.y);
      scales.push(await scaleSettled(page));
    }
    expect(scales[0]).toBeGreaterThan(1.01);
    expect(scales[1]).toBeCloseTo(1, 3);
    expect(scales[2]).toBeCloseTo(scales[0], 3);

    // Back to fit by a double tap, then two fingers zoom in and back out to fit.
    await touch.doubleTap(centre.x, centre.y);
    expect(await scaleSettled(page)).toBeCloseTo(1, 3);
    await touch.pinch(centre.x, centre.y, 40, 120);
    expect(await scaleSettled(page)).toBeGreaterThan(1.5);
    // A double tap on a pinched picture goes back to fit.
    await touch.doubleTap(centre.x, centre.y);
    expect(await scaleSettled(page)).toBeCloseTo(1, 3);
    await touch.pinch(centre.x, centre.y, 40, 120);
    await touch.pinch(centre.x, centre.y, 120, 10);
    expect(await scaleSettled(page)).toBeCloseTo(1, 3);
    // Fitted again, the next double tap zooms in.
    await touch.doubleTap(centre.x, centre.y);
    expect(await scaleSettled(page)).toBeCloseTo(scales[0], 3);
    await closeApp(app);
  });

  it('a swipe pages from a zoomed picture at its edge and pans it inside', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    const touch = await touchscreen(app);
    await openViewerByTouch(app);

    // The zoom button covers the page, a few pixels wider than it: one swipe still pages.
    await currentRoute(page).getByRole('button', { name: 'Zoom' }).tap();
    expect(await scaleSettled(page)).toBeGreaterThan(1.01);
    await touch.drag(360, centre.y, 60, centre.y);
    await expect.poll(async () => (await shownPage(page))?.index, { timeout: 3000 }).toBe(1);

    // Twice covering: a short drag pans the picture and stays on the page.
    await touch.pinch(centre.x, centre.y, 40, 120);
    expect(await scaleSettled(page)).toBeGreaterThan(1.5);
    const before = (await shownPage(page))!;
    await touch.drag(260, centre.y, 200, centre.y);
    await viewerStill(page);
    const panned = (await shownPage(page))!;
    expect(panned.index).toBe(1);
    expect(panned.x).toBeCloseTo(before.x - 60, 0);
    // Up to 10 pixels short of the edge it pans; from there a swipe pans to the edge and pages.
    const short = Math.round(panned.x - panned.minX - 10);
    await touch.drag(380, centre.y, 380 - short, centre.y, 12);
    await viewerStill(page);
    expect(await shownPage(page)).toMatchObject({ index: 1, x: expect.closeTo(panned.minX + 10, 0) });
    await touch.drag(380, centre.y, 20, centre.y, 12);
    await expect.poll(async () => (await shownPage(page))?.index, { timeout: 3000 }).toBe(2);
    // The page left behind is fitted again.
    await touch.drag(60, centre.y, 360, centre.y);
    await expect.poll(async () => (await shownPage(page))?.index, { timeout: 3000 }).toBe(1);
    expect((await shownPage(page))!.scale).toBeCloseTo(1, 3);
    await closeApp(app);
  });
});

describe('viewer from the keyboard', () => {
  it('Zoom hides the controls with the focus on the picture; Escape, Enter, Space and the arrows go on from there', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    await openViewerByTouch(app);
    const focused = () => page.evaluate(() => document.activeElement?.className ?? '');
    const zoom = currentRoute(page).getByRole('button', { name: 'Zoom' });

    await zoom.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    expect(await focused()).toContain('viewer-pages');
    await app.screenshot('viewer-keyboard-focus-on-picture');
    await page.keyboard.press('Escape');
    await viewerTitle(page).waitFor();
    expect(await focused()).toContain('viewer-pages');

    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (14)');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (15)');

    await page.keyboard.press('Enter');
    await expect.poll(() => viewerTitle(page).count()).toBe(0);
    await page.keyboard.press(' ');
    await viewerTitle(page).waitFor();
    // From the picture, Tab reaches the controls shown again.
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).toBe('Back');
    await closeApp(app);
  });
});

describe('viewer with a mouse', () => {
  it('pages by a drag on a desktop, as a swipe does, and keeps the controls', async () => {
    const desktop = { width: 1280, height: 800 };
    const app = await openApp({ viewport: desktop, desktop: true });
    const { page } = app;
    await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
    await currentRoute(page).locator('.photo-tile').first().click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (15)');
    await expect.poll(async () => (await shownPage(page))?.index).toBe(0);
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, desktop.height / 2);
      await page.mouse.down();
      await page.mouse.move(to, desktop.height / 2, { steps: 12 });
      await page.mouse.up();
    };
    // Past half a page (1.1 times the width), as a slow swipe needs to page.
    await drag(1150, 200);
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (14)');
    await expect.poll(async () => (await shownPage(page))?.index).toBe(1);
    await drag(200, 1150);
    await expect.poll(async () => (await shownPage(page))?.index).toBe(0);
    expect(await viewerTitle(page).textContent()).toBe('Images (15)');
    await closeApp(app);
  });
});
