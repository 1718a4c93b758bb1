/** Feedback: a new-goods request or a description. */
export class CommitSuggestApiReqModel {
  /**
   * The kind decides which fields must be filled: the contract test sends 22 with only `content`
   * set and is accepted, while 11 with an empty `goodsName` is refused.
   */
  type: number = 0;
  goodsName: string = '';
  specs: string = '';
  factory: string = '';
  salePrice: string = '';
  saleCount: string = '';
  content: string = '';
  /**
   * `toJson` hands over this same array, not a copy.
   */
  imgs: string[] = [];

  /** The wire keys, in the backend's order. */
  toJson(): {
    type: number;
    goods_name: string;
    specs: string;
    factory: string;
    sale_price: string;
    sale_count: string;
    content: string;
    imgs: string[];
  } {
    return {
      type: this.type,
      goods_name: this.goodsName,
      specs: this.specs,
      factory: this.factory,
      sale_price: this.salePrice,
      sale_count: this.saleCount,
      content: this.content,
      imgs: this.imgs,
    };
  }
}
