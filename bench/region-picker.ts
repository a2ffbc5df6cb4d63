/**
 * How long the address form's region picker takes to open over the whole region table: the median
 * of 20 openings in Chromium, from the tap on the field to the first frame that shows the sheet with
 * its three columns filled (the sheet's slide-in animation plays on from there; its end is printed
 * too). Runs against the production build in dist/qz/browser, served by the test shop server; it
 * builds nothing itself, so run `npx ng build` first.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { startShopServer } from '../test/server/main';

const OPENINGS = 20;
const BUILD = join(import.meta.dirname, '..', 'dist', 'qz', 'browser');
const CHROMIUM = process.env['CHROME_PATH'] ?? (existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : undefined);

interface Opening {
  shown: number;
  presented: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main(): Promise<void> {
  if (!existsSync(join(BUILD, 'index.html'))) {
    throw new Error(`No production build in ${BUILD}; run "npx ng build" first`);
  }
  const server = await startShopServer({ port: 0, staticDir: BUILD, testControls: false });
  const browser = await chromium.launch({ executablePath: CHROMIUM, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 760 } });
    // tsx names the functions it compiles through a helper that the page lacks.
    await page.addInitScript({ content: 'globalThis.__name = f => f;' });
    await page.goto(new URL('add-adress', server.url).href);
    await page.locator('page-add-adress .region-field').waitFor();
    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS; i++) {
      openings.push(await page.evaluate(openOnce));
      await page.evaluate(closeOnce);
    }
    const shown = median(openings.map(o => o.shown));
    const presented = median(openings.map(o => o.presented));
    console.log(`Region picker, median of ${OPENINGS} openings in Chromium:`);
    console.log(`  sheet shown with its three columns: ${shown.toFixed(1)} ms`);
    console.log(`  slide-in animation ended:           ${presented.toFixed(1)} ms`);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** In the page: taps the field and times the sheet's first filled frame and its presented event. */
function openOnce(): Promise<Opening> {
  const sheet = document.querySelector('ion-modal.region-sheet') as HTMLElement;
  const field = document.querySelector('page-add-adress .region-field') as HTMLElement;
  const filled = () =>
    [...sheet.querySelectorAll('ion-picker-column')].filter(c => c.querySelector('ion-picker-column-option')).length ===
    3;
  return new Promise(resolve => {
    let shown = 0;
    const start = performance.now();
    sheet.addEventListener('ionModalDidPresent', () => resolve({ shown, presented: performance.now() - start }), {
      once: true,
    });
    const untilShown = () => {
      if (filled()) {
        // The frame being drawn now is the first one with the columns.
        shown = performance.now() - start;
      } else {
        requestAnimationFrame(untilShown);
      }
    };
    field.click();
    requestAnimationFrame(untilShown);
  });
}

/** In the page: cancels the sheet and waits until it is gone. */
function closeOnce(): Promise<void> {
  const sheet = document.querySelector('ion-modal.region-sheet') as HTMLElement;
  return new Promise(resolve => {
    sheet.addEventListener('ionModalDidDismiss', () => resolve(), { once: true });
    (sheet.querySelector('.region-cancel') as HTMLElement).click();
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
