/**
 * Visit logs: zhangwei has 23 (pages of 10, 10, 3; photos: none, one, or three), lisi none.
 */
import { defineState } from '../core/state';
import { daysFromToday, ymdhms } from '../core/clock';
import { customersOf } from './customer_seed';

export interface VisitReport {
  id: number;
  ywyId: number;
  trueName: string;
  drugstoreName: string;
  location: string;
  locationName: string;
  tel: string;
  /** Photo addresses; the answer joins them with ",". */
  images: string[];
  report: string;
  createTime: string;
  type: number;
  serviceType: number;
}

const SUMMARIES = [
  '介绍本季度新品及促销政策，客户有意向订购感冒类药品。',
  '回访上月订单，客户反馈配送及时，建议增加中药饮片品种。',
  '协助客户完成资质更新资料的整理。',
  '了解客户库存情况，推荐慢病用药组合。',
  '客户近期客流下降，沟通优惠券使用方式。',
];

function buildReports(): VisitReport[] {
  const out: VisitReport[] = [];
  const mine = customersOf(1001);
  for (let i = 0; i < 23; i++) {
    // Visits rotate through the rep's customers. With no customers, `i % 0` is NaN, the lookup
    // gives undefined and the break leaves the list empty.
    const c = mine[i % mine.length];
    if (!c) break;
    // Ages grow by one and two days in turn (0, 1, 3, 4, up to 33 for the last visit), so the list
    // is built newest first.
    const d = daysFromToday(-Math.floor(i * 1.5));
    d.setHours(9 + (i % 8), (i * 11) % 60, 0, 0);
    // Photo counts cycle through 0, 1 and 3.
    const photos = i % 3 === 0 ? [] : i % 3 === 1 ? [`/static/customer/visit-${i}-1.svg`] : [1, 2, 3].map((n) => `/static/customer/visit-${i}-${n}.svg`);
    out.push({
      id: 40001 + i,
      ywyId: 1001,
      trueName: c.trueName,
      drugstoreName: c.drugstoreName,
      location: `${(30.25 + i * 0.003).toFixed(6)},${(120.15 + i * 0.002).toFixed(6)}`,
      locationName: c.userAddress,
      tel: c.loginName,
      images: photos,
      report: SUMMARIES[i % SUMMARIES.length] as string,
      createTime: ymdhms(d),
      type: i % 4 === 0 ? 1 : 2,
      serviceType: i % 2,
    });
  }
  return out;
}

export const visitReports = defineState<VisitReport[]>('customer_reports', buildReports);

/**
 * The filter keeps the stored order and gives an empty list for a rep without visits; the array is
 * new, but its reports are the stored objects.
 */
export const reportsOf = (repId: number): VisitReport[] => visitReports().filter((r) => r.ywyId === repId);
