/**
 * The visit log being written: type, customer, position, photos and summary, and its submission.
 * After "提交成功" the history takes the form's place half a second later (Back then returns to the page
 * that opened the form). A position or a delayed switch that arrives after the page closed is dropped.
 */
import { toastFailure } from '@/api/api_error';
import { onBeforeUnmount, reactive } from 'vue';
import { UserApi } from '@/api/user_api';
import { PostReportApiReqModel } from '@/api/model/post_report_api_req_model';
import type { CustomerListResultData } from '@/entity/customer_list_entity';
import { log } from '@/common/log';
import { toast } from '@/common/overlay';
import type { ViewContext } from '@/common/overlay_host';
import { replace } from '@/route/navigation';
import { ComFunc } from '@/pages/shared/com_func';
import { DEVELOPMENT, dateTimeText, firstProblem, loggableBody } from './work_log_form';

export const HISTORY_ROUTE = '/customer/work_log_history';
const SWITCH_DELAY_MS = 500;

export function useWorkLog(context: ViewContext) {
  const model = reactive(new PostReportApiReqModel());
  const dateText = dateTimeText(new Date());
  const state = reactive({ sending: false });
  let alive = true;
  let switchTimer: ReturnType<typeof setTimeout> | null = null;
  onBeforeUnmount(() => {
    alive = false;
    if (switchTimer !== null) clearTimeout(switchTimer);
  });

  async function getLocation(): Promise<void> {
    const place = await ComFunc.getLocation(context, true);
    if (!alive || !place) return;
    model.locationName = place.address;
    model.location = `${place.latitude},${place.longitude}`;
  }

  function setSelectTypeValue(value: string): void {
    ComFunc.closeKeyboard(context);
    model.type = value;
  }

  /** The chosen customer of a maintenance visit fills shop, contact and phone. */
  function takeCustomer(row: CustomerListResultData): void {
    try {
      const picked = { trueName: row.trueName, drugstoreName: row.drugstoreName, tel: row.loginName };
      Object.assign(model, picked);
    } catch {
      toast('客户数据不完整');
    }
  }

  async function save(): Promise<void> {
    if (state.sending) return;
    const problem = firstProblem(model);
    if (problem) {
      toast(problem);
      return;
    }
    log(JSON.stringify(loggableBody(model)), 'WorkLog.save');
    const api = new UserApi();
    api.isLoading = true;
    state.sending = true;
    try {
      await api.postReport(model);
    } catch (e) {
      toastFailure(e);
      return;
    } finally {
      state.sending = false;
    }
    toast('提交成功');
    switchTimer = setTimeout(() => {
      switchTimer = null;
      if (alive) void replace(HISTORY_ROUTE);
    }, SWITCH_DELAY_MS);
  }

  const isDevelopment = (): boolean => model.type === DEVELOPMENT;

  return { model, dateText, state, getLocation, setSelectTypeValue, takeCustomer, save, isDevelopment };
}
