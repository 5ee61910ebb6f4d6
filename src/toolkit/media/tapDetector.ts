// Tells a single tap from a double tap on Pointer Events: a single tap waits out the double-tap
// window, so a double tap never toggles the controls on its way.

export const DOUBLE_TAP_WINDOW_MS = 300;
const TAP_SLOP = 10;
const TAP_MAX_MS = 400;

export interface TapCallbacks {
  onTap(): void;
  onDoubleTap(clientX: number, clientY: number): void;
}

export function attachTapDetector(element: HTMLElement, callbacks: TapCallbacks): () => void {
  const down = new Map<number, { x: number; y: number; t: number }>();
  let multiTouch = false;
  let lastTap: { x: number; y: number; t: number } | null = null;
  let pendingSingle: ReturnType<typeof setTimeout> | null = null;

  const onDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    down.set(event.pointerId, { x: event.clientX, y: event.clientY, t: event.timeStamp });
    if (down.size > 1) multiTouch = true;
  };
  const onUp = (event: PointerEvent) => {
    const start = down.get(event.pointerId);
    down.delete(event.pointerId);
    if (!start) return;
    const wasMulti = multiTouch;
    if (down.size === 0) multiTouch = false;
    if (wasMulti) return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved > TAP_SLOP || event.timeStamp - start.t > TAP_MAX_MS) return;
    const tap = { x: event.clientX, y: event.clientY, t: event.timeStamp };
    if (
      lastTap &&
      tap.t - lastTap.t < DOUBLE_TAP_WINDOW_MS &&
      Math.hypot(tap.x - lastTap.x, tap.y - lastTap.y) <= TAP_SLOP * 4
    ) {
      if (pendingSingle) clearTimeout(pendingSingle);
      pendingSingle = null;
      lastTap = null;
      callbacks.onDoubleTap(tap.x, tap.y);
      return;
    }
    // A first tap still waiting (its timer late on a busy page, or this tap too far from it) is a
    // tap of its own, not lost.
    if (pendingSingle) {
      clearTimeout(pendingSingle);
      callbacks.onTap();
    }
    lastTap = tap;
    pendingSingle = setTimeout(() => {
      pendingSingle = null;
      lastTap = null;
      callbacks.onTap();
    }, DOUBLE_TAP_WINDOW_MS);
  };
  const onCancel = (event: PointerEvent) => {
    down.delete(event.pointerId);
    if (down.size === 0) multiTouch = false;
  };

  element.addEventListener('pointerdown', onDown);
  element.addEventListener('pointerup', onUp);
  element.addEventListener('pointercancel', onCancel);
  return () => {
    if (pendingSingle) clearTimeout(pendingSingle);
    element.removeEventListener('pointerdown', onDown);
    element.removeEventListener('pointerup', onUp);
    element.removeEventListener('pointercancel', onCancel);
  };
}
