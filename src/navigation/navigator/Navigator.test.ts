/*
 * Drives a real Navigator without rendering anything and checks the stack it keeps, the observer
 * calls it makes and the promises its routes complete. Most tests build a fresh navigator whose
 * only entry is /home, change it through pushes, pops, layers or removals, then read the stack
 * back. A recorder passed in as observer turns calls into text lines, so one array comparison
 * checks both content and order. Stack changes and observer calls happen synchronously, while
 * route results arrive in microtasks, so only tests that look at a result are async.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, Route, type NavigatorObserver } from './Navigator';

/**
 * The navigator stores a builder on its route but does not call it, so an empty view is enough
 * here.
 */
const page = () => null;

function makeNavigator(observer?: NavigatorObserver) {
  return new Navigator({
    routes: new Map([
      ['/home', page],
      ['/gallery', page],
    ]),
    initialRoute: '/home',
    observers: observer ? [observer] : [],
  });
}

/** Records observer calls as "push /gallery over /home" lines; unnamed routes show as their kind. */
function recorder() {
  const calls: string[] = [];
  // The name comes first, then the kind, so a route without a name reads as "page" or "dialog";
  // the initial route has no previous one and gives "nothing".
  const label = (route: Route | undefined) => (route ? (route.name ?? route.kind) : 'nothing');
  const observer: NavigatorObserver = {
    didPush: (route, previous) => calls.push(`push ${label(route)} over ${label(previous)}`),
    didPop: (route, previous) => calls.push(`pop ${label(route)} to ${label(previous)}`),
  };
  return { calls, observer };
}

describe('Navigator', () => {
  it('tells observers of each push and pop with the route below, the initial route included', () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    // The returned promise settles only when the route is popped, so it is dropped with void; the
    // push itself has already taken effect when the call returns.
    void navigator.pushNamed('/gallery');
    void navigator.push(new Route(page));
    void navigator.push(new Route(page, { kind: 'dialog' }));
    navigator.pop();
    navigator.pop();
    navigator.pop();
    expect(calls).toEqual([
      'push /home over nothing',
      'push /gallery over /home',
      'push page over /gallery',
      'push dialog over page',
      'pop dialog to page',
      'pop page to /gallery',
      'pop /gallery to /home',
    ]);
  });

  it('never pops the initial route', () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
    expect(navigator.routeStack.map((route) => route.name)).toEqual(['/home']);
    expect(calls).toEqual(['push /home over nothing']);
  });

  it('never removes the initial route, alone or under other entries, nor what stands above it', async () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    const initial = navigator.currentRoute;
    const completed = vi.fn();
    // Would fire if either removal attempt below completed the initial route's result.
    void initial.result.then(completed);
    expect(navigator.removeRoute(initial)).toBe(false);

    void navigator.pushNamed('/gallery');
    const onBack = vi.fn();
    navigator.openLayer(onBack);
    // Each stack change installs a new array, so comparing this reference with toBe later proves
    // that nothing changed, not merely that the contents are equal.
    const before = navigator.entries;
    // The route is at index 0 and removeRoute refuses any index of 0 or less, before it closes the
    // gallery or the layer above.
    expect(navigator.removeRoute(initial, 'result')).toBe(false);
    navigator.closeEntry(initial);
    expect(navigator.entries).toBe(before);
    expect(onBack).not.toHaveBeenCalled();
    expect(calls).toEqual(['push /home over nothing', 'push /gallery over /home']);
    // A promise callback runs in a microtask, so without this wait the check below would pass even
    // if the result had been completed.
    await Promise.resolve();
    expect(completed).not.toHaveBeenCalled();
  });

  it('gives the same named route pushed twice two ids, and pops them one at a time', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/home');
    const [first, second] = navigator.routeStack;
    expect(second.name).toBe('/home');
    // Each pushNamed builds a new Route from the table, and its id comes from a counter shared by
    // routes and layers.
    expect(second.id).not.toBe(first.id);
    navigator.pop();
    expect(navigator.routeStack).toEqual([first]);
  });

  it('completes a push with the result it was popped with, or undefined', async () => {
    const navigator = makeNavigator();
    const withResult = navigator.push(new Route<string>(page, { kind: 'dialog' }));
    navigator.pop('chosen');
    const withoutResult = navigator.pushNamed('/gallery');
    navigator.pop();
    // Both routes are already popped; their promises keep the value, so awaiting them afterwards
    // is enough.
    expect(await withResult).toBe('chosen');
    expect(await withoutResult).toBeUndefined();
  });

  it('rejects a name missing from the route table', () => {
    // The name lookup throws before any promise exists, so the call is wrapped in a function
    // instead of being awaited as a rejection.
    expect(() => makeNavigator().pushNamed('/missing')).toThrow('No route named "/missing"');
    expect(() => new Navigator({ routes: new Map(), initialRoute: '/home' })).toThrow('/home');
  });

  it('closes a layer before its route, through the layer’s own close callback', () => {
    const { calls, observer } = recorder();
    const navigator = makeNavigator(observer);
    void navigator.pushNamed('/gallery');
    const onBack = vi.fn();
    navigator.openLayer(onBack);
    expect(navigator.canPop()).toBe(true);
    // Home, gallery and the layer make three entries; the first pop takes the layer, leaving two
    // with the gallery still current.
    expect(navigator.entries).toHaveLength(3);

    navigator.pop();
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.entries).toHaveLength(2);
    expect(navigator.currentRoute.name).toBe('/gallery');

    navigator.pop();
    expect(navigator.currentRoute.name).toBe('/home');
    // Closing the layer adds no observer line, since only routes are reported.
    expect(calls.at(-1)).toBe('pop /gallery to /home');
  });

  it('lets a layer over the initial route be popped, which is how a drawer entry closes the drawer', () => {
    const navigator = makeNavigator();
    const onBack = vi.fn();
    navigator.openLayer(onBack);
    expect(navigator.canPop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.canPop()).toBe(false);
  });

  it('removes a layer closed by its owner without calling back into it', () => {
    const navigator = makeNavigator();
    const onBack = vi.fn();
    const layer = navigator.openLayer(onBack);
    layer.close();
    // The second close finds the layer gone from the stack and does nothing.
    layer.close();
    expect(onBack).not.toHaveBeenCalled();
    expect(navigator.entries).toHaveLength(1);
  });

  it('closes the layers of a route popped from under them', () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    const gallery = navigator.currentRoute;
    const onBack = vi.fn();
    navigator.openLayer(onBack);
    // Pops from the top down until the gallery is gone: first the layer, which calls onBack, then
    // the gallery, which alone receives 'done'.
    navigator.removeRoute(gallery, 'done');
    expect(onBack).toHaveBeenCalledOnce();
    expect(navigator.entries.map((entry) => entry.id)).toEqual([navigator.routeStack[0].id]);
  });

  it('removes a dialog by its own route only while it is still there', async () => {
    const navigator = makeNavigator();
    void navigator.pushNamed('/gallery');
    const dialog = new Route<number>(page, { kind: 'dialog' });
    const result = navigator.push(dialog);
    navigator.pop();
    // The dialog closing itself afterwards must not pop the gallery.
    expect(navigator.removeRoute(dialog, 1)).toBe(false);
    expect(navigator.currentRoute.name).toBe('/gallery');
    // The earlier pop completed the dialog without a value, and the refused removal returns before
    // it could pass on its 1.
    expect(await result).toBeUndefined();
  });

  it('notifies subscribers of each change', () => {
    const navigator = makeNavigator();
    const listener = vi.fn();
    const unsubscribe = navigator.subscribe(listener);
    void navigator.pushNamed('/gallery');
    navigator.pop();
    unsubscribe();
    void navigator.pushNamed('/gallery');
    // One call for the push and one for the pop; the push after unsubscribing adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
