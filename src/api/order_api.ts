/** Order lists, order detail and parcel tracking. */
import { log } from '@/common/log';
import { GetOrdersEntity } from '@/entity/get_orders_entity';
import { GetOrderDetailEntity } from '@/entity/get_order_detail_entity';
import { GetOrderExpressEntity } from '@/entity/get_order_express_entity';
import { RequestBase } from './request_base';
import type { QueryValue } from './query';
import type { GetOrdersApiReqModel } from './model/get_orders_api_req_model';

export class OrderApi extends RequestBase {
  /**
   * The model is turned into its wire keys once, so the debug line and the request share one
   * object. The log shows a null as `null`, while the query carries it as a bare key such as
   * `user_id`.
   */
  getOrders(model: GetOrdersApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'OrderApi.getOrders');
    return this.getRecord('/getOrders', query, GetOrdersEntity);
  }

  /**
   * Takes the same model and reads the same record as `getOrders`; the path alone selects the
   * service orders, for which `status` stays null.
   */
  getOrdersService(model: GetOrdersApiReqModel) {
    const query = model.toJson();
    log(JSON.stringify(query), 'OrderApi.getOrdersService');
    return this.getRecord('/getOrdersService', query, GetOrdersEntity);
  }

  /** The pages pass the id as the text of their route parameter. */
  getOrderDetail(orderId: QueryValue) {
    return this.getRecord('/getOrderDetail', { order_id: orderId }, GetOrderDetailEntity);
  }

  getOrderExpress(orderId: QueryValue) {
    return this.getRecord('/getOrderExpress', { order_id: orderId }, GetOrderExpressEntity);
  }
}
