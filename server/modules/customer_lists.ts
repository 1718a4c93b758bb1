/** The customer lists by status, the totals, the follow-up lists and their actions (follow, abandon, ask to reopen). */
import type { DemoApi } from '../core/api';
import { clampInt, ok, paged, refuse } from '../core/envelope';
import { now, today, ymdhms } from '../core/clock';
import type { Representative } from '../core/users';
import { STATUS_TAGS, customersOf, isApproved, matchesStatus, type DemoCustomer } from '../data/customer_seed';
import { hasCart } from '../data/customer_goods';
import { yuan } from '../data/yuan';
import { bodyOf, str } from './input';
import { lastOrderTime, withCustomer } from './customer_common';
import { customerFigures } from './figures';
import { orderAmounts } from './order';

/**
 * The order columns come from the newest order only; a customer without one gets empty texts for
 * both time and amount, not a zero sum.
 */
function listRow(c: DemoCustomer) {
  const tag = STATUS_TAGS[c.state];
  const last = customerFigures(c).last;
  return {
    userId: c.userId,
    trueName: c.trueName,
    drugstoreName: c.drugstoreName,
    loginName: c.loginName,
    userStatus: tag.userStatus,
    step: tag.step,
    firstDate: c.firstDate,
    not_draw_coupon: 0,
    firstEnddate: c.firstEnddate,
    createTime: c.createTime,
    lastTime: c.lastTime,
    subscribe_wx: c.subscribeWx,
    userAddress: c.userAddress,
    auditRemark: c.auditRemark,
    lastOrderTime: last?.createTime ?? '',
    lastOrderMoney: last ? yuan(orderAmounts(last).real) : '',
    status_text: tag.text,
    status_color: tag.color,
    tags: [...c.tags],
  };
}

/**
 * Gives the rows of one follow-up list, each type with its own field names, so a renamed field
 * affects one list only. The to-do counts use types 1 and 2 as well, so a changed filter here
 * changes those numbers too.
 */
function followRows(rep: Representative, type: number): Record<string, unknown>[] {
  // Abandoned customers are dropped before the type is looked at, which takes them out of all five
  // lists.
  const mine = customersOf(rep.id).filter((c) => !c.abandoned);
  switch (type) {
    case 0:
      return mine
        .filter((c) => c.followKind === 'follow')
        .map((c) => ({
          userId: c.userId,
          createTime: c.createTime,
          last_order_time: lastOrderTime(c),
          buy_count: customerFigures(c).orderCount,
          loginName: c.loginName,
          trueName: c.trueName,
          drugstoreName: c.drugstoreName,
          follow_time: c.followTime,
        }));
    case 1:
      return mine
        .filter((c) => c.followKind === 'waitActive')
        .map((c) => {
          const row: Record<string, unknown> = {
            userId: c.userId,
            createTime: c.createTime,
            last_order_time: lastOrderTime(c),
            buy_count: customerFigures(c).orderCount,
            loginName: c.loginName,
            trueName: c.trueName,
            drugstoreName: c.drugstoreName,
          };
          // Customers nobody follows up come without the key, as from the real backend.
          if (c.followTime !== '') row.follow_time = c.followTime;
          return row;
        });
    // The row id is derived from the customer id: 20001 gives 50001. It stays distinct only while
    // customers differ in their last four digits.
    case 2:
      return mine
        .filter((c) => c.followKind === 'warning')
        .map((c) => ({
          id: 50000 + (c.userId % 10000),
          ywy_id: c.ywyId,
          phone: c.loginName,
          true_name: c.trueName,
          drugstore_name: c.drugstoreName,
          user_id: c.userId,
          warning_end_time: c.warningEndTime,
          follow: c.warningFollow ? 1 : 0,
        }));
    // A customer leaves this list once a reopening request is pending, so the rows that remain can
    // carry a fixed `last_reopen_status` of 0.
    case 3:
      return mine
        .filter((c) => c.state === 'ban' && !c.reopenPending)
        .map((c) => ({
          userId: c.userId,
          loginName: c.loginName,
          trueName: c.trueName,
          drugstoreName: c.drugstoreName,
          lastTime: c.lastTime,
          createTime: c.createTime,
          black_mark: c.blackMark,
          ywyId: c.ywyId,
          orderCount: customerFigures(c).orderCount,
          black_mark_text: c.blackMark === 1 ? '超期未激活' : '违规关停',
          black_mark_color: c.blackMark === 1 ? '#F44336' : '#9C27B0',
          last_reopen_status: 0,
        }));
    // Nearest birthday first. The filter removes the nulls, which is what makes the number casts
    // after it hold; `slice(5)` drops the year and its dash from a year-first `birthDate`.
    case 4:
      return mine
        .filter((c) => c.birthdayInDays !== null)
        .sort((a, b) => (a.birthdayInDays as number) - (b.birthdayInDays as number))
        .map((c) => ({
          userId: c.userId,
          birthday: `${birthdayWords(c.birthdayInDays as number)}(${c.birthDate.slice(5)})`,
          loginName: c.loginName,
          ywyId: c.ywyId,
          trueName: c.trueName,
          drugstoreName: c.drugstoreName,
          createTime: c.createTime,
          orderCount: customerFigures(c).orderCount,
        }));
    // An unknown type, such as the -1 that `/getMyCustomer` falls back to, answers an empty list
    // rather than a refusal.
    default:
      return [];
  }
}

/** The birthday text: its characters 1 to 3 make the card's tag ("今天的生日", "3天后生日"). */
function birthdayWords(days: number): string {
  // The leading 是 or 距 is the character 0 that the tag skips, so every wording needs exactly one
  // character in front: 3 gives 距3天后 and the tag 3天后.
  if (days === 0) return '是今天的';
  if (days === 1) return '是明天的';
  return `距${days}天后`;
}

/**
 * The workbench's to-do counts, read from the lists their cells open: 待激活 and 预警客户 the follow-up lists,
 * 资质 the customers with an abnormal licence, 开户 those without a first day (the customer choice lists).
 */
export function customerTodoCounts(rep: Representative): {
  waitActive: number;
  warning: number;
  licence: number;
  create: number;
} {
  // The same test as in `/getCustomerList`, so a count equals the number of rows that list finds
  // for this status without a keyword.
  const byStatus = (status: number) => customersOf(rep.id).filter((c) => matchesStatus(c, status, hasCart)).length;
  return {
    waitActive: followRows(rep, 1).length,
    warning: followRows(rep, 2).length,
    licence: byStatus(12),
    create: byStatus(1),
  };
}

export default function register(api: DemoApi): void {
  api.get('/getCustomerList', ({ query, rep }) => {
    // A status or order the app does not send reads as none (all customers, unsorted).
    const status = clampInt(query.status, 0, 0, 99);
    const order = clampInt(query.order_type, 0, 0, 99);
    const keyword = str(query.keyword);
    let rows = customersOf(rep.id).filter((c) => matchesStatus(c, status, hasCart));
    if (keyword)
      rows = rows.filter(
        (c) => c.drugstoreName.includes(keyword) || c.trueName.includes(keyword) || c.loginName.includes(keyword),
      );
    // Never signed in: last in both login orders.
    const login = (c: DemoCustomer) => c.lastTime || (order === 1 ? '9999' : '');
    // Times are compared as text, which works because the year comes first. A missing login
    // becomes '9999' when sorting upwards, after any real year, and stays empty when sorting
    // downwards, where an empty text comes last. The array is copied first because `sort` works in
    // place.
    if (order === 1) rows = [...rows].sort((a, b) => login(a).localeCompare(login(b)));
    else if (order === 2) rows = [...rows].sort((a, b) => login(b).localeCompare(login(a)));
    else rows = [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime));
    const page = paged(rows, query.page, query.limit);
    // Rows are built after paging, so the order figures are worked out only for the customers on
    // this page.
    return ok({ ...page, data: page.data.map(listRow) });
  });

  api.get('/getCustomerTotal', ({ rep }) => {
    const mine = customersOf(rep.id);
    // The first day of the current month at midnight. An approved customer counts as active with
    // an order this month or a login at or after that moment.
    const monthStart = new Date(today().getFullYear(), today().getMonth(), 1);
    return ok({
      register_count: mine.length,
      first_day_count: mine.filter(isApproved).length,
      order_customer_count: mine.filter((c) => customerFigures(c).orderCount > 0).length,
      current_month_active_count: mine.filter(
        (c) =>
          isApproved(c) &&
          (customerFigures(c).monthOrderCount > 0 || (c.lastTime !== '' && c.lastTime >= ymdhms(monthStart))),
      ).length,
    });
  });

  // A missing or unreadable type becomes -1, not 0, since 0 would open the first follow-up list.
  api.get('/getMyCustomer', ({ query, rep }) =>
    ok(paged(followRows(rep, clampInt(query.type, -1, -1, 99)), query.page, query.limit)),
  );

  api.post('/followCustomer', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      // The follow time doubles as the mark that someone follows up, so a second call is refused
      // and the first time is kept. `followKind` does not change: the customer stays in the 待激活
      // list and its count, and the row gains `follow_time`.
      if (c.followKind === 'waitActive' && !c.abandoned) {
        if (c.followTime !== '') return refuse('该客户已在跟进中');
        c.followTime = ymdhms(now());
        return ok(null, '跟进成功');
      }
      // Warning customers use a flag instead of a time; the customer stays in the warning list
      // with `follow` at 1.
      if (c.followKind === 'warning' && !c.abandoned) {
        if (c.warningFollow) return refuse('该客户已在跟进中');
        c.warningFollow = true;
        return ok(null, '跟进成功');
      }
      // Reached by customers of any other kind and by abandoned ones, whose kind still says
      // warning.
      return refuse('该客户无需跟进');
    }),
  );

  api.post('/abandonCustomer', ({ body, rep }) =>
    withCustomer(rep, bodyOf(body).user_id, (c) => {
      // Only the flag is set and `followKind` stays, so the flag has to be tested here too, or a
      // second call would succeed again.
      if (c.followKind !== 'warning' || c.abandoned) return refuse('该客户不在预警名单中');
      c.abandoned = true;
      return ok(null, '已放弃该客户');
    }),
  );

  api.post('/applyReopen', ({ body, rep }) => {
    const b = bodyOf(body);
    return withCustomer(rep, b.user_id, (c) => {
      // The customer's state is checked before the reason, so someone who cannot apply is told so
      // even when the reason is empty.
      if (c.state !== 'ban') return refuse('该客户未被关停');
      if (c.reopenPending) return refuse('已提交开通申请，请等待审核');
      const reason = str(b.reason);
      if (!reason) return refuse('请输入申请原因');
      // Exactly 200 characters pass and 201 are refused.
      if (reason.length > 200) return refuse('申请原因不能超过200字');
      // The state stays 'ban'; this mark alone hides the customer from list 3 and blocks a second
      // request.
      c.reopenPending = true;
      return ok(null, '申请已提交');
    });
  });
}
