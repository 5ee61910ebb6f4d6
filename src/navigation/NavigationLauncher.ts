import type { ScreenDescription } from '../description/screenDescription';
import type { Permissions } from '../platform/permissions';
import { RunSingleton } from '../toolkit/runSingleton';

/** What the launcher reads of a target screen's description. */
export type LaunchTarget = Pick<ScreenDescription, 'route' | 'permissions'>;

/** What the launcher needs of the navigator of the tapped view. */
export interface LaunchNavigator {
  pushNamed(name: string): unknown;
  pop(): unknown;
}

export type ProceedStep = () => unknown;

/** A service told of every move between screens; it may hold a move back. */
export interface NavigationInterceptor {
  /** True when the interceptor takes the move over and runs `proceed` itself later. */
  interceptNavigation(screen: ScreenDescription, proceed: ProceedStep): boolean;
  /** Told that the move to `screen` now proceeds. */
  notifyNavigation(screen: ScreenDescription): void;
}

/**
 * Carries every move to another screen past the permission step and the interceptors.
 * Errors are not caught here: callers start a move without awaiting it, so a failure goes on
 * to the guarded zone.
 */
export class NavigationLauncher {
  readonly #interceptors: NavigationInterceptor[] = [];
  /** A move between its tap and its push (or an interceptor taking it over). */
  #moveInFlight = false;

  constructor(private readonly permissionService: Permissions) {}

  /** The registered interceptors, in the order they are asked. */
  get interceptors(): readonly NavigationInterceptor[] {
    return this.#interceptors;
  }

  addInterceptor(interceptor: NavigationInterceptor): void {
    this.#interceptors.push(interceptor);
  }

  /**
   * Offers the move and, unless an interceptor takes it over, proceeds with `continuation`. A
   * continuation that returns a promise (a page whose code is still loading) keeps the move in
   * flight until it settles. While a move is in flight a second one is dropped: a double tap, or
   * two clicks in one task, opens one screen.
   */
  async openScreen(screen: ScreenDescription, continuation: () => unknown): Promise<void> {
    if (this.#moveInFlight) return;
    this.#moveInFlight = true;
    let proceeded = false;
    const proceedNavigation: ProceedStep = () => {
      // Two interceptors may both hold the step; the move still happens once.
      if (proceeded) return;
      proceeded = true;
      this.#walk((interceptor) => interceptor.notifyNavigation(screen));
      return continuation();
    };

    try {
      if (await this.checkScreenPermissions(screen)) {
        await proceedNavigation();
        return;
      }
      let takenOver = false;
      this.#walk((interceptor) => {
        // Every interceptor is asked, also after one has taken the move.
        if (interceptor.interceptNavigation(screen, proceedNavigation)) takenOver = true;
      });
      // A move taken over is the interceptor's (an ad over the screen); it proceeds on its own.
      if (!takenOver) await proceedNavigation();
    } finally {
      this.#moveInFlight = false;
    }
  }

  /** True only when one of the screen's permissions is denied; it then requests them all. */
  async checkScreenPermissions(screen: LaunchTarget): Promise<boolean> {
    for (const name of screen.permissions) {
      if ((await this.permissionService.status(name)) === 'denied') {
        await this.permissionService.request(screen.permissions);
        return true;
      }
    }
    return false;
  }

  /** Starts the move that pushes the screen's route; returns without waiting for it. */
  openScreenWithNavigator(screen: ScreenDescription, navigator: LaunchNavigator): Promise<void> {
    const pushScreenRoute = () => {
      navigator.pushNamed(screen.route);
    };
    void this.openScreen(screen, pushScreenRoute);
    return Promise.resolve();
  }

  /** For dashboard tiles and screen search results. */
  async openScreenFromTile(screen: ScreenDescription, navigator: LaunchNavigator): Promise<void> {
    await this.openScreenWithNavigator(screen, navigator);
  }

  /** For drawer entries: closes the drawer first, then offers the move. */
  async openScreenFromDrawer(screen: ScreenDescription, navigator: LaunchNavigator): Promise<void> {
    navigator.pop();
    await this.openScreenWithNavigator(screen, navigator);
  }

  #walk(visit: (interceptor: NavigationInterceptor) => void): void {
    const length = this.#interceptors.length;
    for (let i = 0; i < this.#interceptors.length; i++) {
      visit(this.#interceptors[i]);
      if (this.#interceptors.length !== length) {
        throw new Error('The interceptor list changed while it was walked');
      }
    }
  }
}

export function createNavigationLauncher(permissions: Permissions): NavigationLauncher {
  return new NavigationLauncher(permissions);
}

/** The one launcher of the run, made on first use with the permissions the app provides. */
export const navigationLauncher = new RunSingleton<NavigationLauncher>('NavigationLauncher');

export function navigationLauncherInstance(): NavigationLauncher {
  return navigationLauncher.instance;
}
