import type { TilePlacement } from '../../description/gallery';

export interface PlacedTile {
  readonly column: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface GridLayout {
  readonly tiles: readonly PlacedTile[];
  readonly height: number;
}

/**
 * Places tiles in list order, each into the column run whose filled length is the shortest (the
 * leftmost on a tie). A cell is one column wide and square; there is no spacing.
 */
export function layoutStaggeredGrid(
  placements: readonly TilePlacement[],
  columnCount: number,
  width: number,
): GridLayout {
  const columns = Math.max(1, columnCount);
  const cell = width / columns;
  const filled = new Array<number>(columns).fill(0);
  const tiles = placements.map((placement) => {
    const span = Math.min(columns, Math.max(0, Math.round(placement.columnSpan)));
    const height = placement.mainAxisExtent ?? (placement.mainAxisCellCount ?? span) * cell;
    // The start column whose covered run is the least filled.
    let column = 0;
    let best = Infinity;
    for (let start = 0; start + Math.max(span, 1) <= columns; start++) {
      const runTop = Math.max(...filled.slice(start, start + Math.max(span, 1)));
      if (runTop < best) {
        best = runTop;
        column = start;
      }
    }
    for (let c = column; c < column + span; c++) filled[c] = best + height;
    return { column, left: column * cell, top: best, width: span * cell, height };
  });
  return { tiles, height: Math.max(0, ...filled) };
}
