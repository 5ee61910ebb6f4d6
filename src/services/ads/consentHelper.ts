import { ConsentPlatformError, type ConsentFacility } from '../../platform/consent/consentFacility';
import type { PlatformKind } from '../../platform/detection';
import type { TextSink } from '../../toolkit/log';
import { RunSingleton } from '../../toolkit/runSingleton';

export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** Names the app's test device to the consent facility (32 upper-case hexadecimal characters). */
export const CONSENT_TEST_DEVICE_ID = '6A1F04C29B7D3E58A0C4F1B2D9E87356';

export interface ConsentFacilities {
  readonly consent: ConsentFacility;
  readonly platform: () => PlatformKind;
  readonly print: TextSink;
}

const KNOWN_STATUSES: readonly ConsentStatus[] = ['required', 'notRequired', 'obtained'];

/** Gives the person the ads consent form while the ads start; nothing waits for the answer. */
export class ConsentHelper {
  constructor(readonly facilities: ConsentFacilities) {}

  async initConsent(): Promise<void> {
    await this.obtainConsent();
  }

  /** Never fails: every error is printed and counts as no consent. */
  async obtainConsent(): Promise<boolean> {
    const { platform, print } = this.facilities;
    try {
      let result: boolean;
      if (platform() === 'android') {
        result = await this.showConsentForm(false);
      } else {
        const status = await this.consentStatus();
        if (status === 'notRequired' || status === 'obtained') return true;
        result = await this.showConsentForm(false);
      }
      print(`GDPR dialog value is ${result}`);
      return result;
    } catch (error) {
      print(String(error));
      return false;
    }
  }

  async showConsentForm(forTest: boolean): Promise<boolean> {
    let answer: unknown;
    try {
      answer = await this.facilities.consent.showConsentForm(forTest, CONSENT_TEST_DEVICE_ID);
    } catch (error) {
      if (error instanceof ConsentPlatformError) return false;
      throw error;
    }
    if (answer === null || answer === undefined) answer = false;
    if (typeof answer !== 'boolean') throw new TypeError(`The consent form answered ${JSON.stringify(answer)}`);
    if (answer) return true;
    return (await this.consentStatus()) === 'notRequired';
  }

  /** Unknown for anything the facility does not name as a known status, and when it fails. */
  async consentStatus(): Promise<ConsentStatus> {
    try {
      const status = await this.facilities.consent.consentStatus();
      return KNOWN_STATUSES.find((known) => known === status) ?? 'unknown';
    } catch {
      return 'unknown';
    }
  }
}

export function createConsentHelper(facilities: ConsentFacilities): ConsentHelper {
  return new ConsentHelper(facilities);
}

/** The one helper of the run, made on first use as the app provides. */
export const consentHelper = new RunSingleton<ConsentHelper>('ConsentHelper');

export function consentHelperInstance(): ConsentHelper {
  return consentHelper.instance;
}
