/*
 * Checks how single record families read JSON and write it back: which values are converted, which
 * missing fields get a default, and in what order the keys come out. Each test builds records with
 * `fromJson` from small or empty objects, then looks at properties or at `toJson`. The families
 * differ in these points, so a rule shown for one must not be assumed for another.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { parseJsonText } from '@/generated/json/base/json_text';
import { GetOrdersResultData } from './get_orders_entity';
import { GetOrderExpressResult } from './get_order_express_entity';
import { GetYwySalesStructResult } from './get_ywy_sales_struct_entity';
import { SalesStructResult } from './sales_struct_entity';
import { GetMonthBroadcastResultPreDiff } from './get_month_broadcast_entity';
import { GetTaskBroadcastResult } from './get_task_broadcast_entity';
import { GetSaleRankingEntity } from './get_sale_ranking_entity';
import { OrderCountEntity } from './order_count_entity';
import { CouponOrderLogResultData } from './coupon_order_log_entity';
import { GetUserBankResult } from './get_user_bank_entity';
import { GetSuggestResultData } from './get_suggest_entity';
import { GetYwyScoreResult } from './get_ywy_score_entity';

/**
 * Builds one sales category; only `sales` matters to the test, title and count are filler.
 */
const cat = (sales: unknown) => ({ title: 't', count: 1, sales });

describe('order and reward records: kinds and key order', () => {
  it('an order row writes its 95 keys in table order, userName and any-values included', () => {
    const r = GetOrdersResultData.fromJson({ invoiceJson: { a: 1 }, orderId: '12' });
    // Reads the JSON keys from the record's own description, in declaration order, so adding,
    // removing or moving a field shows up here.
    const keys = Object.keys(GetOrdersResultData.description).map(
      (f) => (GetOrdersResultData.description as Record<string, { key: string }>)[f]?.key,
    );
    expect(keys).toHaveLength(95);
    expect(keys.slice(20, 23)).toEqual(['invoiceClient', 'invoiceJson', 'invoicePDF']);
    // The text '12' is read as the integer 12.
    expect(r.orderId).toBe(12);
    expect(r.userName).toBe('');
    expect(r.invoiceJson).toEqual({ a: 1 });
    // Three outcomes for a missing key: `userName` gives an empty text, `invoicePDF` gives null,
    // and reading `orderNo` throws.
    expect(r.invoicePDF).toBeNull();
    expect(() => r.orderNo).toThrow(UnsetFieldError);
  });

  it('a tracking answer without lists reads both as empty and writes them in order', () => {
    const r = GetOrderExpressResult.fromJson({});
    expect(r.toJson()).toEqual({ expressData: [], express: [] });
    // `toEqual` ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(r.toJson())).toEqual(['expressData', 'express']);
  });

  it('sales amounts are integers only where the family says so', () => {
    // Both families read this same object, so any difference in the results comes from their
    // descriptions and not from the input.
    const json = {
      firstOrder: cat('12.7'),
      orders: cat('1'),
      active: cat('12.7'),
      flow: cat(1),
      death: cat('12.7'),
      warning: cat('12.7'),
      shutdown: cat(12.7),
    };
    const a = GetYwySalesStructResult.fromJson(json);
    // An integer field cuts '12.7' down to 12 and does not round it to 13. A text field keeps
    // '12.7' and turns the number 12.7 of `shutdown` into text.
    expect([a.warning.sales, a.active.sales, a.shutdown.sales]).toEqual([12, '12.7', '12.7']);
    const b = SalesStructResult.fromJson(json);
    expect([b.firstOrder.sales, b.death.sales, b.shutdown.sales, b.warning.sales]).toEqual([12, 12, 12, '12.7']);
    expect(Object.keys(a.toJson())).toEqual(['firstOrder', 'orders', 'active', 'flow', 'death', 'warning', 'shutdown']);
  });

  it('pre_diff defaults and as-they-came counters; star_goods defaults to a fresh empty list', () => {
    const d = GetMonthBroadcastResultPreDiff.fromJson({
      register_customer: -2,
      first_order_customer: '1',
      order_customer: 0,
      order_count: '-3',
      sales: -12.5,
      first_date_customer: 1,
    });
    // The counters come back in the kind they arrived in, so '1' stays text and -2 stays a number.
    // `sales` is a text field and turns -12.5 into '-12.5', and the four keys not supplied are
    // written with their defaults.
    expect(d.toJson()).toEqual({
      id: 0,
      ywy_id: 0,
      register_customer: -2,
      first_order_customer: '1',
      order_customer: 0,
      order_count: '-3',
      sales: '-12.5',
      broadcast_time: '',
      create_time: '',
      first_date_customer: 1,
    });
    const t = GetTaskBroadcastResult.fromJson({ star_goods: null });
    expect(t.starGoods).toEqual([]);
    // Repeated reads must return the same array, or an item added to it would be lost on the next
    // read.
    expect(t.starGoods).toBe(t.starGoods);
    // Two records must not share their default list, or a change to one would appear in the other.
    expect(GetTaskBroadcastResult.fromJson({}).starGoods).not.toBe(t.starGoods);
  });

  it('a ranking answer without keys writes three nulls; the count bands are a bare list', () => {
    // The envelope writes its keys even when nothing was read, with null in place of each value.
    expect(GetSaleRankingEntity.fromJson({}).toJson()).toEqual({ code: null, result: null, msg: null });
    const c = OrderCountEntity.fromJson({ code: 200, msg: '', result: [{ title: '1次', count: 2, min: 1, max: 2 }] });
    // The band came without `rate`, so the default 0 is written.
    expect(c.toJson().result).toEqual([{ title: '1次', count: 2, min: 1, max: 2, rate: 0 }]);
  });

  it('reward records: defaults, capital keys and renamed fields', () => {
    const order = CouponOrderLogResultData.fromJson({});
    expect(order.tradeNo).toBe('');
    // The JSON key `realName` leaves the property of that name unset: a key and its property are
    // spelt independently.
    expect(GetUserBankResult.fromJson({ realName: '张伟' }).isSet('realName')).toBe(false);
    const s = GetSuggestResultData.fromJson(parseJsonText('{"factory":"以岭药业","imgs":["a"]}'));
    // The JSON key is `factory`, but the value is read from `xFactory`.
    expect(s.xFactory).toBe('以岭药业');
    expect(s.imgs).toEqual(['a']);
    expect(s.comments).toEqual([]);
    // Conversion runs both ways within one record: the number 120 becomes text, the text '15'
    // becomes a number, and the missing month is 0.
    expect(GetYwyScoreResult.fromJson({ score: 120, last_month_score: '15' }).toJson()).toEqual({
      score: '120',
      last_month_score: 15,
      current_month_score: 0,
    });
  });
});
