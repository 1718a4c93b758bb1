/** The income answer's rows read by position; a missing row or field reads as absent, never as a failure. */
import type { GetWithdrawEnabledEntity, GetWithdrawEnabledResult } from '@/entity/get_withdraw_enabled_entity';
import { textOf } from './mine_helpers';

export interface IncomeFigures {
  /** Row 1's money; null when the answer has no such value (the shown amount then stays). */
  amount: string | null;
  disabledTips: string;
  promotionFee: string;
  cumulativeIncome: string;
}

export function rowsOf(answer: GetWithdrawEnabledEntity): GetWithdrawEnabledResult[] {
  return answer.isSet('result') && Array.isArray(answer.result) ? answer.result : [];
}

export function incomeFigures(rows: readonly GetWithdrawEnabledResult[]): IncomeFigures {
  const [first, second, third] = rows;
  return {
    amount: first && first.isSet('money') ? first.money : null,
    disabledTips: textOf(first, 'disabledTips'),
    promotionFee: textOf(second, 'money'),
    cumulativeIncome: textOf(third, 'money'),
  };
}
