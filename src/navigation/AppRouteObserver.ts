/** What the observer reads of a route: unnamed routes (pages, dialogs) have no name. */
export interface ObservedRoute {
  readonly name?: string | null;
}

/** The app-wide state that follows the route on top; the root's `AppStateCubit` is one. */
export interface RouteFollowingState {
  /** Called with the name of the route now on top, or undefined for an unnamed one. */
  updateForRoute(routeName: string | undefined): void;
}

/** Keeps the allowed orientations and the app state in step with the route on top. */
export class AppRouteObserver {
  constructor(private readonly appState: RouteFollowingState) {}

  onRoutePushed(route: ObservedRoute, _previous?: ObservedRoute | null): void {
    this.appState.updateForRoute(route.name ?? undefined);
  }

  /** `previous` is the route on top again, absent after popping the last one. */
  onRoutePopped(_route: ObservedRoute, previous?: ObservedRoute | null): void {
    this.appState.updateForRoute(previous?.name ?? undefined);
  }

  didPush(route: ObservedRoute, previous?: ObservedRoute | null): void {
    this.onRoutePushed(route, previous);
  }

  didPop(route: ObservedRoute, previous?: ObservedRoute | null): void {
    this.onRoutePopped(route, previous);
  }
}
