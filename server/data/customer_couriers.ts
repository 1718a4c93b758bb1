/**
 * The couriers a customer can be given; customers store a courier's `k3expressNo`. The first courier's own
 * `expressCode` is the second one's `k3expressNo`, as in the real list: only `k3expressNo` identifies one.
 */
export interface Courier {
  expressName: string;
  expressId: number;
  expressCode: string;
  k3expressNo: string;
}

export const COURIERS: readonly Courier[] = [
  { expressName: '顺丰速运', expressId: 1, expressCode: 'K3002', k3expressNo: 'K3001' },
  { expressName: '中通快递', expressId: 2, expressCode: 'ZTO', k3expressNo: 'K3002' },
  { expressName: '圆通速递', expressId: 3, expressCode: 'YTO', k3expressNo: 'K3003' },
  { expressName: '京东物流', expressId: 4, expressCode: 'JD', k3expressNo: 'K3004' },
  { expressName: '客户自提', expressId: 5, expressCode: 'ZT', k3expressNo: 'K3000' },
];

export const courierByK3 = (code: unknown): Courier | null => COURIERS.find((c) => c.k3expressNo === code) ?? null;
