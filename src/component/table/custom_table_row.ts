/** One row of a CustomTable: its cells (an absent cell is drawn empty) and how its background is chosen. */
import type { VNodeChild } from 'vue';

export type TableCell = VNodeChild | null | undefined;

export interface CustomTableRow {
  cells: readonly TableCell[];
  color?: string | null;
  striped: boolean;
  isHeader: boolean;
  headerColor: string;
  stripeColor: string;
  plainColor: string;
}

export const HEADER_COLOR = '#FFB375';
export const STRIPE_COLOR = '#FFEEDE';
export const PLAIN_COLOR = '#FFFBF2';

export function customTableRow(
  cells: readonly TableCell[],
  options: { color?: string | null; striped?: boolean; isHeader?: boolean } = {},
): CustomTableRow {
  return {
    cells,
    color: options.color ?? null,
    striped: options.striped ?? false,
    isHeader: options.isHeader ?? false,
    headerColor: HEADER_COLOR,
    stripeColor: STRIPE_COLOR,
    plainColor: PLAIN_COLOR,
  };
}

/** The row's own colour, else the header colour, else the stripe colour, else the plain one. */
export function rowColor(row: CustomTableRow): string {
  if (row.color) return row.color;
  if (row.isHeader) return row.headerColor;
  return row.striped ? row.stripeColor : row.plainColor;
}

/** The usual table: one header row, then body rows striped on even positions (0, 2, 4 ...). */
export function stripedRows(header: readonly TableCell[], body: readonly (readonly TableCell[])[]): CustomTableRow[] {
  return [
    customTableRow(header, { isHeader: true, striped: true }),
    ...body.map((cells, i) => customTableRow(cells, { striped: i % 2 === 0 })),
  ];
}
