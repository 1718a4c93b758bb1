/*
 * Covers the feedback form's rules as plain functions, without mounting a page: which form and
 * phone lines a type shows, the order of the checks, and what the request carries.
 */
import { describe, expect, it } from 'vitest';
import { GetSuggestTypeResult } from '@/entity/get_suggest_type_entity';
import { emptyDraft, feedbackProblem, feedbackRequest, isNewGoodsForm, phoneLines, suggestTree } from './opinion_form';

describe('the feedback form', () => {
  it.each([
    [0, 0, true],
    [0, 1, false],
    [1, 0, false],
  ])('type %i, category %i shows the new-product form: %s', (r, c, want) => expect(isNewGoodsForm(r, c)).toBe(want));

  // Types 0 to 2 put their own department before the hotline; an index past those three, such as 3
  // or 7, leaves the hotline alone.
  it.each([
    [0, ['产品中心', '客服热线']],
    [1, ['质量中心', '客服热线']],
    [2, ['运营中心', '客服热线']],
    [3, ['客服热线']],
    [7, ['客服热线']],
  ])('type %i offers %j', (r, labels) => expect(phoneLines(r).map((l) => l.label)).toEqual(labels));

  // Each step fills one field and expects the next message. Factory and price stay empty
  // throughout, since neither is required. The last line switches to the normal form, where the
  // filled product fields no longer count and the empty description fails.
  it('checks the new-product fields in order, then the category', () => {
    const d = emptyDraft();
    expect(feedbackProblem(d, true, 11)).toBe('商品名称不能为空');
    d.goodsName = '奥司他韦';
    expect(feedbackProblem(d, true, 11)).toBe('规格不能为空');
    d.specs = '75mg';
    expect(feedbackProblem(d, true, 11)).toBe('预估年销量不能为空');
    d.saleCount = '500';
    expect(feedbackProblem(d, true, null)).toBe('请选择反馈分类');
    expect(feedbackProblem(d, true, 11)).toBeNull();
    expect(feedbackProblem(d, false, 12)).toBe('问题描述不能为空');
  });

  // The draft holds input for both forms at once. The flag alone decides which part is copied, and
  // the other part keeps the empty defaults of the request.
  it('sends only the shown form: a normal form carries no product fields', () => {
    const d = { ...emptyDraft(), goodsName: '奥司他韦', specs: '75mg', content: '配送太慢', imgs: ['/a.png'] };
    expect(feedbackRequest(d, false, 21).toJson()).toEqual({
      type: 21,
      goods_name: '',
      specs: '',
      factory: '',
      sale_price: '',
      sale_count: '',
      content: '配送太慢',
      imgs: ['/a.png'],
    });
    expect(feedbackRequest(d, true, 11).toJson()).toMatchObject({
      type: 11,
      goods_name: '奥司他韦',
      specs: '75mg',
      content: '',
    });
  });

  // A price left at "12." loses its trailing point before sending, while the sales count goes out
  // as typed.
  it.each([
    ['12.5', '12.5'],
    ['12.', '12'],
    ['', ''],
  ])('the price typed as %j is sent as %j', (typed, sent) => {
    const d = { ...emptyDraft(), goodsName: '奥司他韦', specs: '75mg', saleCount: '300', salePrice: typed };
    expect(feedbackRequest(d, true, 11).toJson()).toMatchObject({ sale_price: sent, sale_count: '300' });
  });

  // The root node has no id and reads as null instead of failing, and its child keeps id 11.
  it('reads a tree whose nodes lack fields', () => {
    const tree = suggestTree([
      GetSuggestTypeResult.fromJson({ name: '商品需求', children: [{ id: 11, name: '新品引进' }] }),
    ]);
    expect(tree).toEqual([{ id: null, name: '商品需求', children: [{ id: 11, name: '新品引进' }] }]);
  });
});
