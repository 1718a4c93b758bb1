/**
 * The workbench's state and loads: the six parallel loads of the start sequence, the follow-up step (quiz,
 * yearly report, monthly invitation) and the loads the broadcast chips and the calendar ask for.
 * Every load reports its own failure; none of them fails the start sequence.
 */
import { computed, ref, shallowRef } from 'vue';
import { UserApi } from '@/api/user_api';
import { SaleApi } from '@/api/sale_api';
import { errorText, toastFailure } from '@/api/api_error';
import { GetYwySalesStructApiReqModel } from '@/api/model/get_ywy_sales_struct_api_req_model';
import { GetAllTotalBroadcastApiReqModel } from '@/api/model/get_all_total_broadcast_api_req_model';
import { GetMonthBroadcastApiReqModel } from '@/api/model/get_month_broadcast_api_req_model';
import { YwyInfoCache } from '@/cache/YwyInfoCache';
import { LastAnswerCache } from '@/cache/LastAnswerCache';
import { ReadYearCache } from '@/cache/ReadYearCache';
import { MonthReportCache } from '@/cache/MonthReportCache';
import { hideLoadingMask, showLoadingMask } from '@/common/overlay';
import { log } from '@/common/log';
import { push } from '@/route/navigation';
import type { GetBannerResult } from '@/entity/get_banner_entity';
import type { GetTaskBroadcastResult } from '@/entity/get_task_broadcast_entity';
import type { GetYwySalesStructResult } from '@/entity/get_ywy_sales_struct_entity';
import type { GetTotalBroadcastResultCurrentTotalMonth } from '@/entity/get_total_broadcast_entity';
import type { GetAllTotalBroadcastResult } from '@/entity/get_all_total_broadcast_entity';
import type { GetMonthBroadcastResult } from '@/entity/get_month_broadcast_entity';
import { applyMessageCounts, getPrevDate, initialTodoCounts } from './studio_figures';
import { latestRequest } from '@/util/latest_request';
import { fieldOr } from '@/entity/field_read';
import { formatYm, formatYmd } from '@/common/date_time_extension';

/**
 * Keeps the loading mask up while run works. The finally block takes it off after a rejection too,
 * and the rejection still reaches the caller; the loads below catch their errors inside run, so
 * theirs resolve either way.
 */
async function underMask(run: () => Promise<void>): Promise<void> {
  showLoadingMask();
  try {
    await run();
  } finally {
    hideLoadingMask();
  }
}

/**
 * Each call builds its own set of refs, so two callers share no state except what the caches
 * store. init fills the figures of the present month; the select functions and onMonthChange fill
 * the rest when asked.
 */
export function useStudio() {
  // Taken once and kept: the monthly invitation is judged by this date even if init runs again
  // later, while the quiz check and the date ranges take the time at which they run.
  const createdAt = new Date();
  const greeting = ref('你好');
  const todoCounts = ref(initialTodoCounts());
  // Shallow refs notify only when the whole value is replaced, so a result must be assigned anew
  // and not changed in place.
  const banners = shallowRef<GetBannerResult[]>([]);
  const taskBroadcast = shallowRef<GetTaskBroadcastResult | null>(null);
  const salesStruct = shallowRef<GetYwySalesStructResult | null>(null);
  // Null also means "not loaded yet": selectStruct loads as long as it finds null, so a failed
  // load is tried again at the next choice. lastMonthTotal works the same way with selectTotal.
  const lastMonthSalesStruct = shallowRef<GetYwySalesStructResult | null>(null);
  const monthTotal = shallowRef<GetTotalBroadcastResultCurrentTotalMonth | null>(null);
  const lastMonthTotal = shallowRef<GetAllTotalBroadcastResult | null>(null);
  const monthBroadcasts = shallowRef<GetMonthBroadcastResult[]>([]);
  /** The month ("yyyy-MM") `monthBroadcasts` belongs to; null before the first answer. */
  const broadcastsMonth = ref<string | null>(null);
  /** The month the calendar shows while it is on screen. */
  const calendarMonth = ref(formatYm(createdAt));
  // Index 0 is the choice that loads last month; starting at 1 sends no such request until it is
  // asked for.
  const structTab = ref(1);
  const totalTab = ref(1);
  const showHistory = ref(false);
  const quizOpen = ref(false);
  // Goes up by one at each opening, so an opening can be told from the one before even if quizOpen
  // was still true.
  const quizKey = ref(0);
  const monthOpen = ref(false);
  const monthKey = ref(0);

  async function getYwyInfo(): Promise<void> {
    try {
      const result = (await new UserApi().getYwyInfo()).result;
      void new YwyInfoCache().setObjectValue(result);
      // Null is the fallback at both levels, so a profile that yields no name leaves the greeting
      // as it was; with 张伟 it becomes 你好,张伟.
      const name = fieldOr(fieldOr(result, 'info', null), 'realName', null);
      if (name !== null) greeting.value = `你好,${name}`;
    } catch (e) {
      // Nothing of its own: the stored profile and the greeting stay, and the backend client has said what it
      // says about a failure (the refusal's message).
      log(`profile not loaded: ${errorText(e)}`, 'useStudio.getYwyInfo');
    }
  }

  async function getMessageCountFn(): Promise<void> {
    try {
      // The new counts are worked out from the ones held. If the request fails nothing is
      // assigned, and the initial or last loaded counts stay.
      todoCounts.value = applyMessageCounts(todoCounts.value, (await new UserApi().getMessageCount()).result);
    } catch (e) {
      toastFailure(e, 'useStudio');
    }
  }

  async function getBannerFn(): Promise<void> {
    try {
      // Assigned only after the answer is in, so a failed reload keeps the banners already held.
      banners.value = (await new SaleApi().getBanner()).result;
    } catch (e) {
      toastFailure(e, 'useStudio');
    }
  }

  async function getTaskBroadcastFn(): Promise<void> {
    try {
      taskBroadcast.value = (await new SaleApi().getTaskBroadcast()).result;
    } catch (e) {
      toastFailure(e, 'useStudio');
    }
  }

  async function getYwySalesStructFn(): Promise<void> {
    try {
      salesStruct.value = (await new SaleApi().getYwySalesStruct()).result;
    } catch (e) {
      toastFailure(e, 'useStudio');
    }
  }

  async function getTotalBroadcastFn(): Promise<void> {
    try {
      // The month's part is taken inside the try, so an error in reading it is toasted like a
      // failed request and does not reject.
      monthTotal.value = (await new SaleApi().getTotalBroadcast()).result.currentTotalMonth;
    } catch (e) {
      toastFailure(e, 'useStudio');
    }
  }

  function openQuiz(): void {
    quizKey.value += 1;
    quizOpen.value = true;
  }

  /** Opens the quiz unless today's answer is stored; "today" is the date of this check. */
  function jumpAnswer(): void {
    // Nothing stored differs from today's date as well, so a first run opens the quiz.
    if (new LastAnswerCache().getValue() !== formatYmd(new Date())) openQuiz();
  }

  function openMonthDialog(): void {
    monthKey.value += 1;
    monthOpen.value = true;
  }

  // The quiz check runs every time, but the yearly report and the monthly invitation exclude each
  // other: one run opens at most one of the two.
  function followUp(isLoading: boolean): void {
    jumpAnswer();
    // Placed ahead of both early returns below, so the mask init showed comes off on each path.
    // Without isLoading no mask was shown and none is hidden.
    if (isLoading) hideLoadingMask();
    const readYear = new ReadYearCache();
    if (readYear.getValue() !== true) {
      // Marked when the report is opened, not when it has been read, so the next run goes on to
      // the monthly check.
      void readYear.setValue(true);
      void push('/business/report/year');
      // Leaves the month marker untouched, so the invitation skipped here is still due at the next
      // run.
      return;
    }
    const marker = new MonthReportCache();
    const month = formatYm(createdAt);
    // Year and month are compared together: a stored 2024-02 lets the invitation open in 2024-03,
    // a stored 2024-03 ends the step here.
    if (marker.getValue() === month) return;
    void marker.setValue(month);
    openMonthDialog();
  }

  /** The start sequence; resolves after the follow-up step has run. */
  async function init(isLoading = false): Promise<void> {
    if (isLoading) showLoadingMask();
    // All six calls start before the wait begins, and allSettled waits for the slowest of them
    // whatever the others came to, so followUp runs once the loads are over.
    await Promise.allSettled([
      getYwyInfo(),
      getMessageCountFn(),
      getBannerFn(),
      getTaskBroadcastFn(),
      getYwySalesStructFn(),
      getTotalBroadcastFn(),
    ]);
    followUp(isLoading);
  }

  // Asks the same endpoint as getYwySalesStructFn but with a date range, and keeps the answer
  // apart from the present figures.
  function getYwySalesStructFn2(): Promise<void> {
    return underMask(async () => {
      // The range is worked out at the time of the request: on 2024-03-15 it runs from 2024-2-01
      // to 2024-2-29.
      const range = getPrevDate(new Date());
      const model = new GetYwySalesStructApiReqModel();
      model.minTime = range.startDate;
      model.maxTime = range.endDate;
      try {
        lastMonthSalesStruct.value = (await new SaleApi().getYwySalesStruct(model)).result;
      } catch (e) {
        toastFailure(e, 'useStudio');
      }
    });
  }

  function getAllTotalBroadcastFn(): Promise<void> {
    // The inner catch deals with the error before underMask sees it, so callers may drop the
    // returned promise.
    return underMask(async () => {
      const range = getPrevDate(new Date());
      const model = new GetAllTotalBroadcastApiReqModel();
      model.startTime = range.startDate;
      model.endTime = range.endDate;
      try {
        lastMonthTotal.value = (await new SaleApi().getAllTotalBroadcast(model)).result;
      } catch (e) {
        toastFailure(e, 'useStudio');
      }
    });
  }

  // One tracker for all month loads of this instance, so each new load outdates the one before,
  // whichever month it asks for.
  const latestMonth = latestRequest();
  function getMonthBroadcastFn(model: GetMonthBroadcastApiReqModel): Promise<void> {
    // Taken when the load is asked for, before the request goes out: the order of the calls
    // decides which answer counts, not the order of arrival.
    const current = latestMonth.begin();
    return underMask(async () => {
      try {
        const rows = (await new SaleApi().getMonthBroadcast(model)).result;
        // A late answer for a month paged away from is dropped.
        if (!current()) return;
        // Rows and month are set with no await between them, since calendarRecords shows the rows
        // only while this month equals the calendar's.
        monthBroadcasts.value = rows;
        broadcastsMonth.value = model.startTime;
      } catch (e) {
        // The failure of an outdated load stays silent, as its month is no longer the one asked
        // for.
        if (current()) toastFailure(e, 'useStudio');
      }
    });
  }

  // month has the form "yyyy-MM"; it goes out as startTime and comes back as broadcastsMonth, so
  // it must match what formatYm gives.
  function loadMonth(month: string): Promise<void> {
    const model = new GetMonthBroadcastApiReqModel();
    model.startTime = month;
    return getMonthBroadcastFn(model);
  }

  function selectStruct(index: number): void {
    structTab.value = index;
    if (index === 0 && lastMonthSalesStruct.value === null) void getYwySalesStructFn2();
  }

  function selectTotal(index: number): void {
    totalTab.value = index;
    if (index === 0 && lastMonthTotal.value === null) void getAllTotalBroadcastFn();
    if (index === 2) {
      // A new calendar starts on the present month: it is handed that month's list, loaded when not held.
      calendarMonth.value = formatYm(new Date());
      if (broadcastsMonth.value !== calendarMonth.value) void loadMonth(calendarMonth.value);
    }
  }

  function onMonthChange(date: Date): void {
    // Set before the load, so calendarRecords goes empty at once for a month not held and does not
    // show another month's rows while waiting.
    calendarMonth.value = formatYm(date);
    void loadMonth(calendarMonth.value);
  }

  /** The list the calendar should show: the held one when it is of the calendar's month. */
  const calendarRecords = computed(() => (broadcastsMonth.value === calendarMonth.value ? monthBroadcasts.value : []));

  // broadcastsMonth and calendarMonth are kept back: they change only through the functions here,
  // and calendarRecords is the view of both.
  return {
    createdAt,
    greeting,
    todoCounts,
    banners,
    taskBroadcast,
    salesStruct,
    lastMonthSalesStruct,
    monthTotal,
    lastMonthTotal,
    monthBroadcasts,
    calendarRecords,
    structTab,
    totalTab,
    showHistory,
    quizOpen,
    quizKey,
    monthOpen,
    monthKey,
    init,
    openMonthDialog,
    selectStruct,
    selectTotal,
    onMonthChange,
  };
}

export type StudioState = ReturnType<typeof useStudio>;
