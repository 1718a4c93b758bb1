/**
 * Every operation on the representative's customers. Limits are fixed here whatever the caller's page
 * size; the wire keys are the backend's own (`userId` on some endpoints, `user_id` on others).
 */
import { log } from '@/common/log';
import { UnsetFieldError } from '@/generated/json/base/json_record';
import { ResponseDataEntity } from '@/entity/response_data_entity';
import { CustomerListEntity } from '@/entity/customer_list_entity';
import { CustomerFollowEntity } from '@/entity/customer_follow_entity';
import { CustomerWaitActiveEntity } from '@/entity/customer_wait_active_entity';
import { CustomerWarningEntity } from '@/entity/customer_warning_entity';
import { CustomerBanEntity } from '@/entity/customer_ban_entity';
import { CustomerBirthdayEntity } from '@/entity/customer_birthday_entity';
import { CustomerFollowTotalEntity } from '@/entity/customer_follow_total_entity';
import { CustomerGoodsEnabledEntity } from '@/entity/customer_goods_enabled_entity';
import { HighPriceGoodsEntity } from '@/entity/high_price_goods_entity';
import { CustomerSellingEntity } from '@/entity/customer_selling_entity';
import { CustomerProductSellingEntity } from '@/entity/customer_product_selling_entity';
import { CustomerShoppingCartEntity } from '@/entity/customer_shopping_cart_entity';
import { CustomerInfoEntity } from '@/entity/customer_info_entity';
import { CustomerLicenceEntity, type CustomerLicenceResult } from '@/entity/customer_licence_entity';
import { noteLicenceLists, unreadLicenceLists } from '@/entity/customer_licence_helpers';
import { CustomerShipAndTaxEntity } from '@/entity/customer_ship_and_tax_entity';
import { CustomerCouponListEntity } from '@/entity/customer_coupon_list_entity';
import { CustomerExpireCouponEntity } from '@/entity/customer_expire_coupon_entity';
import { TradeLogEntity } from '@/entity/trade_log_entity';
import { CustomerScoreLogEntity } from '@/entity/customer_score_log_entity';
import { GetUserAgreementCountEntity } from '@/entity/get_user_agreement_count_entity';
import { GetAgreementUserEntity } from '@/entity/get_agreement_user_entity';
import { GetAgreementUserType2Entity } from '@/entity/get_agreement_user_type2_entity';
import { GetAgreementUserType3Entity } from '@/entity/get_agreement_user_type3_entity';
import { ApiError, type ApiAnswer } from './api_error';
import { RequestBase } from './request_base';
import type { CustomerStatusType } from './model/customer_status_type';
import type { CustomerOrderType } from './model/customer_order_type';
import { CustomerFollowingType } from './model/customer_following_type';
import { GetAgreementType } from './model/get_agreement_type';
import type { GetAgreementUserApiReqModel } from './model/get_agreement_user_api_req_model';
import type { CustomRegisterApiReqModel } from './model/custom_register_api_req_model';

/**
 * Page size for the customer, score, follow-up, selling and trade-log queries. Their callers pass
 * a page number and no size, so a caller that needs to know whether a page was full has to count
 * against this same value.
 */
const LIST_LIMIT = 10;
const GOODS_LIMIT = 20;

/** The answer record of each follow-up kind. */
export interface FollowEntityByType {
  /**
   * These keys are the numbers `getFollowCustomer` uses to index its `roots` array, so a kind
   * added or moved here must take the same position there. Otherwise the declared type and the
   * record actually built drift apart without a compile error, because the result is cast.
   */
  0: CustomerFollowEntity;
  1: CustomerWaitActiveEntity;
  2: CustomerWarningEntity;
  3: CustomerBanEntity;
  4: CustomerBirthdayEntity;
}

/** The answer record of each agreement type. */
export interface AgreementEntityByType {
  '1': GetAgreementUserEntity;
  '2': GetAgreementUserType2Entity;
  '3': GetAgreementUserType3Entity;
}

/** Shown when a licence set cannot be posted as it stands. */
export const LICENCE_UNREADABLE_MSG = '资质资料未能完整读取，为免覆盖已有资料，请重新加载后再保存';
/**
 * Used when a required field of the set is unset, as opposed to a list that arrived but could not
 * be read. Both texts tell the user to reload before saving.
 */
export const LICENCE_INCOMPLETE_MSG = '资质资料不完整，请重新加载后再保存';

/** The body of a save or commit: {"data": the set}, refused before sending when the set is not whole. */
export function licenceBody(set: CustomerLicenceResult): { data: Record<string, unknown> } {
  // This check comes before `toJson()` because a set with an unread list might still serialise,
  // and posting it could replace stored licence data with less than the backend holds.
  if (unreadLicenceLists(set).length > 0) throw new ApiError(LICENCE_UNREADABLE_MSG, 'conversion');
  try {
    // `toJson()` throws `UnsetFieldError` when a field has no value to write, so a successful
    // return also shows that the set is complete enough to post.
    return { data: set.toJson() };
  } catch (e) {
    // Just the unset-field case becomes a message for the user. Any other exception is rethrown
    // unchanged, so a programming error is not presented as incomplete licence data.
    if (e instanceof UnsetFieldError) throw new ApiError(LICENCE_INCOMPLETE_MSG, 'conversion');
    throw e;
  }
}

/**
 * The record helpers take the path, the parameters and the class the answer is read into. Methods
 * built on `getRaw` or `postRaw` work with the whole `ApiAnswer` instead, for callers that need
 * the body as it arrived.
 */
export class CustomerApi extends RequestBase {
  getUserAgreementCount(): Promise<GetUserAgreementCountEntity> {
    return this.getRecord('/getUserAgreementCount', null, GetUserAgreementCountEntity);
  }

  /**
   * `T` is inferred from the model's `type`, so a caller passing a literal agreement type gets the
   * matching record type back without a cast of its own.
   */
  async getAgreementUser<T extends GetAgreementType>(
    model: GetAgreementUserApiReqModel & { type: T },
  ): Promise<AgreementEntityByType[T]> {
    log(JSON.stringify(model.toJson()), 'CustomerApi.getAgreementUser');
    // The query is put together field by field, and its `limit` comes from the model instead of
    // `LIST_LIMIT`.
    const query = { type: model.type, page: model.page, limit: model.limit, ywyId: model.ywyId };
    // The last branch is the fallback: a type that is neither potential nor unsigned is read as
    // `GetAgreementUserType3Entity`.
    const root =
      model.type === GetAgreementType.POTENTIAL_CUSTOMER
        ? GetAgreementUserEntity
        : model.type === GetAgreementType.UNSIGNED_CUSTOMER
          ? GetAgreementUserType2Entity
          : GetAgreementUserType3Entity;
    // The cast on `root` exists for the compiler, since `getRecord` expects one class and not a
    // union of three. At run time the class chosen above does the reading, and the second cast
    // restores the type promised to the caller.
    return (await this.getRecord(
      '/getAgreementUser',
      query,
      root as typeof GetAgreementUserEntity,
    )) as unknown as AgreementEntityByType[T];
  }

  getCustomerList(
    keyword: string,
    orderType: CustomerOrderType,
    page: number,
    status: CustomerStatusType,
  ): Promise<CustomerListEntity> {
    return this.getRecord(
      '/getCustomerList',
      { status, order_type: orderType, page, limit: LIST_LIMIT, keyword },
      CustomerListEntity,
    );
  }

  getCustomerScoreLog(userId: number, page: number): Promise<CustomerScoreLogEntity> {
    return this.getRecord('/getCustomerScoreLog', { user_id: userId, page, limit: LIST_LIMIT }, CustomerScoreLogEntity);
  }

  async getFollowCustomer<T extends CustomerFollowingType>(page: number, type: T): Promise<FollowEntityByType[T]> {
    // The position in this array is the follow-up type's number: type 2 picks
    // `CustomerWarningEntity`, type 4 picks `CustomerBirthdayEntity`. Reordering the entries would
    // read answers into the wrong record.
    const roots = [
      CustomerFollowEntity,
      CustomerWaitActiveEntity,
      CustomerWarningEntity,
      CustomerBanEntity,
      CustomerBirthdayEntity,
    ] as const;
    // A number outside 0 to 4 gives `undefined` here and falls back to the plain follow record,
    // while the query below still sends the number as given.
    const root = roots[type] ?? CustomerFollowEntity;
    return (await this.getRecord(
      '/getMyCustomer',
      { page, limit: LIST_LIMIT, type },
      root as typeof CustomerFollowEntity,
    )) as unknown as FollowEntityByType[T];
  }

  getCustomerExpireCoupon(endDay: number): Promise<CustomerExpireCouponEntity> {
    // Unlike `getCustomerCoupon`, this takes no customer id; `end_day` is its one parameter. The
    // two paths differ only in the ending `List`, so they are easy to mix up.
    return this.getRecord('/getCustomerCouponList', { end_day: endDay }, CustomerExpireCouponEntity);
  }

  getCustomerCoupon(userId: number): Promise<CustomerCouponListEntity> {
    return this.getRecord('/getCustomerCoupon', { user_id: userId }, CustomerCouponListEntity);
  }

  getCustomerInfo(userId: number): Promise<CustomerInfoEntity> {
    return this.getRecord('/getCustomerInfo', { user_id: userId }, CustomerInfoEntity);
  }

  getCustomerFollowTotal(): Promise<CustomerFollowTotalEntity> {
    return this.getRecord('/getCustomerTotal', null, CustomerFollowTotalEntity);
  }

  getUserHighPriceGoods(userId: number, keyword: string, page: number): Promise<HighPriceGoodsEntity> {
    return this.getRecord(
      '/getUserHighPriceGoods',
      { userId, page, limit: GOODS_LIMIT, keyword },
      HighPriceGoodsEntity,
    );
  }

  getCustomerGoodsEnabled(userId: number, keyword: string, page: number): Promise<CustomerGoodsEnabledEntity> {
    return this.getRecord(
      '/getUserGoods',
      { user_id: userId, page, limit: GOODS_LIMIT, keyword },
      CustomerGoodsEnabledEntity,
    );
  }

  /**
   * The page comes before the customer id here, the reverse of `getCustomerScoreLog` and
   * `getCustomerTradeLog`. Both are plain numbers, so swapped arguments would still compile.
   */
  getUserSelling(page: number, userId: number): Promise<CustomerProductSellingEntity> {
    return this.getRecord('/getUserSelling', { userId, page, limit: LIST_LIMIT }, CustomerProductSellingEntity);
  }

  getSelling(page: number): Promise<CustomerSellingEntity> {
    return this.getRecord('/getSelling', { page, limit: LIST_LIMIT }, CustomerSellingEntity);
  }

  getUserShipAndTax(userId: number): Promise<CustomerShipAndTaxEntity> {
    return this.getRecord('/getUserShipAndTax', { userId }, CustomerShipAndTaxEntity);
  }

  getShoppingCart(userId: number): Promise<CustomerShoppingCartEntity> {
    return this.getRecord('/getShoppingCart', { user_id: userId }, CustomerShoppingCartEntity);
  }

  getCustomerTradeLog(userId: number, page: number): Promise<TradeLogEntity> {
    return this.getRecord('/getCustomerMoneyLog', { user_id: userId, page, limit: LIST_LIMIT }, TradeLogEntity);
  }

  /** `cache` 1 gives the saved draft where there is one; `type` -1 keeps the customer's business type. */
  async getCustomerLicence(userId: number, cache: number, type: number): Promise<CustomerLicenceEntity> {
    // The raw answer is fetched because the reading step below needs both the parsed entity and
    // the untouched JSON to find lists that were lost between them.
    const answer = await this.getRaw('/getUserLicence', { user_id: userId, cache, only_cache: 0, type });
    const entity = CustomerLicenceEntity.fromJson(answer.data);
    // Without a `result` there is no licence set to compare, so the entity goes back as it is.
    if (entity.isSet('result')) {
      const raw = (answer.data as { result?: unknown } | null)?.result;
      // The comparison has to happen here, while the raw JSON is still at hand; a caller receives
      // just the entity. `licenceBody` later asks the set for its unread lists before a save or
      // commit.
      const lost = noteLicenceLists(entity.result, raw);
      // A lost list is logged and not thrown, so the page can still show the rest of the set. The
      // refusal comes later, when someone tries to post it.
      if (lost.length > 0) log(`licence lists not read: ${lost.join(', ')}`, 'CustomerApi.getCustomerLicence');
    }
    return entity;
  }

  async saveUserLicenceCache(licence: CustomerLicenceResult): Promise<ResponseDataEntity> {
    // Because the method is `async`, an `ApiError` thrown by `licenceBody` reaches the caller as a
    // rejected promise, just as a backend refusal does, and no request has been sent by then.
    const body = licenceBody(licence);
    return this.postRecord('/saveUserLicenceCache', body, ResponseDataEntity);
  }

  async commitLicence(licence: CustomerLicenceResult): Promise<ResponseDataEntity> {
    // A commit passes the same completeness check as a draft, so a set that cannot be saved cannot
    // be committed either.
    const body = licenceBody(licence);
    return this.postRecord('/commitLicence', body, ResponseDataEntity);
  }

  removeUserLicenceCache(userId: number): Promise<ResponseDataEntity> {
    return this.postRecord('/removeUserLicenceCache', { user_id: userId }, ResponseDataEntity);
  }

  /**
   * The price stays a string and is posted exactly as given, with no parsing or rounding on this
   * side. A malformed or out-of-range value therefore shows up as a rejected call.
   */
  userHighPriceUpdate(goodsId: number, highPrice: string, userId: number): Promise<ApiAnswer> {
    return this.postRaw('/userHighPriceUpdate', { userId, goodsId, highPrice });
  }

  customRegister(model: CustomRegisterApiReqModel): Promise<ApiAnswer> {
    return this.postRaw('/custom_register', model.toJson());
  }

  setCustomerTaxSingle(userId: number, type: number): Promise<ResponseDataEntity> {
    return this.postRecord('/setCustomerTaxSingle', { userId, type }, ResponseDataEntity);
  }

  setCustomerShipSingle(userId: number, expressCode: string): Promise<ResponseDataEntity> {
    return this.postRecord('/setCustomerShipSingle', { userId, expressCode }, ResponseDataEntity);
  }
}
