/**
 * Declarative record descriptions.
 *
 * A record is described once, as an ordered map from field name to {key, type, kind}; the reader,
 * the writer, the text form and the TypeScript type all come from that one description.
 *
 *   export const CustomerListResultData = defineRecord('CustomerListResultData', {
 *     userId: req('user_id', INT),
 *     trueName: opt('trueName', TEXT),
 *     status: def('status', INT, 0),
 *     tags: def('tags', listOf(TEXT), () => []),
 *     result: req('result', record(() => CustomerListResult)),
 *   });
 *   export type CustomerListResultData = RecordOf<typeof CustomerListResultData>;
 */
import { NumberText } from './json_text';
import { debugLine } from './json_debug';

/** How one JSON value becomes a field value: `name` is the conversion's type word. */
export interface JsonType<T> {
  readonly name: string;
  /** Converts a non-null JSON value; null when it cannot be converted. Never throws. */
  read(value: unknown): T | null;
  /** Writes a field value back into JSON. */
  write(value: T): unknown;
  /** Element type of a list type. */
  readonly element?: JsonType<unknown>;
}

export type Kind = 'required' | 'optional' | 'defaulted';

export interface FieldSpec<T, K extends Kind> {
  readonly key: string;
  readonly type: JsonType<T>;
  readonly kind: K;
  /** Initial value of a defaulted field; a function gives a fresh value (lists, records) per record. */
  readonly initial?: T | (() => T);
}

export const req = <T>(key: string, type: JsonType<T>): FieldSpec<T, 'required'> => ({ key, type, kind: 'required' });
export const opt = <T>(key: string, type: JsonType<T>): FieldSpec<T, 'optional'> => ({ key, type, kind: 'optional' });
export const def = <T>(key: string, type: JsonType<T>, initial: T | (() => T)): FieldSpec<T, 'defaulted'> => ({
  key,
  type,
  kind: 'defaulted',
  initial,
});

/** The text form of a JSON scalar, as the conversion rules define it. */
export function textForm(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (value instanceof NumberText) return value.source;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return null;
    return Number.isInteger(value) ? (Object.is(value, -0) ? '0' : String(value)) : String(value);
  }
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return null;
}

const INT_TEXT = /^\s*[-+]?\d+\s*$/;

function parseIntText(text: string): number | null {
  if (INT_TEXT.test(text)) {
    const n = Number(text.trim());
    // Integers beyond 2^53 would be rounded: they are refused rather than altered.
    return Number.isSafeInteger(n) ? n : null;
  }
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const real = Number(trimmed);
  if (!Number.isFinite(real)) return null;
  const t = Math.trunc(real);
  return Number.isSafeInteger(t) ? t + 0 : null;
}

function parseRealText(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : null;
}

export const INT: JsonType<number> = {
  name: 'int',
  read(v) {
    if (typeof v === 'number') {
      if (Number.isInteger(v)) return Number.isSafeInteger(v) ? v : null;
      return Number.isFinite(v) ? Math.trunc(v) + 0 : null;
    }
    const t = typeof v === 'boolean' ? null : textForm(v);
    return t === null ? null : parseIntText(t);
  },
  write: (v) => v,
};

export const REAL: JsonType<number> = {
  name: 'double',
  read(v) {
    if (typeof v === 'number') return Number.isFinite(v) ? v : null;
    const t = typeof v === 'boolean' ? null : textForm(v);
    return t === null ? null : parseRealText(t);
  },
  write: (v) => v,
};

export const TEXT: JsonType<string> = {
  name: 'String',
  read(v) {
    if (typeof v === 'string') return v;
    if (v instanceof NumberText) return v.source;
    if (typeof v === 'number') return Number.isInteger(v) ? textForm(v) : String(v);
    if (typeof v === 'boolean') return v ? 'true' : 'false';
    // An object or list given to a text field: its JSON text.
    try {
      return JSON.stringify(v) ?? null;
    } catch {
      return null;
    }
  },
  write: (v) => v,
};

export const BOOL: JsonType<boolean> = {
  name: 'bool',
  read(v) {
    if (typeof v === 'boolean') return v;
    const t = textForm(v);
    if (t === null) return false;
    if (t === '0' || t === '1') return t === '1';
    return t === 'true';
  },
  write: (v) => v,
};

/** Any JSON value, unchanged (a kept number text becomes its number again). */
export const ANY: JsonType<unknown> = {
  name: 'dynamic',
  read: (v) => unwrapNumbers(v),
  write: (v) => v,
};

export const MAP: JsonType<Record<string, unknown>> = {
  name: 'Map',
  read: (v) => (isJsonObject(v) ? (unwrapNumbers(v) as Record<string, unknown>) : null),
  write: (v) => v,
};

export const DATETIME: JsonType<Date> = {
  name: 'DateTime',
  read(v) {
    if (v instanceof Date) return v;
    const t = textForm(v);
    if (t === null) return null;
    const m =
      /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?(Z|[+-]\d{2}:?\d{2})?$/.exec(
        t.trim(),
      );
    if (!m) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
    const ms = Number(frac.padEnd(3, '0').slice(0, 3));
    if (zone === undefined) {
      const local = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
      return Number.isNaN(local.getTime()) ? null : local;
    }
    const parsed = new Date(
      `${y}-${mo}-${d}T${h.padStart(2, '0')}:${mi.padStart(2, '0')}:${s.padStart(2, '0')}.${String(ms).padStart(3, '0')}${zone === 'Z' ? 'Z' : zone.length === 5 ? `${zone.slice(0, 3)}:${zone.slice(3)}` : zone}`,
    );
    return Number.isNaN(parsed.getTime()) ? null : parsed;
  },
  write: (v) => v.toISOString(),
};

export function isJsonObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof NumberText);
}

function unwrapNumbers(v: unknown): unknown {
  if (v instanceof NumberText) return v.value;
  if (Array.isArray(v)) return v.some(needsUnwrap) ? v.map(unwrapNumbers) : v;
  if (isJsonObject(v)) {
    let copy: Record<string, unknown> | null = null;
    for (const k of Object.keys(v)) {
      const inner = v[k];
      if (needsUnwrap(inner)) {
        copy ??= { ...v };
        copy[k] = unwrapNumbers(inner);
      }
    }
    return copy ?? v;
  }
  return v;
}

function needsUnwrap(v: unknown): boolean {
  if (v instanceof NumberText) return true;
  if (Array.isArray(v)) return v.some(needsUnwrap);
  if (isJsonObject(v)) return Object.values(v).some(needsUnwrap);
  return false;
}

/**
 * A list field: every element converted; one element that converts to null empties the whole list
 * (the backend's contract), and a value that is no list gives an empty list. Both write a debug line.
 */
export function listOf<T>(element: JsonType<T>): JsonType<T[]> {
  return {
    // Lazy: the element may be a record declared further down its file.
    get name() {
      return `List<${element.name}>`;
    },
    element: element as JsonType<unknown>,
    read(v) {
      if (!Array.isArray(v)) {
        debugLine(`asT<${element.name}> not a list`);
        return [];
      }
      const out = new Array<T>(v.length);
      for (let i = 0; i < v.length; i++) {
        const item = v[i] === null || v[i] === undefined ? null : element.read(v[i]);
        if (item === null) {
          debugLine(`asT<${element.name}> bad element at ${i}`);
          return [];
        }
        out[i] = item;
      }
      return out;
    },
    write: (list) => list.map((x) => element.write(x)),
  };
}

/** Structural view of a generated record class, enough to nest and register it. */
export interface RecordClassLike<I> {
  readonly className: string;
  fromJson(json: unknown): I;
}

/** A nested record, looked up lazily so families can be declared in any order. */
export function record<I extends { toJson(): Record<string, unknown> }>(cls: () => RecordClassLike<I>): JsonType<I> {
  let name: string | undefined;
  return {
    get name() {
      return (name ??= cls().className);
    },
    read: (v) => (isJsonObject(v) ? cls().fromJson(v) : null),
    write: (v) => v.toJson(),
  };
}
