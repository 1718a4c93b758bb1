/** Product deliveries of a range of months. */
export class GetGoodsSendListApiReqModel {
  page: number = 1;
  startTime: string = '';
  endTime: string = '';
  limit: number = 10;

  /** The wire keys, in the backend's order. */
  toJson(): { start_time: string; end_time: string; page: number; limit: number } {
    return {
      start_time: this.startTime,
      end_time: this.endTime,
      page: this.page,
      limit: this.limit,
    };
  }
}
