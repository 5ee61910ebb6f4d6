/*
 * Measures the dashboard, drawer, About screen and dashboard search in a real browser: positions,
 * sizes, opacity and scroll offsets, along with the route that back leads to. Nearly every test
 * opens its own app and calls tileBoxes first, which doubles as the wait for the dashboard to be
 * there. From then on currentRoute narrows the locators to the screen in front, and its
 * data-route-name attribute tells which screen that is. Values that change with an animation or
 * navigation are polled, while those that must already hold are read once.
 */
import { describe, expect, it } from 'vitest';
import { animationsSettled, closeApp, openApp, withBrowser, type AppPage } from './harness';
import { currentRoute, search } from './steps';

withBrowser();

/**
 * The order matters: the dashboard's tiles and the drawer's rows are both compared with this list
 * position by position.
 */
const GALLERY_TITLES = ['Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Tablet Gallery 1', 'Tablet Gallery 2'];

/**
 * Reads the tiles in document order with their boxes relative to the viewport, so the y values
 * shift once the dashboard is scrolled. The wait for the first tile keeps the count from being
 * taken on an empty screen.
 */
async function tileBoxes(app: AppPage) {
  const tiles = currentRoute(app.page).locator('.dashboard-tile');
  await tiles.first().waitFor();
  const boxes = [];
  for (let i = 0; i < (await tiles.count()); i++) {
    boxes.push({ title: await tiles.nth(i).getAttribute('aria-label'), box: (await tiles.nth(i).boundingBox())! });
  }
  return boxes;
}

/**
 * An image that failed to load also counts as complete, so the natural width has to be above 0 as
 * well. With no pictures in the page the check passes at once, so the tiles must be there before
 * the call.
 */
async function imagesLoaded(app: AppPage) {
  await app.page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-current] .dashboard-tile-picture')].every(
      (img) => img.complete && img.naturalWidth > 0,
    ),
  );
}

/**
 * Sets the offset directly and sends a scroll event by hand, so the page's listeners run at once
 * and not only at the browser's next own event. The offset travels as an argument because the
 * function runs in the page and can't see this scope.
 */
async function scrollDashboard(app: AppPage, top: number) {
  await currentRoute(app.page).locator('.dashboard-scroll').evaluate((element, y) => {
    element.scrollTop = y;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

describe('dashboard', () => {
  it('shows the six gallery tiles two to a row, in route-table order, under its header', async () => {
    const app = await openApp();
    const boxes = await tileBoxes(app);
    expect(boxes.map((tile) => tile.title)).toEqual(GALLERY_TITLES);
    const width = 390;
    // Tile 3, for example, is the right one of the second row: x is 1 * 195 = 195 and y is 56 + 1
    // * 390 = 446. With 0 digits, toBeCloseTo accepts a difference below half a pixel.
    boxes.forEach(({ box }, i) => {
      expect(box.x).toBeCloseTo((i % 2) * (width / 2), 0);
      expect(box.width).toBeCloseTo(width / 2, 0);
      expect(box.height).toBeCloseTo(width, 0);
      // 56 for the header (no status area in a desktop browser), then rows of one full width.
      expect(box.y).toBeCloseTo(56 + Math.floor(i / 2) * width, 0);
    });
    const header = currentRoute(app.page).locator('.collapsing-app-bar');
    expect((await header.boundingBox())!.height).toBe(56);
    await expect.poll(() => header.getByRole('heading').textContent()).toBe('Dashboard');
    for (const name of ['Open navigation menu', 'Search', 'About']) {
      await header.getByRole('button', { name, exact: true }).waitFor();
    }
    await imagesLoaded(app);
    await app.screenshot('frames-dashboard');
    await closeApp(app);
  });

  it('scrolls the header away with the tiles, fading its toolbar, and brings it back only at the top', async () => {
    const app = await openApp();
    await tileBoxes(app);
    const header = currentRoute(app.page).locator('.collapsing-app-bar');
    const toolbar = header.locator('.app-bar-toolbar');
    // 28 is half of the header's 56, so the toolbar is half faded while the header has moved up by
    // the same 28 and kept its height.
    await scrollDashboard(app, 28);
    await expect.poll(() => toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0.5');
    expect((await header.boundingBox())!.y).toBe(-28);
    expect((await header.boundingBox())!.height).toBe(56);
    // Far past the header's own height it still moves one for one with the tiles, and the opacity
    // stops at 0.
    await scrollDashboard(app, 350);
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(-350);
    expect(await toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('0');
    // Scrolling up from 350 to 100 does not bring the header back early: at -100 its lower edge is
    // at -44, still out of view.
    await scrollDashboard(app, 100);
    expect((await header.boundingBox())!.y).toBe(-100);
    await scrollDashboard(app, 0);
    await expect.poll(async () => (await header.boundingBox())!.y).toBe(0);
    expect(await toolbar.evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    // A transparent bar casts no shadow, even over scrolled tiles.
    await scrollDashboard(app, 10);
    expect(await header.evaluate((e) => getComputedStyle(e).boxShadow)).toBe('none');
    await closeApp(app);
  });

  it('keeps its scroll offset while a gallery is open and after coming back', async () => {
    const app = await openApp();
    await tileBoxes(app);
    await scrollDashboard(app, 300);
    // The tap itself must not scroll: tap a tile that is in view.
    await currentRoute(app.page).getByRole('button', { name: 'Gallery 3' }).click();
    // Only the start of the route name is compared, as more text follows the prefix.
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/photogallery_/);
    await app.page.goBack();
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/dashboard_/);
    // The offset must be exactly the 300 set before the gallery opened, so a dashboard rebuilt at
    // the top would fail here.
    expect(await currentRoute(app.page).locator('.dashboard-scroll').evaluate((e) => e.scrollTop)).toBe(300);
    await closeApp(app);
  });
});

describe('drawer', () => {
  it('lists the screens, opens About, and closes first on back', async () => {
    const app = await openApp();
    await tileBoxes(app);
    await currentRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = app.page.locator('.app-drawer-paper');
    await drawer.waitFor();
    const rows = drawer.locator('.app-drawer-row-title');
    // Eight rows in all: Dashboard, the six galleries in the dashboard's order, then About.
    await expect.poll(() => rows.allTextContents()).toEqual(['Dashboard', ...GALLERY_TITLES, 'About']);
    await expect.poll(() => drawer.getByText('Ostrel Wallpaper').isVisible()).toBe(true);
    // Each leading box holds an icon of 34 and 5 more.
    for (const width of await drawer.locator('.app-drawer-leading').evaluateAll((boxes) => boxes.map((b) => b.getBoundingClientRect().width))) {
      expect(width).toBeGreaterThanOrEqual(39);
    }
    await app.screenshot('frames-drawer');

    // Back closes the drawer and keeps the dashboard.
    await app.page.goBack();
    await drawer.waitFor({ state: 'hidden' });
    // The route is unchanged, so back was used up by the drawer and did not leave the dashboard.
    expect(await currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/dashboard_/);

    await currentRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).click();
    await drawer.waitFor();
    await drawer.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toBe('/about');
    await drawer.waitFor({ state: 'hidden' });
    // One back returns to the dashboard: the drawer's entry went when it closed.
    await app.page.goBack();
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/dashboard_/);
    await closeApp(app);
  });

  it('opens a gallery from its entry, closing itself first', async () => {
    const app = await openApp();
    await tileBoxes(app);
    await currentRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = app.page.locator('.app-drawer-paper');
    // Without exact, the name is matched as a substring and would also find Tablet Gallery 2.
    await drawer.getByRole('button', { name: 'Gallery 2', exact: true }).click();
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/photogallery_/);
    await app.page.goBack();
    // A single back from the gallery is enough, which shows that the drawer left no history entry
    // between the two screens.
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/dashboard_/);
    await drawer.waitFor({ state: 'hidden' });
    await closeApp(app);
  });

  it('scrolls only its entry list when the entries do not fit', async () => {
    const app = await openApp({ viewport: { width: 390, height: 480 } });
    await tileBoxes(app);
    await currentRoute(app.page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = app.page.locator('.app-drawer-paper');
    const list = drawer.locator('.app-drawer-list');
    await list.waitFor();
    // Makes sure that the 480 pixel screen really is too short for the rows; otherwise the checks
    // below would pass without any scrolling.
    expect(await list.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await list.evaluate((e) => (e.scrollTop = e.scrollHeight));
    const about = drawer.getByRole('button', { name: 'About' });
    // At the end of the list the lower edge of About has to lie within the screen. The header
    // still at 0 and the drawer's own offset of 0 then show that the list alone has moved.
    expect((await about.boundingBox())!.y + (await about.boundingBox())!.height).toBeLessThanOrEqual(480);
    expect((await drawer.locator('.app-drawer-header').boundingBox())!.y).toBe(0);
    expect(await drawer.evaluate((e) => e.scrollTop)).toBe(0);
    await closeApp(app);
  });
});

describe('About', () => {
  it('shows the version, title and button, and opens the developer page', async () => {
    const app = await openApp();
    await tileBoxes(app);
    // The app bar's action leads here, not the drawer's row, since the drawer was not opened.
    await currentRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    const about = currentRoute(app.page);
    await expect.poll(() => about.getAttribute('data-route-name')).toBe('/about');
    await about.getByText('VERSION 2.30.8 / 1.2.0').waitFor();
    expect(await about.getByRole('heading', { name: 'Ostrel Wallpaper' }).evaluate((e) => getComputedStyle(e).fontSize)).toBe('34px');
    // No About action on the About screen itself, and a back control to leave it.
    expect(await about.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
    await about.getByRole('button', { name: 'Back' }).waitFor();
    // The free height goes one fifth above the button, four fifths below the last text.
    const gaps = await about.locator('.about-gap').evaluateAll((all) => all.map((gap) => gap.getBoundingClientRect().height));
    // Rules out a layout without free height, where the ratio below would mean nothing. With a
    // first gap of 60, the other two have to add up to about 240.
    expect(gaps[0]).toBeGreaterThan(50);
    expect((gaps[1] + gaps[2]) / gaps[0]).toBeCloseTo(4, 1);
    await app.screenshot('frames-about');
    // The wait is set up before the click and awaited after it, so a page that opens at once is
    // still caught.
    const popup = app.context.waitForEvent('page');
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).click();
    await (await popup).close();
    await about.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => currentRoute(app.page).getAttribute('data-route-name')).toMatch(/^\/dashboard_/);
    await closeApp(app);
  });

  it('scrolls on a short screen', async () => {
    const app = await openApp({ viewport: { width: 390, height: 200 } });
    await tileBoxes(app);
    await currentRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    const scroll = currentRoute(app.page).locator('.about-scroll');
    await currentRoute(app.page).getByText('VERSION 2.30.8 / 1.2.0').waitFor();
    // The content has to overflow the 200 pixel screen first, or scrolling to its end would prove
    // nothing.
    expect(await scroll.evaluate((e) => e.scrollHeight > e.clientHeight)).toBe(true);
    await scroll.evaluate((e) => (e.scrollTop = e.scrollHeight));
    await currentRoute(app.page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor({ state: 'visible' });
    await closeApp(app);
  });

  it('reports a developer page that cannot be opened to crash reporting and stays put', async () => {
    // The replacement runs before the app's own scripts, so the button's call to window.open
    // throws inside the app's handler.
    const app = await openApp({ initScripts: ['window.open = () => { throw new Error("Popup blocked"); };'] });
    await tileBoxes(app);
    await currentRoute(app.page).getByRole('button', { name: 'About', exact: true }).click();
    const button = currentRoute(app.page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    await button.click();
    // Reports arrive some time after the click, so the first exception text of the events
    // collected so far is polled.
    await expect.poll(() => app.crashEvents.map((event) => event.exception?.values?.[0]?.value)).toContain('Popup blocked');
    expect(await currentRoute(app.page).getAttribute('data-route-name')).toBe('/about');
    // A report was provoked here, so closeApp is told to expect it.
    await closeApp(app, { crashReportsExpected: true });
  });
});

describe('search on the dashboard', () => {
  it('lays the bar over the toolbar row and keeps the header 56 high', async () => {
    const app = await openApp();
    await tileBoxes(app);
    const header = currentRoute(app.page).locator('.collapsing-app-bar');
    await search(app.page, 'gallery');
    // Waits for a result row inside results marked as shown, and then for the animations, so that
    // the header is measured in its final state.
    await currentRoute(app.page).locator('.search-content-results[data-shown="true"] .search-result-row').first().waitFor();
    await animationsSettled(app.page);
    expect((await header.boundingBox())!.height).toBe(56);
    await app.screenshot('frames-dashboard-search');
    await app.page.goBack();
    // Back closes the search and not the dashboard: tileBoxes waits for the tiles to return, and
    // all six have to be there.
    await expect.poll(async () => (await tileBoxes(app)).length).toBe(6);
    expect((await header.boundingBox())!.height).toBe(56);
    await closeApp(app);
  });
});
