/** Points log query; `type` null asks for every kind. */
export class GetYwyScoreLogApiReqModel {
  type: string | null = null;
  page: number = 1;
  limit: number = 10;
  date: string = '';

  /** The wire keys, in the backend's order. */
  toJson(): { page: number; limit: number; date: string; type: string | null } {
    return {
      page: this.page,
      limit: this.limit,
      date: this.date,
      type: this.type,
    };
  }
}
