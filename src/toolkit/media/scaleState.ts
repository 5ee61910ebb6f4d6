// The zoom view's scale states and the controller that reads and sets them.

export type ScaleState = 'initial' | 'covering' | 'originalSize' | 'zoomedIn' | 'zoomedOut';

/** The double tap's cycle: from the initial state to covering, from any other back to initial. */
export function nextScaleState(state: ScaleState): ScaleState {
  return state === 'initial' ? 'covering' : 'initial';
}

export type ScaleStateListener = (state: ScaleState, setByController: boolean) => void;

/** Shared by the viewer and the zoom view of its current page. */
export class ScaleStateController {
  #state: ScaleState = 'initial';
  readonly #listeners = new Set<ScaleStateListener>();

  get scaleState(): ScaleState {
    return this.#state;
  }

  /** Asks the zoom view to go to `state`. */
  setScaleState(state: ScaleState): void {
    this.#set(state, true);
  }

  /** The zoom view reports where a gesture left it. */
  report(state: ScaleState): void {
    this.#set(state, false);
  }

  /** Forgets the state without telling anyone (a new page starts unzoomed). */
  reset(): void {
    this.#state = 'initial';
  }

  subscribe(listener: ScaleStateListener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  #set(state: ScaleState, setByController: boolean): void {
    // A report of the zoomed-out state always counts: each one brings the controls back.
    if (state === this.#state && state !== 'zoomedOut' && !setByController) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state, setByController);
  }
}

/** The scale at which a picture of `picture` size fills a page of `page` size, relative to containing it. */
export function coverRatio(picture: { width: number; height: number }, page: { width: number; height: number }): number {
  if (picture.width <= 0 || picture.height <= 0 || page.width <= 0 || page.height <= 0) return 1;
  const contain = Math.min(page.width / picture.width, page.height / picture.height);
  const cover = Math.max(page.width / picture.width, page.height / picture.height);
  return cover / contain;
}

/** The size of a picture shown whole inside the page. */
export function containedSize(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): { width: number; height: number } {
  if (picture.width <= 0 || picture.height <= 0) return { width: page.width, height: page.height };
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}
