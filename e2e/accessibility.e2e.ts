/*
 * Walks the app screen by screen and dialog by dialog, and has axe-core look at each state while
 * it is up. Each test opens its own app, brings up a screen, waits for an element that shows the
 * screen has come, and only then calls expectAccessible with a name for that state. Order matters
 * inside a test, because a screen is reached from the one before it and a dialog must be gone
 * before the next state is checked. The closing step is closeApp, once for each app opened.
 */
import type { Page, Route } from 'playwright-core';
import { describe, it } from 'vitest';
import { closeApp, openApp, withBrowser, type AppPage } from './harness';
import { currentRoute, expectAccessible, interstitialLoaded, openGallery, search, searchField } from './steps';

withBrowser();

/**
 * One day in milliseconds, 86,400,000. The rating test subtracts it from the present to get a date
 * that has already passed.
 */
const day = 24 * 60 * 60 * 1000;

// Holds the share sheet open until the test lets it go.
const HELD_WEB_SHARE = `
  navigator.canShare = () => true;
  navigator.share = () => new Promise((resolve) => { window.__finishShare = resolve; });
`;

/**
 * The exact match keeps "Gallery 1" from also finding a longer title such as "Gallery 10".
 * Playwright refuses to tap a locator with several matches, hence first().
 */
async function tapTile(page: Page, name = 'Gallery 1') {
  await currentRoute(page).getByText(name, { exact: true }).first().tap();
}

describe('accessibility (WCAG 2.2 AA, axe-core) and labels as written', () => {
  it('dashboard, drawer, search results and About', async () => {
    const app = await openApp();
    const { page } = app;
    // axe-core reads the page at one moment, so the dashboard must be drawn before the check;
    // otherwise it would pass on a page with little in it.
    await currentRoute(page).getByRole('button', { name: 'Search', exact: true }).waitFor();
    await expectAccessible(page, 'the dashboard');

    await currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.getByRole('dialog', { name: 'Ostrel Wallpaper' }).waitFor();
    await expectAccessible(page, 'the drawer');
    await page.goBack();
    // The back step closes the drawer and stays on the dashboard. Until the drawer has left the
    // document, a check would still take in its elements.
    await page.getByRole('dialog', { name: 'Ostrel Wallpaper' }).waitFor({ state: 'detached' });

    await search(page, 'gallery');
    await currentRoute(page).locator('.search-result-row').filter({ hasText: 'Gallery 3' }).waitFor();
    await expectAccessible(page, 'the dashboard search results');
    await searchField(page).fill('zzzz');
    await currentRoute(page).getByText('No matches found').waitFor();
    await expectAccessible(page, 'the dashboard search without matches');
    await page.goBack();
    // waitFor asks for a visible element by default; a closed bar need not be visible, so being
    // attached is enough here.
    await currentRoute(page).locator('.search-bar[data-open="false"]').waitFor({ state: 'attached' });

    await currentRoute(page).getByRole('button', { name: 'About' }).tap();
    await currentRoute(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    await expectAccessible(page, 'About');
    await closeApp(app);
  });

  it('gallery, viewer, sharing, crop mode, the location dialog and the result', async () => {
    const app: AppPage = await openApp({ initScripts: [HELD_WEB_SHARE] });
    const { page } = app;
    await openGallery(page);
    await expectAccessible(page, 'the gallery');

    await currentRoute(page).locator('.photo-tile').first().tap();
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    await expectAccessible(page, 'the viewer');

    await currentRoute(page).getByRole('button', { name: 'Share' }).tap();
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await sharing.waitFor();
    await expectAccessible(page, 'the sharing dialog');
    // Resolves the promise that the replaced navigator.share left pending. The function exists on
    // window only after the app has called share, so this cannot run earlier than the Share tap.
    await page.evaluate(() => (window as unknown as { __finishShare(): void }).__finishShare());
    await sharing.waitFor({ state: 'detached' });

    // The first button only enters crop mode; it takes the second button, checked for below, to
    // bring up the location dialog.
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await currentRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).waitFor();
    await expectAccessible(page, 'crop mode');

    await currentRoute(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const location = page.getByRole('dialog', { name: 'Set wallpaper' });
    await location.waitFor();
    await expectAccessible(page, 'the location dialog');
    await location.getByRole('button', { name: 'Home screen' }).tap();
    await currentRoute(page).getByRole('status').filter({ hasText: 'Wallpaper set' }).waitFor();
    await expectAccessible(page, 'the wallpaper result');
    await closeApp(app);
  });

  it('the rating dialog, the error view and a failed route', async () => {
    // The stored date is text in milliseconds and lies a day back, so the first gallery tap brings
    // up the rating dialog.
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    await tapTile(page);
    const rating = page.getByRole('dialog', { name: 'Rate app' });
    await rating.waitFor();
    await expectAccessible(page, 'the rating dialog');
    await closeApp(app);

    // With this query "Gallery 1" opens without pictures and the route of "Gallery 2" fails to
    // build, so one app gives both error states.
    const empty = await openApp({ path: '?description=test' });
    await tapTile(empty.page);
    await empty.page.getByText('No pictures found').waitFor();
    await expectAccessible(empty.page, 'the error view');
    await empty.page.goBack();
    await currentRoute(empty.page).getByRole('button', { name: 'Gallery 2', exact: true }).tap();
    await currentRoute(empty.page).getByText('There was an error.').waitFor();
    await expectAccessible(empty.page, 'the view of a route that failed to build');
    // The failed route is deliberate, so closeApp is told that crash reports are expected.
    await closeApp(empty, { crashReportsExpected: true });
  });

  it('the consent form, a screen with its banner and an interstitial', async () => {
    // An empty JSON object leaves the ads on. The CORS header lets the page's script read the
    // reply from another origin.
    const adsOn = (route: Route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{}', headers: { 'Access-Control-Allow-Origin': '*' } });
    // Null stands for no kept answer, which is what makes the consent form come up.
    const app = await openApp({ telemetry: adsOn, adsConsent: null });
    const { page } = app;
    const consent = page.getByRole('dialog', { name: 'Ads and your data' });
    await consent.waitFor();
    await expectAccessible(page, 'the consent form');
    await consent.getByRole('button', { name: 'Consent', exact: true }).tap();
    await consent.waitFor({ state: 'detached' });

    // The tile tap below needs an ad that is ready to be shown.
    await interstitialLoaded(page);
    await expectAccessible(page, 'the dashboard with its banner');
    await tapTile(page);
    const ad = page.getByRole('dialog', { name: 'Test ad' });
    await ad.waitFor();
    await expectAccessible(page, 'an interstitial');
    await closeApp(app);
  });
});
