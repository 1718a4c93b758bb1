/** Promotion ledger query. */
export class PromotionApiReqModel {
  page: number = 1;
  limit: number = 10;
  startTime: string = '';
  endTime: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { page: number; limit: number; start_time: string; end_time: string } {
    return {
      page: this.page,
      limit: this.limit,
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}
