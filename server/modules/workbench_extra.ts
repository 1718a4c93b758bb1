/**
 * The workbench's previous-month range travels with month and day unpadded ("2024-2-01"), as the real
 * backend accepts it; the sales endpoints here read padded days, so the range is padded on the way in.
 */
import type { DemoApi } from '../core/api';

const RANGE_PATHS = new Set(['/getYwySalesStruct', '/getAllTotalBroadcast']);
const RANGE_KEYS = ['min_time', 'max_time', 'start_time', 'end_time'];
const LOOSE_DAY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/** "2024-2-01" as "2024-02-01"; any other text unchanged. */
export function padDay(text: string): string {
  const m = LOOSE_DAY.exec(text);
  return m ? `${m[1]}-${(m[2] as string).padStart(2, '0')}-${(m[3] as string).padStart(2, '0')}` : text;
}

export default function register(api: DemoApi): void {
  api.app.addHook('preValidation', async (req) => {
    if (req.method !== 'GET' || !RANGE_PATHS.has(req.url.split('?')[0] ?? '')) return;
    const query = req.query as Record<string, unknown>;
    for (const key of RANGE_KEYS) if (typeof query[key] === 'string') query[key] = padDay(query[key] as string);
  });
}
