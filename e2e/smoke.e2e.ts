/*
 * Checks the first view: the page title, the body's computed background, which the browser gives
 * as an `rgb()` string, and a visible route before the screenshot is taken.
 */
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';

withBrowser();

describe('first paint', () => {
  it('opens as "Ostrel Wallpaper" on the dark background', async () => {
    const app = await openApp();
    expect(await app.page.title()).toBe('Ostrel Wallpaper');
    const background = await app.page.evaluate(() => getComputedStyle(document.body).backgroundColor);
    expect(background).toBe('rgb(29, 31, 31)');
    await app.page.locator('[data-route-name]').first().waitFor();
    await app.screenshot('smoke-first-view');
    await closeApp(app);
  });
});
