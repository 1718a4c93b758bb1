/**
 * The promotion ledger's state: the query (period dates and page), the orders loaded so far, the month
 * groups (newest month first) and the figures of the latest answer. The first page runs under the
 * loading mask; the list ends after the page past the last one, when all orders fit on one page, or on
 * an empty page. A confirmed filter or a pull asks page 1 again; only the newest answer is shown.
 */
import { computed, h, ref, shallowRef } from 'vue';
import { UserApi } from '@/api/user_api';
import { PromotionApiReqModel } from '@/api/model/promotion_api_req_model';
import type { PromotionResultDataData, PromotionResultTotalList } from '@/entity/promotion_entity';
import { log } from '@/common/log';
import { FilterPopup } from '@/component/filter_popup/FilterPopup';
import type { ViewContext } from '@/common/overlay_host';
import { usePagedList } from '@/component/load_more/usePagedList';
import { buildStickyItems } from '@/util/sticky_item';
import PromotionFilter from '../component/PromotionFilter.vue';
import { readableRows, readRows } from '../component/readableRows';
import { UNDATED_MONTH } from '../ledger/ledger_page';
import { readFilterBody } from './promotion_filter_state';
import { periodLabel as labelOf, yesterday } from './promotion_period';
import { latestRequest } from '@/util/latest_request';

export interface PromotionMonth {
  monthTime: string;
  /** Null for a month the answer's totals leave out. */
  commissionTotal: string | null;
}

const ORDER_FIELDS = [
  'orderNo',
  'addtime',
  'orderId',
  'realPay',
  'commission',
  'goods',
  'userName',
  'drugstoreName',
] as const;

export function usePromotion(context: ViewContext, filterKey: string) {
  const query = ref({ startTime: yesterday(new Date()), endTime: '' });
  const lastIndex = ref(0);
  const periodLabel = ref('昨日');
  const totalMoney = ref('');
  const months = shallowRef<PromotionMonth[]>([]);
  const latest = latestRequest();

  const list = usePagedList<PromotionResultDataData>(
    async (page, limit) => {
      const current = latest.begin();
      const model = new PromotionApiReqModel();
      Object.assign(model, { page, limit, startTime: query.value.startTime, endTime: query.value.endTime });
      const api = new UserApi();
      api.isLoading = page === 1;
      const result = (await api.promotion(model)).result;
      const read = {
        sum: result.total.total,
        // Oldest month first in the answer; the newest is shown first.
        months: readableRows(result.total.list, ['monthTime', 'commissionTotal'] as const)
          .map((m: PromotionResultTotalList) => ({ monthTime: m.monthTime, commissionTotal: m.commissionTotal }))
          .reverse(),
        ...readRows(result.data.data, ORDER_FIELDS),
        total: result.data.total,
        totalPage: result.data.totalPage,
      };
      if (current()) {
        totalMoney.value = read.sum;
        months.value = read.months;
      }
      return { rows: read.rows, unread: read.unread, total: read.total, totalPage: read.totalPage };
    },
    { pageSize: 10, noMore: 'totalPage' },
  );

  const groups = computed(() =>
    buildStickyItems(months.value, list.rows.value, {
      headerMonth: (m) => m.monthTime,
      rowDate: (o) => o.addtime,
      orphanHeader: (month) => ({ monthTime: month || UNDATED_MONTH, commissionTotal: null }),
    }),
  );

  function onSearch(): void {
    const chosen = readFilterBody(filterKey);
    if (!chosen) return;
    query.value = { startTime: chosen.startTime, endTime: chosen.endTime };
    lastIndex.value = chosen.index;
    periodLabel.value = labelOf(chosen.index, chosen.startTime, chosen.endTime);
    log(
      JSON.stringify({ page: 1, limit: 10, start_time: chosen.startTime, end_time: chosen.endTime }),
      'Promotion.onSearch',
    );
    void list.refresh();
  }

  function openSearchPopup(): void {
    const body = h(PromotionFilter, {
      startTime: query.value.startTime,
      endTime: query.value.endTime,
      lastIndex: lastIndex.value,
      filterKey,
    });
    FilterPopup.show(context, body, onSearch);
  }

  return { list, groups, periodLabel, totalMoney, openSearchPopup };
}
