/*
 * Checks that lazily imported code is fetched once, that a failed fetch can be repeated, and when
 * the failure check runs. `flakyImport` supplies imports that fail a set number of times, and its
 * call count shows how many fetches really happened. The first group drives `lazyModule` directly;
 * the second goes through `useLazyModule` in the small `Opener` view.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyModule, setLazyCodeFailureCheck, useLazyModule, type LazyModule } from './lazyModule';

const fetchFailure = () => new TypeError('Failed to fetch dynamically imported module');

/** An import that fails as many times as asked, then gives `{ name }`. */
function flakyImport(failures: number) {
  // The mock records a call before running its body, so the first call already sees a length of 1.
  // With `failures` 1, call 1 throws (1 <= 1) and call 2 returns the module.
  const importModule = vi.fn(async () => {
    if (importModule.mock.calls.length <= failures) throw fetchFailure();
    return { name: 'drawer' };
  });
  return importModule;
}

// The check is one variable shared by the whole module, so a check set in one test would otherwise
// still run in the next.
afterEach(() => setLazyCodeFailureCheck(async () => {}));

describe('lazyModule', () => {
  it('forgets a failed fetch, so the next load fetches again, and keeps the module once it came', async () => {
    const importModule = flakyImport(1);
    const module = lazyModule(importModule);
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.current).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ name: 'drawer' });
    // This third load reuses the promise kept from the second, which is why the import count stays
    // at 2.
    await module.load();
    expect(importModule).toHaveBeenCalledTimes(2);
    expect(module.current).toEqual({ name: 'drawer' });
  });

  it('reports a failure only after the failure check, which may keep it from being reported at all', async () => {
    const checked: unknown[] = [];
    let reloading = false;
    setLazyCodeFailureCheck((error) => {
      checked.push(error);
      // `load` awaits the check before it rethrows, so a promise that never settles keeps the
      // caller waiting for good, as during a page reload.
      return reloading ? new Promise(() => {}) : Promise.resolve();
    });
    const module = lazyModule(flakyImport(2));
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    reloading = true;
    const settled = vi.fn();
    // One spy takes both outcomes, so either a result or a rejection would be caught.
    module.load().then(settled, settled);
    await vi.waitFor(() => expect(checked).toHaveLength(2));
    // The check has been called by now; the short wait gives a wrongly passed-on failure time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(settled).not.toHaveBeenCalled();
  });

  it('runs no failure check for code that nobody tapped for: a prefetch, or a load that asks for none', async () => {
    const check = vi.fn(async () => {});
    setLazyCodeFailureCheck(check);
    // Two failures, one for the quiet load and one for the prefetch, so both paths meet an error.
    const importModule = flakyImport(2);
    const module = lazyModule(importModule);
    await expect(module.load({ checkForNewerBuild: false })).rejects.toThrow('Failed to fetch');
    module.prefetch();
    // A prefetch starts from an idle callback or a timer, not within the call, so the test has to
    // wait for the second import.
    await vi.waitFor(() => expect(importModule).toHaveBeenCalledTimes(2));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(check).not.toHaveBeenCalled();
  });
});

function Opener({ module, onFailed }: { module: LazyModule<{ name: string }>; onFailed: () => void }) {
  const [open, setOpen] = useState(false);
  // Closing on failure matters: the hook's effect runs again only when `wanted` changes, so
  // leaving `open` true would block the next fetch.
  const loaded = useLazyModule(module, open, () => {
    setOpen(false);
    onFailed();
  });
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <p>{open ? `open ${loaded?.name ?? 'loading'}` : 'closed'}</p>
    </>
  );
}

describe('useLazyModule', () => {
  it('fetches only when wanted; a failure takes the wish back, and the next wish fetches again', async () => {
    const importModule = flakyImport(1);
    const module = lazyModule(importModule);
    const onFailed = vi.fn();
    render(<Opener module={module} onFailed={onFailed} />);
    expect(importModule).not.toHaveBeenCalled();

    // The async `act` lets the rejected import and the state changes it causes settle before the
    // text is read.
    await act(async () => screen.getByRole('button').click());
    await screen.findByText('closed');
    expect(onFailed).toHaveBeenCalledTimes(1);

    await act(async () => screen.getByRole('button').click());
    await screen.findByText('open drawer');
    expect(importModule).toHaveBeenCalledTimes(2);
  });

  it('draws a module that came earlier at once', async () => {
    const module = lazyModule(flakyImport(0));
    await module.load();
    render(<Opener module={module} onFailed={() => {}} />);
    // A plain `act` and `getByText` are enough, since nothing may be waited for: the hook already
    // has the module from `module.current`.
    act(() => screen.getByRole('button').click());
    expect(screen.getByText('open drawer')).toBeInTheDocument();
  });
});
