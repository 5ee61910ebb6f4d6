/*
 * Checks when a page reloads because the fetched page names another entry script than the running
 * one. Fetching, session storage and reloading are passed in as fakes, so a case sets the page and
 * the stored mark and then reads back what was called. A reload shows in two ways: the spy was
 * called, and the check's promise stays pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { reloadIfNewerBuild, type NewerBuildCheck } from './newerBuild';

const running = 'index-AAAA1111.js';
const pageOf = (entry: string) =>
  `<!doctype html><html><head><link rel="modulepreload" crossorigin href="./assets/${entry}"></head></html>`;

function check(page: () => Promise<string>, stored: string | null = null, entry = running) {
  // With null the session starts empty; otherwise it holds the entry that an earlier reload is
  // recorded as having left.
  const session = new Map<string, string>(stored === null ? [] : [['ostrel.reloadedFromBuild', stored]]);
  const reload = vi.fn();
  const fetchPage = vi.fn(page);
  const value: NewerBuildCheck = {
    runningEntry: entry,
    fetchPage,
    session: { getItem: (key) => session.get(key) ?? null, setItem: (key, item) => void session.set(key, item) },
    reload,
  };
  return { value, reload, fetchPage, session };
}

/** Whether the check reloaded: it then never settles. */
async function reloaded(target: NewerBuildCheck): Promise<boolean> {
  // The check races a 20 ms timer, so one that is merely slower than that would also count as
  // reloaded. The fakes answer at once, and the cases look at the `reload` spy as well.
  const outcome = await Promise.race([
    reloadIfNewerBuild(target).then(() => 'settled'),
    new Promise((resolve) => setTimeout(() => resolve('pending'), 20)),
  ]);
  return outcome === 'pending';
}

describe('reloadIfNewerBuild', () => {
  it.each([
    ['the page names the running build', () => Promise.resolve(pageOf(running)), null, false],
    ['the page names another build', () => Promise.resolve(pageOf('index-BBBB2222.js')), null, true],
    ['it reloaded from this build already', () => Promise.resolve(pageOf('index-BBBB2222.js')), running, false],
    ['it reloaded from an earlier build', () => Promise.resolve(pageOf('index-BBBB2222.js')), 'index-0000.js', true],
    ['the page cannot be fetched', () => Promise.reject(new TypeError('Failed to fetch')), null, false],
    ['the answer is no page', () => Promise.resolve('{"error":"gateway"}'), null, false],
  ])('when %s: reloads %s', async (_case, page, stored, expected) => {
    const target = check(page, stored);
    expect(await reloaded(target.value)).toBe(expected);
    expect(target.reload).toHaveBeenCalledTimes(expected ? 1 : 0);
    // The mark names the build being left, not the one the page offers. A page that still runs the
    // same entry after reloading finds its own name there and stops, as the third row shows.
    if (expected) expect(target.session.get('ostrel.reloadedFromBuild')).toBe(running);
  });

  it('asks nothing where the running code is no built entry script (the dev server)', async () => {
    const target = check(() => Promise.resolve(pageOf('index-BBBB2222.js')), null, 'newerBuild.ts');
    expect(await reloaded(target.value)).toBe(false);
    // The page names a different entry, so only the running name can have stopped the check, and
    // it does so before a fetch.
    expect(target.fetchPage).not.toHaveBeenCalled();
  });

  it('does not reload where session storage refuses, since it could not tell a loop', async () => {
    const target = check(() => Promise.resolve(pageOf('index-BBBB2222.js')));
    // Only reading throws here; `setItem` accepts silently, so the refused read alone must prevent
    // the reload. The spread keeps the same `reload` spy, which is why `target` can be asked
    // afterwards.
    const refusing = { ...target.value, session: { getItem: () => { throw new DOMException('denied', 'SecurityError'); }, setItem: () => {} } };
    expect(await reloaded(refusing)).toBe(false);
    expect(target.reload).not.toHaveBeenCalled();
  });
});
