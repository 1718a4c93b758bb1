import { GetAgreementType, GetAgreementTypeExtension } from './get_agreement_type';

/** The agreement customer list's request; `keyword` is kept but never sent. */
export class GetAgreementUserApiReqModel {
  type: GetAgreementType = GetAgreementType.POTENTIAL_CUSTOMER;
  keyword: string = '';
  ywyId: string = '';
  page: number = 1;
  limit: number = 10;

  /** For the debug line only: the type as its member's name. */
  toJson(): Record<string, unknown> {
    return {
      type: GetAgreementTypeExtension.text(this.type),
      keyword: this.keyword,
      limit: this.limit,
      page: this.page,
      ywyId: this.ywyId,
    };
  }
}
