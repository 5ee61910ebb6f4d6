/*
 * Runs the app in a browser whose storage refuses and checks that it goes on working. The first
 * test makes localStorage writes throw, the second makes reads throw too, and the third makes
 * writes to private files reject. The overrides go in as init scripts, so they are in place before
 * the app's own scripts run. The outcome is then read from the screen, the console or an array on
 * `window`.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it, vi } from 'vitest';
import { closeApp, openApp, screenSettled, withBrowser, type AppPage } from './harness';
import { crashReportingLoaded, currentRoute, openGallery } from './steps';

withBrowser();

// localStorage refuses as a full or locked-down browser does; the harness seeds it before this runs.
const STORAGE_FULL = `
  Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };
`;
/**
 * Contains STORAGE_FULL, so writes throw here as well as reads: the answer given in the consent
 * form cannot be stored.
 */
const STORAGE_LOCKED = `${STORAGE_FULL}
  Storage.prototype.getItem = function () {
    throw new DOMException('Access is denied for this document.', 'SecurityError');
  };
`;

const consentForm = (page: Page) => page.getByRole('dialog', { name: 'Ads and your data' });
const printed = (app: AppPage) => app.consoleTexts.filter((entry) => entry.type === 'log').map((entry) => entry.text);

describe('storage that refuses', () => {
  it('full: the start reports nothing and keeps the consent answer it can read', async () => {
    const app = await openApp({ initScripts: [STORAGE_FULL] });
    await currentRoute(app.page).locator('.dashboard-tile').first().waitFor();
    await crashReportingLoaded(app);
    // `count()` does not wait, so a form that is merely late would pass. The wait for crash
    // reporting before it gives the form time to come.
    expect(await consentForm(app.page).count()).toBe(0);
    await closeApp(app);
  });

  it('refusing reads: the consent form comes, takes its answer and the start reports nothing', async () => {
    const app = await openApp({ initScripts: [STORAGE_LOCKED], adsConsent: null });
    const { page } = app;
    await consentForm(page).waitFor();
    await consentForm(page).getByRole('button', { name: 'Consent', exact: true }).tap();
    await expect.poll(() => consentForm(page).count()).toBe(0);
    // Console lines reach the test some time after the page prints them, so the list is filtered
    // anew on each try.
    await vi.waitFor(() => expect(printed(app)).toContain('GDPR dialog value is true'));
    await crashReportingLoaded(app);
    // The dashboard behind it works.
    await currentRoute(page).locator('.dashboard-tile').first().tap();
    await expect.poll(() => page.locator('[data-current][data-route-kind="page"]').getAttribute('data-route-name')).toMatch(/^\/photogallery_/);
    await closeApp(app);
  });

  it('a private file that cannot be written is shared from memory and leaves no empty file behind', async () => {
    const app = await openApp({
      initScripts: [
        `FileSystemWritableFileStream.prototype.write = () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
        window.__shared = [];
        navigator.canShare = (data) => Array.isArray(data?.files);
        navigator.share = async (data) => { window.__shared.push(data.files.map((f) => f.size)); };`,
      ],
    });
    const { page } = app;
    await openGallery(page);
    await currentRoute(page).locator('.photo-tile').first().tap();
    await screenSettled(page);
    await currentRoute(page).getByRole('button', { name: 'Share' }).tap();
    // One share of one file: `[[5000]]` matches, while `[[5000], [5000]]` from a second share does
    // not. `expect.any(Number)` would accept a size of 0, which the next check rules out.
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: number[][] }).__shared)).toEqual([
      [expect.any(Number)],
    ]);
    expect((await page.evaluate(() => (window as unknown as { __shared: number[][] }).__shared))[0][0]).toBeGreaterThan(0);
    // Lists the `tmp` folder of the origin's private file system. A folder that was never made
    // ends in `null` and an empty list, so it passes like an empty folder.
    const left = await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const names: string[] = [];
      const folder = await root.getDirectoryHandle('tmp').catch(() => null);
      if (folder) for await (const name of folder.keys()) names.push(name);
      return names;
    });
    expect(left).toEqual([]);
    await closeApp(app);
  });
});
