/*
 * Runs the chosen figures against a local shop server that serves the production build, and prints
 * each reading's median, minimum and maximum beside its target. One server and one browser serve
 * the whole session, while each run resets the server and gets its own browser context. The exit
 * code is 0 when all medians are within target, 1 when one is over, and 2 when the benchmark
 * itself fails.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium, request } from '@playwright/test';
import { ShopServer } from '../e2e/helpers/shop-server';
import { DEFAULT_STATIC_DIR, startShopServer } from '../test/server/server';
import { BenchFigure, PHONE, Reading, phonePage } from './figure';
import { FIGURES } from './figures';

const USAGE = 'Usage: npm run bench -- [--runs N] [--only WORD] [--dist DIR]';
/**
 * The default when --runs is absent; parseArgs accepts any whole number from 1 up.
 */
const MIN_RUNS = 5;
/**
 * When neither source gives a path, undefined leaves the choice of browser to Playwright.
 */
const CHROMIUM = process.env['CHROME_PATH'] ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

interface Options {
  runs: number;
  only?: string;
  distDir: string;
}

function parseArgs(args: string[]): Options {
  const options: Options = { runs: MIN_RUNS, distDir: DEFAULT_STATIC_DIR };
  for (let i = 0; i < args.length; i++) {
    // Options come in pairs: this step moves i on to the value, so args[i - 1] below is the
    // option's name. For "--runs 3", value is "3" and args[0] is "--runs".
    const value = args[++i];
    if (value === undefined) {
      throw new Error(USAGE);
    }
    switch (args[i - 1]) {
      case '--runs':
        options.runs = Number(value);
        if (!Number.isInteger(options.runs) || options.runs < 1) {
          throw new Error('--runs needs a whole number');
        }
        break;
      case '--only':
        options.only = value;
        break;
      case '--dist':
        options.distDir = resolve(value);
        break;
      default:
        throw new Error(USAGE);
    }
  }
  return options;
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place, and compares as numbers because the default order is
  // by text. For 4, 10, 6, 8 the result is (6 + 8) / 2 = 7.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function shown(value: number, unit: Reading['unit']): string {
  return unit === 'KiB' ? value.toFixed(1) : String(Math.round(value));
}

function report(figure: BenchFigure, values: Record<string, number>[]): boolean {
  let within = true;
  console.log(`\n${figure.title} (${values.length} runs)`);
  for (const reading of figure.readings) {
    const taken = values.map(run => run[reading.key]);
    const mid = median(taken);
    // Judged before rounding: a median of 150.4 ms against a target of 150 prints as 150 but
    // counts as over.
    const ok = mid <= reading.target;
    within &&= ok;
    const figures = `median ${shown(mid, reading.unit)} (min ${shown(Math.min(...taken), reading.unit)}, max ${shown(Math.max(...taken), reading.unit)}) ${reading.unit}`;
    console.log(`  ${ok ? 'ok  ' : 'OVER'} ${reading.label}: ${figures}; target ≤ ${reading.target} ${reading.unit}`);
  }
  return within;
}

async function main(): Promise<void> {
  const options = parseArgs(process.argv.slice(2));
  if (!existsSync(resolve(options.distDir, 'index.html'))) {
    throw new Error(`No production build in ${options.distDir}: run "npm run build" first`);
  }
  // Port 0 lets the system pick a free port, so the address is read from server.url.
  const server = await startShopServer({ port: 0, testControls: true, staticDir: options.distDir });
  const api = await request.newContext({ baseURL: server.url });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  const controls = new ShopServer(api);
  let within = true;
  try {
    console.log(
      `Chromium, ${PHONE.viewport.width}x${PHONE.viewport.height}, CPU slowed ${PHONE.cpuSlowdown}x, build ${options.distDir}`,
    );
    const figures = FIGURES.filter(figure => !options.only || figure.title.includes(options.only));
    for (const figure of figures) {
      const values: Record<string, number>[] = [];
      for (let run = 0; run < options.runs; run++) {
        await controls.reset();
        // A figure without its own cpuSlowdown passes undefined, which selects the phone's
        // default.
        const { context, page } = await phonePage(browser, server.url, figure.cpuSlowdown);
        try {
          values.push(await figure.run({ page, server: controls, baseUrl: server.url, distDir: options.distDir }));
        } finally {
          await context.close();
        }
      }
      // The report stands first so that it still prints after an earlier figure went over.
      within = report(figure, values) && within;
    }
  } finally {
    await browser.close();
    await api.dispose();
    await server.close();
  }
  console.log(within ? '\nEvery figure within its target.' : '\nSome figures are over their target.');
  process.exitCode = within ? 0 : 1;
}

main().catch(error => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 2;
});
