/*
 * Runs the licence holder and its registry against a scripted backend: the overlay, CustomerApi
 * and SaleApi are mocked, while the records and the request body builder stay real. A case queues
 * licence sets in `backend.licence`, calls `open`, which starts the loads and waits for them, then
 * edits, saves or clears. It judges the outcome by the holder's state, by the order and bodies in
 * `backend.sent` and by the collected `toasts`. A load with nothing queued fails as a network
 * error, which is how the cases produce failed loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// vitest hoists this call above the imports and the `toasts` constant, so the factory may only
// touch `toasts` inside the arrow, which runs when a message is shown.
vi.mock('@/common/overlay', () => ({
  toast: (t: string) => toasts.push(t),
  showLoadingMask: () => undefined,
  hideLoadingMask: () => undefined,
}));

/** The backend the holder talks to: answers per path, and every request in order. */
const backend = {
  sent: [] as { path: string; body: unknown }[],
  licence: [] as (() => unknown)[],
  refuse: new Set<string>(),
  // Swaps in new arrays for `sent` and `licence`; the mock reads both through `backend` on each
  // call, so it picks up the new ones.
  reset() {
    this.sent = [];
    this.licence = [];
    this.refuse.clear();
  },
};

// The factory imports what it needs itself because it is hoisted above the static imports.
// `importActual` supplies the real module, whose `licenceBody` and other exports the mock keeps.
vi.mock('@/api/customer_api', async () => {
  const { ApiError } = await import('@/api/api_error');
  const { CustomerLicenceEntity } = await import('@/entity/customer_licence_entity');
  const { noteLicenceLists } = await import('@/entity/customer_licence_helpers');
  const real = await vi.importActual<typeof import('@/api/customer_api')>('@/api/customer_api');
  const answer = (path: string, body: unknown) => {
    // Recorded before the refusal is decided, so a refused request still counts as sent.
    backend.sent.push({ path, body });
    if (backend.refuse.has(path)) {
      // A refusal arrives as HTTP status 200 with code 202 in the body; the envelope travels in
      // the error, where the commit case reads it back as `answer.data`.
      const env = { code: 202, result: 'legal', msg: `${path} refused` };
      return Promise.reject(new ApiError(env.msg, 'refusal', { status: 200, headers: {}, data: env }, 202));
    }
    return Promise.resolve({ code: 200, result: '', msg: '成功' });
  };
  class CustomerApi {
    isLoading = false;
    showErrorToast = true;
    async getCustomerLicence(userId: number, cache: number, type: number) {
      backend.sent.push({ path: '/getUserLicence', body: { userId, cache, type } });
      const next = backend.licence.shift();
      // The request is already in `sent` here, so a failed load can still be counted by its path.
      if (!next) throw new ApiError('网络连接失败，请检查网络', 'network');
      const raw = next();
      const entity = CustomerLicenceEntity.fromJson({ code: 200, msg: '', result: raw });
      // Must happen before the entity is returned, because `takeOver` asks `unreadLicenceLists`
      // about this same record at once.
      noteLicenceLists(entity.result, raw);
      return entity;
    }
    saveUserLicenceCache(set: Parameters<typeof real.licenceBody>[0]) {
      // The body is built as an argument, before `answer` runs: when `licenceBody` throws, nothing
      // is recorded in `sent`.
      return answer('/saveUserLicenceCache', real.licenceBody(set));
    }
    commitLicence(set: Parameters<typeof real.licenceBody>[0]) {
      return answer('/commitLicence', real.licenceBody(set));
    }
    removeUserLicenceCache(userId: number) {
      return answer('/removeUserLicenceCache', { user_id: userId });
    }
  }
  // The spread comes first so that the mocked class replaces the real `CustomerApi`.
  return { ...real, CustomerApi };
});
vi.mock('@/api/sale_api', () => ({
  SaleApi: class {
    getExpressType() {
      return Promise.resolve({
        result: [
          { expressName: '顺丰速运', k3expressNo: 'K3001' },
          { expressName: '中通快递', k3expressNo: 'K3002' },
        ],
      });
    }
  },
}));

import { flushPromises } from '@vue/test-utils';
import { resetRegistry } from './registry';
import {
  UNREADABLE_SET_TEXT,
  closeLicenceController,
  openLicenceController,
  type LicenceControllerInstance,
} from './LicenceController';
import { licenceFixture } from '@/entity/customer_licence_fixture';
import { LICENCE_UNREADABLE_MSG } from '@/api/customer_api';

type Json = Record<string, unknown>;
/**
 * Returns a factory, so the set is built and changed when the load takes it from the queue, not
 * when it is queued. `fixture((s) => (s.user_info.step = 7))` answers with the usual set at step
 * 7.
 */
const fixture =
  (change: (set: Json & { user_info: Json; user_invoices: Json; user_licence: Json[] }) => void = () => undefined) =>
  () => {
    const set = licenceFixture() as Json & { user_info: Json; user_invoices: Json; user_licence: Json[] };
    change(set);
    return set;
  };

/**
 * Registration starts `onInit` without handing back a promise, so the flush is what lets both
 * loads settle before a case looks at the holder. A failed load does not reject here.
 */
async function open(readOnly = false, cache = 1): Promise<LicenceControllerInstance> {
  const c = openLicenceController({ userId: 20001, readOnly, cache });
  await flushPromises();
  return c;
}

beforeEach(() => {
  resetRegistry();
  backend.reset();
  // Emptied in place, since the toast mock keeps pushing to this one array.
  toasts.length = 0;
});

describe('loading', () => {
  it('holds the very records of the set, reads couriers as options and ends the page loading; the defaults are no edits', async () => {
    backend.licence.push(fixture());
    const c = await open(false, 0);
    expect(c.pageLoading).toBe(false);
    expect(backend.sent[0]).toEqual({ path: '/getUserLicence', body: { userId: 20001, cache: 0, type: -1 } });
    expect(c.userInfo).toBe(c.licence.userInfo);
    expect(c.userLicence).toBe(c.licence.userLicence);
    expect(c.userLicenceFile).toBe(c.licence.userLicenceFile);
    expect(c.userDelegationX1).toBe(c.licence.userDelegation.x1);
    expect(c.userDelegationX2).toBe(c.licence.userDelegation.x2);
    expect(c.userInvoices).toBe(c.licence.userInvoices);
    expect(c.expressTypes).toEqual([
      { label: '顺丰速运', value: 'K3001' },
      { label: '中通快递', value: 'K3002' },
    ]);
    // `takeOver` fills the invoice defaults directly on the record without calling `change`, so
    // loading leaves the set saved.
    expect(c.saved).toBe(true);
    c.userInfo.drugstoreName = '改过的名字';
    expect((c.licence.toJson().user_info as Json).drugstoreName).toBe('改过的名字');
  });

  it.each([
    [
      'an empty title takes the company name',
      (s: Json & { user_invoices: Json }) => (s.user_invoices.invoiceHead = ''),
      'invoiceHead',
      '杭州康宁大药房',
    ],
    [
      'its own title is kept',
      (s: Json & { user_invoices: Json }) => (s.user_invoices.invoiceHead = '另一个抬头'),
      'invoiceHead',
      '另一个抬头',
    ],
    [
      'an empty invoice address takes the customer address',
      () => undefined,
      'invoiceAddr',
      '浙江省杭州市西湖区文三路1号',
    ],
    [
      'its own invoice address is kept',
      (s: Json & { user_invoices: Json }) => (s.user_invoices.invoiceAddr = '开票地址1号'),
      'invoiceAddr',
      '开票地址1号',
    ],
    [
      'an own taxpayer number is kept',
      (s: Json & { user_invoices: Json }) => (s.user_invoices.invoiceCode = 'OWN'),
      'invoiceCode',
      'OWN',
    ],
    [
      'an empty taxpayer number takes the first tax licence of two',
      (s: Json & { user_invoices: Json; user_licence: Json[] }) => {
        s.user_invoices.invoiceCode = '';
        // The copy shares the first licence's code and differs in its number, so the expected
        // 91330106X proves that the first match wins.
        s.user_licence.push({ ...s.user_licence[0], number: 'SECOND' });
      },
      'invoiceCode',
      '91330106X',
    ],
    [
      'without a tax licence the taxpayer number stays empty',
      (s: Json & { user_invoices: Json; user_licence: Json[] }) => {
        s.user_invoices.invoiceCode = '';
        // The first licence is the one with the tax code; once it is gone the search finds nothing
        // and the empty text stays.
        s.user_licence.shift();
      },
      'invoiceCode',
      '',
    ],
  ] as const)('%s', async (_name, change, key, expected) => {
    backend.licence.push(fixture(change as never));
    const c = await open();
    expect((c.userInvoices as unknown as Json)[key]).toBe(expected);
    expect(c.saved).toBe(true);
  });

  // `takeOver` sets `readOnly` at step 7 and has no branch that resets it, so the later set at
  // step 3 changes the step but not the lock.
  it('a set under review makes the holder read-only for good, also after a clear reloads another step', async () => {
    backend.licence.push(fixture((s) => (s.user_info.step = 7)));
    const c = await open();
    expect(c.readOnly).toBe(true);
    backend.licence.push(fixture());
    await c.removeUserLicenceCache();
    await flushPromises();
    expect(c.step()).toBe(3);
    expect(c.readOnly).toBe(true);
  });

  it('a failed or incomplete load keeps the set shown before', async () => {
    backend.licence.push(fixture());
    const c = await open();
    const shown = c.licence;
    await expect(c.getUserLicenceInfo(20001, 1)).rejects.toThrow();
    // Without `tips` the set cannot be written out, and `takeOver` writes it out before assigning
    // anything, so the earlier records stay in place.
    backend.licence.push(fixture((s) => delete (s as Json).tips));
    await expect(c.getUserLicenceInfo(20001, 1)).rejects.toThrow();
    expect(c.licence).toBe(shown);
    expect(c.userInfo).toBe(shown.userInfo);
  });

  it('a failed first load still ends the page loading and leaves nothing that can be posted', async () => {
    const c = await open();
    expect(c.pageLoading).toBe(false);
    expect(c.loaded).toBe(false);
    // The holder still has the empty record it was created with; building its body fails before a
    // request is recorded.
    await expect(c.saveUserLicence()).rejects.toThrow();
    expect(backend.sent.filter((s) => s.path === '/saveUserLicenceCache')).toHaveLength(0);
  });
});

describe('edits', () => {
  it('the pick-up person is copied into "C" (five fields, never dType or cFile); "D" travels as loaded', async () => {
    backend.licence.push(fixture());
    const c = await open();
    const d = JSON.stringify(c.licence.userDelegation.d.toJson());
    c.userDelegationX2.dUser = '钱二';
    c.userDelegationX2.telphone = '13700000000';
    c.userDelegationX2.dName = '提货员甲';
    // `refresh: false` skips only the trigger of the observable; the copy into "C" and the unsaved
    // mark still happen. The number and the date expected below come from the fixture.
    c.changeUserDelegationX2({ refresh: false });
    const copy = c.licence.userDelegation.c;
    expect([copy.dName, copy.dUser, copy.dNBR, copy.untilDate, copy.telphone]).toEqual([
      '提货员甲',
      '钱二',
      '330102197001010011',
      '2030-01-01',
      '13700000000',
    ]);
    expect(copy.dType).toBe('C');
    expect(copy.cFile).toEqual([]);
    expect(JSON.stringify(c.licence.userDelegation.d.toJson())).toBe(d);
    expect(c.saved).toBe(false);
  });

  it('a save stores the set and marks it saved; a refused save leaves it unsaved', async () => {
    backend.licence.push(fixture());
    const c = await open();
    c.change();
    backend.refuse.add('/saveUserLicenceCache');
    await expect(c.saveUserLicence()).rejects.toThrow();
    expect(c.saved).toBe(false);
    expect(toasts).not.toContain('保存成功');
    backend.refuse.clear();
    await c.saveUserLicence();
    expect(c.saved).toBe(true);
    expect(toasts).toContain('保存成功');
  });
});

describe('commit', () => {
  it('posts the same set to the draft store and then to submission', async () => {
    backend.licence.push(fixture());
    const c = await open();
    c.change();
    await c.commitUserLicence();
    // Leaves out the opening's load, so the two posts stand at indexes 0 and 1.
    const posted = backend.sent.filter((s) => s.path !== '/getUserLicence');
    expect(posted.map((s) => s.path)).toEqual(['/saveUserLicenceCache', '/commitLicence']);
    expect(JSON.stringify(posted[1]!.body)).toBe(JSON.stringify(posted[0]!.body));
    expect(c.saved).toBe(true);
    expect(toasts).not.toContain('保存成功');
  });

  it('a refused save sends no submission; a refused submission fails with its envelope and keeps the set saved', async () => {
    backend.licence.push(fixture());
    const c = await open();
    c.change();
    backend.refuse.add('/saveUserLicenceCache');
    await expect(c.commitUserLicence()).rejects.toThrow('/saveUserLicenceCache refused');
    expect(backend.sent.some((s) => s.path === '/commitLicence')).toBe(false);
    backend.refuse.clear();
    backend.refuse.add('/commitLicence');
    // The rejection is turned into a value so that the envelope it carries can be inspected.
    const failure = await c.commitUserLicence().catch((e: unknown) => e);
    expect((failure as { answer: { data: Json } }).answer.data).toMatchObject({ result: 'legal' });
    // The draft was stored before the submission was refused, and `saved` was set at that point.
    expect(c.saved).toBe(true);
  });

  it('a set whose lists did not read is never posted', async () => {
    // One null in a file list makes that list count as unread, which is told at load and blocks
    // both posts later.
    backend.licence.push(fixture((s) => ((s.user_licence_file as Json[])[0]!.file = ['a.png', null])));
    const c = await open();
    expect(toasts).toContain(UNREADABLE_SET_TEXT);
    c.change();
    await expect(c.saveUserLicence()).rejects.toThrow(LICENCE_UNREADABLE_MSG);
    await expect(c.commitUserLicence()).rejects.toThrow(LICENCE_UNREADABLE_MSG);
    expect(backend.sent.filter((s) => s.path !== '/getUserLicence')).toEqual([]);
    expect(toasts).toContain(LICENCE_UNREADABLE_MSG);
  });
});

describe('clearing', () => {
  it('deletes the draft and reloads without it; saved only once the reload has succeeded', async () => {
    backend.licence.push(fixture());
    const c = await open();
    c.change();
    await c.removeUserLicenceCache();
    // The deletion's promise completes without waiting for the reload, but the reload's request
    // has already been made by then, so both paths are in `sent` before the flush.
    expect(backend.sent.slice(-2).map((s) => s.path)).toEqual(['/removeUserLicenceCache', '/getUserLicence']);
    expect(backend.sent.at(-2)!.body).toEqual({ user_id: 20001 });
    await flushPromises();
    // The reload failed (no answer queued): the edits are still unsaved.
    expect(c.saved).toBe(false);
    backend.licence.push(fixture());
    await c.removeUserLicenceCache();
    await flushPromises();
    expect(backend.sent.at(-1)).toEqual({ path: '/getUserLicence', body: { userId: 20001, cache: 0, type: -1 } });
    expect(c.saved).toBe(true);
  });

  it('a refused deletion does not reload', async () => {
    backend.licence.push(fixture());
    const c = await open();
    backend.refuse.add('/removeUserLicenceCache');
    await expect(c.removeUserLicenceCache()).rejects.toThrow();
    await flushPromises();
    // The one load counted is that of the opening.
    expect(backend.sent.filter((s) => s.path === '/getUserLicence')).toHaveLength(1);
  });
});

describe('registration', () => {
  it('a new opening replaces the holder of an earlier one; closing an old one leaves the new one', async () => {
    backend.licence.push(fixture(), fixture());
    const first = await open();
    const second = await open(true);
    expect(second).not.toBe(first);
    expect(second.readOnly).toBe(true);
    // `drop` compares the given holder with the registered one and returns when they differ, so a
    // late close by the first page cannot release the second page's holder.
    closeLicenceController(first);
    const { find } = await import('./registry');
    const { LicenceController } = await import('./LicenceController');
    expect(find(LicenceController)).toBe(second);
    closeLicenceController(second);
    expect(() => find(LicenceController)).toThrow();
  });
});
