/**
 * The route table: four top-level entries ("/public/register_account", "/webview", "/public/login", "/"), the
 * root with 58 children that inherit its guard. Route names are the paths; every page is loaded on first use.
 */
import type { RouteComponent, RouteRecordRaw } from 'vue-router';
import './route_meta';
import { whenOnline } from './lazy_page';

/**
 * A function rather than a promise, so building the table fetches nothing. Its result may be the
 * component itself or a module with a default export, which is what import() of a .vue file gives.
 */
type Loader = () => Promise<RouteComponent | { default: RouteComponent }>;

/**
 * One row of the compact table below; childRecord turns it into a route record. A row names no
 * guard: the home frame's "HomeMiddleWare" reaches it through the matched entries, parent first,
 * so the router's guard gets ['HomeMiddleWare', undefined] for "/test".
 */
interface Child {
  /**
   * Also the route's name, so it must be unique: vue-router drops an earlier route when another is
   * added under the same name. The leading slash makes it a full address, not one appended to the
   * parent's.
   */
  path: string;
  /**
   * Goes into the route's meta only; the component shown comes from load, so a change here does
   * not change which page opens.
   */
  page: string;
  /**
   * Each row writes its import() with a literal path, which lets the bundler split the page into a
   * chunk of its own.
   */
  load: Loader;
  /**
   * Goes to document.title after a navigation. Without one (or with an empty one, which
   * childRecord drops too) the router falls back to APP_TITLE.
   */
  title?: string;
  /** Construction values of pages built with a flag. */
  props?: Record<string, unknown>;
  /**
   * Left out means true; only an explicit false turns keeping off, and the router's afterEach
   * tests for exactly that value.
   */
  keepAlive?: boolean;
  transition?: 'cupertino';
}

/** The 58 stand-alone pages below "/", in table order. */
export const homeChildren: readonly Child[] = [
  { path: '/test', page: 'Test', load: () => import('@/pages/studio/Test.vue'), transition: 'cupertino' },
  { path: '/live/index', page: 'LiveIndex', load: () => import('@/pages/live/LiveIndex.vue') },
  { path: '/live/follow', page: 'LiveFollow', load: () => import('@/pages/live/LiveFollow.vue') },
  { path: '/live/camera', page: 'LiveCamera', load: () => import('@/pages/live/LiveCamera.vue') },
  { path: '/live/msg', page: 'LiveMsg', load: () => import('@/pages/live/LiveMsg.vue') },
  { path: '/live/user', page: 'LiveUser', load: () => import('@/pages/live/LiveUser.vue') },
  {
    path: '/business/order_query',
    page: 'OrderQuery',
    // The props object is static: vue-router hands the same values to the page at every opening,
    // whatever the address says.
    load: () => import('@/pages/business/OrderQuery.vue'),
    props: { standAlone: true },
  },
  {
    path: '/business/order_query/order_detail',
    page: 'OrderDetail',
    // A sibling of "/business/order_query", not its child, despite the longer path: opening it
    // does not build the order query page around it. It has no title, so the document shows
    // APP_TITLE.
    load: () => import('@/pages/business/OrderDetail.vue'),
  },
  {
    path: '/business/order_query/express_path',
    page: 'ExpressPath',
    load: () => import('@/pages/business/ExpressPath.vue'),
  },
  {
    path: '/customer/flowing',
    page: 'FollowingCustomer',
    // The initialIndex of 0 does reach the page: childRecord tests whether there is a props
    // object, not the values in it.
    load: () => import('@/pages/customer/FollowingCustomer.vue'),
    props: { standAlone: true, initialIndex: 0 },
  },
  {
    path: '/customer/birthday_remind',
    page: 'BirthdayRemind',
    load: () => import('@/pages/customer/BirthdayRemind.vue'),
    title: '生日提醒',
  },
  {
    path: '/customer/customer_choose',
    page: 'CustomerChoose',
    load: () => import('@/pages/customer/CustomerChoose.vue'),
    title: '选择客户',
  },
  {
    path: '/customer/wxCustomer',
    page: 'WxCustomer',
    // The capital letter matters to isRouteName, which compares exactly, while vue-router by
    // default matches paths without regard to case.
    load: () => import('@/pages/customer/WxCustomer.vue'),
    title: '公粉',
  },
  {
    path: '/business/report/day',
    page: 'DayReport',
    // Path and source folder are independent: the path is the public address and the route name,
    // so moving the file needs a change in this import only.
    load: () => import('@/pages/studio/report/DayReport.vue'),
    title: '日报',
  },
  {
    path: '/business/report/month_entry',
    page: 'MonthEntry',
    load: () => import('@/pages/studio/report/MonthEntry.vue'),
    title: '月报',
  },
  {
    path: '/business/report/month_licence',
    page: 'MonthLicence',
    load: () => import('@/pages/studio/report/MonthLicence.vue'),
    title: '月报协议',
  },
  {
    path: '/business/report/month_detail',
    page: 'MonthDetail',
    load: () => import('@/pages/studio/report/MonthDetail.vue'),
    title: '月报详情',
  },
  {
    path: '/mine/user_setting',
    page: 'UserSetting',
    load: () => import('@/pages/mine/UserSetting.vue'),
    title: '系统设置',
  },
  {
    path: '/customer/work_log',
    page: 'WorkLog',
    load: () => import('@/pages/customer/WorkLog.vue'),
    title: '工作日志',
  },
  {
    path: '/customer/work_log_history',
    page: 'WorkLogHistory',
    load: () => import('@/pages/customer/WorkLogHistory.vue'),
    title: '客户开发/维护历史记录',
  },
  {
    path: '/customer/dynamic',
    page: 'DynamicCustomer',
    load: () => import('@/pages/customer/DynamicCustomer.vue'),
    title: '客户动态',
    props: { standAlone: true, initialIndex: 0 },
  },
  {
    path: '/customer/agreement/agreement',
    page: 'CustomerAgreement',
    load: () => import('@/pages/customer/agreement/CustomerAgreement.vue'),
    title: '2022战略协议客户',
  },
  {
    path: '/customer/sale_product',
    page: 'SaleProduct',
    load: () => import('@/pages/customer/SaleProduct.vue'),
    title: '在销产品数',
  },
  {
    path: '/customer/sale_product_detail',
    page: 'SaleProductDetail',
    load: () => import('@/pages/customer/SaleProductDetail.vue'),
    title: '在销产品数',
  },
  // One component serves the customer's and the representative's promotion ledger.
  {
    path: '/customer/promotion',
    page: 'Promotion',
    load: () => import('@/pages/customer/Promotion.vue'),
    title: '客户推广费',
  },
  {
    path: '/mine/mine_promotion',
    page: 'MinePromotion',
    // The same module as the row above, so it is fetched once for both. They remain two routes
    // with their own name, title and page value; neither row passes props that tell them apart.
    load: () => import('@/pages/customer/Promotion.vue'),
    title: '我的推广费',
  },
  {
    path: '/mine/mine_revenue',
    page: 'MineRevenue',
    load: () => import('@/pages/mine/MineRevenue.vue'),
    title: '我的总收益',
  },
  {
    path: '/mine/mine_score_log',
    page: 'MineScoreLog',
    load: () => import('@/pages/mine/MineScoreLog.vue'),
    title: '我的鹿币明细',
  },
  { path: '/customer/withdraw', page: 'Withdraw', load: () => import('@/pages/mine/Withdraw.vue'), title: '用户提现' },
  {
    path: '/customer/withdraw_log',
    page: 'WithdrawLog',
    load: () => import('@/pages/mine/WithdrawLog.vue'),
    title: '提现历史',
  },
  {
    path: '/customer/modify_bank',
    page: 'ModifyBank',
    load: () => import('@/pages/mine/ModifyBank.vue'),
    title: '修改银行卡',
  },
  {
    path: '/customer/income_list',
    page: 'IncomeList',
    load: () => import('@/pages/mine/IncomeList.vue'),
    title: '收益明细',
  },
  {
    path: '/customer/coupon/advent_coupon',
    page: 'AdventCoupon',
    load: () => import('@/pages/customer/coupon/AdventCoupon.vue'),
    title: '临期优惠券',
  },
  {
    path: '/customer/coupon/coupon_list',
    page: 'CouponList',
    load: () => import('@/pages/customer/coupon/CouponList.vue'),
    title: '客户优惠券',
  },
  {
    path: '/customer/customer_detail',
    page: 'CustomerDetail',
    load: () => import('@/pages/customer/CustomerDetail.vue'),
    title: '客户详情',
  },
  {
    path: '/customer/product_switch',
    page: 'ProductSwitch',
    load: () => import('@/pages/customer/ProductSwitch.vue'),
    title: '客户可购商品',
  },
  {
    path: '/customer/score_log',
    page: 'ScoreLog',
    load: () => import('@/pages/customer/ScoreLog.vue'),
    title: '客户鹿币记录',
  },
  {
    path: '/customer/trade_log',
    page: 'TradeLog',
    load: () => import('@/pages/customer/TradeLog.vue'),
    title: '客户交易记录',
  },
  {
    path: '/customer/shopping',
    page: 'ShoppingCart',
    load: () => import('@/pages/customer/ShoppingCart.vue'),
    title: '客户购物车',
  },
  {
    path: '/customer/shipping',
    page: 'Shipping',
    load: () => import('@/pages/customer/Shipping.vue'),
    title: '快递/发票变更',
  },
  {
    path: '/customer/licence',
    page: 'LicenceMain',
    load: () => import('@/pages/customer/licence/LicenceMain.vue'),
    title: '客户购物车',
  },
  {
    path: '/customer/register',
    page: 'Register',
    load: () => import('@/pages/customer/Register.vue'),
    title: '客户购物车',
  },
  {
    path: '/studio/course/course_list',
    page: 'CourseList',
    load: () => import('@/pages/studio/course/CourseList.vue'),
    title: '培训资料',
  },
  {
    path: '/studio/course/course_detail',
    page: 'CourseDetail',
    load: () => import('@/pages/studio/course/CourseDetail.vue'),
    title: '业务资料',
  },
  {
    path: '/studio/course/course_video',
    page: 'CourseVideo',
    load: () => import('@/pages/studio/course/CourseVideo.vue'),
    title: '播放视频',
  },
  { path: '/sign/sign', page: 'SignPage', load: () => import('@/pages/sign/SignPage.vue'), title: '签到' },
  { path: '/sign/sign_log', page: 'SignLog', load: () => import('@/pages/sign/SignLog.vue'), title: '签到记录' },
  { path: '/sign/sign_form', page: 'SignForm', load: () => import('@/pages/sign/SignForm.vue'), title: '提交签到信息' },
  { path: '/opinion/opinion', page: 'Opinion', load: () => import('@/pages/opinion/Opinion.vue'), title: '意见反馈' },
  {
    path: '/opinion/opinion_history',
    page: 'OpinionHistory',
    load: () => import('@/pages/opinion/OpinionHistory.vue'),
    title: '历史记录',
  },
  {
    path: '/business/sales_customer/sales_customer_detail',
    page: 'SalesCustomerDetail',
    load: () => import('@/pages/business/SalesCustomerDetail.vue'),
    title: '客户分析详情',
  },
  {
    path: '/mine/glory_ranking',
    page: 'GloryRanking',
    load: () => import('@/pages/mine/GloryRanking.vue'),
    title: '荣耀榜',
  },
  {
    path: '/studio/buy_coupon',
    page: 'CouponMain',
    load: () => import('@/pages/studio/coupon/CouponMain.vue'),
    title: '购买优惠券',
  },
  {
    path: '/studio/couponLog',
    page: 'CouponLog',
    load: () => import('@/pages/studio/coupon/CouponLog.vue'),
    title: '购买优惠券',
  },
  { path: '/mine/modify_pwd', page: 'ModifyPwd', load: () => import('@/pages/mine/ModifyPwd.vue'), title: '修改密码' },
  {
    path: '/customer/product_set_high_price',
    page: 'ProductSetHighPrice',
    load: () => import('@/pages/customer/ProductSetHighPrice.vue'),
    title: 'KA个性化服务',
  },
  {
    path: '/studio/buy_coupon/own_coupon2',
    page: 'OwnCoupon2',
    load: () => import('@/pages/studio/coupon/OwnCoupon2.vue'),
    title: '已购买',
  },
  {
    path: '/business/report/year',
    page: 'ReportYear',
    load: () => import('@/pages/studio/report/ReportYear.vue'),
    title: '年报',
  },
];

/**
 * Turns a row into a route record. The "/test" row becomes name "/test" with meta { page: 'Test',
 * keepAlive: true, transition: 'cupertino' }, without a title key or props.
 */
function childRecord(c: Child): RouteRecordRaw {
  // Optional fields are spread in only when set, so an absent one leaves no key at all instead of
  // a key holding undefined.
  return {
    path: c.path,
    name: c.path,
    component: whenOnline(c.load),
    ...(c.props ? { props: c.props } : {}),
    meta: {
      page: c.page,
      keepAlive: c.keepAlive ?? true,
      ...(c.title ? { title: c.title } : {}),
      ...(c.transition ? { transition: c.transition } : {}),
    },
  };
}

/** The not-found page's route: any name outside the table. */
export const NOT_FOUND = 'NotFound';

/** The entry that holds the home and the pages below it (it has no page of its own). */
export const HOME_FRAME = Symbol('home frame');

/** The 58 pages below the home, as route entries of the home frame. */
export const homePages: readonly RouteRecordRaw[] = homeChildren.map(childRecord);

/**
 * The table, with or without the pages below the home (the router can take those later, as children of
 * `HOME_FRAME`).
 */
export function routeTable(withHomePages: boolean): RouteRecordRaw[] {
  // Each call builds a new array, but the records in homePages are shared with addHomePages, so
  // they go in by one way only: here, or later through addRoute. Without them "/test" falls to the
  // catch-all, and the router's guard then adds the pages and looks the address up again. Adding
  // them after the catch-all does no harm, as vue-router ranks routes by how specific they are,
  // not by order.
  return [
    {
      path: '/public/register_account',
      name: '/public/register_account',
      // Stands outside the home frame and names no middleware, so the guards receive [undefined]
      // for it.
      component: () => import('@/pages/public/RegisterAccount.vue'),
      meta: { page: 'RegisterAccount' },
    },
    {
      path: '/webview',
      name: '/webview',
      component: () => import('@/pages/webview/MyWebview.vue'),
      meta: { page: 'MyWebview' },
    },
    {
      path: '/public/login',
      name: '/public/login',
      // The router's guard compares this route's name with the literal "/public/login" to show it
      // before the protected store has opened; renaming it here alone would make sign-in wait for
      // the store.
      component: () => import('@/pages/public/Login.vue'),
      meta: { page: 'Login', middleware: 'LoginMiddleWare' },
    },
    {
      // No page of its own: its empty child is the home, and the other children draw full screen, not inside the
      // home.
      path: '/',
      name: HOME_FRAME,
      meta: { middleware: 'HomeMiddleWare' },
      children: [
        {
          path: '',
          name: '/',
          // The empty path makes this the match for "/" itself. The frame is matched along with
          // it, which is how the home gets its guard although its own meta names none.
          component: () => import('@/pages/home/Home.vue'),
          meta: { page: 'Home', keepAlive: true },
        },
        ...(withHomePages ? homePages : []),
      ],
    },
    {
      path: '/:pathMatch(.*)*',
      name: NOT_FOUND,
      // Matches any number of segments: "/a/b" gives pathMatch ['a', 'b']. The lookup is repeated
      // at most once, because addHomePages returns false once the pages are in; after that this
      // page is shown.
      component: () => import('@/pages/placeholder/NotFound.vue'),
      meta: { page: 'NotFound', title: '页面不存在' },
    },
  ];
}

/** The entries above the home's pages: a start on one of them needs none of those pages for its first screen. */
export const topLevelPaths: readonly string[] = ['/public/register_account', '/webview', '/public/login', '/'];

/** Every route name of the table (62 in all). */
export const routeNames: readonly string[] = [...topLevelPaths, ...homeChildren.map((c) => c.path)];

/**
 * An exact comparison with the names, whether or not the home's pages are in the router yet.
 * "/test" is true; "/test?x=1", "/test/" and "NotFound" are false, so strip a query before asking.
 */
export const isRouteName = (name: string): boolean => routeNames.includes(name);
