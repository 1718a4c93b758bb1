// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));

/** Three ports nothing listens on. */
async function freePorts(n: number): Promise<number[]> {
  // The servers stay open until all the ports are known: port 0 lets the system pick a free one,
  // and closing each at once could yield the same number twice.
  const servers: Server[] = [];
  const ports: number[] = [];
  for (let i = 0; i < n; i++) {
    const s = createServer();
    await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
    servers.push(s);
    ports.push((s.address() as { port: number }).port);
  }
  await Promise.all(servers.map((s) => new Promise((r) => s.close(r))));
  return ports;
}

async function answers(port: number): Promise<boolean> {
  // An error status still counts as an answer, since fetch rejects only when the connection fails
  // or the one-second limit passes.
  try {
    await fetch(`http://127.0.0.1:${port}/`, { signal: AbortSignal.timeout(1000) });
    return true;
  } catch {
    return false;
  }
}

/**
 * Children still running when a test ends, for example after a failed expectation, are killed
 * here; the list is then emptied so the next test starts with none.
 */
const started: ChildProcess[] = [];
afterEach(() => {
  for (const c of started) if (c.exitCode === null) c.kill('SIGKILL');
  started.length = 0;
});

function launch(ports: number[]): { child: ChildProcess; output: () => string; exit: Promise<number | null> } {
  const [app, api, web] = ports as [number, number, number];
  // --dev skips the build, and the three ports travel through the environment variables that
  // start.mjs reads.
  const child = spawn(process.execPath, ['scripts/start.mjs', '--dev'], {
    cwd: root,
    env: { ...process.env, APP_PORT: String(app), DEMO_PORT: String(api), WEB_PORT: String(web) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  // Both streams go into one text, because the refusal is written to stderr and the address to
  // stdout.
  let text = '';
  child.stdout?.on('data', (d: Buffer) => (text += d.toString()));
  child.stderr?.on('data', (d: Buffer) => (text += d.toString()));
  // The listener is attached at once, so an exit before the caller awaits it is not missed; the
  // code is null when a signal ended the child.
  const exit = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
  return { child, output: () => text, exit };
}

describe('npm start', () => {
  it('ends with a clear message and a failure status when a port is taken, leaving nothing running', async () => {
    const ports = await freePorts(3);
    // Only the middle port is occupied. The outer two must stay silent, which shows that the ports
    // are checked before any process is started.
    const blocker = createServer();
    await new Promise<void>((r) => blocker.listen(ports[1], '127.0.0.1', r));
    try {
      const run = launch(ports);
      expect(await run.exit).not.toBe(0);
      expect(run.output()).toContain(`port ${ports[1]} (DEMO_PORT) already in use`);
      expect(await answers(ports[0] as number)).toBe(false);
      expect(await answers(ports[2] as number)).toBe(false);
    } finally {
      await new Promise((r) => blocker.close(r));
    }
  });

  it('prints the address only once everything answers, and SIGTERM stops every process it started', async () => {
    const ports = await freePorts(3);
    const run = launch(ports);
    // The 45 s allowed for starting leave room within the test's 60 s for the stop that follows.
    await expect.poll(run.output, { timeout: 45_000, interval: 200 }).toContain('is running');
    for (const p of ports) expect(await answers(p), `port ${p} answers when announced`).toBe(true);
    // The signal goes to start.mjs alone, which passes it on to its children's process groups and
    // exits with 0 only after they have ended. The ports can therefore be checked right after the
    // exit.
    run.child.kill('SIGTERM');
    expect(await run.exit).toBe(0);
    for (const p of ports) expect(await answers(p), `port ${p} closed after the stop`).toBe(false);
  }, 60_000);
});
