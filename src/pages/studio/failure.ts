/** Toasts for failed calls of the workbench's course and coupon pages. */
import { ApiError, errorText } from '@/api/api_error';
import { log } from '@/common/log';
import { toast } from '@/common/overlay';
import { UnsetFieldError } from '@/generated/json/base/json_record';

/**
 * Whether the backend client has already shown this failure: it toasts a refusal's `msg`, and the sign-out
 * message of any code but 202; an error answer with code 202 it does not show.
 */
export const shownByClient = (e: unknown): boolean =>
  e instanceof ApiError && e.code !== null && (e.kind === 'refusal' || (e.kind === 'status' && e.code !== 202));

/** The text of a failure; an answer lacking a field we need reads as malformed data. */
export const failureText = (e: unknown): string => (e instanceof UnsetFieldError ? '数据格式错误' : errorText(e));

/** A failure's text once: the client's own toast of an envelope's `msg` is enough. */
export function toastFailure(e: unknown, where: string): void {
  log(`failed: ${String(e)}`, where);
  if (!shownByClient(e)) toast(failureText(e));
}
