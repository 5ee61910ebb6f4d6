/*
 * Checks the store description of the app against a storefront server that records what it
 * receives. Searching must work without a request or the store's code, while reading a product
 * loads that code on demand and sends a real request. Failures are queued with `answerNext` before
 * the read they are meant for. The last test runs the same search on the shipped description,
 * where it finds nothing.
 */
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser, withStorefront, type AppPage } from './harness';
import { trailRunnerId } from '../testSupport/storefront/fixtures';
import { currentRoute, search, searchResultTitles } from './steps';

withBrowser();
const storefront = withStorefront();

/** The scripts the page has loaded so far. */
function scripts(app: AppPage): Promise<string[]> {
  // Resource entries are named by full address, so callers look for a part of the name. A script
  // address with a query after `.js` is left out.
  return app.page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.endsWith('.js')),
  );
}

describe('the store in the test build', () => {
  it('finds "Trail Runner" for "runner" without loading any of the store', async () => {
    const app = await openApp({ path: '?description=store', storefront });
    await search(app.page, 'runner');
    await expect.poll(() => searchResultTitles(app.page).allTextContents()).toEqual(['Trail Runner']);
    await app.screenshot('store-search-runner');
    // Looked at only once the result is on screen, so a request made on the way to it would be in
    // the list.
    expect(storefront.requests).toEqual([]);
    expect((await scripts(app)).filter((name) => name.includes('readStoreProduct'))).toEqual([]);
    expect(app.crashEvents).toEqual([]);
    await closeApp(app);
  });

  it('reads a product over the browser fetch, through the shop address, once the store code has loaded', async () => {
    const app = await openApp({ path: '?description=store', storefront });
    // The id travels as an argument because the function runs inside the page, where variables of
    // the test do not exist.
    const read = (id: string) =>
      app.page.evaluate((productId) => window.__ostrelTest!.readStoreProduct(productId), id);
    expect(await read(trailRunnerId)).toBe('Trail Runner');
    // The search test finds no such script, so the two together show that the code loads with the
    // first read and not at start-up.
    expect((await scripts(app)).some((name) => name.includes('readStoreProduct'))).toBe(true);
    const [request] = storefront.requests;
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      accept: '*/*',
      'x-shopify-storefront-access-token': 'test-storefront-token',
    });
    expect(JSON.parse(request.body)).toMatchObject({ operationName: null, variables: { productId: trailRunnerId } });

    // A dropped connection in a browser that is online gets the generic title.
    storefront.answerNext({ drop: true });
    expect(await read('gid://shopify/Product/1000000000002')).toBe(
      '{"title":"There was an error while trying to load product","message":null}',
    );
    // Offline (the routed request reaches the server all the same, so it drops it too), the same
    // failure is the network error.
    storefront.answerNext({ drop: true });
    await app.context.setOffline(true);
    expect(await read('gid://shopify/Product/1000000000003')).toBe(
      '{"title":"Network error. Failed to load product. Is the device online?","message":null}',
    );
    await app.context.setOffline(false);
    expect(app.crashEvents).toEqual([]);
    await closeApp(app);
  });

  it('finds nothing for "runner" in the shipped description', async () => {
    const app = await openApp({ storefront });
    await search(app.page, 'runner');
    await currentRoute(app.page).getByText('No matches found').waitFor();
    // The test before sends requests to the same `storefront`, so this holds only if the list
    // starts empty for each test.
    expect(storefront.requests).toEqual([]);
    await closeApp(app);
  });
});
