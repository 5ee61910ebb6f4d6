// Chromium's back skips the history entries that a page added while it had no user activation
// since the last back or forward. A navigator asks this watch before it gives a route that opens
// by itself (a prompt) a history entry of its own.

/** Events that give the page a user activation. */
const activationEvents = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'] as const;

function givesActivation(event: Event): boolean {
  if (event instanceof KeyboardEvent) return event.key !== 'Escape';
  if (event.type === 'pointerdown') return (event as PointerEvent).pointerType === 'mouse';
  if (event.type === 'pointerup') return (event as PointerEvent).pointerType !== 'mouse';
  return true;
}

/** Whether the page has had a user activation since its last back or forward. */
export class UserActivation {
  #activated = false;

  /** The answer, for a navigator's `userActivated`; false while nothing is watched. */
  readonly userActivated = (): boolean => this.#activated;

  /** Follows the window's taps, keys and traversals; the returned function stops. */
  watch(win: Window = window): () => void {
    const onActivation = (event: Event) => {
      if (givesActivation(event)) this.#activated = true;
    };
    // Any back or forward ends what the last activation allowed; captured, so before the
    // history mirror's own handling of it.
    const onTraversal = () => {
      this.#activated = false;
    };
    for (const type of activationEvents) win.addEventListener(type, onActivation, { capture: true, passive: true });
    win.addEventListener('popstate', onTraversal, { capture: true });
    return () => {
      for (const type of activationEvents) win.removeEventListener(type, onActivation, { capture: true });
      win.removeEventListener('popstate', onTraversal, { capture: true });
      this.#activated = false;
    };
  }
}
