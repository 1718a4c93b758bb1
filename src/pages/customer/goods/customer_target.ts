/**
 * The customer a goods-on-sale or cart page is for, from its route arguments: `userId` and
 * `drugstoreName` given directly, or the customer list row `data` that the search and the customer
 * choice hand on (as its JSON map). Null when no customer id can be read.
 */
import { CustomerListResultData } from '@/entity/customer_list_entity';
import { positiveId } from '@/route/route_input';
import { fieldOr } from '@/entity/field_read';

export interface CustomerTarget {
  userId: number;
  drugstoreName: string;
}

interface Parts {
  userId: number | null;
  drugstoreName: string | null;
}

function direct(args: Record<string, unknown>): Parts {
  return {
    userId: positiveId(args.userId),
    drugstoreName: typeof args.drugstoreName === 'string' ? args.drugstoreName : null,
  };
}

function fromRow(args: Record<string, unknown>): Parts {
  const data = args.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return { userId: null, drugstoreName: null };
  const row = CustomerListResultData.fromJson(data);
  return {
    userId: positiveId(fieldOr(row, 'userId', null)),
    drugstoreName: fieldOr(row, 'drugstoreName', null),
  };
}

function merge(first: Parts, second: Parts): CustomerTarget | null {
  const userId = first.userId ?? second.userId;
  if (userId === null) return null;
  return { userId, drugstoreName: first.drugstoreName ?? second.drugstoreName ?? '' };
}

const asMap = (args: unknown): Record<string, unknown> | null =>
  typeof args === 'object' && args !== null && !Array.isArray(args) ? (args as Record<string, unknown>) : null;

/** Goods on sale: a handed-on row wins over the direct values. */
export function saleDetailTarget(args: unknown): CustomerTarget | null {
  const map = asMap(args);
  return map ? merge(fromRow(map), direct(map)) : null;
}

/** The cart: a value given directly wins over the one in the row. */
export function cartTarget(args: unknown): CustomerTarget | null {
  const map = asMap(args);
  return map ? merge(direct(map), fromRow(map)) : null;
}
