/**
 * The paging of a ledger: rows of every page loaded so far, the month summaries of the latest answer,
 * and the month groups built from both. The first page (opening, pull-to-refresh) runs under the
 * loading mask, further pages without it. The list ends when the page just asked exceeds the page
 * count, when all rows fit on one page, or when a page brings no rows: after the last full page one
 * more page is asked, as the backend's paging expects.
 */
import { computed, shallowRef } from 'vue';
import { usePagedList } from '@/component/load_more/usePagedList';
import { ledgerGroups, type LedgerEntry, type LedgerMonth, type LedgerPage } from './ledger_page';
import { latestRequest } from '@/util/latest_request';

export type LedgerFetch = (page: number, withMask: boolean) => Promise<LedgerPage>;

export const LEDGER_PAGE_SIZE = 10;

export function useLedger(fetch: LedgerFetch) {
  const months = shallowRef<LedgerMonth[]>([]);
  // Mirrors the list's own request numbers: only the newest answer's summaries are taken.
  const latest = latestRequest();
  const list = usePagedList<LedgerEntry>(
    async (page) => {
      const current = latest.begin();
      const answer = await fetch(page, page === 1);
      if (current()) months.value = answer.months;
      // No current page: the end is judged by the page number asked and by empty pages.
      return { rows: answer.rows, unread: answer.unread, total: answer.total, totalPage: answer.totalPage };
    },
    { pageSize: LEDGER_PAGE_SIZE, noMore: 'totalPage' },
  );
  const groups = computed(() => ledgerGroups(months.value, list.rows.value));
  return { list, groups };
}
