/**
 * The demo backend against a caller who guesses, floods or sends hostile requests: codes and passwords
 * throttled, rows and ids bounded, demo controls closed, errors told without their internals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer, configuredOrigins } from '../app';
import { DEMO_CONTROL_HEADERS, jsonDepth } from './http';
import { allowedHostNames, apiOrigin, hostNameOf } from './origins';
import { defineIdCounter, Throttle } from './limits';

/**
 * The body that app calls answer with. Its code is separate from the HTTP status: a refusal is
 * told by code 202 in the body, which is what most tests here compare.
 */
type Answer = { code: number; result: unknown; msg: string };

let app: FastifyInstance;
beforeAll(async () => {
  // The allowed origin is fixed here, so the CORS expectations do not depend on the ports set in
  // the environment.
  app = await buildServer({ demoControls: true, allowedOrigins: (o) => o === 'http://127.0.0.1:5173' });
  // The route is added before the first injected request, because Fastify accepts no new routes
  // once it is ready. Its message holds made-up internals for a later test to look for.
  app.get('/__boom', async () => {
    throw new Error('secret table users_v2 at /srv/db');
  });
});
afterAll(() => app.close());
beforeEach(async () => {
  // Some tests leave Date faked, so the real clock comes back before the reset and the next test.
  vi.useRealTimers();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The tests share one server and reuse phones, accounts and client addresses, so counts left by
  // one would throttle the next without this reset.
  await app.inject({ method: 'POST', url: '/__demo/reset', headers: DEMO_CONTROL_HEADERS });
});

/** A call from one client address. */
const post = async (url: string, payload: object, client = '10.0.0.1', token?: string) =>
  (
    await app.inject({
      method: 'POST',
      url,
      payload,
      remoteAddress: client,
      headers: token ? { 'access-token': token } : {},
    })
  ).json() as Answer;
/**
 * Reads the latest code for a phone through the demo control, as the answer to /sendSms is not
 * used for it.
 */
const lastSms = async (phone: string) =>
  (
    (await app.inject({ url: `/__demo/sms/last?phone=${phone}`, headers: DEMO_CONTROL_HEADERS })).json() as {
      code: string | null;
    }
  ).code;
/**
 * Guarantees a mismatch: if the real code happens to be 000000, the guess becomes 111111.
 */
const wrong = (code: string | null) => (code === '000000' ? '111111' : '000000');
/**
 * Both password fields match, so a refusal comes from the code or the throttle and not from the
 * passwords. Leaving out the client falls back to the default address of post.
 */
const register = (phone: string, verify: string, client?: string) =>
  post('/register', { phone, verify, password: 'abc123', newPassword: 'abc123' }, client);

describe('text-message codes', () => {
  it('a code is void after five wrong tries, even when the sixth is right', async () => {
    await post('/sendSms', { type: '1', phone: '13800000001' });
    const code = await lastSms('13800000001');
    const answers: string[] = [];
    for (let i = 0; i < 5; i++)
      answers.push((await post('/smsLogin', { phone: '13800000001', verify: wrong(code) })).msg);
    // Tries one to four get the plain message; the fifth announces that the code is void, and the
    // right code sent sixth is then refused.
    expect(answers.slice(0, 4)).toEqual(Array(4).fill('验证码错误'));
    expect(answers[4]).toBe('验证码错误次数过多，请重新获取');
    expect(await post('/smsLogin', { phone: '13800000001', verify: code as string })).toMatchObject({ code: 202 });
  });

  it('four wrong tries still leave the right code usable', async () => {
    await post('/sendSms', { type: '1', phone: '13800000001' });
    const code = await lastSms('13800000001');
    // One try below the limit: the fifth is the right code and must still be accepted.
    for (let i = 0; i < 4; i++) await post('/smsLogin', { phone: '13800000001', verify: wrong(code) });
    expect(await post('/smsLogin', { phone: '13800000001', verify: code as string })).toMatchObject({ code: 200 });
  });

  it('wrong registration codes from one client are throttled across phones; another client is not', async () => {
    // Thirty phones, 13900001000 to 13900001029, get one wrong try each, so only a count kept per
    // client can reach its limit.
    for (let i = 0; i < 30; i++) await register(`139000010${String(i).padStart(2, '0')}`, '123456');
    await post('/sendSms', { type: '2', phone: '13900002000' }, '10.0.0.9');
    const code = (await lastSms('13900002000')) as string;
    // The right code is refused for the client with thirty wrong tries, then accepted from another
    // address, so the refused try did not use the code up.
    expect(await register('13900002000', code)).toMatchObject({ code: 202, msg: '尝试次数过多，请稍后再试' });
    expect(await register('13900002000', code, '10.0.0.2')).toMatchObject({ code: 200 });
  });

  it('wrong codes for one phone from many clients slow its tries but never lock its owner out', async () => {
    // Only Date is faked: the clock can jump a minute while timers and performance.now stay real,
    // so the wait measured below is a true one.
    vi.useFakeTimers({ toFake: ['Date'] });
    for (let round = 0; round < 2; round++) {
      await post('/sendSms', { type: '2', phone: '13900003000' }, `10.0.1.${round}`);
      // Each round uses six fresh addresses, ending in 0 to 5 and then 10 to 15. No client makes
      // more than one wrong try, and the twelve add up on the phone alone.
      for (let i = 0; i < 6; i++) await register('13900003000', '000000', `10.0.2.${round * 10 + i}`);
      vi.setSystemTime(Date.now() + 61_000);
    }
    await post('/sendSms', { type: '2', phone: '13900003000' }, '10.0.3.1');
    const code = (await lastSms('13900003000')) as string;
    const started = performance.now();
    expect(await register('13900003000', code, '10.0.3.1')).toMatchObject({ code: 200 });
    // The owner gets in, but only after a wait caused by the strangers' tries: the phone is
    // slowed, not closed.
    expect(performance.now() - started).toBeGreaterThanOrEqual(900);
  });

  it("a stranger's wrong codes lock the stranger's client, not the phone", async () => {
    for (let round = 0; round < 2; round++) {
      await post('/sendSms', { type: '2', phone: '13900004000' }, `10.0.4.${round}`);
      // All ten wrong tries, five per round, come from one address, unlike the test before, so
      // here the client's own count is the one that fills up.
      for (let i = 0; i < 5; i++) await register('13900004000', '000000', '10.0.5.1');
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(Date.now() + 61_000);
    }
    await post('/sendSms', { type: '2', phone: '13900004000' }, '10.0.6.1');
    const code = (await lastSms('13900004000')) as string;
    // The same right code is refused for the stranger and then accepted for the owner, so the
    // block follows the address and leaves the code intact.
    expect(await register('13900004000', code, '10.0.5.1')).toMatchObject({ msg: '尝试次数过多，请稍后再试' });
    expect(await register('13900004000', code, '10.0.6.1')).toMatchObject({ code: 200 });
  });
});

describe('password sign-in', () => {
  it("a stranger's wrong passwords lock the stranger's client; the owner still signs in", async () => {
    for (let i = 0; i < 10; i++) await post('/login', { username: 'zhangwei', password: 'x' + i }, '10.1.0.1');
    // After ten wrong tries even the right password is refused from this address, while the same
    // account opens from another.
    expect(await post('/login', { username: 'zhangwei', password: '123456' }, '10.1.0.1')).toMatchObject({
      code: 202,
      msg: '尝试次数过多，请稍后再试',
    });
    expect(await post('/login', { username: 'zhangwei', password: '123456' }, '10.1.1.1')).toMatchObject({ code: 200 });
  });

  it('wrong passwords for one account from many clients make each try wait longer, up to seconds', async () => {
    const timed = async (client: string, password = 'x') => {
      const started = performance.now();
      const answer = await post('/login', { username: 'zhangwei', password }, client);
      return { answer, ms: performance.now() - started };
    };
    const waits: number[] = [];
    // Each try comes from a new address, so no client limit applies and the wait grows with the
    // account's wrong tries alone. The lower bounds are 240 ms at the eleventh try, 990 ms at the
    // thirteenth and 1990 ms at the fourteenth, which is the owner's.
    for (let i = 0; i < 13; i++) waits.push((await timed(`10.1.2.${i}`)).ms);
    expect(waits[10]).toBeGreaterThanOrEqual(240);
    expect(waits[12]).toBeGreaterThanOrEqual(990);
    const owner = await timed('10.1.3.1', '123456');
    expect(owner.answer).toMatchObject({ code: 200 });
    // The right password also waits its turn in the growing delay, but it is accepted. These waits
    // are real, hence the longer time limit of this test.
    expect(owner.ms).toBeGreaterThanOrEqual(1990);
  }, 20_000);

  it('a password change counts wrong old passwords like sign-in', async () => {
    const token = (await post('/login', { username: 'lisi', password: '123456' }, '10.1.4.1')).result as string;
    const change = (oldPassword: string) =>
      post('/modifyPassword', { oldPassword, newPassword: 'abc123', repeatPassword: 'abc123' }, '10.1.4.1', token);
    // Ten wrong old passwords use up the allowance, so the right one is refused on the eleventh
    // try.
    for (let i = 0; i < 10; i++) expect((await change(`wrong${i}`)).msg).toBe('原始密码错误');
    expect(await change('123456')).toMatchObject({ code: 202, msg: '尝试次数过多，请稍后再试' });
    // Sign-in from the same address is refused too, although no sign-in failed: both calls add to
    // the same count.
    expect(await post('/login', { username: 'lisi', password: '123456' }, '10.1.4.1')).toMatchObject({
      msg: '尝试次数过多，请稍后再试',
    });
  });

  it('is throttled per client across accounts', async () => {
    // Thirty different names keep each account at one wrong try. lisi has none, so the refusal
    // that follows can only come from the client's count.
    for (let i = 0; i < 30; i++) await post('/login', { username: `guess${i}`, password: 'x' }, '10.2.0.1');
    expect(await post('/login', { username: 'lisi', password: '123456' }, '10.2.0.1')).toMatchObject({
      msg: '尝试次数过多，请稍后再试',
    });
    expect(await post('/login', { username: 'lisi', password: '123456' }, '10.2.0.2')).toMatchObject({ code: 200 });
  });

  it('hashing runs off the event loop: a quick answer is not held up by sign-ins in progress', async () => {
    // Records the order in which answers arrive. The health call is sent last, so if hashing
    // blocked the event loop it would come after all six sign-ins; it has to arrive before at
    // least the last of them.
    const done: string[] = [];
    const logins = Array.from({ length: 6 }, (_, i) =>
      post('/login', { username: 'zhangwei', password: '123456' }, `10.3.0.${i}`).then(() => done.push('login')),
    );
    const quick = app.inject({ url: '/__demo/health' }).then(() => done.push('health'));
    await Promise.all([...logins, quick]);
    expect(done.indexOf('health')).toBeLessThan(done.lastIndexOf('login'));
  });
});

describe('rows and ids', () => {
  it('a representative adding rows quickly is refused after the per-minute allowance', async () => {
    const token = (await post('/login', { username: 'zhangwei', password: '123456' })).result as string;
    const answers: Answer[] = [];
    // Thirty rows are accepted and the thirty-first is refused. The second representative then
    // posts from the same address and succeeds, so the allowance belongs to the representative and
    // not to the client.
    for (let i = 0; i < 31; i++)
      answers.push(await post('/commitSuggest', { type: 22, content: `第${i}条` }, '10.4.0.1', token));
    expect(answers.slice(0, 30).every((a) => a.code === 200)).toBe(true);
    expect(answers[30]).toMatchObject({ code: 202, msg: '提交过于频繁，请稍后再试' });
    const other = (await post('/login', { username: 'lisi', password: '123456' })).result as string;
    expect(await post('/commitSuggest', { type: 22, content: '另一位' }, '10.4.0.1', other)).toMatchObject({
      code: 200,
    });
  });

  it('ids count on from the largest seeded id, whatever the length of the list', () => {
    // A list this long can exceed the number of arguments a call takes, so finding the largest id
    // by spreading the rows into Math.max could throw.
    const rows = Array.from({ length: 200_000 }, (_, i) => ({ id: i + 1 }));
    const next = defineIdCounter(
      'test.long',
      () => rows,
      (r) => r.id,
    );
    // The second id is one higher although no row was added in between, so the counter keeps its
    // own place instead of reading the list afresh.
    expect([next(), next()]).toEqual([200_001, 200_002]);
  });

  it('a throttle forgets hits older than its window and keeps a bounded number of keys', () => {
    // Two hits within 1000 ms block a key, and at most three keys are kept. The times are passed
    // in, so no clock is involved.
    const t = new Throttle(2, 1000, 3);
    t.hit('a', 0);
    t.hit('a', 10);
    expect(t.blocked('a', 20)).toBe(true);
    // At 1011 the hits from 0 and 10 are 1011 and 1001 ms old, both past the window, so the key is
    // free again.
    expect(t.blocked('a', 1011)).toBe(false);
    // Four keys go in where three fit. Each has a single hit, below the limit of two, so none of
    // them may count as blocked.
    for (const k of ['b', 'c', 'd', 'e']) t.hit(k, 2000);
    expect(['b', 'c', 'd', 'e'].filter((k) => t.blocked(k, 2000) === false)).toHaveLength(4);
  });
});

describe('demo controls', () => {
  it.each([
    ['without the header', {}, 403],
    ['with the header', DEMO_CONTROL_HEADERS, 200],
  ])('answer %s as %i', async (_n, headers, status) => {
    // Both a control that changes state and one that reads a code are tried, so the header is
    // required for either kind.
    const res = await app.inject({ method: 'POST', url: '/__demo/reset', headers });
    expect(res.statusCode).toBe(status);
    expect((await app.inject({ url: '/__demo/sms/last?phone=13800000001', headers })).statusCode).toBe(status);
  });

  it('answer nothing when not enabled (the probe still does)', async () => {
    // An explicit false wins over DEMO_CONTROLS in the environment, since the setting is read only
    // when the option is absent. This server is separate from the shared one and has to be closed
    // here.
    const closed = await buildServer({ demoControls: false });
    try {
      // Even with the right header the answer is 404 and not 403, so a disabled control looks like
      // a path that does not exist.
      expect(
        (await closed.inject({ method: 'POST', url: '/__demo/reset', headers: DEMO_CONTROL_HEADERS })).statusCode,
      ).toBe(404);
      expect(
        (
          await closed.inject({
            method: 'POST',
            url: '/__demo/coupon-paid',
            headers: DEMO_CONTROL_HEADERS,
            payload: {},
          })
        ).statusCode,
      ).toBe(404);
      // The health probe is exempt because start.mjs polls it to learn when the backend is up.
      expect((await closed.inject({ url: '/__demo/health' })).statusCode).toBe(200);
    } finally {
      await closed.close();
    }
  });

  it('a preflight from another origin is not allowed the control header', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: '/__demo/reset',
      headers: { origin: 'http://evil.example', 'access-control-request-headers': 'x-demo-control' },
    });
    // Without this header the browser does not send the real request for a page of that origin.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
    const own = await app.inject({
      method: 'OPTIONS',
      url: '/__demo/reset',
      headers: { origin: 'http://127.0.0.1:5173' },
    });
    // The app's own origin passes the preflight, yet the control header is not in its list, so a
    // browser page there cannot send it across origins either.
    expect(String(own.headers['access-control-allow-headers'])).not.toContain('x-demo-control');
  });
});

describe('every answer', () => {
  // The last column is the expected allow-origin header, with undefined meaning it is absent. A
  // loopback page on port 9999 is refused because the port is part of an origin.
  it.each([
    ['an app call from the app', '/getBanner', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    ['an app call from a loopback page on another port', '/getBanner', 'http://127.0.0.1:9999', undefined],
    ['an app call from another site', '/getBanner', 'http://evil.example', undefined],
    ['an unknown path', '/nothing-here', 'http://evil.example', undefined],
  ])('%s: CORS only for the configured origins, never sniffed', async (_n, url, origin, allowed) => {
    const res = await app.inject({ url, headers: { origin } });
    expect(res.headers['access-control-allow-origin']).toBe(allowed);
    expect(res.headers['x-content-type-options']).toBe('nosniff');
  });

  it('the configured origins follow the ports, or the list when one is given', () => {
    expect(configuredOrigins({ APP_PORT: '7273', WEB_PORT: '7102' })).toEqual([
      'http://127.0.0.1:7273',
      'http://127.0.0.1:7102',
    ]);
    // A given list replaces the addresses built from the ports; the trailing slash and the space
    // after the comma are dropped, so entries equal what a browser sends as Origin.
    expect(configuredOrigins({ DEMO_ALLOWED_ORIGINS: 'https://app.example/, https://h5.example' })).toEqual([
      'https://app.example',
      'https://h5.example',
    ]);
  });

  it.each([
    ['a forged name', 'evil.example:3001', 421],
    ['a forged name on the default port', 'evil.example', 421],
    ['a loopback name', '127.0.0.1:3001', 200],
    ['localhost', 'localhost:3001', 200],
  ])('a demo control addressed to %s (%s) answers %i', async (_n, host, status) => {
    // The control header is right in each case, so the Host header alone decides between 200 and
    // 421.
    const res = await app.inject({
      url: '/__demo/sms/last?phone=13800000001',
      headers: { ...DEMO_CONTROL_HEADERS, host },
    });
    expect(res.statusCode).toBe(status);
    if (status !== 200) expect(res.json()).toEqual({ code: 421, result: null, msg: '请求地址不正确' });
  });

  it('the hosts answered are loopback, this backend and the configured origins', () => {
    const names = allowedHostNames({
      DEMO_PUBLIC_URL: 'https://api.example:8443',
      DEMO_ALLOWED_ORIGINS: 'https://app.example',
      DEMO_ALLOWED_HOSTS: 'h5.example',
    });
    expect([...names].sort()).toEqual(['127.0.0.1', '[::1]', 'api.example', 'app.example', 'h5.example', 'localhost']);
    // Case is lowered and the port cut off, while an IPv6 address keeps its brackets. A space or a
    // second colon outside brackets makes the value unusable, giving null.
    expect(['Api.Example:8443', '[::1]:80', 'a b', 'x:y:z'].map(hostNameOf)).toEqual([
      'api.example',
      '[::1]',
      null,
      null,
    ]);
  });

  it("the banners' addresses are this backend's own, whatever Host was sent", async () => {
    const token = (await post('/login', { username: 'zhangwei', password: '123456' })).result as string;
    // Port 9 differs from the backend's own, but the name is loopback and passes the host check,
    // so an address built from the Host header would show up in the banners.
    const res = await app.inject({ url: '/getBanner', headers: { 'access-token': token, host: 'localhost:9' } });
    const files = (res.json().result as { adFile: string }[]).map((b) => new URL(b.adFile).origin);
    expect(files).toEqual(Array(3).fill(apiOrigin()));
  });

  it('an internal failure is told without its text, which goes to the server log', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const res = await app.inject({ url: '/__boom' });
    expect(res.statusCode).toBe(500);
    expect(res.json()).toEqual({ code: 500, result: null, msg: '服务器内部错误' });
    expect(res.body).not.toContain('secret');
    // The error reaches console.error as an object, so each logged argument is turned into text
    // before the search.
    expect(String(log.mock.calls.flat().map(String))).toContain('secret table');
  });

  // The bodies are raw strings because post would serialise an object and could not send malformed
  // JSON. The second one opens 41 objects, one outer and forty inner, just to pass the nesting
  // limit.
  it.each([
    ['deeply nested', `{"username":${'['.repeat(100_000)}${']'.repeat(100_000)}}`],
    ['nested past the limit', `{"a":${'{"b":'.repeat(40)}1${'}'.repeat(40)}}`],
    ['malformed', '{"username":'],
  ])('a %s body is refused with 400 and a plain message', async (_n, payload) => {
    const res = await app.inject({
      method: 'POST',
      url: '/login',
      payload,
      headers: { 'content-type': 'application/json' },
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ code: 400, result: null, msg: '请求格式错误' });
  });

  it('measures nesting outside strings only', () => {
    // The object, the array and the inner object give a depth of 3; the brackets inside the quoted
    // value add nothing.
    expect(jsonDepth('{"a":[1,{"b":"[[[[{{"}]}')).toBe(3);
    // The escaped quote does not end the string, so the two brackets after it are still text and
    // the depth stays 0.
    expect(jsonDepth('"\\"[["')).toBe(0);
  });
});
