/*
 * Runs ConsentHelper against a scripted consent facility and checks the boolean it resolves to and
 * the lines it prints. The facility starts from defaults of an unknown status and an accepted
 * form, and a test overrides just the answers it is about. Printed lines are gathered in an array,
 * so an error that obtainConsent swallows still shows in the outcome. The table covers single
 * passes; the cases after it cover a status that changes between two reads and the arguments given
 * to the form.
 */
import { describe, expect, it, vi } from 'vitest';
import { ConsentPlatformError, type ConsentFacility } from '../../platform/consent/consentFacility';
import type { PlatformKind } from '../../platform/detection';
import { ConsentHelper } from './consentHelper';

function helper(platform: PlatformKind, facility: Partial<ConsentFacility>) {
  const printed: string[] = [];
  const consent: ConsentFacility = {
    consentStatus: vi.fn(async () => 'unknown'),
    showConsentForm: vi.fn(async () => true),
    ...facility,
  };
  const consentHelper = new ConsentHelper({ consent, platform: () => platform, print: (line) => void printed.push(String(line)) });
  return { consentHelper, consent, printed };
}

/**
 * A function, so the rejection arises only when the helper calls it. It is a plain Error and not a
 * ConsentPlatformError: showConsentForm rethrows it and obtainConsent prints it, while
 * consentStatus turns it into unknown.
 */
const missing = () => Promise.reject(new Error('No consent facility on this platform'));

describe('obtainConsent', () => {
  // A false or null answer makes showConsentForm read the status again. In these rows that read
  // does not give notRequired, so the result stays false.
  it.each<[string, PlatformKind, Partial<ConsentFacility>, boolean, string[]]>([
    ['Android shows the form without asking the status', 'android', { consentStatus: missing, showConsentForm: async () => true }, true, ['GDPR dialog value is true']],
    ['Android with no consent', 'android', { showConsentForm: async () => false }, false, ['GDPR dialog value is false']],
    ['iOS with consent obtained shows nothing', 'ios', { consentStatus: async () => 'obtained', showConsentForm: missing }, true, []],
    ['iOS with consent not required shows nothing', 'ios', { consentStatus: async () => 'notRequired' }, true, []],
    ['iOS with consent required, refused', 'ios', { consentStatus: async () => 'required', showConsentForm: async () => false }, false, ['GDPR dialog value is false']],
    ['a status text it does not know counts as unknown', 'other', { consentStatus: async () => 'PERSONALIZED', showConsentForm: async () => true }, true, ['GDPR dialog value is true']],
    ['a form closed without an answer', 'other', { showConsentForm: async () => null }, false, ['GDPR dialog value is false']],
    ['a form that fails in the facility', 'android', { showConsentForm: () => Promise.reject(new ConsentPlatformError('no form')) }, false, ['GDPR dialog value is false']],
    ['no facility at all', 'android', { showConsentForm: missing }, false, ['Error: No consent facility on this platform']],
    ['an answer of another type', 'android', { showConsentForm: async () => 'yes' as unknown as boolean }, false, ['TypeError: The consent form answered "yes"']],
  ])('%s', async (_name, platform, facility, result, printed) => {
    const started = helper(platform, facility);
    await expect(started.consentHelper.obtainConsent()).resolves.toBe(result);
    expect(started.printed).toEqual(printed);
  });

  it('takes a refused form as consent when the status then says none is required', async () => {
    // The first read, required, leads to the form; its refusal triggers the second read, and
    // notRequired turns the false into true.
    const status = vi.fn<() => Promise<string>>().mockResolvedValueOnce('required').mockResolvedValueOnce('notRequired');
    const started = helper('ios', { consentStatus: status, showConsentForm: async () => false });
    await expect(started.consentHelper.obtainConsent()).resolves.toBe(true);
  });

  it('hands the form the test device and no test flag', async () => {
    const started = helper('android', {});
    await started.consentHelper.initConsent();
    // No override here, so the default spy is still in place and has recorded the call.
    expect(started.consent.showConsentForm).toHaveBeenCalledWith(false, expect.stringMatching(/^[0-9A-F]{32}$/));
  });
});
