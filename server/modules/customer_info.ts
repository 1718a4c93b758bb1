/** The customer's details. */
import type { DemoApi } from '../core/api';
import { ok } from '../core/envelope';
import { STATUS_TAGS, type DemoCustomer } from '../data/customer_seed';
import { cartOf, goods, highPriceOf, sellingOf } from '../data/customer_goods';
import { yuan } from '../data/yuan';
import { customerMoney } from '../data/customer_money';
import { agreementGroups } from '../data/customer_agreement';
import { lastOrderTime, withCustomer } from './customer_common';
import { customerFigures } from './figures';
import { deliveryFields, regionFields } from '../data/customer_address';

/**
 * Builds the whole details answer afresh on each request from the customer's record, cart,
 * coupons, agreements and order figures, so a change made elsewhere shows on the next read.
 */
function infoOf(c: DemoCustomer) {
  const figures = customerFigures(c);
  const tag = STATUS_TAGS[c.state];
  // A customer without an entry holds no coupons. The count below takes every held coupon,
  // whatever its end date.
  const held = customerMoney().coupons.get(c.userId) ?? [];
  // Some values are worked out from the id, so they stay the same between requests: for 20001
  // `lastIP` ends in 1.7 (20001 % 250 and 140007 % 250), and a signed agreement gets the id 8001.
  // `is_high` becomes 1 at the first goods item with a raised price, and `lastOrderTimeout` falls
  // back to 0 when the figures hold no day count.
  return {
    loginName: c.loginName,
    userType: c.userType,
    trueName: c.trueName,
    drugstoreName: c.drugstoreName,
    userMoney: yuan(c.userMoneyCents),
    userScore: c.userScore,
    userStatus: tag.userStatus,
    step: tag.step,
    firstDate: c.firstDate,
    firstEnddate: c.firstEnddate,
    lastTime: c.lastTime,
    lastIP: `10.12.${c.userId % 250}.${(c.userId * 7) % 250}`,
    ywyId: c.ywyId,
    ...regionFields(c),
    ...deliveryFields(c),
    is_high: [...goods()].some((g) => highPriceOf(c, g.goodsId) !== null) ? 1 : 0,
    subscribe_wx: c.subscribeWx,
    not_draw_coupon: 0,
    createTime: c.createTime,
    coupon_count: held.length,
    vip: { user_no: c.userNo, level: c.level },
    agreement_id: agreementGroups(c.ywyId).signed.includes(c.userId) ? 8000 + (c.userId % 1000) : 0,
    cart_count: cartOf(c).length,
    sales_goods: sellingOf(c).length,
    lastOrderTime: lastOrderTime(c),
    lastOrderTimeout: figures.lastOrderDays ?? 0,
    // The 历史订单 option opens the order query for this customer: every figure is read from what it finds.
    total_sales: yuan(figures.salesCents),
    total_order_count: figures.orderCount,
    current_month_sales: yuan(figures.monthSalesCents),
    current_month_order_count: figures.monthOrderCount,
    tag_list: [...c.tags],
  };
}

export default function register(api: DemoApi): void {
  api.get('/getCustomerInfo', ({ query, rep }) => withCustomer(rep, query.user_id, (c) => ok(infoOf(c))));
}
