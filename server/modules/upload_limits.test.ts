/** The upload form against a caller who sends it huge or many times at once: memory and quota hold. */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect } from 'node:net';
import type { FastifyInstance } from 'fastify';

// A small byte quota, set before the module reads it.
process.env.DEMO_UPLOAD_QUOTA_BYTES = String(5 * 1024 * 1024);

let app: FastifyInstance;
let port = 0;
let token = '';
beforeAll(async () => {
  const { buildServer } = await import('../app');
  app = await buildServer({ demoControls: true });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
  token = (
    await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })
  ).json().result as string;
});
afterAll(() => app.close());

const BOUNDARY = '----limits';
const part = (name: string, extra = '') =>
  Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"${extra}\r\n\r\n`);

/**
 * Sends a form of `fields` text fields of `fieldBytes` each before the picture, as fast as the server takes it;
 * stops sending once the answer comes. Resolves with the answer's body and the peak growth of this process's
 * memory while it ran.
 */
function sendHugeForm(fields: number, fieldBytes: number): Promise<{ body: string; grewMb: number }> {
  const filler = Buffer.alloc(fieldBytes, 0x61);
  const length = fields * (part('f0').length + fieldBytes + 2) + 200;
  const base = process.memoryUsage();
  const memory = () => {
    const m = process.memoryUsage();
    return m.heapUsed + m.arrayBuffers - base.heapUsed - base.arrayBuffers;
  };
  let peak = 0;
  const sampler = setInterval(() => (peak = Math.max(peak, memory())), 10);
  return new Promise((resolve, reject) => {
    const s = connect(port, '127.0.0.1');
    let answer = '';
    let answered = false;
    s.on('error', (e) => (answered ? undefined : reject(e)));
    s.on('data', (d) => {
      answer += d.toString('utf8');
      if (answer.includes('\r\n\r\n{') && answer.trimEnd().endsWith('}')) {
        answered = true;
        clearInterval(sampler);
        s.destroy();
        resolve({ body: answer.slice(answer.indexOf('\r\n\r\n') + 4), grewMb: peak / 1024 / 1024 });
      }
    });
    s.write(
      `POST /imageUpload HTTP/1.1\r\nHost: 127.0.0.1\r\naccess-token: ${token}\r\n` +
        `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\n\r\n`,
    );
    let i = 0;
    const crlf = Buffer.from('\r\n');
    // The same filler each time: the sender allocates nothing per field.
    const more = () => {
      while (!answered && i < fields) {
        s.write(part(`f${i++}`));
        s.write(filler);
        if (!s.write(crlf)) return void s.once('drain', more);
      }
    };
    more();
  });
}

async function uploadOf(bytes: number) {
  const png = Buffer.alloc(bytes, 7);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(png);
  const payload = Buffer.concat([
    part('files', '; filename="a.png"\r\nContent-Type: image/png'),
    png,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  const res = await app.inject({
    method: 'POST',
    url: '/imageUpload',
    payload,
    headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, 'access-token': token },
  });
  return res.json() as { code: number; result: string | null; msg: string };
}

describe('upload limits', () => {
  it('400 text fields of 1 MB are refused clearly and the memory stays flat', { timeout: 60_000 }, async () => {
    const { body, grewMb } = await sendHugeForm(400, 1024 * 1024);
    expect(grewMb).toBeLessThan(64);
    expect(JSON.parse(body)).toMatchObject({ code: 202, msg: '每次只能上传一张图片' });
  });

  it('thirty uploads at once never together pass the quota', async () => {
    const size = 500 * 1024;
    const answers = await Promise.all(Array.from({ length: 30 }, () => uploadOf(size)));
    const accepted = answers.filter((a) => a.code === 200).length;
    expect(accepted).toBeGreaterThan(0);
    expect(accepted * size).toBeLessThanOrEqual(5 * 1024 * 1024);
    expect(answers.filter((a) => a.code !== 200).every((a) => a.msg === '上传空间已满，请联系管理员')).toBe(true);
  });
});
