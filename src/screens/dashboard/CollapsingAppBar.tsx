import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import type { AppBarAction } from '../appBarActions';
import { collapsingHeaderElevation, toolbarOpacity, type LeadingControl } from '../frameRules';
import { AppBarView } from '../PageAppBar';
import { SearchBarOverlay } from '../search/SearchSlots';

export interface CollapsingAppBarProps {
  actions: readonly AppBarAction[];
  leading: LeadingControl;
  onOpenDrawer?: () => void;
  title: ReactNode;
  /** Undefined: the default elevation of an opaque bar. */
  elevation: number | undefined;
  toolbarHeight: number | undefined;
  /** The scroll view the header scrolls away with. */
  scroller: RefObject<HTMLElement | null>;
}

function topInsetOf(header: HTMLElement): number {
  return parseFloat(getComputedStyle(header).paddingTop) || 0;
}

/**
 * The dashboard's header: always the toolbar plus the status area high; it scrolls away with the
 * list (neither pinned nor floating), its toolbar fading over the first 56 units.
 */
export function CollapsingAppBar({ scroller, elevation, toolbarHeight, ...bar }: CollapsingAppBarProps) {
  const toolbar = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLElement>(null);

  useEffect(() => {
    const scroll = scroller.current;
    const headerElement = header.current;
    if (!scroll || !headerElement) return;
    let topInset = topInsetOf(headerElement);
    let lastOpacity = -1;
    let lastShadow: string | undefined;
    // Writes styles straight to the elements: a scroll must not render the dashboard again.
    const update = () => {
      const shrink = Math.max(0, scroll.scrollTop);
      const opacity = toolbarOpacity(shrink, topInset, toolbarHeight);
      if (opacity !== lastOpacity && toolbar.current) {
        toolbar.current.style.opacity = String(opacity);
        lastOpacity = opacity;
      }
      const lifted = collapsingHeaderElevation(shrink > 0, false, elevation);
      const shadow = lifted > 0 ? `0 2px 4px rgba(0, 0, 0, 0.3)` : '';
      if (shadow !== lastShadow) {
        headerElement.style.boxShadow = shadow;
        lastShadow = shadow;
      }
    };
    const onResize = () => {
      topInset = topInsetOf(headerElement);
      update();
    };
    update();
    scroll.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      scroll.removeEventListener('scroll', update);
      window.removeEventListener('resize', onResize);
    };
  }, [scroller, elevation, toolbarHeight]);

  return (
    <AppBarView
      {...bar}
      elevation={0}
      overlay={<SearchBarOverlay />}
      toolbarRef={toolbar}
      headerRef={header}
      className="collapsing-app-bar"
    />
  );
}
