// The hero flight from a grid tile to its viewer page, on the View Transitions API where the
// browser has it. The name stands on one tile and one page for one flight only: many mounted
// views carry the same tag, and a name used twice aborts the transition.

import { flushSync } from 'react-dom';
import { prefersReducedMotion } from '../reducedMotion';

let flyingTag: string | null = null;
const listeners = new Set<() => void>();

function setFlyingTag(tag: string | null): void {
  flyingTag = tag;
  for (const listener of [...listeners]) listener();
}

/** The tag now in flight, if any. */
export function heroTagInFlight(): string | null {
  return flyingTag;
}

export function subscribeHeroFlight(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The CSS name of a tag. Tags such as "7" are no CSS identifiers, so the name prefixes them; and
 * any character a name cannot hold (a base64 tag's "+", "/" and "=") is written as its code
 * between underscores, "_" itself too, so two tags never share a name.
 */
export function heroName(tag: string): string {
  return `hero-${tag.replace(/[^A-Za-z0-9-]/gu, (char) => `_${char.codePointAt(0)!.toString(16)}_`)}`;
}

type ViewTransitionDocument = Document & {
  startViewTransition?: (update: () => Promise<void> | void) => {
    finished: Promise<void>;
    ready: Promise<void>;
    updateCallbackDone: Promise<void>;
  };
};

/**
 * Runs `update` (the push of the page) inside a hero flight from `tile`, or plainly where there is
 * none. The promise settles once `update` has run.
 */
export function flyHero(tile: HTMLElement, tag: string, update: () => void): Promise<void> {
  const doc = document as ViewTransitionDocument;
  if (!doc.startViewTransition || prefersReducedMotion() || flyingTag !== null) {
    update();
    return Promise.resolve();
  }
  tile.style.viewTransitionName = heroName(tag);
  // Settled as soon as `update` has run, not with the transition's own update promise: that one
  // settles in the task where the browser lays the new state out, and the caller's next steps
  // would run there too.
  let updated!: () => void;
  const done = new Promise<void>((resolve) => (updated = resolve));
  // No wait for the page's picture: the browser does not load it while the flight holds the
  // rendering, so a wait would only add its whole time-out to every opening.
  const transition = doc.startViewTransition(
    () =>
      new Promise<void>((resolve) => {
        tile.style.viewTransitionName = '';
        // The page is built in a task of its own, and the promise settles in the next: the
        // browser lays the flight's new state out as it settles, and both in one task would hold
        // a slow phone too long.
        setTimeout(() => {
          try {
            flushSync(() => {
              setFlyingTag(tag);
              update();
            });
          } finally {
            setTimeout(resolve, 0);
            updated();
          }
        }, 0);
      }),
  );
  // A skipped or aborted flight still lands on the page; nothing is left named.
  transition.ready.catch(() => {});
  transition.updateCallbackDone.catch(() => {});
  void transition.finished
    .catch(() => {})
    .finally(() => {
      tile.style.viewTransitionName = '';
      setFlyingTag(null);
    });
  return done;
}
