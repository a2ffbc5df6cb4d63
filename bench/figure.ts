import type { Browser, BrowserContext, Page } from '@playwright/test';
import { ShopServer } from '../e2e/helpers/shop-server';

/** One value a figure gives per run, with the largest value it may have. */
export interface Reading {
  key: string;
  label: string;
  unit: 'ms' | 'KiB' | 'taps' | 'px';
  target: number;
}

/**
 * A figure of the benchmark: what one run measures. Each run gets a fresh phone page; the runner
 * repeats it and prints median, min and max of each reading against its target. A new benchmark is
 * a module exporting one of these, listed in `figures.ts`.
 */
export interface BenchFigure {
  title: string;
  readings: Reading[];
  /** How many times slower than this machine the CPU runs; the phone's unless a target says otherwise. */
  cpuSlowdown?: number;
  run(bench: BenchRun): Promise<Record<string, number>>;
}

/** What a run has to hand: its own page, the test shop server (reset before the run) and the build. */
export interface BenchRun {
  page: Page;
  server: ShopServer;
  baseUrl: string;
  distDir: string;
}

/** Resource entries the page keeps, enough for every reply and picture of a run. */
const RESOURCE_TIMING_ENTRIES = 10_000;
/** The browser reports a task as long from this length on: a shorter one is in no list. */
const LONG_TASK_MS = 50;

/** The phone the figures are taken on: a mid-range screen, the CPU slowed four times. */
export const PHONE = { viewport: { width: 390, height: 844 }, cpuSlowdown: 4 } as const;

/** A fresh page on the phone, with the test hooks of the app's browser platform switched on. */
export async function phonePage(
  browser: Browser,
  baseUrl: string,
  cpuSlowdown: number = PHONE.cpuSlowdown,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    baseURL: baseUrl,
    viewport: PHONE.viewport,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  // tsx names the functions it compiles through a helper that the page does not have.
  await page.addInitScript({ content: 'window.__name = (f) => f;' });
  await page.addInitScript(RESOURCE_BUFFER => {
    const w = window as unknown as BenchWindow;
    w.qzBrowserPlatform = { exposeForTests: true };
    w.benchLongTasks = [];
    // Replies are timed from their resource entries; the page's pictures alone would fill the default buffer.
    performance.setResourceTimingBufferSize(RESOURCE_BUFFER);
    new PerformanceObserver(list => {
      for (const entry of list.getEntries()) {
        w.benchLongTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  }, RESOURCE_TIMING_ENTRIES);
  return { context, page };
}

interface BenchWindow {
  qzBrowserPlatform: object;
  benchLongTasks: { start: number; end: number }[];
  benchWatch?: Promise<FrameSeen>;
}

/** Chromium's task scheduler of the page. */
interface PageScheduler {
  postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void>;
}

/** The press, the frame that shows its outcome (before its paint), and the start of the next task. */
interface FrameSeen {
  start: number;
  shown: number;
  next: number;
}

/** A time span in the page's clock, with the longest task of the main thread within it. */
export interface Span {
  ms: number;
  longestTaskMs: number;
}

/** What a timed span starts with: the next pointer press, or the arrival of the next reply of a route. */
type SpanStart = { press: true } | { reply: string };

/**
 * Times from the next pointer press in the page until `done(arg)` holds on screen: the condition is
 * read in every frame right before the frame is painted, and the time taken is the end of the task
 * that paints it. `done` runs in the page, so it may use only its argument and the page's own globals.
 *
 * A check in a frame's `requestAnimationFrame` callbacks would run before the app's own callbacks
 * of that frame, in which the app draws what a reply brought: it would see the change only in the
 * next frame, which a busy page (pictures being decoded) may put off for long. A `ResizeObserver`
 * delivers after every callback and the layout of a frame, right before its paint, and watching a
 * probe anew makes it deliver in each frame. The paint ends that task: when it was a long one, the
 * span runs to its end; otherwise to the start of the first task after it, or the longest a short
 * task can last past the check, whichever comes first. Tasks queued meanwhile (pictures that came in,
 * each an image to read) may run before that first task and are not part of the frame.
 */
export function timeFromPress<A>(
  page: Page,
  press: () => Promise<void>,
  done: (arg: A) => boolean,
  arg: A,
): Promise<Span> {
  return timeUntilShown(page, { press: true }, press, done, arg);
}

/**
 * Times from the arrival of a reply until `done(arg)` holds on screen, as `timeFromPress` does: the
 * span starts at the end of the last reply whose request path holds `route` that came after `act`
 * began and before the frame that shows the outcome. `act` brings the reply about: a press, or a
 * change of the server's answer to a request that the page repeats by itself.
 */
export function timeFromReply<A>(
  page: Page,
  route: string,
  act: () => Promise<void>,
  done: (arg: A) => boolean,
  arg: A,
): Promise<Span> {
  return timeUntilShown(page, { reply: route }, act, done, arg);
}

async function timeUntilShown<A>(
  page: Page,
  from: SpanStart,
  act: () => Promise<void>,
  done: (arg: A) => boolean,
  arg: A,
): Promise<Span> {
  await page.evaluate(
    ([source, given, startOn]) => {
      const holds = new Function(`return (${source})`)() as (value: unknown) => boolean;
      const w = window as unknown as BenchWindow;
      w.benchWatch = new Promise(resolve => {
        const armed = performance.now();
        let pressed: number | undefined;
        if ('press' in startOn) {
          document.addEventListener('pointerdown', event => (pressed ??= event.timeStamp), {
            capture: true,
            once: true,
          });
        }
        const started = (): number | undefined => {
          if ('press' in startOn) {
            return pressed;
          }
          const replies = performance
            .getEntriesByType('resource')
            .filter(entry => entry.name.includes(startOn.reply) && entry.startTime > armed);
          return (replies.at(-1) as PerformanceResourceTiming | undefined)?.responseEnd;
        };
        const probe = document.createElement('div');
        probe.style.cssText = 'position:fixed;top:0;left:0;width:1px;height:1px;opacity:0;pointer-events:none';
        document.documentElement.append(probe);
        // The first task after the paint: one of the highest priority, so that it comes before any
        // other work waiting (pictures loading, the next frame), or else a message.
        const afterTask = (next: () => void) => {
          const scheduler = (window as unknown as { scheduler?: PageScheduler }).scheduler;
          if (scheduler) {
            void scheduler.postTask(next, { priority: 'user-blocking' });
          } else {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              channel.port1.close();
              next();
            };
            channel.port2.postMessage(null);
          }
        };
        const beforePaint = new ResizeObserver(() => {
          const start = started();
          if (start !== undefined && holds(given)) {
            const seen = { start, shown: performance.now() };
            beforePaint.disconnect();
            probe.remove();
            afterTask(() => resolve({ ...seen, next: performance.now() }));
          } else {
            requestAnimationFrame(watchNextFrame);
          }
        });
        const watchNextFrame = () => {
          beforePaint.unobserve(probe);
          beforePaint.observe(probe);
        };
        requestAnimationFrame(watchNextFrame);
      });
    },
    [done.toString(), arg, from] as const,
  );
  await act();
  const seen = await page.evaluate(() => (window as unknown as BenchWindow).benchWatch as Promise<FrameSeen>);
  const end = (await endOfLongTaskAt(page, seen.shown)) ?? Math.min(seen.next, seen.shown + LONG_TASK_MS);
  return { ms: end - seen.start, longestTaskMs: await longestTask(page, seen.start, end) };
}

/** The end of the long task (over `LONG_TASK_MS`) that was running at `time`, if there was one. */
async function endOfLongTaskAt(page: Page, time: number): Promise<number | undefined> {
  // The browser reports a long task once it is over: a frame later at the most.
  await page.evaluate(() => new Promise(done => requestAnimationFrame(() => setTimeout(done, 0))));
  return page.evaluate(
    at => (window as unknown as BenchWindow).benchLongTasks.find(task => task.start <= at && at <= task.end)?.end,
    time,
  );
}

/** The longest main-thread task (over 50 ms, as the browser reports them) that overlaps the span. */
export async function longestTask(page: Page, start: number, end: number): Promise<number> {
  return page.evaluate(
    ([from, to]) =>
      Math.max(
        0,
        ...(window as unknown as BenchWindow).benchLongTasks
          .filter(task => task.end > from && task.start < to)
          .map(task => task.end - task.start),
      ),
    [start, end] as const,
  );
}

/** The page's clock now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Presses the middle of an element with the mouse, as a finger would: whatever lies on top gets it. */
export async function pressAt(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`Nothing to press at ${selector}`);
  }
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Writes values into the app's store (the page must have started the app). */
export async function store(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.evaluate(async entries => {
    const qzStore = (window as unknown as { qzStore: { set(k: string, v: unknown): Promise<void> } }).qzStore;
    for (const [key, value] of Object.entries(entries)) {
      await qzStore.set(key, value);
    }
  }, values);
}

/**
 * Waits until the pushed page `tag` has slid in. Ionic lets no tap through to a page while it slides
 * in, and its rows may be shown before the slide ends: a tap then would be lost and its outcome never seen.
 */
export async function untilSlidIn(page: Page, tag: string): Promise<void> {
  await page.waitForFunction(selector => {
    const pushed = document.querySelector(selector);
    return pushed !== null && getComputedStyle(pushed).pointerEvents !== 'none';
  }, tag);
}

/** Waits until the page has drawn two more frames. */
export function twoFrames(page: Page): Promise<void> {
  return page.evaluate(
    () => new Promise<void>(done => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
  );
}

/**
 * Turns the mouse wheel over the middle of an element `steps` times by `stepPx` (up when negative),
 * two frames apart, as a finger flicks through a list, and gives the longest task meanwhile.
 */
export async function longestTaskWhileScrolling(
  page: Page,
  selector: string,
  steps: number,
  stepPx: number,
): Promise<number> {
  await mouseOver(page, selector);
  const start = await pageNow(page);
  for (let step = 0; step < steps; step++) {
    await page.mouse.wheel(0, stepPx);
    await twoFrames(page);
  }
  return longestTask(page, start, await pageNow(page));
}

/** Wheel turns at most, and how far each, for `scrollToLastRow` to reach the end of a long list. */
const TO_END_TURNS = 200;
const TO_END_TURN_PX = 2500;
/** The last row must hold still this many turns in a row to count as the end reached. */
const TO_END_STILL_TURNS = 3;

/** A row of a list on screen: the one among the elements `rows` (a selector) whose text holds `text`. */
export interface RowOf {
  rows: string;
  text: string;
}

/**
 * Scrolls the list under `area` down with the wheel until its last row is drawn and holds still, and
 * gives how much of that row then lies outside the visible part of `area`, in pixels: 0 when it is
 * shown whole, infinite when it was never drawn.
 */
export async function scrollToLastRow(page: Page, area: string, lastRow: RowOf): Promise<number> {
  await mouseOver(page, area);
  let last: string | undefined;
  let still = 0;
  for (let turn = 0; turn < TO_END_TURNS && still < TO_END_STILL_TURNS; turn++) {
    await page.mouse.wheel(0, TO_END_TURN_PX);
    await twoFrames(page);
    const place = await page.evaluate(
      ({ rows, text }) =>
        JSON.stringify(
          [...document.querySelectorAll(rows)].find(row => row.textContent?.includes(text))?.getBoundingClientRect() ??
            null,
        ),
      lastRow,
    );
    still = place !== 'null' && place === last ? still + 1 : 0;
    last = place;
  }
  return hiddenPartOf(page, area, lastRow);
}

/**
 * How much of a row lies outside the visible part of `area` (a selector), in pixels: 0 when it is
 * shown whole, infinite when it is not drawn at all.
 */
export function hiddenPartOf(page: Page, area: string, row: RowOf): Promise<number> {
  return page.evaluate(
    ([areaSelector, { rows, text }]) => {
      const shown = document.querySelector(areaSelector)?.getBoundingClientRect();
      const drawn = [...document.querySelectorAll(rows)]
        .find(element => element.textContent?.includes(text))
        ?.getBoundingClientRect();
      if (!shown || !drawn || drawn.height === 0) {
        return Number.POSITIVE_INFINITY;
      }
      const top = Math.max(shown.top, 0);
      const bottom = Math.min(shown.bottom, window.innerHeight);
      // A sliver of less than a pixel is no part out of sight.
      return Math.floor(Math.max(0, top - drawn.top) + Math.max(0, drawn.bottom - bottom));
    },
    [area, row] as const,
  );
}

async function mouseOver(page: Page, selector: string): Promise<void> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) {
    throw new Error(`Nothing to scroll at ${selector}`);
  }
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
}

/**
 * A condition for the timings: the rows of a page (`rows` within the page's tag) fill the visible
 * part of its content, each with its text drawn (the element `text` within the row): the first
 * screen of a list is shown.
 */
export function rowsFillScreen([tag, rows, text]: readonly [string, string, string]): boolean {
  const content = document.querySelector(`${tag} ion-content`)?.getBoundingClientRect();
  const drawn = [...document.querySelectorAll(`${tag} ${rows}`)];
  if (!content || drawn.length === 0 || !drawn.every(row => row.querySelector(text)?.textContent?.trim())) {
    return false;
  }
  return Math.max(...drawn.map(row => row.getBoundingClientRect().bottom)) >= content.bottom;
}
