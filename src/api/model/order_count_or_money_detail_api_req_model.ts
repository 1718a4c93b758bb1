/** The customers of one band. */
export class OrderCountOrMoneyDetailApiReqModel {
  page: number = 1;
  limit: number = 10;
  min: string = '';
  max: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { page: number; limit: number; min: string; max: string } {
    return {
      page: this.page,
      limit: this.limit,
      min: this.min,
      max: this.max,
    };
  }
}
