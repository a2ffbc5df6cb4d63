import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { BenchFigure } from './figure';

/**
 * When the first home picture arrived with the start bundle before it was made smaller: the middle
 * of three 5-run medians (1844, 2343, 3034 ms) on the shared development machine. Machine-bound:
 * take it again with `--dist` on an older build when comparing elsewhere.
 */
const FIRST_PICTURE_BEFORE_MS = 2343;

/** The scripts the start page loads before it runs: `main` and what it imports statically. */
async function startScripts(distDir: string): Promise<string[]> {
  const index = await readFile(join(distDir, 'index.html'), 'utf8');
  const main = /<script[^>]+src="(main-[^"]+\.js)"/.exec(index)?.[1];
  if (!main) {
    throw new Error(`No main script in ${distDir}/index.html`);
  }
  const found = new Set<string>();
  const waiting = [main];
  while (waiting.length > 0) {
    const file = waiting.pop() as string;
    if (found.has(file)) {
      continue;
    }
    found.add(file);
    const code = await readFile(join(distDir, file), 'utf8');
    // Static imports only: `import "./x.js"` and `from "./x.js"`; `import("./x.js")` is fetched later.
    for (const match of code.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
      waiting.push(match[1]);
    }
  }
  return [...found];
}

export const startBundleFigure: BenchFigure = {
  title: 'start bundle',
  readings: [
    { key: 'brotli', label: 'initial JS, brotli', unit: 'KiB', target: 175 },
    { key: 'raw', label: 'initial JS, raw', unit: 'KiB', target: 750 },
    {
      key: 'firstPicture',
      label: 'first home picture loaded, from navigation',
      unit: 'ms',
      target: FIRST_PICTURE_BEFORE_MS,
    },
  ],
  async run({ page, distDir }) {
    let raw = 0;
    let brotli = 0;
    for (const file of await startScripts(distDir)) {
      const code = await readFile(join(distDir, file));
      raw += code.length;
      brotli += brotliCompressSync(code).length;
    }
    await page.addInitScript(() => {
      document.addEventListener(
        'load',
        event => {
          const target = event.target as Element;
          const w = window as unknown as { benchFirstPicture?: number };
          if (w.benchFirstPicture === undefined && target.matches?.('page-home .carousel img')) {
            w.benchFirstPicture = performance.now();
          }
        },
        true,
      );
    });
    await page.goto('/');
    const firstPicture = await page
      .waitForFunction(() => (window as unknown as { benchFirstPicture?: number }).benchFirstPicture)
      .then(handle => handle.jsonValue());
    return { brotli: raw === 0 ? 0 : brotli / 1024, raw: raw / 1024, firstPicture: Number(firstPicture) };
  },
};
