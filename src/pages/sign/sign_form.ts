/** The check-in form's request from its route parameters, and the checks before it is sent. */
import { SignInApiReqModel } from '@/api/model/sign_in_api_req_model';
import { CLOSED_HOURS_TEXT, canSignAt } from './sign_time';

/** The request preset with the customer handed in (empty texts leave it unset). */
export function presetRequest(drugstoreName: string, userId: string): SignInApiReqModel {
  const model = new SignInApiReqModel();
  const id = userId.trim();
  // Callers hand decimal digits; anything else leaves no customer id rather than a wrong one.
  if (/^\d{1,15}$/.test(id)) model.userId = Number(id);
  if (drugstoreName !== '') model.name = drugstoreName;
  return model;
}

/** The first failing check, in the form's fixed order, or null when the request may be sent at `now`. */
export function signFormProblem(model: SignInApiReqModel, now: Date): string | null {
  if (model.name === '') return '拜访对象不能为空';
  if (model.address === '') return '当前位置不能为空';
  if (model.imageUrl.length === 0) return '图片不能为空';
  // The hours are checked again here: a form may have stayed open past midnight.
  if (!canSignAt(now)) return CLOSED_HOURS_TEXT;
  return null;
}
