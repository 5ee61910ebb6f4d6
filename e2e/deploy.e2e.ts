/*
 * Drives the app in a browser while the server under it swaps one build for another, once with
 * service workers on and once with them off. The second build is made before the server starts,
 * and both tests begin in openFirstBuild, which points the shared server back at the first folder,
 * so neither depends on what the other left deployed. A deploy changes what later requests get and
 * leaves an open page as it is. The builds are told apart by script name, as the second one's
 * scripts end in -next.js.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildNextDeployment, serveDeployments, type Deployments } from './deployments';
import { closeApp, openApp, screenSettled, setVisibility, VISIBILITY_CONTROL, withBrowser, type AppPage } from './harness';
import { currentRoute, dashboardShown, search, searchResultTitles } from './steps';

withBrowser();

const PHONE = { width: 412, height: 915 };
const firstBuild = process.env.E2E_DIST || 'dist-test';
const nextBuild = 'dist-test-next';

let server: Deployments;

beforeAll(async () => {
  await buildNextDeployment(nextBuild);
  server = await serveDeployments(firstBuild);
});
// The optional call covers a beforeAll that failed in the build, when server was never set.
afterAll(() => server?.close());

/** The file name of the entry script that the page runs. */
function runningBuild(page: Page): Promise<string> {
  // The link comes from the HTML this page loaded, so a later deploy does not change the answer. A
  // path of /assets/main-abc-next.js gives main-abc-next.js.
  return page.evaluate(() => new URL(document.querySelector<HTMLLinkElement>('link[rel="modulepreload"]')!.href).pathname.split('/').pop()!);
}

async function openDrawer(page: Page): Promise<void> {
  await currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
  await currentRoute(page).getByRole('dialog').getByText('About', { exact: true }).waitFor();
}

/** Counts the loads of the page from now on. */
function pageLoads(page: Page): { count: number } {
  // The listener and the caller share this object, so a later read sees the current count; a
  // returned number would stay 0.
  const loads = { count: 0 };
  page.on('load', () => loads.count++);
  return loads;
}

async function openFirstBuild(serviceWorkers: boolean): Promise<AppPage> {
  server.deploy(firstBuild);
  const app = await openApp({ viewport: PHONE, baseUrl: server.origin, serviceWorkers, initScripts: [VISIBILITY_CONTROL] });
  await dashboardShown(app.page);
  return app;
}

describe('a new deployment', () => {
  it('leaves a copy with the worker running on its own code once the new worker takes over, and a reload runs the new build', async () => {
    const app = await openFirstBuild(true);
    const { page } = app;
    // A ready worker is active but may not control this page yet. Waiting for a controller keeps
    // the first takeover from being mistaken for the one the deployment causes.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
    const first = await runningBuild(page);

    server.deploy(nextBuild);
    // Back in the foreground, the copy looks for a newer worker, which takes it over.
    const taken = page.evaluate(
      () => new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true })),
    );
    // The listener in taken was sent to the page before these switches and is awaited after them,
    // so a quick takeover is not missed.
    await setVisibility(app, 'hidden');
    await setVisibility(app, 'visible');
    await taken;

    // Code the copy never loaded before the deployment.
    await openDrawer(page);
    await app.screenshot('deploy-open-copy-drawer');
    await page.keyboard.press('Escape');
    await screenSettled(page);
    await search(page, 'gallery');
    await expect.poll(() => searchResultTitles(page).count()).toBe(6);
    await currentRoute(page).locator('.search-result-row', { hasText: 'Gallery 3' }).tap();
    await currentRoute(page).locator('.photo-tile').first().tap();
    await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // The same name as before the deployment shows that the page was not reloaded while it was
    // used.
    expect(await runningBuild(page)).toBe(first);
    expect(app.consoleTexts.filter((line) => /Failed to (load|fetch)/.test(line.text))).toEqual([]);

    await page.reload();
    await dashboardShown(page);
    const next = await runningBuild(page);
    expect(next).not.toBe(first);
    expect(next).toMatch(/-next\.js$/);
    await openDrawer(page);
    await closeApp(app);
  });

  it('without the worker, a tap whose code is gone reloads the copy onto the new build, once', async () => {
    const app = await openFirstBuild(false);
    const { page } = app;
    const first = await runningBuild(page);
    const loads = pageLoads(page);

    server.deploy(nextBuild);
    await currentRoute(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect.poll(() => loads.count).toBe(1);
    await dashboardShown(page);
    expect(await runningBuild(page)).toMatch(/-next\.js$/);
    await openDrawer(page);
    // Still 1 after the drawer has opened: the reload fetched working code and did not set off
    // another.
    expect(loads.count).toBe(1);
    expect(first).not.toMatch(/-next\.js$/);
    await closeApp(app);
  });
});
