/**
 * Goods of the demo catalogue with each customer's purchase switches, raised prices, cart and the
 * goods on sale to the customer.
 *
 * 45 goods (/getUserGoods: pages of 20, 20, 5); 25 of them allow a raised price (/getUserHighPriceGoods:
 * pages of 20, 5), 3003 at the shop price 10.00. Carts: 12 customers of zhangwei and 4 of lisi have lines
 * (status 11 STATUS_CART); 20001 holds 3 × 12.50 and 2 × 0.335 (a price of three decimals), 20002 is empty.
 * Goods on sale: 20001 has 25, 20003 has 10, customers without orders have none (they are left out of
 * /getSelling: zhangwei 38 rows, lisi 23).
 */
import { defineState } from '../core/state';
import { seededMoment, ymdhms } from '../core/clock';
import { between, seededRandom } from './random';
import { yuan } from './yuan';
import { CUSTOMER_ROLES, customers, type DemoCustomer } from './customer_seed';

export interface DemoGoods {
  goodsId: number;
  goodsName: string;
  goodsUnit: string;
  shopPriceCents: number;
  /** The price text where it is finer than cents (the backend sends such prices as they are). */
  shopPriceText?: string;
  /** Ceiling of a raised price; null: no raised price for this goods. */
  maxHighPriceCents: number | null;
  goodsType: number;
}

const NAMES: [string, string][] = [
  ['维生素C含片', '盒'],
  ['医用棉签', '包'],
  ['阿莫西林胶囊', '盒'],
  ['布洛芬缓释胶囊', '盒'],
  ['复方甘草片', '瓶'],
  ['板蓝根颗粒', '袋'],
  ['感冒灵颗粒', '盒'],
  ['藿香正气水', '盒'],
  ['六味地黄丸', '瓶'],
  ['连花清瘟胶囊', '盒'],
  ['蒙脱石散', '盒'],
  ['奥美拉唑肠溶胶囊', '盒'],
  ['氯雷他定片', '盒'],
  ['头孢克肟分散片', '盒'],
  ['健胃消食片', '盒'],
  ['云南白药气雾剂', '瓶'],
  ['开塞露', '支'],
  ['碘伏消毒液', '瓶'],
  ['创可贴', '盒'],
  ['医用外科口罩', '包'],
  ['葡萄糖酸钙口服液', '盒'],
  ['双黄连口服液', '盒'],
  ['小儿氨酚黄那敏颗粒', '盒'],
  ['硝苯地平缓释片', '盒'],
  ['二甲双胍片', '盒'],
  ['阿托伐他汀钙片', '盒'],
  ['厄贝沙坦片', '盒'],
  ['复方丹参滴丸', '瓶'],
  ['速效救心丸', '盒'],
  ['红霉素软膏', '支'],
  ['莫匹罗星软膏', '支'],
  ['炉甘石洗剂', '瓶'],
  ['金银花露', '瓶'],
  ['西瓜霜润喉片', '盒'],
  ['益母草颗粒', '盒'],
  ['逍遥丸', '瓶'],
  ['乌鸡白凤丸', '盒'],
  ['牛黄解毒片', '盒'],
  ['黄连上清片', '盒'],
  ['清开灵胶囊', '盒'],
  ['葡萄糖注射液', '袋'],
  ['生理盐水', '袋'],
  ['一次性输液器', '支'],
  ['电子体温计', '支'],
  ['血糖试纸', '盒'],
];

function buildGoods(): DemoGoods[] {
  const rnd = seededRandom(4501);
  return NAMES.map(([goodsName, goodsUnit], i) => {
    const drawn = i === 0 || i === 1 ? 0 : between(rnd, 150, 9800);
    const shopPriceCents = i === 0 ? 1250 : i === 1 ? 34 : i === 2 ? 1000 : drawn;
    // 3002 sells at 0.335, which no raised price in whole cents could start from.
    const raised = i < 26 && i !== 1;
    return {
      goodsId: 3001 + i,
      goodsName,
      goodsUnit,
      shopPriceCents,
      ...(i === 1 ? { shopPriceText: '0.335' } : {}),
      maxHighPriceCents: raised ? shopPriceCents + Math.max(50, Math.round(shopPriceCents * 0.3)) : null,
      goodsType: i % 3,
    };
  });
}

export const goods = defineState<DemoGoods[]>('customer_goods', buildGoods);
export const shopPriceOf = (g: DemoGoods): string => g.shopPriceText ?? yuan(g.shopPriceCents);
export const findGoods = (goodsId: unknown): DemoGoods | null =>
  goods().find((g) => g.goodsId === Number(goodsId)) ?? null;

export interface CartLine {
  cartId: number;
  userId: number;
  goodsId: number;
  cartNum: number;
  isCheck: number;
  createTime: string;
}

interface CustomerGoodsState {
  /** userId → goodsId → disabled (absent: 0). */
  disabled: Map<number, Map<number, number>>;
  /** userId → goodsId → raised price in cents. */
  highPrices: Map<number, Map<number, number>>;
  carts: Map<number, CartLine[]>;
  /** userId → goods on sale with the boxes bought this year. */
  selling: Map<number, { goodsId: number; boxes: number }[]>;
}

function buildState(): CustomerGoodsState {
  const rnd = seededRandom(8803);
  const all = customers();
  const catalogue = goods();
  const state: CustomerGoodsState = {
    disabled: new Map(),
    highPrices: new Map(),
    carts: new Map(),
    selling: new Map(),
  };
  let cartId = 90001;
  for (const c of all) {
    const disabled = new Map<number, number>();
    for (const g of catalogue) {
      if ((g.goodsId + c.userId) % 7 === 0) disabled.set(g.goodsId, 1);
      // A backend quirk kept for the switch rule: any value other than 0 is "blocked".
      if ((g.goodsId + c.userId) % 41 === 0) disabled.set(g.goodsId, 2);
    }
    state.disabled.set(c.userId, disabled);
    const high = new Map<number, number>();
    for (const g of catalogue) {
      if (g.maxHighPriceCents !== null && (g.goodsId + c.userId) % 5 === 0) {
        high.set(g.goodsId, g.shopPriceCents + Math.floor((g.maxHighPriceCents - g.shopPriceCents) / 2));
      }
    }
    state.highPrices.set(c.userId, high);
  }
  const stamp = (daysAgo: number, i: number) =>
    ymdhms(seededMoment(daysAgo, 9 + (i % 10), (i * 13) % 60, (i * 29) % 60));
  for (const [repId, count] of [
    [1001, 12],
    [1002, 4],
  ] as const) {
    const owners = all
      .filter((c) => c.ywyId === repId && c.userId !== CUSTOMER_ROLES.emptyCustomer && c.lastTime !== '')
      .slice(0, count);
    for (const c of owners) {
      const lines: CartLine[] = [];
      if (c.userId === CUSTOMER_ROLES.richCustomer) {
        lines.push({
          cartId: cartId++,
          userId: c.userId,
          goodsId: 3001,
          cartNum: 3,
          isCheck: 1,
          createTime: stamp(1, 1),
        });
        lines.push({
          cartId: cartId++,
          userId: c.userId,
          goodsId: 3002,
          cartNum: 2,
          isCheck: 0,
          createTime: stamp(0, 2),
        });
      } else {
        const n = between(rnd, 1, 5);
        for (let i = 0; i < n; i++) {
          const g = catalogue[(c.userId * 3 + i * 7) % catalogue.length] as DemoGoods;
          lines.push({
            cartId: cartId++,
            userId: c.userId,
            goodsId: g.goodsId,
            cartNum: between(rnd, 1, 20),
            isCheck: i % 2,
            createTime: stamp(between(rnd, 0, 20), i),
          });
        }
      }
      state.carts.set(c.userId, lines);
    }
  }
  for (const c of all) {
    const count =
      c.userId === CUSTOMER_ROLES.richCustomer
        ? 25
        : c.userId === CUSTOMER_ROLES.draftCustomer
          ? 10
          : c.userId === CUSTOMER_ROLES.emptyCustomer || c.orderPlan === null
            ? 0
            : between(rnd, 1, 15);
    const list: { goodsId: number; boxes: number }[] = [];
    for (let i = 0; i < count; i++)
      list.push({
        goodsId: (catalogue[(c.userId + i * 4) % catalogue.length] as DemoGoods).goodsId,
        boxes: between(rnd, 2, 480),
      });
    // Distinct goods, most boxes first.
    const seen = new Set<number>();
    const distinct = list.filter((x) => (seen.has(x.goodsId) ? false : (seen.add(x.goodsId), true)));
    while (distinct.length < count) {
      const g = catalogue.find((x) => !seen.has(x.goodsId)) as DemoGoods;
      seen.add(g.goodsId);
      distinct.push({ goodsId: g.goodsId, boxes: between(rnd, 2, 480) });
    }
    state.selling.set(
      c.userId,
      distinct.sort((a, b) => b.boxes - a.boxes),
    );
  }
  return state;
}

export const customerGoods = defineState<CustomerGoodsState>('customer_goods_state', buildState);

export const cartOf = (c: DemoCustomer): CartLine[] => customerGoods().carts.get(c.userId) ?? [];
export const hasCart = (c: DemoCustomer): boolean => cartOf(c).length > 0;
export const disabledOf = (c: DemoCustomer, goodsId: number): number =>
  customerGoods().disabled.get(c.userId)?.get(goodsId) ?? 0;
export const highPriceOf = (c: DemoCustomer, goodsId: number): number | null =>
  customerGoods().highPrices.get(c.userId)?.get(goodsId) ?? null;
export const sellingOf = (c: DemoCustomer) => customerGoods().selling.get(c.userId) ?? [];

export function setDisabled(c: DemoCustomer, goodsId: number, value: number): void {
  const map = customerGoods().disabled.get(c.userId) ?? new Map<number, number>();
  map.set(goodsId, value);
  customerGoods().disabled.set(c.userId, map);
}

export function setHighPrice(c: DemoCustomer, goodsId: number, cents: number): void {
  const map = customerGoods().highPrices.get(c.userId) ?? new Map<number, number>();
  map.set(goodsId, cents);
  customerGoods().highPrices.set(c.userId, map);
}
