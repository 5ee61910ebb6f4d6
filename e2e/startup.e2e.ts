/*
 * Follows the app from the markup drawn at build time to the running app, and checks what it
 * reports when something throws. Console lines and crash reports gather on the opened app while
 * the page runs, so tests wait for an entry before they read its details. Tests that throw on
 * purpose say so when closing. The last group holds the app's scripts back behind a promise: it
 * taps the bare markup, lets the scripts go, and expects the tap to be carried out once.
 */
import type { Locator, Page, Route } from 'playwright-core';
import sharp from 'sharp';
import { describe, expect, it, vi } from 'vitest';
import { animationsSettled, closeApp, openApp, touchscreen, withBrowser } from './harness';
import { currentRoute, crashReportingLoaded, DASHBOARD_ROUTE } from './steps';

withBrowser();

const INITIAL_ROUTE = DASHBOARD_ROUTE;

/**
 * The Firebase SDK takes its configuration from this global when it is given none, so it has to be
 * on the window before the app starts.
 */
const FIREBASE_DEFAULTS = `window.__FIREBASE_DEFAULTS__ = {
  config: { apiKey: 'test-key', appId: '1:1234567890:web:abcdef', projectId: 'ostrel-test' },
};`;

async function interceptorNames(app: Awaited<ReturnType<typeof openApp>>): Promise<string[]> {
  // The hook exists only once the app's scripts have run. The callers compare the names by
  // position, so the order of the interceptors is checked too.
  return app.page.evaluate(() => window.__ostrelTest!.interceptors());
}

describe('start-up', () => {
  it('opens on the initial route as "Ostrel Wallpaper" and reports nothing', async () => {
    const app = await openApp();
    expect(await app.page.title()).toBe('Ostrel Wallpaper');
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    await app.page.locator(`[data-current][data-route-name="${INITIAL_ROUTE}"]`).waitFor();
    await app.screenshot('startup-initial-route');
    // A late start-up error, or a session, would reach the sink by then.
    await crashReportingLoaded(app);
    // Crash reports only: no release-health session at start.
    expect(app.crashItems).toEqual([]);
    await closeApp(app);
  });

  it('logs the Firebase failure in a plain browser and registers no analytics switch', async () => {
    const app = await openApp();
    // The failure is logged some time after the page opens; `vi.waitFor` runs the block again
    // until nothing in it throws.
    await vi.waitFor(() => {
      const debug = app.consoleTexts.filter((entry) => entry.type === 'debug').map((entry) => entry.text);
      const at = debug.indexOf('Firebase init(analytics) failed');
      // `indexOf` gives -1 until the message is there. The entry right after it must then be the
      // error itself.
      expect(at).toBeGreaterThanOrEqual(0);
      expect(debug[at + 1]).toMatch(/Firebase/);
    });
    // Read after the failure is logged, so the list is not merely one taken before analytics was
    // tried.
    expect(await interceptorNames(app)).toEqual(['InterstitialManager', 'BannerManager']);
    await closeApp(app);
  });

  it('appends the analytics switch last when the page provides Firebase defaults', async () => {
    const app = await openApp({ initScripts: [FIREBASE_DEFAULTS] });
    await vi.waitFor(async () => expect(await interceptorNames(app)).toEqual(['InterstitialManager', 'BannerManager', 'AnalyticsSwitch']));
    // With the switch registered, the attempt is over, so a failure message would already be among
    // these lines.
    const debug = app.consoleTexts.filter((entry) => entry.type === 'debug').map((entry) => entry.text);
    expect(debug).not.toContain('Firebase init(analytics) failed');
    await closeApp(app);
  });
});

describe('guarded zone', () => {
  it('reports an error thrown from a tap handler once, with its stack and the way there, and keeps it off the console', async () => {
    const app = await openApp({ path: '?throwFromTap' });
    await app.page.locator(`[data-current][data-route-name="${INITIAL_ROUTE}"]`).waitFor();
    // A move first, so the report shows the way there.
    await currentRoute(app.page).locator('.dashboard-tile').first().tap();
    const galleryRoute = app.page.locator('[data-current][data-route-kind="page"]');
    // The locator matches whichever page is current, the dashboard included, so the name has to
    // change before it is read as the gallery's.
    await vi.waitFor(async () => expect(await galleryRoute.getAttribute('data-route-name')).not.toBe(INITIAL_ROUTE));
    const opened = await galleryRoute.getAttribute('data-route-name');
    await app.page.getByTestId('throw-from-tap').tap();
    await vi.waitFor(() => expect(app.crashEvents).toHaveLength(1), { timeout: 5000 });
    // Shows that nothing happens: no second report of the same error.
    await app.page.waitForTimeout(500);
    expect(app.crashEvents).toHaveLength(1);

    const [event] = app.crashEvents;
    const exception = event.exception?.values?.[0];
    expect(exception?.value).toBe('Thrown from a tap handler');
    expect(exception?.stacktrace?.frames?.length).toBeGreaterThan(0);
    expect(event.release).toBe('morvelapps.ostrel.wallpaper+1.2.0+1011@2.30.8');
    expect(event.user?.id).toBe('958525');
    expect(event.tags).toMatchObject({ builderVersion: '2.30.8', appId: 'morvelapps.ostrel.wallpaper', appVersion: '1.2.0', versionCode: '1011' });
    const breadcrumbs = (event.breadcrumbs ?? []) as Array<{ category?: string; data?: { to?: string; from?: string } }>;
    // One matching move is enough: other navigation entries may stand beside it, and further
    // fields in its data are ignored.
    expect(breadcrumbs.filter((crumb) => crumb.category === 'navigation').map((crumb) => crumb.data)).toContainEqual(
      expect.objectContaining({ from: INITIAL_ROUTE, to: opened }),
    );
    expect(app.consoleTexts.filter((entry) => entry.type === 'error')).toEqual([]);
    await closeApp(app, { crashReportsExpected: true });
  });

  it('sends an error made before crash reporting has loaded with the user and the tags', async () => {
    const held: Route[] = [];
    const app = await openApp({
      path: '?throwFromTap',
      // Keeps the route without answering it, so the crash reporting client cannot load until the
      // test lets it.
      prepare: (context) => context.route(/\/sentryClient-[^/]*\.js$/, (route) => void held.push(route)),
    });
    // Thrown while the client's file is still held, whether the page asked for it before the tap
    // or because of it.
    await app.page.getByTestId('throw-from-tap').tap();
    // The request has to be there first, or `held[0]` below would be undefined.
    await expect.poll(() => held.length).toBe(1);
    await held[0].fallback();
    await vi.waitFor(() => expect(app.crashEvents).toHaveLength(1), { timeout: 5000 });
    const [event] = app.crashEvents;
    expect(event.exception?.values?.[0]?.value).toBe('Thrown from a tap handler');
    expect(event.user?.id).toBe('958525');
    expect(event.tags).toMatchObject({ builderVersion: '2.30.8', appId: 'morvelapps.ostrel.wallpaper', appVersion: '1.2.0', versionCode: '1011' });
    await closeApp(app, { crashReportsExpected: true });
  });

  it('keeps a route whose view fails to build inside that route: one report, the error text, and back to the screen below as it was', async () => {
    const app = await openApp({ path: '?description=test' });
    const { page } = app;
    const dashboard = page.locator(`[data-route-name="${INITIAL_ROUTE}"]`);
    await page.locator(`[data-current][data-route-name="${INITIAL_ROUTE}"]`).waitFor();
    const scroller = dashboard.locator('.dashboard-scroll');
    // Scrolled away from the top, because an offset of 0 could not show whether the position is
    // kept.
    await scroller.evaluate((element) => element.scrollTo(0, 200));
    await dashboard.getByRole('button', { name: 'Gallery 2', exact: true }).tap();
    // Read after the tap, which may itself scroll the tile into view. This value, not the 200
    // asked for, is what going back must restore.
    const offset = await scroller.evaluate((element) => element.scrollTop);
    expect(offset).toBeGreaterThan(0);

    // Names the current page route, not one fixed element, so it serves again when the gallery is
    // reopened further down.
    const failed = page.locator('[data-current][data-route-kind="page"]');
    await failed.getByText('There was an error.').waitFor();
    // The failed route keeps its own name: the error stands in the gallery's place, not in the
    // dashboard's.
    expect(await failed.getAttribute('data-route-name')).toMatch(/^\/photogallery_/);
    expect(await failed.getByRole('button', { name: 'Try again' }).count()).toBe(0);
    await vi.waitFor(() => expect(app.crashEvents).toHaveLength(1), { timeout: 5000 });
    // Shows that nothing happens: no second report of the same error.
    await page.waitForTimeout(300);
    expect(app.crashEvents).toHaveLength(1);
    expect(app.crashEvents[0].exception?.values?.[0]?.type).toBe('TypeError');
    await app.screenshot('route-failure');

    await failed.getByRole('button', { name: 'Back' }).tap();
    await page.locator(`[data-current][data-route-name="${INITIAL_ROUTE}"]`).waitFor();
    // The failed route is gone from the document, not just hidden behind the dashboard.
    expect(await page.locator('[data-route-id]').count()).toBe(1);
    expect(await scroller.evaluate((element) => element.scrollTop)).toBe(offset);

    // The gallery opens again, and fails again in its own route; the browser's back leaves it.
    await dashboard.getByRole('button', { name: 'Gallery 2', exact: true }).tap();
    await failed.getByText('There was an error.').waitFor();
    await page.goBack();
    await page.locator(`[data-current][data-route-name="${INITIAL_ROUTE}"]`).waitFor();
    await closeApp(app, { crashReportsExpected: true });
  });
});

describe('first screen drawn at build time', () => {
  const GALLERY_2 = '/photogallery_1608762647_5519753edf';

  /** Share of pixels above `height` (CSS pixels) that differ by more than a little in any channel. */
  async function differingShare(first: string, second: string, height: number): Promise<number> {
    const crop = async (path: string) => {
      // The width comes from the image and is in device pixels already, while the height is given
      // in CSS pixels: 800 means 1600 rows.
      const { width = 0 } = await sharp(path).metadata();
      // Screenshots are taken at the device scale of 2.
      return sharp(path).extract({ left: 0, top: 0, width, height: Math.floor(height * 2) }).raw().toBuffer();
    };
    // Two screenshots of the same viewport give buffers of equal length, so one index below serves
    // both.
    const [a, b] = await Promise.all([first, second].map(crop));
    let differing = 0;
    // A pixel is taken as four bytes, of which the first three are compared.
    for (let i = 0; i < a.length; i += 4) {
      // The largest of the three differences decides, and 24 itself still passes: 10 against 34 is
      // the same, 10 against 35 is not.
      if (Math.max(Math.abs(a[i] - b[i]), Math.abs(a[i + 1] - b[i + 1]), Math.abs(a[i + 2] - b[i + 2])) > 24) differing++;
    }
    return differing / (a.length / 4);
  }

  it('looks the same before and after the app takes it over, and keeps a tap made before for the app', async () => {
    let release!: () => void;
    // A promise runs its callback at once, so `release` is set before `openApp` is even called.
    const app = await openApp({ holdScripts: new Promise<void>((resolve) => (release = resolve)) });
    const { page } = app;
    const tile = page.locator('.dashboard-tile[aria-label="Gallery 2"]');
    await tile.waitFor();
    // Pictures still loading would show up as differences between the two screenshots.
    await page.waitForFunction(() => [...document.querySelectorAll('img')].every((img) => img.complete));
    const before = await app.screenshot('first-screen-before-attach');
    // Shows that the screenshot above was of the bare markup: the app's test hook is not there
    // yet.
    expect(await page.evaluate(() => '__ostrelTest' in window)).toBe(false);

    await tile.tap();
    release();
    const current = page.locator('[data-current][data-route-kind="page"]');
    // The scripts start loading only now, hence the longer limit.
    await expect.poll(() => current.getAttribute('data-route-name'), { timeout: 10_000 }).toBe(GALLERY_2);
    // One tap, one move: the gallery stands right on the dashboard.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(2);

    await page.goBack();
    await expect.poll(() => current.getAttribute('data-route-name')).toBe(INITIAL_ROUTE);
    // A transition still running would count as a difference in the next screenshot.
    await animationsSettled(page);
    const after = await app.screenshot('first-screen-after-attach');
    // The banner's box is kept from the start; the ad in it comes later.
    const bannerTop = await currentRoute(page).locator('.banner-frame').evaluate((el) => el.getBoundingClientRect().top);
    // Fewer than one pixel in a hundred may differ above the banner.
    expect(await differingShare(before, after, bannerTop)).toBeLessThan(0.01);
    // A mismatch between the drawn markup and the app's first render would be reported.
    await crashReportingLoaded(app);
    await closeApp(app);
  });

  /** The page as it stands before any of the app's scripts has run, and the release of them. */
  async function openBeforeAttach() {
    let release!: () => void;
    const app = await openApp({ viewport: { width: 412, height: 915 }, holdScripts: new Promise<void>((resolve) => (release = resolve)) });
    await app.page.locator('.dashboard-tile').first().waitFor();
    // A late font could move the controls after their positions are measured. The `then` returns
    // undefined because the font set itself is of no use outside the page.
    await app.page.evaluate(() => document.fonts.ready.then(() => undefined));
    // The caller has to call `release`, or the app never starts.
    return { app, release, touch: await touchscreen(app) };
  }

  const current = (page: Page) => page.locator('[data-current][data-route-kind="page"]');
  // The pressed look is drawn by the `::after` pseudo-element; without one the browser gives its
  // content as `none`.
  const looksPressed = (control: Locator) =>
    control.evaluate((element) => getComputedStyle(element, '::after').content !== 'none');

  // Each row pairs a button's name with the wait that proves it did its work: the drawer, the
  // search field or a new route.
  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['Open navigation menu', (page) => page.locator('.app-drawer-paper').waitFor()],
    ['Search', (page) => current(page).getByRole('textbox', { name: 'Search' }).waitFor()],
    ['About', (page) => expect.poll(() => current(page).getAttribute('data-route-name')).toBe('/about')],
  ])('a tap on the glyph of "%s" shows the button pressed at once and opens it once the app is attached', async (name, opened) => {
    const { app, release, touch } = await openBeforeAttach();
    const { page } = app;
    // Found through the dashboard's name and with hidden elements included, so the same locator
    // still works at the end, when an opened page or drawer may cover the button.
    const button = page.locator('[data-route-name^="/dashboard_"] .app-bar-toolbar').getByRole('button', { name, exact: true, includeHidden: true });
    const glyph = (await button.locator('svg').boundingBox())!;
    // Aims at the middle of the glyph: left edge 12 and width 24 give 24. The touch then lands on
    // the drawing inside the button, not on the button itself.
    const x = glyph.x + glyph.width / 2;
    const y = glyph.y + glyph.height / 2;
    expect(await page.evaluate(([px, py]) => document.elementFromPoint(px, py)?.closest('svg') !== null, [x, y])).toBe(true);
    expect(await looksPressed(button)).toBe(false);

    await touch.tap(x, y);
    await expect.poll(() => looksPressed(button)).toBe(true);
    if (name === 'Search') await app.screenshot('first-screen-pressed-before-attach');
    // The app has still not run, so the pressed look came without it.
    expect(await page.evaluate(() => '__ostrelTest' in window)).toBe(false);

    release();
    await opened(page);
    // "About" is a page of its own on top of the dashboard; the menu and the search open within
    // it.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(name === 'About' ? 2 : 1);
    // The mark must not outlive the tap it stood for.
    expect(await looksPressed(button)).toBe(false);
    await closeApp(app);
  });

  it('keeps no tap beside the controls: a tile tapped after the title and the empty banner box opens', async () => {
    const { app, release, touch } = await openBeforeAttach();
    const { page } = app;
    const title = (await page.locator('.app-bar-title').boundingBox())!;
    // 20 pixels into the title and halfway down: a spot on the bar that is no control.
    await touch.tap(title.x + 20, title.y + title.height / 2);
    const banner = (await page.locator('.banner-frame').boundingBox())!;
    const blank = { x: banner.x + banner.width / 2, y: banner.y + banner.height / 2 };
    // A point below the 915 pixel high viewport would touch nothing, and the test would then prove
    // nothing.
    expect(blank.y).toBeLessThan(915);
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('.banner-frame') !== null, blank)).toBe(true);
    await touch.tap(blank.x, blank.y);
    const tile = page.locator('.dashboard-tile[aria-label="Gallery 3"]');
    const caption = (await tile.locator('.dashboard-tile-title').boundingBox())!;
    // Touches the caption, a child of the tile; the tile as a whole must look pressed.
    await touch.tap(caption.x + caption.width / 2, caption.y + caption.height / 2);
    await expect.poll(() => looksPressed(tile)).toBe(true);
    await app.screenshot('first-screen-tile-pressed-before-attach');
    // One control at a time looks pressed: the one whose tap is kept.
    expect(await page.locator('.dashboard-tile').evaluateAll((all) => all.filter((e) => getComputedStyle(e, '::after').content !== 'none').length)).toBe(1);

    release();
    await expect.poll(() => current(page).getAttribute('data-route-name'), { timeout: 10_000 }).toBe('/photogallery_1608762646_801af95579');
    // The dashboard and one gallery: just one tap was carried out.
    expect(await page.locator('[data-route-kind="page"]').count()).toBe(2);
    await closeApp(app);
  });
});
