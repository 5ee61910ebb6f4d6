import type { ReactNode } from 'react';

/** Builds the view of a route; it renders inside the route, so it may read the route's contexts. */
export type RouteBuilder = () => ReactNode;

/** The named routes a navigator can push by name. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/** A full page, or a dialog drawn over the page below with a barrier. */
export type RouteKind = 'page' | 'dialog';

export interface RouteOptions {
  /** The route's name; routes of the route table have one, pages such as the viewer and dialogs have none. */
  name?: string;
  /**
   * The title of an unnamed page's screen, for what stands in its place when its view fails to
   * build (a named route's comes from the screen of that name).
   */
  title?: string;
  kind?: RouteKind;
  /** A dialog whose barrier tap closes it (dialogs only). */
  barrierDismissible?: boolean;
  /**
   * Whether the route gets a browser history entry. The browser's back skips entries added while the
   * page has had no user activation since the last back or forward, so a route that opens by itself
   * (a prompt) says 'ifUserActivated': it gets one only when the navigator's `userActivated` says so.
   * A route without one is closed by its own controls, a barrier tap, the phone's back (a close
   * request), and by the first browser back, which then leaves the route below it open.
   */
  historyEntry?: boolean | 'ifUserActivated';
}

let nextEntryId = 1;

/** One route in a navigator's stack. Each has its own id, so the same named route may stand twice. */
export class Route<T = unknown> {
  readonly id = nextEntryId++;
  readonly name: string | undefined;
  readonly title: string | undefined;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  #historyEntry: boolean | 'ifUserActivated';
  /** Completes with the value the route was popped with; undefined when popped without one. */
  readonly result: Promise<T | undefined>;
  // Typed loosely so a Route<T> stands wherever a Route is expected.
  private resolveResult!: (value: unknown) => void;

  constructor(
    readonly build: RouteBuilder,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.title = options.title;
    this.kind = options.kind ?? 'page';
    this.barrierDismissible = options.barrierDismissible ?? false;
    this.#historyEntry = options.historyEntry ?? true;
    this.result = new Promise<T | undefined>((resolve) => {
      this.resolveResult = resolve as (value: unknown) => void;
    });
  }

  get isPage(): boolean {
    return this.kind === 'page';
  }

  /** Whether the browser's history holds an entry for the route; settled when it is pushed. */
  get historyEntry(): boolean {
    return this.#historyEntry === true;
  }

  /** @internal */
  settleHistoryEntry(userActivated: boolean): void {
    if (this.#historyEntry === 'ifUserActivated') this.#historyEntry = userActivated;
  }

  /** @internal */
  complete(value: unknown): void {
    this.resolveResult(value);
  }
}

/** Told of each push and pop; `previousRoute` is the route below (absent for the initial route). */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
}

/** Something closable above a route (a drawer, an open search bar) that back closes before the route. */
export class Layer {
  readonly id = nextEntryId++;

  constructor(
    /** The route the layer belongs to; it closes with it. */
    readonly route: Route,
    /** Called when back (or a pop) closes the layer; its owner then shows it closed. */
    readonly onBack: () => void,
    readonly historyEntry: boolean,
  ) {}
}

export type NavigatorEntry = Route | Layer;

export interface LayerHandle {
  /** Removes the layer when its owner closes it (a button, not back); safe to call twice. */
  close(): void;
  /** Whether the layer is open with nothing above it. */
  isTopmost(): boolean;
}

export interface NavigatorOptions {
  routes: RouteTable;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
  /**
   * Whether the page has had a user activation since the last back or forward, so that a history
   * entry added now is one the browser's back stops at; asked at each push. Without it, never.
   */
  userActivated?: () => boolean;
}

/**
 * A stack of routes with closable layers above them. Entries are kept in the order they opened;
 * back and pop close the topmost one. The initial route is never popped.
 */
export class Navigator {
  private routes: RouteTable;
  private observers: readonly NavigatorObserver[];
  private readonly userActivated: () => boolean;
  private stack: readonly NavigatorEntry[];
  private readonly listeners = new Set<() => void>();

  constructor(options: NavigatorOptions) {
    this.routes = options.routes;
    this.observers = options.observers ?? [];
    this.userActivated = options.userActivated ?? (() => false);
    const initial = this.namedRoute(options.initialRoute);
    this.stack = [initial];
    for (const observer of this.observers) observer.didPush?.(initial, undefined);
  }

  /**
   * Takes a rebuilt app frame's route table and observers, read from the next push or pop on; the
   * stack stays as it is.
   */
  update({ routes, observers = [] }: Pick<NavigatorOptions, 'routes' | 'observers'>): void {
    this.routes = routes;
    this.observers = observers;
  }

  /** Every open route and layer, bottom first; a new array after each change. */
  get entries(): readonly NavigatorEntry[] {
    return this.stack;
  }

  get routeStack(): readonly Route[] {
    return this.stack.filter((entry): entry is Route => entry instanceof Route);
  }

  /** The topmost route (a dialog when one is open). */
  get currentRoute(): Route {
    const routes = this.routeStack;
    return routes[routes.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    if (this.stack.includes(route)) throw new Error('This route is already in the navigator');
    const previous = this.currentRoute;
    route.settleHistoryEntry(this.userActivated());
    this.setStack([...this.stack, route]);
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route.result;
  }

  /**
   * Waits for `work` while `route` stays the topmost route. Work whose screen has gone (back, or a
   * page pushed over it) is of no use any more: it answers `{ left: true }` as soon as that happens.
   */
  whileCurrent<T>(route: Route, work: Promise<T>): Promise<{ left: false; value: T } | { left: true }> {
    if (this.currentRoute !== route) return Promise.resolve({ left: true });
    return new Promise((resolve, reject) => {
      const stop = this.subscribe(() => {
        if (this.currentRoute === route) return;
        stop();
        resolve({ left: true });
      });
      work.then(
        (value) => {
          stop();
          resolve(this.currentRoute === route ? { left: false, value } : { left: true });
        },
        (error: unknown) => {
          stop();
          reject(error);
        },
      );
    });
  }

  /** Pushes the route table's route of that name. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    return this.push(this.namedRoute(name) as Route<T>);
  }

  /** Whether a pop would close something: a layer, or a route above the initial one. */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /**
   * Closes the topmost entry: a layer (through its `onBack`) or a route, which completes with `result`.
   * Answers false, doing nothing, on the initial route alone.
   */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    this.popTop(result);
    return true;
  }

  /**
   * Pops `route` and everything above it (top first, as back would), if it is still in the stack: a
   * dialog closing itself after something else already closed it does nothing. The initial route is
   * never removed.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    if (this.stack.indexOf(route) <= 0) return false;
    while (this.stack.includes(route)) {
      this.popTop(this.stack[this.stack.length - 1] === route ? result : undefined);
    }
    return true;
  }

  /** Opens a layer above `route` (by default the current route) that back closes first. */
  openLayer(onBack: () => void, options: { route?: Route; historyEntry?: boolean } = {}): LayerHandle {
    const route = options.route ?? this.currentRoute;
    const layer = new Layer(route, onBack, options.historyEntry ?? true);
    if (this.stack.includes(route)) this.setStack([...this.stack, layer]);
    return {
      close: () => {
        if (this.stack.includes(layer)) this.setStack(this.stack.filter((entry) => entry !== layer));
      },
      isTopmost: () => this.stack[this.stack.length - 1] === layer,
    };
  }

  /** Closes one entry from outside (a close request): a route with what stands above it, or a layer. */
  closeEntry(entry: NavigatorEntry): void {
    if (entry instanceof Route) {
      this.removeRoute(entry);
    } else if (this.stack.includes(entry)) {
      this.setStack(this.stack.filter((other) => other !== entry));
      entry.onBack();
    }
  }

  private namedRoute(name: string): Route {
    const builder = this.routes.get(name);
    if (!builder) throw new Error(`No route named "${name}" in the route table`);
    return new Route(builder, { name });
  }

  private popTop(result: unknown): void {
    const top = this.stack[this.stack.length - 1];
    this.setStack(this.stack.slice(0, -1));
    if (top instanceof Layer) {
      top.onBack();
      return;
    }
    // Layers of the popped route that stood lower (opened while a dialog was above it) go with it.
    for (const layer of this.stack.filter((entry) => entry instanceof Layer && entry.route === top)) {
      this.setStack(this.stack.filter((entry) => entry !== layer));
      (layer as Layer).onBack();
    }
    top.complete(result);
    const previous = this.currentRoute;
    for (const observer of this.observers) observer.didPop?.(top, previous);
  }

  private setStack(stack: readonly NavigatorEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }
}
