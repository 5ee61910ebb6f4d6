/*
 * Swaps the global navigator for stubs and checks that a status query settles with an answer,
 * 'prompt' wherever the browser cannot tell.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserPermissions } from './permissions';

afterEach(() => vi.unstubAllGlobals());

describe('browserPermissions.status', () => {
  it.each([
    ['a known name', async () => ({ state: 'denied' }), 'denied'],
    ['a name the browser does not know', async () => Promise.reject(new TypeError('bad enum value')), 'prompt'],
    ['a query that throws at once', () => {
      // Thrown before any promise exists, yet the async status turns it into the same answer as a
      // rejection.
      throw new TypeError('bad enum value');
    }, 'prompt'],
  ])('answers for %s', async (_case, query, expected) => {
    vi.stubGlobal('navigator', { permissions: { query } });
    expect(await browserPermissions.status('camera')).toBe(expected);
  });

  it('counts a browser without the Permissions API as not denied', async () => {
    vi.stubGlobal('navigator', {});
    expect(await browserPermissions.status('camera')).toBe('prompt');
  });
});
