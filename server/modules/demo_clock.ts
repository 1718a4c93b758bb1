/**
 * The demo control that sets the demo's clock, so a time-of-day rule can be tried at a chosen moment:
 *
 * POST /__demo/clock {"now": "2024-03-06T10:00:00+08:00"}   the clock shows that instant and runs on from it
 * POST /__demo/clock {"now": null}                           back to the machine's clock
 *
 * The demo date then follows the clock (a date set by /__demo/today is dropped) and the data are seeded again,
 * as after /__demo/today; /__demo/reset puts the machine's clock back.
 */
import type { DemoApi } from '../core/api';
import { demoTimeZone, setDemoToday, setNextClock, today, ymd, ymdhms, now } from '../core/clock';
import { resetAll } from '../core/state';

const INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export default function register(api: DemoApi): void {
  api.app.post('/__demo/clock', async (req, reply) => {
    const raw = ((req.body ?? {}) as { now?: unknown }).now;
    const instant = typeof raw === 'string' && INSTANT.test(raw) ? new Date(raw) : null;
    if (raw !== null && (instant === null || Number.isNaN(instant.getTime()))) {
      return reply.code(400).send({ ok: false, error: 'now must be an instant with its offset, or null' });
    }
    setDemoToday(null);
    setNextClock(instant);
    resetAll();
    return { ok: true, today: ymd(today()), now: ymdhms(now()), zone: demoTimeZone() };
  });
}
