import { BenchFigure } from './figure';

/** Openings timed in each run's page; the first one also builds the picker's index of the table. */
const OPENINGS_PER_RUN = 20;

interface Opening {
  shown: number;
  presented: number;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/**
 * How long the address form's region picker takes to open over the whole region table, from the tap
 * on the field to the first frame that shows the sheet with its three columns filled (the sheet's
 * slide-in plays on from there). Its target is set for Chromium at full speed, so this figure runs
 * without the phone's CPU slowdown.
 */
export const regionPickerFigure: BenchFigure = {
  title: `region picker opening (median of ${OPENINGS_PER_RUN} openings per run, CPU not slowed)`,
  readings: [
    { key: 'shown', label: 'tap → sheet shown with its three columns', unit: 'ms', target: 100 },
    { key: 'presented', label: 'tap → slide-in ended', unit: 'ms', target: 1000 },
  ],
  cpuSlowdown: 1,
  async run({ page }) {
    await page.goto('/add-adress');
    await page.locator('page-add-adress .region-field').waitFor();
    const openings: Opening[] = [];
    for (let i = 0; i < OPENINGS_PER_RUN; i++) {
      openings.push(await page.evaluate(openOnce));
      await page.evaluate(closeOnce);
    }
    return { shown: median(openings.map(o => o.shown)), presented: median(openings.map(o => o.presented)) };
  },
};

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
