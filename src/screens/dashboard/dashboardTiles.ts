import type { AppDescription } from '../../description/appDescription';
import type { DashboardDescription } from '../../description/dashboardDescription';
import type { ScreenTile } from '../../description/routeEntry';

/**
 * The dashboard's tiles, one per child in order; worked out on first use and kept in the
 * description, so later renders neither search the route entries nor build tiles again.
 */
export function dashboardTiles(description: DashboardDescription, app: AppDescription): readonly ScreenTile[] {
  if (description.tiles !== undefined) return description.tiles;
  const tiles = description.children.map((child) => {
    const entry = app.routeEntry(child.childRoute);
    if (!entry) throw new Error(`No route entry for the dashboard child "${child.childRoute}"`);
    return entry.tileForParent(description.route);
  });
  description.tiles = tiles;
  return tiles;
}
