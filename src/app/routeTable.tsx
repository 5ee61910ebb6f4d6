import type { ReactNode } from 'react';
import type { AboutDescription } from '../description/aboutDescription';
import type { AppDescription } from '../description/appDescription';
import type { DashboardDescription } from '../description/dashboardDescription';
import type { GalleryDescription } from '../description/gallery';
import type { RouteEntry } from '../description/routeEntry';
import type { ScreenDescription, ScreenKind } from '../description/screenDescription';
import type { RouteBuilder, RouteTable } from '../navigation/navigator/Navigator';
import { useAppDescription } from '../description/appDescriptionContext';
import { AboutScreen, DashboardScreen, GalleryScreen } from './routeScreens';

/**
 * The screen description a route builder shows: that of the description's first entry with the
 * same route, or the entry's own when the description has none. A description of another kind
 * than the builder's is a type error.
 */
export function sameRoute<K extends ScreenKind>(
  description: AppDescription,
  entry: RouteEntry,
  kind: K,
): Extract<ScreenDescription, { kind: K }> {
  const match = description.routeEntries.find((candidate) => candidate.screen.route === entry.screen.route) ?? entry;
  const screen = match.screen;
  if (screen.kind !== kind) {
    throw new TypeError(`The route "${screen.route}" holds a description of kind "${screen.kind}", not "${kind}"`);
  }
  return screen as Extract<ScreenDescription, { kind: K }>;
}

function AboutRoute({ entry }: { entry: RouteEntry }) {
  const screen: AboutDescription = sameRoute(useAppDescription(), entry, 'about');
  return <AboutScreen description={screen} />;
}

function DashboardRoute({ entry }: { entry: RouteEntry }) {
  const screen: DashboardDescription = sameRoute(useAppDescription(), entry, 'dashboard');
  return <DashboardScreen description={screen} />;
}

function GalleryRoute({ entry }: { entry: RouteEntry }) {
  const screen: GalleryDescription = sameRoute(useAppDescription(), entry, 'gallery');
  return <GalleryScreen description={screen} />;
}

// Kinds left out here (a store product) are pushed as unnamed pages, never by name.
const builders: Partial<Record<ScreenKind, (entry: RouteEntry) => ReactNode>> = {
  about: (entry) => <AboutRoute entry={entry} />,
  dashboard: (entry) => <DashboardRoute entry={entry} />,
  gallery: (entry) => <GalleryRoute entry={entry} />,
};

/** The route builder bound to `entry`, chosen by its screen's kind; none for a kind the table leaves out. */
export function routeBuilderOf(entry: RouteEntry): RouteBuilder | undefined {
  const build = builders[entry.kind];
  return build && (() => build(entry));
}

/**
 * Route name -> builder, in entry order; a later entry with the same route replaces an earlier one.
 * Entries of a kind without a builder get no name.
 */
export function buildRouteTable(entries: readonly RouteEntry[]): RouteTable {
  const table = new Map<string, RouteBuilder>();
  for (const entry of entries) {
    const builder = routeBuilderOf(entry);
    if (builder) table.set(entry.screen.route, builder);
  }
  return table;
}
