/*
 * Tests sign-in, text-message codes, registration, the workbench answers and the fault switches by
 * injecting requests into one server instance, without opening a port. The instance is shared by
 * all tests, and a reset before each one keeps sessions, codes and faults from leaking between
 * them, so each test signs in for itself. Checks read the `code` in the JSON body, where 200 is
 * success, 202 a refusal and 401 a missing or ended session. The /__demo routes let a test end
 * sessions, read a sent code or distort an answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The reset is awaited so that no test starts on half-restored data. The console spy keeps output
// quiet and also records it, which the text-message test relies on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset', payload: {}, headers: DEMO_CONTROL_HEADERS });
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * Sends the control headers on every call, so the same helper serves the ordinary routes and the
 * /__demo ones. The access-token header is left out entirely when no token is given.
 */
const post = async (url: string, payload: unknown, token?: string) =>
  (
    await app.inject({
      method: 'POST',
      url,
      payload: payload as object,
      headers: { ...DEMO_CONTROL_HEADERS, ...(token ? { 'access-token': token } : {}) },
    })
  ).json() as { code: number; result: unknown; msg: string };
/**
 * Sends no control headers, so it is meant for ordinary routes; lastSms makes its own request for
 * that reason.
 */
const get = async (url: string, token?: string) =>
  (await app.inject({ method: 'GET', url, headers: token ? { 'access-token': token } : {} })).json() as {
    code: number;
    result: unknown;
    msg: string;
  };
/**
 * Reads the last code sent to a phone through the control route, since the /sendSms answer does
 * not contain it. The value may be null.
 */
const lastSms = async (phone: string) =>
  (
    (
      await app.inject({ method: 'GET', url: `/__demo/sms/last?phone=${phone}`, headers: DEMO_CONTROL_HEADERS })
    ).json() as { code: string | null }
  ).code;

describe('sign-in and sessions', () => {
  // Two sign-ins of one user show that sessions are independent: expiring the first token leaves
  // the second working until the revoke.
  it('a password sign-in gives a random token that the profile accepts; expired and revoked tokens answer 401', async () => {
    const a = await post('/login', { username: 'zhangwei', password: '123456' });
    const b = await post('/login', { username: 'zhangwei', password: '123456' });
    expect(a.code).toBe(200);
    expect(a.result).not.toBe(b.result);
    expect((await get('/getYwyInfo', a.result as string)).code).toBe(200);
    await post('/__demo/session/expire', { token: a.result });
    expect((await get('/getYwyInfo', a.result as string)).code).toBe(401);
    expect((await get('/getYwyInfo', b.result as string)).code).toBe(200);
    // Revoking goes by user name, not by token, so it reaches the session that the expiry left
    // alone.
    await post('/__demo/session/revoke', { username: 'zhangwei' });
    expect((await get('/getYwyInfo', b.result as string)).code).toBe(401);
    expect((await get('/getYwyInfo')).code).toBe(401);
  });

  // An unknown name and a wrong password must give the same message, so the answer does not reveal
  // which accounts exist.
  it.each([
    [{ username: 'zhangwei', password: 'wrong' }, '账号或密码错误'],
    [{ username: 'nobody', password: '123456' }, '账号或密码错误'],
    [{ username: '', password: '' }, '请输入账号和密码'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/login', body)).toMatchObject({ code: 202, msg });
  });

  it('the profile carries rights and areas but no password', async () => {
    const t = (await post('/login', { username: 'lisi', password: '123456' })).result as string;
    const p = await get('/getYwyInfo', t);
    expect(p.result).toMatchObject({
      info: { id: 1002, UserName: 'lisi', RealName: '李四', auth: [] },
      area: [{ province: '浙江省', city: '杭州市', area: '余杭区' }],
    });
    // Searches the whole answer as text, so a nested field would be caught too, whatever its
    // letter case.
    expect(JSON.stringify(p)).not.toMatch(/password|hash/i);
  });
});

describe('text-message codes', () => {
  // The rows cover ten digits, eleven characters ending in a letter, a well-formed but
  // unregistered phone for type 1, a registered phone for type 2, and an unknown type.
  it.each([
    [{ type: '1', phone: '1380000000' }, '手机号码格式错误'],
    [{ type: '1', phone: '1380000000a' }, '手机号码格式错误'],
    [{ type: '1', phone: '13900000000' }, '该手机号未注册'],
    [{ type: '2', phone: '13800000001' }, '该手机号已注册'],
    [{ type: '3', phone: '13800000001' }, '验证码类型错误'],
  ])('refuses %j', async (body, msg) => {
    expect(await post('/sendSms', body)).toMatchObject({ code: 202, msg });
  });

  it('never answers the code, logs it, throttles for 60 s, and signs in with it once', async () => {
    const sent = await post('/sendSms', { type: '1', phone: '13800000001' });
    expect(sent).toMatchObject({ code: 200, result: null });
    const code = await lastSms('13800000001');
    // Also fails on null, so the casts of `code` below are reached only with a real six-digit
    // text.
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent)).not.toContain(code as string);
    expect(vi.mocked(console.log).mock.calls.flat().join(' ')).toContain(code as string);
    // Only the immediate repeat is tested; the end of the waiting time is not.
    expect(await post('/sendSms', { type: '1', phone: '13800000001' })).toMatchObject({
      code: 202,
      msg: '发送过于频繁',
    });
    // Picks another value if the real code happens to be 000000, so the attempt is always wrong.
    // The sign-in that follows shows that a failed attempt does not use up the code.
    expect(
      (await post('/smsLogin', { phone: '13800000001', verify: '000000' === code ? '111111' : '000000' })).msg,
    ).toBe('验证码错误');
    const login = await post('/smsLogin', { phone: '13800000001', verify: code });
    expect(login.code).toBe(200);
    expect((await post('/smsLogin', { phone: '13800000001', verify: code })).code).toBe(202);
  });

  it('a registration needs a type-2 code for an unknown phone and equal passwords', async () => {
    const phone = '13912345678';
    expect((await post('/sendSms', { type: '2', phone })).code).toBe(200);
    const verify = await lastSms(phone);
    // The two refused attempts leave the code valid, because the third call succeeds with the same
    // one.
    expect(await post('/register', { phone, verify, password: 'a', newPassword: 'b' })).toMatchObject({
      code: 202,
      msg: '两次输入的密码不相同',
    });
    expect(await post('/register', { phone, verify: 'x', password: 'a', newPassword: 'a' })).toMatchObject({
      code: 202,
      msg: '验证码错误',
    });
    expect(await post('/register', { phone, verify, password: 'a', newPassword: 'a' })).toMatchObject({ code: 200 });
    // By now the phone is registered and the code has been used, so only the refusal is checked,
    // not its message.
    expect((await post('/register', { phone, verify, password: 'a', newPassword: 'a' })).code).toBe(202);
  });
});

describe('workbench answers', () => {
  it('three banners: a web-page hash route, a route name and a full address on the web front end', async () => {
    const t = (await post('/login', { username: 'zhangwei', password: '123456' })).result as string;
    const urls = ((await get('/getBanner', t)).result as { adURL: string }[]).map((b) => b.adURL);
    expect(urls[0]).toMatch(/^#\//);
    expect(urls[1]).toBe('/studio/course/course_list');
    // The port is matched as any number because it depends on the configuration.
    expect(urls[2]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    const counts = (await get('/getMessageCount', t)).result as { title: string; count: number }[];
    // Compares the titles in order, so moving a cell fails the test as well.
    expect(counts.map((c) => c.title)).toEqual(['订单', '待激活', '预警客户', '资质', '开户']);
  });

  // Each to-do cell opens a list: its count is that list's length, for every representative.
  it.each(['zhangwei', 'lisi'])('the to-do counts of %s equal the rows their lists give', async (username) => {
    const t = (await post('/login', { username, password: '123456' })).result as string;
    const counts = Object.fromEntries(
      ((await get('/getMessageCount', t)).result as { title: string; count: number }[]).map((c) => [c.title, c.count]),
    );
    // Reads `total` rather than counting the returned rows, which the limit of 10 would cut short.
    const total = async (url: string) => ((await get(url, t)).result as { total: number }).total;
    expect(counts['待激活']).toBe(await total('/getMyCustomer?type=1&page=1&limit=10'));
    expect(counts['预警客户']).toBe(await total('/getMyCustomer?type=2&page=1&limit=10'));
    expect(counts['资质']).toBe(await total('/getCustomerList?status=12&page=1&limit=10'));
    expect(counts['开户']).toBe(await total('/getCustomerList?status=1&page=1&limit=10'));
    // Keeps the comparison above from passing merely because both sides are 0.
    expect(counts['开户']).toBeGreaterThan(0);
  });
});

describe('fault kinds', () => {
  it('"missing" leaves a key out of the records; "loose" sends integers as texts', async () => {
    const t = (await post('/login', { username: 'zhangwei', password: '123456' })).result as string;
    await post('/__demo/fault', { path: '/getYwyInfo', kind: 'missing', key: 'RealName' });
    const missing = (await get('/getYwyInfo', t)).result as { info: Record<string, unknown> };
    expect(missing.info).not.toHaveProperty('RealName');
    // Shows that only the named key was dropped, not the whole record.
    expect(missing.info).toHaveProperty('UserName');
    await post('/__demo/fault', { path: '/getYwyInfo', kind: 'loose' });
    const loose = await get('/getYwyInfo', t);
    expect(loose.code).toBe(200);
    expect((loose.result as { info: { id: unknown } }).info.id).toBe('1001');
    // The fault applies to one answer: the next request gets the numeric id again.
    expect((await get('/getYwyInfo', t)).result).toMatchObject({ info: { id: 1001 } });
  });
});
