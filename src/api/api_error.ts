/** The one error every backend call fails with. */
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

/** The text to show the user for any failure of a call. */
export function errorText(e: unknown): string {
  if (e instanceof ApiError) return e.message || '请求失败，请稍后重试';
  if (e instanceof Error && e.message) return e.message;
  return '请求失败，请稍后重试';
}
