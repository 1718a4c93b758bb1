/** One sales ranking. */
export class GetSaleRankingApiReqModel {
  rankType: string = 'sale';
  dateType: string = 'year';
  date: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { rank_type: string; date_type: string; date: string } {
    return {
      rank_type: this.rankType,
      date_type: this.dateType,
      date: this.date,
    };
  }
}
