import type { Navigator, NavigatorEntry } from './Navigator';

/**
 * Mirrors a navigator in the browser's history, so the browser's (and the phone's) back button closes
 * the topmost layer or route. The initial route stands on the entry the page was opened on; every
 * other route and layer with a history entry has one entry above it. Addresses never change (the
 * entries differ only by their state), so a reload never asks the server for a route.
 *
 * Browser constraints this works around:
 * - popstate comes after the browser has left the entry, so back cannot be refused, only followed;
 * - Chromium's back skips entries pushed without a user's tap, so entries are pushed only while the
 *   navigator changes (which follows a tap), never from popstate or a timer;
 * - history.back() is asynchronous, so our own traversals are serialised and their popstate is not
 *   taken for the user's back;
 * - an entry pushed before the page has had a user activation since the last back or forward makes
 *   the browser's back skip the page's entries, so a route that opens by itself gets an entry only
 *   after such an activation (the navigator's `userActivated`, from `UserActivation`). Without one it is closed by a close request (the phone's back, Escape)
 *   or by the next browser back, which then returns forward onto the entry the browser left.
 */

const KEY = 'navigatorEntry';

interface EntryTag {
  /** Which page load pushed the entry; entries of an earlier load are stale. */
  load: string;
  /** Position above the load's first entry (0 for the initial route). */
  index: number;
  /** How many stale entries of earlier loads stood below the load's first entry. */
  stale: number;
}

function readTag(state: unknown): EntryTag | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const tag = (state as Record<string, unknown>)[KEY];
  if (typeof tag !== 'object' || tag === null) return undefined;
  const { load, index, stale } = tag as Record<string, unknown>;
  if (typeof load !== 'string' || !Number.isInteger(index) || !Number.isInteger(stale)) return undefined;
  return { load, index: index as number, stale: stale as number };
}

function newLoadId(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
}

interface CloseWatcherLike {
  onclose: (() => void) | null;
  destroy(): void;
}
type CloseWatcherConstructor = new () => CloseWatcherLike;

/**
 * Gives every open entry without a history entry a close watcher, so the phone's back (and Escape)
 * closes it although history holds nothing to go back to. Browsers without close watchers rely on
 * the entry's own controls and the next browser back.
 */
function watchCloseRequests(navigator: Navigator, win: Window): () => void {
  const Watcher = (win as unknown as { CloseWatcher?: CloseWatcherConstructor }).CloseWatcher;
  if (!Watcher) return () => {};
  const watchers = new Map<NavigatorEntry, CloseWatcherLike>();
  const update = () => {
    const open = new Set(navigator.entries.slice(1).filter((entry) => !entry.historyEntry));
    for (const [entry, watcher] of watchers) {
      if (open.has(entry)) continue;
      watchers.delete(entry);
      watcher.destroy();
    }
    for (const entry of open) {
      if (watchers.has(entry)) continue;
      const watcher = new Watcher();
      watcher.onclose = () => {
        watchers.delete(entry);
        navigator.closeEntry(entry);
      };
      watchers.set(entry, watcher);
    }
  };
  const unsubscribe = navigator.subscribe(update);
  update();
  return () => {
    unsubscribe();
    for (const watcher of watchers.values()) watcher.destroy();
    watchers.clear();
  };
}

/** The navigator's entries that browser history entries mirror, above the initial route. */
function historyEntries(navigator: Navigator): NavigatorEntry[] {
  return navigator.entries.slice(1).filter((entry) => entry.historyEntry);
}

function topEntry(navigator: Navigator): NavigatorEntry {
  const entries = navigator.entries;
  return entries[entries.length - 1];
}

/**
 * The browser went back: closes entries from the top until only `keep` entries with a history
 * entry remain (entries without one that stand above them close too). The browser has already
 * left, so nothing can refuse; the initial route stays.
 */
function closeForHistory(navigator: Navigator, keep: number): void {
  let withEntry = historyEntries(navigator).length;
  while (withEntry > keep && navigator.canPop()) {
    if (topEntry(navigator).historyEntry) withEntry--;
    navigator.pop();
  }
}

/**
 * Closes the entries without a history entry that stand on top (a prompt that opened by itself),
 * top first. Answers whether there were any.
 */
function closeTopWithoutHistory(navigator: Navigator): boolean {
  let closed = false;
  while (navigator.canPop() && !topEntry(navigator).historyEntry) {
    navigator.pop();
    closed = true;
  }
  return closed;
}

/** Starts mirroring; the returned function stops it. One mirror per window. */
export function attachBrowserHistory(navigator: Navigator, win: Window = window): () => void {
  const history = win.history;
  const load = newLoadId();
  // A reload (or a return to the page) starts over on the initial route; entries the previous load
  // left below are stale and back skips them.
  const previous = readTag(history.state);
  const stale = previous ? previous.index + previous.stale : 0;
  const previousTop = previous ? { load: previous.load, index: previous.index } : undefined;
  const tag = (index: number) => ({ [KEY]: { load, index, stale } satisfies EntryTag });
  history.replaceState(tag(0), '');

  /** Ids of the navigator entries the browser holds entries for, in order, above the first one. */
  let have: number[] = [];
  /** Set while a history.go() of ours has not reported its popstate yet. */
  let traversal: { target: number } | undefined;
  let backTimer: ReturnType<typeof setTimeout> | undefined;
  let closingForBack = false;

  const wanted = () => historyEntries(navigator).map((entry) => entry.id);

  function commonLength(a: readonly number[], b: readonly number[]): number {
    let n = 0;
    while (n < a.length && n < b.length && a[n] === b[n]) n++;
    return n;
  }

  function sync(): void {
    if (traversal || closingForBack) return;
    const want = wanted();
    const same = commonLength(have, want);
    if (have.length === same || (have.length === same + 1 && want.length > same)) {
      clearTimeout(backTimer);
      backTimer = undefined;
      // The top entry was closed and something opened at once (a drawer entry's tap): reuse its entry.
      if (have.length === same + 1) history.replaceState(tag(same + 1), '');
      for (let index = have.length + 1; index <= want.length; index++) history.pushState(tag(index), '');
      have = want;
      return;
    }
    // Entries must go. Wait for the current task to finish first: a pop followed by a push in the
    // same tap then becomes a replace instead of a back and a push from popstate.
    backTimer ??= setTimeout(goBack, 0);
  }

  function goBack(): void {
    backTimer = undefined;
    if (traversal) return;
    const want = wanted();
    const same = commonLength(have, want);
    // Keep one entry to reuse when new entries are wanted.
    const target = want.length > same ? same + 1 : same;
    if (have.length <= target) return sync();
    traversal = { target };
    history.go(target - have.length);
  }

  function onPopState(event: PopStateEvent): void {
    const entry = readTag(event.state);
    if (!entry) return; // an entry someone else made (an edited hash): nothing of ours changed
    if (entry.load !== load) return leaveStaleEntry(entry);
    const index = entry.index;
    if (index > have.length) {
      // Forward onto an entry whose route is gone: return to where the navigator stands.
      traversal = { target: have.length };
      history.go(have.length - index);
      return;
    }
    const ours = traversal;
    traversal = undefined;
    // Each back the person pressed closes one open level. Entries already due for removal (a route
    // just popped by a button) may be what the browser left; they count for nothing.
    const presses = (ours ? ours.target : have.length) - index;
    if (presses > 0 && returnsAfterClosingTop(index, presses)) return;
    have = have.slice(0, index);
    if (presses > 0) closeForBack(Math.max(0, historyEntries(navigator).length - presses));
    sync();
  }

  /**
   * What stands on top without a history entry (a prompt) is what the first back closes; the route
   * below keeps its entry, so the browser goes forward onto it again.
   */
  function returnsAfterClosingTop(index: number, presses: number): boolean {
    closingForBack = true;
    try {
      if (!closeTopWithoutHistory(navigator)) return false;
      if (presses > 1) closeForHistory(navigator, Math.max(0, historyEntries(navigator).length - (presses - 1)));
    } finally {
      closingForBack = false;
    }
    const kept = commonLength(have, wanted());
    if (kept > index) {
      have = have.slice(0, kept);
      traversal = { target: kept };
      history.go(kept - index);
    } else {
      have = have.slice(0, index);
      sync();
    }
    return true;
  }

  function closeForBack(keep: number): void {
    closingForBack = true;
    try {
      closeForHistory(navigator, keep);
    } finally {
      closingForBack = false;
    }
  }

  function leaveStaleEntry(entry: EntryTag): void {
    if (previousTop && entry.load === previousTop.load && entry.index > previousTop.index) {
      // Forward into what the previous load left above the reloaded entry.
      traversal = { target: have.length };
      history.go(previousTop.index - entry.index);
      return;
    }
    // Back below this load's first entry: the navigator is on its initial route already, or goes
    // there now. Skip the stale entries down to the first entry the app had in this tab.
    closeForBack(0);
    have = [];
    const skip = entry.index + entry.stale;
    if (skip > 0) history.go(-skip);
  }

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(sync);
  const stopWatching = watchCloseRequests(navigator, win);
  sync();
  return () => {
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
    stopWatching();
    clearTimeout(backTimer);
  };
}
