/** The goods the demo orders are made of; images are drawn by the order module. */
export interface DemoGoods {
  id: number;
  name: string;
  /**
   * Whole cents, so line totals stay exact integers: 1050 stands for 10.50.
   */
  priceCents: number;
  goodsUnit: string;
  storeUnit: string;
  className: string;
  skuNo: string;
}

/**
 * The SKU number is derived from the id, padded to six digits: 301 gives SKU000301.
 */
const G = (
  id: number,
  name: string,
  priceCents: number,
  goodsUnit: string,
  storeUnit: string,
  className: string,
): DemoGoods => ({
  id,
  name,
  priceCents,
  goodsUnit,
  storeUnit,
  className,
  skuNo: `SKU${String(id).padStart(6, '0')}`,
});

/**
 * Seeded draws pick goods by index, so adding, removing or reordering entries changes the
 * generated orders. Some refunds are written as fixed amounts that follow these prices, such as
 * 5120 for 4 × 1280.
 */
export const DEMO_GOODS: readonly DemoGoods[] = [
  G(301, '阿莫西林胶囊', 1050, '0.25g*24粒/盒 华北制药', '盒', '抗感染'),
  G(302, '布洛芬缓释胶囊', 1680, '0.3g*20粒/盒 中美史克', '盒', '解热镇痛'),
  G(303, '复方甘草片', 580, '100片/瓶 北京双鹤', '瓶', '止咳化痰'),
  G(304, '连花清瘟胶囊', 1450, '0.35g*24粒/盒 以岭药业', '盒', '中成药'),
  G(305, '维生素C片', 320, '0.1g*100片/瓶 华中药业', '瓶', '维矿物质'),
  G(306, '蒙脱石散', 1280, '3g*10袋/盒 博福-益普生', '盒', '消化系统'),
  G(307, '硝苯地平控释片', 3360, '30mg*7片/盒 拜耳', '盒', '心脑血管'),
  G(308, '二甲双胍缓释片', 2450, '0.5g*30片/盒 中美施贵宝', '盒', '糖尿病'),
  G(309, '感冒灵颗粒', 1190, '10g*9袋/盒 华润三九', '盒', '中成药'),
  G(310, '板蓝根颗粒', 890, '10g*20袋/包 白云山', '包', '中成药'),
];

const GOODS_BY_ID = new Map(DEMO_GOODS.map((g) => [g.id, g]));
/**
 * An unknown id yields the first entry (301), so callers get a price without a null check.
 */
export const goodsById = (id: number): DemoGoods => GOODS_BY_ID.get(id) ?? (DEMO_GOODS[0] as DemoGoods);
