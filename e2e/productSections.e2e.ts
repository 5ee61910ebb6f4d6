/*
 * Drives the product page with touch and keyboard at a phone-sized viewport: the picture carousel,
 * the full-screen gallery it opens, the gallery's zoom, and the reviews and recommended row. Each
 * test opens an app through `openSections`, which also installs the flight recorder, and closes it
 * at its end. What is on screen is read from where elements lie, so a reading taken in mid-motion
 * finds nothing. The helpers therefore wait for glides, zooms and flights to end before a test
 * measures or sends more input.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { axeViolations } from './axe';
import { animationsSettled, closeApp, motionEnded, openApp, touchscreen, withBrowser, withStorefront, type AppPage } from './harness';

withBrowser();
const storefront = withStorefront();

/**
 * Several expectations are worked out from this size, for example the tile width (412 * 0.45 =
 * 185.4) and the largest zoom. The fixed drag coordinates, such as 330 to 30 at height 450, also
 * count on it.
 */
const viewport = { width: 412, height: 915 };

// Records how each view transition ended: a hero that flew, a plain cross-fade (no valid name on
// both sides), or the error of one the browser skipped (a name used twice).
const recordFlights = `
  window.__flights = [];
  const start = document.startViewTransition?.bind(document);
  if (start) document.startViewTransition = (update) => {
    const transition = start(update);
    transition.ready.then(
      () => {
        // The hero's own group flies beside the page's cross-fade.
        const groups = document.getAnimations().map((a) => a.effect?.pseudoElement ?? '').filter((p) => p.includes('hero-'));
        window.__flights.push(groups.length > 0 ? 'flew' : 'cross-faded');
      },
      (error) => window.__flights.push(String(error)),
    );
    return transition;
  };
`;

/**
 * The list grows for as long as the page lives, so a test compares the whole history: one entry
 * after opening the gallery, two after closing it again. It stays empty when no transition ran or
 * the browser has no `startViewTransition`. The cast is needed because `Window` has no such
 * property in its type.
 */
function flights(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __flights: string[] }).__flights);
}

/**
 * Waiting for the carousel to be visible is what lets the tests use `boundingBox()` with a `!`
 * right away, since Playwright gives null for an element that is not visible.
 */
async function openSections(query = '?fixture=product'): Promise<AppPage> {
  const app = await openApp({ path: query, storefront, viewport, initScripts: [recordFlights] });
  await app.page.locator('.product-carousel').waitFor();
  return app;
}

/** The carousel item that stands on screen, by where the items lie. */
function shownItem(page: Page): Promise<number> {
  // Gives the first slide whose left edge is within 2 px of the screen's left edge, which leaves
  // room for fractional positions. The result is -1 when no slide stands there, as in the middle
  // of a glide.
  return page.locator('.product-carousel-slide').evaluateAll((slides) =>
    slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left) < 2),
  );
}

/** The carousel item on screen once its glide after a release has ended. */
async function settledItem(page: Page): Promise<number> {
  // Without this wait the positions could be read during the glide, giving -1 or the item that is
  // being left.
  await motionEnded(page, '.product-carousel-slide');
  return shownItem(page);
}

/** The gallery's page on screen, by where the pages lie. */
function shownPage(page: Page): Promise<number> {
  // Only the slide itself is measured. Panning a zoomed picture moves an element inside the slide,
  // so the page number stays the same until the slides themselves move.
  return page.locator('.product-gallery-slide').evaluateAll((slides) =>
    slides.findIndex((slide) => Math.abs(slide.getBoundingClientRect().left) < 2));
}

/** Waits until the gallery's pages and their pictures stand still, after a glide or a zoom. */
function galleryStill(page: Page): Promise<void> {
  // Both selectors are needed: paging moves the slides, while zooming and panning move the
  // transformed element within one.
  return motionEnded(page, '.product-gallery-slide, .product-gallery-slide .react-transform-component');
}

const gallery = (page: Page) => page.locator('.product-gallery');

/** Opens the gallery with a tap on the carousel; input reaches the page again once the flight has landed. */
async function openGalleryByTap(page: Page): Promise<void> {
  const box = (await page.locator('.product-carousel').boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await gallery(page).waitFor();
  // Compares the full list, so this helper suits only the first opening on a page; a second call
  // would find more entries and time out. A plain cross-fade or a skipped transition fails here
  // too.
  await expect.poll(() => flights(page)).toEqual(['flew']);
  // The recorder notes a flight when its animation is ready to start, not when it ends, so the
  // landing needs its own wait.
  await animationsSettled(page);
}

describe('the product pictures', () => {
  it('page by a drag that never opens the gallery; a tap opens it at that picture and a tap closes it', async () => {
    const app = await openSections();
    const { page } = app;
    const touch = await touchscreen(app);
    const box = (await page.locator('.product-carousel').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    expect(box.height).toBe(400);
    expect(await page.locator('.product-thumbnail').count()).toBe(3);
    await app.screenshot('product-images-top');

    // Moves 240 px to the left, more than half of the 412 px screen, which turns the carousel from
    // item 0 to item 1.
    await touch.drag(centre.x, centre.y, centre.x - 240, centre.y, 8);
    expect(await settledItem(page)).toBe(1);
    expect(await gallery(page).count()).toBe(0);

    await page.touchscreen.tap(centre.x, centre.y);
    await gallery(page).waitFor();
    // The gallery starts at the tapped picture, black and as tall as the screen.
    await expect.poll(() => shownPage(page)).toBe(1);
    const galleryBox = (await gallery(page).boundingBox())!;
    expect(galleryBox.height).toBe(viewport.height);
    expect(await gallery(page).evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 0, 0)');
    await page.locator('.product-gallery-slide[data-gallery-index="1"] img').waitFor();
    await animationsSettled(page);
    await app.screenshot('product-images-gallery');

    await page.touchscreen.tap(viewport.width / 2, viewport.height / 2);
    await expect.poll(() => gallery(page).count()).toBe(0);
    // Read once without waiting for motion: the carousel must already stand at the picture the
    // gallery was closed on.
    expect(await shownItem(page)).toBe(1);
    // The picture flew into the gallery and back.
    await expect.poll(() => flights(page)).toEqual(['flew', 'flew']);
    await closeApp(app);
  });

  it('leave the gallery by the browser\'s back', async () => {
    const app = await openSections();
    const { page } = app;
    const box = (await page.locator('.product-carousel').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await gallery(page).waitFor();
    // Goes back as soon as the gallery is visible, without waiting for its flight to land.
    await page.goBack();
    await expect.poll(() => gallery(page).count()).toBe(0);
    expect(await page.locator('.product-carousel').isVisible()).toBe(true);
    await closeApp(app);
  });

  it('work from the keyboard: Enter opens the gallery, Tab stays on it, the arrows page, Escape, Enter or Space closes it and the focus comes back', async () => {
    const app = await openSections();
    const { page } = app;
    const item = page.locator('.product-carousel-item').first();
    // Tells whether the focus is on the gallery's own focus stop; `?? false` covers a document
    // with no active element.
    const onGallery = () => page.evaluate(() => document.activeElement?.classList.contains('product-gallery-pages') ?? false);
    for (const key of ['Escape', 'Enter', ' ']) {
      await item.focus();
      await page.keyboard.press('Enter');
      await gallery(page).waitFor();
      await expect.poll(onGallery).toBe(true);
      // The gallery is a modal layer with one stop: Tab and Shift+Tab keep the focus on it.
      await page.keyboard.press('Tab');
      expect(await onGallery()).toBe(true);
      await page.keyboard.press('Shift+Tab');
      expect(await onGallery()).toBe(true);
      // Paging is tried in the first round only, and ends on page 0 again, where the round began.
      if (key === 'Escape') {
        await page.keyboard.press('ArrowRight');
        await expect.poll(() => shownPage(page)).toBe(1);
        await page.keyboard.press('ArrowLeft');
        await expect.poll(() => shownPage(page)).toBe(0);
        await app.screenshot('product-gallery-keyboard-focus');
      }
      await page.keyboard.press(key);
      await expect.poll(() => gallery(page).count(), { message: `closed by "${key}"` }).toBe(0);
      // Polled because the focus may return a moment after the gallery has gone from the page.
      await expect.poll(() => item.evaluate((element) => element === document.activeElement)).toBe(true);
    }
    await closeApp(app);
  });

  it('take the keys of a gallery opened by a tap, with the focus on it or on nothing', async () => {
    const app = await openSections();
    const { page } = app;
    await openGalleryByTap(page);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.classList.contains('product-gallery-pages'))).toBe(true);
    // Focus that fell to the page itself still reaches the gallery's keys.
    await page.evaluate(() => (document.activeElement as HTMLElement).blur());
    // After the blur the key event starts at the body, outside the gallery, so a listener on the
    // gallery element alone would miss it.
    await page.keyboard.press('Escape');
    await expect.poll(() => gallery(page).count()).toBe(0);
    await closeApp(app);
  });

  it('turn to the picture of the chosen variant, and to a tapped thumbnail, without gliding', async () => {
    const app = await openSections();
    const { page } = app;
    const chip = (option: string, value: string) =>
      page.getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
    await chip('Size', '8').tap();
    await chip('Color', 'Red').tap();
    // Uses `shownItem` rather than `settledItem` on purpose: with a glide, this immediate reading
    // would give -1 or the old item.
    expect(await shownItem(page)).toBe(1);
    await page.locator('.product-thumbnail').nth(2).tap();
    expect(await shownItem(page)).toBe(2);
    // A variant whose picture is the first one turns back; the thumbnails stay where they are.
    await chip('Color', 'Black').tap();
    expect(await shownItem(page)).toBe(0);
    await closeApp(app);
  });

  it('load the carousel pictures only near the one on screen', async () => {
    const app = await openSections();
    const sources = () =>
      app.page.locator('.product-carousel-slide').evaluateAll((slides) => slides.map((slide) => slide.querySelector('img') !== null));
    // With item 0 on screen, it and its neighbour hold an `img`, and the third slide has none yet.
    expect(await sources()).toEqual([true, true, false]);
    await closeApp(app);
  });

  it('stay open when the tap that opened the gallery was a double tap', async () => {
    const app = await openSections();
    const { page } = app;
    // Without a flight the second tap lands on the gallery at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const box = (await page.locator('.product-carousel').boundingBox())!;
    const touch = await touchscreen(app);
    await touch.doubleTap(box.x + box.width / 2, box.y + box.height / 2);
    await gallery(page).waitFor();
    // Shows that nothing happens: the second tap does not close the gallery.
    await page.waitForTimeout(800);
    expect(await gallery(page).count()).toBe(1);
    // The recorder also notes skipped transitions, so an empty list means that none was started.
    expect(await flights(page)).toEqual([]);
    await closeApp(app);
  });

  it('swipe from one page of the gallery to the next', async () => {
    const app = await openSections();
    const { page } = app;
    const touch = await touchscreen(app);
    await openGalleryByTap(page);
    await touch.drag(330, 450, 70, 450, 8);
    await expect.poll(() => shownPage(page)).toBe(1);
    expect(await gallery(page).count()).toBe(1);
    await closeApp(app);
  });
});

describe('the gallery\'s zoom', () => {
  it('runs from 0.9 times the contained picture to twice the covering one', async () => {
    const app = await openSections();
    const { page } = app;
    const touch = await touchscreen(app);
    await openGalleryByTap(page);
    await page.locator('.product-gallery-slide[data-gallery-index="0"] img').waitFor();
    // Reads the horizontal scale from the computed transform matrix. A missing element gives NaN,
    // which fails the comparison instead of passing for a scale.
    const scale = () =>
      page.evaluate(() => {
        const content = document.querySelector('.product-gallery-slide[data-gallery-index="0"] .react-transform-component');
        return content ? new DOMMatrix(getComputedStyle(content).transform).a : NaN;
      });
    const pinch = async (from: number, to: number) => {
      await touch.pinch(viewport.width / 2, viewport.height / 2, from, to);
      await galleryStill(page);
    };
    // Pinching from 150 to 30 asks for far less than the lower limit, so the scale must come to
    // rest at 0.9.
    await pinch(150, 30);
    expect(await scale()).toBeCloseTo(0.9, 2);
    // The square picture is contained by the width and covers by the height.
    const most = (2 * viewport.height) / viewport.width;
    // Covering takes a scale of 915 / 412, about 2.22, so the limit is about 4.44. Repeating the
    // pinch pushes against that limit and shows that the scale does not pass it.
    for (let i = 0; i < 4; i++) await pinch(30, 180);
    expect(await scale()).toBeCloseTo(most, 1);
    // A zoom is no tap: the gallery is still open.
    expect(await gallery(page).count()).toBe(1);
    await closeApp(app);
  });

  it('page on from a zoomed picture once it stands at its edge', async () => {
    const app = await openSections();
    const { page } = app;
    const touch = await touchscreen(app);
    await openGalleryByTap(page);
    await page.locator('.product-gallery-slide[data-gallery-index="0"] img').waitFor();
    await touch.pinch(viewport.width / 2, viewport.height / 2, 40, 120);
    await galleryStill(page);
    // The first drag pans the picture to its right edge; a drag from there goes on into the pages.
    await touch.drag(330, 450, 30, 450, 8);
    await galleryStill(page);
    // The first drag must be used up by panning inside the picture, leaving the page unchanged.
    expect(await shownPage(page)).toBe(0);
    let drags = 1;
    // Stops at the first page change, so no extra drag can carry the gallery past page 1. After
    // four drags in all without a change, the expectation below fails.
    while ((await shownPage(page)) === 0 && drags < 4) {
      await touch.drag(330, 450, 30, 450, 8);
      await galleryStill(page);
      drags++;
    }
    expect(await shownPage(page)).toBe(1);
    await closeApp(app);
  });
});

describe('the reviews and the recommended row', () => {
  it('show "Reviews (N)" with its refresh button and a row of tiles', async () => {
    const app = await openSections('?fixture=product&reviews');
    const { page } = app;
    await page.getByRole('heading', { name: 'Reviews (2)' }).waitFor();
    expect(await page.getByRole('button', { name: 'Refresh' }).isVisible()).toBe(true);
    const tiles = page.locator('.product-grid-cell');
    await tiles.first().waitFor();
    await page.locator('.recommended-products').scrollIntoViewIfNeeded();
    const [first] = await tiles.evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().width));
    // A precision of 0 accepts a difference below half a pixel from 185.4.
    expect(first).toBeCloseTo(viewport.width * 0.45, 0);
    expect(await page.locator('.recommended-products-row').evaluate((row) => row.getBoundingClientRect().height)).toBe(300);
    await app.screenshot('product-reviews-recommended');
    await closeApp(app);
  });
});

describe('the sections for assistive technology', () => {
  it('break no WCAG rule that axe-core checks, on the page and in the gallery', async () => {
    const app = await openSections('?fixture=product&reviews');
    const { page } = app;
    await page.getByRole('heading', { name: 'Reviews (2)' }).waitFor();
    await page.locator('.product-grid-cell').first().waitFor();
    // Elements that are still fading have passing opacities, which could distort the contrast
    // axe-core measures.
    await animationsSettled(page);
    const onPage = await axeViolations(page);
    const box = (await page.locator('.product-carousel').boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.locator('.product-gallery-slide[data-gallery-index="0"] img').waitFor();
    await animationsSettled(page);
    const inGallery = await axeViolations(page);
    // Comparing both results in one object makes a failure show the violations of the page and of
    // the gallery together.
    expect({ onPage, inGallery }).toEqual({ onPage: [], inGallery: [] });
    await closeApp(app);
  });
});
