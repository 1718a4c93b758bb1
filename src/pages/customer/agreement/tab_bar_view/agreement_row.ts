/**
 * What one agreement customer's row shows, by agreement type: the customer, the type's tag and, for
 * customers waiting to sign, the intended amount; for signed customers four figures. A row the answer
 * left without one of these fields is left out.
 */
import { GetAgreementType } from '@/api/model/get_agreement_type';
import type { GetAgreementUserResultData } from '@/entity/get_agreement_user_entity';
import type { GetAgreementUserType2ResultData } from '@/entity/get_agreement_user_type2_entity';
import type { GetAgreementUserType3ResultData } from '@/entity/get_agreement_user_type3_entity';
import { money2 } from '@/entity/money';

export interface AgreementFigure {
  label: string;
  value: string;
}

export interface AgreementRowView {
  userId: number;
  drugstoreName: string;
  trueName: string;
  loginName: string;
  tag: string;
  /** Waiting to sign: the amount the customer means to sign for. */
  intent: string | null;
  /** Signed: agreed amount, reached, difference and progress. */
  figures: AgreementFigure[] | null;
}

export const AGREEMENT_TAGS: Record<GetAgreementType, string> = {
  [GetAgreementType.POTENTIAL_CUSTOMER]: '潜力客户',
  [GetAgreementType.UNSIGNED_CUSTOMER]: '未签约',
  [GetAgreementType.SIGNED_CUSTOMER]: '已签约',
};

type AnyAgreementRow = GetAgreementUserResultData | GetAgreementUserType2ResultData | GetAgreementUserType3ResultData;

function customerOf(
  row: AnyAgreementRow,
): Pick<AgreementRowView, 'userId' | 'drugstoreName' | 'trueName' | 'loginName'> | null {
  if (!row.isSet('userId') || !row.isSet('userInfo')) return null;
  const info = row.userInfo;
  if (!info.isSet('drugstoreName') || !info.isSet('trueName') || !info.isSet('loginName')) return null;
  return { userId: row.userId, drugstoreName: info.drugstoreName, trueName: info.trueName, loginName: info.loginName };
}

export function agreementRowView(type: GetAgreementType, row: AnyAgreementRow): AgreementRowView | null {
  const customer = customerOf(row);
  if (!customer) return null;
  const base = { ...customer, tag: AGREEMENT_TAGS[type], intent: null, figures: null };
  if (type === GetAgreementType.POTENTIAL_CUSTOMER) return base;
  if (type === GetAgreementType.UNSIGNED_CUSTOMER) {
    const r = row as GetAgreementUserType2ResultData;
    return r.isSet('money') ? { ...base, intent: `${r.money}元` } : null;
  }
  const r = row as GetAgreementUserType3ResultData;
  if (!(['money', 'sales', 'process', 'difference', 'isComplete'] as const).every((f) => r.isSet(f))) return null;
  return {
    ...base,
    figures: [
      { label: '协议量', value: `${r.money}元` },
      { label: '达成', value: `${r.sales}元` },
      { label: r.isComplete ? '超额' : '差额', value: `${money2(r.difference)}元` },
      { label: '进度', value: r.process },
    ],
  };
}
