/** The coupon shop, coupon purchase with WeChat payment, and the representative's coupons. */
import { CouponSellEntity } from '@/entity/coupon_sell_entity';
import { CouponOrderLogEntity } from '@/entity/coupon_order_log_entity';
import { CouponOwnEntity } from '@/entity/coupon_own_entity';
import { CouponCommitOrderEntity } from '@/entity/coupon_commit_order_entity';
import { WxPayEntity } from '@/entity/wx_pay_entity';
import { ResponseDataEntity } from '@/entity/response_data_entity';
import { RequestBase } from './request_base';
import type { BasePageApiReqModel } from './model/base_page_api_req_model';

export class CouponApi extends RequestBase {
  getCouponSellList(model: BasePageApiReqModel) {
    return this.getRecord('/getCouponSellList', model.toJson(), CouponSellEntity);
  }

  getCouponBuyLog(model: BasePageApiReqModel) {
    return this.getRecord('/getCouponBuyLog', model.toJson(), CouponOrderLogEntity);
  }

  getCouponOwn(model: BasePageApiReqModel) {
    return this.getRecord('/getCouponOwn', model.toJson(), CouponOwnEntity);
  }

  commitOrder(id: number, number: number) {
    return this.postRecord('/commitOrder', { id, number }, CouponCommitOrderEntity);
  }

  /** The payment fields for the WeChat SDK. */
  wxPay(orderNo: string) {
    return this.postRecord('/couponWxPay', { orderNo }, WxPayEntity);
  }

  /** Code 200 only once the order is paid; anything else fails the call. */
  wxPayCheck(orderNo: string) {
    return this.postRecord('/wxPayCheck', { orderNo }, ResponseDataEntity);
  }
}
