// The demo backend under load and under a connection flood, bounded in time:
//  1. GET /getCustomerList from 1,000 concurrent keep-alive clients for 20 s (targets: no error, every client
//     answered, p99 under 250 ms);
//  2. GET /getOrders from 200 concurrent clients for 10 s (target: at least 3,000 answers a second);
//  3. one client holding 512 idle sockets (reopened as the backend closes them) while a second client asks
//     for 10 s (target: every one of its requests answered).
// Clients come from several loopback addresses (127.0.0.x), as clients of their own would; the load runs in
// worker threads so that the load generator is not what limits the figures. The machine's load average is
// printed beside the figures: on a shared machine it says how much of a miss is the machine's.
//
//   node bench/load.bench.mjs     (BENCH_PORT_BASE; BENCH_CLIENTS, BENCH_SECONDS for the first run)
import { Agent, request } from 'node:http';
import { connect } from 'node:net';
import { availableParallelism, loadavg } from 'node:os';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import { fileURLToPath } from 'node:url';

const ANSWER_TIMEOUT_MS = 10_000;

/** One worker's share: `clients` keep-alive clients (one connection each) asking `path` until `seconds` pass. */
async function drive({ port, path, token, clients, seconds, from }) {
  const times = [];
  const failures = {};
  let answeredClients = 0;
  const fail = (why) => (failures[why] = (failures[why] ?? 0) + 1);
  const until = Date.now() + seconds * 1000;
  const ask = (agent) =>
    new Promise((resolve) => {
      const t0 = process.hrtime.bigint();
      const req = request(
        { host: '127.0.0.1', port, path, agent, headers: { 'access-token': token }, timeout: ANSWER_TIMEOUT_MS },
        (res) => {
          let body = '';
          res.setEncoding('utf8');
          res.on('data', (c) => (body += c));
          res.on('end', () => {
            const ms = Number(process.hrtime.bigint() - t0) / 1e6;
            if (res.statusCode === 200 && body.startsWith('{"code":200')) resolve(ms);
            else resolve(`HTTP ${res.statusCode} ${body.slice(0, 60)}`);
          });
          res.on('error', (e) => resolve(e.code ?? 'error'));
        },
      );
      req.on('timeout', () => req.destroy(Object.assign(new Error('timeout'), { code: 'timeout' })));
      req.on('error', (e) => resolve(e.code ?? 'error'));
      req.end();
    });
  const client = async (i) => {
    const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: from[i % from.length] });
    let answered = false;
    while (Date.now() < until) {
      const r = await ask(agent);
      if (typeof r === 'number') {
        times.push(r);
        answered = true;
      } else fail(r);
    }
    if (answered) answeredClients++;
    agent.destroy();
  };
  await Promise.all(Array.from({ length: clients }, (_, i) => client(i)));
  return { times, failures, answeredClients };
}

/** Runs `clients` clients spread over worker threads; the answer times, failures and answered clients. */
async function load({ port, path, token, clients, seconds, from }) {
  const threads = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 4), clients));
  const shares = Array.from({ length: threads }, (_, t) => Math.floor(clients / threads) + (t < clients % threads));
  const started = process.hrtime.bigint();
  const results = await Promise.all(
    shares.map(
      (share, t) =>
        new Promise((resolve, reject) => {
          const w = new Worker(fileURLToPath(import.meta.url), {
            workerData: { port, path, token, clients: share, seconds, from: from.slice(t % from.length) },
          });
          w.once('message', resolve);
          w.once('error', reject);
        }),
    ),
  );
  const wall = Number(process.hrtime.bigint() - started) / 1e9;
  const times = results.flatMap((r) => r.times).sort((a, b) => a - b);
  const failures = {};
  for (const r of results) for (const [k, v] of Object.entries(r.failures)) failures[k] = (failures[k] ?? 0) + v;
  const pct = (q) => (times.length ? times[Math.min(times.length - 1, Math.floor(times.length * q))] : NaN);
  return {
    answers: times.length,
    rate: Math.round(times.length / wall),
    p50: Math.round(pct(0.5) * 10) / 10,
    p99: Math.round(pct(0.99) * 10) / 10,
    errors: Object.values(failures).reduce((a, b) => a + b, 0),
    failures,
    unanswered: clients - results.reduce((a, r) => a + r.answeredClients, 0),
  };
}

/** Keeps `count` idle sockets open from `from` (each one the backend closes is opened again) until `stop()`. */
function holdIdle(port, count, from) {
  let stopped = false;
  let opened = 0;
  const live = new Set();
  const open = () => {
    if (stopped) return;
    const s = connect({ port, host: '127.0.0.1', localAddress: from });
    opened++;
    live.add(s);
    s.on('error', () => undefined);
    // Read what the backend sends (its time-out answer), so that its closing is seen.
    s.resume();
    s.on('close', () => {
      live.delete(s);
      setTimeout(open, 50);
    });
  };
  for (let i = 0; i < count; i++) open();
  return {
    held: () => live.size,
    stop() {
      stopped = true;
      for (const s of live) s.destroy();
      return opened;
    },
  };
}

const load1 = () =>
  loadavg()
    .map((x) => x.toFixed(2))
    .join(' ');

async function main() {
  const { demoToken, startDemo } = await import('./demo.mjs');
  const { writeResults } = await import('./results.mjs');
  const BASE = Number(process.env.BENCH_PORT_BASE ?? 4900);
  const api = BASE + 90;
  const web = BASE + 91;
  const CLIENTS = Number(process.env.BENCH_CLIENTS ?? 1000);
  const SECONDS = Number(process.env.BENCH_SECONDS ?? 20);
  const P99_TARGET_MS = 250;
  const ORDERS_RATE_TARGET = 3000;
  // Eight client addresses: 125 clients each at 1,000, within the backend's share per client.
  const CLIENT_ADDRESSES = Array.from({ length: 8 }, (_, i) => `127.0.0.${11 + i}`);

  const backend = await startDemo(api, web);
  const report = [];
  const missed = [];
  const target = (ok, text) => {
    if (!ok) missed.push(text);
    return ok ? '' : '  MISSED';
  };
  try {
    const token = await demoToken(api);
    const base = { port: api, token, from: CLIENT_ADDRESSES };
    // A short warm-up, so that the first figures are not the compiler's.
    await load({ ...base, path: '/getOrders?page=1&limit=10&status=-1', clients: 50, seconds: 2 });

    console.log(`load average before: ${load1()}`);
    const list = await load({
      ...base,
      path: '/getCustomerList?status=2&page=1&limit=10',
      clients: CLIENTS,
      seconds: SECONDS,
    });
    console.log(
      `/getCustomerList, ${CLIENTS} concurrent for ${SECONDS} s: ${list.answers} answers, ${list.rate} answers/s, ` +
        `p50 ${list.p50} ms, p99 ${list.p99} ms${target(list.p99 < P99_TARGET_MS, 'p99')}, ` +
        `errors ${list.errors}${target(list.errors === 0, 'errors')}, ` +
        `unanswered clients ${list.unanswered}${target(list.unanswered === 0, 'unanswered')}` +
        (list.errors ? ` ${JSON.stringify(list.failures)}` : ''),
    );
    console.log(`load average: ${load1()}`);

    const orders = await load({ ...base, path: '/getOrders?page=1&limit=10&status=-1', clients: 200, seconds: 10 });
    console.log(
      `/getOrders, 200 concurrent for 10 s: ${orders.rate} answers/s` +
        `${target(orders.rate >= ORDERS_RATE_TARGET, 'orders rate')}, p50 ${orders.p50} ms, p99 ${orders.p99} ms, ` +
        `errors ${orders.errors}${target(orders.errors === 0, 'orders errors')}`,
    );
    console.log(`load average: ${load1()}`);

    const idle = holdIdle(api, 512, '127.0.0.2');
    await new Promise((r) => setTimeout(r, 1000));
    const heldAtStart = idle.held();
    const other = await load({
      ...base,
      path: '/getCustomerList?status=2&page=1&limit=10',
      clients: 20,
      seconds: 10,
      from: ['127.0.0.1'],
    });
    const heldAtEnd = idle.held();
    const opened = idle.stop();
    console.log(
      `while one client holds 512 idle sockets (${heldAtStart} open at the start, ${heldAtEnd} at the end, ` +
        `${opened} opened in all): a second client got ${other.answers} answers, p99 ${other.p99} ms, ` +
        `errors ${other.errors}${target(other.errors === 0 && other.answers > 0, 'second client')}` +
        (other.errors ? ` ${JSON.stringify(other.failures)}` : ''),
    );
    console.log(`load average after: ${load1()}`);

    report.push(
      { name: 'load.customer_list_1000.answers_per_s', value: list.rate },
      { name: 'load.customer_list_1000.p99_ms', value: list.p99, target: P99_TARGET_MS },
      { name: 'load.customer_list_1000.errors', value: list.errors, target: 0 },
      { name: 'load.customer_list_1000.unanswered_clients', value: list.unanswered, target: 0 },
      { name: 'load.get_orders_200.answers_per_s', value: orders.rate, target: ORDERS_RATE_TARGET },
      { name: 'load.idle_flood.second_client_errors', value: other.errors, target: 0 },
      { name: 'load.load_average_1m', value: Number(loadavg()[0].toFixed(2)) },
    );
    writeResults(report);
    if (missed.length) console.log(`targets missed: ${missed.join(', ')}`);
  } finally {
    backend.stop();
  }
}

if (!isMainThread) {
  parentPort.postMessage(await drive(workerData));
} else {
  await main();
}
