/**
 * Limits that keep one caller from wearing the demo backend down: attempt throttles, id counters that
 * never scan their list, and caps on the rows a representative can add.
 */
import { defineState } from './state';

/** At most `limit` hits per key within `windowMs`; keys are dropped once their window has passed. */
export class Throttle {
  private readonly hits = new Map<string, number[]>();

  constructor(
    readonly limit: number,
    readonly windowMs: number,
    private readonly maxKeys = 10_000,
  ) {}

  private recent(key: string, now: number): number[] {
    const list = (this.hits.get(key) ?? []).filter((t) => now - t < this.windowMs);
    if (list.length) this.hits.set(key, list);
    else this.hits.delete(key);
    return list;
  }

  /** True when the key has used up its hits. */
  blocked(key: string, now = Date.now()): boolean {
    return this.recent(key, now).length >= this.limit;
  }

  hit(key: string, now = Date.now()): void {
    const list = this.recent(key, now);
    if (!this.hits.has(key) && this.hits.size >= this.maxKeys) this.prune(now);
    list.push(now);
    this.hits.set(key, list);
  }

  clear(key: string): void {
    this.hits.delete(key);
  }

  private prune(now: number): void {
    for (const key of [...this.hits.keys()]) this.recent(key, now);
    // Still full: the oldest keys go first (a flood of new keys must not grow the map without end).
    for (const key of this.hits.keys()) {
      if (this.hits.size < this.maxKeys) break;
      this.hits.delete(key);
    }
  }
}

/** A throttle that `POST /__demo/reset` empties with the rest of the state. */
export function defineThrottle(name: string, limit: number, windowMs: number): () => Throttle {
  return defineState(`throttle.${name}`, () => new Throttle(limit, windowMs));
}

/**
 * The next id of a list: one past the largest id when first asked (read once, with a loop: a spread of a
 * long list overflows the stack), then counted on. Reset starts it over from the seeded list.
 */
export function defineIdCounter<T>(name: string, rows: () => readonly T[], idOf: (row: T) => number): () => number {
  const next = defineState<{ value: number | null }>(`ids.${name}`, () => ({ value: null }));
  return () => {
    const n = next();
    if (n.value === null) {
      let max = 0;
      for (const row of rows()) {
        const id = idOf(row);
        if (Number.isSafeInteger(id) && id > max) max = id;
      }
      n.value = max + 1;
    }
    return n.value++;
  };
}

/** Rows one representative may keep in one list, and how many a minute they may add. */
export const ROWS_PER_REP = Number(process.env.DEMO_ROWS_PER_REP ?? 2000);
export const ROWS_PER_MINUTE = Number(process.env.DEMO_ROWS_PER_MINUTE ?? 30);

/**
 * Guards the lists representatives add to. `refusal(kind, repId, count)` gives the text to refuse with when
 * the representative already keeps `count` rows of that kind or adds them too fast, else null (and counts it).
 */
const addRate = defineThrottle('rows', ROWS_PER_MINUTE, 60_000);

export function rowRefusal(kind: string, repId: number, count: number): string | null {
  if (count >= ROWS_PER_REP) return '记录数量已达上限';
  const key = `${kind}:${repId}`;
  if (addRate().blocked(key)) return '提交过于频繁，请稍后再试';
  addRate().hit(key);
  return null;
}

/** How many rows of `list` belong to `repId` (a loop, no copies). */
export function countOf<T>(list: readonly T[], owner: (row: T) => number, repId: number): number {
  let n = 0;
  for (const row of list) if (owner(row) === repId) n++;
  return n;
}
