import { createContext, useContext, useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Cubit } from './stateHolder';

/** The current state of a holder; the component renders again on each emitted state. */
export function useHolderState<S>(holder: Cubit<S>): S {
  const read = () => holder.state;
  return useSyncExternalStore((onChange) => holder.subscribe(onChange), read, read);
}

/** Makes its holder on the first read; a read after `close` makes a fresh one. */
class LazyHolder<H extends Cubit<unknown>> {
  #holder: H | undefined;

  constructor(private readonly create: () => H) {}

  get(): H {
    return (this.#holder ??= this.create());
  }

  close(): void {
    void this.#holder?.close();
    this.#holder = undefined;
  }
}

/**
 * A context that hands one state holder down the tree: the provider creates it on first read,
 * keeps it while its subtree is mounted and closes it on unmount. `create` is the one the provider
 * was first built with.
 */
// A holder's state type is invariant (it is both read and emitted), so only `any` admits every holder.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function createHolderContext<H extends Cubit<any>>(name: string) {
  const Context = createContext<LazyHolder<H> | null>(null);
  Context.displayName = name;

  function Provider({ create, children }: { create: () => H; children?: ReactNode }) {
    const [holder] = useState(() => new LazyHolder(create));
    // A remounted subtree reads a fresh holder.
    useEffect(() => () => holder.close(), [holder]);
    return <Context.Provider value={holder}>{children}</Context.Provider>;
  }

  function useHolder(): H {
    const lazy = useContext(Context);
    if (!lazy) throw new Error(`No ${name} provided above this view`);
    return lazy.get();
  }

  return { Provider, useHolder };
}

/** A context for a plain value provided by type; reading it with nothing provided throws. */
export function createValueContext<T>(name: string) {
  const Context = createContext<{ value: T } | null>(null);
  Context.displayName = name;

  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    const box = useMemo(() => ({ value }), [value]);
    return <Context.Provider value={box}>{children}</Context.Provider>;
  }

  function useValue(): T {
    const box = useContext(Context);
    if (!box) throw new Error(`No ${name} provided above this view`);
    return box.value;
  }

  /** The value, or undefined where nothing is provided (for views that also stand outside). */
  function useOptionalValue(): T | undefined {
    return useContext(Context)?.value;
  }

  return { Provider, useValue, useOptionalValue };
}
