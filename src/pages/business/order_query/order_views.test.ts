/*
 * Checks how the order detail, shipment, tracking and after-sale views read answers that are
 * complete, partial or null. Apart from null, the inputs pass through the entities' `fromJson`, so
 * the mapping of keys such as `order_goods` is exercised together with the view functions. Nothing
 * is mounted or mocked, and the cases share only two builders that return fresh data, so they can
 * run in any order.
 */
import { describe, expect, it } from 'vitest';
import { GetOrderDetailResult } from '@/entity/get_order_detail_entity';
import { GetOrderExpressResult } from '@/entity/get_order_express_entity';
import { GetOrdersResultData } from '@/entity/get_orders_entity';
import { orderPart, shippingPart } from './order_detail_view';
import { trackingView } from './express_path_view';
import { serviceRow } from './service_row';

/**
 * State and status are `unknown` so that cases can pass strings or null. Events are given oldest
 * first and numbered t0, t1 and so on, the order that `trackingView` reverses.
 */
const logs = (state: unknown, status: unknown, events: string[] = []) => ({
  state,
  status,
  data: events.map((c, i) => ({ context: c, ftime: `t${i}`, time: `t${i}` })),
});
/**
 * The position of an argument is the index to ask `trackingView` for. `express` can stay empty
 * because that function reads only `expressData`.
 */
const express = (...waybills: Record<string, unknown>[]) =>
  GetOrderExpressResult.fromJson({ expressData: waybills, express: [] });

describe('order detail', () => {
  it('before the order arrives every card shows its labels with empty values', () => {
    const v = orderPart(null);
    expect(v.title).toBe('订单详情');
    expect(v.steps.map((s) => s.time)).toEqual([null, null, null, null]);
    // Five values and no sixth: without a lottery value the '3D' row is left out.
    expect(v.payment.map((r) => r.value)).toEqual(['', '', '元(其中运费：元)', '个', '']);
    expect(v.content.at(-1)?.value).toBe('0件');
  });

  it('reads a partial order: title, dotted dates, lottery row and line amounts in cents', () => {
    const v = orderPart(
      GetOrderDetailResult.fromJson({
        orderStatus: 1,
        payTime: '2023-04-05 09:30:00',
        receiveTime: '',
        realTotalMoney: '30.00',
        deliverMoney: '0.00',
        lottery: 123,
        order_goods: [{ goodsNum: 3, goodsPrice: '10.5', couponVal: '1', rewardVal: '0.5', goodsName: '阿莫西林' }],
      }),
    );
    expect(v.title).toBe('待收货');
    expect(v.steps[1]?.time).toEqual({ date: '2023.04.05', time: '09:30:00' });
    // An empty time must give null, not a step with empty date and time texts.
    expect(v.steps[3]?.time).toBeNull();
    expect(v.payment.at(-1)).toEqual({ label: '3D', value: '123' });
    expect(v.payment[2]?.value).toBe('30.00元(其中运费：0.00元)');
    // 3 × 10.5 = 31.50, less 1 + 0.5 = 1.50, leaves 30.00.
    expect(v.lines[0]?.amounts).toEqual({ total: '31.50', discount: '-1.50', sale: '30.00' });
    // A status without a title of its own falls back to the same text as an order that has not
    // arrived.
    expect(orderPart(GetOrderDetailResult.fromJson({ orderStatus: 5 })).title).toBe('订单详情');
    expect(orderPart(GetOrderDetailResult.fromJson({ orderStatus: 0, lottery: '' })).payment.at(-1)?.label).toBe(
      '流水',
    );
  });

  it('keeps the two shipment lists parallel and empty when absent', () => {
    expect(shippingPart(null)).toEqual({ waybills: [], parcels: [] });
    const s = shippingPart(
      GetOrderExpressResult.fromJson({
        expressData: [{ expressName: '顺丰', expressNo: 'SF1' }],
        express: [{ expressName: '顺丰', stateText: '运输中' }],
      }),
    );
    expect(s).toEqual({ waybills: [{ name: '顺丰', no: 'SF1' }], parcels: [{ name: '顺丰', stateText: '运输中' }] });
  });
});

describe('parcel tracking', () => {
  it('selects by position and lists the newest event first', () => {
    const answer = express(
      { expressName: 'A', expressNo: '1', logs: logs(0, 0) },
      { expressName: 'B', expressNo: '2', logs: logs(0, 200, ['A', 'B', 'C']) },
    );
    const v = trackingView(answer, '1');
    expect(v).toMatchObject({ expressName: 'B', expressNo: '2', stateText: '运输中' });
    expect(v?.events.map((e) => e.context)).toEqual(['C', 'B', 'A']);
    expect(trackingView(answer, '2')).toBeNull();
    expect(trackingView(answer, 'x')).toBeNull();
    // The digit check matters most here: `Number('')` is 0, so without it an empty index would
    // pick the first waybill. By contrast '2' passes the check and gives null because only
    // positions 0 and 1 exist.
    expect(trackingView(answer, '')).toBeNull();
  });

  // `trackingView` replaces anything but a number with -1, so the row with '5' and '200' relies on
  // `fromJson` having turned them into numbers. State 0 appears twice because the status decides
  // its label.
  it.each<[unknown, unknown, string]>([
    [3, 200, '已签收'],
    ['5', '200', '派件中'],
    [0, 200, '运输中'],
    [0, 0, '已发货'],
    [null, null, '已发货'],
  ])('state %j with status %j reads %s', (state, status, label) => {
    expect(trackingView(express({ expressName: 'A', expressNo: '1', logs: logs(state, status) }), '0')?.stateText).toBe(
      label,
    );
  });
});

describe('after-sale rows', () => {
  // The empty second goods entry must keep its place as an empty image, and the status comes from
  // the `status_text` key.
  it('write the refund with two decimals and survive missing fields', () => {
    expect(
      serviceRow(
        GetOrdersResultData.fromJson({
          orderId: 7,
          refundMoney: '12.5',
          status_text: '退款中',
          order_goods: [{ goodsImg: 'a' }, {}],
        }),
      ),
    ).toEqual({
      id: 7,
      orderNo: '',
      createTime: '',
      goodsImages: ['a', ''],
      trueName: '',
      drugstoreName: '',
      refund: '退款金额：￥12.50',
      statusText: '退款中',
    });
  });
});
