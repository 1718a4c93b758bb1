/** The representative's visit check-ins and visit reports, with the demo control that pins the check-in hour. */
import type { DemoApi } from '../core/api';
import { ok, paged, refuse } from '../core/envelope';
import { now, ymdhms } from '../core/clock';
import { defineState } from '../core/state';
import { countOf, defineIdCounter, rowRefusal } from '../core/limits';
import { seedCheckIns } from '../data/check_in_seed';
import { seedVisitReports } from '../data/visit_reports';
import { baseOf } from './demo_pictures';
import { findCustomer } from '../data/customer_seed';
import { bodyOf, pictureList, str, tooLong } from './input';
import { NOT_FOUND } from './customer_common';

/**
 * The handlers call checkIns() afresh for each use, so they read and change whatever list the
 * state holds at that moment.
 */
const checkIns = defineState('user.checkIns', seedCheckIns);
const reports = defineState('user.reports', seedVisitReports);
const nextCheckInId = defineIdCounter('user.checkIns', checkIns, (c) => c.id);
const nextReportId = defineIdCounter('user.reports', reports, (r) => r.id);
/** Too many rows of one kind for this representative, or added too fast: the refusal text. */
const tooMany = (kind: string, list: readonly { ywyId: number }[], repId: number) =>
  rowRefusal(
    kind,
    repId,
    countOf(list, (r) => r.ywyId, repId),
  );
/** Demo control: pins the hour the check-in rule sees (null: the real time of day). */
const pinnedHour = defineState<{ hour: number | null }>('user.pinnedHour', () => ({ hour: null }));
/**
 * Checks the shape alone. The zero-padded year-month-day form is what lets the filters below
 * compare days as plain strings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;
/**
 * Seeded or posted pictures may be stored as a path such as /pic/1.png, which gets the base of the
 * current request in front; a value without a leading slash goes out as stored.
 */
const absolute = (base: string, p: string) => (p.startsWith('/') ? `${base}${p}` : p);

/**
 * The pinned hour wins over the clock. With ?? a pinned 0 still counts as midnight, where || would
 * fall through to the real time.
 */
function checkInHour(): number {
  return pinnedHour().hour ?? now().getHours();
}

/**
 * Rows are written with the id of the signed-in representative and read back by it; no route here
 * takes the owner from the body or the query.
 */
export default function register(api: DemoApi): void {
  api.get('/singLog', ({ query, rep, req }) => {
    const base = baseOf(req);
    const start = str(query.start_time);
    const end = str(query.end_time);
    // An empty bound leaves that side of the range open; a bound that is present must have the day
    // form.
    if ((start && !DAY.test(start)) || (end && !DAY.test(end))) return refuse('日期格式错误');
    // Both bounds are inclusive because just the day part is compared: with end 2024-05-31 a
    // check-in at 23:10 on that day is kept. filter returns a new array, so the sort does not
    // reorder the stored list.
    const rows = checkIns()
      .filter(
        (c) =>
          c.ywyId === rep.id &&
          (!start || c.createTime.slice(0, 10) >= start) &&
          (!end || c.createTime.slice(0, 10) <= end),
      )
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    const page = paged(rows, query.page, query.limit);
    return ok({
      ...page,
      data: page.data.map((c) => ({
        id: c.id,
        ywy_id: c.ywyId,
        name: c.name,
        user_id: c.userId,
        address: c.address,
        image_url: c.imageUrl.map((p) => absolute(base, p)),
        description: c.description,
        create_time: c.createTime,
      })),
    });
  });

  api.post('/signIn', ({ body: raw, rep }) => {
    // Hours 0 to 5 are refused and 6 is the first accepted one. This comes before any look at the
    // body.
    if (checkInHour() < 6) return refuse('当前时段不可签到');
    const b = bodyOf(raw);
    // A missing id becomes 0, which stands for a visit without a linked customer. Text that is no
    // number gives NaN, which differs from 0 and so goes to the customer lookup below.
    const userId = Number(str(b.user_id) || 0);
    const name = str(b.name);
    const address = str(b.address);
    const description = str(b.description);
    const images = pictureList(b.image_url);
    if (!name) return refuse('请选择拜访对象');
    if (!address) return refuse('请获取当前位置');
    if (!images) return refuse('图片参数错误');
    // A visit names one of the representative's own customers, or none.
    if (userId !== 0 && !findCustomer(rep.id, userId)) return refuse(NOT_FOUND);
    const long = tooLong([
      [name, 100, '拜访对象'],
      [address, 200, '当前位置'],
      [description, 500, '备注'],
    ]);
    if (long) return refuse(long);
    // Counted after the input checks and right before the push. The handler has no await, so no
    // other request can add a row between the count and the push.
    const limited = tooMany('checkIns', checkIns(), rep.id);
    if (limited) return refuse(limited);
    // Pictures are stored as pictureList returned them; the base is added on reading, in /singLog.
    checkIns().push({
      id: nextCheckInId(),
      ywyId: rep.id,
      userId,
      name,
      address,
      imageUrl: images,
      description,
      createTime: ymdhms(now()),
    });
    return ok(null, '签到成功');
  });

  api.post('/postReport', ({ body: raw, rep }) => {
    const b = bodyOf(raw);
    const images = pictureList(b.image);
    // The names on the left and the fields on the right pair up by position, so both lists must
    // change together. The cast merely tells the compiler that there are five.
    const [trueName, drugstoreName, location, locationName, report] = [
      b.trueName,
      b.drugstoreName,
      b.location,
      b.locationName,
      b.report,
    ].map(str) as [string, string, string, string, string];
    // Keeps digits, plus and minus: "(0571) 123-45" becomes "0571123-45". The length limit below
    // applies to what is left, and an empty number is accepted.
    const tel = str(b.tel).replace(/[^0-9+-]/g, '');
    if (!trueName) return refuse('请输入客户姓名');
    if (!drugstoreName) return refuse('请输入单位名称');
    if (!report) return refuse('请输入拜访内容');
    if (!images) return refuse('图片参数错误');
    const long = tooLong([
      [trueName, 50, '客户姓名'],
      [drugstoreName, 100, '单位名称'],
      [location, 60, '位置坐标'],
      [locationName, 200, '拜访地点'],
      [tel, 20, '联系电话'],
      [report, 1000, '拜访内容'],
    ]);
    if (long) return refuse(long);
    const limited = tooMany('reports', reports(), rep.id);
    if (limited) return refuse(limited);
    // A type that is missing, zero or not a number is stored as 1.
    reports().push({
      id: nextReportId(),
      ywyId: rep.id,
      trueName,
      drugstoreName,
      location,
      locationName,
      tel,
      image: images,
      report,
      createTime: ymdhms(now()),
      type: Number(str(b.type)) || 1,
    });
    return ok(null, '提交成功');
  });

  api.get('/getReport', ({ query, rep, req }) => {
    const base = baseOf(req);
    const rows = reports()
      .filter((r) => r.ywyId === rep.id)
      .sort((a, b) => (a.createTime < b.createTime ? 1 : -1));
    const page = paged(rows, query.page, query.limit);
    // Here the pictures go out as one comma-joined string, while /singLog sends an array.
    return ok({
      ...page,
      data: page.data.map((r) => ({
        id: r.id,
        ywyId: r.ywyId,
        trueName: r.trueName,
        drugstoreName: r.drugstoreName,
        location: r.location,
        locationName: r.locationName,
        tel: r.tel,
        image: r.image.map((p) => absolute(base, p)).join(','),
        report: r.report,
        createTime: r.createTime,
        type: r.type,
        serviceType: 1,
      })),
    });
  });

  api.app.post('/__demo/sign-in-hour', async (req, reply) => {
    const h = (req.body as { hour?: unknown } | null)?.hour;
    // null passes and unpins the hour; a body without hour gives undefined, which is refused like
    // 24 or 6.5.
    if (h !== null && !(typeof h === 'number' && Number.isInteger(h) && h >= 0 && h <= 23)) {
      return reply.code(400).send({ ok: false, error: 'hour must be 0-23 or null' });
    }
    // Changes the object held by the state, so the next check-in already sees the new hour.
    pinnedHour().hour = h;
    return { ok: true };
  });
}
