/**
 * The client's records from answers of realistic size, against JSON.parse of the same text (the floor):
 * 1,000 banners, 1,000 to-do counters and 1,000 reverse-geocoding answers (six levels deep).
 * Prints microseconds per row and the ratio. Target: at most 3× JSON.parse.
 *
 *   node bench/records.bench.mjs
 */
import { tsImport } from 'tsx/esm/api';
import { timeInterleaved } from './interleave.mjs';
import { writeResults } from './results.mjs';

const ROWS = 1000;
const TARGET = 3;
/**
 * Relative paths resolve against this file, whatever the working directory.
 */
const load = (path) => tsImport(path, import.meta.url);

const { parseJsonText } = await load('../src/generated/json/base/json_text.ts');
const { GetBannerEntity } = await load('../src/entity/get_banner_entity.ts');
const { GetMessageCountEntity } = await load('../src/entity/get_message_count_entity.ts');
const { GetLocationEntity } = await load('../src/entity/get_location_entity.ts');
const { buildServer } = await load('../server/app.ts');

// Real answers of the demo backend, multiplied to page size.
const app = await buildServer();
/**
 * The login answer's result is itself the token that get() sends as access-token.
 */
const token = (
  await app.inject({ method: 'POST', url: '/login', payload: { username: 'zhangwei', password: '123456' } })
).json().result;
const get = async (url) => (await app.inject({ method: 'GET', url, headers: { 'access-token': token } })).json();
const banners = (await get('/getBanner')).result;
const counters = (await get('/getMessageCount')).result;
const places = [];
// Twenty different coordinates: i = 0 asks for 30.03,120.07 and i = 12 for 30.123,120.127.
for (let i = 0; i < 20; i++) {
  places.push(
    (
      await app.inject({
        method: 'POST',
        url: '/geocoder/v1/',
        payload: { location: `30.${i}3,120.${i}7`, key: 'demo-geocoder-key' },
      })
    ).json(),
  );
}
// The answers are already in memory, so the server is closed before anything is timed.
await app.close();

/**
 * Repeats the rows in turn up to ROWS: with 3 rows, row 3 is a copy of row 0 again.
 */
const page = (rows) =>
  JSON.stringify({
    code: 200,
    result: Array.from({ length: ROWS }, (_, i) => ({ ...rows[i % rows.length] })),
    msg: '成功',
  });
const cases = [
  { name: 'banner_records', text: page(banners), read: (json) => GetBannerEntity.fromJson(json).result.length },
  {
    name: 'message_count_records',
    text: page(counters),
    read: (json) => GetMessageCountEntity.fromJson(json).result.length,
  },
  {
    name: 'location_records',
    text: JSON.stringify(Array.from({ length: ROWS }, (_, i) => places[i % places.length])),
    // Counts an answer only if its innermost lat is truthy, so a level lost on the way leaves the
    // count below ROWS or throws.
    read: (json) => {
      let n = 0;
      for (const answer of json)
        n += GetLocationEntity.fromJson(answer).result.addressReference.landmarkL2.location.lat ? 1 : 0;
      return n;
    },
  },
];

const entries = [];
let missed = 0;
for (const c of cases) {
  // The records must be complete: rows dropped on the way would make the work smaller.
  if (c.read(parseJsonText(c.text)) !== ROWS) throw new Error(`${c.name}: rows were dropped`);
  // Both functions add to sink, which is tested afterwards, so their results are used and the
  // engine has less room to skip the work.
  let sink = 0;
  const floor = () => {
    // A page is an object without length, so it adds 1; the location text is an array and adds
    // 1,000.
    sink += JSON.parse(c.text).length ?? 1;
  };
  const records = () => {
    sink += c.read(parseJsonText(c.text));
  };
  const { floorMs, measuredMs: recordMs } = timeInterleaved(floor, records);
  if (sink === 0) throw new Error('nothing was read');
  const ratio = Math.round((recordMs / floorMs) * 100) / 100;
  // Milliseconds per run to microseconds per row, kept to two decimals: 2.5 ms over 1,000 rows
  // gives 2.5.
  const usPerRow = Math.round((recordMs * 1000 * 100) / ROWS) / 100;
  const floorUs = Math.round((floorMs * 1000 * 100) / ROWS) / 100;
  // Compares the rounded ratio, so 3.004 becomes 3 and still meets the target.
  const ok = ratio <= TARGET;
  // A missed target is only counted and printed, and the results are still written; dropped rows
  // throw and end the run before writeResults.
  if (!ok) missed++;
  console.log(
    `${c.name}: ${usPerRow} µs/row (JSON.parse ${floorUs} µs/row, ${(c.text.length / 1024).toFixed(0)} KiB): ${ratio}× (target ≤ ${TARGET}×) ${ok ? 'ok' : 'TARGET MISSED'}`,
  );
  entries.push({ name: c.name, value: usPerRow, floor: floorUs, ratio, target: TARGET });
}
writeResults(entries);
if (missed) console.log(`${missed} target(s) missed`);
