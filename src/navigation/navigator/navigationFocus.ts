import { Route, type Navigator, type NavigatorEntry } from './Navigator';

const focusable =
  'button:not([disabled]), [href], input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/** How long a new route may take to draw what takes its focus (a dialog's content comes a frame later). */
const MAX_FRAMES = 30;

/** Whether the element is still in the page and may take the focus, asking for no layout. */
function isReachable(element: Element | null | undefined): element is HTMLElement {
  return element instanceof HTMLElement && element !== document.body && element.isConnected && !element.closest('[inert]');
}

function isUsable(element: Element | null | undefined): element is HTMLElement {
  return isReachable(element) && element.getClientRects().length > 0;
}

function routeElement(stack: HTMLElement, route: Route): HTMLElement | null {
  return stack.querySelector<HTMLElement>(`[data-route-id="${route.id}"]`);
}

/** The screen's title, made focusable for the purpose: where a screen reader starts reading. */
function titleOf(stack: HTMLElement, route: Route): HTMLElement | null {
  const titles = routeElement(stack, route)?.querySelectorAll<HTMLElement>('h1') ?? [];
  const title = [...titles].find(isUsable);
  if (title && !title.hasAttribute('tabindex')) title.tabIndex = -1;
  return title ?? null;
}

/** A dialog's first control, or the dialog itself when it has none. */
function firstControlOf(stack: HTMLElement, route: Route): HTMLElement | null {
  const dialog = routeElement(stack, route)?.querySelector<HTMLElement>('[role="dialog"]');
  if (!dialog) return null;
  const control = [...dialog.querySelectorAll<HTMLElement>(focusable)].find(isUsable);
  if (control) return control;
  if (!dialog.hasAttribute('tabindex')) dialog.tabIndex = -1;
  return isUsable(dialog) ? dialog : null;
}

/**
 * Moves the keyboard focus with the navigation: into a route that opens (a screen's title, a
 * dialog's first control) and, when routes or layers close, back to the control that opened them
 * (or, when that is gone, to the title of the route now on top). Layers take the focus themselves
 * when they open (the search field, the drawer's first entry). Returns the step that stops it.
 */
export function followNavigationWithFocus(navigator: Navigator, stack: HTMLElement): () => void {
  const openers = new Map<NavigatorEntry, Element | null>();
  let previous = navigator.entries;
  let frame: number | undefined;
  // The control the person last pressed opened what opens next. The focus alone does not say:
  // the search field takes it during the very tap that opens the bar. Held weakly: a control
  // pressed on a screen that has closed is no opener, and must not keep that screen's nodes.
  let lastPressed: WeakRef<Element> | undefined;
  const onPress = (event: Event) => {
    if (event instanceof KeyboardEvent && event.key !== 'Enter' && event.key !== ' ') return;
    const pressed = event.target instanceof Element ? event.target.closest(focusable) : null;
    lastPressed = pressed ? new WeakRef(pressed) : undefined;
  };
  const doc = stack.ownerDocument;
  doc.addEventListener('pointerdown', onPress, true);
  doc.addEventListener('keydown', onPress, true);
  // Asked during the push, when a layout would cost the most; a control just pressed was drawn.
  const openerNow = () => {
    const pressed = lastPressed?.deref();
    return isReachable(pressed) ? pressed : doc.activeElement;
  };

  // Each attempt runs in a task just after a frame, not inside it: finding and focusing the
  // target lays the page out, and the frame that opens a page has enough to do.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelAttempt = () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
    clearTimeout(timer);
    frame = timer = undefined;
  };
  const afterNextFrame = (run: () => void) => {
    frame = requestAnimationFrame(() => {
      frame = undefined;
      timer = setTimeout(run, 0);
    });
  };
  const focusWhenReady = (target: () => HTMLElement | null) => {
    cancelAttempt();
    let frames = 0;
    const attempt = () => {
      timer = undefined;
      const element = target();
      if (element) {
        if (doc.activeElement !== element) element.focus({ preventScroll: true });
        return;
      }
      if (++frames < MAX_FRAMES) afterNextFrame(attempt);
    };
    afterNextFrame(attempt);
  };

  const onChange = () => {
    const entries = navigator.entries;
    const added = entries.filter((entry) => !previous.includes(entry));
    const removed = previous.filter((entry) => !entries.includes(entry));
    previous = entries;
    for (const entry of added) openers.set(entry, openerNow());
    const top = navigator.currentRoute;
    if (added.length > 0) {
      const opened = added[added.length - 1];
      if (opened instanceof Route) {
        focusWhenReady(() => (opened.isPage ? titleOf(stack, opened) : firstControlOf(stack, opened)));
      }
    } else if (removed.length > 0) {
      // The lowest entry that closed was opened from what stands on top now.
      const opener = openers.get(removed[0]);
      focusWhenReady(() => (isUsable(opener) ? opener : titleOf(stack, top)));
    }
    for (const entry of removed) openers.delete(entry);
  };

  const unsubscribe = navigator.subscribe(onChange);
  return () => {
    unsubscribe();
    doc.removeEventListener('pointerdown', onPress, true);
    doc.removeEventListener('keydown', onPress, true);
    cancelAttempt();
  };
}
