/**
 * The seeded visit logs: zhangwei has 23 (three pages of the history: 10, 10, 3), lisi exactly 10 (one
 * page). Development and maintenance visits alternate irregularly; some logs carry no photo, one, or
 * three (photo addresses are this server's own pictures under /report-img/).
 */
import { daysFromToday, ymd } from '../core/clock';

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

const pad = (n: number) => String(n).padStart(2, '0');

const PLACES: [string, string, string, string][] = [
  ['杭州市上城区康宁大药房', '王建国', '13900001001', '浙江省杭州市上城区解放路128号'],
  ['杭州市西湖区百草园药房', '刘志强', '13900001003', '浙江省杭州市西湖区文三路301号'],
  ['杭州市拱墅区仁和诊所', '陈美玲', '13900001005', '浙江省杭州市拱墅区湖墅南路88号'],
  ['杭州市滨江区安康卫生室', '赵海涛', '13900001007', '浙江省杭州市滨江区江南大道520号'],
  ['杭州市萧山区惠民大药房', '孙丽华', '13900001009', '浙江省杭州市萧山区人民路66号'],
  ['杭州市余杭区福康药房', '周建平', '13900001011', '浙江省杭州市余杭区临平大道66号'],
  ['杭州市临平区益寿堂', '吴晓燕', '13900001013', '浙江省杭州市临平区迎宾路200号'],
];

const SUMMARIES = [
  '客户对连花清瘟需求大，建议备货。',
  '新店开业，已推荐首单优惠。',
  '回访客户，了解近期销售情况，补货意向明确。',
  '介绍本月促销活动，客户计划下周下单。',
  '客户反馈物流较慢，已联系仓库跟进。',
  '协助客户完成资质更新，提醒证照到期时间。',
];

/** How many photos log i carries: mostly none, some one, every seventh three. */
const photoCount = (i: number): number => (i % 7 === 1 ? 3 : i % 3 === 2 ? 1 : 0);

function logsOf(ywyId: number, count: number, firstId: number, seed: number): VisitReport[] {
  const out: VisitReport[] = [];
  for (let i = 0; i < count; i++) {
    const [drugstoreName, trueName, tel, locationName] = PLACES[(i + seed) % PLACES.length] as [
      string,
      string,
      string,
      string,
    ];
    const id = firstId + i;
    // Newest first: log 0 was written yesterday, each further one a little more than two days earlier.
    const day = daysFromToday(-1 - Math.floor((i * 5) / 2));
    out.push({
      id,
      ywyId,
      trueName,
      drugstoreName,
      location: `${(30.25 + i * 0.003).toFixed(6)},${(120.17 - i * 0.002).toFixed(6)}`,
      locationName,
      tel,
      image: Array.from({ length: photoCount(i) }, (_, n) => `/report-img/${id}-${n + 1}.svg`),
      report: SUMMARIES[(i + seed) % SUMMARIES.length] as string,
      createTime: `${ymd(day)} ${pad(9 + (i % 9))}:${pad((i * 13) % 60)}:00`,
      type: i % 4 === 2 || i % 5 === 4 ? 2 : 1,
    });
  }
  return out;
}

export function seedVisitReports(): VisitReport[] {
  return [...logsOf(1001, 23, 5001, 0), ...logsOf(1002, 10, 6001, 3)];
}
