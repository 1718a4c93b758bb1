/*
 * Runs useStudio against a backend started once for all cases, with navigation and the overlay
 * replaced by mocks. Before each case the backend is reset to 2024-03-15, the caches are emptied
 * and a user is signed in, so a case sees only the markers and faults it sets itself. The start
 * sequence is awaited through init and then read from the refs, the caches and the mock calls. The
 * card loads are started by functions that return nothing, so those cases poll with vi.waitFor
 * until a ref or a mock shows that the answer is in.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@testing/backend';
import { SaleApi } from '@/api/sale_api';
import { DATA_ERROR_TEXT } from '@/api/api_error';
import { LastAnswerCache } from '@/cache/LastAnswerCache';
import { ReadYearCache } from '@/cache/ReadYearCache';
import { MonthReportCache } from '@/cache/MonthReportCache';
import { YwyInfoCache } from '@/cache/YwyInfoCache';
import { useStudio } from './useStudio';

/**
 * vi.mock is hoisted above the imports, so the mocks its factory uses have to come from
 * vi.hoisted; plain constants would not be initialised yet when the factory runs.
 */
const { push, clearStackAndOpen } = vi.hoisted(() => ({
  push: vi.fn(() => Promise.resolve()),
  clearStackAndOpen: vi.fn(() => Promise.resolve()),
}));
vi.mock('@/route/navigation', () => ({ push, clearStackAndOpen }));
const overlay = vi.hoisted(() => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));
vi.mock('@/common/overlay', () => overlay);

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.stop());

beforeEach(async () => {
  // Takes off the faked date of the case before, so the requests that reset the backend run on the
  // real clock.
  vi.useRealTimers();
  push.mockClear();
  clearStackAndOpen.mockClear();
  overlay.toast.mockClear();
  overlay.showLoadingMask.mockClear();
  overlay.hideLoadingMask.mockClear();
  // Setting the demo date resets the backend, so the sign-in comes after it.
  await backend.post('/__demo/today', { date: '2024-03-15' });
  // Only Date is faked. Timers stay real, which the zero timeout awaited in the calendar case
  // depends on: with setTimeout faked too, it would never fire.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 15, 10, 0));
  // What a cache stores is visible to every new instance, so markers left by one case would turn
  // the next one's first run into a later run.
  for (const c of [new LastAnswerCache(), new ReadYearCache(), new MonthReportCache(), new YwyInfoCache()])
    await c.clean();
  await backend.signIn('zhangwei');
});
// A sign-out (an expired or refused token) would end every case early without showing in its expectations.
afterEach(() => expect(clearStackAndOpen).not.toHaveBeenCalled());

describe('start sequence', () => {
  it('first run: profile stored, greeting and counts, then quiz and yearly report, no invitation', async () => {
    const s = useStudio();
    await s.init(true);
    expect(overlay.showLoadingMask).toHaveBeenCalled();
    expect(overlay.hideLoadingMask).toHaveBeenCalled();
    expect(s.greeting.value).toBe('你好,张伟');
    expect(s.todoCounts.value).toEqual({ 资质: '13', 开户: '11', 待激活: '8', 预警客户: '6', 订单: '3' });
    expect(new YwyInfoCache().getObjectValue()?.info.realName).toBe('张伟');
    expect(s.banners.value.length).toBeGreaterThan(1);
    expect(s.taskBroadcast.value?.task).toBeTruthy();
    expect(s.quizOpen.value).toBe(true);
    expect(push).toHaveBeenCalledWith('/business/report/year');
    expect(new ReadYearCache().getValue()).toBe(true);
    // followUp returns after opening the yearly report, so the monthly marker stays unset and the
    // invitation is left to a later run.
    expect(s.monthOpen.value).toBe(false);
    expect(new MonthReportCache().getValue()).toBeNull();
    expect(overlay.toast).not.toHaveBeenCalled();
  });

  it('the next runs: the invitation once a month; no quiz once today is answered', async () => {
    const s = useStudio();
    await s.init(true);
    // Nothing in useStudio closes the quiz, so the flag is lowered by hand; otherwise the check
    // after the second run could not tell a new opening from the old one.
    s.quizOpen.value = false;
    await new LastAnswerCache().setValue('2024-03-15');
    await s.init();
    expect(s.monthOpen.value).toBe(true);
    expect(new MonthReportCache().getValue()).toBe('2024-03');
    expect(s.quizOpen.value).toBe(false);
    s.monthOpen.value = false;
    // monthKey goes up with each opening, so an equal key after the third run proves that the
    // invitation was not opened again.
    const key = s.monthKey.value;
    await s.init();
    expect(s.monthKey.value).toBe(key);
    // Counted over all three runs: only the first found the year marker unset.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('the quiz check takes the date at which it runs', async () => {
    // With the year and month markers already set, followUp opens neither the report nor the
    // invitation, which leaves the quiz as the one thing that can change.
    await new ReadYearCache().setValue(true);
    await new MonthReportCache().setValue('2024-03');
    await new LastAnswerCache().setValue('2024-03-15');
    // Signed in shortly before midnight, so the session outlasts the change of day.
    vi.setSystemTime(new Date(2024, 2, 15, 23, 50));
    await backend.signIn('zhangwei');
    const s = useStudio();
    await s.init();
    expect(s.quizOpen.value).toBe(false);
    // The same useStudio instance runs on after midnight: its createdAt is still the 15th, but the
    // check now compares the stored 2024-03-15 with 2024-03-16 and opens the quiz.
    vi.setSystemTime(new Date(2024, 2, 16, 0, 5));
    await s.init();
    expect(s.quizOpen.value).toBe(true);
  });

  it('every load failing: toasts, values unchanged, follow-up still runs and the overlay closes', async () => {
    await new ReadYearCache().setValue(true);
    // A marker of the month before, so the invitation is due in 2024-03 and shows that followUp
    // ran to its end.
    await new MonthReportCache().setValue('2024-02');
    for (const p of [
      '/getYwyInfo',
      '/getMessageCount',
      '/getBanner',
      '/getTaskBroadcast',
      '/getYwySalesStruct',
      '/getTotalBroadcast',
    ])
      await backend.fault(p, 'code202');
    const s = useStudio();
    await s.init(true);
    // The client's toast for each refusal; the pages add nothing to a refusal already shown.
    expect(overlay.toast).toHaveBeenCalledTimes(6);
    expect(s.greeting.value).toBe('你好');
    expect(s.todoCounts.value.订单).toBe('0');
    expect(s.banners.value).toEqual([]);
    expect(s.taskBroadcast.value).toBeNull();
    expect(s.monthTotal.value).toBeNull();
    expect(s.quizOpen.value).toBe(true);
    expect(s.monthOpen.value).toBe(true);
    expect(overlay.hideLoadingMask).toHaveBeenCalled();
  });

  // getYwyInfo only logs what it catches, so no toast may appear for these kinds of failure; the
  // banners show that the other loads went on.
  it.each(['http500', 'badjson', 'empty'])(
    'a failed profile load (%s) shows nothing of its own; the greeting stays',
    async (kind) => {
      await backend.fault('/getYwyInfo', kind, 1, kind === 'http500' ? { code: 202 } : {});
      const s = useStudio();
      await s.init();
      expect(overlay.toast).not.toHaveBeenCalled();
      expect(s.greeting.value).toBe('你好');
      expect(s.banners.value.length).toBeGreaterThan(0);
    },
  );

  it('an answer that cannot be read is toasted and does not stop the others', async () => {
    // Leaves out one field of an otherwise good answer, so the failure arises in reading it and
    // not in the request.
    await backend.fault('/getTotalBroadcast', 'missing', 1, { key: 'current_total_month' });
    const s = useStudio();
    await s.init();
    expect(overlay.toast).toHaveBeenCalledWith(DATA_ERROR_TEXT);
    expect(s.monthTotal.value).toBeNull();
    expect(s.taskBroadcast.value).not.toBeNull();
    expect(s.greeting.value).toBe('你好,张伟');
  });
});

describe('loads asked for by the cards', () => {
  it('"上月" loads the previous month once; a failed load is tried again at the next choice', async () => {
    // A spy without an implementation of its own still calls the real method; it only counts the
    // requests and keeps their models.
    const spy = vi.spyOn(SaleApi.prototype, 'getYwySalesStruct');
    const s = useStudio();
    await backend.fault('/getYwySalesStruct', 'code202');
    s.selectStruct(0);
    // The mask comes off in a finally block, so this call marks the end of the failed load, which
    // leaves no other trace in the refs.
    await vi.waitFor(() => expect(overlay.hideLoadingMask).toHaveBeenCalled());
    expect(s.lastMonthSalesStruct.value).toBeNull();
    s.selectStruct(1);
    // The value is still null after the failure, so choosing index 0 again sends the second
    // request. The same pair of choices further down finds a value and sends none.
    s.selectStruct(0);
    await vi.waitFor(() => expect(s.lastMonthSalesStruct.value).not.toBeNull());
    s.selectStruct(1);
    s.selectStruct(0);
    expect(spy).toHaveBeenCalledTimes(2);
    // The month before 2024-03-15, with the month number unpadded and 29 as the last day because
    // 2024 is a leap year.
    expect(spy.mock.calls[1]?.[0]?.toJson()).toEqual({ min_time: '2024-2-01', max_time: '2024-2-29' });
    spy.mockRestore();
  });

  it('"上月统计" loads last month\'s totals once', async () => {
    const spy = vi.spyOn(SaleApi.prototype, 'getAllTotalBroadcast');
    const s = useStudio();
    s.selectTotal(0);
    await vi.waitFor(() => expect(s.lastMonthTotal.value).not.toBeNull());
    // Leaving and coming back finds lastMonthTotal filled, so the count stays at one request.
    s.selectTotal(1);
    s.selectTotal(0);
    expect(spy).toHaveBeenCalledTimes(1);
    expect(spy.mock.calls[0]?.[0]?.toJson()).toEqual({ start_time: '2024-2-01', end_time: '2024-2-29' });
    spy.mockRestore();
  });

  it('the calendar gets the list of the month it shows; a late answer of a month paged away from is dropped', async () => {
    const s = useStudio();
    s.selectTotal(2);
    await vi.waitFor(() => expect(s.calendarRecords.value.length).toBeGreaterThan(0));
    expect(s.calendarRecords.value.every((r) => r.broadcastTime.startsWith('2024-03'))).toBe(true);
    // January's answer is held back until February's has been taken.
    const real = SaleApi.prototype.getMonthBroadcast;
    // The promise executor runs at once and assigns this before its first use, which the compiler
    // cannot see; hence the "!".
    let releaseJanuary!: () => void;
    const januaryHeld = new Promise<void>((resolve) => (releaseJanuary = resolve));
    let januaryAnswered = false;
    // Both requests really go out; only January's answer is held back. A function with its own
    // "this" is needed to run the real method on the calling instance.
    const asked = vi.spyOn(SaleApi.prototype, 'getMonthBroadcast').mockImplementation(async function (
      this: SaleApi,
      model,
    ) {
      const answer = await real.call(this, model);
      if (model.startTime.startsWith('2024-01')) {
        await januaryHeld;
        januaryAnswered = true;
      }
      return answer;
    });
    s.onMonthChange(new Date(2024, 0, 1));
    s.onMonthChange(new Date(2024, 1, 1));
    // The list goes empty as soon as the calendar leaves March, the month still held, so a filled
    // list here means that February's answer was taken.
    await vi.waitFor(() => expect(s.calendarRecords.value.length).toBeGreaterThan(0));
    expect(s.calendarRecords.value.every((r) => r.broadcastTime.startsWith('2024-02'))).toBe(true);
    releaseJanuary();
    await vi.waitFor(() => expect(januaryAnswered).toBe(true));
    // januaryAnswered is set before the answer reaches the code awaiting it; a turn of the timer
    // queue lets that code finish, so a wrongly taken answer would show below.
    await new Promise((r) => setTimeout(r, 0));
    // Taken, January's rows would replace February's (and the calendar of February would go empty).
    expect(s.monthBroadcasts.value.length).toBeGreaterThan(0);
    expect(s.monthBroadcasts.value.every((r) => r.broadcastTime.startsWith('2024-02'))).toBe(true);
    expect(s.calendarRecords.value).toEqual(s.monthBroadcasts.value);
    asked.mockRestore();
    // Chosen again, the new calendar starts on this month and gets that month's list.
    s.selectTotal(1);
    // The held list is February's and the calendar is back on 2024-03, so this choice has to load
    // again.
    s.selectTotal(2);
    await vi.waitFor(() => expect(s.calendarRecords.value[0]?.broadcastTime.startsWith('2024-03')).toBe(true));
  });
});
