/*
 * Checks that a dashboard's children become tiles through the app's route entries, and that the
 * finished list is kept on the description object, so what one call stores the next call returns.
 */
import { describe, expect, it } from 'vitest';
import { buildAppDescription, dashboardRoute } from '../../ostrel/ostrelDescription';
import { AppDescription } from '../../description/appDescription';
import { DashboardChild, DashboardDescription } from '../../description/dashboardDescription';
import { GalleryTile } from '../../description/gallery';
import { dashboardTiles } from './dashboardTiles';

describe('dashboardTiles', () => {
  it('gives one tile per child, in order, worked out once', () => {
    const app = buildAppDescription();
    const dashboard = app.routeEntry(dashboardRoute)!.screen as DashboardDescription;
    const tiles = dashboardTiles(dashboard, app);
    expect(tiles.map((tile) => (tile as GalleryTile).tileView.title)).toEqual([
      'Gallery 1', 'Gallery 2', 'Gallery 3', 'Gallery 4', 'Tablet Gallery 1', 'Tablet Gallery 2',
    ]);
    expect(tiles.every((tile) => (tile as GalleryTile).countText === '15')).toBe(true);
    // Later reads neither search the route entries nor make new tiles.
    const empty = new AppDescription({ ...app, routeEntries: [] });
    // `toBe` compares identity, so a rebuilt array with equal tiles would fail here; only the list
    // stored by the first call passes.
    expect(dashboardTiles(dashboard, empty)).toBe(tiles);
  });

  it('fails for a child without a route entry', () => {
    const app = buildAppDescription();
    const dashboard = app.routeEntry(dashboardRoute)!.screen as DashboardDescription;
    // The parent route is real and only the child's is unknown, so the throw comes from the entry
    // lookup, before a tile is asked for.
    const orphan = new DashboardDescription(dashboard, { ...dashboard, children: [new DashboardChild('/missing', dashboard.route)] });
    expect(() => dashboardTiles(orphan, app)).toThrow('/missing');
  });
});
