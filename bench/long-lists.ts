import { FIXTURE } from '../test/server/fixtures';
import { defaultAddressOf } from '../e2e/helpers/catalogue';
import { longCart, longCartReply, longCatalogueReply } from '../e2e/helpers/long-lists';
import { BenchFigure, BenchRun, longestTaskWhileScrolling, pressAt, store, timeFromPress } from './figure';

const CART_LINES = 100;
const CATALOGUE_SIZE = 1000;
/** Wheel turns of the scrolling readings, and how far each one goes: a screen, about. */
export const SCROLL_STEPS = 20;
export const SCROLL_STEP_PX = 600;

/**
 * Opens the app at its start and waits until the home page has settled: its pictures shown, no
 * indicator, and no request under way for a while (its loads answered, the code it fetches ahead of
 * the user's first taps arrived). A tap before that would time the start's last fetches as well as
 * the page it opens, and each figure would depend on how far those fetches had got.
 */
export async function settledHome({ page }: BenchRun): Promise<void> {
  await page.goto('/');
  await page.locator('page-home .carousel img').first().waitFor();
  await page.locator('ion-loading').first().waitFor({ state: 'detached' });
  await page.waitForLoadState('networkidle');
}

/** The fixture customer as the store holds a logged-in one. */
export function customerLogin(): Record<string, unknown> {
  return {
    login: 1,
    user_mobile: FIXTURE.customer.mobile,
    shipping_address: defaultAddressOf(FIXTURE.customer.mobile),
  };
}

/** Writes `stored` into the app's store, then opens the home page once it has settled. */
export async function homeWithStored(bench: BenchRun, stored: Record<string, unknown>): Promise<void> {
  const { page } = bench;
  // The about page leaves the stored login alone while it is written.
  await page.goto('/about-qz');
  await page.locator('page-about-qz').waitFor({ state: 'attached' });
  await store(page, stored);
  await settledHome(bench);
}

export const cartFigure: BenchFigure = {
  title: `cart of ${CART_LINES} lines`,
  readings: [
    { key: 'open', label: 'tap on the cart tab → every row shown with its product', unit: 'ms', target: 450 },
    { key: 'openTask', label: 'longest task meanwhile', unit: 'ms', target: 200 },
    { key: 'count', label: 'one +/- tap → total updated', unit: 'ms', target: 60 },
  ],
  async run(bench) {
    const { page, server } = bench;
    await server.fault(longCartReply(CART_LINES));
    await homeWithStored(bench, { ...customerLogin(), shoppingCart: longCart(CART_LINES) });

    const open = await timeFromPress(
      page,
      () => pressAt(page, 'ion-tab-button[tab=cart]'),
      () => {
        const lines = [...document.querySelectorAll('page-cart .cart-line')];
        return lines.length > 0 && lines.every(line => line.querySelector('.line-name')?.textContent?.trim());
      },
      null,
    );
    const total = await page.locator('page-cart .total').textContent();
    const count = await timeFromPress(
      page,
      () => pressAt(page, 'page-cart .cart-line counter .plus ion-button'),
      before => document.querySelector('page-cart .total')?.textContent !== before,
      total,
    );
    return { open: open.ms, openTask: open.longestTaskMs, count: count.ms };
  },
};

export const categoryFigure: BenchFigure = {
  title: `category with ${CATALOGUE_SIZE} products`,
  readings: [
    { key: 'open', label: 'tap on the category tab → grid shown', unit: 'ms', target: 400 },
    { key: 'openTask', label: 'longest task meanwhile', unit: 'ms', target: 200 },
    { key: 'scrollTask', label: `longest task while scrolling ${SCROLL_STEPS} screens`, unit: 'ms', target: 50 },
  ],
  async run(bench) {
    const { page, server } = bench;
    await server.fault(longCatalogueReply(CATALOGUE_SIZE));
    await settledHome(bench);

    const open = await timeFromPress(
      page,
      () => pressAt(page, 'ion-tab-button[tab=category]'),
      () => document.querySelectorAll('page-category .cell img').length > 0,
      null,
    );
    // The whole list is in the page before the scrolling starts.
    await page.locator('ion-loading').first().waitFor({ state: 'detached' });
    const scrollTask = await longestTaskWhileScrolling(
      page,
      'page-category .product-scroll',
      SCROLL_STEPS,
      SCROLL_STEP_PX,
    );
    return { open: open.ms, openTask: open.longestTaskMs, scrollTask };
  },
};
