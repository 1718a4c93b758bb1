/**
 * The customers that orders, bands and rankings name: the customer module's own customers (ids
 * 20001-20008 of zhangwei, 20101-20103 of lisi), read from its seed; the short list below stands in
 * only for a customer that seed does not have.
 */
import { customers } from './customer_seed';

export interface OrderCustomer {
  id: number;
  repId: number;
  trueName: string;
  drugstoreName: string;
  phone: string;
  address: string;
}

const C = (
  id: number,
  repId: number,
  trueName: string,
  drugstoreName: string,
  phone: string,
  address: string,
): OrderCustomer => ({
  id,
  repId,
  trueName,
  drugstoreName,
  phone,
  address,
});

const FALLBACK: readonly OrderCustomer[] = [
  C(20001, 1001, '王建国', '杭州市上城区康宁大药房', '13900001001', '浙江省杭州市上城区解放路128号'),
  C(20002, 1001, '陈美玲', '杭州市上城区仁和堂药店', '13900001002', '浙江省杭州市上城区清泰街56号'),
  C(20003, 1001, '刘志强', '杭州市西湖区百草园药房', '13900001003', '浙江省杭州市西湖区文三路301号'),
  C(20004, 1001, '赵丽华', '杭州市西湖区益生堂大药房', '13900001004', '浙江省杭州市西湖区古墩路88号'),
  C(20005, 1001, '孙国庆', '杭州市西湖区济世诊所', '13900001005', '浙江省杭州市西湖区天目山路160号'),
  C(20006, 1001, '周晓燕', '杭州市上城区安康药店', '13900001006', '浙江省杭州市上城区望江路22号'),
  C(20007, 1001, '吴海波', '杭州市西湖区同心药房', '13900001007', '浙江省杭州市西湖区学院路77号'),
  C(20008, 1001, '郑雅琴', '杭州市上城区惠民大药房', '13900001008', '浙江省杭州市上城区江城路9号'),
  C(20101, 1002, '钱大伟', '杭州市余杭区福康药房', '13900002001', '浙江省杭州市余杭区临平大道66号'),
  C(20102, 1002, '冯秀英', '杭州市余杭区寿仁堂药店', '13900002002', '浙江省杭州市余杭区南苑街道18号'),
  C(20103, 1002, '褚明辉', '杭州市余杭区良方诊所', '13900002003', '浙江省杭州市余杭区星桥街道205号'),
];

/** The customers the order data uses, as the customer module currently holds them. */
export function orderCustomers(): OrderCustomer[] {
  const wanted = new Set(FALLBACK.map((f) => f.id));
  const found = new Map<string, ReturnType<typeof customers>[number]>();
  for (const x of customers()) {
    const key = `${x.userId}:${x.ywyId}`;
    if (wanted.has(x.userId) && !found.has(key)) found.set(key, x);
  }
  return FALLBACK.map((f) => {
    const c = found.get(`${f.id}:${f.repId}`);
    if (!c) return f;
    return {
      id: c.userId,
      repId: c.ywyId,
      trueName: c.trueName,
      drugstoreName: c.drugstoreName,
      phone: /^\d{11}$/.test(c.loginName) ? c.loginName : f.phone,
      address: c.userAddress || f.address,
    };
  });
}

export const customersOf = (repId: number) => orderCustomers().filter((c) => c.repId === repId);
export const customerById = (id: number) => orderCustomers().find((c) => c.id === id);
