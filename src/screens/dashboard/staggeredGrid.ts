import type { TilePlacement } from '../../description/gallery';
import { clamp } from '../../toolkit/clamp';

/**
 * A length along the scroll axis: so many cells (a cell is one column wide and square) plus so
 * many pixels, so that it can be drawn for any width.
 */
export interface GridLength {
  readonly cells: number;
  readonly px: number;
}

export interface PlacedTile {
  readonly column: number;
  readonly span: number;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly topLength: GridLength;
  readonly heightLength: GridLength;
}

export interface GridLayout {
  readonly tiles: readonly PlacedTile[];
  readonly height: number;
  readonly heightLength: GridLength;
}

const add = (a: GridLength, b: GridLength): GridLength => ({ cells: a.cells + b.cells, px: a.px + b.px });

/**
 * Places tiles in list order, each into the column run whose filled length is the shortest (the
 * leftmost on a tie). A cell is one column wide and square; there is no spacing. `width` decides
 * between runs only where cells and fixed extents are mixed; the pixel fields are for that width.
 */
export function layoutStaggeredGrid(
  placements: readonly TilePlacement[],
  columnCount: number,
  width: number,
): GridLayout {
  const columns = Math.max(1, columnCount);
  const cell = width / columns;
  const pixels = (length: GridLength) => length.cells * cell + length.px;
  const filled = new Array<GridLength>(columns).fill({ cells: 0, px: 0 });
  const tiles = placements.map((placement): PlacedTile => {
    const span = clamp(Math.round(placement.columnSpan), 0, columns);
    const heightLength: GridLength =
      placement.mainAxisExtent !== undefined
        ? { cells: 0, px: placement.mainAxisExtent }
        : { cells: placement.mainAxisCellCount ?? span, px: 0 };
    // The start column whose covered run is the least filled.
    let column = 0;
    let best: GridLength | undefined;
    for (let start = 0; start + Math.max(span, 1) <= columns; start++) {
      const run = filled.slice(start, start + Math.max(span, 1));
      const runTop = run.reduce((a, b) => (pixels(b) > pixels(a) ? b : a));
      if (!best || pixels(runTop) < pixels(best)) {
        best = runTop;
        column = start;
      }
    }
    const topLength = best ?? { cells: 0, px: 0 };
    for (let c = column; c < column + span; c++) filled[c] = add(topLength, heightLength);
    return {
      column,
      span,
      left: column * cell,
      top: pixels(topLength),
      width: span * cell,
      height: pixels(heightLength),
      topLength,
      heightLength,
    };
  });
  const heightLength = filled.reduce((a, b) => (pixels(b) > pixels(a) ? b : a), { cells: 0, px: 0 });
  return { tiles, height: pixels(heightLength), heightLength };
}

/** A grid length in CSS, for boxes inside a size container as wide as the grid. */
export function gridLengthCss(length: GridLength, columnCount: number): string {
  const cells = length.cells === 0 ? '' : `100cqw * ${length.cells} / ${Math.max(1, columnCount)}`;
  if (!cells) return `${length.px}px`;
  return length.px === 0 ? `calc(${cells})` : `calc(${cells} + ${length.px}px)`;
}
