/**
 * Rules of the licence set that the editor applies, and the guard that keeps a set whose lists did
 * not read from being posted: one bad element reads a whole list as empty, and saving that set would
 * wipe the customer's documents on the backend.
 */
import { isJsonObject } from '@/generated/json/base/json_field';
import type {
  CustomerLicenceResult,
  CustomerLicenceResultUserDelegation1,
  CustomerLicenceResultUserDelegation2,
  CustomerLicenceResultUserLicence,
} from './customer_licence_entity';
import { fieldOr, type Readable } from './field_read';

/** The section keys a refused commit names in its `result`. */
export const LICENCE_SECTIONS = ['base', 'licence', 'legal', 'other', 'file'] as const;
export type LicenceSection = (typeof LICENCE_SECTIONS)[number];

export const LICENCE_SECTION_TITLES: Readonly<Record<LicenceSection, string>> = {
  base: '基本信息',
  licence: '相关证照',
  legal: '法人或授权人信息',
  other: '其他资料',
  file: '资质图片',
};

/** The section a refusal's `result` names, or null when it names none. */
export function licenceSectionOf(result: unknown): LicenceSection | null {
  return typeof result === 'string' && (LICENCE_SECTIONS as readonly string[]).includes(result)
    ? (result as LicenceSection)
    : null;
}

/** The certificate whose number is also the invoice's taxpayer number. */
export const TAX_NUMBER_CODE = 'ZZGL0001';

const unreadLists = new WeakMap<object, string[]>();

function listLost(raw: unknown, read: unknown[] | null): boolean {
  if (raw === null || raw === undefined) return false; // an absent list stays unset: the writer refuses it
  if (!Array.isArray(raw)) return true;
  return raw.length > 0 && (read === null || read.length === 0);
}

function readList(rec: object, field: string): unknown[] | null {
  const v = fieldOr(rec as Readable & Record<string, unknown>, field, null);
  return Array.isArray(v) ? v : null;
}

/**
 * Compares the answer's raw `result` with the set read from it and remembers which lists came out
 * empty although the answer had elements (or were not lists at all). Returns their paths.
 */
export function noteLicenceLists(set: CustomerLicenceResult, raw: unknown): string[] {
  const lost: string[] = [];
  if (!isJsonObject(raw)) {
    unreadLists.set(set, lost);
    return lost;
  }
  const rawLicence = raw.user_licence;
  if (listLost(rawLicence, readList(set, 'userLicence'))) lost.push('user_licence');
  const rawFiles = raw.user_licence_file;
  const files = readList(set, 'userLicenceFile');
  if (listLost(rawFiles, files)) lost.push('user_licence_file');
  else if (Array.isArray(rawFiles) && files) {
    rawFiles.forEach((group, i) => {
      const readGroup = files[i] as object | undefined;
      if (isJsonObject(group) && readGroup && listLost(group.file, readList(readGroup, 'file')))
        lost.push(`user_licence_file.${i}.file`);
    });
  }
  const rawDelegation = raw.user_delegation;
  if (isJsonObject(rawDelegation) && set.isSet('userDelegation')) {
    const entries: [string, string][] = [
      ['1', 'x1'],
      ['2', 'x2'],
      ['C', 'c'],
      ['D', 'd'],
    ];
    for (const [key, field] of entries) {
      const rawEntry = rawDelegation[key];
      const delegation = set.userDelegation as unknown as Record<string, unknown> & { isSet(f: string): boolean };
      if (!isJsonObject(rawEntry) || !delegation.isSet(field)) continue;
      if (listLost(rawEntry.cFile, readList(delegation[field] as object, 'cFile')))
        lost.push(`user_delegation.${key}.cFile`);
    }
  }
  unreadLists.set(set, lost);
  return lost;
}

/** The lists of this set that failed to read (empty for a set never compared with an answer). */
export function unreadLicenceLists(set: CustomerLicenceResult): readonly string[] {
  return unreadLists.get(set) ?? [];
}

/** Whether number and validity are asked for a certificate (and its image group is shown). */
export const licenceAsked = (item: { isNeed: boolean; isHave: boolean }): boolean => item.isNeed || item.isHave;

/** The editor's title for the set's review state. */
export function licenceTitle(set: CustomerLicenceResult): '资质审核中' | '新建资质' | '' {
  if (set.userInfo.step === 7) return '资质审核中';
  return set.userInfo.firstDate === '' ? '新建资质' : '';
}

export const licenceUnderReview = (set: CustomerLicenceResult): boolean => set.userInfo.step === 7;

/** After loading: an empty invoice title takes the unit name, an empty taxpayer number the tax certificate's. */
export function fillInvoiceDefaults(set: CustomerLicenceResult): void {
  const inv = set.userInvoices;
  if (inv.invoiceHead === '') inv.invoiceHead = set.userInfo.drugstoreName;
  if (inv.invoiceCode === '') {
    const tax = set.userLicence.find((l) => l.code === TAX_NUMBER_CODE);
    if (tax) inv.invoiceCode = tax.number;
  }
}

/** The unit name is also the invoice title. */
export function setDrugstoreName(set: CustomerLicenceResult, name: string): void {
  set.userInfo.drugstoreName = name;
  set.userInvoices.invoiceHead = name;
}

/** A certificate's number; the tax certificate's number is also the taxpayer number. */
export function setLicenceNumber(
  set: CustomerLicenceResult,
  item: CustomerLicenceResultUserLicence,
  number: string,
): void {
  item.number = number;
  if (item.code === TAX_NUMBER_CODE) set.userInvoices.invoiceCode = number;
}

/** Holding a certificate also shows its image group. */
export function setLicenceHave(
  set: CustomerLicenceResult,
  item: CustomerLicenceResultUserLicence,
  have: boolean,
): void {
  item.isHave = have;
  for (const group of set.userLicenceFile) if (group.code === item.code) group.isHave = have;
}

export type DelegationPersonField = 'dUser' | 'dNBR' | 'untilDate' | 'telphone';

/** The pick-up person's data are copied into entry "C" after every change. */
function copyPickUpToC(set: CustomerLicenceResult): void {
  const from: CustomerLicenceResultUserDelegation2 = set.userDelegation.x2;
  const to = set.userDelegation.c;
  to.dName = from.dName;
  to.dUser = from.dUser;
  to.dNBR = from.dNBR;
  to.untilDate = from.untilDate;
  to.telphone = from.telphone;
}

/** The purchaser's data: entered once, they stand for the pick-up person too. */
export function setPurchaser(set: CustomerLicenceResult, field: DelegationPersonField, value: string): void {
  const purchaser: CustomerLicenceResultUserDelegation1 = set.userDelegation.x1;
  purchaser[field] = value;
  set.userDelegation.x2[field] = value;
  copyPickUpToC(set);
}

export function setPickUp(set: CustomerLicenceResult, field: DelegationPersonField, value: string): void {
  set.userDelegation.x2[field] = value;
  copyPickUpToC(set);
}
