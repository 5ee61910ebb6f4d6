/**
 * One object for the whole run, made on its first read. Services that need the platform
 * facilities are declared without a maker; the composition root (app/) provides one at start-up,
 * calling their constructors with the facilities it built. Tests reset them with makers of fakes.
 */
export class RunSingleton<T> {
  static readonly #all = new Set<RunSingleton<unknown>>();

  /** For tests: every singleton forgets its object; their makers stay. */
  static resetAllForTests(): void {
    for (const singleton of RunSingleton.#all) singleton.resetForTests();
  }

  #make: (() => T) | undefined;
  #made: { readonly value: T } | undefined;

  constructor(
    readonly name: string,
    make?: () => T,
  ) {
    this.#make = make;
    RunSingleton.#all.add(this);
  }

  /** The one object of the run, made on the first read. */
  get instance(): T {
    if (!this.#made) {
      const make = this.#make;
      if (!make) throw new Error(`${this.name} has no maker: the app provides it at start-up`);
      this.#made = { value: make() };
    }
    return this.#made.value;
  }

  /** Sets how the object is made; only before its first read, since the run's object never changes. */
  provide(make: () => T): void {
    if (this.#made) throw new Error(`${this.name} is already made`);
    this.#make = make;
  }

  /** For tests: forgets the object made so far; the next read makes a fresh one, with `make` when given. */
  resetForTests(make?: () => T): void {
    this.#made = undefined;
    if (make) this.#make = make;
  }
}
