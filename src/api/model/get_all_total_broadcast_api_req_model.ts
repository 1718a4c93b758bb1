/** The date range of the totals. */
export class GetAllTotalBroadcastApiReqModel {
  startTime: string = '';
  endTime: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { start_time: string; end_time: string } {
    return {
      start_time: this.startTime,
      end_time: this.endTime,
    };
  }
}
