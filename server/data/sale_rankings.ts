/** Which goods count as premium ("精品") for the refined ranking and the revenue split. */
export const PREMIUM_GOODS: ReadonlySet<number> = new Set([304, 307, 308]);

/** The bands of the customer analysis: [title, min, max] in display order; max is exclusive. */
export const MONEY_BANDS: readonly [string, number, number][] = [
  ['0-100', 0, 100],
  ['100-300', 100, 300],
  ['300-1000', 300, 1000],
  ['1000以上', 1000, 99999999],
];

export const COUNT_BANDS: readonly [string, number, number][] = [
  ['1次', 1, 2],
  ['2-5次', 2, 6],
  ['6-10次', 6, 11],
  ['10次以上', 11, 99999],
];

export const STAR_GOODS: Record<
  number,
  { goodsId: number; name: string; unit: string; number: number; money: number }[]
> = {
  1001: [
    { goodsId: 304, name: '连花清瘟胶囊', unit: '盒', number: 50, money: 100 },
    { goodsId: 307, name: '硝苯地平控释片', unit: '盒', number: 30, money: 150 },
    { goodsId: 309, name: '感冒灵颗粒', unit: '盒', number: 100, money: 80 },
  ],
  1002: [],
};
