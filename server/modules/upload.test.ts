/** Uploads are kept on disk within a quota per representative. */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';

// A small quota, set before the module reads it.
process.env.DEMO_UPLOAD_QUOTA_FILES = '3';

let app: FastifyInstance;
const tokens: Record<string, string> = {};
beforeAll(async () => {
  // Imported here and not at the top, because static imports run before any statement of the
  // module and the quota set above would come too late.
  const { buildServer } = await import('../app');
  app = await buildServer({ demoControls: true });
});
afterAll(() => app.close());
/**
 * Signs both representatives in again after the reset and replaces their tokens. The quota test
 * also calls it midway, to go on with fresh tokens.
 */
async function resetAndSignIn() {
  await app.inject({ method: 'POST', url: '/__demo/reset', headers: { 'x-demo-control': '1' } });
  for (const who of ['zhangwei', 'lisi'])
    tokens[who] = (
      await app.inject({ method: 'POST', url: '/login', payload: { username: who, password: '123456' } })
    ).json().result as string;
}
beforeEach(resetAndSignIn);

/**
 * The first eight bytes are the PNG signature and the rest is filler, so this passes as a picture
 * by its opening bytes alone.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 7, 7, 7]);

/**
 * Builds the multipart body by hand; the boundary in the header must match the one in the body.
 */
async function upload(who: string, bytes = PNG) {
  const boundary = '----quota';
  const payload = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="files"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/imageUpload',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'access-token': tokens[who] as string },
  });
  return res.json() as { code: number; result: string | null; msg: string };
}

describe('upload quota', () => {
  it('a representative past the quota is refused; another is not; a reset frees the room', async () => {
    const mine = [await upload('zhangwei'), await upload('zhangwei'), await upload('zhangwei')];
    expect(mine.map((a) => a.code)).toEqual([200, 200, 200]);
    expect(await upload('zhangwei')).toMatchObject({ code: 202, msg: '上传空间已满，请联系管理员' });
    expect((await upload('lisi')).code).toBe(200);
    // The upload answers with a full address, but inject needs only its path.
    const served = await app.inject({ url: new URL(mine[0]?.result as string).pathname });
    expect(served.rawPayload.equals(PNG)).toBe(true);
    await resetAndSignIn();
    // The reset removes the stored file as well as the count, so the old address no longer
    // answers.
    expect((await app.inject({ url: new URL(mine[0]?.result as string).pathname })).statusCode).toBe(404);
    expect((await upload('zhangwei')).code).toBe(200);
  });

  it('a refused file takes no room', async () => {
    // Four refusals are one more than the quota of three, so the last upload could not succeed if
    // refused files were counted.
    for (let i = 0; i < 4; i++)
      expect((await upload('zhangwei', Buffer.from('not a picture'))).msg).toBe('只能上传图片');
    expect((await upload('zhangwei')).code).toBe(200);
  });
});
