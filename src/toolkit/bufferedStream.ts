// A single-listener stream that holds what is added until someone listens, as a language's
// stream controller would: values added before the listener arrives are not lost.

export class BufferedStream<T> {
  readonly #held: T[] = [];
  #listener: ((value: T) => void) | undefined;

  add(value: T): void {
    if (this.#listener) this.#listener(value);
    else this.#held.push(value);
  }

  /** Hands over the held values at once, then each new one; returns the step that stops listening. */
  listen(listener: (value: T) => void): () => void {
    if (this.#listener) throw new Error('The stream already has a listener');
    this.#listener = listener;
    for (const value of this.#held.splice(0)) listener(value);
    return () => {
      if (this.#listener === listener) this.#listener = undefined;
    };
  }
}
