import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';

withBrowser();

async function openGallery1(page: Page) {
  await page.getByText('Gallery 1', { exact: true }).filter({ visible: true }).first().click();
  await page.getByTestId('photo-grid').waitFor();
  // Every visible tile has drawn its picture.
  await page.waitForFunction(() => {
    const grid = document.querySelector('[data-testid="photo-grid"]');
    return !!grid && grid.querySelectorAll('img').length === 15 &&
      [...grid.querySelectorAll('img')].slice(0, 9).every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0);
  });
}

const viewerTitle = (page: Page) => page.locator('.viewer-app-bar .app-bar-title');

describe('gallery and viewer', () => {
  it('shows 15 pictures in 3 columns and opens the viewer at the tapped picture', async () => {
    const app = await openApp();
    const { page } = app;
    await openGallery1(page);
    const tiles = page.locator('.photo-tile');
    expect(await tiles.count()).toBe(15);
    const lefts = await tiles.evaluateAll((els) => els.slice(0, 4).map((el) => Math.round(el.getBoundingClientRect().left)));
    expect(new Set(lefts.slice(0, 3)).size).toBe(3);
    expect(lefts[3]).toBe(lefts[0]);
    await app.screenshot('gallery-grid');

    await tiles.nth(7).click();
    await expect.poll(() => viewerTitle(page).textContent()).toBe('Images (8)');
    await page.waitForTimeout(1000);
    console.log(await page.evaluate(() => {
      const r = (sel: string) => { const e = document.querySelector(sel); if (!e) return 'none'; const b = e.getBoundingClientRect(); return `${sel}: ${b.left},${b.top} ${b.width}x${b.height} vis=${getComputedStyle(e).visibility}`; };
      return [r('.viewer-frame'), r('.viewer-main'), r('.viewer-pages'), r('.viewer-viewport'), r('.viewer-track'), r('.viewer-page[data-page-index="7"]'), r('.viewer-page[data-page-index="7"] img')].join('\n');
    }));
    await app.screenshot('viewer-with-controls');
    await closeApp(app);
  });
});
