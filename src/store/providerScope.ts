// The scope the store's providers keep their values in: one per run, made on first use. A value
// that reads other providers later than its making (the cart, the reviews) gets the scope's
// handle.

import { atom, createStore, type Atom, type Getter } from 'jotai/vanilla';

export interface ProviderHandle {
  /** The provider's value, read once: the reader is not rebuilt when it changes. */
  read<T>(provider: Atom<T>): T;
}

export type ProviderScope = ReturnType<typeof createStore>;

const handleProvider = atom<ProviderHandle | undefined>(undefined);

export function createProviderScope(): ProviderScope {
  const scope = createStore();
  scope.set(handleProvider, { read: (provider) => scope.get(provider) });
  return scope;
}

/** The handle of the scope that is making a value. */
export function providerHandle(get: Getter): ProviderHandle {
  const handle = get(handleProvider);
  if (handle === undefined) throw new Error('A store provider is read outside a provider scope');
  return handle;
}

let runScope: ProviderScope | undefined;

/** The scope of this run. */
export function storeScope(): ProviderScope {
  return (runScope ??= createProviderScope());
}

/** Tests: the next read of the run's scope starts a fresh one. */
export function resetStoreScope(): void {
  runScope = undefined;
}
