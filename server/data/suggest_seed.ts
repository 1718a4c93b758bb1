/** The feedback types and the seeded feedback of both representatives. */
import { daysFromToday } from '../core/clock';
import { seedTimeAt } from './seed_time';

/**
 * One node of the two-level type tree. `pid` is 0 on a top-level type and the parent's id on a
 * child.
 */
interface SuggestType {
  id: number;
  name: string;
  pid: number;
  /**
   * Held as a number, a text or null, and the seeds use all three forms (5, '8', null), so a
   * strict comparison with a number misses the text form.
   */
  staff_id: number | string | null;
  role_id: number;
  sort: number;
}

/**
 * Child ids are the parent's id followed by a digit, such as 21 to 23 under 2, and each child
 * repeats its parent's `role_id`. `sort` starts again at 1 within each parent.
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
 * One feedback entry with its replies nested inside. Price and count are texts here, unlike the
 * cents used for money elsewhere.
 */
export interface SuggestRow {
  id: number;
  ywyId: number;
  /**
   * The id of a child type in SUGGEST_TYPES: the seeded rows use 11, 21, 22 and 23, not a
   * top-level id.
   */
  type: number;
  content: string;
  goodsName: string;
  specs: string;
  factory: string;
  salePrice: string;
  saleCount: string;
  /**
   * Picture addresses joined by commas into one text, not an array; row 902 carries two.
   */
  imgs: string;
  status: number;
  createTime: string;
  comments: { id: number; comment: string; createTime: string }[];
}

/**
 * Builds new rows and reply arrays on each call, so changes made to one result do not reach the
 * next. Times are counted back from today, and each reply is dated after its entry: 901 is 20 days
 * old and its reply 18. Reply ids run on across entries (1, then 2 and 3) instead of restarting.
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
      createTime: seedTimeAt(daysFromToday(-20), 14, 5),
      comments: [{ id: 1, comment: '已联系厂家，预计下月上架', createTime: seedTimeAt(daysFromToday(-18), 9, 30) }],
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
      createTime: seedTimeAt(daysFromToday(-9), 11, 20),
      comments: [
        { id: 2, comment: '已转物流部处理', createTime: seedTimeAt(daysFromToday(-8), 10, 0) },
        { id: 3, comment: '已调整线路，上午11点前送达', createTime: seedTimeAt(daysFromToday(-6), 16, 45) },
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
      createTime: seedTimeAt(daysFromToday(-2), 17, 12),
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
      createTime: seedTimeAt(daysFromToday(-5), 9, 40),
      comments: [],
    },
  ];
}
