/*
 * Checks that the analytics switch starts on and then takes the stored setting, with an absent one
 * counting as on. Getting the instance starts a read in the background, so a test has to let that
 * read finish before it looks at the final value.
 */
import { describe, expect, it } from 'vitest';
import { browserPreferences } from '../platform/preferences';
import { analyticsSwitchInstance } from './analyticsSwitch';
import { sharedPreferences } from './sharedPreferences';

describe('AnalyticsSwitch', () => {
  it.each([
    ['absent', null, true],
    ['false', 'false', false],
    ['true', 'true', true],
  ])('with the stored setting %s, enabled ends %s', async (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem('FIREBASE_ANALYTICS_ENABLED', stored);
    const analytics = analyticsSwitchInstance();
    // On from creation until the read completes.
    expect(analytics.enabled).toBe(true);
    await analytics.isAnalyticsEnabled();
    // Leaves a turn for the callback that stores the value of the creation's own read.
    await Promise.resolve();
    expect(analytics.enabled).toBe(expected);
  });

  it('asks the platform for the preferences once', async () => {
    let asked = 0;
    sharedPreferences.resetForTests(async () => {
      asked++;
      return browserPreferences;
    });
    const analytics = analyticsSwitchInstance();
    await analytics.isAnalyticsEnabled();
    await analytics.isAnalyticsEnabled();
    // Creation starts one read and the test two more; all three share one request.
    expect(asked).toBe(1);
  });
});
