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

  /** Hits of the key within the window. */
  count(key: string, now = Date.now()): number {
    return this.recent(key, now).length;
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

export const TOO_MANY_TRIES = '尝试次数过多，请稍后再试';

/**
 * Wrong tries of a secret (a password, a code) for an account. One client is refused for the window after
 * `perPair` wrong tries at one account or `perClient` across accounts. The account itself is never locked for
 * everyone: past `freeTries` wrong tries from all clients, each try waits a little longer (up to `maxDelayMs`),
 * so guessing from many clients stays slow and a stranger's tries cannot lock the owner out of their own phone.
 */
export class AttemptGuard {
  private readonly pairs: () => Throttle;
  private readonly clients: () => Throttle;
  private readonly accounts: () => Throttle;

  constructor(
    name: string,
    readonly options = { perPair: 10, perClient: 30, freeTries: 10, windowMs: 10 * 60_000, maxDelayMs: 4000 },
  ) {
    this.pairs = defineThrottle(`${name}.pair`, options.perPair, options.windowMs);
    this.clients = defineThrottle(`${name}.client`, options.perClient, options.windowMs);
    // Counted only (never blocks): the limit is the most hits worth remembering.
    this.accounts = defineThrottle(`${name}.account`, options.freeTries + 8, options.windowMs);
  }

  /** The refusal for this client's try at this account, or null when it may try. */
  refusal(account: string, client: string): string | null {
    return this.pairs().blocked(`${account}\n${client}`) || this.clients().blocked(client) ? TOO_MANY_TRIES : null;
  }

  /** How long this try at the account waits first. */
  delayMs(account: string): number {
    const over = this.accounts().count(account) - this.options.freeTries;
    return over < 0 ? 0 : Math.min(this.options.maxDelayMs, 250 * 2 ** over);
  }

  /** Waits out the account's delay, then the refusal for this client, or null. */
  async admit(account: string, client: string): Promise<string | null> {
    const refusal = this.refusal(account, client);
    if (refusal) return refusal;
    const wait = this.delayMs(account);
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    return this.refusal(account, client);
  }

  failed(account: string, client: string): void {
    this.pairs().hit(`${account}\n${client}`);
    this.clients().hit(client);
    if (!this.accounts().blocked(account)) this.accounts().hit(account);
  }
}
