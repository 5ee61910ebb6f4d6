/*
 * Drives the app against a faked telemetry reply that leaves ads on or changes their settings, and
 * checks the consent form, the interstitials that hold a move to another page, the banners and the
 * behaviour on an old Android. openWithAds gives the common starting state, and each test
 * overrides what it needs. Results are read from the page's dialogs and route names, from the
 * console lines that printed picks out, and from the requests gathered in telemetryRequests. The
 * tests in the interstitials group wait for interstitialLoaded before their first tile tap.
 */
import { createHmac } from 'node:crypto';
import type { Page, Route } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { animationsSettled, closeApp, openApp, withBrowser, type AppPage, type OpenOptions } from './harness';
import { currentRoute, DASHBOARD_ROUTE, interstitialLoaded } from './steps';

withBrowser();

const APP_KEY = '5f0e7a12-93cb-4e68-a1f7-0b2c6d84e3a9';
// The test build keeps the build's default signing key.
const SIGNING_KEY = '3f9a6c1e';
/**
 * Portrait size in CSS pixels. The tests that turn the phone swap the two numbers, and the banner
 * test takes 915 as the foot of the page.
 */
const SCREENSHOT_VIEWPORT = { width: 412, height: 915 };
const ANDROID_4_4 = 'Mozilla/5.0 (Linux; Android 4.4.2; Nexus 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/30.0 Mobile Safari/537.36';

/**
 * Makes a route handler that answers with status 200 and the given object as JSON. The CORS header
 * lets the page read the answer from another origin.
 */
const reply = (body: object) => (route: Route) =>
  route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body), headers: { 'Access-Control-Allow-Origin': '*' } });

/** The ad tests start with the ads on and no consent answer kept. */
function openWithAds(options: OpenOptions = {}) {
  // The caller's options are spread last and win field by field: { adsConsent: null } replaces the
  // kept 'true' while the viewport stays 412 by 915. A telemetry handler passed in replaces the
  // default one whole.
  return openApp({ telemetry: reply({}), adsConsent: 'true', viewport: SCREENSHOT_VIEWPORT, ...options });
}

/**
 * Reads the collected entries afresh at each call, so it can be polled. Warnings and errors are
 * left out, since only entries of type "log" count.
 */
const printed = (app: AppPage) => app.consoleTexts.filter((entry) => entry.type === 'log').map((entry) => entry.text);
const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test ad' });
const closeAd = (page: Page) => page.getByRole('button', { name: 'Close ad' });
/**
 * The kind filter keeps to routes marked as pages, so the answer names the page even if a route of
 * another kind is current.
 */
const currentPageName = (page: Page) => page.locator('[data-current][data-route-kind="page"]').getAttribute('data-route-name');
/**
 * Matches only while the dashboard is the current route. A tap straight after a back step
 * therefore waits until the dashboard has become current again.
 */
const dashboardTile = (page: Page, title: string) =>
  page.locator(`[data-current][data-route-name="${DASHBOARD_ROUTE}"] .dashboard-tile`).filter({ hasText: title }).first();
/**
 * Compares the whole path, so the other telemetry requests are not counted as ad events.
 */
const eventRequests = (app: AppPage) => app.telemetryRequests.filter((address) => new URL(address).pathname === '/v3/event/');

/** Which of the code that loads when first needed has come. */
function loadedScripts(page: Page) {
  // Reads the browser's resource timing entries. A script address ending in "/consentForm-Ab12.js"
  // gives "consentForm"; other resources give undefined and are dropped.
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /\/(testInterstitialView|consentForm)-[^/]*\.js$/.exec(entry.name)?.[1])
      .filter((name) => name !== undefined),
  );
}

/**
 * Works out the signature anew from the request's own t: HMAC-SHA1 in base64, made fit for an
 * address and then lower-cased. A digest piece "aB+/Q=" becomes "ab-_q". Lower-casing has to come
 * last, because it changes the digest's letters, and the result can only be compared, not decoded.
 */
function expectedSignature(t: string) {
  const digest = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${t}:admob:i`).digest('base64');
  return encodeURIComponent(digest.replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '')).toLowerCase();
}

describe('consent form', () => {
  it('comes on the first start over the dashboard, keeps the answer, and does not come again', async () => {
    const app = await openWithAds({ adsConsent: null });
    const { page } = app;
    await consentForm(page).waitFor();
    await page.locator('.dashboard-tile').first().waitFor({ state: 'attached' });
    // The fonts must be in before the screenshot, or its text could be drawn in a fallback face.
    // Mapping to undefined avoids sending the font set itself back through evaluate, which
    // serialises its result.
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await app.screenshot('consent-form');
    // The texts stand as they are: no capitals by style.
    expect(await consentForm(page).getByRole('button').allInnerTexts()).toEqual(['Do not consent', 'Consent']);
    // Without exact, the name would match "Do not consent" as well, since Playwright otherwise
    // looks for a part of the name and ignores case, and the tap would fail on two matches.
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect.poll(() => consentForm(page).count()).toBe(0);
    // Console lines reach the test as events, apart from the page's own changes, so the check is
    // retried instead of made once.
    await vi.waitFor(() => expect(printed(app)).toContain('GDPR dialog value is true'));
    expect(await page.evaluate(() => localStorage.getItem('ads_consent'))).toBe('true');
    // The dashboard behind it works.
    await dashboardTile(page, 'Gallery 2').tap();
    // The tile tap is held by an interstitial here, and the gallery opens only after the ad is
    // closed.
    await closeAd(page).tap();
    await expect.poll(() => currentPageName(page)).not.toBe(DASHBOARD_ROUTE);

    // Empties the array in place. The first start printed the same line, so without this the wait
    // after the reload would be met at once by the old entry.
    app.consoleTexts.length = 0;
    await page.reload();
    await vi.waitFor(() => expect(printed(app)).toContain('GDPR dialog value is true'));
    // Checked only after the log line, which shows that the second start has got past the consent
    // step.
    expect(await consentForm(page).count()).toBe(0);
    await closeApp(app);
  });

  it('closes with Escape without an answer, and comes again at the next start', async () => {
    const app = await openWithAds({ adsConsent: null });
    const { page } = app;
    await consentForm(page).waitFor();
    await page.keyboard.press('Escape');
    await expect.poll(() => consentForm(page).count()).toBe(0);
    // Escape counts as false for this start, but nothing is written to storage, which is why the
    // reload asks again.
    await vi.waitFor(() => expect(printed(app)).toContain('GDPR dialog value is false'));
    expect(await page.evaluate(() => localStorage.getItem('ads_consent'))).toBeNull();
    await page.reload();
    await consentForm(page).waitFor();
    // Turning the phone does not stack a second form.
    await page.setViewportSize({ width: SCREENSHOT_VIEWPORT.height, height: SCREENSHOT_VIEWPORT.width });
    // Shows that nothing happens: no event marks a form that did not come.
    await page.waitForTimeout(200);
    // Counts every open dialog, whatever its name, so a stacked second form cannot hide behind the
    // first.
    expect(await page.locator('dialog[open]').count()).toBe(1);
    await closeApp(app);
  });
});

describe('interstitials', () => {
  it('hold a tile tap until "Close ad", report one signed impression, and let a second tap within the interval through', async () => {
    const app = await openWithAds();
    const { page } = app;
    await interstitialLoaded(page);
    // Neither the ad's view nor the consent form (an answer is kept) came with the first screen.
    expect(await loadedScripts(page)).toEqual([]);
    await dashboardTile(page, 'Gallery 1').tap();
    await interstitial(page).waitFor();
    // The ad view's script is fetched on the first show. The exact list also shows that the
    // consent form's script still has not been loaded.
    expect(await loadedScripts(page)).toEqual(['testInterstitialView']);
    await vi.waitFor(() => expect(printed(app).some((line) => line.startsWith('Admob interstitial imp '))).toBe(true));
    await app.screenshot('interstitial');
    // Turning the phone keeps the one ad.
    await page.setViewportSize({ width: SCREENSHOT_VIEWPORT.height, height: SCREENSHOT_VIEWPORT.width });
    // Shows that nothing happens: no event marks an ad that did not come.
    await page.waitForTimeout(200);
    expect(await page.locator('dialog[open]').count()).toBe(1);
    await page.setViewportSize(SCREENSHOT_VIEWPORT);
    expect(await interstitial(page).getByText('Test ad', { exact: true }).count()).toBe(1);
    expect(await closeAd(page).innerText()).toBe('Close ad');
    // The move is still held: the route stays on the dashboard for as long as the ad is open.
    expect(await currentPageName(page)).toBe(DASHBOARD_ROUTE);

    const lines = printed(app);
    const reportLine = lines.findIndex((line) => line.startsWith('Report url -> '));
    const impressionLine = lines.findIndex((line) => line.startsWith('Admob interstitial imp '));
    // findIndex gives -1 when there is no such line. This check comes first because an impression
    // at index 0 would otherwise count as coming after a report that was never printed.
    expect(reportLine).toBeGreaterThanOrEqual(0);
    expect(impressionLine).toBeGreaterThan(reportLine);
    expect(lines[impressionLine]).toMatch(/^Admob interstitial imp InterstitialAd\(adUnitId: ca-app-pub-\d{16}\/\d{10}\) loaded: ResponseInfo\(/);
    await vi.waitFor(() => expect(eventRequests(app)).toHaveLength(1));
    const event = new URL(eventRequests(app)[0]);
    expect(Object.fromEntries(event.searchParams)).toMatchObject({ a: APP_KEY, n: 'admob', e: 'i' });
    // Taken from the raw query, because searchParams would decode it, while expectedSignature
    // returns the encoded form. The t value, in contrast, is read decoded, as it goes into the
    // signed text.
    const rawSignature = /[?&]_s=([^&]*)/.exec(event.search)![1];
    expect(rawSignature).toBe(expectedSignature(event.searchParams.get('t')!));

    await closeAd(page).tap();
    await expect.poll(() => currentPageName(page)).toBe('/photogallery_1608762600_014a0f9110');
    expect(await interstitial(page).count()).toBe(0);
    await page.goBack();
    await expect.poll(() => currentPageName(page)).toBe(DASHBOARD_ROUTE);

    // Within two minutes of the first show: no ad, the gallery opens at once.
    await dashboardTile(page, 'Gallery 2').tap();
    await expect.poll(() => currentPageName(page)).toBe('/photogallery_1608762647_5519753edf');
    expect(await interstitial(page).count()).toBe(0);
    // Still the single event from the first ad: the second tap has reported no impression.
    expect(eventRequests(app)).toHaveLength(1);
    await closeApp(app);
  });

  it('closes with the browser\'s back, and the held move then opens the gallery once', async () => {
    const app = await openWithAds();
    const { page } = app;
    await interstitialLoaded(page);
    await dashboardTile(page, 'Gallery 1').tap();
    await interstitial(page).waitFor();
    // With the ad open, back closes the ad instead of leaving the dashboard, and the waiting move
    // then goes on by itself.
    await page.goBack();
    await expect.poll(() => currentPageName(page)).toBe('/photogallery_1608762600_014a0f9110');
    expect(await interstitial(page).count()).toBe(0);
    // One element for this route means the held move was carried out once; a repeated move would
    // leave two in the document.
    expect(await page.locator('[data-route-name="/photogallery_1608762600_014a0f9110"]').count()).toBe(1);
    // One back returns to the dashboard: the ad left no entry behind.
    await page.goBack();
    await expect.poll(() => currentPageName(page)).toBe(DASHBOARD_ROUTE);
    await closeApp(app);
  });

  // The last value of each row says whether an ad is expected on every tap. With true the loop
  // closes an ad after each tile tap; with false the tap must go straight through to the gallery.
  it.each<[string, OpenOptions, boolean]>([
    ['a reply {"isEnabled": false} shows none', { telemetry: reply({ isEnabled: false }) }, false],
    ['a reply {"interstitialDelay": 0} shows one on every move', { telemetry: reply({ interstitialDelay: 0 }) }, true],
  ])('%s', async (_name, options, again) => {
    const app = await openWithAds(options);
    const { page } = app;
    // The switches under test come with the telemetry reply, so the test first waits for a logged
    // line that starts with a brace. The wait for a loaded ad applies to both rows; in the first
    // row, then, no ad shows although one is ready.
    await vi.waitFor(() => expect(printed(app).some((line) => line.startsWith('{'))).toBe(true));
    await interstitialLoaded(page);
    for (const title of ['Gallery 1', 'Gallery 2']) {
      await dashboardTile(page, title).tap();
      // The next ad loads while the person looks at the gallery, and is in before the dashboard
      // takes taps again after the back below.
      if (again) await closeAd(page).tap();
      await expect.poll(() => currentPageName(page)).not.toBe(DASHBOARD_ROUTE);
      expect(await interstitial(page).count()).toBe(0);
      await page.goBack();
      // The next round taps a dashboard tile, so the dashboard has to be the current page again
      // first.
      await expect.poll(() => currentPageName(page)).toBe(DASHBOARD_ROUTE);
    }
    // Banners do not hang on that switch.
    expect(await page.locator('.test-banner').filter({ visible: true }).count()).toBe(1);
    await closeApp(app);
  });

  it('lets the move go on when the ad fails to show', async () => {
    // The ad loads but fails at the moment of showing, so nobody can close it; the failure itself
    // has to release the held move.
    const app = await openWithAds({ adSwitches: { failShow: true } });
    const { page } = app;
    await interstitialLoaded(page);
    await dashboardTile(page, 'Gallery 1').tap();
    await expect.poll(() => currentPageName(page)).toBe('/photogallery_1608762600_014a0f9110');
    expect(await interstitial(page).count()).toBe(0);
    await closeApp(app);
  });
});

describe('banners', () => {
  /** The visible banner's frame: it stands at the foot of the page, under the page's content. */
  async function bannerBox(page: Page) {
    // All boxes are measured in a single evaluate call, so they belong to the same layout. The
    // banner's top is given relative to its frame. atPoint is the text of the topmost element at
    // the banner's centre, so anything lying over the banner would show up there.
    return currentRoute(page).locator('.banner-frame').evaluate((frame) => {
      const box = frame.getBoundingClientRect();
      const banner = frame.querySelector('.test-banner')!.getBoundingClientRect();
      return {
        top: box.top,
        bottom: box.bottom,
        rule: getComputedStyle(frame).backgroundSize,
        banner: { width: banner.width, height: banner.height, top: banner.top - box.top },
        atPoint: document.elementFromPoint(banner.left + banner.width / 2, banner.top + banner.height / 2)?.textContent,
      };
    });
  }

  it('stand at the foot of the dashboard, a gallery and the viewer, and not on About', async () => {
    // Interstitials are switched off so that tile taps open galleries directly; the banners stay.
    const app = await openWithAds({ telemetry: reply({ isEnabled: false }) });
    const { page } = app;
    await currentRoute(page).locator('.test-banner').waitFor();
    // Boxes measured during a page transition would give places on the way, not the final ones.
    await animationsSettled(page);
    const dashboard = await bannerBox(page);
    // The frame ends at 915, the viewport's foot. The 320 by 50 banner starts 16.5 below the
    // frame's top, and the background size describes a full-width line half a pixel high.
    expect(dashboard).toMatchObject({ bottom: SCREENSHOT_VIEWPORT.height, rule: '100% 0.5px', banner: { width: 320, height: 50, top: 16.5 }, atPoint: 'Test banner' });
    await app.screenshot('banner-dashboard');
    await vi.waitFor(() => expect(printed(app).some((line) => /^Admob banner imp BannerAd\(.*\) loaded: ResponseInfo\(/.test(line))).toBe(true));

    await dashboardTile(page, 'Gallery 1').tap();
    await currentRoute(page).locator('.photo-tile').first().waitFor();
    await currentRoute(page).locator('.test-banner').waitFor();
    const gallery = await bannerBox(page);
    expect(gallery.bottom).toBe(SCREENSHOT_VIEWPORT.height);
    // The grid ends where the banner's frame begins.
    const gridBottom = await currentRoute(page).locator('[data-testid="photo-grid"]').evaluate((grid) => grid.getBoundingClientRect().bottom);
    // Equality is allowed: the grid may touch the frame but not run under it.
    expect(gridBottom).toBeLessThanOrEqual(gallery.top);

    await currentRoute(page).locator('.photo-tile').first().tap();
    await page.locator('.viewer-page').first().waitFor();
    await currentRoute(page).locator('.test-banner').waitFor();
    await animationsSettled(page);
    const viewer = await bannerBox(page);
    expect(viewer).toMatchObject({ bottom: SCREENSHOT_VIEWPORT.height, atPoint: 'Test banner' });
    // The viewer's buttons are held to the same rule as the grid: their lower edge may not pass
    // the top of the banner's frame.
    const actionsBottom = await page.locator('.viewer-actions').evaluate((actions) => actions.getBoundingClientRect().bottom);
    expect(actionsBottom).toBeLessThanOrEqual(viewer.top);
    await app.screenshot('banner-viewer');

    // Two steps back, from the viewer to the gallery and from there to the dashboard, where the
    // About button is.
    await page.goBack();
    await page.goBack();
    await page.getByRole('button', { name: 'About' }).filter({ visible: true }).first().tap();
    await expect.poll(() => currentPageName(page)).toBe('/about');
    expect(await currentRoute(page).locator('.banner-frame').count()).toBe(0);
    // The slot element is still present on About but takes no height, so the page loses no room to
    // it.
    expect(await currentRoute(page).locator('.banner-slot').evaluate((slot) => slot.getBoundingClientRect().height)).toBe(0);
    await closeApp(app);
  });
});

describe('an old Android', () => {
  it('at 4.4 pings, and shows no consent form, no banner and no interstitial', async () => {
    // With ads on and no answer kept, the form would otherwise come up at the start, so the user
    // agent is what makes the difference here.
    const app = await openWithAds({ userAgent: ANDROID_4_4, adsConsent: null });
    const { page } = app;
    await vi.waitFor(() => expect(app.telemetryRequests.length).toBeGreaterThan(0));
    await page.locator('.dashboard-tile').first().waitFor();
    // Shows that nothing happens: no consent form, no banner.
    await page.waitForTimeout(500);
    expect(await page.locator('dialog').count()).toBe(0);
    expect(await page.locator('.banner-frame').count()).toBe(0);
    await dashboardTile(page, 'Gallery 1').tap();
    await expect.poll(() => currentPageName(page)).toBe('/photogallery_1608762600_014a0f9110');
    expect(await page.locator('dialog').count()).toBe(0);
    expect(printed(app).some((line) => line.startsWith('GDPR dialog value is'))).toBe(false);
    // An empty list means nothing is registered that could hold a move, which fits the tile tap
    // above opening its gallery without an ad.
    expect(await app.page.evaluate(() => window.__ostrelTest!.interceptors())).toEqual([]);
    await closeApp(app);
  });

  it('waits at most 3 seconds for a silent ads SDK', async () => {
    const app = await openWithAds({ adSwitches: { slowInitialize: true } });
    // The dashboard is drawn from the start; its banner comes once the app is attached.
    await currentRoute(app.page).locator('.test-banner').waitFor({ timeout: 6000 });
    // The timeout is reported exactly once, and the banner has come in spite of it. The 6 seconds
    // allowed above leave room for the 3-second wait and the start itself.
    expect(printed(app).filter((line) => line === ':::Admob initialize timeout:::')).toHaveLength(1);
    await closeApp(app);
  });
});
