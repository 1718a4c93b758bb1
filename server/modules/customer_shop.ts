/** The customer's goods: the goods switch, raised prices, what the customer sells, the cart, and the pictures of goods and documents. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { customersOf } from '../data/customer_seed';
import {
  cartOf,
  disabledOf,
  findGoods,
  goods,
  highPriceOf,
  sellingOf,
  setDisabled,
  setHighPrice,
  shopPriceOf,
  type DemoGoods,
} from '../data/customer_goods';
import { yuan } from '../data/yuan';
import { bodyOf, str } from './input';
import { goodsImg, goodsThumb, originOf, withCustomer } from './customer_common';

/**
 * Digits with at most two decimals, without sign or exponent: "12" and "12.5" pass, ".5" and
 * "12.345" do not. The conversion below relies on this shape.
 */
const PRICE = /^\d+(\.\d{1,2})?$/;
/**
 * Works on the text to avoid floating-point error. "19.9" splits into 19 and "9", which is padded
 * to "90", giving 1990; "12" has no fraction and gives 1200. Test the text with PRICE first, since
 * other input can give NaN or a wrong amount.
 */
const cents = (text: string): number => {
  const [whole, frac = ''] = text.split('.');
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'));
};

export default function register(api: DemoApi): void {
  api.get('/getUserGoods', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const origin = originOf(req);
      const keyword = str(query.keyword);
      // An empty keyword keeps all goods; otherwise the match is a case-sensitive part of the
      // name. Filtering comes before paging, so pages are cut from the matches.
      const rows = goods().filter((g) => !keyword || g.goodsName.includes(keyword));
      const page = paged(rows, query.page, query.limit, 20);
      return ok({
        ...page,
        data: page.data.map((g) => ({
          goodsId: g.goodsId,
          goodsName: g.goodsName,
          goodsImg: goodsImg(origin, g),
          shopPrice: shopPriceOf(g),
          goodsType: g.goodsType,
          disabled: disabledOf(c, g.goodsId),
          goods_img_thumbnail: goodsThumb(origin, g),
        })),
      });
    }),
  );

  api.get('/getUserHighPriceGoods', ({ query, rep, req }) =>
    withCustomer(rep, query.userId, (c) => {
      const origin = originOf(req);
      const keyword = str(query.keyword);
      // Goods without a ceiling cannot have a raised price and are left out, which is what makes
      // the cast of maxHighPriceCents below hold.
      const rows = goods().filter((g) => g.maxHighPriceCents !== null && (!keyword || g.goodsName.includes(keyword)));
      const page = paged(rows, query.page, query.limit, 20);
      return ok({
        ...page,
        data: page.data.map((g) => {
          // Null means this customer has no raised price for the product. It is shown as flag 0
          // with an empty price, which keeps it distinct from a stored amount.
          const high = highPriceOf(c, g.goodsId);
          return {
            goodsId: g.goodsId,
            goodsName: g.goodsName,
            goodsImg: goodsImg(origin, g),
            goodsUnit: g.goodsUnit,
            shopPrice: shopPriceOf(g),
            max_high_price: yuan(g.maxHighPriceCents as number),
            is_high_price: high === null ? 0 : 1,
            high_price: high === null ? '' : yuan(high),
            goods_img_thumbnail: goodsThumb(origin, g),
          };
        }),
      });
    }),
  );

  api.post('/userHighPriceUpdate', ({ body, rep }) => {
    const b = bodyOf(body);
    // The right is checked before the customer is looked up, so a representative without it gets
    // the same refusal for any userId.
    if (!rep.auth.includes('setUserHighPrice')) return refuse('您没有设置高开价的权限');
    return withCustomer(rep, b.userId, (c) => {
      const g = findGoods(b.goodsId);
      // Past this line the ceiling is a number, which the range check relies on.
      if (!g || g.maxHighPriceCents === null) return refuse('该商品不能设置高开价');
      const price = str(b.highPrice);
      if (!PRICE.test(price)) return refuse('高开价格式错误');
      const value = cents(price);
      // Both ends are allowed, compared in cents. With a shop price of 1000 and a ceiling of 1500,
      // "10" and "15.00" are accepted, while "15.01" becomes 1501 and is refused.
      if (value < g.shopPriceCents || value > g.maxHighPriceCents)
        return refuse(`高开价须在${yuan(g.shopPriceCents)}元至${yuan(g.maxHighPriceCents)}元之间`);
      setHighPrice(c, g.goodsId, value);
      return ok(null, '设置成功');
    });
  });

  api.get('/getSelling', ({ query, rep }) => {
    // The filter makes a new array, so sorting does not reorder the one customersOf returned.
    // Customers selling the most products come first, and equal counts go by ascending userId,
    // which keeps the pages stable between requests.
    const rows = customersOf(rep.id)
      .filter((c) => sellingOf(c).length > 0)
      .sort((a, b) => sellingOf(b).length - sellingOf(a).length || a.userId - b.userId);
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((c) => ({
        userId: c.userId,
        drugstoreName: c.drugstoreName,
        trueName: c.trueName,
        loginName: c.loginName,
        sales_count: sellingOf(c).length,
      })),
    });
  });

  api.get('/getUserSelling', ({ query, rep, req }) =>
    withCustomer(rep, query.userId, (c) => {
      const origin = originOf(req);
      const page = paged(sellingOf(c), query.page, query.limit);
      return ok({
        ...page,
        data: page.data.map((s) => {
          // Relies on each selling row naming a product that exists; a missing one would throw on
          // the next line. Code that removes goods must remove these rows too.
          const g = findGoods(s.goodsId) as DemoGoods;
          return { goodsName: g.goodsName, goodsImg: goodsImg(origin, g), goodsTotal: String(s.boxes) };
        }),
      });
    }),
  );

  api.get('/getShoppingCart', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const origin = originOf(req);
      return ok(
        cartOf(c).map((line) => {
          // Cart lines carry the same requirement: their product must still be in the goods list.
          const g = findGoods(line.goodsId) as DemoGoods;
          // The goodsSpecId is the goods id with 01 appended as text, so product 12 gives "1201".
          return {
            cartId: line.cartId,
            userId: line.userId,
            isCheck: line.isCheck,
            goodsId: line.goodsId,
            goodsSpecId: `${line.goodsId}01`,
            cartNum: line.cartNum,
            code: null,
            createTime: line.createTime,
            type: 1,
            room_id: null,
            goods: {
              goodsId: g.goodsId,
              goodsName: g.goodsName,
              goodsUnit: g.goodsUnit,
              shopPrice: shopPriceOf(g),
              goodsImg: goodsImg(origin, g),
              goodsImgThumbnail: goodsThumb(origin, g),
            },
          };
        }),
      );
    }),
  );

  api.post('/setUserGoodsDisabled', ({ body, rep }) => {
    const b = bodyOf(body);
    if (!rep.auth.includes('setUserGoodsDisabled')) return refuse('您没有设置可购商品的权限');
    return withCustomer(rep, b.user_id, (c) => {
      const g = findGoods(b.goods_id);
      if (!g) return refuse('商品不存在');
      // 0 or 1, as a number or its text: a missing value, true or "0x1" is not a choice.
      const value = [0, 1].find((v) => b.disabled === v || b.disabled === String(v));
      // Tested against undefined because 0 is a valid choice and would fail a plain truth test.
      if (value === undefined) return refuse('参数错误');
      setDisabled(c, g.goodsId, value);
      return ok(null, '设置成功');
    });
  });

  // Pictures of goods, licence documents and examples, drawn on request.
  api.app.get('/static/customer/:file', async (req, reply) => {
    // The name part is lazy so that a trailing -s is split off: "goods-12-s.svg" gives the name
    // "goods-12" and the small size. A greedy match would swallow the suffix, since the name may
    // itself contain hyphens.
    const m = /^([a-z0-9-]+?)(-s)?\.svg$/i.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ ok: false });
    const name = m[1] as string;
    const size = m[2] ? 120 : 300;
    const goodsMatch = /^goods-(\d+)$/.exec(name);
    // Goods pictures show the first four characters of the product name, or a general word when
    // the id is unknown. Other names are told apart by their prefix, and the last label catches
    // whatever is left.
    const label = goodsMatch
      ? (findGoods(goodsMatch[1])?.goodsName.slice(0, 4) ?? '商品')
      : name.startsWith('example')
        ? '示例'
        : name.startsWith('sample')
          ? '委托书示例'
          : name.startsWith('visit')
            ? '拜访照片'
            : '证照';
    // A small hash of the name picks the colour, so a picture looks the same on each request, and
    // the thumbnail matches the full size because the -s is already gone. For "ab": 97, then 97 *
    // 31 + 98 = 3105, and 3105 % 6 = 3, the fourth colour.
    let seed = 0;
    for (const ch of name) seed = (seed * 31 + ch.charCodeAt(0)) % 9973;
    const colours = ['#4f8cff', '#ff8a3d', '#27b07f', '#9b6bff', '#ff5a6e', '#2bb3c0'];
    const fill = colours[seed % colours.length] as string;
    // Font size follows the picture: 120 gives 15 and 300 gives 38, rounded from 37.5.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}"><rect width="${size}" height="${size}" rx="12" fill="${fill}"/><text x="${size / 2}" y="${size / 2 + 8}" font-size="${Math.round(size / 8)}" fill="#fff" text-anchor="middle">${label}</text></svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
  });
}
