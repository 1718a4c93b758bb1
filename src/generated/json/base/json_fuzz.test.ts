/*
 * Feeds seeded random JSON to the reader of each registered record and fails on an error other
 * than UnsetFieldError. The generator writes JSON text instead of values, so number tokens reach
 * parseJsonText as spelled; the parsed value goes to fromJson, and the resulting record is then
 * read, written and printed. UnsetFieldError is tolerated in that last step alone, because random
 * input often leaves required fields unset; out of fromJson it fails the test.
 */
import { describe, expect, it } from 'vitest';
import { REGISTERED_RECORDS, REGISTRY_ORDER } from './json_registry';
import { parseJsonText } from './json_text';
import { UnsetFieldError, type RecordClass, type RecordDescription } from './json_record';

/** A small seeded generator (mulberry32): every run sees the same inputs, a failure names its seed. */
function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives 0 up to but not including 1, so floor(r() *
    // length) stays a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Kept as text and pasted unquoted: written from a number, 5.0 would become 5 and 9007199254740993
 * would be rounded.
 */
const NUMBER_TEXTS = [
  '0',
  '-0',
  '5',
  '5.0',
  '12.50',
  '-3.5',
  '1e3',
  '2E-2',
  '9007199254740993',
  '123456789012345678901',
  '0.1',
  '1.7976931348623157e308',
];
const STRING_TEXTS = [
  '',
  ' ',
  '12',
  '12.9',
  'abc',
  'true',
  'false',
  '0',
  '1',
  'null',
  '2024-03-05',
  '2024-13-45 99:99',
  '\\u0000',
  '"',
  '#/a',
  '中文',
];

/** JSON text of a random value; objects take keys of the record being read where it can. */
function valueText(r: () => number, keys: string[], depth: number): string {
  const pick = <T>(list: readonly T[]): T => list[Math.floor(r() * list.length)] as T;
  const roll = r();
  // Arrays and objects both pass depth - 1 on, so this branch ends the recursion at 0.
  if (depth <= 0 || roll < 0.45) {
    const s = r();
    if (s < 0.15) return 'null';
    if (s < 0.3) return pick(['true', 'false']);
    if (s < 0.6) return pick(NUMBER_TEXTS);
    return JSON.stringify(pick(STRING_TEXTS).replace('\\u0000', '\u0000'));
  }
  if (roll < 0.65) {
    const n = Math.floor(r() * 4);
    return `[${Array.from({ length: n }, () => valueText(r, keys, depth - 1)).join(',')}]`;
  }
  return objectText(r, keys, depth - 1);
}

function objectText(r: () => number, keys: string[], depth: number): string {
  // With 5 keys this gives 0 to 7 entries, with 8 or more 0 to 10. Keys may repeat; JSON.parse
  // keeps the last.
  const n = Math.floor(r() * (Math.min(keys.length, 8) + 3));
  const parts: string[] = [];
  for (let i = 0; i < n; i++) {
    const key = r() < 0.85 && keys.length ? (keys[Math.floor(r() * keys.length)] as string) : pick2(r);
    parts.push(`${JSON.stringify(key)}:${valueText(r, keys, depth)}`);
  }
  return `{${parts.join(',')}}`;
}

/**
 * Mostly names found on Object.prototype, which a plain lookup could hit; JSON.parse stores
 * "__proto__" as an own property.
 */
const pick2 = (r: () => number): string =>
  ['__proto__', 'constructor', 'toString', 'x', ''][Math.floor(r() * 5)] as string;

const records = REGISTERED_RECORDS() as unknown as RecordClass<RecordDescription>[];
// Keys of every record: nested objects then also carry keys their own readers look for.
const allKeys = [...new Set(records.flatMap((c) => Object.values(c.description).map((f) => f.key)))];

/** Touches everything a page could: each field, the writer and the text form. */
function exercise(rec: Record<string, unknown> & { toString(): string; toJson(): unknown }, names: string[]): void {
  for (const name of names) {
    try {
      void rec[name];
    } catch (e) {
      if (!(e instanceof UnsetFieldError)) throw e;
    }
  }
  // Each call has its own try, so a toJson that throws does not keep toString from running.
  for (const write of [() => rec.toJson(), () => rec.toString()]) {
    try {
      write();
    } catch (e) {
      if (!(e instanceof UnsetFieldError)) throw e;
    }
  }
}

describe('record readers on random JSON', () => {
  it('covers every registered record, each once', () => {
    // The count catches a repeated record, which the set comparison below would hide.
    expect(records).toHaveLength(257);
    expect(new Set(records.map((c) => c.className))).toEqual(new Set(REGISTRY_ORDER));
  });

  it.each(records.map((c) => [c.className, c] as const))('%s never throws', (_name, cls) => {
    const ownKeys = Object.values(cls.description).map((f) => f.key);
    const names = Object.keys(cls.description);
    for (let seed = 1; seed <= 150; seed++) {
      const r = rng(seed * 7919 + cls.className.length);
      const keys = r() < 0.6 ? ownKeys : allKeys;
      // About one input in seven may be a bare scalar or array, which fromJson must accept too.
      const text = r() < 0.85 ? objectText(r, keys, 4) : valueText(r, keys, 3);
      let json: unknown;
      try {
        json = parseJsonText(text);
      } catch (e) {
        throw new Error(`generator wrote invalid JSON (seed ${seed}): ${text}`, { cause: e });
      }
      try {
        const rec = cls.fromJson(json) as unknown as Record<string, unknown> & {
          toString(): string;
          toJson(): unknown;
        };
        exercise(rec, names);
      } catch (e) {
        throw new Error(`${cls.className} seed ${seed} on ${text}: ${String(e)}`, { cause: e });
      }
    }
  });
});
