/*
 * Runs `UtilApi` and `VersionApi` against a test backend that is started once for all cases, so
 * requests, signatures and stored uploads are checked end to end. Only the overlay and the
 * navigation are mocked, which lets a case assert whether a failure showed a toast or led to a
 * sign-out. Before each case the backend is reset and signed in to again, and the mocks forget
 * their calls; cases that alter `Config` put the old value back themselves.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// vitest hoists `vi.mock` above the imports, so the API modules imported below already receive
// these mocks.
vi.mock('@/common/overlay', () => ({ toast: vi.fn(), showLoadingMask: vi.fn(), hideLoadingMask: vi.fn() }));
vi.mock('@/route/navigation', () => ({
  clearStackAndOpen: vi.fn(async () => undefined),
  push: vi.fn(),
  replace: vi.fn(),
  back: vi.fn(),
}));

import { toast } from '@/common/overlay';
import { clearStackAndOpen } from '@/route/navigation';
import { Config } from '@/common/config';
import { ApiError } from './api_error';
import { UtilApi, uploadNaming } from './util_api';
import { VersionApi } from './version_api';
import { startTestBackend, type TestBackend } from '@testing/backend';

let backend: TestBackend;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 73, 72, 68, 82]);

beforeAll(async () => {
  backend = await startTestBackend({ signInAs: 'zhangwei' });
});
afterAll(() => backend.stop());
beforeEach(async () => {
  // Reset comes before sign-in, so that each case starts with a session made on the fresh data.
  await backend.reset();
  await backend.signIn('zhangwei');
  vi.mocked(toast).mockClear();
  vi.mocked(clearStackAndOpen).mockClear();
});

/** Headers the page's XMLHttpRequest sets, per request. */
function recordHeaders(): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  // Both originals are taken before the spies replace them and are called with the request as
  // `this`, so requests still go out for real.
  const original = XMLHttpRequest.prototype.setRequestHeader;
  const open = XMLHttpRequest.prototype.open;
  vi.spyOn(XMLHttpRequest.prototype, 'open').mockImplementation(function (this: XMLHttpRequest, ...args: unknown[]) {
    // A request must be opened before it can take headers, so a new entry here gives each request
    // its own record, and the last entry is the one being filled.
    seen.push({});
    return (open as (...a: unknown[]) => void).apply(this, args);
  });
  vi.spyOn(XMLHttpRequest.prototype, 'setRequestHeader').mockImplementation(function (
    this: XMLHttpRequest,
    name: string,
    value: string,
  ) {
    // Header names compare without case; lower-casing them lets a check for `access-token` hold
    // however the client spelled it.
    (seen[seen.length - 1] as Record<string, string>)[name.toLowerCase()] = value;
    return original.call(this, name, value);
  });
  // The array is live: empty when returned, it fills as requests are made.
  return seen;
}

describe('upload', () => {
  it('names the part "files" with the subtype as written and the last path segment', async () => {
    expect(uploadNaming('/sdcard/DCIM/photo.JPG')).toEqual({ contentType: 'image/JPG', fileName: 'photo.JPG' });
    // Without a dot the whole path counts as the subtype, hence `image/noext`.
    expect(uploadNaming('noext')).toEqual({ contentType: 'image/noext', fileName: 'noext' });
    const api = new UtilApi();
    let part: File | null = null;
    // Looks at the form just before it is sent and returns the config unchanged, so the upload
    // goes on as usual.
    api.httpClient.interceptors.request.use((config) => {
      part = (config.data as FormData).get('files') as File;
      return config;
    });
    await api.upload(new File([PNG], 'photo.JPG'));
    expect(part).not.toBeNull();
    // Blob types are lower-cased by the web platform; media types compare without case.
    expect((part as unknown as File).type.toLowerCase()).toBe('image/jpg');
    expect((part as unknown as File).name).toBe('photo.JPG');
  });

  it('serves an uploaded picture back at the answered address', async () => {
    const up = await new UtilApi().upload(new File([PNG], 'a.png'));
    expect(up.code).toBe(200);
    // The answer holds a full address, but `inject` hands the request to the server directly and
    // needs only the path.
    const path = new URL(up.result).pathname;
    expect(path).toMatch(/^\/uploads\/[0-9a-f]{32}\.png$/);
    const served = await backend.server.inject({ method: 'GET', url: path });
    expect(served.headers['content-type']).toBe('image/png');
    expect(new Uint8Array(served.rawPayload)).toEqual(PNG);
  });

  it('refuses a file that is not a picture, whatever its name says, with a toast', async () => {
    // `uploadNaming` declares this part as `image/png` because of its name, so the refusal has to
    // come from the content.
    const e = await new UtilApi().upload(new File(['<script>alert(1)</script>'], 'evil.png')).catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).message).toBe('只能上传图片');
    expect(toast).toHaveBeenCalledWith('只能上传图片');
    expect(clearStackAndOpen).not.toHaveBeenCalled();
  });

  it('a file that cannot be read fails before anything is sent', async () => {
    const api = new UtilApi();
    const sent = vi.fn((c) => c);
    api.httpClient.interceptors.request.use(sent);
    // `upload` reads only `name` and `arrayBuffer` before it fails, so this small object can pass
    // for a file.
    const unreadable = { name: 'x.png', arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as File;
    const e = (await api.upload(unreadable).catch((x: unknown) => x)) as ApiError;
    expect(e.kind).toBe('file');
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('sendSms', () => {
  it('posts {type, phone} and answers the raw envelope', async () => {
    const answer = await new UtilApi().sendSms('13800000001', '1');
    expect(answer.status).toBe(200);
    expect(answer.data).toMatchObject({ code: 200 });
    const code = (await backend.get('/__demo/sms/last?phone=13800000001')) as { code: string };
    expect(code.code).toMatch(/^\d{6}$/);
  });
});

describe('getLocation (bare client)', () => {
  it('sends "lat,lng" and the key, without token; reads the address', async () => {
    const headers = recordHeaders();
    // Both numbers have an exact binary form, so the position read back can be compared with
    // `toBe`.
    const e = await new UtilApi().getLocation(12.5, 34.75);
    expect(e.status).toBe(0);
    expect(e.result.location.lat).toBe(12.5);
    expect(e.result.location.lng).toBe(34.75);
    expect(e.result.address).toMatch(/^浙江省杭州市/);
    // Asking again for the same position must give the same address.
    expect((await new UtilApi().getLocation(12.5, 34.75)).result.address).toBe(e.result.address);
    expect(headers[0]).not.toHaveProperty('access-token');
  });

  it('a wrong key answers status 311 without toast or sign-out', async () => {
    const saved = Config.geocoderKey;
    // `getLocation` reads the key at each call, so the change takes effect at once; the `finally`
    // keeps it from leaking into later cases.
    Config.geocoderKey = 'wrong';
    try {
      const e = await new UtilApi().getLocation(30, 120);
      expect(e.status).toBe(311);
      expect(e.isSet('result')).toBe(false);
    } finally {
      Config.geocoderKey = saved;
    }
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('VersionApi', () => {
  it('is accepted with the signature and sends no token header', async () => {
    // `VersionApi` uses `fetch`, which `recordHeaders` would not see. The spy only watches; the
    // request still reaches the backend.
    const sent = vi.spyOn(globalThis, 'fetch');
    const v = await new VersionApi().getZorvikZeredeDazVersion();
    expect(v.code).toBe(200);
    expect(v.result.androidVersion).toBe('1');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(String(sent.mock.calls[0]?.[0])).toMatch(
      /\/common\/getZorvikZeredeDazVersion\?timestamp=\d+&token=[0-9a-f]{32}$/,
    );
    expect(new Headers(sent.mock.calls[0]?.[1]?.headers).has('access-token')).toBe(false);
  });

  it('is refused outside the 300-second window, without toast or sign-out', async () => {
    // Each call reads the real time when it starts and keeps 10 s from the edge of the window, more than a
    // loaded machine can put between the app's timestamp and the backend's check.
    for (const [offset, code] of [
      [-290_000, 200],
      [290_000, 200],
      [-310_000, 202],
      [310_000, 202],
    ] as const) {
      // Only the app's clock moves: the backend in this process reads the time through `new Date()`.
      vi.spyOn(Date, 'now').mockReturnValue(new Date().getTime() + offset);
      const v = await new VersionApi().getZorvikZeredeDazVersion();
      // The clock is put back before the expectations, so a failing one cannot leave it shifted.
      vi.mocked(Date.now).mockRestore();
      // The limit is 300 s either way: 290 s off is accepted with 200, 310 s off is refused with
      // 202. The refusal arrives as a record, not an exception, because `VersionApi` does not
      // examine the envelope's code.
      expect(v.code, `offset ${offset}`).toBe(code);
      if (code === 202) expect(v.msg).toBe('请求已过期');
    }
    expect(toast).not.toHaveBeenCalled();
    expect(clearStackAndOpen).not.toHaveBeenCalled();
  });

  it('a wrong constant is refused', async () => {
    const saved = Config.signSecret;
    Config.signSecret = 'notTheRightOne!!';
    try {
      expect((await new VersionApi().getZorvikZeredeDazVersion()).msg).toBe('签名错误');
    } finally {
      Config.signSecret = saved;
    }
  });

  it('offers what the demo control set', async () => {
    await backend.post('/__demo/version', { android_version: '105', is_upgrade_android: 1, app_desc: '新功能。' });
    const v = await new VersionApi().getZorvikZeredeDazVersion();
    // The version stays the string "105" while the upgrade flag is a number, and the snake_case
    // keys posted above are read back as camelCase fields.
    expect([v.result.androidVersion, v.result.isUpgradeAndroid, v.result.appDesc]).toEqual(['105', 1, '新功能。']);
  });
});
