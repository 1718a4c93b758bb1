import { describe, expect, it } from 'vitest';
import { CustomerLicenceResult } from './customer_licence_entity';
import { licenceFixture } from './customer_licence_fixture';
import {
  fillInvoiceDefaults,
  licenceSectionOf,
  licenceTitle,
  noteLicenceLists,
  setDrugstoreName,
  setLicenceHave,
  setLicenceNumber,
  setPickUp,
  setPurchaser,
  unreadLicenceLists,
} from './customer_licence_helpers';

const read = (raw = licenceFixture()) => CustomerLicenceResult.fromJson(raw);

describe('licence copy rules', () => {
  it('the unit name is the invoice title; the tax certificate number the taxpayer number', () => {
    const set = read();
    setDrugstoreName(set, '杭州仁和药店');
    expect(set.userInvoices.invoiceHead).toBe('杭州仁和药店');
    const [tax, gsp] = set.userLicence;
    setLicenceNumber(set, gsp!, 'GSP-1');
    expect(set.userInvoices.invoiceCode).toBe('91330106X');
    setLicenceNumber(set, tax!, '9133NEW');
    expect(set.userInvoices.invoiceCode).toBe('9133NEW');
  });

  it('the purchaser stands for the pick-up person, and "C" copies the pick-up person', () => {
    const set = read();
    setPurchaser(set, 'dUser', '赵立新');
    setPickUp(set, 'telphone', '13700000000');
    const d = set.userDelegation;
    expect([d.x1.dUser, d.x2.dUser, d.c.dUser]).toEqual(['赵立新', '赵立新', '赵立新']);
    expect([d.x1.telphone, d.x2.telphone, d.c.telphone]).toEqual(['13900000001', '13700000000', '13700000000']);
    expect(d.c.dName).toBe(d.x2.dName);
    expect(d.d.dUser).toBe('王建国');
  });

  it('holding a certificate shows its image group', () => {
    const set = read();
    setLicenceHave(set, set.userLicence[1]!, true);
    expect(set.userLicenceFile.map((g) => g.isHave)).toEqual([true, true]);
  });

  it.each([
    [{ invoiceHead: '', invoiceCode: '' }, ['杭州康宁大药房', '91330106X']],
    [{ invoiceHead: '旧抬头', invoiceCode: '旧号' }, ['旧抬头', '旧号']],
  ])('after loading, empty invoice fields are filled: %j', (inv, wanted) => {
    const raw = licenceFixture();
    Object.assign(raw.user_invoices as object, inv);
    const set = read(raw);
    fillInvoiceDefaults(set);
    expect([set.userInvoices.invoiceHead, set.userInvoices.invoiceCode]).toEqual(wanted);
  });

  it('no tax certificate leaves an empty taxpayer number empty', () => {
    const raw = licenceFixture();
    (raw.user_licence as { code: string }[]).forEach((l) => (l.code = 'OTHER'));
    (raw.user_invoices as { invoiceCode: string }).invoiceCode = '';
    const set = read(raw);
    fillInvoiceDefaults(set);
    expect(set.userInvoices.invoiceCode).toBe('');
  });

  it.each([
    [{ step: 7, firstDate: '' }, '资质审核中'],
    [{ step: 1, firstDate: '' }, '新建资质'],
    [{ step: 3, firstDate: '2024-05-01' }, ''],
  ])('title of %j', (info, title) => {
    const raw = licenceFixture();
    Object.assign(raw.user_info as object, info);
    expect(licenceTitle(read(raw))).toBe(title);
  });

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
    spoil(raw);
    const set = read(raw);
    expect(noteLicenceLists(set, raw)).toEqual(lost);
    expect(unreadLicenceLists(set)).toEqual(lost);
  });

  it('a number in the purchaser files is read as its text, not lost; any value in the pick-up files is kept', () => {
    const raw = licenceFixture();
    (raw.user_delegation as Record<string, { cFile: unknown[] }>)['1']!.cFile = [5];
    const set = read(raw);
    expect(noteLicenceLists(set, raw)).toEqual([]);
    expect(set.toJson().user_delegation).toMatchObject({ '1': { cFile: ['5'] }, '2': { cFile: [5, 'a'] } });
  });
});
