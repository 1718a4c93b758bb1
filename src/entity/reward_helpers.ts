/** What the coupon, income, withdrawal and points pages make of their records. */
import { centsOr0, formatCents, toCents } from './money';
import { textForm } from '@/generated/json/base/json_field';
import { fieldOr } from './field_read';

/** The buy sheet's "总价": quantity × unit price with two decimals. */
export const couponTotal = (quantity: number, money: string): string =>
  formatCents(Math.max(0, Math.trunc(quantity)) * centsOr0(money));

/** "已激活" once a customer activated the coupon (userId not 0). */
export const activationText = (userId: number): string => (userId !== 0 ? '已激活' : '未激活');

/** "未使用" for 0, "已使用" for anything else. */
export const useText = (isUse: number): string => (isUse === 0 ? '未使用' : '已使用');

/** A purchase order's state: unpaid orders offer payment again. */
export function couponOrderState(status: number): { label: string; canPay: boolean } {
  if (status === 0) return { label: '立即支付', canPay: true };
  return { label: status === 1 ? '已支付' : status === 2 ? '已取消' : '', canPay: false };
}

export interface WithdrawRows {
  /** Row 1: the withdrawable amount. */
  withdrawable: string;
  enabled: boolean;
  disabledTips: string;
  /** Row 2: the promotion fee. */
  promotion: string;
  /** Row 3: the cumulative income. */
  cumulative: string;
}

type IncomeRow = { money: string; enabled?: boolean; disabledTips?: string; isSet(field: string): boolean };

/** The income rows by position; a missing row or field shows "0.00" and withdrawal stays off. */
export function withdrawRows(rows: readonly IncomeRow[]): WithdrawRows {
  const money = (r: IncomeRow | undefined) => fieldOr(r, 'money', '0.00');
  const first = rows[0];
  return {
    withdrawable: money(first),
    enabled: fieldOr(first, 'enabled', false) === true,
    disabledTips: fieldOr(first, 'disabledTips', ''),
    promotion: money(rows[1]),
    cumulative: money(rows[2]),
  };
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** Why an amount may not be withdrawn, or null when it may. Equal to the withdrawable amount passes. */
export function withdrawalRefusal(input: string, withdrawable: string): string | null {
  const text = input.trim();
  if (text === '' || (AMOUNT.test(text) && toCents(text) === 0)) return '提取金额必须大于0';
  if (!AMOUNT.test(text)) return '请输入正确的金额';
  if ((toCents(text) ?? 0) > centsOr0(withdrawable)) return '输入金额超出可提取金额';
  return null;
}

/** The withdrawal page's card line: "招商银行（1234）". */
export const bankCardLine = (bankName: string, bankAccount: string): string =>
  `${bankName}（${bankAccount.slice(-4)}）`;

/** A revenue month's header: "累计奖励：120.00元" (promotion + reward). */
export const revenueHeader = (promotion: string, reward: string): string =>
  `累计奖励：${formatCents(centsOr0(promotion) + centsOr0(reward))}元`;

/** The breakdown's "其他": promotion − premium drugs. */
export const revenueOther = (promotion: string, quality: string): string =>
  formatCents(centsOr0(promotion) - centsOr0(quality));

/** A points movement: a score holding "-" anywhere is an expense shown unchanged, else an income with "+". */
export function scoreMovement(score: string): { mark: '收' | '支'; text: string; expense: boolean } {
  return score.includes('-')
    ? { mark: '支', text: score, expense: true }
    : { mark: '收', text: `+${score}`, expense: false };
}

/** The month's points income or expense as text; "0" when the answer had none. */
export const scoreTotalText = (value: unknown): string => textForm(value) ?? '0';

/** Medals earned at least once, of all groups in order. */
export function earnedMedals<M extends { count: number }>(groups: readonly { data: readonly M[] }[]): M[] {
  return groups.flatMap((g) => g.data.filter((m) => m.count > 0));
}

/** The income tab shows "阶梯上量奖" only for exactly this rule. */
export const showsStepReward = (rule: string): boolean => rule === 'setPromotionShow_0';

const SUGGEST_STATUS: Record<number, string> = { 0: '状态：处理中', 1: '状态：已回复', 2: '状态：已转办' };

/** A feedback item's state line. */
export const suggestStatusText = (status: number): string => SUGGEST_STATUS[status] ?? '';
