/** Toasts for failed calls of the personal-centre pages. */
import { ApiError, errorText } from '@/api/api_error';
import { toast } from '@/common/overlay';
import { UnsetFieldError } from '@/generated/json/base/json_record';

/** The text of a failure; an answer lacking a field we need reads as malformed data, not as an English message. */
export const failureText = (e: unknown): string => (e instanceof UnsetFieldError ? '数据格式错误' : errorText(e));

/** Whether the backend client has already shown this failure (an error envelope's `msg`). */
export const shownByClient = (e: unknown): boolean =>
  // A refusal in a 2xx answer is toasted by the client; an error status only when it signs out (any code but 202).
  e instanceof ApiError && e.code !== null && (e.kind === 'refusal' || (e.kind === 'status' && e.code !== 202));

/** A form's failure: the client's toast of an error envelope is all; a failure without one still gets a text. */
export function toastUnlessShown(e: unknown): void {
  if (!shownByClient(e)) toast(failureText(e));
}

/** A load's failure: its message, also after the client's own toast (the representative sees it twice). */
export function toastLoadFailure(e: unknown): void {
  toast(failureText(e));
}
