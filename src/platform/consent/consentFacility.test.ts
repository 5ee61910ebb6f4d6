/*
 * Drives the consent facility with a form the test settles by hand, while answers go through the
 * real browser preferences into localStorage. The cases follow an answer from the form to storage
 * and back, the sharing of one open form, and recovery from a failed load. They rely on no answer
 * being kept when they start.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserPreferences } from '../preferences';
import { CONSENT_KEY, createBrowserConsent } from './consentFacility';

/**
 * `settle` is assigned only when `open` runs, so `answer()` may be called only after that; the
 * cases therefore wait for `open` first. The value is fixed here, and null stands for closing
 * without a choice.
 */
function facility(answer: boolean | null) {
  let settle!: (value: boolean | null) => void;
  const open = vi.fn(() => new Promise<boolean | null>((resolve) => (settle = resolve)));
  const consent = createBrowserConsent(browserPreferences, async () => open);
  return { consent, open, answer: () => settle(answer) };
}

describe('the browser consent facility', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('keeps the answer %s, and then answers it without a form', async (answer, stored) => {
    const { consent, open, answer: give } = facility(answer);
    await expect(consent.consentStatus()).resolves.toBe('unknown');
    const shown = consent.showConsentForm(false, 'ID');
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    give();
    await expect(shown).resolves.toBe(answer);
    expect(localStorage.getItem(CONSENT_KEY)).toBe(stored);
    await expect(consent.consentStatus()).resolves.toBe('obtained');
    // The kept answer is returned before a form is considered, so `open` stays at one call. A kept
    // false must count as an answer too, not as none.
    await expect(consent.showConsentForm(false, 'ID')).resolves.toBe(answer);
    expect(open).toHaveBeenCalledOnce();
  });

  it('keeps nothing for a form closed without an answer, and shows one form when asked twice', async () => {
    const { consent, open, answer } = facility(null);
    const first = consent.showConsentForm(false, 'ID');
    // Both calls find nothing kept, and the later one joins the promise of the form already under
    // way.
    const second = consent.showConsentForm(false, 'ID');
    await vi.waitFor(() => expect(open).toHaveBeenCalled());
    answer();
    await expect(Promise.all([first, second])).resolves.toEqual([null, null]);
    expect(open).toHaveBeenCalledOnce();
    expect(localStorage.getItem(CONSENT_KEY)).toBeNull();
  });

  it('fails as the facility when its form cannot be loaded, and loads it again when asked next', async () => {
    const loadForm = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(async () => true);
    const consent = createBrowserConsent(browserPreferences, loadForm);
    await expect(consent.showConsentForm(false, 'ID')).rejects.toMatchObject({ name: 'ConsentPlatformError' });
    // The failed attempt clears the shared promise; if it stayed, this call would get the same
    // rejection again.
    await expect(consent.showConsentForm(false, 'ID')).resolves.toBe(true);
    expect(loadForm).toHaveBeenCalledTimes(2);
  });
});
