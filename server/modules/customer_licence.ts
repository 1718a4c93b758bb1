/** The customer's licence document set: reading it, drafts, and the submission for review. */
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { now } from '../core/clock';
import type { Representative } from '../core/users';
import { findCustomer, type DemoCustomer } from '../data/customer_seed';
import {
  checkForReview,
  isUnderReview,
  licenceFor,
  licences,
  submitForReview,
  wellFormed,
  type LicenceJson,
} from '../data/customer_licence';
import { bodyOf, str } from './input';
import { NOT_FOUND, absolutize, originOf, withCustomer } from './customer_common';

/** The licence set's owner among the representative's customers, from a posted {"data": set}. */
function postedSet(rep: Representative, raw: unknown): { c: DemoCustomer; set: LicenceJson } | string {
  const data = bodyOf(raw).data;
  if (!wellFormed(data)) return '资质资料格式错误';
  const c = findCustomer(rep.id, (data.user_info as LicenceJson).userId);
  return c ? { c, set: data } : NOT_FOUND;
}

export default function register(api: DemoApi): void {
  api.get('/getUserLicence', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const type = query.type === undefined || str(query.type) === '' ? -1 : Number(query.type);
      return ok(absolutize(licenceFor(c, str(query.cache) === '1', type), originOf(req)));
    }),
  );

  api.post('/saveUserLicenceCache', ({ body, rep }) => {
    const found = postedSet(rep, body);
    if (typeof found === 'string') return refuse(found);
    if (isUnderReview(found.c)) return refuse('资质审核中，暂不能修改');
    licences().drafts.set(found.c.userId, structuredClone(found.set));
    return ok('', '保存成功');
  });

  api.post('/removeUserLicenceCache', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      licences().drafts.delete(c.userId);
      return ok('', '已清除草稿');
    }),
  );

  api.post('/commitLicence', ({ body, rep }) => {
    const found = postedSet(rep, body);
    if (typeof found === 'string') return refuse(found);
    if (isUnderReview(found.c)) return refuse('资质审核中，请勿重复提交');
    const problem = checkForReview(found.set);
    if (problem) return { code: 202, result: problem.section, msg: problem.msg };
    submitForReview(found.c, found.set, now());
    return ok('', '提交成功，请等待审核');
  });
}
