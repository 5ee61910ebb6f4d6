import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser, type AppPage } from './harness';
import { startStorefrontServer, type StorefrontServer } from './storefront/server';

withBrowser();

let storefront: StorefrontServer;
beforeAll(async () => {
  storefront = await startStorefrontServer();
});
afterAll(() => storefront.close());
beforeEach(() => {
  storefront.requests.length = 0;
});

const PHONE = { width: 412, height: 915 };
const dashboardRoute = '/dashboard_1608762508_27635dcb5b';

/** Searches "runner" on the dashboard and taps "Trail Runner". */
async function openTrailRunner(app: AppPage): Promise<void> {
  await app.page.locator(`[data-current][data-route-name="${dashboardRoute}"] button[aria-label="Search"]`).tap();
  await app.page.locator('[data-current] .search-bar[data-open="true"] input').pressSequentially('runner');
  await app.page.locator('[data-current] .search-content-results[data-shown="true"] .search-result-row', { hasText: 'Trail Runner' }).tap();
}

function current(app: AppPage) {
  return app.page.locator('[data-current]');
}

describe('the product page', () => {
  it('opens "Trail Runner" from the search', async () => {
    const app = await openApp({ path: '?description=store', storefront, viewport: PHONE });
    await openTrailRunner(app);
    await current(app).getByRole('heading', { name: 'Trail Runner' }).waitFor();
    await app.page.waitForTimeout(500);
    await app.screenshot('product-top');
    await closeApp(app);
  });
});
