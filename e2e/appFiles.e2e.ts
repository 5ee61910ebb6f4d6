/*
 * Checks what the build delivers besides its screens: the icons and manifest a browser fetches,
 * and the files the service worker keeps. The first test takes the addresses from the page and
 * fetches them from Node. The second compares the names in the assets folder with those in the
 * precache, then opens a product to show that code left out of the precache still loads.
 */
import { readdirSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { closeApp, openApp, withBrowser, withStorefront } from './harness';
import { currentRoute, search } from './steps';

withBrowser();
const storefront = withStorefront();

/**
 * Matches built names with a hash part, such as "storeProviders-a1B2.js"; a plain
 * "storeProviders.js" does not match.
 */
const storeChunk = /^(ProductDetailsScreen|storeProviders|RecommendedProductsSection)-[\w-]+\.(js|css)$/;

describe("the web app's own files", () => {
  it('has a favicon at the root, links it and the apple-touch icon, and describes itself in its manifest', async () => {
    const app = await openApp();
    const { page } = app;
    // Under the harness's request routing the page's own fetch of a favicon fails: read from here.
    const linked = await page.evaluate(() =>
      Object.fromEntries(
        ['icon', 'apple-touch-icon', 'manifest'].map((rel) => [rel, document.querySelector<HTMLLinkElement>(`link[rel="${rel}"]`)?.href ?? '']),
      ),
    );
    // The first four bytes are kept because status and content type alone would not show that the
    // body really is an image.
    const answer = async (address: string) => {
      const response = await fetch(address);
      const bytes = new Uint8Array(await response.arrayBuffer());
      return { status: response.status, type: response.headers.get('content-type'), start: [...bytes.slice(0, 4)] };
    };
    const answers = {
      rootFavicon: await answer(new URL('/favicon.ico', inject('baseUrl')).href),
      icon: await answer(linked.icon),
      appleTouchIcon: await answer(linked['apple-touch-icon']),
      description: ((await (await fetch(linked.manifest)).json()) as { description?: string }).description,
    };
    // ICO files begin with 0, 0, 1, 0, and PNG files with 0x89 and the letters PNG.
    const ico = { status: 200, type: expect.stringMatching(/^image\//), start: [0, 0, 1, 0] };
    expect(answers.rootFavicon).toEqual(ico);
    expect(answers.icon).toEqual(ico);
    expect(answers.appleTouchIcon).toEqual({ status: 200, type: 'image/png', start: [0x89, 0x50, 0x4e, 0x47] });
    expect(answers.description).toMatch(/^Photo wallpapers/);
    await closeApp(app);
  });

  it('leaves the store out of the precache of a build without store settings, and still opens a product over the network', async () => {
    const built = readdirSync(`${process.env.E2E_DIST || 'dist-test'}/assets`).filter((name) => storeChunk.test(name));
    // Guards the empty-list check further down: if the pattern matched no built file, that check
    // would pass without proving anything.
    expect(built.length).toBeGreaterThanOrEqual(3);
    const app = await openApp({ serviceWorkers: true, storefront });
    const { page } = app;
    const precached = await page.evaluate(async () => {
      // An active worker does not yet have to control this page. The controller is looked at
      // before listening, because a controllerchange that has already happened would not fire
      // again.
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
      const name = (await caches.keys()).find((key) => key.includes('-precache-'))!;
      // Only the last path segment is kept, so a query on a cached address does not disturb the
      // comparison.
      return (await (await caches.open(name)).keys()).map((request) => new URL(request.url).pathname.split('/').pop()!);
    });
    // Shows that the right cache was read and is filled before the absence of store files is taken
    // to mean anything.
    expect(precached).toContain('index.html');
    expect(precached.filter((name) => storeChunk.test(name))).toEqual([]);

    await page.goto(new URL('?description=store', page.url()).href);
    await search(page, 'runner');
    await currentRoute(page).locator('.search-result-row', { hasText: 'Trail Runner' }).tap();
    await currentRoute(page).locator('.product-title', { hasText: 'Trail Runner' }).waitFor();
    await closeApp(app);
  });
});
