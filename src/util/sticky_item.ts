/** One group of a list with sticky group headers: a month summary and that month's rows, in load order. */
import { DateTimeExtension, formatYm, localDateTimeOrNull } from '@/common/date_time_extension';

export interface StickyItem<H, I> {
  header: H;
  items: I[];
}

export interface StickyGrouping<H, I> {
  /** The summary's month, "yyyy-MM". */
  headerMonth: (header: H) => string;
  /** The row's date, "yyyy-MM-dd" with an optional time. */
  rowDate: (row: I) => string;
  /** A header for rows whose month has no summary in the answer ("yyyy-MM", or "" for an unreadable date). */
  orphanHeader?: (month: string) => H;
}

const monthOf = (date: string): string => {
  const d = localDateTimeOrNull(date);
  return d ? formatYm(d) : '';
};

const sameMonth = (month: string, date: string): boolean => {
  try {
    return DateTimeExtension.isSameMonth(`${month}-01`, date);
  } catch {
    return false;
  }
};

/**
 * Rebuilds the groups from every row loaded so far: for each summary, in the answer's order, the rows of its
 * month; a month without rows gets no group. With `orphanHeader`, rows of months without a summary are not
 * hidden: they get groups of their own after the others.
 */
export function buildStickyItems<H, I>(
  headers: readonly H[],
  rows: readonly I[],
  g: StickyGrouping<H, I>,
): StickyItem<H, I>[] {
  const groups: StickyItem<H, I>[] = [];
  const placed = new Set<I>();
  for (const header of headers) {
    const month = g.headerMonth(header);
    const items = rows.filter((r) => sameMonth(month, g.rowDate(r)));
    items.forEach((r) => placed.add(r));
    if (items.length > 0) groups.push({ header, items });
  }
  if (g.orphanHeader) {
    const orphans = new Map<string, I[]>();
    for (const r of rows) {
      if (placed.has(r)) continue;
      const m = monthOf(g.rowDate(r));
      orphans.set(m, [...(orphans.get(m) ?? []), r]);
    }
    for (const [m, items] of orphans) groups.push({ header: g.orphanHeader(m), items });
  }
  return groups;
}
