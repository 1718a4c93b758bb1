/** Points and medals of both representatives. */
import { daysFromToday } from '../core/clock';
import { seededRandom } from './random';
import { seedTimeAt } from './seed_time';

/**
 * One change of a representative's points: `before` plus the signed amount in `score` gives
 * `after`. The amount is kept as text with its minus sign, such as "-30".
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
 * seedScores picks entries by position, so adding, removing or reordering them can change the
 * generated history and the balances.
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
 * Runs each representative's events from oldest to newest, because every row starts from the
 * balance the previous one left, and returns the final balance next to the rows.
 */
export function seedScores(): { rows: ScoreRow[]; balance: Map<number, number> } {
  const rows: ScoreRow[] = [];
  const balance = new Map<number, number>();
  for (const [repId, count, start] of [
    [1001, 40, 1200],
    [1002, 6, 100],
  ] as const) {
    let b: number = start;
    // A separate generator for each representative (seeds 7007 and 7014) keeps one history
    // unchanged when the other's count is edited.
    const rnd = seededRandom(repId * 7);
    const list: ScoreRow[] = [];
    for (let i = 0; i < count; i++) {
      const [delta, remark] = SCORE_EVENTS[Math.floor(rnd() * SCORE_EVENTS.length)] as [number, string];
      const before = b;
      b += delta;
      // With count 40, row 0 lies 80 days back at 10:00 and row 39 two days back at 13:33.
      list.push({
        id: repId * 1000 + i,
        ywyId: repId,
        score: delta < 0 ? String(delta) : String(delta),
        before,
        after: b,
        remark,
        createTime: seedTimeAt(daysFromToday(-(count - i) * 2), 10 + (i % 9), (i * 7) % 60),
      });
    }
    // Reversed only once the running balance is complete: the newest row comes first, and its
    // `after` equals the stored balance.
    rows.push(...list.reverse());
    balance.set(repId, b);
  }
  return { rows, balance };
}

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
 * Representative id, then medal id from MEDALS. A medal without an entry, such as 3 for 1001,
 * reads as undefined, not 0.
 */
export const MEDAL_COUNTS: Record<number, Record<number, number>> = {
  1001: { 1: 4, 2: 1, 4: 2, 5: 1 },
  1002: { 4: 1 },
};
