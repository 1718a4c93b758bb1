/** The shipping page's choices: couriers as radio options (valued by `k3expressNo`) and the invoice kind. */
import type { ExpressTypeResult } from '@/entity/express_type_entity';
import type { RadioItem } from '@/component/radio/radio_item';
import { readableRows } from '../component/readableRows';

/** The VAT special invoice: chosen only through the licence editor's review. */
export const SPECIAL_INVOICE = 1;
export const DEFAULT_INVOICE = 3;

/** One option per courier, in order; a courier without a name or code is left out. */
export function courierItems(couriers: readonly ExpressTypeResult[]): RadioItem<string>[] {
  return readableRows(couriers, ['expressName', 'k3expressNo']).map((c) => ({
    label: c.expressName,
    value: c.k3expressNo,
  }));
}
