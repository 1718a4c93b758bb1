/**
 * The demo customers of both representatives (80 in all), relative to the demo date.
 *
 * What the lists give (zhangwei = rep 1001, lisi = rep 1002), for paging edges:
 *
 * | endpoint / filter                         | zhangwei | lisi |
 * |-------------------------------------------|----------|------|
 * | /getCustomerList status 0 (all)           | 50       | 30   |
 * | status 1 STATUS_NO_FIRST_DAY              | 11       | 7    |
 * | status 2 STATUS_NORMAL                    | 25       | 12   |
 * | status 3 STATUS_EXPIRE_SOON               | 10       | 3    |
 * | status 4 STATUS_EXPIRE                    | 0        | 6    |
 * | status 5 STATUS_BAN                       | 4        | 2    |
 * | status 6 STATUS_AUTH_FAILED               | 3        | 2    |
 * | status 7 STATUS_AUTH_WAIT                 | 3        | 2    |
 * | status 8 STATUS_WX_UNSUB                  | 16       | 8    |
 * | status 9 STATUS_APPROVED                  | 39       | 23   |
 * | status 10 STATUS_WX_SUB                   | 23       | 15   |
 * | status 11 STATUS_CART                     | 12       | 4    |
 * | status 12 STATUS_ABNORMAL                 | 13       | 11   |
 * | /getMyCustomer type 0 需关注              | 10       | 5    |
 * | type 1 待激活                             | 8        | 3    |
 * | type 2 预警                               | 6        | 2    |
 * | type 3 关停                               | 4        | 2    |
 * | type 4 生日提醒                           | 3        | 0    |
 * | /getUserGoods (limit 20)                  | 45 goods for every customer   ||
 * | /getUserHighPriceGoods (limit 20)         | 25 goods for every customer   ||
 * | /getSelling                               | see customer_goods.ts         ||
 *
 * Customer ids: zhangwei 20001-20050, lisi 20101-20130. Per state, in id order:
 * zhangwei normal 20001-20025, expire soon 20026-20035, ban 20036-20039, auth failed 20040-20042,
 * auth wait 20043-20045 (licence under review), no first day 20046-20050 (new licence);
 * lisi normal 20101-20112, expire soon 20113-20115, expired 20116-20121, ban 20122-20123,
 * auth failed 20124-20125, auth wait 20126-20127, no first day 20128-20130.
 * Single customers with a role: see CUSTOMER_ROLES below. No two customers share a shop name or a phone, nor one
 * representative a person's name. A customer's order figures (counts, amounts, the last order) are never kept
 * here: they are read from its orders (order_orders.ts, modules/figures.ts).
 */
import { defineState } from '../core/state';
import { daysFromToday, seededMoment, today, ymd, ymdhms } from '../core/clock';
import { between, pick, seededRandom } from './random';

export type CustomerState = 'normal' | 'expireSoon' | 'expired' | 'ban' | 'authFailed' | 'authWait' | 'noFirstDay';
export type FollowKind = 'follow' | 'waitActive' | 'warning' | null;

export interface DemoCustomer {
  userId: number;
  ywyId: number;
  loginName: string;
  trueName: string;
  drugstoreName: string;
  /** 0 诊所, 1 卫生室, 2 单体药店, 3 连锁药店, 4 医院 */
  userType: number;
  state: CustomerState;
  subscribeWx: number;
  createTime: string;
  lastTime: string;
  firstDate: string;
  firstEnddate: string;
  province: number;
  city: number;
  area: number;
  provinceName: string;
  cityName: string;
  areaName: string;
  street: string;
  userAddress: string;
  userMoneyCents: number;
  userScore: number;
  /**
   * The orders the seed gives the customer: the last one `lastDays` days ago, `count` in all (null: never
   * ordered). Every figure of its orders is read from the orders themselves.
   */
  orderPlan: { lastDays: number; count: number } | null;
  tags: string[];
  auditRemark: string;
  /** Days until the birthday when it falls within the reminder window. */
  birthdayInDays: number | null;
  birthDate: string;
  followKind: FollowKind;
  followTime: string;
  warningEndTime: string;
  warningFollow: boolean;
  abandoned: boolean;
  blackMark: number;
  reopenPending: boolean;
  expressCode: string;
  taxType: number;
  /** Only customers registered through the app have one (salt:hash). */
  passwordHash: string | null;
  userNo: string;
  level: number;
}

/**
 * The customers whose orders are written out one by one (order_orders.ts): they ordered recently, so they are
 * none of the follow-up cases.
 */
export const HAND_ORDER_CUSTOMERS: ReadonlySet<number> = new Set([
  20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008, 20101, 20102, 20103,
]);

/** Customers with a single role in the demo, for page developers and tests. */
export const CUSTOMER_ROLES = {
  /** Cart 3 × 12.50 + 2 × 0.335 (total 38.17); 25 goods on sale; money log 25 rows, points log 23 rows. */
  richCustomer: 20001,
  /** Empty cart, no coupons, empty money and points logs, nothing on sale. */
  emptyCustomer: 20002,
  /** A saved licence draft; money log of exactly 10 rows; 10 goods on sale. */
  draftCustomer: 20003,
  /** Money log whose month totals leave out its oldest month. */
  ledgerGapCustomer: 20004,
  /** No courier chosen; invoice type 2. */
  noCourierCustomer: 20005,
  /** Licence under review (step 7). */
  reviewCustomer: 20043,
  /** New licence set (never approved) with a saved draft. */
  newDraftCustomer: 20046,
  /** New licence set without draft. */
  newCustomer: 20047,
  /** Banned, may apply for reopening. */
  banCustomer: 20036,
} as const;

const SURNAMES = [
  '王',
  '李',
  '张',
  '刘',
  '陈',
  '杨',
  '黄',
  '赵',
  '吴',
  '周',
  '徐',
  '孙',
  '马',
  '朱',
  '胡',
  '郭',
  '何',
  '林',
  '罗',
  '高',
];
const GIVEN = [
  '建国',
  '秀英',
  '丽华',
  '志强',
  '海燕',
  '俊杰',
  '晓梅',
  '国平',
  '美玲',
  '文斌',
  '春花',
  '永康',
  '玉兰',
  '立新',
  '雪梅',
  '德明',
  '慧敏',
  '振华',
  '红霞',
  '家豪',
];
const PLACE = [
  '康宁',
  '仁和',
  '百草',
  '惠民',
  '益寿',
  '同济',
  '安康',
  '福瑞',
  '德仁',
  '济世',
  '天元',
  '嘉禾',
  '瑞丰',
  '长青',
  '怡心',
  '众生',
  '华康',
  '民生',
  '泰和',
  '万福',
];
/** The shop names of the 21st to 60th customer of a representative, so that no name comes round again. */
const LATER_PLACES = [
  ['杏林', '春晖', '仁爱', '博爱', '松鹤', '祥瑞', '永济', '和平', '光明', '新华'],
  ['东方', '明珠', '金桥', '银杏', '青松', '翠柏', '兰亭', '西溪', '钱塘', '湖滨'],
  ['运河', '南屏', '孤山', '灵隐', '龙井', '虎跑', '断桥', '柳浪', '云栖', '梅坞'],
  ['玉泉', '曲院', '葛岭', '宝石', '北山', '凤凰', '吴山', '鼓楼', '望湖', '荷塘'],
].flat();
const KIND_SUFFIX: Record<number, string[]> = {
  0: ['诊所', '中医诊所', '口腔诊所'],
  1: ['卫生室', '社区卫生室'],
  2: ['大药房', '药店'],
  3: ['连锁药店', '医药连锁'],
  4: ['医院', '中医院'],
};
const STREETS = [
  '解放路',
  '延安路',
  '文三路',
  '古墩路',
  '莫干山路',
  '体育场路',
  '凤起路',
  '教工路',
  '天目山路',
  '学院路',
];
const TAGS = ['优质客户', '价格敏感', '周末配送', '需发票', '老客户', '中药为主', '慢病专柜'];

interface Area {
  area: number;
  areaName: string;
}
const REP_AREAS: Record<number, Area[]> = {
  1001: [
    { area: 330102000000, areaName: '上城区' },
    { area: 330106000000, areaName: '西湖区' },
  ],
  1002: [{ area: 330110000000, areaName: '余杭区' }],
};

const PLAN: Record<number, [CustomerState, number][]> = {
  1001: [
    ['normal', 25],
    ['expireSoon', 10],
    ['ban', 4],
    ['authFailed', 3],
    ['authWait', 3],
    ['noFirstDay', 5],
  ],
  1002: [
    ['normal', 12],
    ['expireSoon', 3],
    ['expired', 6],
    ['ban', 2],
    ['authFailed', 2],
    ['authWait', 2],
    ['noFirstDay', 3],
  ],
};

/** Follow-up plan of the active approved customers (normal and expire soon), by their place in id order. */
const FOLLOW_PLAN: Record<number, { follow: number; waitActive: number[]; warningEnd: number[]; birthdays: number[] }> =
  {
    // waitActive: days since the last order (100: past the warning line); warningEnd: deadline in days from today
    1001: {
      follow: 10,
      waitActive: [62, 65, 70, 75, 80, 85, 89, 100],
      warningEnd: [3, 1, 0, -3, 5, -1],
      birthdays: [0, 1, 5],
    },
    1002: { follow: 5, waitActive: [61, 70, 88], warningEnd: [2, -2], birthdays: [] },
  };

export const AUDIT_REMARKS = ['营业执照照片模糊，请重新上传', '药品经营许可证已过期', '采购员身份证号码与照片不符'];

const time = (daysAgo: number, hour: number, minute: number): string =>
  ymdhms(seededMoment(daysAgo, hour, minute, (hour * 7 + minute) % 60));

/** The place of each active customer in the follow-up plan: id order, those with written-out orders last. */
function followPlaces(repId: number): Map<number, number> {
  const plan = PLAN[repId] as [CustomerState, number][];
  const first = repId === 1001 ? 20001 : 20101;
  const active = plan.filter(([st]) => st === 'normal' || st === 'expireSoon').reduce((n, [, k]) => n + k, 0);
  const ids = Array.from({ length: active }, (_, i) => first + i);
  const ordered = [
    ...ids.filter((id) => !HAND_ORDER_CUSTOMERS.has(id)),
    ...ids.filter((id) => HAND_ORDER_CUSTOMERS.has(id)),
  ];
  return new Map(ordered.map((id, place) => [id, place]));
}

function buildCustomers(): DemoCustomer[] {
  const out: DemoCustomer[] = [];
  const dayOfMonth = today().getDate();
  for (const repId of [1001, 1002]) {
    const rnd = seededRandom(repId * 31 + 7);
    const plan = PLAN[repId] as [CustomerState, number][];
    const follow = FOLLOW_PLAN[repId] as (typeof FOLLOW_PLAN)[number];
    const places = followPlaces(repId);
    let index = 0;
    let approvedIndex = 0;
    for (const [state, count] of plan) {
      for (let k = 0; k < count; k++, index++) {
        const userId = (repId === 1001 ? 20001 : 20101) + index;
        const userType = index % 7 === 3 ? 0 : index % 7 === 5 ? 4 : index % 7 === 6 ? 1 : index % 2 === 0 ? 2 : 3;
        const area = pick(rnd, REP_AREAS[repId] as Area[]);
        const approved = state === 'normal' || state === 'expireSoon' || state === 'expired' || state === 'ban';
        const active = state === 'normal' || state === 'expireSoon';
        // After 20 customers the person's names come round again with another given name, and the shop takes a
        // name of the later list: no two customers share a shop name or a person's name.
        const round = Math.floor(index / PLACE.length);
        const slot = (index * 7 + (repId === 1001 ? 0 : 3)) % PLACE.length;
        const place = (round === 0 ? PLACE[slot] : LATER_PLACES[(round - 1) * PLACE.length + slot]) as string;
        const suffix = pick(rnd, KIND_SUFFIX[userType] as string[]);
        const street = `${pick(rnd, STREETS)}${between(rnd, 1, 399)}号`;
        const createdDaysAgo = 400 - index * 6 - (repId === 1002 ? 3 : 0);
        const neverLoggedIn = state === 'noFirstDay' && k % 2 === 1;
        let lastOrderDays: number | null = null;
        let followKind: FollowKind = null;
        let warningEndTime = '';
        let birthdayInDays: number | null = null;
        if (active) {
          const a = places.get(userId) as number;
          const waitStart = follow.follow;
          const warnStart = waitStart + follow.waitActive.length;
          const recentStart = warnStart + follow.warningEnd.length;
          if (a < waitStart) {
            followKind = 'follow';
            lastOrderDays = 32 + ((a * 3) % 28);
          } else if (a < warnStart) {
            followKind = 'waitActive';
            lastOrderDays = follow.waitActive[a - waitStart] as number;
          } else if (a < recentStart) {
            followKind = 'warning';
            lastOrderDays = 95 + (a - warnStart) * 6;
            const end = daysFromToday(follow.warningEnd[a - warnStart] as number);
            end.setHours(23, 59, 59, 0);
            warningEndTime = ymdhms(end);
          } else {
            lastOrderDays = (a - recentStart) * 2;
            const b = a - recentStart;
            if (b < follow.birthdays.length) birthdayInDays = follow.birthdays[b] as number;
          }
        } else if (state === 'expired' || state === 'ban') {
          lastOrderDays = 120 + index;
        }
        const orderCount = lastOrderDays === null ? 0 : Math.ceil(between(rnd, 1, 60) / 5);
        // Draws of the month's figures, which the orders now give: kept so the values drawn after them stay.
        if (lastOrderDays !== null && lastOrderDays < dayOfMonth) rnd();
        rnd();
        const firstDaysAgo = createdDaysAgo - 5;
        const firstEnd =
          state === 'expireSoon'
            ? daysFromToday(between(rnd, 3, 28))
            : state === 'expired'
              ? daysFromToday(-between(rnd, 2, 60))
              : daysFromToday(between(rnd, 120, 700));
        const birth = new Date(1965 + (index % 30), 0, 1);
        const birthdayDate =
          birthdayInDays === null
            ? new Date(birth.getFullYear(), (index * 5) % 12, 1 + ((index * 11) % 27))
            : daysFromToday(birthdayInDays);
        birthdayDate.setFullYear(birth.getFullYear());
        const subscribed = approved ? (approvedIndex++ < (repId === 1001 ? 23 : 15) ? 1 : 0) : index % 2;
        const userMoneyCents = userId === CUSTOMER_ROLES.emptyCustomer ? 0 : between(rnd, 0, 500000);
        const userScore = userId === CUSTOMER_ROLES.emptyCustomer ? 0 : between(rnd, 0, 5000);
        rnd();
        out.push({
          userId,
          ywyId: repId,
          loginName: `13${5 + (index % 5)}${String(57000000 + userId * 37 + index * 1013).slice(-8)}`,
          trueName: `${SURNAMES[(index * 3 + repId) % SURNAMES.length]}${GIVEN[(index * 7 + repId + round * 3) % GIVEN.length]}`,
          drugstoreName: `杭州${place}${suffix}`,
          userType,
          state,
          subscribeWx: subscribed,
          createTime: time(createdDaysAgo, 9 + (index % 8), (index * 13) % 60),
          lastTime: neverLoggedIn ? '' : time(index % 9, 8 + (index % 12), (index * 17) % 60),
          firstDate: approved ? ymd(daysFromToday(-firstDaysAgo)) : '',
          firstEnddate: approved ? ymd(firstEnd) : '',
          province: 330000000000,
          city: 330100000000,
          area: area.area,
          provinceName: '浙江省',
          cityName: '杭州市',
          areaName: area.areaName,
          street,
          userAddress: `浙江省杭州市${area.areaName}${street}`,
          userMoneyCents,
          userScore,
          orderPlan: lastOrderDays === null ? null : { lastDays: lastOrderDays, count: orderCount },
          tags:
            index % 4 === 1
              ? []
              : [pick(rnd, TAGS), ...(index % 3 === 0 ? [pick(rnd, TAGS)] : [])].filter(
                  (t, i, a) => a.indexOf(t) === i,
                ),
          auditRemark: state === 'authFailed' ? (AUDIT_REMARKS[k % AUDIT_REMARKS.length] as string) : '',
          birthdayInDays,
          birthDate: ymd(birthdayDate),
          followKind,
          followTime:
            followKind === 'waitActive' && (lastOrderDays === 65 || lastOrderDays === 70) ? time(2, 10, 5) : '',
          warningEndTime,
          warningFollow: followKind === 'warning' && warningEndTime !== '' && ((places.get(userId) ?? 0) + 1) % 3 === 0,
          abandoned: false,
          blackMark: state === 'ban' ? 1 + (k % 2) : 0,
          reopenPending: false,
          expressCode:
            userId === CUSTOMER_ROLES.noCourierCustomer
              ? ''
              : (['K3001', 'K3002', 'K3003', 'K3004'][index % 4] as string),
          taxType: userId === CUSTOMER_ROLES.noCourierCustomer ? 2 : index % 6 === 4 ? 1 : 3,
          passwordHash: null,
          userNo: `HL${String(userId).padStart(8, '0')}`,
          level: approved ? 1 + (index % 3) : 0,
        });
      }
    }
  }
  return out;
}

export const customers = defineState<DemoCustomer[]>('customers', buildCustomers);

export const customersOf = (repId: number): DemoCustomer[] => customers().filter((c) => c.ywyId === repId);

/** The representative's own customer, or null (ids of other representatives are not visible). */
export function findCustomer(repId: number, userId: unknown): DemoCustomer | null {
  const id = Number(userId);
  if (!Number.isInteger(id)) return null;
  return customers().find((c) => c.userId === id && c.ywyId === repId) ?? null;
}

export const isApproved = (c: DemoCustomer): boolean =>
  c.state === 'normal' || c.state === 'expireSoon' || c.state === 'expired' || c.state === 'ban';

export const STATUS_TAGS: Record<CustomerState, { text: string; color: string; userStatus: number; step: number }> = {
  normal: { text: '正常', color: '#4CAF50', userStatus: 1, step: 3 },
  expireSoon: { text: '资质即将过期', color: '#FF9800', userStatus: 1, step: 3 },
  expired: { text: '资质已过期', color: '#F44336', userStatus: 1, step: 3 },
  ban: { text: '已禁用', color: '#9E9E9E', userStatus: 0, step: 3 },
  authFailed: { text: '资质审核不通过', color: '#E53935', userStatus: 1, step: 6 },
  authWait: { text: '待审核', color: '#1E88E5', userStatus: 1, step: 7 },
  noFirstDay: { text: '未提交资质', color: '#607D8B', userStatus: 1, step: 1 },
};

/** The customers a status filter of the customer list selects. */
export function matchesStatus(c: DemoCustomer, status: number, hasCart: (c: DemoCustomer) => boolean): boolean {
  switch (status) {
    case 0:
      return true;
    case 1:
      return c.firstDate === '';
    case 2:
      return c.state === 'normal';
    case 3:
      return c.state === 'expireSoon';
    case 4:
      return c.state === 'expired';
    case 5:
      return c.state === 'ban';
    case 6:
      return c.state === 'authFailed';
    case 7:
      return c.state === 'authWait';
    case 8:
      return isApproved(c) && c.subscribeWx === 0;
    case 9:
      return isApproved(c);
    case 10:
      return isApproved(c) && c.subscribeWx === 1;
    case 11:
      return hasCart(c);
    case 12:
      return c.state === 'expireSoon' || c.state === 'expired' || c.state === 'authFailed';
    default:
      return false;
  }
}
