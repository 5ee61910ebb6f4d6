import { addNavigationBreadcrumb } from '../platform/crashReporting';
import type { ObservedRoute } from './AppRouteObserver';

/** Leaves a navigation breadcrumb for each push and pop, so a crash report shows the way there. */
export class CrashBreadcrumbObserver {
  didPush(route: ObservedRoute, previous?: ObservedRoute | null): void {
    addNavigationBreadcrumb('push', route.name ?? undefined, previous?.name ?? undefined);
  }

  didPop(route: ObservedRoute, previous?: ObservedRoute | null): void {
    addNavigationBreadcrumb('pop', previous?.name ?? undefined, route.name ?? undefined);
  }
}
