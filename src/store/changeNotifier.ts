// A holder whose fields change in place and that tells its listeners when they did.

export class ChangeNotifier {
  readonly #listeners = new Set<() => void>();
  #version = 0;

  /** Counts the notifications so far: a view's snapshot of the holder. */
  get version(): number {
    return this.#version;
  }

  /** Calls `listener` on every notification from now on; returns the unsubscribe step. */
  addListener(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  protected notifyListeners(): void {
    this.#version += 1;
    for (const listener of [...this.#listeners]) listener();
  }
}
