/*
 * Checks that the app is easy to read and handle: contrast, the focus ring, screens without motion
 * when less is asked for, and controls clear of the bottom inset. Motion is judged from
 * recordings: sampleFrames starts a frame loop in the page and returns, the test acts, and
 * readSamples waits for the loop to end and hands over the values, which distinct cuts down to the
 * places seen. A recording must therefore start before the action it watches and last until the
 * action is over.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, screenSettled, touchscreen, withBrowser, withStorefront, type AppPage } from './harness';
import { currentRoute, DASHBOARD_ROUTE, openViewer, search, searchField } from './steps';

withBrowser();
const storefront = withStorefront();

/**
 * The width is also the x at which the closed search bar rests, just off the right edge.
 */
const PHONE = { width: 412, height: 915 };

/** WCAG's contrast ratio of two colours as computed styles give them ("rgb(r, g, b)"). */
function contrast(a: string, b: string): number {
  // Relative luminance runs from 0 for black to 1 for white, so black on white gives 1.05 / 0.05 =
  // 21. Only the first three numbers are used; an alpha value would be ignored, so the colours
  // must be opaque.
  const luminance = (color: string) => {
    const [r, g, b] = color.match(/\d+(\.\d+)?/g)!.slice(0, 3).map((part) => {
      const c = Number(part) / 255;
      // Undoes the sRGB curve, which is a straight line for very dark channels: 10 of 255 is about
      // 0.039 and is divided by 12.92, while larger values take the power branch.
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorted from light to dark, so the order of the two arguments does not matter and the ratio is
  // never below 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * Records, under `name`, `read` of the element at every animation frame for `ms` (null while it
 * is absent), with each frame's time and the time of the last touch end; `readSamples` hands
 * them over once the recording is over.
 */
async function sampleFrames(page: Page, name: string, selector: string, read: 'x' | 'opacity', ms: number) {
  // The callback runs in the page and cannot see the test's variables, so they are handed in as
  // one object.
  await page.evaluate(
    ({ name, selector, read, ms }) => {
      const record = { samples: [] as Array<{ t: number; value: number | null }>, touchEnd: 0, done: false };
      // Recordings are kept on window by name, so several can run side by side. Starting one under
      // a used name replaces the earlier record, as the search loop does with "bar" and "results".
      const all = ((window as unknown as { __frames?: Record<string, typeof record> }).__frames ??= {});
      all[name] = record;
      // Uses the same clock as the samples, so the two can be compared. Listening in the capture
      // phase notes the touch even if an element further down stops the event.
      addEventListener('touchend', () => (record.touchEnd = performance.now()), { capture: true });
      const end = performance.now() + ms;
      const step = () => {
        const element = document.querySelector(selector);
        // The element is looked up again at each frame, since it may come, go or be replaced
        // during the recording.
        const value = !element ? null : read === 'x' ? element.getBoundingClientRect().x : Number(getComputedStyle(element).opacity);
        record.samples.push({ t: performance.now(), value });
        if (performance.now() < end) requestAnimationFrame(step);
        else record.done = true;
      };
      requestAnimationFrame(step);
    },
    { name, selector, read, ms },
  );
}

interface Samples {
  samples: Array<{ t: number; value: number | null }>;
  touchEnd: number;
  done: boolean;
}

type Recorder = { __frames: Record<string, Samples> };

async function readSamples(page: Page, name: string): Promise<Samples> {
  // Reading before done is set would give a recording cut short. The name must belong to a
  // recording already started in this document.
  await page.waitForFunction((name) => (window as unknown as Recorder).__frames[name].done, name);
  return page.evaluate((name) => (window as unknown as Recorder).__frames[name], name);
}

/** The values seen, each once, in the order first seen; places to the whole pixel. */
const distinct = (values: Array<number | null>, round = Math.round) =>
  [...new Set(values.filter((v): v is number => v !== null).map(round))];

describe('contrast', () => {
  it('the location dialog\'s title and entries read at 4.5:1 or more on its panel', async () => {
    const app = await openApp({ viewport: PHONE });
    await openViewer(app.page);
    await currentRoute(app.page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await currentRoute(app.page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = app.page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    const colours = await dialog.locator('.wallpaper-location-dialog').evaluate((panel) => ({
      panel: getComputedStyle(panel).backgroundColor,
      texts: [...panel.querySelectorAll('h2, .MuiListItemText-primary, .MuiListItemIcon-root')].map((element) => getComputedStyle(element).color),
    }));
    // The panel keeps the theme's second main variant colour.
    expect(colours.panel).toBe('rgb(60, 169, 143)');
    // The count guards the loop below, which would pass without checking anything if the selectors
    // matched nothing.
    expect(colours.texts).toHaveLength(7);
    for (const text of colours.texts) expect(contrast(text, colours.panel)).toBeGreaterThanOrEqual(4.5);
    await app.screenshot('comfort-location-dialog');
    await closeApp(app);
  });

  it('the search field\'s focus ring goes round the field, clear of its text', async () => {
    const app = await openApp({ viewport: PHONE });
    await search(app.page, 'Runner');
    const field = searchField(app.page);
    // The ring belongs to the surrounding field and the text to the input inside it, so both are
    // measured together, in viewport coordinates.
    const ring = await field.evaluate((input) => {
      const root = input.closest('.search-field')!;
      const box = root.getBoundingClientRect();
      return {
        onInput: getComputedStyle(input).boxShadow,
        onField: getComputedStyle(root).outlineStyle,
        // The ring is 4 wide inside the field's edge; the text starts at the input's content box.
        textStart: input.getBoundingClientRect().left + parseFloat(getComputedStyle(input).paddingLeft),
        ringInnerEdge: box.left + 4,
      };
    });
    expect(ring.onInput).toBe('none');
    expect(ring.onField).toBe('solid');
    expect(ring.textStart).toBeGreaterThan(ring.ringInnerEdge);
    await app.screenshot('comfort-search-focus-ring');
    await closeApp(app);
  });
});

describe('less motion asked for', () => {
  async function openReduced() {
    const app = await openApp({ viewport: PHONE });
    // The setting is changed after the app has opened, so the app has to heed it while running and
    // not just at its start.
    await app.page.emulateMedia({ reducedMotion: 'reduce' });
    return app;
  }

  it('the drawer is there at once, and the search bar and its results too', async () => {
    const app = await openReduced();
    const { page } = app;
    await sampleFrames(page, 'drawer', '.app-drawer-paper', 'x', 700);
    await currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    // Frames without the drawer are null and dropped. A sliding drawer would add negative places
    // on the way; only 0, its final place, may appear.
    expect(distinct((await readSamples(page, 'drawer')).samples.map((s) => s.value))).toEqual([0]);
    await page.keyboard.press('Escape');
    await page.locator('.app-drawer-paper').waitFor({ state: 'detached' });

    // The bar is off to the right or in place, never on its way; the results are hidden or
    // shown, never half faded; both ways.
    for (const step of ['open', 'close'] as const) {
      // Both recordings start before the search is opened or closed, so the very first frame of a
      // movement would be caught.
      await sampleFrames(page, 'bar', '[data-current] .search-bar-box', 'x', 900);
      await sampleFrames(page, 'results', '[data-current] .search-content-results', 'opacity', 900);
      if (step === 'open') {
        await search(page, 'gallery');
        await currentRoute(page).locator('.search-content-results[data-shown="true"]').waitFor();
      } else {
        await page.keyboard.press('Escape');
        await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });
      }
      const bar = distinct((await readSamples(page, 'bar')).samples.map((s) => s.value));
      expect(bar.filter((x) => x !== PHONE.width && x !== 0)).toEqual([]);
      // distinct keeps the order of first sight, so the last entry is the newest place reached:
      // opening gives 412, then 0, and closing the reverse.
      expect(bar.at(-1)).toBe(step === 'open' ? 0 : PHONE.width);
      // Opacity must not go through the default rounding, which would turn a half-faded 0.4 into 0
      // and hide the fade.
      const results = distinct((await readSamples(page, 'results')).samples.map((s) => s.value), (v) => v);
      expect(results.filter((v) => v !== 0 && v !== 1)).toEqual([]);
      expect(results.at(-1)).toBe(step === 'open' ? 1 : 0);
    }
    // Escape has closed the search without leaving the dashboard.
    expect(await currentRoute(page).getAttribute('data-route-name')).toBe(DASHBOARD_ROUTE);
    await closeApp(app);
  });

  it('a swiped viewer page stands in place at once', async () => {
    const app = await openReduced();
    const touch = await touchscreen(app);
    await openViewer(app.page);
    // The start position is measured next, and every expected place is worked out from it, so the
    // track has to be at rest.
    await screenSettled(app.page);
    const track = '[data-current] .viewer-track';
    const start = await app.page.locator(track).evaluate((element) => element.getBoundingClientRect().x);
    await sampleFrames(app.page, 'viewer', track, 'x', 1000);
    // The finger goes 300 to the left; the next page stands 1.1 widths to the left.
    await touch.drag(350, 450, 50, 450, 6);
    const { samples, touchEnd } = await readSamples(app.page, 'viewer');
    // 1.1 widths of 412 are 453.2, so a track that starts at 0 ends at -453. After the release no
    // frame may lie strictly between -308 and -453: the finger's 300 plus 8 pixels of slack on one
    // side, the final place on the other.
    const next = Math.round(start - PHONE.width * 1.1);
    // Only frames after the finger has lifted count; before that the track rightly follows the
    // finger through places in between.
    const afterRelease = distinct(samples.filter((s) => s.t > touchEnd).map((s) => s.value));
    // From where the finger left it (the track may still be catching up with it, and a busy
    // machine may land its last move a few pixels on) straight to the next page's place: no
    // frame of a settle, which would cross the 150 pixels between in many steps.
    expect(afterRelease.filter((x) => x < start - 300 - 8 && x > next)).toEqual([]);
    expect(afterRelease.at(-1)).toBe(next);
    await closeApp(app);
  });
});

describe('the bottom safe-area inset', () => {
  const inset = 34;

  async function withInsets(app: AppPage) {
    // Overrides the page's safe-area insets through the DevTools protocol, which stands in for a
    // phone with a system bar. The session belongs to this one page, so each test sets it after
    // opening its app.
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, bottom: inset, left: 0, right: 0 } });
  }

  it('the drawer\'s last row stands above it', async () => {
    const app = await openApp({ viewport: PHONE });
    await withInsets(app);
    await currentRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).tap();
    const about = app.page.locator('.app-drawer-paper').getByRole('button', { name: 'About' });
    // Waits until the drawer has slid fully in. The bounding box is null while the row is not
    // visible, and the optional access lets the poll go on instead of throwing.
    await expect.poll(async () => (await about.boundingBox())?.x).toBe(0);
    const box = (await about.boundingBox())!;
    // The row's lower edge may reach 915 - 34 = 881 at most.
    expect(box.y + box.height).toBeLessThanOrEqual(PHONE.height - inset);
    await app.screenshot('comfort-drawer-bottom-inset');
    await closeApp(app);
  });

  it('the product\'s snack bar stands above it', async () => {
    const app = await openApp({ path: '?description=store', storefront, viewport: PHONE });
    await withInsets(app);
    await search(app.page, 'runner');
    await currentRoute(app.page).locator('.search-content-results[data-shown="true"] .search-result-row', { hasText: 'Trail Runner' }).tap();
    // Looks inside the group of the given option, so a value is not mistaken for one of another
    // option. The exact match keeps "8" from also finding a name such as "18".
    const chip = (option: string, value: string) =>
      currentRoute(app.page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
    await chip('Size', '8').tap();
    await chip('Color', 'Black').tap();
    await currentRoute(app.page).locator('.add-to-cart-button').tap();
    const bar = currentRoute(app.page).locator('.snack-bar', { hasText: 'Added to cart' });
    await bar.waitFor();
    // Polled because the bar may still be moving when it first becomes visible. Its lower edge has
    // to come to 881 or less, as with the drawer's row.
    await expect.poll(async () => {
      const box = (await bar.boundingBox())!;
      return box.y + box.height;
    }).toBeLessThanOrEqual(PHONE.height - inset);
    await app.screenshot('comfort-product-snack-bar');
    await closeApp(app);
  });
});
