/** The seeded visit check-ins of both representatives. */
import { daysFromToday, today } from '../core/clock';
import { customerById } from './order_customers';
import { seedTimeAt } from './seed_time';

export interface CheckIn {
  id: number;
  ywyId: number;
  userId: number;
  name: string;
  address: string;
  imageUrl: string[];
  description: string;
  createTime: string;
}

/**
 * Street addresses matched by position with `ids` and `names` below; used only where the customer
 * lookup yields no address.
 */
const PLACES = [
  '浙江省杭州市上城区解放路128号',
  '浙江省杭州市西湖区文三路301号',
  '浙江省杭州市西湖区古墩路88号',
  '浙江省杭州市上城区望江路22号',
];

/**
 * Steps back two days at a time from 0 to 44, so `n` runs 0 to 22 and the ids 4000 to 4022. For n
 * = 5 the visit is ten days back at 14:05 (9 + 5 hours, 65 % 60 minutes), to customer 20003, with
 * no pictures and an empty description.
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
      createTime: seedTimeAt(d, 9 + (n % 8), (n * 13) % 60),
    });
  }
  // The other representative's single visit; id 4100 stays clear of the loop's ids.
  const lisiCustomer = customerById(20101);
  out.push({
    id: 4100,
    ywyId: 1002,
    userId: 20101,
    name: lisiCustomer?.drugstoreName ?? '',
    address: lisiCustomer?.address ?? '',
    imageUrl: [],
    description: '回访客户',
    createTime: seedTimeAt(daysFromToday(-1), 14, 10),
  });
  // Not sorted by time: newest first for 1001, then yesterday's visit of 1002.
  return out;
}
