/*
 * Drives the review desk through HTTP-style calls and checks what a representative's pages then
 * show. A decision goes in through the control call, and its effect is read back from the licence,
 * the customer lists and the customer info. The first two tests decide on the same customer in
 * opposite ways, so each needs 20043 under review when it starts.
 */
import { describe, expect, it } from 'vitest';
import { useDemoApp } from '../test_app';

type Answer = { code: number; msg: string; result: Record<string, unknown> & { user_info: Record<string, unknown> } };

const demo = useDemoApp({ zw: 'zhangwei' });
const get = async (url: string) => (await demo.get('zw', url)) as Answer;
const licence = (userId: number) => get(`/getUserLicence?user_id=${userId}&cache=0&only_cache=0&type=-1`);
const review = (payload: object) => demo.control('/__demo/licence/review', payload);

describe('the demo review desk', () => {
  it('an approved set leaves review and counts as approved, with a first approval date', async () => {
    // Step 7 is the precondition: on a set that is not under review the desk would answer 409.
    expect((await licence(20043)).result.user_info.step).toBe(7);
    expect((await review({ userId: 20043, approve: true })).statusCode).toBe(200);
    const info = (await licence(20043)).result.user_info;
    expect(info.step).toBe(3);
    expect(info.firstDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const customers = (await get('/getCustomerList?status=2&page=1&limit=50')).result as unknown as {
      data: { userId: number }[];
    };
    expect(customers.data.map((c) => c.userId)).toContain(20043);
  });

  it('a refused set is editable again and the customer shows the reason', async () => {
    await review({ userId: 20043, approve: false, remark: '营业执照照片不清晰' });
    expect((await licence(20043)).result.user_info.step).toBe(6);
    const info = (await get('/getCustomerList?status=6&page=1&limit=50')).result as unknown as {
      data: { userId: number; auditRemark: string }[];
    };
    expect(info.data.find((c) => c.userId === 20043)?.auditRemark).toBe('营业执照照片不清晰');
  });

  // 20001 is not under review, 99999 does not exist, and 'x' becomes NaN, which is refused as an
  // unknown customer.
  it.each([
    [{ userId: 20001, approve: true }, 409],
    [{ userId: 99999, approve: true }, 404],
    [{ userId: 'x', approve: true }, 404],
  ])('%o is answered %i and changes nothing', async (payload, status) => {
    const before = await licence(20001);
    expect((await review(payload)).statusCode).toBe(status);
    expect(await licence(20001)).toEqual(before);
  });

  it.each([
    ['approved', 20001, true, '杭州新名大药房'],
    ['refused', 20001, false, null],
  ])(
    'a submitted shop name shows in the lists only once the desk has decided: %s (%i)',
    async (_case, userId, approve, after) => {
      // Reads the name from the list and from the customer info as a pair, so that one comparison
      // proves both pages agree.
      const listed = async () => {
        const all = (await get('/getCustomerList?status=0&page=1&limit=100')).result as unknown as {
          data: { userId: number; drugstoreName: string }[];
        };
        const info = (await get(`/getCustomerInfo?user_id=${userId}`)).result as unknown as { drugstoreName: string };
        return [all.data.find((c) => c.userId === userId)?.drugstoreName, info.drugstoreName];
      };
      const [before] = await listed();
      const set = (await licence(userId)).result;
      set.user_info.drugstoreName = '杭州新名大药房';
      const committed = await demo.post('zw', '/commitLicence', { data: set });
      expect(committed.code, committed.msg).toBe(200);
      // Submitting alone must leave the old name on both pages.
      expect(await listed()).toEqual([before, before]);
      await review({ userId, approve });
      // A null in the table means the name from before the submission stays.
      const name = after ?? before;
      expect(await listed()).toEqual([name, name]);
    },
  );
});
