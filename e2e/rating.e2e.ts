import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';

withBrowser();

const dashboardRoute = '/dashboard_1608762508_27635dcb5b';
const day = 24 * 60 * 60 * 1000;

describe('rate-this-app prompt', () => {
  it('shows once when its day has come, and MAYBE LATER keeps it away on the next start', async () => {
    const app = await openApp({ storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await expect.poll(() => dialog.getByText('If you enjoy this app, would you mind taking a moment to rate it?', { exact: false }).count()).toBe(1);
    // Opened as the only dialog, in a dialog route right above the dashboard's.
    const routes = page.locator('[data-route-id]');
    expect(await routes.count()).toBe(2);
    expect(await routes.nth(0).getAttribute('data-route-name')).toBe(dashboardRoute);
    expect(await routes.nth(1).locator('[role="dialog"][aria-labelledby="rating-dialog-title"]').count()).toBe(1);
    expect(await routes.nth(1).getAttribute('data-route-kind')).toBe('dialog');
    await page.waitForTimeout(300);
    await app.screenshot('rating-dialog');

    await dialog.getByRole('button', { name: 'MAYBE LATER' }).tap();
    await dialog.waitFor({ state: 'detached' });
    const stored = await page.evaluate(() => ({
      minimumDate: Number(localStorage.getItem('rateApp_minimumDate')),
      launches: localStorage.getItem('rateApp_launches'),
      doNotOpenAgain: localStorage.getItem('rateApp_doNotOpenAgain'),
    }));
    expect(stored.minimumDate).toBeGreaterThan(Date.now() + 1.9 * day);
    expect(stored).toMatchObject({ launches: '1', doNotOpenAgain: 'false' });

    await page.reload();
    await page.locator(`[data-current][data-route-name="${dashboardRoute}"] button[aria-label="Search"]`).waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    expect(await page.evaluate(() => localStorage.getItem('rateApp_launches'))).toBe('2');
    await closeApp(app);
  });

  it('stays away on the first day of a fresh install', async () => {
    const app = await openApp();
    const { page } = app;
    await page.locator(`[data-current][data-route-name="${dashboardRoute}"] button[aria-label="Search"]`).waitFor();
    await page.waitForTimeout(800);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    const minimumDate = Number(await page.evaluate(() => localStorage.getItem('rateApp_minimumDate')));
    expect(Math.abs(minimumDate - (Date.now() + day))).toBeLessThan(60_000);
    await closeApp(app);
  });
});
