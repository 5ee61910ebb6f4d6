// The ads consent facility: it reports the consent status and shows its form. In the browser the
// form is a small one of ours whose answer is kept in the preferences; like any consent facility,
// it shows its form only while it holds no answer. The form's code loads when it is first shown.
import type { Preferences } from '../preferences';
import type { OpenConsentForm } from './consentForm';

export interface ConsentFacility {
  /** The status as the facility names it ("unknown", "required", "notRequired", "obtained"), or none. */
  consentStatus(): Promise<string | null>;
  /** Shows the form unless an answer is kept; answers the person's choice, or none when closed without one. */
  showConsentForm(forTest: boolean, testDeviceId: string): Promise<boolean | null>;
}

/** The facility itself failed (its form could not be shown). */
export class ConsentPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConsentPlatformError';
  }
}

export const CONSENT_KEY = 'ads_consent';

export function createBrowserConsent(
  preferences: Preferences,
  loadForm: () => Promise<OpenConsentForm> = () => import('./consentForm').then((module) => module.openConsentForm),
): ConsentFacility {
  let shown: Promise<boolean | null> | undefined;

  async function showForm(): Promise<boolean | null> {
    let open: OpenConsentForm;
    try {
      open = await loadForm();
    } catch (error) {
      throw new ConsentPlatformError(`The consent form could not be loaded: ${String(error)}`);
    }
    const answer = await open();
    // No answer (Escape, back) keeps nothing: the form comes again at the next start.
    if (answer !== null) await preferences.setBool(CONSENT_KEY, answer);
    return answer;
  }

  return {
    async consentStatus() {
      return (await preferences.getBool(CONSENT_KEY)) === null ? 'unknown' : 'obtained';
    },
    async showConsentForm() {
      const kept = await preferences.getBool(CONSENT_KEY);
      if (kept !== null) return kept;
      // Asked again while the form is up, the same form answers: never two forms.
      shown ??= showForm().finally(() => (shown = undefined));
      return shown;
    },
  };
}
