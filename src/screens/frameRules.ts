// The rules of the screen frames, kept apart from the views so they can be checked directly.

import { ABOUT_ROUTE } from '../description/aboutDescription';
import { SearchType } from '../description/screenDescription';
import { clamp } from '../toolkit/clamp';
import type { Theme } from '../toolkit/theme/theme';

/** What the rules read of a screen description. */
export interface FrameScreen {
  readonly route: string;
  readonly searchType: SearchType;
  readonly navigation: string | undefined;
  readonly theme: Theme | undefined;
}

export type ActionKind = 'search' | 'about';

/** Actions of a page app bar: Search unless the search type is none, About unless the route holds "/about". */
export function pageActionKinds(screen: FrameScreen): ActionKind[] {
  const kinds: ActionKind[] = [];
  if (screen.searchType !== SearchType.none) kinds.push('search');
  if (!screen.route.includes(ABOUT_ROUTE)) kinds.push('about');
  return kinds;
}

/** Actions of the dashboard header: Search under the same rule, About always. */
export function dashboardActionKinds(screen: FrameScreen): ActionKind[] {
  return screen.searchType !== SearchType.none ? ['search', 'about'] : ['about'];
}

/** From 4 actions on, the first two stay icons and the rest move into an overflow menu. */
export function splitAppBarActions<T>(actions: readonly T[]): { icons: T[]; menu: T[] } {
  if (actions.length < 4) return { icons: [...actions], menu: [] };
  return { icons: actions.slice(0, 2), menu: actions.slice(2) };
}

export type LeadingControl = 'drawer' | 'back' | 'none';

/** "drawer" opens the drawer, "none" shows nothing, any other style (or none at all) the back control. */
export function leadingControl(navigation: string | undefined): LeadingControl {
  if (navigation === 'drawer') return 'drawer';
  if (navigation === 'none') return 'none';
  return 'back';
}

export function hasDrawer(navigation: string | undefined): boolean {
  return navigation === 'drawer';
}

/** The screen's own theme, else the app theme. */
export function resolveScreenTheme(screen: FrameScreen, appTheme: Theme): Theme {
  return screen.theme ?? appTheme;
}

/** The app bar's default elevation when it stands over a fully opaque colour. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

/**
 * Elevation of the app bar: the default (undefined) over a fully opaque colour, else 0, so a bar
 * over a transparent or translucent colour never casts a shadow.
 */
export function appBarElevation(theme: Theme): number | undefined {
  const color = theme.appBarStyle?.backgroundColor ?? theme.scheme.barColor;
  return color >>> 24 === 0xff ? undefined : 0;
}

export const TOOLBAR_HEIGHT = 56;

/** The collapsed height of the dashboard header: the toolbar under the status area. */
export function headerMinExtent(topInset: number): number {
  return TOOLBAR_HEIGHT + topInset;
}

export function headerMaxExtent(topInset: number, toolbarHeight: number | undefined): number {
  return Math.max(topInset + (toolbarHeight ?? TOOLBAR_HEIGHT), headerMinExtent(topInset));
}

/** Opacity of the header's toolbar after it has scrolled `shrinkOffset` away. */
export function toolbarOpacity(shrinkOffset: number, topInset: number, toolbarHeight: number | undefined): number {
  const max = headerMaxExtent(topInset, toolbarHeight);
  const extra = Math.max(0, headerMinExtent(topInset) - topInset - TOOLBAR_HEIGHT);
  return clamp((max - shrinkOffset - topInset - extra) / TOOLBAR_HEIGHT, 0, 1);
}

/** The header casts its shadow only while content is scrolled under it or it overlaps content. */
export function collapsingHeaderElevation(
  forcedElevation: boolean,
  overlapsContent: boolean,
  elevation: number | undefined,
): number {
  return forcedElevation || overlapsContent ? (elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
}
