import { describe, expect, it } from 'vitest';
import { defaultTilePlacement, type TilePlacement } from '../../description/gallery';
import { layoutStaggeredGrid } from './staggeredGrid';

const rows = (count: number, width = 400) =>
  layoutStaggeredGrid(Array.from({ length: count }, () => defaultTilePlacement), 2, width).tiles.map((tile) => [
    tile.column,
    tile.top / width,
  ]);

describe('layoutStaggeredGrid', () => {
  it('puts six tiles in three full rows, each half the width wide and the full width high', () => {
    const layout = layoutStaggeredGrid(Array.from({ length: 6 }, () => defaultTilePlacement), 2, 390);
    expect(layout.tiles.map((t) => [t.column, t.top, t.width, t.height])).toEqual([
      [0, 0, 195, 390], [1, 0, 195, 390],
      [0, 390, 195, 390], [1, 390, 195, 390],
      [0, 780, 195, 390], [1, 780, 195, 390],
    ]);
    expect(layout.height).toBe(1170);
  });

  it('leaves the fifth of five tiles alone on the left of the last row', () => {
    expect(rows(5)).toEqual([[0, 0], [1, 0], [0, 1], [1, 1], [0, 2]]);
  });

  it('fills the shortest column first, and spans tiles over both columns', () => {
    const tall: TilePlacement = { columnSpan: 1, mainAxisCellCount: 3, mainAxisExtent: undefined };
    const short: TilePlacement = { columnSpan: 1, mainAxisCellCount: 1, mainAxisExtent: undefined };
    const wide: TilePlacement = { columnSpan: 5, mainAxisCellCount: 1, mainAxisExtent: undefined };
    const fixed: TilePlacement = { columnSpan: 1, mainAxisCellCount: undefined, mainAxisExtent: 50 };
    const layout = layoutStaggeredGrid([tall, short, short, wide, fixed], 2, 200);
    expect(layout.tiles.map((t) => [t.left, t.top, t.width, t.height])).toEqual([
      [0, 0, 100, 300],
      [100, 0, 100, 100],
      [100, 100, 100, 100],
      // Spans are limited to the two columns and start below the taller one.
      [0, 300, 200, 100],
      [0, 400, 100, 50],
    ]);
    expect(layout.height).toBe(450);
  });
});
