/**
 * The licence document set: the one record family that is posted back ({"data": the set}), so its
 * keys, their order and the forms of their values are a wire format.
 */
import { defineRecord, type RecordOf } from '@/generated/json/base/json_record';
import { ANY, BOOL, INT, TEXT, def, listOf, record, req, type JsonType } from '@/generated/json/base/json_field';
import { envelopeRecord } from './customer_shapes';
import { regionFields } from './customer_address_fields';

/**
 * toJson writes the keys in the order of this table, so the place of `...regionFields` counts: its
 * keys go out between `drugstoreName` and `expressCode`. A missing `expressCode` or `firstDate`
 * reads as '' and is posted as ''; a missing `req` field stays unset, and reading it throws
 * UnsetFieldError.
 */
export const CustomerLicenceResultUserInfo = defineRecord('CustomerLicenceResultUserInfo', {
  userId: req('userId', INT),
  userType: req('userType', INT),
  loginName: req('loginName', TEXT),
  trueName: req('trueName', TEXT),
  drugstoreName: req('drugstoreName', TEXT),
  ...regionFields,
  expressCode: def('expressCode', TEXT, ''),
  userAddress: req('userAddress', TEXT),
  step: req('step', INT),
  firstDate: def('firstDate', TEXT, ''),
});
/**
 * The type takes the same name as the record value. TypeScript keeps types and values apart, so
 * one import serves both for `fromJson` and for annotations.
 */
export type CustomerLicenceResultUserInfo = RecordOf<typeof CustomerLicenceResultUserInfo>;

// The four delegation entries share their keys; only the element type of `cFile` differs.
function delegationFields<T>(file: JsonType<T>) {
  // `T` carries the element type of the files through to RecordOf, which is why the table is built
  // per call. The four person details fall back to '', but `cFile` has no default: if the key is
  // absent the list stays unset, which is different from an empty list.
  return {
    dType: req('dType', TEXT),
    dName: req('dName', TEXT),
    dUser: def('dUser', TEXT, ''),
    dNBR: def('dNBR', TEXT, ''),
    untilDate: def('untilDate', TEXT, ''),
    telphone: def('telphone', TEXT, ''),
    cFile: req('cFile', listOf(file)),
  };
}

/** The purchaser "采购员". */
export const CustomerLicenceResultUserDelegation1 = defineRecord(
  'CustomerLicenceResultUserDelegation1',
  delegationFields(TEXT),
);
export type CustomerLicenceResultUserDelegation1 = RecordOf<typeof CustomerLicenceResultUserDelegation1>;

/** The pick-up person "提货员". */
export const CustomerLicenceResultUserDelegation2 = defineRecord(
  'CustomerLicenceResultUserDelegation2',
  delegationFields(ANY),
);
export type CustomerLicenceResultUserDelegation2 = RecordOf<typeof CustomerLicenceResultUserDelegation2>;

/** A copy of entry "2". */
export const CustomerLicenceResultUserDelegationC = defineRecord(
  'CustomerLicenceResultUserDelegationC',
  delegationFields(TEXT),
);
export type CustomerLicenceResultUserDelegationC = RecordOf<typeof CustomerLicenceResultUserDelegationC>;

/** Carried unchanged. */
export const CustomerLicenceResultUserDelegationD = defineRecord(
  'CustomerLicenceResultUserDelegationD',
  delegationFields(ANY),
);
export type CustomerLicenceResultUserDelegationD = RecordOf<typeof CustomerLicenceResultUserDelegationD>;

/**
 * The wire keys are '1', '2', 'C' and 'D'; the property names differ because x1 and x2 can be used
 * with dot access. noteLicenceLists looks these properties up by string after a cast, so renaming
 * one here without changing its table there is not caught by the compiler. JavaScript lists
 * integer-like keys first, which agrees with the order declared here.
 */
export const CustomerLicenceResultUserDelegation = defineRecord('CustomerLicenceResultUserDelegation', {
  x1: req(
    '1',
    record(() => CustomerLicenceResultUserDelegation1),
  ),
  x2: req(
    '2',
    record(() => CustomerLicenceResultUserDelegation2),
  ),
  c: req(
    'C',
    record(() => CustomerLicenceResultUserDelegationC),
  ),
  d: req(
    'D',
    record(() => CustomerLicenceResultUserDelegationD),
  ),
});
export type CustomerLicenceResultUserDelegation = RecordOf<typeof CustomerLicenceResultUserDelegation>;

/** One certificate. */
export const CustomerLicenceResultUserLicence = defineRecord('CustomerLicenceResultUserLicence', {
  name: req('name', TEXT),
  code: req('code', TEXT),
  number: def('number', TEXT, ''),
  untilDate: def('untilDate', TEXT, ''),
  isNeed: req('is_need', BOOL),
  validity: req('validity', BOOL),
  isHave: req('is_have', BOOL),
});
export type CustomerLicenceResultUserLicence = RecordOf<typeof CustomerLicenceResultUserLicence>;

/** One group of document images, paired with the certificate of the same `code`. */
export const CustomerLicenceResultUserLicenceFile = defineRecord('CustomerLicenceResultUserLicenceFile', {
  name: req('name', TEXT),
  code: req('code', TEXT),
  file: req('file', listOf(TEXT)),
  isNeed: req('is_need', BOOL),
  isHave: req('is_have', BOOL),
  remark: req('remark', TEXT),
  filePath: req('file_path', TEXT),
  exampleImg: req('example_img', TEXT),
});
export type CustomerLicenceResultUserLicenceFile = RecordOf<typeof CustomerLicenceResultUserLicenceFile>;

/**
 * `invoiceCode` carries the taxpayer number, the same value as the `number` of certificate
 * ZZGL0001. This table does not tie the two together, so code that changes one has to change the
 * other itself.
 */
export const CustomerLicenceResultUserInvoices = defineRecord('CustomerLicenceResultUserInvoices', {
  id: req('id', INT),
  userId: req('userId', INT),
  defaultType: req('defaultType', INT),
  invoiceType: req('invoiceType', TEXT),
  invoiceHead: req('invoiceHead', TEXT),
  invoiceContent: req('invoiceContent', TEXT),
  invoiceCode: def('invoiceCode', TEXT, ''),
  invoiceBankName: def('invoiceBankName', TEXT, ''),
  invoiceBankAccount: def('invoiceBankAccount', TEXT, ''),
  invoicePhone: def('invoicePhone', TEXT, ''),
  invoiceAddr: def('invoiceAddr', TEXT, ''),
});
export type CustomerLicenceResultUserInvoices = RecordOf<typeof CustomerLicenceResultUserInvoices>;

/**
 * One bad element empties a whole list here: two good certificates followed by a null read as
 * `userLicence` = [], not as two rows. The set alone cannot show that loss, so noteLicenceLists
 * has to compare it with the raw answer, and it reports wire keys such as 'user_licence' and not
 * the property names.
 */
export const CustomerLicenceResult = defineRecord('CustomerLicenceResult', {
  auditTime: req('audit_time', TEXT),
  userInfo: req(
    'user_info',
    record(() => CustomerLicenceResultUserInfo),
  ),
  userDelegation: req(
    'user_delegation',
    record(() => CustomerLicenceResultUserDelegation),
  ),
  userLicence: req('user_licence', listOf(record(() => CustomerLicenceResultUserLicence))),
  userLicenceFile: req('user_licence_file', listOf(record(() => CustomerLicenceResultUserLicenceFile))),
  userInvoices: req(
    'user_invoices',
    record(() => CustomerLicenceResultUserInvoices),
  ),
  isOcr: req('is_ocr', BOOL),
  tips: req('tips', TEXT),
});
export type CustomerLicenceResult = RecordOf<typeof CustomerLicenceResult>;

/**
 * `result` is the part that is edited and posted back; `code` and `msg` belong to the answer
 * alone. noteLicenceLists expects the raw `result` as well: given the raw envelope it would find
 * no `user_licence` key, take the list as absent and report no loss.
 */
export const CustomerLicenceEntity = envelopeRecord(
  'CustomerLicenceEntity',
  record(() => CustomerLicenceResult),
);
export type CustomerLicenceEntity = RecordOf<typeof CustomerLicenceEntity>;
