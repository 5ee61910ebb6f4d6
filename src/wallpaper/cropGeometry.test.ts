/*
 * Checks the crop geometry as a chain: an area and an aspect give a frame, the frame and a picture
 * give a starting transform, zooms and pans change it, and `sourceRect` turns the result back into
 * source pixels. Comparisons allow for rounding where a value is fractional or cut to whole
 * pixels.
 */
import { describe, expect, it } from 'vitest';
import { constrainTransform, cropFrame, initialTransform, maxZoom, sourceRect, zoomAbout, zoomWithin } from './cropGeometry';

// A phone of 390 by 844 with a crop area of 390 by 692 between the bars.
const phoneAspect = 390 / 844;

describe('cropFrame', () => {
  // In the first row the height limits the frame: 692 * 390 / 844 is 319.76, less than the 390
  // available. In the third the width does: 390 / (844 / 390) gives a height of 180.21.
  it.each([
    ['a portrait phone in a tall area', { width: 390, height: 692 }, phoneAspect, { width: 319.76, height: 692 }],
    ['a portrait phone in a wide area', { width: 800, height: 400 }, phoneAspect, { width: 184.83, height: 400 }],
    ['a landscape screen in a tall area', { width: 390, height: 692 }, 844 / 390, { width: 390, height: 180.21 }],
    ['a square screen in a square area', { width: 300, height: 300 }, 1, { width: 300, height: 300 }],
  ])('for %s is the largest frame that fits, centred', (_, area, aspect, size) => {
    const frame = cropFrame(area, aspect);
    expect(frame.width).toBeCloseTo(size.width, 1);
    expect(frame.height).toBeCloseTo(size.height, 1);
    // Twice the left margin plus the width fills the area only when both margins are equal.
    expect(frame.left * 2 + frame.width).toBeCloseTo(area.width);
    expect(frame.top * 2 + frame.height).toBeCloseTo(area.height);
  });
});

describe('sourceRect', () => {
  const area = { width: 390, height: 692 };
  it.each([
    ['a landscape picture', { width: 1920, height: 1080 }],
    ['a portrait picture', { width: 1080, height: 2340 }],
    ['a picture smaller than the frame', { width: 200, height: 100 }],
    ['a square picture', { width: 1000, height: 1000 }],
  ])('of %s at first is the centred, full-height or full-width part of the screen shape', (_, picture) => {
    const frame = cropFrame(area, phoneAspect);
    // For 1920 by 1080 the cover scale is 692 / 1080, about 0.641, so the frame sees 499 by 1080
    // source pixels starting at left 710.
    const rect = sourceRect(frame, initialTransform(frame, picture), picture);
    expect(rect.width / rect.height).toBeCloseTo(phoneAspect, 1);
    expect(rect.width === picture.width || rect.height === picture.height).toBe(true);
    // Left and width are rounded separately, so the margins may differ by a pixel: 710 * 2 + 499
    // is 1919, not 1920.
    expect(Math.abs(rect.left * 2 + rect.width - picture.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.top * 2 + rect.height - picture.height)).toBeLessThanOrEqual(1);
  });

  it('follows a zoom and a pan, at source resolution', () => {
    const picture = { width: 1920, height: 1080 };
    const frame = cropFrame(area, phoneAspect);
    const start = initialTransform(frame, picture);
    // Zoom in twice about the frame's top-left corner: the frame now sees half as many pixels from there.
    const zoomed = zoomAbout(start, 2, { x: frame.left, y: frame.top });
    const rect = sourceRect(frame, constrainTransform(zoomed, frame, picture), picture);
    const before = sourceRect(frame, start, picture);
    // The frame's corner is the focus of the zoom, so the source pixel under it must not change.
    expect(rect.left).toBe(before.left);
    expect(rect.top).toBe(0);
    expect(Math.abs(rect.width - before.width / 2)).toBeLessThanOrEqual(1);
    expect(Math.abs(rect.height - 540)).toBeLessThanOrEqual(1);
  });
});

describe('constrainTransform', () => {
  const picture = { width: 1000, height: 500 };
  const frame = cropFrame({ width: 400, height: 400 }, 1);

  it('keeps the picture over the whole frame when panned past an edge', () => {
    const start = initialTransform(frame, picture);
    // The cover scale is 0.8, so the picture shows as 800 by 400 and left may run from -400 to 0.
    // The pan to 9800 is cut to 0, and top has no room to move at all.
    const panned = constrainTransform({ ...start, left: start.left + 10_000, top: start.top - 50 }, frame, picture);
    expect(panned.left).toBe(frame.left);
    expect(panned.top).toBe(frame.top);
    expect(sourceRect(frame, panned, picture)).toEqual({ left: 0, top: 0, width: 500, height: 500 });
  });

  it('never zooms out below covering the frame, nor in past the limit', () => {
    const start = initialTransform(frame, picture);
    // The factor 0.1 would give 0.08, which is raised to the least scale, 0.8; the factor 100 is
    // cut to 4.
    expect(constrainTransform(zoomAbout(start, 0.1, { x: 200, y: 200 }), frame, picture).scale).toBe(start.scale);
    expect(constrainTransform(zoomAbout(start, 100, { x: 200, y: 200 }), frame, picture).scale).toBeCloseTo(start.scale * 5);
  });
});

describe('zoomWithin', () => {
  const picture = { width: 1000, height: 500 };
  const frame = cropFrame({ width: 400, height: 400 }, 1);
  const start = initialTransform(frame, picture);
  // Left goes from -200 to -320, still inside its range, so a sideways drift would show up in the
  // comparison.
  const panned = constrainTransform({ ...start, left: start.left - 120 }, frame, picture);
  const focus = { x: 300, y: 250 };

  // Both start at a bound, so the effective factor is 1. A plain `zoomAbout` by 0.5 would move
  // left from -320 to -10, and constraining the scale afterwards would not bring it back.
  it.each([
    ['out at the least scale', panned, 0.5],
    ['in at the largest scale', constrainTransform(zoomAbout(panned, maxZoom, focus), frame, picture), 2],
  ])('zooming %s leaves the picture where it stands', (_, at, factor) => {
    expect(constrainTransform(zoomWithin(at, factor, focus, frame, picture), frame, picture)).toEqual(at);
  });

  it('stops at a bound, with the focus still over the same point of the picture', () => {
    const zoomed = zoomWithin(start, 100, focus, frame, picture);
    expect(zoomed.scale).toBeCloseTo(start.scale * maxZoom);
    // Undoes the transform to find the source point under the focus: (300 + 200) / 0.8 is 625 at
    // the start, and (300 + 2200) / 4 is 625 after the zoom.
    const sourcePoint = (t: typeof start) => ({ x: (focus.x - t.left) / t.scale, y: (focus.y - t.top) / t.scale });
    expect(sourcePoint(zoomed).x).toBeCloseTo(sourcePoint(start).x);
    expect(sourcePoint(zoomed).y).toBeCloseTo(sourcePoint(start).y);
  });
});
