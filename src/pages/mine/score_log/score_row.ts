/** The points ledger's rules: the kind chips with what they send, and a movement as its row shows it. */
import type { GetYwyScoreLogResultData } from '@/entity/get_ywy_score_log_entity';
import { FliterItemModel } from '@/component/filter_popup/types';
import { textForm } from '@/generated/json/base/json_field';
import { fieldOr } from '@/entity/field_read';

/** "收入" is asked as "month" (the backend's word), not "income"; "全部" sends no type. */
export const scoreTypeOptions = (): FliterItemModel[] => [
  new FliterItemModel('全部'),
  new FliterItemModel('收入', 'month'),
  new FliterItemModel('支出', 'pay'),
];

export interface ScoreRow {
  spending: boolean;
  badge: string;
  points: string;
  remark: string;
  createTime: string;
}

/** Spending carries its own "-"; income is shown with a "+". */
export function scoreRow(rec: GetYwyScoreLogResultData): ScoreRow {
  const score = fieldOr(rec, 'score', '');
  const spending = score.includes('-');
  return {
    spending,
    badge: spending ? '支' : '收',
    points: spending ? score : `+${score}`,
    remark: fieldOr(rec, 'remark', ''),
    createTime: fieldOr(rec, 'createTime', ''),
  };
}

/** A month total as text, whatever JSON value it came as; "0" when there is none. */
export const totalText = (value: unknown): string =>
  value === null || value === undefined ? '0' : (textForm(value) ?? '0');
