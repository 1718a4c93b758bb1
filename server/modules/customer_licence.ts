/** The customer's licence document set: reading it, drafts, and the submission for review. */
import type { DemoApi } from '../core/api';
import { clampInt, ok, refuse } from '../core/envelope';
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
import { SHOP_NAME_MAX, bodyOf, str, tooLong } from './input';
import { rowRefusal } from '../core/limits';
import { NOT_FOUND, absolutize, originOf, withCustomer } from './customer_common';

/** A licence set is a few kilobytes of texts and picture addresses; these bound what one may carry. */
const SET_MAX_BYTES = 64 * 1024;
const SET_TEXT_MAX = 500;
const SET_LIST_MAX = 50;

/** The refusal for a set too large, or holding a text or list too long, else null. */
function setSizeRefusal(set: LicenceJson): string | null {
  if (Buffer.byteLength(JSON.stringify(set)) > SET_MAX_BYTES) return '资质资料过大，请减少图片或文字';
  const name = (set.user_info as LicenceJson).drugstoreName;
  const long = tooLong([[typeof name === 'string' ? name.trim() : '', SHOP_NAME_MAX, '单位名称']]);
  if (long) return long;
  const within = (v: unknown, depth: number): boolean => {
    if (typeof v === 'string') return v.length <= SET_TEXT_MAX;
    if (Array.isArray(v)) return depth < 8 && v.length <= SET_LIST_MAX && v.every((x) => within(x, depth + 1));
    if (v && typeof v === 'object') return depth < 8 && Object.values(v).every((x) => within(x, depth + 1));
    return true;
  };
  return within(set, 0) ? null : '资质资料中的文字或图片过多';
}

/** The licence set's owner among the representative's customers, from a posted {"data": set}. */
function postedSet(rep: Representative, raw: unknown): { c: DemoCustomer; set: LicenceJson } | string {
  const data = bodyOf(raw).data;
  if (!wellFormed(data)) return '资质资料格式错误';
  const tooLarge = setSizeRefusal(data);
  if (tooLarge) return tooLarge;
  const c = findCustomer(rep.id, (data.user_info as LicenceJson).userId);
  return c ? { c, set: data } : NOT_FOUND;
}

export default function register(api: DemoApi): void {
  api.get('/getUserLicence', ({ query, rep, req }) =>
    withCustomer(rep, query.user_id, (c) => {
      const type = clampInt(query.type, -1, -1, 99);
      return ok(absolutize(licenceFor(c, str(query.cache) === '1', type), originOf(req)));
    }),
  );

  api.post('/saveUserLicenceCache', ({ body, rep }) => {
    const found = postedSet(rep, body);
    if (typeof found === 'string') return refuse(found);
    if (isUnderReview(found.c)) return refuse('资质审核中，暂不能修改');
    // Saving a draft is a write like the others: as many a minute, one draft per customer.
    const limited = rowRefusal('licenceDrafts', rep.id, 0);
    if (limited) return refuse(limited);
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
