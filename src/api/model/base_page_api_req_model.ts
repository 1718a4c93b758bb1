/** Page and page size. */
export class BasePageApiReqModel {
  page: number = 1;
  limit: number = 10;

  /** The wire keys, in the backend's order. */
  toJson(): { page: number; limit: number } {
    return {
      page: this.page,
      limit: this.limit,
    };
  }
}
