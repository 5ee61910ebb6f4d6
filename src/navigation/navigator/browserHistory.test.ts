/*
 * Runs a real navigator and the history mirror against an in-memory session history, and checks
 * which entries close and where the browser ends up after backs, forwards, pops and pushes.
 * `setUp` wires the pieces together on fake timers, so the mirror's delayed back and the fake's
 * delayed popstate run only when a test advances the clock. A test changes the navigator or moves
 * the browser, calls `settle` where timers are pending, then compares the open entries with the
 * browser's position. The module-level `detach` carries the teardown from `setUp` to `afterEach`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { attachBrowserHistory } from './browserHistory';
import { Navigator, Route } from './Navigator';
import { UserActivation } from './userActivation';

/**
 * A browser's session history as far as the mirror sees it: traversals by go() report their
 * popstate in a later task, as browsers do; `userBack` is the back button.
 */
class FakeBrowser {
  entries: unknown[];
  index: number;
  readonly target = new EventTarget();
  /**
   * Holds only the deltas passed to `go()`. Presses made through `userBack`, `userForward` or
   * `traverse` are left out, so an empty list means the mirror asked for no move itself.
   */
  readonly traversals: number[] = [];
  /** The window's close-watcher class, where the test gives one. */
  CloseWatcher: unknown = undefined;

  constructor(entries: unknown[] = [null], index = entries.length - 1) {
    this.entries = entries;
    this.index = index;
  }

  /**
   * This initializer runs before the constructor body has set `entries` and `index`, so the object
   * keeps a reference to the fake and reads both at call time.
   */
  readonly history = {
    browser: this as FakeBrowser,
    get state() {
      return this.browser.entries[this.browser.index];
    },
    pushState(state: unknown) {
      // Pushing drops everything forward of the current entry, as browsers do: with three entries
      // and index 1, entry 2 goes and the new state takes its place.
      this.browser.entries.splice(this.browser.index + 1, Infinity, state);
      this.browser.index++;
    },
    replaceState(state: unknown) {
      this.browser.entries[this.browser.index] = state;
    },
    go(delta: number) {
      this.browser.traversals.push(delta);
      // The position stays put until this timer fires, which leaves a gap where a test can act
      // while a traversal is under way.
      setTimeout(() => this.browser.traverse(delta), 0);
    },
  };

  get window(): Window {
    // Each read builds a new object over the same history and event target. `CloseWatcher` is
    // taken at that moment, so a test must set it before calling `setUp`.
    return {
      history: this.history,
      addEventListener: this.target.addEventListener.bind(this.target),
      removeEventListener: this.target.removeEventListener.bind(this.target),
      CloseWatcher: this.CloseWatcher,
    } as unknown as Window;
  }

  traverse(delta: number) {
    // Moves past either end stop at the end, and a move that changes nothing sends no popstate: a
    // back at index 0 goes unnoticed.
    const index = Math.min(Math.max(this.index + delta, 0), this.entries.length - 1);
    if (index === this.index) return;
    // The position changes before the event goes out, because popstate handlers must find the
    // browser already on the new entry.
    this.index = index;
    this.target.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[index] }));
  }

  userBack() {
    this.traverse(-1);
  }

  userForward() {
    this.traverse(1);
  }
}

const page = () => null;
let detach: (() => void) | undefined;

afterEach(() => {
  // Detaching comes before the real timers return, so the mirror's `clearTimeout` reaches the fake
  // clock that issued the timer.
  detach?.();
  detach = undefined;
  vi.useRealTimers();
});

function setUp(browser = new FakeBrowser()) {
  // Fake timers must be in place before the mirror attaches, or its `setTimeout` calls would run
  // on the real clock.
  vi.useFakeTimers();
  const activation = new UserActivation();
  const stopWatching = activation.watch(browser.window);
  const navigator = new Navigator({
    routes: new Map([
      ['/home', page],
      ['/a', page],
      ['/b', page],
    ]),
    initialRoute: '/home',
    userActivated: activation.userActivated,
  });
  const stopMirroring = attachBrowserHistory(navigator, browser.window);
  detach = () => {
    stopMirroring();
    stopWatching();
  };
  const names = () => navigator.entries.map((entry) => (entry instanceof Route ? entry.name ?? entry.kind : 'layer'));
  // Runs timers that other timers schedule too, so one call covers the mirror's delayed `go()` and
  // the popstate that follows it.
  return { browser, navigator, names, settle: () => vi.runAllTimers() };
}

describe('attachBrowserHistory', () => {
  it('gives each route and layer one entry, and back closes the layer before its route', () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    const closeDrawer = vi.fn();
    navigator.openLayer(closeDrawer);
    expect(browser.entries).toHaveLength(3);

    browser.userBack();
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/a']);

    browser.userBack();
    expect(names()).toEqual(['/home']);
    expect(browser.traversals).toEqual([]);
  });

  it('closes bar, drawer and dialog, then the route, one per back', () => {
    const { browser, navigator, names } = setUp();
    void navigator.pushNamed('/a');
    const closed: string[] = [];
    navigator.openLayer(() => closed.push('drawer'));
    void navigator.push(new Route(page, { kind: 'dialog' }));
    navigator.openLayer(() => closed.push('bar'));

    browser.userBack();
    expect(closed).toEqual(['bar']);
    browser.userBack();
    expect(names()).toEqual(['/home', '/a', 'layer']);
    browser.userBack();
    expect(closed).toEqual(['bar', 'drawer']);
    browser.userBack();
    expect(names()).toEqual(['/home']);
  });

  it('removes the entry of a route popped by a button, so the next back goes one level only', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    settle();
    // The mirror held two entries and wants one, so it goes 1 - 2 = -1. That popstate lands on its
    // own target, counts as zero presses and closes nothing further.
    expect(browser.traversals).toEqual([-1]);
    expect(browser.index).toBe(1);
    expect(names()).toEqual(['/home', '/a']);

    browser.userBack();
    expect(names()).toEqual(['/home']);
    expect(browser.index).toBe(0);
  });

  it('closes the visible route on a back that comes before the entry of a popped route is removed', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    void navigator.pushNamed('/b');
    navigator.pop();
    browser.userBack(); // leaves the entry of "/b", which was due to go anyway
    settle();
    // The mirror still held two entries when the back landed on index 1, so it counted 2 - 1 = 1
    // press and closed "/a". The pending timer then steps back over the entry of "/a".
    expect(names()).toEqual(['/home']);
    expect(browser.index).toBe(0);
  });

  it('reuses the entry of a layer closed by a pop when a route is pushed in the same task', () => {
    const { browser, navigator, names, settle } = setUp();
    const closeDrawer = vi.fn();
    navigator.openLayer(closeDrawer);
    // A drawer entry: pop once to close the drawer, then open the screen.
    navigator.pop();
    void navigator.pushNamed('/a');
    settle();
    expect(browser.traversals).toEqual([]);
    expect(browser.entries).toHaveLength(2);

    browser.userBack();
    expect(names()).toEqual(['/home']);
    expect(closeDrawer).toHaveBeenCalledOnce();
  });

  it('holds a push made while its own back is under way until that back has landed', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    navigator.openLayer(() => undefined);
    navigator.removeRoute(navigator.currentRoute);
    vi.advanceTimersToNextTimer(); // the mirror calls history.go(-2); its popstate is still to come
    expect(browser.traversals).toEqual([-2]);
    void navigator.pushNamed('/b');
    expect(browser.index).toBe(2);
    settle();
    // "/b" is pushed only after the browser lands on index 0, so it takes index 1 and the two old
    // entries above are cut off.
    expect(browser.entries.slice(0, browser.index + 1)).toHaveLength(2);

    browser.userBack();
    expect(names()).toEqual(['/home']);
  });

  it('adds no entry for a dialog that opened by itself, and leaves history alone when it closes', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    const prompt = new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' });
    void navigator.push(prompt);
    expect(browser.entries).toHaveLength(2);
    navigator.removeRoute(prompt);
    settle();
    expect(browser.traversals).toEqual([]);
    expect(names()).toEqual(['/home', '/a']);
  });

  it('closes only a dialog without an entry on back, and goes forward onto the route below again', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));

    browser.userBack();
    expect(names()).toEqual(['/home', '/a']);
    settle();
    // The back left the entry of "/a" although only the dialog closed, so the mirror goes forward
    // from index 0 to 1.
    expect(browser.traversals).toEqual([1]);
    expect(browser.index).toBe(1);

    browser.userBack();
    settle();
    expect(names()).toEqual(['/home']);
    expect(browser.index).toBe(0);
  });

  it('closes a dialog without an entry and the layer below on a back of two entries, keeping the route', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    const closeDrawer = vi.fn();
    navigator.openLayer(closeDrawer);
    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));

    browser.traverse(-2); // two entries down at once, from the back button's list
    settle();
    // Of the two presses, the first goes to the dialog and the second to the drawer. The entry of
    // "/a" is still wanted, so the browser returns from index 0 to 1.
    expect(closeDrawer).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/a']);
    expect(browser.index).toBe(1);

    browser.userBack();
    expect(names()).toEqual(['/home']);
  });

  it('gives a dialog that opened by itself an entry after a tap, until a back or forward', () => {
    const { browser, navigator, names, settle } = setUp();
    browser.target.dispatchEvent(new Event('touchend'));
    void navigator.pushNamed('/a');
    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));
    expect(browser.entries).toHaveLength(3);
    browser.userBack();
    expect(names()).toEqual(['/home', '/a']);

    settle();
    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));
    // The index is checked because the length cannot tell: the closed dialog's entry still lies
    // forward, and a push would replace it, leaving three entries either way.
    expect(browser.index).toBe(1);
    // Escape is no activation either.
    browser.target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));
    expect(browser.index).toBe(1);
  });

  it('closes an entry without history entry on a close request, and drops its watcher when it closes otherwise', () => {
    const watchers: Array<{ onclose: (() => void) | null; destroyed: boolean }> = [];
    class FakeCloseWatcher {
      onclose: (() => void) | null = null;
      destroyed = false;
      constructor() {
        watchers.push(this);
      }
      destroy() {
        this.destroyed = true;
      }
    }
    const browser = new FakeBrowser();
    browser.CloseWatcher = FakeCloseWatcher;
    const { navigator, names } = setUp(browser);
    void navigator.pushNamed('/a');
    // "/a" has a history entry, so it gets no watcher; the layer and the prompt below have none
    // and get one each, in opening order.
    expect(watchers).toHaveLength(0);
    const closeLayer = vi.fn();
    navigator.openLayer(closeLayer, { historyEntry: false });
    const prompt = new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' });
    void navigator.push(prompt);
    expect(watchers).toHaveLength(2);

    watchers[1].onclose?.();
    expect(names()).toEqual(['/home', '/a', 'layer']);
    watchers[0].onclose?.();
    expect(closeLayer).toHaveBeenCalledOnce();
    expect(names()).toEqual(['/home', '/a']);

    void navigator.push(new Route(page, { kind: 'dialog', historyEntry: 'ifUserActivated' }));
    navigator.pop();
    // The first two watchers went away through their own close request, so the third, at index 2,
    // is the one that `pop` must destroy.
    expect(watchers[2].destroyed).toBe(true);
  });

  it('returns to the current entry when forward lands on the entry of a route already closed', () => {
    const { browser, navigator, names, settle } = setUp();
    void navigator.pushNamed('/a');
    browser.userBack();
    browser.userForward();
    settle();
    // Forward lands on index 1 while the mirror holds no entries above the first, so it answers
    // with `go(-1)`.
    expect(browser.index).toBe(0);
    expect(names()).toEqual(['/home']);
  });

  it('starts a reload on the initial route and skips the entries the earlier load left below', () => {
    // The key and fields must match what the mirror reads from the state, otherwise it would
    // ignore these entries as someone else's.
    const earlier = (index: number) => ({ navigatorEntry: { load: 'earlier', index, stale: 0 } });
    const browser = new FakeBrowser([earlier(0), earlier(1), earlier(2)]);
    const { navigator, names, settle } = setUp(browser);
    expect(names()).toEqual(['/home']);

    void navigator.pushNamed('/a');
    browser.userBack();
    expect(names()).toEqual(['/home']);
    // Back on the initial route lands on a stale entry; the mirror skips to the tab's first app entry.
    browser.userBack();
    settle();
    // The page opened on index 2, so the last back lands on index 1. That stale entry has 1 + 0
    // entries below it, and the mirror goes back one more.
    expect(browser.index).toBe(0);
    expect(names()).toEqual(['/home']);
  });

  it('stops mirroring once detached', () => {
    const { browser, navigator } = setUp();
    detach?.();
    // Cleared so that `afterEach` does not detach a second time.
    detach = undefined;
    void navigator.pushNamed('/a');
    expect(browser.entries).toHaveLength(1);
  });
});
