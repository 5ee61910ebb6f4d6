/*
 * Drives the orientation control through an injected getter, so a fake target takes the place of
 * the browser's screen orientation. A call that is refused must look to the caller just like one
 * that worked.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientation } from './orientation';

describe('browser orientation', () => {
  it('locks to portrait for the portrait pair and unlocks for all four', () => {
    const target = { lock: vi.fn(() => Promise.resolve()), unlock: vi.fn() };
    const orientation = createBrowserOrientation(() => target);
    orientation.setPreferredOrientations(['portraitUp', 'portraitDown']);
    // The landscape entries make the list not portrait-only, so this call unlocks instead of
    // locking again.
    orientation.setPreferredOrientations(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    expect(target.lock).toHaveBeenCalledWith('portrait');
    expect(target.unlock).toHaveBeenCalledTimes(1);
  });

  it('takes a refusal quietly, whether thrown or rejected', async () => {
    // The lock refuses with a rejected promise, which a try block around the call cannot catch;
    // the unlock below refuses by throwing.
    const rejected = Promise.reject(new DOMException('not in full screen', 'NotSupportedError'));
    const target = {
      lock: () => rejected,
      unlock: () => {
        throw new DOMException('not in full screen', 'NotSupportedError');
      },
    };
    const orientation = createBrowserOrientation(() => target);
    expect(() => orientation.setPreferredOrientations(['portraitUp'])).not.toThrow();
    expect(() => orientation.setPreferredOrientations(['landscapeLeft'])).not.toThrow();
    await rejected.catch(() => {});
  });

  it('does nothing where the screen has no orientation', () => {
    expect(() => createBrowserOrientation(() => undefined).setPreferredOrientations(['portraitUp'])).not.toThrow();
  });
});
