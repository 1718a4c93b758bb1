/**
 * The one generic reader, writer and text form of every record, built from its description.
 */
import { isJsonObject, type FieldSpec, type Kind } from './json_field';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyField = FieldSpec<any, Kind>;
export type RecordDescription = Record<string, AnyField>;

type FieldValue<F> =
  F extends FieldSpec<infer T, 'optional'> ? T | null : F extends FieldSpec<infer T, Kind> ? T : never;

/** The fields of a record: readable and writable under their names. */
export type RecordFields<D extends RecordDescription> = { -readonly [P in keyof D]: FieldValue<D[P]> };

export interface RecordMethods {
  /** The JSON object of the record, one entry per field in table order. Fails on an unset required field. */
  toJson(): Record<string, unknown>;
  /** The JSON text of `toJson`. */
  toString(): string;
  /** Whether a required field has been set (reading an unset one throws). */
  isSet(field: string): boolean;
}

export type RecordInstance<D extends RecordDescription> = RecordFields<D> & RecordMethods;

export interface RecordClass<D extends RecordDescription> {
  readonly className: string;
  readonly description: D;
  /** A record as the constructor leaves it: required unset, optional null, defaulted initial. */
  create(): RecordInstance<D>;
  /** The reader: never fails; unconvertible or missing values leave fields as created. */
  fromJson(json: unknown): RecordInstance<D>;
}

/** The TypeScript type of a record class's instances. */
export type RecordOf<C> = C extends RecordClass<infer D> ? RecordInstance<D> : never;

/** Reading, writing or printing a required field that no answer has set. */
export class UnsetFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly field: string,
  ) {
    super(`Field '${field}' of ${recordName} has not been initialized.`);
    this.name = 'UnsetFieldError';
  }
}

const UNSET: unique symbol = Symbol('unset');

interface Slots {
  $: unknown[];
}

export function defineRecord<D extends RecordDescription>(className: string, description: D): RecordClass<D> {
  const names = Object.keys(description);
  const specs = names.map((n) => description[n] as AnyField);
  const count = specs.length;

  function initialValue(spec: AnyField): unknown {
    if (spec.kind === 'required') return UNSET;
    if (spec.kind === 'optional') return null;
    const init = spec.initial;
    return typeof init === 'function' ? (init as () => unknown)() : init;
  }
  const hasFreshDefaults = specs.some((s) => s.kind === 'defaulted' && typeof s.initial === 'function');
  const template = specs.map(initialValue);

  class Rec implements Slots {
    $: unknown[];
    constructor() {
      if (hasFreshDefaults) {
        const slots = new Array<unknown>(count);
        for (let i = 0; i < count; i++) slots[i] = initialValue(specs[i] as AnyField);
        this.$ = slots;
      } else {
        this.$ = template.slice();
      }
      // A fixed set of slots, never made reactive: a record in a reactive list is tracked field by field through
      // its own proxy, so a second proxy and dependency map for the slots would only cost memory for every row.
      Object.preventExtensions(this.$);
    }
    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (let i = 0; i < count; i++) {
        const spec = specs[i] as AnyField;
        const v = this.$[i];
        if (v === UNSET) throw new UnsetFieldError(className, names[i] as string);
        out[spec.key] = v === null || v === undefined ? null : spec.type.write(v);
      }
      return out;
    }
    toString(): string {
      return JSON.stringify(this.toJson());
    }
    isSet(field: string): boolean {
      const i = names.indexOf(field);
      return i >= 0 && this.$[i] !== UNSET;
    }
  }
  Object.defineProperty(Rec, 'name', { value: className });

  names.forEach((name, i) => {
    const optional = (specs[i] as AnyField).kind === 'optional';
    Object.defineProperty(Rec.prototype, name, {
      enumerable: true,
      get(this: Slots) {
        const v = this.$[i];
        if (v === UNSET) throw new UnsetFieldError(className, name);
        return optional && v === undefined ? null : v;
      },
      set(this: Slots, v: unknown) {
        this.$[i] = v;
      },
    });
  });

  const keys = specs.map((s) => s.key);
  const readers = specs.map((s) => s.type.read);

  return {
    className,
    description,
    create: () => new Rec() as unknown as RecordInstance<D>,
    fromJson(json: unknown): RecordInstance<D> {
      const rec = new Rec();
      if (isJsonObject(json)) {
        const slots = rec.$;
        for (let i = 0; i < count; i++) {
          const raw = json[keys[i] as string];
          if (raw === null || raw === undefined) continue;
          let v: unknown;
          try {
            v = (readers[i] as (x: unknown) => unknown)(raw);
          } catch {
            v = null;
          }
          if (v !== null && v !== undefined) slots[i] = v;
        }
      }
      return rec as unknown as RecordInstance<D>;
    },
  };
}
