/**
 * What the order detail shows, read once from the answers: every value the cards print, so a field the
 * backend left out shows as empty instead of breaking the page.
 */
import type { GetOrderDetailResult, GetOrderDetailResultOrderGoods } from '@/entity/get_order_detail_entity';
import type { GetOrderExpressResult } from '@/entity/get_order_express_entity';
import { orderDetailTitle, orderGoodsAmounts, timeStep, type LineAmounts } from '@/entity/order_helpers';
import { listOf, textOf } from '../record_read';
import { fieldOr } from '@/entity/field_read';

export interface LabelValue {
  label: string;
  value: string;
}

/**
 * `time` is null when `timeStep` finds no usable time, so the label stays in its place with
 * nothing beside it. A `payTime` of '2023-04-05 09:30:00' becomes date '2023.04.05' and time
 * '09:30:00'.
 */
export interface OrderStep {
  label: string;
  time: { date: string; time: string } | null;
}

export interface OrderLine {
  image: string;
  name: string;
  unit: string;
  num: number;
  storeUnit: string;
  price: string;
  amounts: LineAmounts;
}

export interface OrderPart {
  title: string;
  steps: OrderStep[];
  payment: LabelValue[];
  receiver: { first: string; second: string };
  content: LabelValue[];
  lines: OrderLine[];
}

export interface ShippingPart {
  /** Waybills: carrier and number (the number alone is copied). */
  waybills: { name: string; no: string }[];
  /** Parcel states, parallel to the waybills. */
  parcels: { name: string; stateText: string }[];
}

type Order = GetOrderDetailResult;

function line(g: GetOrderDetailResultOrderGoods): OrderLine {
  // `Number` can give NaN for text that is no number; `|| 0` turns that into 0, so neither the
  // card nor `orderGoodsAmounts` receives NaN.
  const num = Number(fieldOr(g, 'goodsNum', 0)) || 0;
  // The price stays text and is read once, so the printed price and the amounts start from the
  // same value. For 3 at '10.5' with a coupon of '1' and a reward of '0.5' the amounts are 31.50,
  // -1.50 and 30.00.
  const price = textOf(fieldOr(g, 'goodsPrice', ''));
  return {
    image: textOf(fieldOr(g, 'goodsImg', '')),
    name: textOf(fieldOr(g, 'goodsName', '')),
    unit: textOf(fieldOr(g, 'goodsUnit', '')),
    num,
    storeUnit: textOf(fieldOr(g, 'storeUnit', '')),
    price,
    amounts: orderGoodsAmounts({
      goodsNum: num,
      goodsPrice: price,
      couponVal: textOf(fieldOr(g, 'couponVal', '')),
      rewardVal: textOf(fieldOr(g, 'rewardVal', '')),
    }),
  };
}

/** The order's cards; `null` (nothing arrived yet) gives the labels with empty values. */
export function orderPart(order: Order | null): OrderPart {
  // Typing the key as a field of the order makes a misspelt name a compile error, where `fieldOr`
  // would otherwise just give the empty fallback.
  const t = (key: keyof Order & string): string => textOf(fieldOr(order, key, ''));
  // One list feeds both the count in `content` and `lines`, so the two agree even when
  // `orderGoods` is absent.
  const goods = listOf<GetOrderDetailResultOrderGoods>(fieldOr(order, 'orderGoods', []));
  const status = fieldOr(order, 'orderStatus', null);
  // A numeric 123 becomes '123' here, while an absent value and an empty one both become '', so
  // the test below needs only one comparison.
  const lottery = textOf(fieldOr(order, 'lottery', ''));
  // The units belong to the templates and remain when the amounts are missing: with no order the
  // third value reads '元(其中运费：元)'.
  const payment: LabelValue[] = [
    { label: '支付方式', value: t('payFromText') },
    { label: '支付时间', value: t('payTime') },
    { label: '支付金额', value: `${t('realTotalMoney')}元(其中运费：${t('deliverMoney')}元)` },
    { label: '获得鹿币', value: `${t('orderScore')}个` },
    { label: '流水', value: t('orderunique') },
  ];
  // Appended last, so the five fixed rows keep their positions whether or not this one exists.
  if (lottery !== '') payment.push({ label: '3D', value: lottery });
  // No order yet gets the plain title directly; an order whose status is not a number goes through
  // `orderDetailTitle` as -1.
  return {
    title: order === null ? '订单详情' : orderDetailTitle(typeof status === 'number' ? status : -1),
    steps: [
      { label: '用户下单', time: timeStep(fieldOr(order, 'createTime', null)) },
      { label: '订单支付', time: timeStep(fieldOr(order, 'payTime', null)) },
      { label: '商家发货', time: timeStep(fieldOr(order, 'deliveryTime', null)) },
      { label: '确认收货', time: timeStep(fieldOr(order, 'receiveTime', null)) },
    ],
    payment,
    receiver: { first: `${t('userName')} ${t('userPhone')}`, second: t('userAddress') },
    content: [
      { label: '订单编号', value: t('orderNo') },
      { label: '客户名称', value: t('userName') },
      { label: '订单留言', value: t('orderRemarks') },
      { label: '商品总数', value: `${goods.length}件` },
    ],
    lines: goods.map(line),
  };
}

/** The shipment answer's two parallel lists; a failed or absent answer gives none. */
export function shippingPart(answer: GetOrderExpressResult | null): ShippingPart {
  // Order is kept and no entry is dropped, so a position in `waybills` is the same index that
  // `trackingView` accepts for this answer.
  const data = listOf<GetOrderExpressResult['expressData'][number]>(fieldOr(answer, 'expressData', []));
  // These texts come ready-made in the answer, whereas `trackingView` works out its label from the
  // numbers in the waybill's logs.
  const states = listOf<GetOrderExpressResult['express'][number]>(fieldOr(answer, 'express', []));
  return {
    waybills: data.map((w) => ({
      name: textOf(fieldOr(w, 'expressName', '')),
      no: textOf(fieldOr(w, 'expressNo', '')),
    })),
    parcels: states.map((p) => ({
      name: textOf(fieldOr(p, 'expressName', '')),
      stateText: textOf(fieldOr(p, 'stateText', '')),
    })),
  };
}
