/** The rows whose fields a view reads are all set: a row the answer left incomplete is left out. */
export function readableRows<R extends { isSet(field: string): boolean }>(
  rows: readonly R[],
  fields: readonly string[],
): R[] {
  return rows.filter((r) => fields.every((f) => r.isSet(f)));
}
