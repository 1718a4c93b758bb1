/**
 * Where a page finds its open filter body on "确定": each page reads the body registered under its own
 * key, so the customer-management page and the personal centre's page never read each other's sheet.
 * One body per key is open at a time; a new one replaces the old.
 */
import type { PeriodDraft } from './promotion_period';

export const PROMOTION_FILTER_KEY = 'promotionFilterKey';
export const MINE_PROMOTION_FILTER_KEY = 'minePromotionFilterKey';

const open = new Map<string, () => PeriodDraft>();

export function registerFilterBody(key: string, read: () => PeriodDraft): () => void {
  open.set(key, read);
  return () => {
    if (open.get(key) === read) open.delete(key);
  };
}

/** The state of the body open under `key`, or null when none is. */
export function readFilterBody(key: string): PeriodDraft | null {
  return open.get(key)?.() ?? null;
}
