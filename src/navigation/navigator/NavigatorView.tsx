import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useEffectEvent,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { GuardedBoundary } from '../../toolkit/GuardedBoundary';
import { createValueContext } from '../../toolkit/holderProvider';
import { holdTaps } from '../../toolkit/tapShield';
import { RipplesScope } from '../../toolkit/theme/ThemeScope';
import { attachBrowserHistory } from './browserHistory';
import { followNavigationWithFocus } from './navigationFocus';
import { Route, type LayerHandle, type Navigator } from './Navigator';

const navigatorContext = createValueContext<Navigator>('Navigator');

interface RouteScope {
  route: Route;
  container: () => HTMLElement | null;
}

const routeContext = createValueContext<RouteScope>('Route');
const useRouteScope = routeContext.useValue;

/** The navigator of the view; throws when the view stands outside a `NavigatorView`. */
export const useNavigator = navigatorContext.useValue;

/** The route the view stands in. */
export function useRoute(): Route {
  return useRouteScope().route;
}

/** Whether the view's route is the topmost route (false under a dialog or a later page). */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isCurrent = () => navigator.currentRoute === route;
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), isCurrent, isCurrent);
}

/**
 * Whether nothing stands over the view's route: no later page or dialog, and no layer of its own
 * (a drawer, an open search bar, a menu).
 */
export function useIsTopEntry(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  const isTop = () => navigator.entries[navigator.entries.length - 1] === route;
  return useSyncExternalStore((onChange) => navigator.subscribe(onChange), isTop, isTop);
}

/**
 * The element that MUI dialogs, menus, drawers and snack bars of this route render into (their
 * `container`), so they hide with the route instead of staying on top of later pages.
 */
export function useRouteContainer(): () => HTMLElement | null {
  return useRouteScope().container;
}

/**
 * Registers something closable above the view's route (a drawer, an open search bar) while `open`
 * is true: the browser's back, or a pop of the navigator, calls `close` instead of leaving the route.
 * When `open` turns false by other means (a button), the layer and its history entry go away.
 * Give `historyEntry: false` for a layer that opens by itself rather than from a tap. Returns a
 * check of whether the layer is open with nothing above it.
 */
export function useClosableLayer(
  open: boolean,
  close: () => void,
  options: { historyEntry?: boolean } = {},
): () => boolean {
  const navigator = useNavigator();
  const route = routeContext.useOptionalValue()?.route;
  const onClose = useEffectEvent(() => close());
  const layer = useRef<LayerHandle | null>(null);
  const historyEntry = options.historyEntry ?? true;
  useEffect(() => {
    if (!open) return;
    const handle = navigator.openLayer(() => onClose(), { route, historyEntry });
    layer.current = handle;
    return () => {
      handle.close();
      if (layer.current === handle) layer.current = null;
    };
  }, [open, navigator, route, historyEntry]);
  return useCallback(() => layer.current?.isTopmost() ?? false, []);
}

const stackStyle: CSSProperties = { position: 'fixed', inset: 0, overflow: 'hidden' };

/** Keeps a route whose view fails to build inside that route: reported, and shown as `fallback`. */
export interface RouteGuard {
  onError(error: unknown): void;
  /** Stands in the failed route's view, inside the route; `retry` builds the view again. */
  fallback(retry: () => void): ReactNode;
}

export interface NavigatorViewProps {
  navigator: Navigator;
  /** Mirror the stack in the browser's history (off for views that do not own the page, like tests). */
  browserHistory?: boolean;
  /** Without one, a failing route's error goes on to the views above the navigator. */
  routeGuard?: RouteGuard;
}

/**
 * Draws every route of the navigator; all stay mounted, so scroll offsets and state survive. Pages
 * below the topmost page are hidden and inert; a page under a dialog stays painted but inert.
 */
export function NavigatorView({ navigator, browserHistory = true, routeGuard }: NavigatorViewProps) {
  const readEntries = () => navigator.entries;
  // The first screen drawn at build time shows the same initial entries.
  const entries = useSyncExternalStore((onChange) => navigator.subscribe(onChange), readEntries, readEntries);
  const routes = useMemo(() => entries.filter((entry): entry is Route => entry instanceof Route), [entries]);

  useEffect(() => {
    if (browserHistory) return attachBrowserHistory(navigator);
  }, [navigator, browserHistory]);
  const stack = useRef<HTMLDivElement>(null);
  useEffect(() => followNavigationWithFocus(navigator, stack.current!), [navigator]);

  // A new topmost route takes the taps that follow until it has come in.
  const topRoute = routes[routes.length - 1];
  const shownTop = useRef(topRoute);
  useLayoutEffect(() => {
    if (shownTop.current === topRoute) return;
    shownTop.current = topRoute;
    holdTaps();
  }, [topRoute]);

  let topPage = routes.length - 1;
  while (topPage > 0 && !routes[topPage].isPage) topPage--;
  return (
    <navigatorContext.Provider value={navigator}>
      <div ref={stack} style={stackStyle} data-navigator="">
        {routes.map((route, index) => (
          <RouteView
            key={route.id}
            route={route}
            painted={index >= topPage}
            interactive={index === routes.length - 1}
            guard={routeGuard}
          />
        ))}
      </div>
    </navigatorContext.Provider>
  );
}

interface RouteViewProps {
  route: Route;
  painted: boolean;
  interactive: boolean;
  guard: RouteGuard | undefined;
}

const RouteView = memo(function RouteView({ route, painted, interactive, guard }: RouteViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const container = useCallback(() => layer.current, []);
  const scope = useMemo(() => ({ route, container }), [route, container]);
  // Built once: the route's view re-renders from its own state, not from navigation changes.
  const content = useMemo(() => route.build(), [route]);
  // The route's buttons render again when their ripples go or come back: after the move, in
  // short tasks, not in the one that draws it.
  const ripples = useDeferredValue(interactive);
  const style: CSSProperties = {
    position: 'absolute',
    inset: 0,
    zIndex: 0,
    overflowY: route.isPage ? 'auto' : 'visible',
    overscrollBehaviorY: 'contain',
    visibility: painted ? 'visible' : 'hidden',
  };
  return (
    <div
      style={style}
      inert={!interactive}
      data-route-id={route.id}
      data-route-name={route.name}
      data-route-kind={route.kind}
      data-current={interactive ? '' : undefined}
    >
      {/* First in the tree, so portals of the page find it mounted when their effects run. */}
      <div ref={layer} data-route-layer="" />
      <routeContext.Provider value={scope}>
        <RipplesScope value={ripples}>
          {guard ? (
            <GuardedBoundary onError={guard.onError} fallback={guard.fallback}>
              {content}
            </GuardedBoundary>
          ) : (
            content
          )}
        </RipplesScope>
      </routeContext.Provider>
    </div>
  );
}) as (props: RouteViewProps) => ReactNode;
