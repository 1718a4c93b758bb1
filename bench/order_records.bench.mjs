/**
 * A page of 1,000 order-list rows (95 keys each) read into records, against JSON.parse of the same
 * text. Runs in Node: the TypeScript sources are loaded through tsx. Target: at most 3×.
 *
 *   node bench/order_records.bench.mjs
 */
import { tsImport } from 'tsx/esm/api';
import { fileURLToPath } from 'node:url';
import { timeInterleaved } from './interleave.mjs';
import { writeResults } from './results.mjs';

const ROWS = 1000;
const TARGET = 3;

async function load(path) {
  return tsImport(path, import.meta.url);
}

export async function run() {
  const { orders, orderRow } = await load('../server/modules/order.ts');
  const { GetOrdersEntity } = await load('../src/entity/get_orders_entity.ts');
  const { parseJsonText } = await load('../src/generated/json/base/json_text.ts');

  const demo = orders();
  const data = [];
  for (let i = 0; i < ROWS; i++) {
    const row = orderRow(demo[i % demo.length], 'http://127.0.0.1:3001');
    data.push({ ...row, orderId: 100000 + i });
  }
  if (Object.keys(data[0]).length !== 95) throw new Error(`a row has ${Object.keys(data[0]).length} keys, not 95`);
  const text = JSON.stringify({
    code: 200,
    result: { current_page: 1, total_page: 1, limit: ROWS, total: ROWS, data },
    msg: '成功',
  });

  // The records must really be complete: a row that failed to read would make the work smaller.
  const check = GetOrdersEntity.fromJson(parseJsonText(text));
  if (check.result.data.length !== ROWS) throw new Error('rows were dropped');
  check.result.data[ROWS - 1].toJson();

  let sink = 0;
  const parseOnly = () => {
    sink += JSON.parse(text).result.data.length;
  };
  const records = () => {
    sink += GetOrdersEntity.fromJson(parseJsonText(text)).result.data.length;
  };
  const { floorMs: parseMs, measuredMs: recordMs } = timeInterleaved(parseOnly, records);
  const ratio = recordMs / parseMs;
  if (sink === 0) throw new Error('nothing was read');
  return {
    name: 'order_records',
    description: `${ROWS} order-list rows (95 keys) read into records vs JSON.parse`,
    bytes: text.length,
    parseMs: Number(parseMs.toFixed(3)),
    recordMs: Number(recordMs.toFixed(3)),
    ratio: Number(ratio.toFixed(2)),
    target: TARGET,
    pass: ratio <= TARGET,
  };
}

export default run;

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const r = await run();
  console.log(
    `${r.name}: JSON.parse ${r.parseMs} ms, records ${r.recordMs} ms (${(r.bytes / 1024).toFixed(0)} KiB): ${r.ratio}× (target ≤ ${r.target}×) ${r.pass ? 'ok' : 'TOO SLOW'}`,
  );
  // Microseconds per row, as the other record benchmarks write them.
  const perRow = (ms) => Math.round((ms * 1000 * 100) / ROWS) / 100;
  writeResults([
    { name: r.name, value: perRow(r.recordMs), floor: perRow(r.parseMs), ratio: r.ratio, target: r.target },
  ]);
  if (!r.pass) process.exitCode = 1;
}
