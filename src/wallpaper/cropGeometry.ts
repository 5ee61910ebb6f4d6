// The crop view's geometry: a fixed frame of the screen's shape in the middle of the crop area,
// and the picture, scaled and moved under it, always covering the frame.

import { clamp } from '../toolkit/clamp';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Where the picture stands in the crop area: its top-left corner and its scale (shown px per source px). */
export interface PictureTransform {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

/** How far in the user may zoom, over the scale that just covers the frame. */
export const maxZoom = 5;

/** The largest rectangle of `aspect` (width over height) that fits `area`, centred in it. */
export function cropFrame(area: Size, aspect: number): Rect {
  const width = Math.min(area.width, area.height * aspect);
  const height = width / aspect;
  return { left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

/** The smallest scale at which the picture covers the frame. */
export function coverScale(frame: Size, picture: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The picture covering the frame, centred on it. */
export function initialTransform(frame: Rect, picture: Size): PictureTransform {
  const scale = coverScale(frame, picture);
  return {
    scale,
    left: frame.left + (frame.width - picture.width * scale) / 2,
    top: frame.top + (frame.height - picture.height * scale) / 2,
  };
}

/** Keeps the scale within its bounds and the picture over the whole frame. */
export function constrainTransform(transform: PictureTransform, frame: Rect, picture: Size): PictureTransform {
  const least = coverScale(frame, picture);
  const scale = clamp(transform.scale, least, least * maxZoom);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return {
    scale,
    left: clamp(transform.left, frame.left + frame.width - width, frame.left),
    top: clamp(transform.top, frame.top + frame.height - height, frame.top),
  };
}

/** Scales by `factor` about the point `focus` of the crop area (a pinch's midpoint, the wheel's pointer). */
export function zoomAbout(transform: PictureTransform, factor: number, focus: { x: number; y: number }): PictureTransform {
  const scale = transform.scale * factor;
  return {
    scale,
    left: focus.x - (focus.x - transform.left) * factor,
    top: focus.y - (focus.y - transform.top) * factor,
  };
}

/**
 * Scales by `factor` about `focus` as far as the scale's bounds allow: at a bound the zoom stops
 * there, and the picture does not drift under the frame.
 */
export function zoomWithin(
  transform: PictureTransform,
  factor: number,
  focus: { x: number; y: number },
  frame: Rect,
  picture: Size,
): PictureTransform {
  const least = coverScale(frame, picture);
  const scale = clamp(transform.scale * factor, least, least * maxZoom);
  return zoomAbout(transform, scale / transform.scale, focus);
}

/** The part of the source picture under the frame, in whole source pixels inside the picture. */
export function sourceRect(frame: Rect, transform: PictureTransform, picture: Size): Rect {
  const left = clamp(Math.round((frame.left - transform.left) / transform.scale), 0, picture.width - 1);
  const top = clamp(Math.round((frame.top - transform.top) / transform.scale), 0, picture.height - 1);
  const width = clamp(Math.round(frame.width / transform.scale), 1, picture.width - left);
  const height = clamp(Math.round(frame.height / transform.scale), 1, picture.height - top);
  return { left, top, width, height };
}
