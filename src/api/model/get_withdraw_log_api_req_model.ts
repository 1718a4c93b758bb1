import { GetSuggestApiReqModel } from './get_suggest_api_req_model';

/** Withdrawal log query. */
export class GetWithdrawLogApiReqModel extends GetSuggestApiReqModel {}
