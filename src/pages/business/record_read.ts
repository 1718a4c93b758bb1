/** Values of answers that may lack some fields, as texts and lists (fields are read with `fieldOr`). */
import { textForm } from '@/generated/json/base/json_field';

/** Any scalar as the text it stands for; objects and absent values read as the empty text. */
export function textOf(v: unknown): string {
  if (v === null || v === undefined) return '';
  return textForm(v) ?? '';
}

/** A list field, empty when absent or not a list. */
export function listOf<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : [];
}
