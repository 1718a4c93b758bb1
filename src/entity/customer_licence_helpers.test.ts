/*
 * Checks which section a refused commit names and which lists of a licence set were lost in
 * reading. Each loss case spoils a fresh fixture, reads it into a set and compares the two,
 * expecting the paths of the lost lists in wire keys.
 */
import { describe, expect, it } from 'vitest';
import { CustomerLicenceResult } from './customer_licence_entity';
import { licenceFixture } from './customer_licence_fixture';
import { licenceSectionOf, noteLicenceLists, unreadLicenceLists } from './customer_licence_helpers';

const read = (raw = licenceFixture()) => CustomerLicenceResult.fromJson(raw);

describe('refused sections', () => {
  it.each([
    ['licence', 'licence'],
    ['file', 'file'],
    ['营业执照已过期', null],
    [3, null],
    [null, null],
  ])('refusal result %j names section %j', (result, section) => {
    expect(licenceSectionOf(result)).toBe(section);
  });
});

describe('lists that failed to read', () => {
  it.each([
    ['nothing lost', () => undefined, []],
    ['a null certificate', (r: Record<string, unknown>) => (r.user_licence as unknown[]).push(null), ['user_licence']],
    ['certificates not a list', (r: Record<string, unknown>) => (r.user_licence = { a: 1 }), ['user_licence']],
    [
      'a bad image in the second group',
      (r: Record<string, unknown>) => ((r.user_licence_file as { file: unknown[] }[])[1]!.file = ['a', null]),
      ['user_licence_file.1.file'],
    ],
    [
      'a bad file of entry D',
      (r: Record<string, unknown>) => ((r.user_delegation as Record<string, { cFile: unknown[] }>).D!.cFile = [null]),
      ['user_delegation.D.cFile'],
    ],
    ['an empty list is no loss', (r: Record<string, unknown>) => (r.user_licence = []), []],
  ])('%s', (_name, spoil, lost) => {
    const raw = licenceFixture();
    // The answer must be spoiled before it is read, and the same `raw` then goes to
    // noteLicenceLists, which finds a loss by comparing it with the set.
    spoil(raw);
    const set = read(raw);
    expect(noteLicenceLists(set, raw)).toEqual(lost);
    // The paths are remembered per set object, so this finds them only for the very instance that
    // was noted above.
    expect(unreadLicenceLists(set)).toEqual(lost);
  });

  it('a number in the purchaser files is read as its text, not lost; any value in the pick-up files is kept', () => {
    const raw = licenceFixture();
    (raw.user_delegation as Record<string, { cFile: unknown[] }>)['1']!.cFile = [5];
    const set = read(raw);
    expect(noteLicenceLists(set, raw)).toEqual([]);
    // TEXT turns the 5 of entry '1' into '5', while ANY leaves the 5 of entry '2' a number.
    expect(set.toJson().user_delegation).toMatchObject({ '1': { cFile: ['5'] }, '2': { cFile: [5, 'a'] } });
  });
});
