/*
 * Checks the offset arithmetic of panning: the range a picture may take at a given scale, and what
 * one move within that range yields. Both tables share one page and one picture, and the moves run
 * within bounds computed by `panBounds` itself, so a wrong range can fail both.
 */
import { describe, expect, it } from 'vitest';
import { panBounds, panBy } from './zoomPan';

const page = { width: 400, height: 800 };
// A picture fitted to the page's width, shorter than the page.
const content = { width: 400, height: 600 };

describe('panBounds', () => {
  // At 1.2 the picture is 480 by 720: x may go down to 400 - 480 = -80, while y is pinned to (800
  // - 720) / 2 = 40.
  it.each([
    ['fitted: centred on both axes', 1, { minX: 0, maxX: 0, minY: 100, maxY: 100 }],
    ['wider only: free along x, centred along y', 1.2, { minX: -80, maxX: 0, minY: 40, maxY: 40 }],
    ['twice: free along both', 2, { minX: -400, maxX: 0, minY: -400, maxY: 0 }],
  ])('%s', (_name, scale, bounds) => expect(panBounds(content, page, scale)).toEqual(bounds));
});

describe('panBy', () => {
  // Doubled to 800 by 1200, the picture may sit anywhere from -400 to 0 on either axis.
  const bounds = panBounds(content, page, 2);
  it.each([
    ['inside, it pans', { x: -200, y: -200 }, -30, 5, { x: -230, y: -195, pastEdge: false }],
    ['onto the edge, it stops there and keeps the drag', { x: -390, y: -200 }, -30, 0, { x: -400, y: -200, pastEdge: false }],
    ['on at the edge, the pager takes it', { x: -400, y: -200 }, -30, 0, { x: -400, y: -200, pastEdge: true }],
    ['back from the edge, it pans', { x: -400, y: -200 }, 30, 0, { x: -370, y: -200, pastEdge: false }],
    ['at the left edge going right, the pager takes it', { x: 0, y: -200 }, 12, 3, { x: 0, y: -197, pastEdge: true }],
    ['mostly vertical at the edge, it stays a pan', { x: -400, y: -200 }, -5, -30, { x: -400, y: -230, pastEdge: false }],
  ])('%s', (_name, position, dx, dy, step) => expect(panBy(position, dx, dy, bounds)).toEqual(step));
});
