import { ApiError, errorText } from '@/api/api_error';
import { toast } from '@/common/overlay';
import { UnsetFieldError } from '@/generated/json/base/json_record';

/** Refusals are toasted by the request layer already; any other failure is toasted here. */
export function showFailure(e: unknown): void {
  if (e instanceof ApiError && e.kind === 'refusal') return;
  toast(e instanceof UnsetFieldError ? '数据格式错误' : errorText(e));
}
