import type { ObservedRoute } from './AppRouteObserver';

/** Leaves one navigation breadcrumb with the crash-reporting client. */
export type NavigationBreadcrumb = (kind: 'push' | 'pop', to: string | undefined, from: string | undefined) => void;

/** Leaves a navigation breadcrumb for each push and pop, so a crash report shows the way there. */
export class CrashBreadcrumbObserver {
  constructor(private readonly addBreadcrumb: NavigationBreadcrumb) {}

  didPush(route: ObservedRoute, previous?: ObservedRoute | null): void {
    this.addBreadcrumb('push', route.name ?? undefined, previous?.name ?? undefined);
  }

  didPop(route: ObservedRoute, previous?: ObservedRoute | null): void {
    this.addBreadcrumb('pop', previous?.name ?? undefined, route.name ?? undefined);
  }
}
