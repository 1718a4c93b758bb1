/*
 * Runs a demo backend in-process under several machine time zones and checks that rules and
 * written times follow the demo's zone instead. A case first sets `process.env.TZ`, then calls
 * `setClock`, which moves the clock, signs in again and leaves the new token in the shared `token`
 * that `get` and `post` send. Only then does it write something and read it back through the list
 * endpoints. The machine zone and the demo zone are state of the whole process, so both are put
 * back afterwards.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { useDemoApp, type Loose } from '../test_app';
import { setDemoTimeZone } from './clock';

// The machine's zone must not matter: each case runs the backend under another one.
const machineZone = process.env.TZ;
afterAll(() => {
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // zone has to be deleted.
  if (machineZone === undefined) delete process.env.TZ;
  else process.env.TZ = machineZone;
  setDemoTimeZone(null);
});

const demo = useDemoApp({});
let token = '';
/** Sets the demo's clock (which seeds the data anew and so signs everyone out) and signs in again. */
async function setClock(now: string | null) {
  const answer = await demo.control('/__demo/clock', { now });
  const login = await demo.app.inject({
    method: 'POST',
    url: '/login',
    payload: { username: 'zhangwei', password: '123456' },
  });
  // `get` and `post` read this at call time, so requests after a clock change carry the new
  // sign-in.
  token = (login.json() as { result: string }).result;
  return answer;
}
const get = async (url: string): Promise<Loose> =>
  (await demo.app.inject({ url, headers: { 'access-token': token } })).json();
const post = async (url: string, payload: object): Promise<Loose> =>
  (await demo.app.inject({ method: 'POST', url, payload, headers: { 'access-token': token } })).json();
const checkIn = () =>
  post('/signIn', {
    user_id: 20001,
    name: '康宁大药房',
    address: '浙江省杭州市上城区解放路128号',
    description: '中国时间',
  });
/** The times of the check-ins this test made. */
const checkInTimes = async (): Promise<string[]> =>
  ((await get('/singLog?page=1&limit=100')).result.data as { description: string; create_time: string }[])
    .filter((c) => c.description === '中国时间')
    .map((c) => c.create_time.slice(0, 16));

const MACHINE_ZONES = ['UTC', 'America/New_York', 'Asia/Shanghai', 'Pacific/Kiritimati'];

describe.each(MACHINE_ZONES)('the demo clock on a machine set to %s', (machine) => {
  const onMachine = () => {
    process.env.TZ = machine;
  };

  // China is eight hours ahead of UTC: 22:00Z is 06:00 the next day and accepted, 21:59Z is 05:59
  // and refused, 16:30Z is 00:30 and refused, 15:59Z is 23:59 and accepted.
  it.each([
    ['2024-03-06T02:00:00Z', 200, '2024-03-06 10:00'],
    ['2024-03-05T22:00:00Z', 200, '2024-03-06 06:00'],
    ['2024-03-05T21:59:00Z', 202, null],
    ['2024-03-05T16:30:00Z', 202, null],
    ['2024-03-06T15:59:00Z', 200, '2024-03-06 23:59'],
  ])('a check-in at %s (China time) is answered %i and written %s', async (instant, code, written) => {
    onMachine();
    await setClock(instant);
    const answer = await checkIn();
    expect(answer.code, answer.msg).toBe(code);
    if (code !== 200) expect(answer.msg).toBe('当前时段不可签到');
    // A refused check-in must also leave no row behind, hence the empty list.
    expect(await checkInTimes()).toEqual(written ? [written] : []);
  });

  it('a coupon purchase and a feedback are written in China time, on the China date', async () => {
    onMachine();
    // 23:30 on the 5th in UTC, 07:30 on the 6th in Beijing.
    await setClock('2024-03-05T23:30:00Z');
    const offer = (await get('/getCouponSellList?page=1&limit=10')).result.data[0];
    const bought = await post('/commitOrder', { id: offer.id, number: 1 });
    expect(bought.code, bought.msg).toBe(200);
    // An order number dated in UTC would carry 20240305 here.
    expect(bought.result.order_no).toMatch(/^CP20240306/);
    const log = (await get('/getCouponBuyLog?page=1&limit=1')).result.data[0];
    console.log(JSON.stringify(await get('/getCouponBuyLog?page=1&limit=1')));
    expect(log.create_time.slice(0, 16)).toBe('2024-03-06 07:30');
    const sent = await post('/commitSuggest', { type: 21, content: '配送太晚' });
    expect(sent.code, sent.msg).toBe(200);
    const mine = (await get('/getSuggest?page=1&limit=1')).result.data[0];
    expect(mine.create_time.slice(0, 16)).toBe('2024-03-06 07:30');
  });

  it('the demo date is the China date: the seed data end on it', async () => {
    onMachine();
    const health = await setClock('2024-03-05T20:00:00Z');
    expect(health.json()).toMatchObject({ today: '2024-03-06', now: '2024-03-06 04:00:00', zone: 'Asia/Shanghai' });
  });
});

describe('another demo zone', () => {
  it('DEMO_TIME_ZONE moves the rules and the written times to that zone', async () => {
    // Machine and demo zone differ on purpose, so a time taken from the machine's zone would show.
    process.env.TZ = 'Asia/Shanghai';
    setDemoTimeZone('Europe/Berlin');
    try {
      // 10:00 in Beijing is 03:00 in Berlin: closed there.
      await setClock('2024-03-06T10:00:00+08:00');
      expect((await checkIn()).msg).toBe('当前时段不可签到');
      // The same wall time with Berlin's offset is 09:00Z, 17:00 in Shanghai; only Berlin's fields
      // give the expected 10:00.
      await setClock('2024-03-06T10:00:00+01:00');
      expect((await checkIn()).code).toBe(200);
      expect(await checkInTimes()).toEqual(['2024-03-06 10:00']);
    } finally {
      // Runs even when an expectation fails, so Berlin does not leak into later cases.
      setDemoTimeZone(null);
    }
  });

  it('an unknown zone name is refused with the setting named', () => {
    // The formatter is built before anything is assigned, so a refused name leaves the previous
    // zone in force.
    expect(() => setDemoTimeZone('Mars/Olympus')).toThrow(/DEMO_TIME_ZONE/);
  });

  it.each([['yesterday'], ['2024-03-06 10:00'], [12]])('the clock control refuses %o', async (now) => {
    expect((await demo.control('/__demo/clock', { now })).statusCode).toBe(400);
  });
});
