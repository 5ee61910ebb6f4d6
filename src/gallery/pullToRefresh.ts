// The pull gesture at the top edge of a scroll box: mouse and pen through Pointer Events, touch
// through Touch Events (a touch pointer is cancelled as soon as the browser starts scrolling).

/** How far the finger must pull before letting go starts a refresh. */
export const PULL_TRIGGER_DISTANCE = 80;
/** The pull is damped: the indicator travels this share of the finger's way. */
const PULL_DAMPING = 0.5;

export interface PullCallbacks {
  /** The damped pull distance while dragging, 0 when the pull ends or is abandoned. */
  onPull(distance: number): void;
  /** The pull went far enough and was let go. */
  onRelease(): void;
}

/** Attaches the gesture to `box`; returns the detach step. */
export function attachPullToRefresh(box: HTMLElement, callbacks: PullCallbacks): () => void {
  let startY: number | null = null;
  let pulled = 0;

  const begin = (y: number) => {
    // Only a pull that starts with the grid at its top edge counts.
    startY = box.scrollTop <= 0 ? y : null;
    pulled = 0;
  };
  const move = (y: number): boolean => {
    if (startY === null) return false;
    const distance = y - startY;
    if (distance <= 0 || box.scrollTop > 0) {
      if (pulled > 0) callbacks.onPull(0);
      pulled = 0;
      if (box.scrollTop > 0) startY = null;
      return false;
    }
    pulled = distance * PULL_DAMPING;
    callbacks.onPull(pulled);
    return true;
  };
  const end = () => {
    if (startY === null) return;
    startY = null;
    const released = pulled >= PULL_TRIGGER_DISTANCE * PULL_DAMPING;
    pulled = 0;
    callbacks.onPull(0);
    if (released) callbacks.onRelease();
  };

  const onPointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    begin(event.clientY);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerType === 'touch') return;
    if (move(event.clientY)) event.preventDefault();
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (event.pointerType !== 'touch') end();
  };
  const onTouchStart = (event: TouchEvent) => begin(event.touches[0].clientY);
  const onTouchMove = (event: TouchEvent) => {
    // Holding the page still while pulling keeps the browser from scrolling or reloading.
    if (move(event.touches[0].clientY) && event.cancelable) event.preventDefault();
  };
  const onTouchEnd = () => end();

  box.addEventListener('pointerdown', onPointerDown);
  window.addEventListener('pointermove', onPointerMove);
  window.addEventListener('pointerup', onPointerEnd);
  window.addEventListener('pointercancel', onPointerEnd);
  box.addEventListener('touchstart', onTouchStart, { passive: true });
  box.addEventListener('touchmove', onTouchMove, { passive: false });
  box.addEventListener('touchend', onTouchEnd);
  box.addEventListener('touchcancel', onTouchEnd);
  return () => {
    box.removeEventListener('pointerdown', onPointerDown);
    window.removeEventListener('pointermove', onPointerMove);
    window.removeEventListener('pointerup', onPointerEnd);
    window.removeEventListener('pointercancel', onPointerEnd);
    box.removeEventListener('touchstart', onTouchStart);
    box.removeEventListener('touchmove', onTouchMove);
    box.removeEventListener('touchend', onTouchEnd);
    box.removeEventListener('touchcancel', onTouchEnd);
  };
}
