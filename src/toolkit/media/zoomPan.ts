// One-finger panning of a zoomed picture, handing the drag to the pager once the picture stands at
// its edge in the drag's direction, so a swipe pages from a zoomed picture as it does from a fitted one.

import { clamp } from '../clamp';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface PanBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** Half a pixel of slack: animations settle on fractional offsets. */
const EDGE_SLACK = 0.5;

/**
 * The offsets the content (placed at the page's top-left, scaled about its own top-left) may take:
 * along an axis where it is larger than the page it covers the page, where smaller it stays centred.
 */
export function panBounds(content: Size, page: Size, scale: number): PanBounds {
  const axis = (contentLength: number, pageLength: number) => {
    const free = pageLength - contentLength * scale;
    return free < 0 ? [free, 0] : [free / 2, free / 2];
  };
  const [minX, maxX] = axis(content.width, page.width);
  const [minY, maxY] = axis(content.height, page.height);
  return { minX, maxX, minY, maxY };
}

export interface PanStep {
  readonly x: number;
  readonly y: number;
  /** The move went on horizontally past the edge the picture already stood at: the pager takes it. */
  readonly pastEdge: boolean;
}

/** Moves the content by (dx, dy) within `bounds`. */
export function panBy(position: { x: number; y: number }, dx: number, dy: number, bounds: PanBounds): PanStep {
  const x = clamp(position.x + dx, bounds.minX, bounds.maxX);
  const y = clamp(position.y + dy, bounds.minY, bounds.maxY);
  const horizontal = Math.abs(dx) >= Math.abs(dy) && dx !== 0;
  const atEdge = dx < 0 ? position.x <= bounds.minX + EDGE_SLACK : position.x >= bounds.maxX - EDGE_SLACK;
  return { x, y, pastEdge: horizontal && atEdge };
}

export type DragKind = 'touch' | 'mouse';

export interface ZoomPanCallbacks {
  /** Whether the picture is zoomed in now; a fitted picture leaves drags to the pager. */
  isZoomed(): boolean;
  position(): { x: number; y: number; scale: number };
  bounds(scale: number): PanBounds;
  moveTo(x: number, y: number, scale: number): void;
  /** The drag goes on as the pager's, starting at (x, y): the point of the move before this one. */
  releaseToPager(kind: DragKind, x: number, y: number): void;
}

/**
 * Pans a zoomed picture under one finger or the mouse. The moves it uses go no further (the pager
 * does not see them); once it releases the drag, the following moves reach the pager.
 */
export function attachZoomPan(element: HTMLElement, callbacks: ZoomPanCallbacks): () => void {
  let drag: { kind: DragKind; id: number; x: number; y: number } | null = null;

  const start = (kind: DragKind, id: number, x: number, y: number) => {
    drag = callbacks.isZoomed() ? { kind, id, x, y } : null;
  };
  /** True when the move was used to pan. */
  const move = (kind: DragKind, id: number, x: number, y: number): boolean => {
    if (!drag || drag.kind !== kind || drag.id !== id) return false;
    const from = drag;
    const now = callbacks.position();
    const step = panBy(now, x - from.x, y - from.y, callbacks.bounds(now.scale));
    if (step.pastEdge) {
      drag = null;
      callbacks.releaseToPager(kind, from.x, from.y);
      return false;
    }
    drag = { kind, id, x, y };
    if (step.x !== now.x || step.y !== now.y) callbacks.moveTo(step.x, step.y, now.scale);
    return true;
  };

  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches.length === 1 ? event.touches[0] : undefined;
    // A second finger makes a pinch, which the zoom view handles.
    if (!touch) drag = null;
    else start('touch', touch.identifier, touch.clientX, touch.clientY);
  };
  const onTouchMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || !move('touch', touch.identifier, touch.clientX, touch.clientY)) return;
    event.stopPropagation();
    if (event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => {
    if (drag?.kind === 'touch') drag = null;
  };
  const onMouseDown = (event: MouseEvent) => {
    if (event.button === 0) start('mouse', 0, event.clientX, event.clientY);
  };
  const onMouseMove = (event: MouseEvent) => {
    if (!(event.buttons & 1)) {
      if (drag?.kind === 'mouse') drag = null;
      return;
    }
    if (move('mouse', 0, event.clientX, event.clientY)) event.stopPropagation();
  };
  const onMouseUp = () => {
    if (drag?.kind === 'mouse') drag = null;
  };

  const view = element.ownerDocument;
  element.addEventListener('touchstart', onTouchStart, { passive: true });
  element.addEventListener('touchmove', onTouchMove, { passive: false });
  element.addEventListener('touchend', onTouchEnd);
  element.addEventListener('touchcancel', onTouchEnd);
  element.addEventListener('mousedown', onMouseDown);
  view.addEventListener('mousemove', onMouseMove, { capture: true });
  view.addEventListener('mouseup', onMouseUp, { capture: true });
  return () => {
    element.removeEventListener('touchstart', onTouchStart);
    element.removeEventListener('touchmove', onTouchMove);
    element.removeEventListener('touchend', onTouchEnd);
    element.removeEventListener('touchcancel', onTouchEnd);
    element.removeEventListener('mousedown', onMouseDown);
    view.removeEventListener('mousemove', onMouseMove, { capture: true });
    view.removeEventListener('mouseup', onMouseUp, { capture: true });
  };
}

/** Starts the pager's own drag at (x, y), as if the finger or the button had gone down there. */
export function startPagerDrag(root: HTMLElement, kind: DragKind, x: number, y: number): void {
  if (kind === 'mouse') {
    root.dispatchEvent(new MouseEvent('mousedown', { clientX: x, clientY: y, button: 0, buttons: 1, bubbles: true, cancelable: true }));
    return;
  }
  const touch = new Touch({ identifier: 0, target: root, clientX: x, clientY: y });
  root.dispatchEvent(
    new TouchEvent('touchstart', { touches: [touch], targetTouches: [touch], changedTouches: [touch], bubbles: true, cancelable: true }),
  );
}

/**
 * Hands a drag on to the pager, with `releasing` set meanwhile so that the pager's drag filter
 * lets this one drag through while the picture is zoomed.
 */
export function handDragToPager(root: HTMLElement, releasing: { current: boolean }, kind: DragKind, x: number, y: number): void {
  releasing.current = true;
  try {
    startPagerDrag(root, kind, x, y);
  } finally {
    releasing.current = false;
  }
}
