/** Test support: a plain API object over any path, and a request model with a field never set. */
import { ResponseDataEntity } from '@/entity/response_data_entity';
import type { ApiAnswer } from './api_error';
import { RequestBase, type QueryInput } from './request_base';

/** A plain API object over any path . */
export class ProbeApi extends RequestBase {
  get(path: string, query: QueryInput = null): Promise<ResponseDataEntity> {
    return this.getRecord(path, query, ResponseDataEntity);
  }
  post(path: string, body: unknown): Promise<ResponseDataEntity> {
    return this.postRecord(path, body, ResponseDataEntity);
  }
  raw(path: string, query: QueryInput = null): Promise<ApiAnswer> {
    return this.getRaw(path, query);
  }
}

/** A request model with a field never set: its query goes out with a bare key, in field order. */
export class ProbeQueryApiReqModel {
  page: number | null = 1;
  keyword: string | null = null;
  limit: number | null = 10;
  toJson(): Record<string, number | string | null> {
    return { page: this.page, keyword: this.keyword, limit: this.limit };
  }
}
