/** Order bands, deliveries, rankings, courier types and the workbench's broadcasts. */
import { log } from '@/common/log';
import { OrderCountEntity } from '@/entity/order_count_entity';
import { OrderMoneyEntity } from '@/entity/order_money_entity';
import { OrderMoneyDetailEntity } from '@/entity/order_money_detail_entity';
import { GetGoodsSendListEntity } from '@/entity/get_goods_send_list_entity';
import { GetSaleRankingEntity } from '@/entity/get_sale_ranking_entity';
import { ExpressTypeEntity } from '@/entity/express_type_entity';
import { GetTaskBroadcastEntity } from '@/entity/get_task_broadcast_entity';
import { GetTotalBroadcastEntity } from '@/entity/get_total_broadcast_entity';
import { GetMonthBroadcastEntity } from '@/entity/get_month_broadcast_entity';
import { GetAllTotalBroadcastEntity } from '@/entity/get_all_total_broadcast_entity';
import { GetYwySalesStructEntity } from '@/entity/get_ywy_sales_struct_entity';
import { GetBannerEntity } from '@/entity/get_banner_entity';
import { RequestBase } from './request_base';
import type { OrderCountOrMoneyDetailApiReqModel } from './model/order_count_or_money_detail_api_req_model';
import type { GetGoodsSendListApiReqModel } from './model/get_goods_send_list_api_req_model';
import type { GetSaleRankingApiReqModel } from './model/get_sale_ranking_api_req_model';
import type { GetMonthBroadcastApiReqModel } from './model/get_month_broadcast_api_req_model';
import type { GetAllTotalBroadcastApiReqModel } from './model/get_all_total_broadcast_api_req_model';
import type { GetYwySalesStructApiReqModel } from './model/get_ywy_sales_struct_api_req_model';

/**
 * Each method is a single `getRecord` call: a path, a query object or null, and the entity class
 * that describes the answer. The result is handed back as it comes, so a caller deals with
 * failures itself. The path literals and the entity classes belong together in pairs; changing one
 * without the other makes the answer be read into the wrong shape.
 */
export class SaleApi extends RequestBase {
  /**
   * Null stands for "no query", here and in the other methods that take no model.
   */
  orderCount() {
    return this.getRecord('/orderCount', null, OrderCountEntity);
  }

  orderMoney() {
    return this.getRecord('/orderMoney', null, OrderMoneyEntity);
  }

  /**
   * Shares both the request model and `OrderMoneyDetailEntity` with `orderMoneyDetail`; only the
   * path tells the two apart. A field changed in either class for one of them therefore changes
   * the other as well.
   */
  orderCountDetail(model: OrderCountOrMoneyDetailApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'SaleApi.orderCountDetail');
    return this.getRecord('/orderCountDetail', query, OrderMoneyDetailEntity);
  }

  orderMoneyDetail(model: OrderCountOrMoneyDetailApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'SaleApi.orderMoneyDetail');
    return this.getRecord('/orderMoneyDetail', query, OrderMoneyDetailEntity);
  }

  getGoodsSendList(model: GetGoodsSendListApiReqModel) {
    // Converted once, so that the object logged is the very one passed on as the query.
    const query = model.toJson();
    log(JSON.stringify(query), 'SaleApi.getGoodsSendList');
    return this.getRecord('/getGoodsSendList', query, GetGoodsSendListEntity);
  }

  /**
   * Leaves no log line, unlike the other methods here that require a model.
   */
  getSaleRanking(model: GetSaleRankingApiReqModel) {
    return this.getRecord('/getSaleRanking', model.toJson(), GetSaleRankingEntity);
  }

  getExpressType() {
    return this.getRecord('/getExpressType', null, ExpressTypeEntity);
  }

  getTaskBroadcast() {
    return this.getRecord('/getTaskBroadcast', null, GetTaskBroadcastEntity);
  }

  getTotalBroadcast() {
    return this.getRecord('/getTotalBroadcast', null, GetTotalBroadcastEntity);
  }

  getMonthBroadcast(model: GetMonthBroadcastApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'SaleApi.getMonthBroadcast');
    return this.getRecord('/getMonthBroadcast', query, GetMonthBroadcastEntity);
  }

  /**
   * Not `getTotalBroadcast` with a filter: it has its own path and entity, and its model is
   * required.
   */
  getAllTotalBroadcast(model: GetAllTotalBroadcastApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'SaleApi.getAllTotalBroadcast');
    return this.getRecord('/getAllTotalBroadcast', query, GetAllTotalBroadcastEntity);
  }

  /** Without a model no query is sent: the backend answers the current period. */
  getYwySalesStruct(model?: GetYwySalesStructApiReqModel) {
    // Only a left-out model gives null; a model with nothing filled in still goes through
    // `toJson()`, and its result is passed as the query.
    return this.getRecord('/getYwySalesStruct', model ? model.toJson() : null, GetYwySalesStructEntity);
  }

  getBanner() {
    return this.getRecord('/getBanner', null, GetBannerEntity);
  }
}
