// The steps through the app that many browser tests take, each written once.
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { expectNoAxeViolations } from './axe';
import { animationsSettled, type AppPage } from './harness';
import { expectLabelsAsWritten } from './texts';

/** The route name of the dashboard, the shipped description's first screen. */
export const DASHBOARD_ROUTE = '/dashboard_1608762508_27635dcb5b';

/** The route on screen: the topmost page, or the dialog over it. */
export function currentRoute(page: Page): Locator {
  return page.locator('[data-current]');
}

/** Waits until the dashboard is the route on screen, with its actions. */
export async function dashboardShown(page: Page): Promise<void> {
  await page.locator(`[data-current][data-route-name="${DASHBOARD_ROUTE}"] button[aria-label="Search"]`).waitFor();
}

/** Taps the title of the dashboard's tile `title` and waits for the gallery's first picture. */
export async function openGallery(page: Page, title = 'Gallery 1'): Promise<void> {
  await currentRoute(page).getByText(title, { exact: true }).filter({ visible: true }).first().tap();
  await currentRoute(page).locator('.photo-tile').first().waitFor();
}

/** From the dashboard to the viewer at picture `index` of "Gallery 1", once the hero has landed. */
export async function openViewer(page: Page, index = 0): Promise<void> {
  await openGallery(page);
  await currentRoute(page).locator('.photo-tile').nth(index).tap();
  await currentRoute(page).getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
  await animationsSettled(page);
}

/** Opens the search bar of the route on screen, its field ready for typing. */
export async function openSearch(page: Page): Promise<void> {
  await currentRoute(page).locator('button[aria-label="Search"]').first().tap();
  await searchField(page).waitFor();
}

/** The field of the open search bar. */
export function searchField(page: Page): Locator {
  return currentRoute(page).locator('.search-bar[data-open="true"] input');
}

/** Opens the search bar and types `text`, key by key. */
export async function search(page: Page, text: string): Promise<void> {
  await openSearch(page);
  await searchField(page).pressSequentially(text);
}

/** The titles of the search results on screen. */
export function searchResultTitles(page: Page): Locator {
  return currentRoute(page).locator('.search-content-results[data-shown="true"] .search-result-row .MuiListItemText-primary');
}

/** No axe-core violation, and every label on screen as it is written, once nothing moves. */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await animationsSettled(page);
  await expectNoAxeViolations(page, where);
  await expectLabelsAsWritten(page, where);
}

/**
 * Waits until start-up has loaded the test interstitial, so that a tap on a tile shows it. The
 * test ads answer a load after one delay for all, and the interstitial's load is asked for before
 * the first banner's: the banner drawn says the interstitial is in.
 */
export async function interstitialLoaded(page: Page): Promise<void> {
  await page.locator('.test-banner').first().waitFor();
}

/** Waits until crash reporting has loaded, then gives a report of the start time to reach the sink. */
export async function crashReportingLoaded(app: AppPage): Promise<void> {
  await expect
    .poll(() => app.page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/sentryClient-[^/]*\.js$/.test(entry.name))))
    .toBe(true);
  // Shows that nothing is reported: no event to wait for.
  await app.page.waitForTimeout(1000);
}
