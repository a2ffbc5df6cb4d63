import { BenchFigure, pressAt } from './figure';

/** The home pictures take this long, so that every tap below comes while the home page loads. */
const SLOW_PICTURES_MS = 4000;
/** A tap that has not selected its tab by then is counted as lost. */
const TAP_ANSWER_MS = 1000;
const MAX_TAPS = 4;

export const tabTapsFigure: BenchFigure = {
  title: 'first taps on the tab bar while the home page loads',
  readings: [{ key: 'lost', label: 'taps on "分类" lost before one switches the tab', unit: 'taps', target: 0 }],
  async run({ page, server }) {
    await server.fault({ method: 'GET', route: 'HomePageImages', delayMs: SLOW_PICTURES_MS });
    await page.goto('/');
    await page.locator('ion-tab-button[tab=category]').waitFor();
    await page.locator('ion-loading').first().waitFor({ state: 'attached' });
    let lost = 0;
    while (lost < MAX_TAPS) {
      await pressAt(page, 'ion-tab-button[tab=category]');
      const switched = await page
        .locator('ion-tab-button[tab=category].tab-selected')
        .waitFor({ timeout: TAP_ANSWER_MS })
        .then(
          () => true,
          () => false,
        );
      if (switched) {
        break;
      }
      lost++;
    }
    return { lost };
  },
};
