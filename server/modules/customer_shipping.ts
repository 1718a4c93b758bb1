/** The customer's courier and invoice kind, and the couriers to choose from. */
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { COURIERS, courierByK3 } from '../data/customer_couriers';
import { syncShipAndTax } from '../data/customer_licence';
import { bodyOf, str } from './input';
import { withCustomer } from './customer_common';

export default function register(api: DemoApi): void {
  // A stored code that matches no courier gives an empty express name, not an error.
  api.get('/getUserShipAndTax', ({ query, rep }) =>
    withCustomer(rep, query.userId, (c) =>
      ok({
        userId: c.userId,
        expressCode: c.expressCode,
        defaultType: c.taxType,
        express: courierByK3(c.expressCode)?.expressName ?? '',
      }),
    ),
  );

  api.post('/setCustomerShipSingle', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.userId, (c) => {
      const courier = courierByK3(str(b.expressCode));
      if (!courier) return refuse('请选择正确的快递');
      // What is stored is the matched courier's own number, not the text that was sent.
      c.expressCode = courier.k3expressNo;
      // The sync receives the customer itself, so it has to run after the new value is assigned,
      // here and in the tax route.
      syncShipAndTax(c);
      return ok('', '修改成功');
    });
  });

  api.post('/setCustomerTaxSingle', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.userId, (c) => {
      // Missing or non-numeric text becomes 0 or NaN and ends in the second refusal; only 2 and 3
      // can be stored here.
      const type = Number(str(b.type));
      if (type === 1) return refuse('专用发票请提交资质审核');
      if (type !== 2 && type !== 3) return refuse('发票类型错误');
      c.taxType = type;
      syncShipAndTax(c);
      return ok('', '修改成功');
    });
  });

  // Each courier is copied, so the answer does not hand out the shared COURIERS entries.
  api.get('/getExpressType', () => ok(COURIERS.map((c) => ({ ...c }))));
}
