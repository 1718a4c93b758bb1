/** The one error every backend call fails with, and the one way a page tells the representative about it. */
import { log } from '@/common/log';
import { toast } from '@/common/overlay';

export type ApiErrorKind =
  /** No answer: connection failure. */
  | 'network'
  /** No answer before the time-out. */
  | 'timeout'
  /** An answer with a non-2xx status. */
  | 'status'
  /** A 2xx answer whose envelope code is not 200. */
  | 'refusal'
  /** An answer that is not a JSON envelope (or no JSON object where one is needed). */
  | 'conversion'
  /** A file to send could not be read: nothing was sent. */
  | 'file';

export interface ApiAnswer {
  status: number;
  headers: Record<string, string>;
  data: unknown;
}

export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    /** The answer, when one was received. */
    readonly answer: ApiAnswer | null = null,
    /** The envelope's code, when the answer had one. */
    readonly code: number | null = null,
    /**
     * Whether the backend client has told the representative already: it toasted a refusal's `msg` (its error
     * toast on) or signed out on the envelope's code. Nothing more is shown for such a failure.
     */
    public told = false,
  ) {
    super(message);
    this.name = 'ApiError';
  }
  /** The HTTP status, when an answer was received. */
  get status(): number | null {
    return this.answer?.status ?? null;
  }
  /** The envelope's `msg`, when the answer had one (also for failures whose message is the client's). */
  get msg(): string | null {
    const data = this.answer?.data;
    if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
    const m = (data as Record<string, unknown>).msg;
    return typeof m === 'string' ? m : null;
  }
}

/** Shown for a failure whose own text is meant for developers (a record field no answer set, a bad answer). */
export const DATA_ERROR_TEXT = '数据异常，请稍后重试';

// Texts meant for the user are Chinese; an English message is a developer's.
const forUser = (text: string): boolean => /[\u3400-\u9fff]/.test(text);

/** The text to show the user for any failure of a call; never a developer's message. */
export function errorText(e: unknown): string {
  if (e instanceof ApiError) {
    if (e.kind === 'conversion') return e.message && forUser(e.message) ? e.message : DATA_ERROR_TEXT;
    // A refusal's text is the backend's own message to the user.
    if (e.kind === 'refusal') return e.message || '请求失败，请稍后重试';
    return e.message && forUser(e.message) ? e.message : '请求失败，请稍后重试';
  }
  if (e instanceof Error && e.message && forUser(e.message)) return e.message;
  return DATA_ERROR_TEXT;
}

/**
 * The failure toast of every page: nothing when the backend client has told the representative already (see
 * `told`), else `errorText`. `where` names the caller in the debug log.
 */
export function toastFailure(e: unknown, where?: string): void {
  if (where !== undefined) log(`failed: ${String(e)}`, where);
  if (wasTold(e)) return;
  toast(errorText(e));
  markTold(e);
}

// Failures that are no ApiError (a record lacking a field, a broken page) but were told all the same.
const toldOthers = new WeakSet<object>();

/** Notes that the representative has been told of this failure (by whichever toast), so it is not told again. */
export function markTold(e: unknown): void {
  if (e instanceof ApiError) e.told = true;
  else if (typeof e === 'object' && e !== null) toldOthers.add(e);
}

/** Whether the representative has been told of this failure already. */
export function wasTold(e: unknown): boolean {
  if (e instanceof ApiError) return e.told;
  return typeof e === 'object' && e !== null && toldOthers.has(e);
}
