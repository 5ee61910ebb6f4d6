// What the frames need of the navigator of their route, in one place.

import { useCallback, useState } from 'react';
import { useClosableLayer, useNavigator, useRoute, useRouteContainer } from '../navigation/navigator/NavigatorView';

export { useClosableLayer, useNavigator };

/** Where MUI's drawers, menus and popovers of this route render. */
export function useLayerContainer(): () => HTMLElement | null {
  return useRouteContainer();
}

/** Whether the route of this view has a route below it to go back to. */
export function useCanGoBack(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return navigator.routeStack.indexOf(route) > 0;
}

/** The frame's drawer: open while a layer stands on the navigator, so back closes it first. */
export function useDrawerLayer(): { isOpen: boolean; open: () => void; close: () => void } {
  const [isOpen, setOpen] = useState(false);
  const close = useCallback(() => setOpen(false), []);
  const open = useCallback(() => setOpen(true), []);
  useClosableLayer(isOpen, close);
  return { isOpen, open, close };
}
