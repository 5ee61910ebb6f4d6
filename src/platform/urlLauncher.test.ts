/*
 * Checks the browser launcher against a spied window.open, whose return value decides between an
 * opened page and a blocked one. The spies are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserUrlLauncher } from './urlLauncher';

afterEach(() => vi.restoreAllMocks());

describe('browserUrlLauncher', () => {
  it('answers false for a blocked pop-up', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserUrlLauncher.launch('https://example.com/developer')).toBe(false);
  });

  it('answers true for an opened page and cuts its link back to the app', async () => {
    // A plain object will do, since the launcher only writes `opener`; it starts as window so that
    // null afterwards proves the write.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await browserUrlLauncher.launch('https://example.com/developer')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/developer', '_blank');
    expect(opened.opener).toBeNull();
  });

  // The first two parse but are not http or https; the third makes the URL constructor throw.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'not a link'])('opens nothing for %j', async (url) => {
    const open = vi.spyOn(window, 'open');
    expect(await browserUrlLauncher.canLaunch(url)).toBe(false);
    expect(await browserUrlLauncher.launch(url)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
