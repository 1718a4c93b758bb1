/** Bounds of the sales structure's period. */
export class GetYwySalesStructApiReqModel {
  minTime: string = '';
  maxTime: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { min_time: string; max_time: string } {
    return {
      min_time: this.minTime,
      max_time: this.maxTime,
    };
  }
}
