/** Where the workbench's to-do cells, banners and shortcuts lead. */
import { log } from '@/common/log';
import { toast } from '@/common/overlay';
import { openWebPage } from '@/pages/webview/open_web_page';
import { push } from '@/route/navigation';
import { CustomerChooseType } from '@/pages/customer/customerChooseType';
import { bannerTarget } from './banner_target';

export type TodoCell = 'order' | 'waitActive' | 'warning' | 'licence' | 'create' | 'register';

/**
 * Each case starts its navigation and returns without waiting for it; void marks the promise as
 * deliberately dropped.
 */
export function openTodo(cell: TodoCell): void {
  switch (cell) {
    case 'order':
      void push('/business/order_query');
      return;
    case 'waitActive':
      // Opens the same page as the warning cell; only initialIndex, 1 here and 2 there, tells them
      // apart.
      void push('/customer/flowing', { arguments: { standAlone: true, initialIndex: 1 } });
      return;
    case 'warning':
      void push('/customer/flowing', { arguments: { standAlone: true, initialIndex: 2 } });
      return;
    case 'licence':
      void push('/customer/customer_choose', { arguments: CustomerChooseType.abnormal });
      return;
    case 'create':
      void push('/customer/customer_choose');
      return;
    case 'register':
      toast('暂未开放，请使用旧版本');
      return;
  }
}

/**
 * A route target is pushed with its query still attached, as bannerTarget strips the query only
 * for its lookup. An address that leads nowhere is logged and the tap has no other effect.
 */
export function openBanner(banner: { adName: string | null; adURL: string | null }): void {
  const target = bannerTarget(banner.adURL);
  if (target.kind === 'web') void openWebPage({ url: target.url, title: banner.adName ?? '' });
  else if (target.kind === 'route') void push(target.name);
  else log(`banner address ignored: ${banner.adURL ?? ''}`, 'openBanner');
}

/**
 * An entry acts through either onTap or route; value matters only for a route without "#".
 */
export interface Shortcut {
  title: string;
  /** A Vant icon name. */
  icon: string;
  color: string;
  /** A route name, or a hash route of the web front end. */
  route?: string;
  /** Route parameters. */
  value?: Record<string, string>;
  onTap?: () => void;
  visible: boolean;
}

/**
 * Builds a new list on each call. The month dialog's opener is passed in, so this module needs no
 * knowledge of the view that owns the dialog.
 */
export function shortcuts(openMonthDialog: () => void): Shortcut[] {
  return [
    { title: '上月战报', icon: 'bar-chart-o', color: '#f15a23', onTap: openMonthDialog, visible: true },
    { title: '我的挑战', icon: 'fire-o', color: '#f44336', route: '#/activity/list', visible: true },
    { title: '激励政策', icon: 'description', color: '#2196f3', route: '#/incentive-policy/index', visible: true },
    { title: '意见建议', icon: 'comment-o', color: '#009688', route: '/opinion/opinion', visible: true },
    {
      title: '鹿币商城',
      icon: 'shop-o',
      color: '#ff9800',
      route: '#/goods/list?h5_show_app_bar=0&from=app',
      visible: true,
    },
    { title: '工作日志', icon: 'notes-o', color: '#00bcd4', route: '/customer/work_log', visible: true },
    { title: '签到打卡', icon: 'location-o', color: '#4caf50', route: '/sign/sign', visible: true },
    { title: '我要学习', icon: 'bookmark-o', color: '#3f51b5', route: '/studio/course/course_list', visible: true },
    { title: '我的评价', icon: 'star-o', color: '#ff6e40', route: '#/customer/evaluate', visible: true },
    { title: '买优惠券', icon: 'coupon-o', color: '#e91e63', route: '/studio/buy_coupon', visible: true },
    {
      title: '我的年报',
      icon: 'chart-trending-o',
      color: '#795548',
      route: '/business/report/year',
      value: { isReload: '0' },
      visible: true,
    },
  ];
}

export function openShortcut(item: Shortcut): void {
  // onTap takes precedence, so a route on the same entry would not be opened.
  if (item.onTap) {
    item.onTap();
    return;
  }
  const route = item.route ?? '';
  // A "#" anywhere in the route sends it to the web page.
  // "#/goods/list?h5_show_app_bar=0&from=app" therefore carries its parameters in the address
  // itself, and value is not passed on this branch.
  if (route.includes('#')) {
    // The page title equals the shortcut's title except for this one entry; renaming the shortcut
    // would also end the exception.
    void openWebPage({ url: route, title: item.title === '我的评价' ? '客户评价' : item.title });
    return;
  }
  // The parameters option is left out entirely when the entry has no value.
  if (item.value === undefined) void push(route);
  else void push(route, { parameters: item.value });
}
