import { memberText } from './customer_status_type';

/** Kind of agreement customer list; the value is the wire text of `type`. */
export const GetAgreementType = {
  /** rows labelled "潜力客户" */
  POTENTIAL_CUSTOMER: '1',
  /** "未签约" */
  UNSIGNED_CUSTOMER: '2',
  /** "已签约" */
  SIGNED_CUSTOMER: '3',
} as const;
export type GetAgreementType = (typeof GetAgreementType)[keyof typeof GetAgreementType];

export const GetAgreementTypeExtension = {
  value: (t: GetAgreementType): string => t,
  text: (t: GetAgreementType): string => memberText('GetAgreementType', GetAgreementType, t),
};
