import { Locator, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { scriptPlatform, selectTab } from './helpers/app';
import { startLoggedIn, storedValue } from './helpers/catalogue';
import { longCart, longCartReply, longCatalogueReply, longModel, longProductList } from './helpers/long-lists';
import { expectNoAlert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

const CART_LINES = 100;
const CATALOGUE_SIZE = 1000;

let server: ShopServer;

test.beforeEach(async ({ page, request }) => {
  server = new ShopServer(request);
  await server.reset();
  await scriptPlatform(page, { exposeForTests: true });
});

/**
 * Brings each of `count` items into view in turn, scrolling `scroller` down by less than a screen
 * whenever the next one is not on screen yet.
 */
async function scrollThrough(scroller: Locator, item: (n: number) => Locator, count: number): Promise<void> {
  for (let n = 1; n <= count; n++) {
    const next = item(n);
    if (!(await next.isVisible()) || !(await isInViewport(next))) {
      await scroller.evaluate(el => el.scrollBy(0, el.clientHeight * 0.6));
    }
    await expect(next).toBeInViewport();
  }
}

async function isInViewport(locator: Locator): Promise<boolean> {
  return locator.evaluate(
    el =>
      new Promise<boolean>(resolve => {
        const observer = new IntersectionObserver(([entry]) => {
          observer.disconnect();
          resolve(entry.isIntersecting);
        });
        observer.observe(el);
      }),
  );
}

test('a cart of 100 lines shows every line down to the last, and deletes the last one', async ({ page }) => {
  await server.fault(longCartReply(CART_LINES));
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await page.evaluate(
    lines =>
      (window as unknown as { qzStore: { set(k: string, v: unknown): Promise<void> } }).qzStore.set(
        'shoppingCart',
        lines,
      ),
    longCart(CART_LINES),
  );
  await selectTab(page, '购物车');
  const cart = page.locator('page-cart');
  const line = (n: number) => cart.locator('.cart-line', { hasText: longModel(n) });
  await expect(line(1)).toBeVisible();
  // Only the lines on screen or near it exist.
  expect(await cart.locator('.cart-line').count()).toBeLessThan(CART_LINES);

  await scrollThrough(cart.locator('.cart-scroll'), line, CART_LINES);
  const last = longProductList(CART_LINES)[CART_LINES - 1];
  await expect(line(CART_LINES).locator('.line-name')).toHaveText(last.model + last.product_sub_category_name);

  await line(CART_LINES).locator('.line-delete').click();
  await tapAlertButton(page, '确定');
  await expectNoAlert(page);
  await expect(line(CART_LINES)).toHaveCount(0);
  await expect(line(CART_LINES - 1)).toBeInViewport();
  await expect.poll(async () => ((await storedValue(page, 'shoppingCart')) as unknown[]).length).toBe(CART_LINES - 1);
});

test('the grid of all products reaches the last of 1000 products by scrolling', async ({ page }) => {
  await server.fault(longCatalogueReply(CATALOGUE_SIZE));
  await page.goto('/');
  await selectTab(page, '分类');
  const category = page.locator('page-category');
  const cell = (n: number) => category.locator('.cell', { hasText: longModel(n) });
  await expect(cell(1)).toBeVisible();
  expect(await category.locator('.cell').count()).toBeLessThan(CATALOGUE_SIZE);

  await category.locator('.product-scroll').evaluate(el => el.scrollTo(0, el.scrollHeight));
  await expect(cell(CATALOGUE_SIZE)).toBeInViewport();
  await expect(cell(CATALOGUE_SIZE).locator('img')).toHaveAttribute('alt', longModel(CATALOGUE_SIZE));
  // The way back up shows the first products again.
  await category.locator('.product-scroll').evaluate(el => el.scrollTo(0, 0));
  await expect(cell(1)).toBeInViewport();
});
