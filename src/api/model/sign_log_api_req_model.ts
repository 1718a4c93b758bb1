import { PromotionApiReqModel } from './promotion_api_req_model';

/** Check-in log query: the promotion query's keys. */
export class SignLogApiReqModel extends PromotionApiReqModel {}
