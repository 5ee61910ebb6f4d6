/*
 * Checks the platform level read from user agents that differ only in their Android part.
 */
import { expect, it } from 'vitest';
import { androidLevelFromUserAgent } from './deviceInfo';

const ua = (android: string) => `Mozilla/5.0 (Linux; ${android}; Pixel) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36`;

// "4.4.2" is read as 4.4 and matches exactly; "6.0.1" has no 6.0 entry and falls back to 6. "4.3"
// lies below the only plain entry of its major, giving -1, while 17 is capped at 36.
it.each([
  ['Android 4.4.2', 19],
  ['Android 4.4W', 20],
  ['Android 4.3', -1],
  ['Android 5.0', 21],
  ['Android 5.1.1', 22],
  ['Android 6.0.1', 23],
  ['Android 7.0', 24],
  ['Android 7.1.2', 25],
  ['Android 8', 26],
  ['Android 8.1.0', 27],
  ['Android 9', 28],
  // Chrome's reduced user agent always names 10.
  ['Android 10; K', 29],
  ['Android 11', 30],
  ['Android 12', 31],
  ['Android 12L', 32],
  ['Android 13', 33],
  ['Android 14', 34],
  ['Android 15', 35],
  ['Android 16', 36],
  ['Android 17', 36],
  ['Android', -1],
  ['X11; Linux x86_64', -1],
])('%s is level %i', (android, level) => {
  expect(androidLevelFromUserAgent(ua(android))).toBe(level);
});
