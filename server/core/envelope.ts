/** The backend's answer envelope {code, result, msg}. */
export interface Envelope<T = unknown> {
  code: number;
  result: T;
  msg: string;
}

export const ok = <T>(result: T, msg = '成功'): Envelope<T> => ({ code: 200, result, msg });

/** A business refusal: code 202 with a Chinese message for the user. */
export const refuse = (msg: string): Envelope<null> => ({ code: 202, result: null, msg });

/** An unknown, expired or revoked token. */
export const signedOut = (msg = '登录已失效，请重新登录'): Envelope<null> => ({ code: 401, result: null, msg });

/** The paged payload of list answers. */
export function paged<T>(rows: readonly T[], page: unknown, limit: unknown, defaultLimit = 10) {
  const size = clampInt(limit, defaultLimit, 1, 100);
  const current = clampInt(page, 1, 1, 100000);
  const total = rows.length;
  const totalPage = Math.max(1, Math.ceil(total / size));
  return {
    current_page: current,
    total_page: totalPage,
    limit: size,
    total,
    data: rows.slice((current - 1) * size, current * size),
  };
}

export function clampInt(value: unknown, fallback: number, min: number, max: number): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim());
  if (!Number.isFinite(n) || String(value ?? '').trim() === '') return fallback;
  return Math.min(max, Math.max(min, Math.trunc(n)));
}
