/** Income, withdrawals, bank cards, points, medals, rules, feedback and check-ins of both representatives. */
import { daysFromToday, notAfterNow, today, ymdhms } from '../core/clock';
import { customerById } from './order_customers';
import { seededRandom } from './random';
import { seedVisitReports } from './visit_reports';

/**
 * Formats a time of day on the given date. The date is copied first because setHours changes the
 * object it is called on, which would alter the caller's Date. The notAfterNow step matters for
 * records dated today, whose fixed hour may still lie ahead when the data are seeded.
 */
const at = (d: Date, h: number, m: number) => {
  const t = new Date(d);
  t.setHours(h, m, 0, 0);
  return ymdhms(notAfterNow(t));
};

/** The balance that may be withdrawn; the fees and the income of the year are read from the orders. */
export interface Wallet {
  /**
   * Whole cents, so 128850 stands for 1288.50.
   */
  withdrawableCents: number;
  bank: { realName: string; bankName: string; bankAccount: string };
}

/**
 * Builds the map and its wallet objects anew on each call, so a balance changed in one result does
 * not carry over into the next seeding. The keys are the representative ids used as `ywyId` in the
 * other rows.
 */
export const seedWallets = (): Map<number, Wallet> =>
  new Map([
    [
      1001,
      {
        withdrawableCents: 128850,
        bank: { realName: '张伟', bankName: '招商银行', bankAccount: '6225880112345678' },
      },
    ],
    // 李四 has no card on file: the bank page offers "添加银行卡" and withdrawal stays off.
    [
      1002,
      {
        withdrawableCents: 5680,
        bank: { realName: '李四', bankName: '', bankAccount: '' },
      },
    ],
  ]);

export interface WithdrawRow {
  id: number;
  ywyId: number;
  commissionCents: number;
  addtime: string;
}

/**
 * Gives 1001 a history of 14 rows, newest first and 13 days apart, and 1002 a single row. All
 * values follow from the index, so amounts are the same on every call and only the dates move with
 * today.
 */
export function seedWithdrawals(): WithdrawRow[] {
  const rows: WithdrawRow[] = [];
  for (let i = 0; i < 14; i++) {
    // Row 0 is 50000 cents, 8 days back at 09:00; row 13 is 50000 + 48373 = 98373 cents, 177 days
    // back at 14:23. The remainder by 90000 only starts to wrap at i = 25, beyond this loop.
    rows.push({
      id: 3000 + i,
      ywyId: 1001,
      commissionCents: 50000 + ((i * 3721) % 90000),
      addtime: at(daysFromToday(-8 - i * 13), 9 + (i % 8), (i * 11) % 60),
    });
  }
  // Id 3100 stays clear of the loop's 3000 to 3013; raising the loop to more than 100 rows would
  // produce it twice.
  rows.push({ id: 3100, ywyId: 1002, commissionCents: 12000, addtime: at(daysFromToday(-40), 15, 20) });
  return rows;
}

/**
 * One entry of the points history. Within a representative's history, the `before` of an entry
 * equals the `after` of the next older one.
 */
export interface ScoreRow {
  id: number;
  ywyId: number;
  score: string;
  before: number;
  after: number;
  remark: string;
  createTime: string;
}

/**
 * The first number is added to the balance as it stands, so spending must be written as a negative
 * amount.
 */
const SCORE_EVENTS: [number, string][] = [
  [20, '每日答题奖励'],
  [50, '完成培训课程'],
  [-30, '兑换礼品：保温杯'],
  [10, '拜访签到奖励'],
  [100, '月度销量达标奖励'],
  [-80, '兑换优惠券'],
  [15, '客户首单奖励'],
];

/**
 * Generates the points history of both representatives and the balance each ends with. The balance
 * comes from the same running sum as the rows, so the two agree without adding anything up again.
 */
export function seedScores(): { rows: ScoreRow[]; balance: Map<number, number> } {
  const rows: ScoreRow[] = [];
  const balance = new Map<number, number>();
  for (const [repId, count, start] of [
    [1001, 40, 1200],
    [1002, 6, 100],
  ] as const) {
    // The annotation is needed: `as const` gives `start` the literal type 1200 | 100, and without
    // `number` the addition below would not compile.
    let b: number = start;
    const rnd = seededRandom(repId * 7);
    const list: ScoreRow[] = [];
    for (let i = 0; i < count; i++) {
      const [delta, remark] = SCORE_EVENTS[Math.floor(rnd() * SCORE_EVENTS.length)] as [number, string];
      const before = b;
      b += delta;
      // Ids are the representative's id times 1000 plus the index, such as 1002000 to 1002005,
      // which stay distinct while a count is at most 1000. Rows lie two days apart: the six of
      // 1002 run from 12 days back to 2 days back.
      list.push({
        id: repId * 1000 + i,
        ywyId: repId,
        score: delta < 0 ? String(delta) : String(delta),
        before,
        after: b,
        remark,
        createTime: at(daysFromToday(-(count - i) * 2), 10 + (i % 9), (i * 7) % 60),
      });
    }
    rows.push(...list.reverse());
    balance.set(repId, b);
  }
  return { rows, balance };
}

/**
 * Medal ids run on across the groups (1 to 3, then 4 and 5), so an id alone identifies a medal.
 * `type` is the same for all medals of a group.
 */
export const MEDALS = [
  {
    title: '销售勋章',
    data: [
      {
        id: 1,
        type: 1,
        name: '销售新星',
        subname: '月销量首次达标',
        material: '铜',
        default_icon: 'sale_1_gray',
        active_icon: 'sale_1',
        remark: '月度销量达标1次',
        active_color: '#cd7f32',
      },
      {
        id: 2,
        type: 1,
        name: '销售达人',
        subname: '月销量达标3次',
        material: '银',
        default_icon: 'sale_2_gray',
        active_icon: 'sale_2',
        remark: '月度销量达标3次',
        active_color: '#c0c0c0',
      },
      {
        id: 3,
        type: 1,
        name: '销售王者',
        subname: '月销量达标12次',
        material: '金',
        default_icon: 'sale_3_gray',
        active_icon: 'sale_3',
        remark: '月度销量达标12次',
        active_color: '#ffd700',
      },
    ],
  },
  {
    title: '学习勋章',
    data: [
      {
        id: 4,
        type: 2,
        name: '好学者',
        subname: '完成5门课程',
        material: '铜',
        default_icon: 'study_1_gray',
        active_icon: 'study_1',
        remark: '完成5门培训课程',
        active_color: '#cd7f32',
      },
      {
        id: 5,
        type: 2,
        name: '答题能手',
        subname: '累计答题100道',
        material: '银',
        default_icon: 'study_2_gray',
        active_icon: 'study_2',
        remark: '累计答对100道题',
        active_color: '#c0c0c0',
      },
    ],
  },
];

/**
 * Counts keyed by representative id and then by medal id. Medals without a count are left out, so
 * a reader has to handle undefined.
 */
export const MEDAL_COUNTS: Record<number, Record<number, number>> = {
  1001: { 1: 4, 2: 1, 4: 2, 5: 1 },
  1002: { 4: 1 },
};

interface SuggestType {
  id: number;
  name: string;
  pid: number;
  staff_id: number | string | null;
  role_id: number;
  sort: number;
}

/**
 * The top level holds the groups and `children` the types that feedback rows refer to. A new child
 * needs the `pid` of the group it is nested in, because the link is stored both ways.
 */
export const SUGGEST_TYPES: (SuggestType & { children: SuggestType[] })[] = [
  {
    id: 1,
    name: '商品需求',
    pid: 0,
    staff_id: null,
    role_id: 1,
    sort: 1,
    children: [
      { id: 11, name: '新品引进', pid: 1, staff_id: null, role_id: 1, sort: 1 },
      { id: 12, name: '价格反馈', pid: 1, staff_id: 5, role_id: 1, sort: 2 },
    ],
  },
  {
    id: 2,
    name: '服务问题',
    pid: 0,
    staff_id: null,
    role_id: 2,
    sort: 2,
    children: [
      { id: 21, name: '物流配送', pid: 2, staff_id: null, role_id: 2, sort: 1 },
      { id: 22, name: '系统使用', pid: 2, staff_id: '8', role_id: 2, sort: 2 },
      { id: 23, name: '其他问题', pid: 2, staff_id: null, role_id: 2, sort: 3 },
    ],
  },
  {
    id: 3,
    name: '运营建议',
    pid: 0,
    staff_id: null,
    role_id: 3,
    sort: 3,
    children: [
      { id: 31, name: '活动建议', pid: 3, staff_id: null, role_id: 3, sort: 1 },
      { id: 32, name: '政策咨询', pid: 3, staff_id: null, role_id: 3, sort: 2 },
    ],
  },
  {
    id: 4,
    name: '其他',
    pid: 0,
    staff_id: null,
    role_id: 4,
    sort: 4,
    children: [{ id: 41, name: '综合反馈', pid: 4, staff_id: null, role_id: 4, sort: 1 }],
  },
];

/**
 * `type` holds a child id from SUGGEST_TYPES, and `imgs` is one comma-separated text.
 */
export interface SuggestRow {
  id: number;
  ywyId: number;
  type: number;
  content: string;
  goodsName: string;
  specs: string;
  factory: string;
  salePrice: string;
  saleCount: string;
  imgs: string;
  status: number;
  createTime: string;
  comments: { id: number; comment: string; createTime: string }[];
}

/**
 * Entries are listed by representative, not by date: those of 1001 are 20, 9 and 2 days old,
 * followed by one of 1002 that is 5 days old.
 */
export function seedSuggestions(): SuggestRow[] {
  return [
    {
      id: 901,
      ywyId: 1001,
      type: 11,
      content: '',
      goodsName: '奥司他韦胶囊',
      specs: '75mg*10粒/盒',
      factory: '宜昌东阳光',
      salePrice: '98.00',
      saleCount: '500',
      imgs: '',
      status: 1,
      createTime: at(daysFromToday(-20), 14, 5),
      comments: [{ id: 1, comment: '已联系厂家，预计下月上架', createTime: at(daysFromToday(-18), 9, 30) }],
    },
    {
      id: 902,
      ywyId: 1001,
      type: 21,
      content: '上城区客户反映最近两周配送时间较晚，希望上午送达。',
      goodsName: '',
      specs: '',
      factory: '',
      salePrice: '',
      saleCount: '',
      imgs: '/order-img/annex-3.svg,/order-img/annex-4.svg',
      status: 2,
      createTime: at(daysFromToday(-9), 11, 20),
      comments: [
        { id: 2, comment: '已转物流部处理', createTime: at(daysFromToday(-8), 10, 0) },
        { id: 3, comment: '已调整线路，上午11点前送达', createTime: at(daysFromToday(-6), 16, 45) },
      ],
    },
    {
      id: 903,
      ywyId: 1001,
      type: 22,
      content: '订单搜索能否支持按商品名查找？',
      goodsName: '',
      specs: '',
      factory: '',
      salePrice: '',
      saleCount: '',
      imgs: '',
      status: 0,
      createTime: at(daysFromToday(-2), 17, 12),
      comments: [],
    },
    {
      id: 904,
      ywyId: 1002,
      type: 23,
      content: '希望增加客户生日提醒。',
      goodsName: '',
      specs: '',
      factory: '',
      salePrice: '',
      saleCount: '',
      imgs: '',
      status: 0,
      createTime: at(daysFromToday(-5), 9, 40),
      comments: [],
    },
  ];
}

export interface CheckIn {
  id: number;
  ywyId: number;
  /**
   * The visited customer's id, the key passed to customerById.
   */
  userId: number;
  name: string;
  address: string;
  imageUrl: string[];
  description: string;
  createTime: string;
}

/**
 * Fallback addresses, matched by position with `names` and `ids` in seedCheckIns; the three lists
 * must keep the same order and length.
 */
const PLACES = [
  '浙江省杭州市上城区解放路128号',
  '浙江省杭州市西湖区文三路301号',
  '浙江省杭州市西湖区古墩路88号',
  '浙江省杭州市上城区望江路22号',
];

/**
 * Builds the check-ins of 1001 in a loop, newest first, then adds one for 1002. Shop names and
 * addresses come from the customer records where these exist, so a check-in agrees with the
 * customer it points to.
 */
export function seedCheckIns(): CheckIn[] {
  const out: CheckIn[] = [];
  const names = [
    '杭州市上城区康宁大药房',
    '杭州市西湖区百草园药房',
    '杭州市西湖区益生堂大药房',
    '杭州市上城区安康药店',
  ];
  const ids = [20001, 20003, 20004, 20006];
  const t = today();
  // This month up to today, a visit every other day, and a few last month.
  for (let back = 0, n = 0; back < 45; back += 2, n++) {
    const d = daysFromToday(-back);
    if (d.getTime() > t.getTime()) continue;
    // `back` runs from 0 to 44 in steps of two, giving 23 rows with ids 4000 to 4022. For n = 1
    // the visit is two days back at 10:13 to customer 20003, with one picture and no description.
    // The local lists are used only when the customer or its field is null or undefined.
    out.push({
      id: 4000 + n,
      ywyId: 1001,
      userId: ids[n % 4] as number,
      name: customerById(ids[n % 4] as number)?.drugstoreName ?? (names[n % 4] as string),
      address: customerById(ids[n % 4] as number)?.address ?? (PLACES[n % 4] as string),
      imageUrl:
        n % 3 === 0
          ? ['/order-img/annex-5.svg', '/order-img/annex-6.svg']
          : n % 3 === 1
            ? ['/order-img/annex-7.svg']
            : [],
      description: n % 2 === 0 ? '拜访店长，介绍本月新品与促销政策' : '',
      createTime: at(d, 9 + (n % 8), (n * 13) % 60),
    });
  }
  const lisiCustomer = customerById(20101);
  // Id 4100 lies outside the loop's range.
  out.push({
    id: 4100,
    ywyId: 1002,
    userId: 20101,
    name: lisiCustomer?.drugstoreName ?? '',
    address: lisiCustomer?.address ?? '',
    imageUrl: [],
    description: '回访客户',
    createTime: at(daysFromToday(-1), 14, 10),
  });
  return out;
}

export interface VisitReport {
  id: number;
  ywyId: number;
  trueName: string;
  drugstoreName: string;
  location: string;
  locationName: string;
  tel: string;
  image: string[];
  report: string;
  createTime: string;
  type: number;
}

/**
 * Passes on the rows of seedVisitReports. Its row type is declared separately but has the same
 * fields, and TypeScript compares structure, so a required field added only to the interface above
 * stops this from compiling.
 */
export function seedReports(): VisitReport[] {
  return seedVisitReports();
}
