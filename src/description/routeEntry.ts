// Entries of the route table: a screen description and the tiles that show it on parent screens.
// Each kind of entry stands beside its screen's description.

import type { ScreenDescription, ScreenKind } from './screenDescription';

/** What a route entry shows on a parent screen (a gallery tile in this build). */
export abstract class ScreenTile {
  abstract readonly kind: string;
}

export abstract class RouteEntry {
  abstract readonly screen: ScreenDescription;
  /** Parent screen's route -> the tile that shows this entry's screen there. */
  readonly tiles: ReadonlyMap<string, ScreenTile>;

  constructor(tiles: ReadonlyMap<string, ScreenTile> = new Map()) {
    this.tiles = tiles;
  }

  /** The kind of the entry's screen, which chooses its route builder. */
  get kind(): ScreenKind {
    return this.screen.kind;
  }

  /** The tile this entry keeps for the given parent's route; an entry listed by a parent must have one. */
  tileForParent(parentRoute: string): ScreenTile {
    const tile = this.tiles.get(parentRoute);
    if (tile === undefined) {
      throw new Error(`No tile of "${this.screen.route}" for the parent "${parentRoute}"`);
    }
    return tile;
  }
}
