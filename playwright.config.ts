import { defineConfig } from '@playwright/test';
import { e2ePorts, e2eWorkers } from './scripts/e2e_ports.mjs';

const chromium = process.env.CHROMIUM_PATH;
const isRoot = process.getuid?.() === 0;
const workers = e2eWorkers();
const ports = e2ePorts(process.env, 0);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Each worker has a demo backend of its own, which every test resets: tests of one file run in parallel too.
  workers,
  fullyParallel: true,
  // No retry: a test that passes only on a second try hides a race; it waits for states instead.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 8_000 },
  reporter: process.env.CI ? [['list']] : [['list']],
  use: {
    baseURL: `http://127.0.0.1:${ports.app}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      ...(chromium ? { executablePath: chromium } : {}),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(isRoot ? ['--no-sandbox'] : []),
      ],
    },
    trace: 'off',
  },
  // One backend and one served build per worker (scripts/e2e.mjs builds them).
  webServer: Array.from({ length: workers }, (_, i) => e2ePorts(process.env, i)).flatMap((p) => [
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${p.api}/__demo/health`,
      env: {
        DEMO_PORT: String(p.api),
        WEB_PORT: String(p.web),
        APP_PORT: String(p.app),
        DEMO_TIMEOUT_MS: '35000',
        DEMO_CONTROLS: '1',
        // The machine clock of the backend is not China's: the demo must keep China time all the same.
        TZ: 'UTC',
      },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --mode e2e --outDir ${p.outDir} --port ${p.app} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${p.app}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ]),
});
