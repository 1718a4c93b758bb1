/**
 * The strategic-agreement groups: zhangwei has 12 potential, 5 unsigned and 3 signed customers
 * (20006-20017, 20018-20022, 20023-20025); lisi 2, 0 (an empty list) and 1 (20101-20102, -, 20103).
 */
import { daysFromToday, today, ymd, ymdhms } from '../core/clock';
import { yuan } from './yuan';
import { STATUS_TAGS, customersOf, type DemoCustomer } from './customer_seed';
import { courierByK3 } from './customer_couriers';
import { deliveryFields, regionFields } from './customer_address';

/**
 * Calls `range` above its declaration, which works because function declarations are hoisted; as a
 * const arrow function it would throw when the module loads. No customer id appears in two groups.
 */
const GROUPS: Record<number, { potential: number[]; unsigned: number[]; signed: number[] }> = {
  1001: { potential: range(20006, 12), unsigned: range(20018, 5), signed: range(20023, 3) },
  1002: { potential: range(20101, 2), unsigned: [], signed: range(20103, 1) },
};

/**
 * The second argument is a count, not an end: range(20018, 5) gives 20018 to 20022.
 */
function range(start: number, n: number): number[] {
  return Array.from({ length: n }, (_, i) => start + i);
}

/**
 * An unknown representative gets three empty lists, so callers need no null check. A known one
 * gets the GROUPS entry itself, not a copy, so the result must not be changed in place.
 */
export function agreementGroups(repId: number) {
  return GROUPS[repId] ?? { potential: [], unsigned: [], signed: [] };
}

/**
 * Looks ids up only among the representative's own customers and drops those not found. The result
 * keeps the order of `ids`, but a dropped one moves later customers up, which shifts the
 * index-based values the row builders derive.
 */
function members(repId: number, ids: number[]): DemoCustomer[] {
  const mine = customersOf(repId);
  return ids.map((id) => mine.find((c) => c.userId === id)).filter((c): c is DemoCustomer => c !== undefined);
}

/**
 * Varies the rows by position: `gear` and `min` cycle together in threes, `status` in fours. Row 4
 * has gear 2, min 100000 and status 0; row 3 has no `status` key at all, which is different from a
 * null one.
 */
export function potentialRows(repId: number): Record<string, unknown>[] {
  return members(repId, agreementGroups(repId).potential).map((c, i) => {
    const row: Record<string, unknown> = {
      user_id: c.userId,
      user_info: { drugstoreName: c.drugstoreName, trueName: c.trueName, loginName: c.loginName },
      gear: 1 + (i % 3),
      min: [50000, 100000, 200000][i % 3],
    };
    // The backend leaves `status` out for customers never contacted.
    if (i % 4 !== 3) row.status = i % 2;
    return row;
  });
}

/** The customer's account row as the agreement rows nest it (no password or secret columns). */
function accountRow(c: DemoCustomer, signed: boolean): Record<string, unknown> {
  // The customer's state decides both `userStatus` and `step` below. Filler values come from the
  // user id instead of chance, so they repeat on each call: 20023 gets a `loginCount` of 20 + 223
  // = 243.
  const tag = STATUS_TAGS[c.state];
  // May find no courier; `expressName` then falls back to an empty string.
  const courier = courierByK3(c.expressCode);
  return {
    userId: c.userId,
    loginName: c.loginName,
    userType: c.userType,
    userSex: c.userId % 2,
    userName: c.loginName,
    trueName: c.trueName,
    brithday: c.birthDate,
    userPhoto: signed ? '' : null,
    userQQ: '',
    drugstoreName: c.drugstoreName,
    userPhone: c.loginName,
    userEmail: null,
    userScore: c.userScore,
    userTotalScore: c.userScore + 1200,
    loginCount: 20 + (c.userId % 300),
    lastIP: `10.12.${c.userId % 250}.${(c.userId * 7) % 250}`,
    lastTime: c.lastTime,
    userFrom: 1,
    userMoney: yuan(c.userMoneyCents),
    lockMoney: '0.00',
    userStatus: tag.userStatus,
    dataFlag: 1,
    createTime: c.createTime,
    wxOpenId: null,
    wxUnionId: '',
    distributMoney: '0.00',
    isBuyer: 1,
    rechargeMoney: '0.00',
    isInform: null,
    isMerchant: 0,
    step: tag.step,
    inviteCode: `HL${c.userId}`,
    invite: null,
    remarks: '',
    credit: '0.00',
    creditUse: '0.00',
    location: null,
    firstDate: c.firstDate,
    firstSts: c.firstDate === '' ? '0' : '1',
    firstEnddate: c.firstEnddate,
    pUserNo: '',
    customId: `C${c.userId}`,
    xfscNo: '',
    isColdChain: 0,
    isSpecial: 0,
    isAntitumor: 0,
    isAntibiotics: 1,
    isInjection: c.userType === 4 ? 1 : 0,
    isZZRSYP: 0,
    isYPLYZDHXP: 0,
    isKZXFZJYP: 0,
    isHMXP: 0,
    isCheckBox: 0,
    isKZCFY: 0,
    k3Bigclass: ['诊所', '卫生室', '单体药店', '连锁药店', '医院'][c.userType] ?? '',
    ywyId1: 0,
    ywyId: c.ywyId,
    ...regionFields(c),
    ...deliveryFields(c),
    openId: '',
    expressCode: c.expressCode,
    isVisit: 1,
    cid: null,
    device: null,
    isNew: 0,
    expressName: courier?.expressName ?? '',
    qualificaRemark: c.auditRemark,
    updateTime: c.lastTime || c.createTime,
    entId: '',
    versionCode: null,
    is_high: 0,
    not_draw_coupon: 0,
    parent_id: 0,
    subscribe_wx: c.subscribeWx,
    invoice_name: c.drugstoreName,
    invoice_tel: c.loginName,
    invoice_address: c.userAddress,
    is_agreement: 1,
    cancel_time: 0,
    update_time: null,
    black_mark: c.blackMark,
    enable_time: signed ? null : '',
    is_upload_alicode: 0,
    is_video: 0,
  };
}

/**
 * The columns unsigned and signed agreements share. `moneyCents` is in cents, and `i` picks the
 * rate and shifts the dates. The id keeps the last three digits of the user id, 20018 giving 8018,
 * so it is unique only while those digits differ between customers. An unsigned row has a null
 * `use_time` but still an `end_time`.
 */
function agreementBase(c: DemoCustomer, i: number, signed: boolean, moneyCents: number): Record<string, unknown> {
  const start = new Date(today().getFullYear(), 0, 1);
  const end = new Date(today().getFullYear(), 11, 31);
  return {
    id: 8000 + (c.userId % 1000),
    ywy_id: c.ywyId,
    user_id: c.userId,
    money: yuan(moneyCents),
    rate: ['0.03', '0.05', '0.08'][i % 3],
    create_time: ymdhms(daysFromToday(-60 - i)),
    update_time: ymdhms(daysFromToday(-10 - i)),
    use_time: signed ? ymd(start) : null,
    end_time: ymd(end),
    status: signed ? 1 : 0,
    userInfo: accountRow(c, signed),
  };
}

/**
 * Agreed amounts start at 50000.00 and grow by 10000.00 a row, reaching 90000.00 in the fifth.
 */
export function unsignedRows(repId: number): Record<string, unknown>[] {
  return members(repId, agreementGroups(repId).unsigned).map((c, i) =>
    agreementBase(c, i, false, 5000000 + i * 1000000),
  );
}

export function signedRows(repId: number): Record<string, unknown>[] {
  return members(repId, agreementGroups(repId).signed).map((c, i) => {
    // In cents: 100000.00, 150000.00 and 200000.00 for the three rows. The sales below are chosen
    // against these amounts, so the two must change together.
    const money = 10000000 + i * 5000000;
    // Over the agreed amount, 1234.50 short of it, and 100000.01 short.
    const sales = [12123450, 14876550, 9999999][i % 3] as number;
    // Its sign survives only in `is_complete`, since `difference` is absolute. Row 0: 2123450
    // cents over gives 21234.5, 121.2% and true. Row 2: 10000001 short gives 100000.01, 50.0% and
    // false. Completion is judged on cents because the percentage is rounded and could show 100.0%
    // just below the target.
    const diff = sales - money;
    const start = new Date(today().getFullYear(), 0, 1);
    return {
      ...agreementBase(c, i, true, money),
      sales: yuan(sales),
      process: `${((sales / money) * 100).toFixed(1)}%`,
      difference: Math.abs(diff) / 100,
      is_complete: diff >= 0,
      interval: `${ymd(start)}至${today().getFullYear()}-12-31`,
    };
  });
}
