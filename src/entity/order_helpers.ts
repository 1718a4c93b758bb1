/** What the order pages make of the order, tracking and delivery records. */
import { centsOr0, formatCents } from './money';

const STATUS_LABELS: Record<number, string> = { 0: '待发货', 1: '待收货', 2: '已收货', 10: '退款/售后' };

/** The card's tag: a row in refund is "退款/售后" whatever its status; unknown codes have none. */
export function orderStatusLabel(orderStatus: number, isRefund: number): string | null {
  if (isRefund === 1) return STATUS_LABELS[10] as string;
  return STATUS_LABELS[orderStatus] ?? null;
}

/** The order detail's title: the label of 0, 1 or 2, else "订单详情". */
export function orderDetailTitle(orderStatus: number): string {
  return orderStatus === 0 || orderStatus === 1 || orderStatus === 2
    ? (STATUS_LABELS[orderStatus] as string)
    : '订单详情';
}

export interface OrderMoneyLine {
  /** "￥90.00" */
  paid: string;
  /** "￥-5.00"; a negative discount (a surcharge) reads "￥+3.00", never "￥--3.00". */
  discount: string;
}

/** The order card's money line: paid amount, and the discount total − paid − delivery. */
export function orderMoneyLine(row: {
  totalMoney: string;
  realTotalMoney: string;
  deliverMoney: string;
}): OrderMoneyLine {
  const paid = centsOr0(row.realTotalMoney);
  const discount = centsOr0(row.totalMoney) - paid - centsOr0(row.deliverMoney);
  return {
    paid: `￥${formatCents(paid)}`,
    discount: discount < 0 ? `￥+${formatCents(-discount)}` : `￥-${formatCents(discount)}`,
  };
}

/** The after-sale card's "退款金额：￥12.00". */
export const refundText = (refundMoney: string): string => `退款金额：￥${formatCents(centsOr0(refundMoney))}`;

export interface LineAmounts {
  total: string;
  /** Always led by "-". */
  discount: string;
  sale: string;
}

function lineAmounts(totalCents: number, offCents: number): LineAmounts {
  return {
    total: formatCents(totalCents),
    discount: `-${formatCents(offCents)}`,
    sale: formatCents(totalCents - offCents),
  };
}

/** A goods line of the order detail: quantity × price, coupon + reward, and what is left. */
export function orderGoodsAmounts(line: {
  goodsNum: number;
  goodsPrice: string;
  couponVal: string;
  rewardVal: string;
}): LineAmounts {
  return lineAmounts(line.goodsNum * centsOr0(line.goodsPrice), centsOr0(line.couponVal) + centsOr0(line.rewardVal));
}

/** A product delivery line: total, discount and total − discount. */
export function deliveryAmounts(line: { goodsTotalPrice: string; goodsOffPrice: string }): LineAmounts {
  return lineAmounts(centsOr0(line.goodsTotalPrice), centsOr0(line.goodsOffPrice));
}

/** A parcel's state: the carrier's state code wins over its status (signed and out-for-delivery first). */
export function expressStateLabel(logs: { state: number; status: number }): string {
  if (logs.state === 3) return '已签收';
  if (logs.state === 5) return '派件中';
  if (logs.status === 200) return '运输中';
  return '已发货';
}

/** A time step of the order detail: "2023.04.05" above "09:30:00"; null for an empty or missing time. */
export function timeStep(value: unknown): { date: string; time: string } | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const [date = '', time = ''] = value.trim().split(' ');
  return { date: date.split('-').join('.'), time };
}
