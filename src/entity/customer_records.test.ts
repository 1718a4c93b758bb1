/*
 * Pins the wire behaviour of the customer records: which classes are exported, which keys are
 * written and in what order, and how missing or loosely typed values are read. Most cases pass a
 * small raw object to `fromJson` and look at the properties or at `toJson`. A missing required
 * field does not make `fromJson` fail; the error comes when the field is read, so many inputs here
 * hold just the keys under test.
 */
import { describe, expect, it } from 'vitest';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { REGISTRY_ORDER } from '@/generated/json/base/json_registry';
import * as customer from './index_customer';
import { CustomerListResultData } from './customer_list_entity';
import { CustomerShoppingCartResult } from './customer_shopping_cart_entity';
import { CustomerShipAndTaxResult } from './customer_ship_and_tax_entity';
import { CustomerWaitActiveResultData } from './customer_wait_active_entity';
import { CustomerFollowResultData } from './customer_follow_entity';
import { CustomerCouponListResult } from './customer_coupon_list_entity';
import { GetAgreementUserType2ResultData } from './get_agreement_user_type2_entity';
import { GetAgreementUserType3ResultData } from './get_agreement_user_type3_entity';
import { CustomerInfoEntity } from './customer_info_entity';

/**
 * Matches by prefix, so a new class whose name starts with one of these is expected in the index
 * at once. A class exported there under any other prefix makes the comparison fail until its
 * prefix is added.
 */
const CUSTOMER_FAMILIES =
  /^(Customer|GetAgreementUser|GetUserAgreementCount|HighPriceGoods|ExpressType|TradeLog|GetReport)/;

describe('customer records', () => {
  it('every customer class of the registry is exported here under its own name, and nothing else', () => {
    // The module namespace may hold helpers as well as records; a record is recognised as an
    // object with a `className`. Exported types do not exist at run time.
    const exported = (Object.values(customer) as unknown[])
      .filter((v): v is { className: string } => typeof v === 'object' && v !== null && 'className' in v)
      .map((v) => v.className)
      .sort();
    const wanted = REGISTRY_ORDER.filter((n) => CUSTOMER_FAMILIES.test(n)).sort();
    // Both lists are sorted because exports and registry have their own orders. The fixed count
    // below catches what equality cannot: a class dropped from both sides at once.
    expect(exported).toEqual(wanted);
    expect(exported).toHaveLength(85);
  });

  it('a list row without its defaulted keys writes them empty, in table order', () => {
    const row = CustomerListResultData.fromJson({
      userId: '12',
      trueName: '王',
      drugstoreName: '店',
      loginName: '139',
      userStatus: 1,
      step: 3,
      not_draw_coupon: 0,
      createTime: 't',
      lastTime: '',
      subscribe_wx: 1,
      userAddress: 'a',
      auditRemark: 5,
      status_text: '正常',
      status_color: '#1E88E5',
      tags: [],
    });
    expect(row.userId).toBe(12);
    // An empty text is a value, so it satisfies a required field.
    expect(row.lastTime).toBe('');
    const json = row.toJson();
    // Array equality checks the order too: `firstDate`, `firstEnddate`, `lastOrderTime` and
    // `lastOrderMoney` were not in the input and must still appear at their places in the table.
    expect(Object.keys(json)).toEqual([
      'userId',
      'trueName',
      'drugstoreName',
      'loginName',
      'userStatus',
      'step',
      'firstDate',
      'not_draw_coupon',
      'firstEnddate',
      'createTime',
      'lastTime',
      'subscribe_wx',
      'userAddress',
      'auditRemark',
      'lastOrderTime',
      'lastOrderMoney',
      'status_text',
      'status_color',
      'tags',
    ]);
    expect([json.firstDate, json.auditRemark, json.lastOrderMoney]).toEqual(['', 5, '']);
  });

  it('a cart line without code and room_id writes both as null in their places', () => {
    const line = CustomerShoppingCartResult.fromJson({
      cartId: 1,
      userId: 2,
      isCheck: 0,
      goodsId: 3,
      goodsSpecId: 4,
      cartNum: 1,
      createTime: 't',
      type: 1,
      goods: { goodsId: 3, goodsName: 'g', goodsUnit: '', shopPrice: 1, goodsImg: '', goodsImgThumbnail: '' },
    });
    const keys = Object.keys(line.toJson());
    // A key that was not written has index -1, which can never equal its neighbour's index plus
    // one, so this proves presence and position together.
    expect(keys.indexOf('code')).toBe(keys.indexOf('cartNum') + 1);
    expect(keys.indexOf('room_id')).toBe(keys.indexOf('type') + 1);
    expect([line.code, line.roomId, line.goodsSpecId]).toEqual([null, null, '4']);
    // ANY keeps an object as it is, and the other required keys may be absent because they are not
    // read.
    expect(CustomerShoppingCartResult.fromJson({ code: { a: 1 } }).code).toEqual({ a: 1 });
  });

  it('ship and tax without courier or invoice type reads the defaults and writes all four keys', () => {
    const r = CustomerShipAndTaxResult.fromJson({ userId: 1, express: '顺丰', defaultType: null });
    // Comparing the serialised text fixes the key order as well: `express` came second in the
    // input but is written last. The null `defaultType` takes the default 3, just as a missing one
    // would.
    expect(JSON.stringify(r.toJson())).toBe('{"userId":1,"expressCode":"","defaultType":3,"express":"顺丰"}');
    expect(CustomerShipAndTaxResult.fromJson({ defaultType: '2' }).defaultType).toBe(2);
  });

  it('follow_time: empty by default for waiting customers, required for "需关注"', () => {
    expect(CustomerWaitActiveResultData.fromJson({}).followTime).toBe('');
    expect(() => CustomerFollowResultData.fromJson({}).followTime).toThrow(UnsetFieldError);
  });

  it('coupon keys cu_startDate and cu_endDate keep their spelling, coupon last', () => {
    const c = CustomerCouponListResult.fromJson({
      id: 1,
      couponId: 2,
      createTime: 't',
      cu_startDate: 's',
      cu_endDate: 'e',
      coupon: {
        couponId: 2,
        couponType: 1,
        couponValue: 10,
        couponName: 'n',
        couponDiscount: 0,
        useObjects: 0,
        couponCate: 1,
        couponTypeText: 'x',
        couponTypeMark: 'y',
      },
    });
    // The property names differ in case from the wire keys (`cuStartdate` for `cu_startDate`), and
    // the number 10 becomes '10' because `couponValue` is a text.
    expect([c.cuStartdate, c.cuEnddate, c.coupon.couponValue]).toEqual(['s', 'e', '10']);
    expect(Object.keys(c.toJson())).toEqual(['id', 'couponId', 'createTime', 'cu_startDate', 'cu_endDate', 'coupon']);
  });

  it('the customer detail writes vip between coupon_count and agreement_id, tag_list last', () => {
    // `description` lists the fields in table order, so the wire order can be checked without
    // building a complete customer.
    const wire = Object.values(customer.CustomerInfoResult.description).map((s) => s.key);
    expect(wire).toHaveLength(40);
    // A `vip` that is not an object leaves just that field unset: the envelope and its result
    // still read, and the error appears on access to `vip`.
    expect(() => CustomerInfoEntity.fromJson({ code: 200, msg: '', result: { vip: 'x' } }).result.vip).toThrow(
      UnsetFieldError,
    );
    expect(wire.indexOf('vip')).toBe(wire.indexOf('coupon_count') + 1);
    expect(wire.indexOf('agreement_id')).toBe(wire.indexOf('vip') + 1);
    expect(wire[wire.length - 1]).toBe('tag_list');
  });

  it('agreement rows: use_time optional when unsigned, required when signed; difference and is_complete read loosely', () => {
    const unsigned = GetAgreementUserType2ResultData.fromJson({});
    expect(unsigned.useTime).toBeNull();
    expect(() => GetAgreementUserType3ResultData.fromJson({}).useTime).toThrow(UnsetFieldError);
    const signed = GetAgreementUserType3ResultData.fromJson({
      money: '100',
      sales: '112.5',
      difference: '11234.5',
      is_complete: '0',
    });
    // The amounts `money` and `sales` stay texts while `difference` becomes a number. '0' must
    // read as false, although JavaScript itself treats that non-empty string as true.
    expect([signed.money, signed.sales, signed.difference, signed.isComplete]).toEqual([
      '100',
      '112.5',
      11234.5,
      false,
    ]);
    expect(GetAgreementUserType3ResultData.fromJson({ is_complete: 1 }).isComplete).toBe(true);
    // A text that is no number leaves the field unset, so it cannot pass for 0 or NaN.
    expect(GetAgreementUserType3ResultData.fromJson({ difference: '约1万' }).isSet('difference')).toBe(false);
  });

  it('the nested customer account reads 93 keys; password and secret columns are not written', () => {
    const description = customer.GetAgreementUserType3ResultDataUserInfo.description;
    expect(Object.keys(description)).toHaveLength(93);
    // The check needs the wire keys, since property names can be spelled differently and would let
    // a listed column slip through.
    const keys = Object.values(description).map((s) => s.key);
    for (const secret of ['loginPwd', 'loginSecret', 'payPwd', 'payPassword']) expect(keys).not.toContain(secret);
  });
});
