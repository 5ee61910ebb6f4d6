/*
 * Checks where the keyboard focus goes as screens, the drawer, the search bar and dialogs open and
 * close. The tests move focus with real key presses and read it back through focused, which
 * describes the active element from inside the page. tabUntil joins the two, pressing Tab until a
 * control with the wanted text holds the focus. Focus often moves shortly after the screen
 * changes, so most reads are polled.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { closeApp, openApp, withBrowser } from './harness';
import { currentRoute } from './steps';

withBrowser();

const PHONE = { width: 412, height: 915 };
const day = 24 * 60 * 60 * 1000;

/** What holds the keyboard focus: its tag, its accessible text and whether it shows the ring. */
function focused(page: Page) {
  // Gives null when nothing but the body has the focus. An aria-label wins over the element's own
  // text, and the ring counts only as a solid outline at least 2 pixels wide.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return null;
    const style = getComputedStyle(element);
    // The text is taken from a copy, so that stripping the aria-hidden parts, such as a decorative
    // icon's text, leaves the live page intact.
    const shown = element.cloneNode(true) as HTMLElement;
    for (const hidden of shown.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
    return {
      tag: element.tagName.toLowerCase(),
      text: (element.getAttribute('aria-label') ?? shown.textContent ?? '').trim(),
      ring: style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2,
    };
  });
}

/**
 * Tab is pressed before the first look, so the control focused at the call is not considered until
 * focus comes round to it again. The limit ends the search when no control matches.
 */
async function tabUntil(page: Page, matches: (text: string) => boolean, limit = 20) {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const now = await focused(page);
    if (now && matches(now.text)) return now;
  }
  throw new Error('focus never reached the control');
}

describe('keyboard focus', () => {
  it('shows a ring on a dashboard tile and a drawer row, and moves into the drawer and back to its opener', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    await currentRoute(page).locator('.dashboard-tile').first().waitFor();
    const tile = await tabUntil(page, (text) => text === 'Gallery 1');
    expect(tile.ring).toBe(true);
    await app.screenshot('focus-ring-dashboard-tile');

    await page.keyboard.press('Shift+Tab');
    const menu = await tabUntil(page, (text) => text === 'Open navigation menu');
    expect(menu.ring).toBe(true);
    await page.keyboard.press('Enter');
    await page.getByRole('dialog', { name: 'Ostrel Wallpaper' }).waitFor();
    // Opening puts the focus on the drawer's first row, so a single Tab afterwards must land on
    // the second, Gallery 1.
    await expect.poll(async () => (await focused(page))?.text).toBe('Dashboard');
    await page.keyboard.press('Tab');
    expect(await focused(page)).toMatchObject({ text: 'Gallery 1', ring: true });
    await app.screenshot('focus-ring-drawer-row');

    await page.keyboard.press('Escape');
    await page.getByRole('dialog', { name: 'Ostrel Wallpaper' }).waitFor({ state: 'detached' });
    // The drawer is gone by now, so the focus can't rest on one of its rows and has to be back on
    // the button that opened it.
    await expect.poll(async () => (await focused(page))?.text).toBe('Open navigation menu');
    await closeApp(app);
  });

  it('hands the focus back to the Search action when the search bar closes', async () => {
    const app = await openApp({ viewport: PHONE });
    const { page } = app;
    const search = currentRoute(page).getByRole('button', { name: 'Search', exact: true });
    await search.tap();
    const field = currentRoute(page).getByRole('textbox', { name: 'Search' });
    await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(async () => (await focused(page))?.text).toBe('Search');
    await closeApp(app);
  });

  // The three values of a row are the words put into the test's name, the query added to the
  // address, and the selector whose appearance tells that the new screen has arrived.
  it.each([
    ['builds', '', '[data-testid="photo-grid"]'],
    // The test description's "Gallery 2" holds a picture without its image: its view fails to build.
    ['fails to build', '?description=test', '.route-failure'],
  ])("moves to the title of a new screen that %s and, on back, to the tile that opened it", async (_, path, shown) => {
    const app = await openApp({ viewport: PHONE, path });
    const { page } = app;
    await currentRoute(page).locator('.dashboard-tile').first().waitFor();
    await tabUntil(page, (text) => text === 'Gallery 2');
    await page.keyboard.press('Enter');
    await currentRoute(page).locator(`${shown}`).waitFor();
    // The app bar shows the screen's title, where a screen reader starts reading.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Gallery 2', ring: false });

    await page.goBack();
    await expect.poll(async () => (await focused(page))?.text).toBe('Gallery 2');
    // The text alone would also match the title of the gallery just left. Asking for a
    // data-current ancestor ties the focus to the screen now in front.
    expect(await page.evaluate(() => document.activeElement?.closest('[data-current]') !== null)).toBe(true);
    await closeApp(app, { crashReportsExpected: path !== '' });
  });

  it("puts a dialog's first control in focus, and on close the title of the screen below when nothing opened it", async () => {
    // Puts the stored minimum date one day in the past, which lets the rating dialog appear on the
    // tile tap. Storage holds strings, hence the conversion.
    const app = await openApp({ viewport: PHONE, storage: { rateApp_minimumDate: String(Date.now() - day) } });
    const { page } = app;
    await currentRoute(page).locator('.dashboard-tile').first().tap();
    const dialog = page.getByRole('dialog', { name: 'Rate app' });
    await dialog.waitFor();
    await expect.poll(async () => (await focused(page))?.text).toBe('RATE');
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // The tap opened the gallery and the dialog came up over it unasked. With no opener to return
    // to, the focus goes to the gallery's title.
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', text: 'Gallery 1' });
    await closeApp(app);
  });
});
