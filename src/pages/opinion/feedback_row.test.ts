/*
 * Checks how a stored feedback record turns into what its card shows: strip colours, picture list
 * and detail lines.
 */
import { describe, expect, it } from 'vitest';
import { GetSuggestResultData } from '@/entity/get_suggest_entity';
import { feedbackRow, pictureList, statusStrip } from './feedback_row';

describe('a past feedback', () => {
  it.each([
    [0, '状态：处理中', '#DD524D', '#F9E0E0'],
    [1, '状态：已回复', '#01AE34', '#E1F9E4'],
    [2, '状态：已转办', '#F7931E', '#FFFAE4'],
  ])('status %i reads %s in %s on %s', (status, text, color, background) =>
    expect(statusStrip(status, 'x')).toEqual({ text, color, background }),
  );

  // Status 5 lies past the three-entry table, so the backend's wording is used behind the usual
  // prefix.
  it('shows the backend text for a status it does not know', () =>
    expect(statusStrip(5, '已关闭').text).toBe('状态：已关闭'));

  // Splitting "" gives one empty piece, which is filtered out. In an array, entries that are not
  // strings, such as 3, are dropped.
  it.each([
    [undefined, []],
    ['', []],
    ['/a.png,/b.png', ['/a.png', '/b.png']],
    [['/a.png', 3], ['/a.png']],
  ])('splits the pictures %j', (imgs, want) => expect(pictureList(imgs)).toEqual(want));

  it('shows the product lines for category 2 and the description otherwise', () => {
    const product = feedbackRow(
      GetSuggestResultData.fromJson({
        type: 2,
        goods_name: '奥司他韦',
        specs: '75mg',
        factory: '东阳光',
        sale_price: '98',
        sale_count: '500',
        content: 'x',
      }),
    );
    // Compares the labels only, so their order is part of the expectation.
    expect(product.details.map((d) => d[0])).toEqual([
      '商品名称：',
      '规格：',
      '生产厂家：',
      '零售建议价：',
      '预估年销量：',
    ]);
    // The record has no comments, and the missing field reads as an empty reply list.
    const normal = feedbackRow(GetSuggestResultData.fromJson({ type: 21, content: '配送太慢' }));
    expect(normal.details).toEqual([['描述：', '配送太慢']]);
    expect(normal.replies).toEqual([]);
  });
});
