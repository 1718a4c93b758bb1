// The order list under load: a bounded run of GET /getOrders (first page, ten rows) from 200 concurrent
// keep-alive connections against the demo backend. Records answers per second (target: at least 3,000) and the
// 99th-percentile answer time (target: under 250 ms). Every answer is checked: a failed one fails the run.
//
//   node bench/get_orders.bench.mjs            (BENCH_REQUESTS, BENCH_CONCURRENCY to change the run)
import { Agent, request } from 'node:http';
import { demoToken, startDemo } from './demo.mjs';
import { writeResults } from './results.mjs';

const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
const api = BASE + 80;
const web = BASE + 81;
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 200);
const REQUESTS = Number(process.env.BENCH_REQUESTS ?? 30_000);
const WARM_UP = 2_000;
const RATE_TARGET = 3000;
const P99_TARGET_MS = 250;

const agent = new Agent({ keepAlive: true, maxSockets: CONCURRENCY });

function get(path, token) {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: api, path, agent, headers: { 'access-token': token } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, body: Buffer.concat(chunks).toString('utf8') }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** `count` requests from `CONCURRENCY` workers; each answer's time in ms. */
async function load(count, token) {
  const times = [];
  let left = count;
  const worker = async () => {
    while (left > 0) {
      left--;
      const t0 = process.hrtime.bigint();
      const res = await get('/getOrders?page=1&limit=10&status=-1', token);
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
      if (res.status !== 200 || !res.body.startsWith('{"code":200'))
        throw new Error(`an answer failed: ${res.status} ${res.body.slice(0, 120)}`);
    }
  };
  const t0 = process.hrtime.bigint();
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  return { times, seconds: Number(process.hrtime.bigint() - t0) / 1e9 };
}

const backend = await startDemo(api, web);
try {
  const token = await demoToken(api);
  await load(WARM_UP, token);
  const { times, seconds } = await load(REQUESTS, token);
  const sorted = times.sort((a, b) => a - b);
  const pct = (q) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
  const rate = Math.round(REQUESTS / seconds);
  const p50 = Math.round(pct(0.5) * 10) / 10;
  const p99 = Math.round(pct(0.99) * 10) / 10;
  writeResults([
    { name: 'get_orders.answers_per_s', value: rate, target: RATE_TARGET },
    { name: 'get_orders.p99_ms', value: p99, target: P99_TARGET_MS },
    { name: 'get_orders.p50_ms', value: p50 },
  ]);
  console.log(`${REQUESTS} answers of /getOrders at ${CONCURRENCY} concurrent in ${seconds.toFixed(1)} s`);
  console.log(`${rate} answers/s (target ≥ ${RATE_TARGET})${rate < RATE_TARGET ? '  MISSED' : ''}`);
  console.log(`p50 ${p50} ms, p99 ${p99} ms (target < ${P99_TARGET_MS})${p99 >= P99_TARGET_MS ? '  MISSED' : ''}`);
} finally {
  agent.destroy();
  backend.stop();
}
