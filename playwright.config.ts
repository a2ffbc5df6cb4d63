import { defineConfig } from '@playwright/test';
import { existsSync } from 'node:fs';
import { availableParallelism } from 'node:os';

const FIRST_PORT = Number(process.env['E2E_PORT'] ?? 8123);
const CHROMIUM = process.env['CHROME_PATH'] ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : 'chromium');

// Each worker drives its own test shop server, so tests that reset or fault the server never meet.
const WORKERS = Number(process.env['E2E_WORKERS'] ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3))));
// Playwright loads this file again in each worker, which then finds its own server by its index.
const WORKER_PORT = FIRST_PORT + Number(process.env['TEST_PARALLEL_INDEX'] ?? 0);

/** Browser tests: the built app against the test shop server, in the machine's own Chromium. */
export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: WORKERS,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: process.env['CI'] ? 'list' : 'line',
  use: {
    baseURL: `http://127.0.0.1:${WORKER_PORT}`,
    viewport: { width: 390, height: 760 },
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: CHROMIUM,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
    trace: 'retain-on-failure',
  },
  webServer: Array.from({ length: WORKERS }, (_, index) => ({
    command: `npx tsx test/server/main.ts --port ${FIRST_PORT + index} --static dist/qz/browser --test-controls`,
    url: `http://127.0.0.1:${FIRST_PORT + index}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  })),
});
