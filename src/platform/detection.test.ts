/*
 * Checks the platform told from a user agent and touch point count, and the override that tests
 * can set. The override is module state, so it is cleared after each case to keep it from reaching
 * the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { detectPlatform, forcePlatform, isIOS, platformKind } from './detection';

afterEach(() => forcePlatform(null));

describe('platform detection', () => {
  // The iPad and the Mac share one user agent; only the touch points, 5 against 0, decide between
  // them.
  it.each([
    ['an Android phone', 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36', 5, 'android'],
    ['an iPhone', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', 5, 'ios'],
    ['an iPad reporting a Mac', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 5, 'ios'],
    ['a Mac without touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.0 Safari/605.1.15', 0, 'other'],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', 0, 'other'],
  ])('tells %s', (_case, userAgent, touchPoints, kind) => {
    expect(detectPlatform(userAgent, touchPoints)).toBe(kind);
  });

  it('answers the forced kind until reset', () => {
    // Read before forcing, because the detected kind depends on where the tests run.
    const detected = platformKind();
    forcePlatform('ios');
    expect([platformKind(), isIOS()]).toEqual(['ios', true]);
    forcePlatform(null);
    expect(platformKind()).toBe(detected);
  });
});
