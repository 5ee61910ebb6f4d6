// After a tap has changed what is on screen (a push, a pop, a mode change), the taps that follow
// for a moment were aimed at what was there before: a double tap must not land on the screen the
// first tap opened. While the hold lasts, a press that starts is taken whole (its pointer, touch
// and mouse events and the click it would make); the browser still scrolls under a drag, so a
// drag started then scrolls as any other.

/** About as long as a screen takes to come in. */
export const SCREEN_SETTLE_MS = 300;

let until = -Infinity;
let timer: ReturnType<typeof setTimeout> | undefined;
let marker: HTMLElement | null = null;
let listening = false;
/** Presses taken by the hold that are still down, by pointer id, with their pointer type. */
const heldPointers = new Map<number, string>();
/** Touches taken by the hold that are still down. */
const heldTouches = new Set<number>();
/** A taken mouse or pen press whose mouse events and click are still to come. */
let heldMousePress = false;

const holding = () => performance.now() < until;

// Only the user's own input is held: events that code sends land on their target as they always
// did, as they would through a layer laid over the page.

function take(event: Event): void {
  event.stopPropagation();
}

function onPointerDown(event: PointerEvent): void {
  if (!event.isTrusted) return;
  if (!holding()) {
    // A new press after the hold: what an earlier taken press left waiting is over.
    if (event.pointerType !== 'touch') heldMousePress = false;
    return;
  }
  heldPointers.set(event.pointerId, event.pointerType);
  if (event.pointerType !== 'touch') heldMousePress = true;
  take(event);
}

function onPointerEnd(event: PointerEvent): void {
  if (heldPointers.delete(event.pointerId)) take(event);
}

function onTouchStart(event: TouchEvent): void {
  if (!event.isTrusted) return;
  // The touch of a taken touch press comes right after its pointer event.
  const touchPressHeld = [...heldPointers.values()].includes('touch');
  if (!holding() && !touchPressHeld) return;
  for (const touch of Array.from(event.changedTouches)) heldTouches.add(touch.identifier);
  take(event);
}

function onTouchEnd(event: TouchEvent): void {
  let taken = false;
  for (const touch of Array.from(event.changedTouches)) {
    if (heldTouches.delete(touch.identifier)) taken = true;
  }
  if (!taken) return;
  take(event);
  // No mouse events and no click follow a cancelled touch end; a drag's is not cancelable.
  if (event.cancelable) event.preventDefault();
}

function onMouseButton(event: MouseEvent): void {
  if (heldMousePress && event.isTrusted) take(event);
}

function onClick(event: MouseEvent): void {
  // Clicks of the keyboard (and of code) have no press count: the hold is for taps.
  if (!heldMousePress || !event.isTrusted || event.detail === 0) return;
  heldMousePress = false;
  take(event);
  event.preventDefault();
}

function listen(): void {
  if (listening) return;
  listening = true;
  const capture = { capture: true };
  window.addEventListener('pointerdown', onPointerDown, capture);
  window.addEventListener('pointerup', onPointerEnd, capture);
  window.addEventListener('pointercancel', onPointerEnd, capture);
  // Passive: the hold never stands in the way of a scroll.
  window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  window.addEventListener('touchend', onTouchEnd, { capture: true, passive: false });
  window.addEventListener('touchcancel', onTouchEnd, { capture: true, passive: false });
  window.addEventListener('mousedown', onMouseButton, capture);
  window.addEventListener('mouseup', onMouseButton, capture);
  window.addEventListener('click', onClick, capture);
}

function endHold(): void {
  timer = undefined;
  marker?.remove();
  marker = null;
}

/** Takes every tap that starts in the next `ms` (or longer, when an earlier hold lasts longer). */
export function holdTaps(ms = SCREEN_SETTLE_MS): void {
  if (typeof document === 'undefined') return;
  listen();
  const end = performance.now() + ms;
  if (end <= until && marker) return;
  until = end;
  if (!marker) {
    // Shows that a hold lasts, to whoever waits for the screen to settle; it takes no input itself.
    marker = document.createElement('div');
    marker.dataset.tapShield = '';
    marker.setAttribute('aria-hidden', 'true');
    Object.assign(marker.style, { position: 'fixed', inset: '0', pointerEvents: 'none' });
    document.body.append(marker);
  }
  clearTimeout(timer);
  timer = setTimeout(endHold, ms);
}
