/**
 * The review desk of the demo: a licence set under review (step 7) is approved or refused here, as the
 * wholesaler's reviewers would do it, so the editor can be seen before and after a decision.
 *
 * POST /__demo/licence/review {"userId": 20043, "approve": true}
 * POST /__demo/licence/review {"userId": 20043, "approve": false, "remark": "营业执照照片不清晰"}
 */
import type { DemoApi } from '../core/api';
import { daysFromToday, ymd } from '../core/clock';
import { customers } from '../data/customer_seed';
import { isUnderReview, licences, submittedName, type LicenceJson } from '../data/customer_licence';

const APPROVED_STEP = 3;
const REFUSED_STEP = 6;
const DEFAULT_REMARK = '资质资料有误，请修改后重新提交';

export default function register(api: DemoApi): void {
  api.app.post('/__demo/licence/review', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const userId = Number(body.userId);
    const c = Number.isInteger(userId) ? customers().find((x) => x.userId === userId) : undefined;
    if (!c) return reply.code(404).send({ ok: false, error: 'no such customer' });
    if (!isUnderReview(c)) return reply.code(409).send({ ok: false, error: 'not under review' });
    const set = licences().current.get(c.userId) as LicenceJson;
    const info = set.user_info as LicenceJson;
    if (body.approve === true) {
      info.step = APPROVED_STEP;
      if (c.firstDate === '') {
        c.firstDate = ymd(daysFromToday(0));
        c.firstEnddate = ymd(daysFromToday(365));
      }
      info.firstDate = c.firstDate;
      c.state = 'normal';
      c.auditRemark = '';
      c.drugstoreName = submittedName(set) || c.drugstoreName;
    } else {
      info.step = REFUSED_STEP;
      c.state = 'authFailed';
      c.auditRemark =
        typeof body.remark === 'string' && body.remark.trim() !== ''
          ? body.remark.trim().slice(0, 100)
          : DEFAULT_REMARK;
    }
    return { ok: true, step: info.step };
  });
}
