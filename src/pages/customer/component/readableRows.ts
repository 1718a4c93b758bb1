/** The rows whose fields a view reads are all set: a row the answer left incomplete is left out. */
export function readableRows<R extends { isSet(field: string): boolean }>(
  rows: readonly R[],
  fields: readonly string[],
): R[] {
  return rows.filter((r) => fields.every((f) => r.isSet(f)));
}

/** The same test for one row, as a `pagedAnswer` row reader: the row itself, or null when it is incomplete. */
export const readableRow =
  <R extends { isSet(field: string): boolean }>(fields: readonly string[]) =>
  (row: R): R | null =>
    fields.every((f) => row.isSet(f)) ? row : null;

/** A list page's readable rows and the number left out, so a page of nothing readable reads as a failure. */
export function readRows<R extends { isSet(field: string): boolean }>(
  rows: readonly R[],
  fields: readonly string[],
): { rows: R[]; unread: number } {
  const readable = readableRows(rows, fields);
  return { rows: readable, unread: rows.length - readable.length };
}
