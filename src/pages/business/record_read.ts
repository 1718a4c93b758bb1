/** Reading the fields of an answer that may lack some of them: a fallback instead of the unset-field error. */
import { textForm } from '@/generated/json/base/json_field';

export interface Readable {
  isSet(field: string): boolean;
}

/** The field's value, or `fallback` when the answer did not carry it (or carried null). */
export function pick<R extends Readable, K extends keyof R & string, F>(rec: R | null | undefined, key: K, fallback: F): NonNullable<R[K]> | F {
  if (!rec || !rec.isSet(key)) return fallback;
  const v = rec[key];
  return v === null || v === undefined ? fallback : (v as NonNullable<R[K]>);
}

/** Any scalar as the text it stands for; objects and absent values read as the empty text. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return textForm(v) ?? '';
}

/** A list field, empty when absent or not a list. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
