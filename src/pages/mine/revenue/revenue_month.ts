/** A month of the yearly revenue as the page shows it: amounts as received, sums and the rest in cents. */
import type { GetTotalRevenueResultList } from '@/entity/get_total_revenue_entity';
import { centsOr0, formatCents } from '@/entity/money';
import { formatYm } from '@/common/date_time_extension';
import { fieldOr } from '@/entity/field_read';

export interface RevenueMonth {
  time: string;
  promotion: string;
  quality: string;
  reward: string;
  /** promotion + reward, two decimals. */
  sum: string;
  /** promotion − quality, two decimals. */
  other: string;
  promotionDetail: boolean;
  rewardDetail: boolean;
}

export function revenueMonth(rec: GetTotalRevenueResultList): RevenueMonth {
  const promotion = fieldOr(rec, 'promotion', '');
  const quality = fieldOr(rec, 'quality', '');
  const reward = fieldOr(rec, 'reward', '');
  return {
    time: fieldOr(rec, 'time', ''),
    promotion,
    quality,
    reward,
    sum: formatCents(centsOr0(promotion) + centsOr0(reward)),
    other: formatCents(centsOr0(promotion) - centsOr0(quality)),
    promotionDetail: centsOr0(quality) > 0,
    rewardDetail: centsOr0(reward) > 0,
  };
}

/** The first day of the month, "yyyy-MM-01". */
export const firstOfMonth = (d: Date): string => `${formatYm(d)}-01`;
