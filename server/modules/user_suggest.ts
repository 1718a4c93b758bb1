/** The representative's feedback: the categories, the history with replies, and new feedback. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { countOf, defineIdCounter, rowRefusal } from '../core/limits';
import { SUGGEST_TYPES, seedSuggestions } from '../data/suggest_seed';
import { baseOf } from './demo_pictures';
import { bodyOf, pictureList, str, tooLong } from './input';

/**
 * Serves the feedback categories, a representative's own history, and new entries. A submission is
 * checked for category, pictures, required text, length and row limit in that order, and is stored
 * only when none of them refuses. `suggestJson` later turns the stored record into the wider shape
 * the history returns.
 */
const suggestions = defineState('user.suggestions', seedSuggestions);
/**
 * Ids come from a counter tied to this list and are drawn at the moment of storing, so a refused
 * submission uses none.
 */
const nextSuggestionId = defineIdCounter('user.suggestions', suggestions, (s) => s.id);
const absolute = (base: string, p: string) => (p.startsWith('/') ? `${base}${p}` : p);

function suggestJson(s: ReturnType<typeof seedSuggestions>[number], base: string) {
  // Flattens the categories into parent and child pairs, so one search by child id gives both
  // names. An unknown id leaves this undefined and the names empty.
  const type = SUGGEST_TYPES.flatMap((t) => t.children.map((c) => ({ parent: t, child: c }))).find(
    (x) => x.child.id === s.type,
  );
  // Status 0 has no department yet; later, type 21 gets one department and other types the second.
  const dept = s.status === 0 ? '' : s.type === 21 ? '物流部' : '运营部';
  return {
    id: s.id,
    // The history shows the goods description for type 2 (the new-goods form), else the content.
    type: type && type.parent.id === 1 && type.child.id === 11 ? 2 : 1,
    order_no: `FK${s.createTime.slice(0, 10).replace(/-/g, '')}${s.id}`,
    user_id: 0,
    ywy_id: s.ywyId,
    content: s.content,
    create_time: s.createTime,
    imgs: s.imgs
      ? s.imgs
          .split(',')
          .map((p) => absolute(base, p))
          .join(',')
      : '',
    goods_name: s.goodsName,
    specs: s.specs,
    factory: s.factory,
    sale_price: s.salePrice,
    sale_count: s.saleCount,
    status: s.status,
    platform: 2,
    is_public: '0',
    department: s.status === 0 ? 0 : 3,
    is_resolve: s.status === 1 ? 1 : 0,
    department_user: dept ? '王主管' : '',
    is_collect: 0,
    update_time: s.comments.length ? (s.comments[s.comments.length - 1]?.createTime ?? null) : null,
    comments: s.comments.map((c) => ({
      id: c.id,
      suggest_id: s.id,
      comment: c.comment,
      create_time: c.createTime,
      staffsId: 5,
      imgs: null,
      ywy_id: null,
      user_id: null,
      platform_s: 1,
    })),
    type_text: type?.child.name ?? '',
    father_type_text: type?.parent.name ?? '',
    status_text: ['处理中', '已回复', '已转办'][s.status] ?? '',
    department_text: dept,
  };
}

export default function register(api: DemoApi): void {
  api.get('/getSuggestType', () => ok(SUGGEST_TYPES));

  api.get('/getSuggest', ({ query, rep, req }) => {
    const base = baseOf(req);
    const rows = suggestions()
      .filter((s) => s.ywyId === rep.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    // Paging comes before the conversion, so only the requested rows are shaped.
    const page = paged(rows, query.page, query.limit);
    return ok({ ...page, data: page.data.map((s) => suggestJson(s, base)) });
  });

  api.post('/commitSuggest', ({ body: raw, rep }) => {
    const b = bodyOf(raw);
    const type = Number(str(b.type));
    const category = SUGGEST_TYPES.flatMap((t) => t.children).find((c) => c.id === type);
    if (!category) return refuse('请选择反馈分类');
    // A falsy result marks a bad list; an empty array is truthy and passes.
    const imgs = pictureList(b.imgs);
    if (!imgs) return refuse('图片参数错误');
    const newGoods = type === 11;
    // `map` returns a plain string array, so the cast restores the fixed six entries. Their order
    // must match the names on the left.
    const [goodsName, content, specs, factory, salePrice, saleCount] = [
      b.goods_name,
      b.content,
      b.specs,
      b.factory,
      b.sale_price,
      b.sale_count,
    ].map(str) as [string, string, string, string, string, string];
    if (newGoods && !goodsName) return refuse('请输入商品名称');
    if (!newGoods && !content) return refuse('请输入问题描述');
    // Only the fields of the chosen form are measured, because those of the other are stored
    // empty. Text that is too long is refused by name, not cut.
    const long = newGoods
      ? tooLong([
          [goodsName, 100, '商品名称'],
          [specs, 100, '规格'],
          [factory, 100, '生产厂家'],
          [salePrice, 20, '零售建议价'],
          [saleCount, 20, '预估年销量'],
        ])
      : tooLong([[content, 500, '问题描述']]);
    if (long) return refuse(long);
    // Counts this representative's own rows, so entries of others don't use up the limit. It must
    // run before the push.
    const limited = rowRefusal(
      'suggestions',
      rep.id,
      countOf(suggestions(), (s) => s.ywyId, rep.id),
    );
    if (limited) return refuse(limited);
    // Status 0 with no comments is the starting state, shown as in progress with no department.
    suggestions().push({
      id: nextSuggestionId(),
      ywyId: rep.id,
      type,
      content: newGoods ? '' : content,
      goodsName: newGoods ? goodsName : '',
      specs: newGoods ? specs : '',
      factory: newGoods ? factory : '',
      salePrice: newGoods ? salePrice : '',
      saleCount: newGoods ? saleCount : '',
      imgs: imgs.join(','),
      status: 0,
      createTime: ymdhms(now()),
      comments: [],
    });
    return ok(null, '提交成功');
  });
}
