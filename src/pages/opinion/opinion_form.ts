/** The feedback form's rules: the type tree as shown, the form kind, the phone lines, checks and request. */
import { CommitSuggestApiReqModel } from '@/api/model/commit_suggest_api_req_model';
import type { GetSuggestTypeResult } from '@/entity/get_suggest_type_entity';
import { fieldOr } from '@/entity/field_read';
import { finishedNumber } from '@/util/typed_number';

export interface SuggestNode {
  id: number | null;
  name: string;
}
export interface SuggestTypeNode extends SuggestNode {
  children: SuggestNode[];
}

const idOf = (rec: { isSet(f: string): boolean; id?: number }): number | null => {
  const id = fieldOr(rec, 'id', null);
  return typeof id === 'number' ? id : null;
};

/** The tree as the chips show it; a node without its fields reads as what there is. */
export function suggestTree(result: readonly GetSuggestTypeResult[]): SuggestTypeNode[] {
  return result.map((t) => ({
    id: idOf(t),
    name: fieldOr(t, 'name', ''),
    children: fieldOr(t, 'children', []).map((c) => ({ id: idOf(c), name: fieldOr(c, 'name', '') })),
  }));
}

/** The new-product form belongs to the first category of the first type, by position. */
export const isNewGoodsForm = (rootIndex: number, childIndex: number): boolean => rootIndex === 0 && childIndex === 0;

/** Built-in lines: one per department of the first three types, and the hotline for all. */
export const PHONE_LINES = {
  product: { label: '产品中心', phone: '0571-8765-1001' },
  quality: { label: '质量中心', phone: '0571-8765-1002' },
  operations: { label: '运营中心', phone: '0571-8765-1003' },
  hotline: { label: '客服热线', phone: '400-800-6262' },
} as const;

export function phoneLines(rootIndex: number): { label: string; phone: string }[] {
  const first = [PHONE_LINES.product, PHONE_LINES.quality, PHONE_LINES.operations][rootIndex];
  return first ? [first, PHONE_LINES.hotline] : [PHONE_LINES.hotline];
}

/** What the representative typed into either form; kept while the other form is shown. */
export interface FeedbackDraft {
  goodsName: string;
  specs: string;
  factory: string;
  salePrice: string;
  saleCount: string;
  content: string;
  imgs: string[];
}

export const emptyDraft = (): FeedbackDraft => ({
  goodsName: '',
  specs: '',
  factory: '',
  salePrice: '',
  saleCount: '',
  content: '',
  imgs: [],
});

/** The first failing check of the shown form, or null. */
export function feedbackProblem(draft: FeedbackDraft, newGoods: boolean, categoryId: number | null): string | null {
  if (newGoods) {
    if (draft.goodsName === '') return '商品名称不能为空';
    if (draft.specs === '') return '规格不能为空';
    if (draft.saleCount === '') return '预估年销量不能为空';
  } else if (draft.content === '') {
    return '问题描述不能为空';
  }
  // Nothing is sent without a category to name.
  if (categoryId === null) return '请选择反馈分类';
  return null;
}

/** The request of the shown form only: the other form's typed fields stay behind. */
export function feedbackRequest(draft: FeedbackDraft, newGoods: boolean, categoryId: number): CommitSuggestApiReqModel {
  const model = new CommitSuggestApiReqModel();
  model.type = categoryId;
  model.imgs = [...draft.imgs];
  if (newGoods)
    Object.assign(model, {
      goodsName: draft.goodsName,
      specs: draft.specs,
      factory: draft.factory,
      salePrice: finishedNumber(draft.salePrice),
      saleCount: draft.saleCount,
    });
  else model.content = draft.content;
  return model;
}
