/**
 * Picture upload (served back), the signed version query and the reverse-geocoding stand-in.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { open, unlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { DemoApi } from '../core/api';
import { ok, refuse } from '../core/envelope';
import { defineState } from '../core/state';
import { apiOrigin } from '../core/origins';

export const UPLOAD_LIMIT = 5 * 1024 * 1024;
/**
 * The upload form is one picture: a form of many parts or large text fields is refused before it is read
 * (the fields before the file would otherwise be held in memory).
 */
export const UPLOAD_FORM_LIMITS = {
  fileSize: UPLOAD_LIMIT,
  files: 1,
  fields: 4,
  fieldSize: 1024,
  fieldNameSize: 100,
  parts: 5,
  headerPairs: 20,
} as const;
/**
 * Parser errors that mean too many parts, fields or files; the upload answers them with one
 * message.
 */
const FORM_LIMIT_CODES = new Set(['FST_PARTS_LIMIT', 'FST_FIELDS_LIMIT', 'FST_FILES_LIMIT']);
/** What one representative may keep uploaded. */
export const UPLOAD_QUOTA_BYTES = Number(process.env.DEMO_UPLOAD_QUOTA_BYTES ?? 50 * 1024 * 1024);
/**
 * Both quotas are read once, when the module loads; the signing constant and the geocoder key are
 * read at each use.
 */
export const UPLOAD_QUOTA_FILES = Number(process.env.DEMO_UPLOAD_QUOTA_FILES ?? 300);
/**
 * Seconds allowed on either side of the server's clock.
 */
export const SIGN_WINDOW_S = 300;

/** The signing constant shared with the app (demo value; real deployments set their own). */
const signSecret = () => process.env.DEMO_SIGN_SECRET ?? 'demo-sign-constant';
const geocoderKey = () => process.env.DEMO_GEOCODER_KEY ?? 'demo-geocoder-key';

/**
 * What is remembered of an upload; the bytes are on disk. repId and size feed the quota, type is
 * sent back when the picture is served.
 */
interface Stored {
  type: string;
  repId: number;
  size: number;
}

/** Uploaded pictures are files in a temporary folder of this process's own, removed when it ends. */
const uploadDir = mkdtempSync(join(tmpdir(), 'helu-demo-uploads-'));
// An exit handler can do synchronous work only, hence rmSync.
process.once('exit', () => rmSync(uploadDir, { recursive: true, force: true }));
const uploadPath = (name: string) => join(uploadDir, name);

/** Reset forgets the uploads and removes their files. */
const uploads = defineState('util.uploads', () => {
  // Empties the folder but keeps it, since later uploads write to the same path.
  for (const f of readdirSync(uploadDir)) rmSync(join(uploadDir, f), { force: true });
  return new Map<string, Stored>();
});

/** Room taken by uploads still streaming, per representative: counted with the stored ones. */
const reserved = new Map<number, { bytes: number; files: number }>();

/**
 * Stored pictures plus what running uploads have taken so far. With 10 MB stored and 3 MB
 * streaming it reports 13 MB.
 */
function usage(repId: number): { bytes: number; files: number } {
  const pending = reserved.get(repId);
  let bytes = pending?.bytes ?? 0;
  let files = pending?.files ?? 0;
  for (const s of uploads().values()) {
    if (s.repId !== repId) continue;
    bytes += s.size;
    files++;
  }
  return { bytes, files };
}

/**
 * A class of its own lets the upload tell a full quota from stream and parser errors.
 */
class QuotaFull extends Error {}

/**
 * Takes a file's place in the quota before it streams and each chunk's bytes before it is written, so uploads
 * in parallel cannot together pass the quota; `release` gives back what was taken (the stored file then counts).
 */
function reserve(repId: number): { take(bytes: number): void; release(): void } | null {
  // Measured before this upload adds itself, so with a limit of 300 files the 300th gets in and
  // the 301st gets null.
  const used = usage(repId);
  if (used.files >= UPLOAD_QUOTA_FILES || used.bytes >= UPLOAD_QUOTA_BYTES) return null;
  // Parallel uploads of one representative share this one object, which must be the one in the map
  // for usage to see its changes. taken and released belong to the single upload.
  const pending = reserved.get(repId) ?? { bytes: 0, files: 0 };
  reserved.set(repId, pending);
  pending.files++;
  let taken = 0;
  let released = false;
  return {
    take(bytes) {
      // usage already includes the earlier chunks, so just the new one is added; landing exactly
      // on the quota is allowed. The throw comes before the bookkeeping, so release does not give
      // back a chunk that was not taken.
      if (usage(repId).bytes + bytes > UPLOAD_QUOTA_BYTES) throw new QuotaFull('quota');
      pending.bytes += bytes;
      taken += bytes;
    },
    release() {
      // A second call does nothing; otherwise it would subtract the same bytes twice and hide the
      // use of parallel uploads.
      if (released) return;
      released = true;
      pending.bytes -= taken;
      pending.files--;
      // The entry goes with the last running upload, so the map holds just representatives who are
      // uploading.
      if (pending.files === 0) reserved.delete(repId);
    },
  };
}

/** The picture type of a file by its first bytes; the name and declared type are not trusted. */
export function sniffImage(b: Buffer): { ext: string; type: string } | null {
  if (b.length >= 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return { ext: 'png', type: 'image/png' };
  if (b.length >= 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' };
  // latin1 maps each byte to one character, so the comparison is exact for binary data too.
  if (b.length >= 6 && /^GIF8[79]a$/.test(b.subarray(0, 6).toString('latin1')))
    return { ext: 'gif', type: 'image/gif' };
  // Bytes 4 to 7 hold the RIFF size and are skipped. RIFF alone is not enough, as other formats
  // share that container.
  if (
    b.length >= 12 &&
    b.subarray(0, 4).toString('latin1') === 'RIFF' &&
    b.subarray(8, 12).toString('latin1') === 'WEBP'
  )
    return { ext: 'webp', type: 'image/webp' };
  return null;
}

/**
 * 16 bytes cover the longest check in sniffImage, which needs 12. The buffer is cut to what was
 * read, so a short file does not show zero padding and an empty one gives length 0. The handle is
 * closed even if the read fails.
 */
async function firstBytes(path: string): Promise<Buffer> {
  const handle = await open(path, 'r');
  try {
    const { buffer, bytesRead } = await handle.read(Buffer.alloc(16), 0, 16, 0);
    return buffer.subarray(0, bytesRead);
  } finally {
    await handle.close();
  }
}

const hex = (algo: 'md5' | 'sha1', s: string) => createHash(algo).update(s, 'utf8').digest('hex');

/** md5(sha1(md5(constant + timestamp))), each digest as lower-case hex. */
export function signatureOf(timestamp: string, secret = signSecret()): string {
  // Evaluated from the inside out; each step hashes the hex text of the one before, not its raw
  // bytes.
  return hex('md5', hex('sha1', hex('md5', secret + timestamp)));
}

export type SignCheck = 'ok' | 'missing' | 'expired' | 'bad';

/**
 * The order of the checks decides the verdict: presence, format, age, then digest. An old time
 * with a wrong digest is therefore expired, not bad.
 */
export function checkSignature(timestamp: unknown, token: unknown, nowMs = new Date().getTime()): SignCheck {
  if (typeof timestamp !== 'string' || typeof token !== 'string' || !timestamp || !token) return 'missing';
  // Ten digits means seconds; a time in milliseconds has thirteen and is refused as bad.
  if (!/^\d{10}$/.test(timestamp)) return 'bad';
  // The absolute value limits times ahead of the clock as well as old ones.
  if (Math.abs(Math.floor(nowMs / 1000) - Number(timestamp)) > SIGN_WINDOW_S) return 'expired';
  const expected = Buffer.from(signatureOf(timestamp), 'utf8');
  // The expected digest is lower-case hex, so lowering the token accepts upper-case input.
  const given = Buffer.from(token.toLowerCase(), 'utf8');
  // timingSafeEqual throws on buffers of different length, so the length comparison must come
  // first.
  return expected.length === given.length && timingSafeEqual(expected, given) ? 'ok' : 'bad';
}

/**
 * The part of the version answer that the demo control may change; the upgrade flags are the
 * numbers 0 or 1, the rest are texts.
 */
export interface VersionInfo {
  android_version: string;
  android_version_title: string;
  android_url: string;
  is_upgrade_android: number;
  ios_version: string;
  ios_version_title: string;
  ios_url: string;
  is_upgrade: number;
  app_desc: string;
}

/**
 * Besides the starting values, its keys are the list of fields the demo control accepts, so a new
 * field has to be added here too.
 */
const VERSION_SEED: VersionInfo = {
  android_version: '1',
  android_version_title: '1.0.0',
  android_url: 'https://download.example.invalid/helu-zirir-1.0.0.apk',
  is_upgrade_android: 0,
  ios_version: '1',
  ios_version_title: '1.0.0',
  ios_url: 'https://apps.example.invalid/helu-zirir',
  is_upgrade: 0,
  app_desc: '修复已知问题。优化使用体验。',
};

/**
 * A copy, because the demo control writes into the state object; sharing the seed would change the
 * values a reset starts from.
 */
const version = defineState('util.version', (): VersionInfo => ({ ...VERSION_SEED }));

/**
 * Joins the adjustable fields with fixed ones, such as id and the two times, which do not follow a
 * change by the demo control.
 */
function versionAnswer() {
  const v = version();
  return {
    id: 1,
    app_title: '禾鹿ziRir',
    app_desc: v.app_desc,
    ios_url: v.ios_url,
    android_url: v.android_url,
    app_type: 1,
    create_time: '2024-01-01 00:00:00',
    android_version_title: v.android_version_title,
    android_version: v.android_version,
    is_upgrade: v.is_upgrade,
    ios_version: v.ios_version,
    is_upgrade_android: v.is_upgrade_android,
    update_time: '2024-01-01 00:00:00',
    ios_version_title: v.ios_version_title,
  };
}

/** Deterministic places for coordinates: the same position always gets the same address. */
const DISTRICTS = [
  { district: '上城区', adcode: '330102', streets: ['解放路', '延安路', '庆春路'] },
  { district: '西湖区', adcode: '330106', streets: ['文三路', '学院路', '天目山路'] },
  { district: '拱墅区', adcode: '330105', streets: ['湖墅南路', '莫干山路', '上塘路'] },
  { district: '滨江区', adcode: '330108', streets: ['江南大道', '滨盛路', '长河路'] },
  { district: '余杭区', adcode: '330110', streets: ['文一西路', '五常大道', '良睦路'] },
];
const LANDMARKS = ['医药大厦', '健康广场', '人民医院', '中心药房', '科技园'];

function place(lat: number, lng: number) {
  // A ~100 m grid cell, mixed so that neighbouring cells get unrelated places.
  let h = Math.imul(Math.round(lat * 1000), 0x9e3779b1) ^ Math.imul(Math.round(lng * 1000), 0x85ebca6b);
  // Math.imul keeps the product within 32 bits, where ordinary multiplication would lose low
  // digits. The shifts carry high bits down, which matters because the remainders below depend on
  // them.
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  // >>> 0 makes the value unsigned; a negative one would give negative remainders and index
  // outside the lists.
  const cell = (h ^ (h >>> 15)) >>> 0;
  const d = DISTRICTS[cell % DISTRICTS.length] as (typeof DISTRICTS)[number];
  // Dividing by the number of districts first lets the street vary within a district. Cell 17: 17
  // % 5 = 2 is 拱墅区, floor(17 / 5) = 3 and 3 % 3 = 0 is 湖墅南路, and the number is 18号.
  const street = d.streets[Math.floor(cell / DISTRICTS.length) % d.streets.length] as string;
  const number = `${(cell % 300) + 1}号`;
  const landmark = LANDMARKS[cell % LANDMARKS.length] as string;
  // A point shifted by a few thousandths of a degree or so; six decimals cut off floating-point
  // noise.
  const loc = (dLat: number, dLng: number) => ({
    lat: Number((lat + dLat).toFixed(6)),
    lng: Number((lng + dLng).toFixed(6)),
  });
  const address = `浙江省杭州市${d.district}${street}${number}`;
  // The position is returned as asked, while the address comes from its cell. Offsets, distances
  // and directions are constants, so they are alike for each position.
  return {
    location: { lat, lng },
    address,
    formatted_addresses: { recommend: `${d.district}${landmark}`, rough: `${d.district}${street}` },
    address_component: {
      nation: '中国',
      province: '浙江省',
      city: '杭州市',
      district: d.district,
      street,
      street_number: `${street}${number}`,
    },
    ad_info: {
      nation_code: '156',
      adcode: d.adcode,
      city_code: '156330100',
      name: `中国,浙江省,杭州市,${d.district}`,
      location: loc(0.01, -0.01),
      nation: '中国',
      province: '浙江省',
      city: '杭州市',
      district: d.district,
    },
    address_reference: {
      town: {
        id: `${d.adcode}001`,
        title: `${street}街道`,
        location: loc(0.002, 0.001),
        _distance: 0,
        _dir_desc: '内',
      },
      street_number: {
        id: `sn${cell}`,
        title: `${street}${number}`,
        location: loc(0.0001, 0.0001),
        _distance: 12.5,
        _dir_desc: '',
      },
      street: { id: `st${cell}`, title: street, location: loc(0.0003, -0.0002), _distance: 35, _dir_desc: '北' },
      landmark_l2: {
        id: `lm${cell}`,
        title: landmark,
        location: loc(-0.0004, 0.0003),
        _distance: 35.7,
        _dir_desc: '东南',
      },
    },
  };
}

/**
 * Sixteen hex digits, new for each answer, so two answers for one position differ in this field.
 */
const requestId = () => randomBytes(8).toString('hex');

export default function register(api: DemoApi): void {
  api.post('/imageUpload', async ({ req, rep, reply }) => {
    // Checked before room is reserved, so this refusal has nothing to give back.
    if (!req.isMultipart()) return refuse('请选择要上传的图片');
    const room = reserve(rep.id);
    if (!room) return refuse('上传空间已满，请联系管理员');
    // A random name of 32 hex digits; the client's file name is not used. The file gets no
    // extension on disk, since its type is known only after the bytes are there.
    const name = randomBytes(16).toString('hex');
    const path = uploadPath(name);
    let size = 0;
    try {
      const file = await req.file({ limits: UPLOAD_FORM_LIMITS });
      if (!file || file.fieldname !== 'files') return refuse('请选择要上传的图片');
      // Straight to disk: a picture is never held whole in memory.
      await pipeline(
        file.file,
        new Transform({
          // Room is taken before the chunk moves on to the disk. An error handed to done makes the
          // pipeline fail, which leads to the catch below.
          transform(chunk: Buffer, _enc, done) {
            try {
              room.take(chunk.length);
            } catch (e) {
              return done(e as Error);
            }
            size += chunk.length;
            done(null, chunk);
          },
        }),
        createWriteStream(path),
      );
      // A stream cut at the size limit can end without an error, so the flag has to be checked
      // after the pipeline. The code set here sends it through the same branch as the parser's own
      // error.
      if (file.file.truncated) throw Object.assign(new Error('too large'), { code: 'FST_REQ_FILE_TOO_LARGE' });
      const kind = sniffImage(await firstBytes(path));
      if (!kind) {
        // A failed removal is ignored, so the user still gets the refusal.
        await unlink(path).catch(() => undefined);
        return refuse('只能上传图片');
      }
      // Recorded before finally releases the reservation, so the size is not missing from the
      // quota in between. The key has the extension, the file on disk does not.
      uploads().set(`${name}.${kind.ext}`, { type: kind.type, repId: rep.id, size });
      return ok(`${apiOrigin()}/uploads/${name}.${kind.ext}`, '上传成功');
    } catch (e) {
      // The file may not exist yet if the form failed early, so an error here is ignored as well.
      await unlink(path).catch(() => undefined);
      const code = (e as { code?: string }).code ?? '';
      // The rest of a refused form is not read: the connection closes instead of taking it in.
      if (e instanceof QuotaFull || FORM_LIMIT_CODES.has(code) || code === 'FST_REQ_FILE_TOO_LARGE')
        reply.header('Connection', 'close');
      if (e instanceof QuotaFull) return refuse('上传空间已满，请联系管理员');
      if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse('图片不能超过5MB');
      if (FORM_LIMIT_CODES.has(code)) return refuse('每次只能上传一张图片');
      // Other errors are passed on, after the partial file is removed; finally still returns the
      // room.
      throw e;
    } finally {
      room.release();
    }
  });

  api.app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    // The pattern admits just names in the form the upload makes, so no path separator gets
    // through. A well-formed name must also be in the map, which a reset empties.
    const stored = /^[0-9a-f]{32}\.(png|jpg|gif|webp)$/.test(name) ? uploads().get(name) : undefined;
    if (!stored) return reply.code(404).send({ ok: false });
    // The first 32 characters are the name on disk. The type comes from the sniffed bytes, and
    // no-store keeps browsers from showing a picture after a reset.
    return reply
      .type(stored.type)
      .header('Cache-Control', 'no-store')
      .send(createReadStream(uploadPath(name.slice(0, 32))));
  });

  api.get(
    '/common/getZorvikZeredeDazVersion',
    ({ query }) => {
      const verdict = checkSignature(query.timestamp, query.token);
      if (verdict === 'missing') return refuse('缺少签名');
      if (verdict === 'expired') return refuse('请求已过期');
      if (verdict === 'bad') return refuse('签名错误');
      return ok(versionAnswer());
    },
    { public: true },
  );

  // Demo control: what the version query offers.
  api.app.post('/__demo/version', async (req, reply) => {
    const b = (req.body ?? {}) as Partial<Record<keyof VersionInfo, unknown>>;
    // Changes are collected in a copy, so a bad value in a later field leaves the current version
    // untouched.
    const next = { ...version() };
    // Walks the seed's keys, not the body's, so unknown fields are ignored and absent ones keep
    // their value.
    for (const key of Object.keys(VERSION_SEED) as (keyof VersionInfo)[]) {
      const v = b[key];
      if (v === undefined) continue;
      if (key === 'is_upgrade' || key === 'is_upgrade_android') {
        if (v !== 0 && v !== 1) return reply.code(400).send({ ok: false, error: `${key} is 0 or 1` });
        next[key] = v;
      } else {
        if (typeof v !== 'string') return reply.code(400).send({ ok: false, error: `${key} is a text` });
        next[key] = v;
      }
    }
    Object.assign(version(), next);
    return { ok: true, version: version() };
  });

  api.post(
    '/geocoder/v1/',
    ({ body }) => {
      const b = (body ?? {}) as Record<string, unknown>;
      // The key is checked before the position, so a request with both wrong gets 311. These
      // answers carry their own status field and do not use ok or refuse.
      if (b.key !== geocoderKey()) return { status: 311, message: 'key格式错误', request_id: requestId() };
      // Latitude, comma, longitude, with optional sign, decimals and spaces, as in "30.25,
      // 120.15". A location that is not a text is treated like a malformed one.
      const m =
        typeof b.location === 'string' ? /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(b.location) : null;
      const lat = m ? Number(m[1]) : NaN;
      const lng = m ? Number(m[2]) : NaN;
      // The limits themselves, 90 and 180, are valid. The test of m is needed because NaN compares
      // as false and would pass both range checks.
      if (!m || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
        return { status: 310, message: '请求参数信息有误', request_id: requestId() };
      }
      return { status: 0, message: 'query ok', request_id: requestId(), result: place(lat, lng) };
    },
    { public: true },
  );
}
