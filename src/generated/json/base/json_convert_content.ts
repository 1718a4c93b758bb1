/**
 * `JsonConvert`: single-value conversion by type word and the registry from record class name to reader.
 *
 * Importing this module brings every record family in (the registry needs them all), so API code reads
 * its answers through the record classes directly and only code that converts by name imports this.
 */
import { ANY, BOOL, DATETIME, INT, MAP, REAL, TEXT, listOf, type JsonType } from './json_field';
import { debugLine } from './json_debug';
import type { RecordClassLike } from './json_field';
import { REGISTERED_RECORDS, REGISTRY_ORDER } from './json_registry';

const SCALARS: Record<string, JsonType<unknown>> = {
  String: TEXT,
  int: INT,
  double: REAL,
  bool: BOOL,
  DateTime: DATETIME,
  dynamic: ANY,
  Map: MAP,
};

export class JsonConvert {
  private registry: Map<string, (json: Record<string, unknown>) => unknown> | null = null;

  /** The registry, built once at its first use, in the fixed order of record names. */
  get convertFuncMap(): ReadonlyMap<string, (json: Record<string, unknown>) => unknown> {
    if (this.registry === null) {
      const byName = new Map<string, RecordClassLike<unknown>>();
      for (const cls of REGISTERED_RECORDS()) byName.set(cls.className, cls);
      const map = new Map<string, (json: Record<string, unknown>) => unknown>();
      for (const name of REGISTRY_ORDER) {
        const cls = byName.get(name);
        if (cls) map.set(name, (json) => cls.fromJson(json));
      }
      this.registry = map;
    }
    return this.registry;
  }

  /** null gives null; anything else goes through `asT`. */
  convert<T>(typeName: string, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    return this.asT<T>(typeName, value);
  }

  /** Converts one value to the named type; never throws (a failure is a debug line and null). */
  asT<T>(typeName: string, value: unknown): T | null {
    if (value === null || value === undefined) return null;
    try {
      const scalar = SCALARS[typeName] ?? (typeName.startsWith('Map<') ? SCALARS.Map : undefined);
      if (scalar) return scalar.read(value) as T | null;
      const reader = this.convertFuncMap.get(typeName);
      if (!reader) throw new Error(`${typeName} unimplemented`);
      if (typeof value !== 'object' || Array.isArray(value)) return null;
      return reader(value as Record<string, unknown>) as T;
    } catch (e) {
      debugLine(`asT<${typeName}> ${String(e)} ${e instanceof Error ? (e.stack ?? '') : ''}`);
      return null;
    }
  }

  /** A JSON list to a list of non-null elements; one bad element gives an empty list. */
  convertListNotNull<T>(typeName: string, value: unknown): T[] | null {
    if (value === null || value === undefined) return null;
    const element: JsonType<unknown> = SCALARS[typeName] ?? {
      name: typeName,
      read: (v) => this.asT(typeName, v),
      write: (v) => v,
    };
    return listOf(element).read(value) as T[] | null;
  }
}

export const jsonConvert = new JsonConvert();
