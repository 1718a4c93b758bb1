/**
 * Sign-in, text-message codes, registration applications, the profile, the workbench's counters
 * and its banners.
 */
import { randomInt } from 'node:crypto';
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { issueToken } from '../core/sessions';
import { defineState } from '../core/state';
import { AttemptGuard, defineThrottle } from '../core/limits';
import { apiOrigin, webOrigin } from '../core/origins';
import { customerTodoCounts } from './customer_lists';
import { checkPassword, findByPhone, findByUsername, hashPassword, type Representative } from '../core/users';
import { rawText, str } from './input';

const SMS_PAUSE_MS = 60_000;
const SMS_VALID_MS = 5 * 60_000;
const PHONE = /^\d{11}$/;

/** Wrong tries after which a code is void. */
export const SMS_MAX_TRIES = 5;
const TEN_MINUTES = 10 * 60_000;

interface SmsCode {
  code: string;
  type: '1' | '2';
  sentAt: number;
  used: boolean;
  wrong: number;
}

/** Wrong codes per phone and client, and wrong passwords per account and client (see `AttemptGuard`). */
const wrongCodes = new AttemptGuard('sms');
export const wrongPasswords = new AttemptGuard('password');
/** Codes sent per client (each phone has its own pause as well). */
const sendsByClient = defineThrottle('sms.send', 20, TEN_MINUTES);
/** Codes kept at most, one per phone. */
const MAX_SMS_CODES = 10_000;
/** Pending registration applications at most (the demo keeps them in memory). */
const MAX_APPLICATIONS = 1000;

interface Application {
  phone: string;
  passwordHash: string;
  appliedAt: number;
}

const smsCodes = defineState('account.sms', () => new Map<string, SmsCode>());
const applications = defineState('account.applications', () => new Map<string, Application>());

/**
 * Checks and uses up a code sent for `type` to `phone`, asked from `client`; the refusal text, or null when it
 * matches. A code is void after five wrong tries, and wrong tries are throttled per phone and client.
 */
export async function useSmsCode(
  phone: string,
  type: '1' | '2',
  verify: string,
  client: string,
): Promise<string | null> {
  if (!verify) return '验证码不能为空';
  const refusal = await wrongCodes.admit(phone, client);
  if (refusal) return refusal;
  const sent = smsCodes().get(phone);
  if (!sent || sent.type !== type || sent.used || sent.code !== verify) {
    wrongCodes.failed(phone, client);
    if (sent && !sent.used && sent.type === type && ++sent.wrong >= SMS_MAX_TRIES) {
      sent.used = true;
      return '验证码错误次数过多，请重新获取';
    }
    return '验证码错误';
  }
  if (Date.now() - sent.sentAt > SMS_VALID_MS) return '验证码已过期，请重新获取';
  sent.used = true;
  return null;
}

/** The code last sent to a phone (the demo has no text-message gateway). */
export const lastSmsCode = (phone: string): string | null => smsCodes().get(phone)?.code ?? null;

/** "杭州市西湖区" → 浙江省 / 杭州市 / 西湖区. */
function areaParts(name: string): { province: string; city: string; area: string } {
  const cut = name.indexOf('市');
  return cut < 0
    ? { province: '浙江省', city: '', area: name }
    : { province: '浙江省', city: name.slice(0, cut + 1), area: name.slice(cut + 1) };
}

export function profileOf(rep: Representative) {
  return {
    today_count: rep.id === 1001 ? 2 : 0,
    orderDay: rep.id === 1001 ? 5 : 0,
    info: {
      id: rep.id,
      UserName: rep.username,
      RealName: rep.trueName,
      auth: [...rep.auth],
      score: rep.id === 1001 ? '1280' : '0',
    },
    area: rep.areas.map((a) => areaParts(a.name)),
  };
}

/** New orders of the day (the order query's newest rows); the customer counts come from their lists. */
const NEW_ORDERS: Record<number, number> = { 1001: 3, 1002: 0 };

function todoCounts(rep: Representative): { title: string; count: number }[] {
  const c = customerTodoCounts(rep);
  return [
    { title: '订单', count: NEW_ORDERS[rep.id] ?? 0 },
    { title: '待激活', count: c.waitActive },
    { title: '预警客户', count: c.warning },
    { title: '资质', count: c.licence },
    { title: '开户', count: c.create },
  ];
}

/** `api`: this server's own address as configured (the banner pictures are served here). */
function banners(api: string) {
  const base = {
    adPositionId: 1,
    adStartDate: '2024-01-01 00:00:00',
    adEndDate: '2099-12-31 23:59:59',
    adClickNum: 0,
    positionType: 1,
    dataFlag: 1,
    createTime: '2024-01-01 00:00:00',
    subTitle: '',
    user_type: '1',
  };
  return [
    {
      adId: 1,
      ...base,
      adFile: `${api}/banner/1.svg`,
      adName: '年度销售报告',
      adURL: '#/report/year',
      adSort: 1,
      isWeburl: 1,
    },
    {
      adId: 2,
      ...base,
      adFile: `${api}/banner/2.svg`,
      adName: '培训课程',
      adURL: '/studio/course/course_list',
      adSort: 2,
      isWeburl: 0,
    },
    {
      adId: 3,
      ...base,
      adFile: `${api}/banner/3.svg`,
      adName: '春季活动',
      adURL: `${webOrigin()}/#/activity/list`,
      adSort: 3,
      isWeburl: 1,
    },
  ];
}

const BANNER_COLOURS = ['#1989fa', '#07c160', '#ff976a'];
const BANNER_TITLES = ['年度销售报告', '培训课程', '春季活动'];

export default function register(api: DemoApi): void {
  api.post(
    '/login',
    async ({ body, req }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const username = str(b.username);
      const password = rawText(b.password);
      if (!username || !password) return refuse('请输入账号和密码');
      const refusal = await wrongPasswords.admit(username, req.ip);
      if (refusal) return refuse(refusal);
      const rep = findByUsername(username);
      if (!rep || !(await checkPassword(password, rep.passwordHash))) {
        wrongPasswords.failed(username, req.ip);
        return refuse('账号或密码错误');
      }
      return ok(issueToken(rep.id), '登录成功');
    },
    { public: true },
  );

  api.post(
    '/smsLogin',
    async ({ body, req }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const phone = str(b.phone);
      if (!PHONE.test(phone)) return refuse('手机号码格式错误');
      const rep = findByPhone(phone);
      if (!rep) return refuse('该手机号未注册');
      const refusal = await useSmsCode(phone, '1', str(b.verify), req.ip);
      if (refusal) return refuse(refusal);
      return ok(issueToken(rep.id), '登录成功');
    },
    { public: true },
  );

  api.post(
    '/sendSms',
    ({ body, req }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const phone = str(b.phone);
      const type = rawText(b.type);
      if (!PHONE.test(phone)) return refuse('手机号码格式错误');
      if (type !== '1' && type !== '2') return refuse('验证码类型错误');
      const known = Boolean(findByPhone(phone));
      if (type === '1' && !known) return refuse('该手机号未注册');
      if (type === '2' && known) return refuse('该手机号已注册');
      const last = smsCodes().get(phone);
      if (last && Date.now() - last.sentAt < SMS_PAUSE_MS) return refuse('发送过于频繁');
      if (sendsByClient().blocked(req.ip)) return refuse('发送过于频繁');
      sendsByClient().hit(req.ip);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // Codes of many phones must not grow the map without end: the oldest go first.
      const codes = smsCodes();
      codes.delete(phone);
      while (codes.size >= MAX_SMS_CODES) codes.delete(codes.keys().next().value as string);
      codes.set(phone, { code, type, sentAt: Date.now(), used: false, wrong: 0 });
      // The demo has no SMS gateway: the code goes to the server log (and the demo control below).
      console.log(`[sms] ${phone} type ${type}: ${code}`);
      return ok(null, '发送成功');
    },
    { public: true },
  );

  api.app.get('/__demo/sms/last', async (req) => {
    const phone = rawText((req.query as Record<string, unknown>).phone);
    return { code: lastSmsCode(phone) };
  });

  api.post(
    '/register',
    async ({ body, req }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      const phone = str(b.phone);
      const password = rawText(b.password);
      const again = rawText(b.newPassword);
      if (!PHONE.test(phone)) return refuse('手机号码格式错误');
      if (!password || !again) return refuse('密码不能为空');
      if (password !== again) return refuse('两次输入的密码不相同');
      if (password.length > 10) return refuse('密码不能超过10位');
      if (findByPhone(phone)) return refuse('该手机号已注册');
      if (applications().has(phone)) return refuse('该手机号已提交申请，请耐心等待审核');
      if (applications().size >= MAX_APPLICATIONS) return refuse('申请过多，请稍后再试');
      const refusal = await useSmsCode(phone, '2', str(b.verify), req.ip);
      if (refusal) return refuse(refusal);
      applications().set(phone, { phone, passwordHash: await hashPassword(password), appliedAt: Date.now() });
      return ok(null, '提交成功');
    },
    { public: true },
  );

  api.get('/getYwyInfo', ({ rep }) => ok(profileOf(rep)));

  api.get('/getMessageCount', ({ rep }) => ok(todoCounts(rep)));

  api.get('/getBanner', () => ok(banners(apiOrigin())));

  api.app.get('/banner/:file', async (req, reply) => {
    const m = /^([1-3])\.svg$/.exec((req.params as { file: string }).file);
    if (!m) return reply.code(404).send({ ok: false });
    const i = Number(m[1]) - 1;
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><rect width="750" height="300" fill="${BANNER_COLOURS[i]}"/><text x="375" y="165" font-size="56" fill="#fff" text-anchor="middle">${BANNER_TITLES[i]}</text></svg>`;
    return reply.type('image/svg+xml').header('Cache-Control', 'no-store').send(svg);
  });
}

/** Pending registration applications (for tests). */
export const pendingApplications = (): string[] => [...applications().keys()];
