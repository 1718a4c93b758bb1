/**
 * Seeded, resettable demo state. Each module declares its slice with a seed function; `resetAll`
 * (POST /__demo/reset) rebuilds every slice from its seed, so tests start from the same data.
 */
type Seed<T> = () => T;

const slices = new Map<string, { seed: Seed<unknown>; value: unknown }>();

export function defineState<T>(name: string, seed: Seed<T>): () => T {
  if (!slices.has(name)) slices.set(name, { seed, value: seed() });
  return () => (slices.get(name) as { value: T }).value;
}

export function resetAll(): void {
  for (const slice of slices.values()) slice.value = slice.seed();
}
