/**
 * Rules of the licence set that the editor applies, and the guard that keeps a set whose lists did
 * not read from being posted: one bad element reads a whole list as empty, and saving that set would
 * wipe the customer's documents on the backend.
 */
import { isJsonObject } from '@/generated/json/base/json_field';
import type { CustomerLicenceResult } from './customer_licence_entity';
import { fieldOr, type Readable } from './field_read';

/** The section keys a refused commit names in its `result`. */
export const LICENCE_SECTIONS = ['base', 'licence', 'legal', 'other', 'file'] as const;
export type LicenceSection = (typeof LICENCE_SECTIONS)[number];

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

/** The person fields of the purchaser and the pick-up person that the editor types into. */
export type DelegationPersonField = 'dUser' | 'dNBR' | 'untilDate' | 'telphone';
