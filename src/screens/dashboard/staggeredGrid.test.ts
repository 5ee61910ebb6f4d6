/*
 * Checks the placement of tiles in a two-column grid and the CSS written for the resulting
 * lengths. The placement tests compare pixels for one given width; the later ones compare lengths
 * kept as cells plus pixels, which `gridLengthCss` turns into text. Together they pin the tie
 * rule, the span limit and the mixing of square cells with fixed extents.
 */
import { describe, expect, it } from 'vitest';
import { defaultTilePlacement, type TilePlacement } from '../../description/gallery';
import { gridLengthCss, layoutStaggeredGrid } from './staggeredGrid';

/**
 * Tops are given in units of the grid's width: a default tile is two cells high, which in two
 * columns equals the full width, so a top of 1 means one row down.
 */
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
    // A cell is 100 px here. The tall tile fills column 0 to 300, so both short ones stack in
    // column 1 up to 200. The wide one starts at 300 and brings both columns to 400; that tie
    // sends the fixed tile to the left, ending at 450.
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

describe('grid lengths', () => {
  it('keep cells and pixels apart, so the layout draws at any width', () => {
    const fixed: TilePlacement = { columnSpan: 1, mainAxisCellCount: undefined, mainAxisExtent: 50 };
    // A cell is 200 px, so column 0 stands at 400 and column 1 at 50 when the third tile comes; it
    // goes to column 1 and ends at 450, the height of the layout.
    const layout = layoutStaggeredGrid([defaultTilePlacement, fixed, defaultTilePlacement], 2, 400);
    expect(layout.tiles.map((t) => [t.column, t.topLength, t.heightLength])).toEqual([
      [0, { cells: 0, px: 0 }, { cells: 2, px: 0 }],
      [1, { cells: 0, px: 0 }, { cells: 0, px: 50 }],
      [1, { cells: 0, px: 50 }, { cells: 2, px: 0 }],
    ]);
    expect(layout.heightLength).toEqual({ cells: 2, px: 50 });
  });

  // A part that is zero is left out of the text, and `calc` appears only when there are cells;
  // with both parts zero a plain `0px` remains.
  it.each([
    [{ cells: 0, px: 0 }, '0px'],
    [{ cells: 0, px: 50 }, '50px'],
    [{ cells: 2, px: 0 }, 'calc(100cqw * 2 / 2)'],
    [{ cells: 2, px: 50 }, 'calc(100cqw * 2 / 2 + 50px)'],
  ])('%j is %s in CSS', (length, css) => {
    expect(gridLengthCss(length, 2)).toBe(css);
  });
});
