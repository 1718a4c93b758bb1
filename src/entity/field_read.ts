/**
 * Reading a field of a record that may be unset (a short or malformed answer): the one typed read, with the
 * fallback in place of the unset-field error. Pages use it instead of `isSet(...) ? ... : ...`.
 */

export interface Readable {
  isSet(field: string): boolean;
}

/** The field's value, or `fallback` when the record is absent or the field unset (or null). */
export function fieldOr<R extends Readable, K extends keyof R & string, F>(
  rec: R | null | undefined,
  key: K,
  fallback: F,
): NonNullable<R[K]> | F {
  if (!rec || !rec.isSet(key)) return fallback;
  const v = rec[key];
  return v === null || v === undefined ? fallback : (v as NonNullable<R[K]>);
}
