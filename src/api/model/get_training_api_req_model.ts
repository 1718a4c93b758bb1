/** Course list (by category) or course detail (by id). */
export class GetTrainingApiReqModel {
  page: number = 1;
  limit: number = 10;
  category: string | null = null;
  id: string | null = null;
  keyword: string | null = null;
  isRecommend: string | number | null = null;

  /** The wire keys, in the backend's order. */
  toJson(): {
    page: number;
    limit: number;
    category: string | null;
    id: string | null;
    keyword: string | null;
    is_recommend: string | number | null;
  } {
    return {
      page: this.page,
      limit: this.limit,
      category: this.category,
      id: this.id,
      keyword: this.keyword,
      is_recommend: this.isRecommend,
    };
  }
}
