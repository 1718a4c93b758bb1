/*
 * Exercises the picture upload, the signed version query and the reverse geocoding against one
 * server built in process, with requests injected instead of sent over a port. The server lasts
 * for the whole run, while a demo reset and a new login before each test renew the state and the
 * token. Upload bodies are assembled by hand, so file name, declared type and bytes can contradict
 * each other. The type sniffing and the signature check are also called directly, the latter with
 * a fixed clock.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../app';
import { DEMO_CONTROL_HEADERS } from '../core/http';
import { checkSignature, signatureOf, sniffImage } from './util';

let app: FastifyInstance;
let token: string;
beforeAll(async () => {
  app = await buildServer();
});
afterAll(() => app.close());
// The login follows the reset, so the token belongs to the state the test will run on.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__demo/reset', payload: {}, headers: DEMO_CONTROL_HEADERS });
  token = (
    await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })
  ).json().result as string;
});

/**
 * Builds a form with a single file part and returns payload and headers ready to spread into
 * inject. It reads the shared token when called, so it has to run inside a test, after the login.
 */
function multipart(bytes: Buffer, name: string, type: string, field = 'files') {
  const boundary = '----demo' + name.length;
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    bytes,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  return {
    payload: body,
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'access-token': token },
  };
}

/**
 * The eight signature bytes and three more: enough for the type check, though not a picture that
 * could be drawn.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

describe('/imageUpload', () => {
  it('keeps a picture under a server name and serves it back', async () => {
    const res = (
      await app.inject({ method: 'POST', url: '/imageUpload', ...multipart(PNG, '../../etc/passwd.png', 'image/png') })
    ).json();
    expect(res.code).toBe(200);
    // The answer is a full address, while inject needs the path. The pattern shows that nothing of
    // the posted file name, with its steps up the tree, survives.
    const path = new URL(res.result as string).pathname;
    expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await app.inject({ method: 'GET', url: path });
    expect(served.rawPayload.equals(PNG)).toBe(true);
    expect(served.headers['x-content-type-options']).toBe('nosniff');
  });

  // The first column is just the test title. The oversized file starts with a real PNG signature,
  // so its size is what gets it refused, and the empty one has no bytes to recognise.
  it.each([
    ['text named as a picture', Buffer.from('<svg onload=alert(1)>'), 'a.png', 'image/png', '只能上传图片'],
    ['an empty file', Buffer.alloc(0), 'a.jpg', 'image/jpeg', '只能上传图片'],
    [
      'a picture over the cap',
      Buffer.concat([PNG, Buffer.alloc(5 * 1024 * 1024)]),
      'big.png',
      'image/png',
      '图片不能超过5MB',
    ],
  ])('refuses %s', async (_n, bytes, name, type, msg) => {
    const res = (await app.inject({ method: 'POST', url: '/imageUpload', ...multipart(bytes, name, type) })).json();
    // A refusal is told by the code inside the body.
    expect(res).toMatchObject({ code: 202, msg });
  });

  it('refuses without a token, and serves nothing under made-up names', async () => {
    // multipart also puts in the token, so the request below copies the content type alone.
    const m = multipart(PNG, 'a.png', 'image/png');
    const res = (
      await app.inject({
        method: 'POST',
        url: '/imageUpload',
        payload: m.payload,
        headers: { 'content-type': m.headers['content-type'] },
      })
    ).json();
    expect(res.code).toBe(401);
    // The escaped slash keeps the name within one path segment.
    expect((await app.inject({ method: 'GET', url: '/uploads/..%2Fapp.ts' })).statusCode).toBe(404);
  });

  it('sniffs the common picture types', () => {
    expect(sniffImage(Buffer.from([0xff, 0xd8, 0xff, 0xe0]))?.ext).toBe('jpg');
    expect(sniffImage(Buffer.from('GIF89a....'))?.ext).toBe('gif');
    // The four characters after RIFF are the size field, which the check skips.
    expect(sniffImage(Buffer.from('RIFF0000WEBPVP8 '))?.ext).toBe('webp');
    expect(sniffImage(Buffer.from('%PDF-1.4'))).toBeNull();
  });
});

describe('version signature', () => {
  // A fixed time makes the window cases exact: ts(0) is 1700000000.
  const now = 1_700_000_000_000;
  const ts = (offsetS: number) => String(Math.floor(now / 1000) + offsetS);
  it.each([
    [0, 'ok'],
    [-300, 'ok'],
    [300, 'ok'],
    [-301, 'expired'],
    [301, 'expired'],
  ])('a timestamp %i s off is %s', (offset, verdict) => {
    // The digest is made for the shifted time itself, so the verdict depends on the window alone.
    // 300 seconds either way still pass, 301 do not.
    expect(checkSignature(ts(offset), signatureOf(ts(offset)), now)).toBe(verdict);
  });
  it('a digest of another time or constant, or a malformed time, is refused', () => {
    expect(checkSignature(ts(0), signatureOf(ts(1)), now)).toBe('bad');
    expect(checkSignature(ts(0), signatureOf(ts(0), 'other'), now)).toBe('bad');
    // Eleven digits with a matching digest: the format is what makes it bad.
    expect(checkSignature('17000000000', signatureOf('17000000000'), now)).toBe('bad');
    expect(checkSignature(undefined, 'x', now)).toBe('missing');
  });
  it('the endpoint answers the versions the demo control set', async () => {
    await app.inject({
      method: 'POST',
      url: '/__demo/version',
      payload: { ios_version: '7', is_upgrade: 1 },
      headers: DEMO_CONTROL_HEADERS,
    });
    // The endpoint checks against the real clock, so the fixed time above would be expired here.
    const t = String(Math.floor(Date.now() / 1000));
    const res = (
      await app.inject({
        method: 'GET',
        url: `/common/getZorvikZeredeDazVersion?timestamp=${t}&token=${signatureOf(t)}`,
      })
    ).json();
    // android_version was not sent and keeps its seed value, which shows that the control merges
    // fields.
    expect(res).toMatchObject({ code: 200, result: { ios_version: '7', is_upgrade: 1, android_version: '1' } });
    expect(
      (
        await app.inject({
          method: 'POST',
          url: '/__demo/version',
          payload: { is_upgrade: 2 },
          headers: DEMO_CONTROL_HEADERS,
        })
      ).statusCode,
    ).toBe(400);
  });
});

describe('reverse geocoding', () => {
  const geo = async (body: unknown) =>
    (await app.inject({ method: 'POST', url: '/geocoder/v1/', payload: body as object })).json();
  it('answers the same address for the same position, another for a far one', async () => {
    const a = await geo({ location: '30.25,120.15', key: 'demo-geocoder-key' });
    const b = await geo({ location: '30.25,120.15', key: 'demo-geocoder-key' });
    expect(a.status).toBe(0);
    expect(a.result.address).toBe(b.result.address);
    expect(a.result.address_reference.landmark_l2._distance).toBe(35.7);
    // Ten positions from 30.01,120.07 to 30.91,120.97. Some may share an address, so the test asks
    // for more than three different ones, not ten.
    const addresses = new Set<string>();
    for (let i = 0; i < 10; i++)
      addresses.add((await geo({ location: `30.${i}1,120.${i}7`, key: 'demo-geocoder-key' })).result.address);
    expect(addresses.size).toBeGreaterThan(3);
  });
  it('status 311 for a wrong key, 310 for a bad position', async () => {
    // The position is valid here and the key is valid in the next case, so each status has one
    // cause.
    expect(await geo({ location: '30,120', key: 'nope' })).toMatchObject({ status: 311 });
    expect(await geo({ location: '300,120', key: 'demo-geocoder-key' })).toMatchObject({ status: 310 });
  });
});
