/** Order list query; `status` null (service orders) and `userId` null are sent as bare keys. */
export class GetOrdersApiReqModel {
  status: string | null = null;
  page: number = 1;
  startTime: string = '';
  endTime: string = '';
  keyword: string = '';
  limit: number = 10;
  userId: number | null = null;

  /** The wire keys, in the backend's order. */
  toJson(): {
    status: string | null;
    start_time: string;
    end_time: string;
    keyword: string;
    page: number;
    limit: number;
    user_id: number | null;
  } {
    return {
      status: this.status,
      start_time: this.startTime,
      end_time: this.endTime,
      keyword: this.keyword,
      page: this.page,
      limit: this.limit,
      user_id: this.userId,
    };
  }
}
