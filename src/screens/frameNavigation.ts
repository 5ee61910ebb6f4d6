// What the frames need of the navigator of their route, in one place.

import { createContext, useCallback, useContext, useEffect, useRef, useState } from 'react';
import type { LayerHandle, Navigator } from '../navigation/navigator/Navigator';

// Stand-in until the navigator view provides its own contexts.
export const FrameNavigatorContext = createContext<Navigator | null>(null);
export const LayerContainerContext = createContext<HTMLElement | null>(null);

/** The navigator of the route this view stands in. */
export function useFrameNavigator(): Navigator {
  const navigator = useContext(FrameNavigatorContext);
  if (!navigator) throw new Error('No Navigator provided above this view');
  return navigator;
}

export function useMaybeFrameNavigator(): Navigator | null {
  return useContext(FrameNavigatorContext);
}

/** Where MUI's drawers, menus and popovers of this route render. */
export function useLayerContainer(): HTMLElement | undefined {
  return useContext(LayerContainerContext) ?? undefined;
}

/**
 * An open/closed layer (the drawer) that back closes first. `open` must run in the user's tap, so
 * the layer's history entry counts as the user's.
 */
export function useClosableLayer(): { isOpen: boolean; open: () => void; close: () => void } {
  const navigator = useMaybeFrameNavigator();
  const [isOpen, setOpen] = useState(false);
  const handle = useRef<LayerHandle | null>(null);
  const open = useCallback(() => {
    if (handle.current?.isOpen) return;
    handle.current =
      navigator?.openLayer(() => {
        handle.current = null;
        setOpen(false);
      }) ?? null;
    setOpen(true);
  }, [navigator]);
  const close = useCallback(() => {
    const layer = handle.current;
    handle.current = null;
    layer?.close();
    setOpen(false);
  }, []);
  useEffect(() => () => handle.current?.close(), []);
  return { isOpen, open, close };
}
