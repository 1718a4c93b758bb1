/**
 * The registry of app-wide state holders, backed by Pinia: a holder is registered by its type
 * (its store definition) unless one is registered already; finding an absent holder fails.
 */
import { createPinia, getActivePinia, setActivePinia, type Pinia, type StoreDefinition } from 'pinia';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyStoreDefinition = StoreDefinition<string, any, any, any>;
type StoreOf<D> = D extends () => infer S ? S : never;

interface WithInit {
  onInit?: () => void;
}

let pinia: Pinia | null = null;

/** The app's one Pinia instance (created on first use; tests may install their own). */
export function appPinia(): Pinia {
  pinia ??= getActivePinia() ?? createPinia();
  setActivePinia(pinia);
  return pinia;
}

/** For tests: start from an empty registry. */
export function resetRegistry(next: Pinia = createPinia()): Pinia {
  pinia = next;
  setActivePinia(next);
  return next;
}

export function isRegistered(def: AnyStoreDefinition): boolean {
  const p = appPinia();
  return p.state.value[def.$id] !== undefined;
}

/** Registers a holder unless one of its type is registered; a new holder starts its `onInit`. */
export function put<D extends AnyStoreDefinition>(def: D): StoreOf<D> {
  const fresh = !isRegistered(def);
  const store = def(appPinia()) as StoreOf<D> & WithInit;
  if (fresh) store.onInit?.();
  return store;
}

/** The registered holder of a type; fails when none is registered. */
export function find<D extends AnyStoreDefinition>(def: D): StoreOf<D> {
  if (!isRegistered(def)) throw new Error(`${def.$id} is not registered`);
  return def(appPinia()) as StoreOf<D>;
}

/** Releases the registered holder of a type (only when it is `which`, if given); the next `put` makes a new one. */
export function drop<D extends AnyStoreDefinition>(def: D, which?: object): void {
  if (!isRegistered(def)) return;
  const p = appPinia();
  const store = def(p) as StoreOf<D> & { $dispose(): void };
  if (which !== undefined && which !== store) return;
  store.$dispose();
  delete p.state.value[def.$id];
}
