/** The tracking page's waybill: picked by position from the shipment answer, its events newest first. */
import type { GetOrderExpressResult, GetOrderExpressResultExpressData } from '@/entity/get_order_express_entity';
import { expressStateLabel } from '@/entity/order_helpers';
import { listOf, textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

export interface TrackingView {
  expressName: string;
  expressNo: string;
  stateText: string;
  events: { ftime: string; context: string }[];
}

/** The waybill at `index` (a decimal text, counted from 0); null when there is none there. */
export function trackingView(answer: GetOrderExpressResult | null, index: string): TrackingView | null {
  if (!/^\d+$/.test(index.trim())) return null;
  const waybills = listOf<GetOrderExpressResultExpressData>(fieldOr(answer, 'expressData', []));
  const w = waybills[Number(index.trim())];
  if (!w) return null;
  const logs = fieldOr(w, 'logs', null);
  const num = (v: unknown): number => (typeof v === 'number' ? v : -1);
  const events = listOf<NonNullable<typeof logs>['data'][number]>(fieldOr(logs, 'data', []))
    .map((e) => ({ ftime: textOf(fieldOr(e, 'ftime', '')), context: textOf(fieldOr(e, 'context', '')) }))
    .reverse();
  return {
    expressName: textOf(fieldOr(w, 'expressName', '')),
    expressNo: textOf(fieldOr(w, 'expressNo', '')),
    stateText: expressStateLabel({
      state: num(fieldOr(logs, 'state', null)),
      status: num(fieldOr(logs, 'status', null)),
    }),
    events,
  };
}
