/** The agreement counts and the customers by agreement kind. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { agreementGroups, potentialRows, signedRows, unsignedRows } from '../data/customer_agreement';
import { str } from './input';

export default function register(api: DemoApi): void {
  api.get('/getUserAgreementCount', ({ rep }) => {
    const g = agreementGroups(rep.id);
    return ok({ possible: g.potential.length, open_port: g.unsigned.length, has_agreement: g.signed.length });
  });

  api.get('/getAgreementUser', ({ query, rep }) => {
    const type = str(query.type);
    // The kind is compared as text, and anything but the three known values leaves null, which is
    // refused below. A kind that currently has no customers gives an empty array instead; that is
    // truthy, so it still answers an ordinary page with no rows.
    const rows =
      type === '1'
        ? potentialRows(rep.id)
        : type === '2'
          ? unsignedRows(rep.id)
          : type === '3'
            ? signedRows(rep.id)
            : null;
    if (!rows) return refuse('协议类型错误');
    return ok(paged(rows, query.page, query.limit));
  });
}
