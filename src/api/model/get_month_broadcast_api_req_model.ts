/** The month ("yyyy-MM") of the daily broadcast. */
export class GetMonthBroadcastApiReqModel {
  startTime: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { start_time: string } {
    return {
      start_time: this.startTime,
    };
  }
}
