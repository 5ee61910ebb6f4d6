import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * Fails when a button, link or menu item on screen shows its label otherwise than it is written
 * (a text transform turning "Try again" into "TRY AGAIN").
 */
export async function expectLabelsAsWritten(page: Page, where: string): Promise<void> {
  const changed = await page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>('button, a[href], [role="button"], [role="menuitem"]');
    return [...controls].flatMap((control) => {
      if (control.getClientRects().length === 0 || control.closest('[inert]')) return [];
      const written = control.cloneNode(true) as HTMLElement;
      for (const hidden of written.querySelectorAll('[aria-hidden="true"]')) hidden.remove();
      const text = (written.textContent ?? '').replace(/\s+/g, ' ').trim();
      const shown = control.innerText.replace(/\s+/g, ' ').trim();
      // Icon ligatures are hidden from reading; a label is what remains. Blocks inside a control
      // (a tile's title and price) run together in its text but stand apart when shown, so
      // blanks do not count.
      const unspaced = (value: string) => value.replace(/\s+/g, '');
      return text !== '' && !unspaced(shown).includes(unspaced(text)) ? [`"${text}" shows as "${shown}"`] : [];
    });
  });
  expect(changed, `labels shown otherwise than written on ${where}`).toEqual([]);
}
