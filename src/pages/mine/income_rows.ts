/** The income answer's rows read by position; a missing row or field reads as absent, never as a failure. */
import type { GetWithdrawEnabledEntity, GetWithdrawEnabledResult } from '@/entity/get_withdraw_enabled_entity';
import { fieldOr } from '@/entity/field_read';

export interface IncomeFigures {
  /** Row 1's money; null when the answer has no such value (the shown amount then stays). */
  amount: string | null;
  disabledTips: string;
  promotionFee: string;
  cumulativeIncome: string;
}

export function rowsOf(answer: GetWithdrawEnabledEntity): GetWithdrawEnabledResult[] {
  const rows = fieldOr(answer, 'result', []);
  return Array.isArray(rows) ? rows : [];
}

export function incomeFigures(rows: readonly GetWithdrawEnabledResult[]): IncomeFigures {
  const [first, second, third] = rows;
  return {
    amount: fieldOr(first, 'money', null),
    disabledTips: fieldOr(first, 'disabledTips', ''),
    promotionFee: fieldOr(second, 'money', ''),
    cumulativeIncome: fieldOr(third, 'money', ''),
  };
}
