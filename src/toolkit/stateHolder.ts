import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * A holder of immutable states. After its first emit it drops a state equal by value to the
 * current one, and after `close` it drops every emit.
 */
export class Cubit<S> {
  #state: S;
  #emitted = false;
  #closed = false;
  readonly #listeners = new Set<Listener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(state: S): void {
    if (this.#closed) return;
    if (this.#emitted && valueEquals(state, this.#state)) return;
    this.#emitted = true;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Calls `listener` with each state emitted from now on; returns the unsubscribe step. */
  subscribe(listener: Listener<S>): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  /** Ends the holder: later emits are dropped, listeners are released. */
  close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
    return Promise.resolve();
  }
}

export type Emitter<S> = (state: S) => void;
type Handler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

/** A holder whose states follow from events, handled one at a time in the order they came. */
export class Bloc<E, S> extends Cubit<S> {
  readonly #handlers: Array<{ matches: (event: E) => boolean; handle: Handler<E, S> }> = [];
  #queue: Promise<void> = Promise.resolve();

  /** Registers the handler of the events of one class. */
  protected on<T extends E>(type: abstract new (...args: never[]) => T, handle: Handler<T, S>): void {
    this.#handlers.push({ matches: (event) => event instanceof type, handle: handle as Handler<E, S> });
  }

  add(event: E): void {
    if (this.isClosed) return;
    const handler = this.#handlers.find((candidate) => candidate.matches(event));
    if (!handler) throw new Error(`${this.constructor.name} has no handler for ${String(event)}`);
    // A failing handler must not stop the events after it.
    this.#queue = this.#queue
      .then(() => handler.handle(event, (state) => this.emit(state)))
      .catch((error: unknown) => this.onError(error));
  }

  /** A handler's error goes on unhandled, up to the guarded zone. */
  protected onError(error: unknown): void {
    void Promise.reject(error);
  }

  /** Completes when every event added so far has been handled. */
  get settled(): Promise<void> {
    return this.#queue;
  }
}
