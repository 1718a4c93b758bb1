import { GetSuggestApiReqModel } from './get_suggest_api_req_model';

/** Visit report list query. */
export class GetReportApiReqModel extends GetSuggestApiReqModel {}
