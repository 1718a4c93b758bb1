/** Yearly revenue query. */
export class GetTotalRevenueApiReqModel {
  startTime: string = '';
  endTime: string = '';
  dateType: string = 'current_year';

  /** The wire keys, in the backend's order. */
  toJson(): { start_time: string; end_time: string; date_type: string } {
    return {
      start_time: this.startTime,
      end_time: this.endTime,
      date_type: this.dateType,
    };
  }
}
