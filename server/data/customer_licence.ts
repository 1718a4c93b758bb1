/**
 * Licence document sets of the demo customers, their drafts, and the checks of a commit.
 *
 * States: approved (every approved customer), under review (step 7: auth-wait customers, e.g. 20043),
 * refused (auth-failed customers, step 6), new (no-first-day customers: empty numbers and images,
 * e.g. 20047). Drafts are seeded for 20003 (approved set with a changed purchaser phone) and 20046
 * (a new set half filled in). A refused commit answers code 202 with the section key in `result`.
 */
import { defineState } from '../core/state';
import { daysFromToday, today, ymd, ymdhms } from '../core/clock';
import { courierByK3 } from './customer_couriers';
import { CUSTOMER_ROLES, STATUS_TAGS, customers, type DemoCustomer } from './customer_seed';
import { str } from '../modules/input';
import { regionFields } from './customer_address';

export type LicenceJson = Record<string, unknown>;
export type LicenceSection = 'base' | 'licence' | 'legal' | 'other' | 'file';

interface CertificateKind {
  code: string;
  name: string;
  need: boolean;
  /** Business types that ask for it. */
  types: number[];
}

/**
 * Order matters here: ZZGL0001 comes first and applies to every type from 0 to 4, so it is entry 0
 * of a seeded `user_licence`, which buildLicences relies on when it fills in the second draft.
 */
const CERTIFICATES: CertificateKind[] = [
  { code: 'ZZGL0001', name: '营业执照', need: true, types: [0, 1, 2, 3, 4] },
  { code: 'ZZGL0002', name: '医疗机构执业许可证', need: true, types: [0, 1, 4] },
  { code: 'ZZGL0003', name: '药品经营许可证', need: true, types: [2, 3] },
  { code: 'ZZGL0004', name: 'GSP证书', need: false, types: [2, 3] },
  { code: 'ZZGL0005', name: '放射诊疗许可证', need: false, types: [4] },
  { code: 'ZZGL0006', name: '食品经营许可证', need: false, types: [0, 1, 2, 3, 4] },
];

const DOCUMENTS = [
  {
    code: 'ZZGL0010',
    name: '采购委托书',
    need: true,
    remark: '需加盖公章，法人签字',
    filePath: '/static/customer/sample-delegation.svg',
  },
  { code: 'ZZGL0011', name: '采购员身份证', need: true, remark: '正反面各一张', filePath: '' },
];

export const MAX_FILES = 9;
const TIPS = '请上传清晰的证照原件照片，复印件需加盖公章；证照有效期须在当前日期之后。';
const img = (userId: number, code: string, n: number) => `/static/customer/licence-${userId}-${code}-${n}.svg`;

/**
 * Builds a repeatable 18-character number that fits ID_CARD: 6 fixed digits, 8 for a birth date, 3
 * from the user id, then a digit or X. Years run from 1970 to 1994 and days stop at 28, so the
 * date exists in every month. User 20001 with salt 1 gets year 70 + 20002 % 25 = 72, month 1 +
 * 20001 % 12 = 10 and day 1 + 60004 % 28 = 1. The salt keeps the buyer (1) and the legal person
 * (2) apart.
 */
function idNumber(c: DemoCustomer, salt: number): string {
  const birth = `19${String(70 + ((c.userId + salt) % 25)).padStart(2, '0')}${String(1 + (c.userId % 12)).padStart(2, '0')}${String(1 + ((c.userId * 3 + salt) % 28)).padStart(2, '0')}`;
  return `330102${birth}${String((c.userId * 7 + salt) % 1000).padStart(3, '0')}${(c.userId + salt) % 11 === 10 ? 'X' : (c.userId + salt) % 10}`;
}

function delegation(
  dType: string,
  dName: string,
  user: string,
  nbr: string,
  until: string,
  tel: string,
  files: unknown[],
) {
  return { dType, dName, dUser: user, dNBR: nbr, untilDate: until, telphone: tel, cFile: files };
}

/**
 * `previous` carries over what a set already holds, matched by code: number, date and `is_have`. A
 * kind with no earlier entry gets generated values when `filled` is true and blanks otherwise.
 */
function certificatesFor(
  userType: number,
  c: DemoCustomer,
  filled: boolean,
  previous: LicenceJson[] = [],
): LicenceJson[] {
  return CERTIFICATES.filter((k) => k.types.includes(userType)).map((k, i) => {
    const old = previous.find((p) => p.code === k.code);
    // Required kinds count as held even in a blank set; optional ones only in a filled set where
    // user id plus position is even. For user 20001, position 1 gives 20002 (held) and position 2
    // gives 20003 (not held).
    const have = k.need || (filled && (c.userId + i) % 2 === 0);
    // A generated number is the code's last two digits, the user id padded to 8 and the position:
    // ZZGL0001 at position 0 for 20001 gives 01000200010. Dates follow the customer's state: 30
    // days back for expired, 12 ahead for expireSoon, otherwise 400 plus 30 per position.
    return {
      name: k.name,
      code: k.code,
      number: old ? old.number : filled && have ? `${k.code.slice(-2)}${String(c.userId).padStart(8, '0')}${i}` : '',
      untilDate: old
        ? old.untilDate
        : filled && have
          ? ymd(daysFromToday(c.state === 'expired' ? -30 : c.state === 'expireSoon' ? 12 : 400 + i * 30))
          : '',
      is_need: k.need,
      validity: true,
      is_have: old ? old.is_have : have,
    };
  });
}

/**
 * Runs after certificatesFor, because `is_have` and `is_need` of its result decide which
 * certificate groups get a seeded image. `previous` is the old list of file groups here, not of
 * certificates.
 */
function filesFor(
  certificates: LicenceJson[],
  c: DemoCustomer,
  filled: boolean,
  previous: LicenceJson[] = [],
): LicenceJson[] {
  const groups: LicenceJson[] = certificates.map((cert) => {
    const code = cert.code as string;
    const old = previous.find((p) => p.code === code);
    return {
      name: `${cert.name as string}照片`,
      code,
      file: old
        ? [...(old.file as unknown[])]
        : filled && (cert.is_have || cert.is_need)
          ? [img(c.userId, code, 1)]
          : [],
      is_need: cert.is_need,
      is_have: cert.is_have,
      remark: '请上传证照正本照片',
      file_path: '',
      example_img: `/static/customer/example-${code}.svg`,
    };
  });
  // These groups are added whatever the business type and count as held, so checkForReview demands
  // at least one file in each.
  for (const d of DOCUMENTS) {
    const old = previous.find((p) => p.code === d.code);
    groups.push({
      name: d.name,
      code: d.code,
      file: old ? [...(old.file as unknown[])] : filled ? [img(c.userId, d.code, 1), img(c.userId, d.code, 2)] : [],
      is_need: d.need,
      is_have: true,
      remark: d.remark,
      file_path: d.filePath,
      example_img: `/static/customer/example-${d.code}.svg`,
    });
  }
  return groups;
}

function buildSet(c: DemoCustomer): LicenceJson {
  // Customers in state noFirstDay start with blank delegations, certificate numbers, dates and
  // images, while account fields such as the login name are kept.
  const filled = c.state !== 'noFirstDay';
  const step = STATUS_TAGS[c.state].step;
  const certificates = certificatesFor(c.userType, c, filled);
  const tax = certificates.find((x) => x.code === 'ZZGL0001');
  const until = filled ? ymd(daysFromToday(365)) : '';
  const buyer = filled ? c.trueName : '';
  const buyerId = filled ? idNumber(c, 1) : '';
  const buyerTel = filled ? c.loginName : '';
  // Delegations 1, 2 and C repeat the buyer; D holds the legal person, without date or phone.
  // Bank, phone and address of the invoice are filled just for `defaultType` 1, the type for which
  // checkForReview requires them.
  return {
    audit_time: c.firstDate === '' ? '' : `${c.firstDate} 10:00:00`,
    user_info: {
      userId: c.userId,
      userType: c.userType,
      loginName: c.loginName,
      trueName: c.trueName,
      drugstoreName: c.drugstoreName,
      ...regionFields(c),
      expressCode: filled ? c.expressCode : '',
      userAddress: c.userAddress,
      step,
      firstDate: c.firstDate,
    },
    user_delegation: {
      '1': delegation('1', '采购员', buyer, buyerId, until, buyerTel, filled ? [img(c.userId, 'D1', 1)] : []),
      '2': delegation('2', '提货员', buyer, buyerId, until, buyerTel, filled ? [img(c.userId, 'D2', 1)] : []),
      C: delegation('C', '提货员', buyer, buyerId, until, buyerTel, []),
      D: delegation('D', '法人', filled ? c.trueName : '', filled ? idNumber(c, 2) : '', '', '', []),
    },
    user_licence: certificates,
    user_licence_file: filesFor(certificates, c, filled),
    user_invoices: {
      id: 60000 + (c.userId % 10000),
      userId: c.userId,
      defaultType: c.taxType,
      invoiceType: c.taxType === 1 ? '增值税专用发票' : '增值税普通发票',
      invoiceHead: filled ? c.drugstoreName : '',
      invoiceContent: '药品',
      invoiceCode: filled && tax ? (tax.number as string) : '',
      invoiceBankName: c.taxType === 1 ? '中国工商银行杭州分行' : '',
      invoiceBankAccount: c.taxType === 1 ? `6222${String(c.userId).padStart(12, '0')}` : '',
      invoicePhone: c.taxType === 1 ? `0571-8${String(c.userId).slice(-7)}` : '',
      invoiceAddr: c.taxType === 1 ? c.userAddress : '',
    },
    is_ocr: false,
    tips: TIPS,
  };
}

interface LicenceState {
  current: Map<number, LicenceJson>;
  drafts: Map<number, LicenceJson>;
}

const clone = <T>(v: T): T => structuredClone(v);

function buildLicences(): LicenceState {
  const state: LicenceState = { current: new Map(), drafts: new Map() };
  for (const c of customers()) state.current.set(c.userId, buildSet(c));
  // Cloned before the phone is changed; otherwise the approved set in `current` would change along
  // with the draft.
  const draft = clone(state.current.get(CUSTOMER_ROLES.draftCustomer) as LicenceJson);
  const d = draft.user_delegation as Record<string, Record<string, unknown>>;
  for (const key of ['1', '2', 'C']) (d[key] as Record<string, unknown>).telphone = '13999990003';
  state.drafts.set(CUSTOMER_ROLES.draftCustomer, draft);
  const fresh = clone(state.current.get(CUSTOMER_ROLES.newDraftCustomer) as LicenceJson);
  const first = (fresh.user_licence as LicenceJson[])[0] as LicenceJson;
  first.number = '91330102MA2H000046';
  first.untilDate = ymd(daysFromToday(720));
  (fresh.user_invoices as LicenceJson).invoiceCode = first.number;
  state.drafts.set(CUSTOMER_ROLES.newDraftCustomer, fresh);
  return state;
}

export const licences = defineState<LicenceState>('customer_licences', buildLicences);

/** The set to answer: the draft when asked for and present, rebuilt for another business type when asked. */
export function licenceFor(c: DemoCustomer, cache: boolean, type: number): LicenceJson {
  // The customer needs an entry in `current`: with neither draft nor entry, reading `user_info`
  // below throws. Working on a deep copy lets the type change below, and edits by the caller,
  // leave the stored set alone.
  const base = clone((cache && licences().drafts.get(c.userId)) || (licences().current.get(c.userId) as LicenceJson));
  const info = base.user_info as LicenceJson;
  if (Number.isInteger(type) && type >= 0 && type <= 4 && type !== info.userType) {
    info.userType = type;
    // `filled` is false so that kinds new to the set start blank while shared ones keep their
    // values. Going from type 0 to 2, ZZGL0001 and ZZGL0006 carry over, ZZGL0002 drops out, and
    // ZZGL0003 and ZZGL0004 come in empty.
    const certificates = certificatesFor(type, c, false, base.user_licence as LicenceJson[]);
    base.user_licence = certificates;
    base.user_licence_file = filesFor(certificates, c, false, base.user_licence_file as LicenceJson[]);
  }
  return base;
}

const KEYS = [
  'audit_time',
  'user_info',
  'user_delegation',
  'user_licence',
  'user_licence_file',
  'user_invoices',
  'is_ocr',
  'tips',
];
const isObj = (v: unknown): v is LicenceJson => typeof v === 'object' && v !== null && !Array.isArray(v);
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ID_CARD = /^\d{17}[\dXx]$/;
const MOBILE = /^1\d{10}$/;

/** A set as the app posts it: the eight keys with objects and lists where they belong. */
export function wellFormed(set: unknown): set is LicenceJson {
  // isObj has to come first, since `in` throws on a primitive. Presence is all that is asked of
  // `audit_time`, `is_ocr` and `tips`; their values may be anything.
  if (!isObj(set) || !KEYS.every((k) => k in set)) return false;
  const d = set.user_delegation;
  return (
    isObj(set.user_info) &&
    isObj(d) &&
    ['1', '2', 'C', 'D'].every((k) => isObj(d[k]) && Array.isArray((d[k] as LicenceJson).cFile)) &&
    Array.isArray(set.user_licence) &&
    set.user_licence.every(isObj) &&
    Array.isArray(set.user_licence_file) &&
    set.user_licence_file.every((g) => isObj(g) && Array.isArray(g.file)) &&
    isObj(set.user_invoices)
  );
}

function validUntil(v: unknown): boolean {
  const t = str(v);
  // The pattern test is needed because the comparison is on text, which follows date order only
  // for fixed-width year-month-day values; a lone `9` would otherwise sort after a date that
  // starts with 2.
  return DATE.test(t) && t >= ymd(today());
}

/** The first section of a set that keeps it from review, with the reason; null when it may be reviewed. */
export function checkForReview(set: LicenceJson): { section: LicenceSection; msg: string } | null {
  // Checks run in the order base, licence, legal, other, file and stop at the first failure. The
  // casts assume a set that passes wellFormed.
  const info = set.user_info as LicenceJson;
  if (str(info.drugstoreName) === '') return { section: 'base', msg: '请填写单位名称' };
  // Number turns an empty text into 0 and a missing value into NaN, so both are refused, while
  // digits sent as text pass.
  if (!Number.isInteger(Number(info.area)) || Number(info.area) <= 0) return { section: 'base', msg: '请选择所在地区' };
  if (![0, 1, 2, 3, 4].includes(Number(info.userType))) return { section: 'base', msg: '请选择经营类型' };
  for (const cert of set.user_licence as LicenceJson[]) {
    // An optional certificate is skipped unless the set claims to have it; once claimed, its
    // number and date are as binding as those of a required one.
    if (!(cert.is_need === true || cert.is_have === true)) continue;
    if (str(cert.number) === '') return { section: 'licence', msg: `请填写${str(cert.name)}号码` };
    if (!validUntil(cert.untilDate)) return { section: 'licence', msg: `${str(cert.name)}有效期须在今天之后` };
  }
  const d = set.user_delegation as Record<string, LicenceJson>;
  // C and D are not checked; the D entry that buildSet makes has no date or phone and could not
  // pass these tests.
  for (const [key, role] of [
    ['1', '采购员'],
    ['2', '提货员'],
  ] as const) {
    const p = d[key] as LicenceJson;
    if (str(p.dUser) === '') return { section: 'legal', msg: `请填写${role}姓名` };
    if (!ID_CARD.test(str(p.dNBR))) return { section: 'legal', msg: `${role}身份证号码格式错误` };
    if (!validUntil(p.untilDate)) return { section: 'legal', msg: `${role}授权结束日期须在今天之后` };
    if (!MOBILE.test(str(p.telphone))) return { section: 'legal', msg: `${role}联系电话格式错误` };
  }
  // The lookup goes by `k3expressNo`, so K3002 is accepted and ZTO, the same courier's
  // `expressCode`, is refused.
  if (!courierByK3(info.expressCode)) return { section: 'other', msg: '请选择快递' };
  const inv = set.user_invoices as LicenceJson;
  if (![1, 2, 3].includes(Number(inv.defaultType))) return { section: 'other', msg: '请选择发票类型' };
  if (Number(inv.defaultType) === 1) {
    for (const [k, label] of [
      ['invoiceCode', '纳税人识别号'],
      ['invoiceBankName', '开户行'],
      ['invoiceBankAccount', '开户账号'],
      ['invoicePhone', '开票电话'],
      ['invoiceAddr', '开票地址'],
    ] as const) {
      if (str(inv[k]) === '') return { section: 'other', msg: `专用发票请填写${label}` };
    }
  }
  for (const group of set.user_licence_file as LicenceJson[]) {
    const files = group.file as unknown[];
    // The upper limit holds for every group, so 9 files pass and 10 are refused; the minimum of
    // one file applies just to needed or held groups.
    if (files.length > MAX_FILES) return { section: 'file', msg: `${str(group.name)}最多上传${MAX_FILES}张` };
    if ((group.is_need === true || group.is_have === true) && files.length === 0)
      return { section: 'file', msg: `请上传${str(group.name)}` };
  }
  return null;
}

/** Commit accepted: the set goes under review and the draft is gone. */
export function submitForReview(c: DemoCustomer, set: LicenceJson, now: Date): void {
  // Stored as a copy, so later edits to the posted object cannot reach the set under review.
  const stored = clone(set);
  const info = stored.user_info as LicenceJson;
  info.step = 7;
  info.userId = c.userId;
  stored.audit_time = ymdhms(now);
  licences().current.set(c.userId, stored);
  licences().drafts.delete(c.userId);
  const inv = stored.user_invoices as LicenceJson;
  // Courier and invoice type flow from the set to the customer here; syncShipAndTax copies them
  // the other way.
  c.expressCode = str(info.expressCode);
  c.taxType = Number(inv.defaultType);
  // The customer keeps the name of its approved set until the review desk approves the new one.
  if (c.state === 'noFirstDay' || c.state === 'authFailed') c.state = 'authWait';
  c.auditRemark = '';
}

/** The name a set under review asks for, taken over once the desk approves it. */
export const submittedName = (set: LicenceJson): string => str((set.user_info as LicenceJson).drugstoreName);

/**
 * Judged by the step of the current set, not by `c.state`, because submitForReview leaves an
 * approved customer's state unchanged. A customer without a set counts as not under review.
 */
export const isUnderReview = (c: DemoCustomer): boolean =>
  (licences().current.get(c.userId)?.user_info as LicenceJson | undefined)?.step === 7;

/** Keeps the courier and invoice type of the stored set in step with the customer's settings. */
export function syncShipAndTax(c: DemoCustomer): void {
  // Edits the stored set in place; a draft keeps its own courier and invoice type.
  const set = licences().current.get(c.userId);
  if (!set) return;
  (set.user_info as LicenceJson).expressCode = c.expressCode;
  (set.user_invoices as LicenceJson).defaultType = c.taxType;
}

/**
 * buildSet reads the customer at once, so state, type and names must be in place before the call.
 * A set already stored under that id is replaced.
 */
export function newCustomerLicence(c: DemoCustomer): void {
  licences().current.set(c.userId, buildSet(c));
}
