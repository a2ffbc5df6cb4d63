/*
 * Playwright tests that give the app lists of 100 to 1000 entries and check that the last entry
 * can be reached and, in several tests, used. Each test first has the server answer with a
 * generated long reply, then opens the page, waits for a first row, compares the number of drawn
 * rows with the list length and goes to the end. Most lists here draw just part of their rows, so
 * entries are found by their text and not by their position; the coupon centre is the exception
 * and draws all of its entries. The tests share one `server` variable, which is set anew before
 * each of them.
 */
import { Locator, expect, test } from '@playwright/test';
import { FIXTURE } from '../test/server/fixtures';
import { pushPage, scriptPlatform, selectTab, topPage } from './helpers/app';
import { startLoggedIn, storedValue } from './helpers/catalogue';
import { enterWorkspace, workspacePage } from './helpers/distributor';
import {
  longCart,
  longCartReply,
  longCatalogueReply,
  longCouponTypes,
  longCouponTypesReply,
  longCustomerOrdersReply,
  longDistributorOrdersReply,
  longMessageText,
  longModel,
  longOrderList,
  longProductList,
  longThread,
  longThreadReply,
} from './helpers/long-lists';
import { openOrderTabs, orderRows, selectOrderTab, serialOf } from './helpers/orders';
import { expectNoAlert, tapAlertButton } from './helpers/overlays';
import { ShopServer } from './helpers/shop-server';

const CART_LINES = 100;
const CATALOGUE_SIZE = 1000;
const ORDERS = 200;
const COUPONS = 100;
const MESSAGES = 300;

let server: ShopServer;

// The reset has to come before the test body, because the long replies are set there and the page
// is opened after that.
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
  // Going item by item finds a gap in the middle of the list, which a jump to the end would miss.
  for (let n = 1; n <= count; n++) {
    const next = item(n);
    // `isVisible` answers at once for a row that is not drawn, whereas `isInViewport` would wait
    // for the element to exist. The order of the two checks keeps the loop from hanging on a row
    // that only scrolling can bring.
    if (!(await next.isVisible()) || !(await isInViewport(next))) {
      // A step of 0.6 screens leaves an overlap: in a scroller 500 pixels high it moves 300, so
      // 200 pixels of the old view stay and no row is jumped over.
      await scroller.evaluate(el => el.scrollBy(0, el.clientHeight * 0.6));
    }
    await expect(next).toBeInViewport();
  }
}

/**
 * Scrolls a long list to its end until `row` is on screen: the rows far down are drawn only once the
 * list comes near them, and the list's end is known only once they are drawn.
 */
async function scrollUntilShown(scroller: Locator, row: Locator): Promise<void> {
  // The height is read again on every attempt, since it can grow as rows are drawn. The inner
  // limit of one second ends a wait at an outdated end early, so that the next attempt can scroll
  // further.
  await expect(async () => {
    await scroller.evaluate(el => el.scrollTo(0, el.scrollHeight));
    await expect(row).toBeInViewport({ timeout: 1000 });
  }).toPass();
}

/**
 * Gives one answer for the present moment, unlike `toBeInViewport`, which retries. An
 * `IntersectionObserver` reports once after `observe` even when the element is off screen, so the
 * promise settles either way.
 */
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
  // The function runs in the browser and cannot see the test's variables, so the lines are passed
  // as an argument. They are stored before the cart tab is selected.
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
  // `hasText` matches part of a text, so no model may be contained in another one; otherwise the
  // locator would find two lines and fail.
  const line = (n: number) => cart.locator('.cart-line', { hasText: longModel(n) });
  // `count()` does not wait, and 0 lines would also pass as fewer than 100. The first line must
  // therefore be visible before the lines are counted.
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
  // Polled because the store may be written after the line has left the screen; 99 lines must
  // remain.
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

  // A single jump has to be enough here: the scroll height must already cover all 1000 products
  // while only part of the cells exist.
  await category.locator('.product-scroll').evaluate(el => el.scrollTo(0, el.scrollHeight));
  await expect(cell(CATALOGUE_SIZE)).toBeInViewport();
  await expect(cell(CATALOGUE_SIZE).locator('img')).toHaveAttribute('alt', longModel(CATALOGUE_SIZE));
  // The way back up shows the first products again.
  await category.locator('.product-scroll').evaluate(el => el.scrollTo(0, 0));
  await expect(cell(1)).toBeInViewport();
});

test('the last of 200 distributor orders is reached by scrolling, and its delivery starts', async ({ page }) => {
  const last = serialOf(FIXTURE.orders.waitingForDelivery);
  // The long list comes once; the reload after the step lists the server's own orders.
  await server.fault(longDistributorOrdersReply(longOrderList(ORDERS), 1));
  await enterWorkspace(page);
  const orders = workspacePage(page, 'page-distributor-orders');
  // Found by serial, the same locator still matches the order after the reload, wherever the card
  // then stands.
  const card = orders.locator('ion-card.order', { hasText: last });
  await expect(orders.locator('ion-card.order').first()).toBeVisible();
  expect(await orders.locator('ion-card.order').count()).toBeLessThan(ORDERS);

  await scrollUntilShown(orders.locator('.list-scroll'), card);
  await card.locator('.step', { hasText: '立即送货' }).click();
  await tapAlertButton(page, '确定');
  await expectNoAlert(page);
  await expect(card.locator('.delivery-badge')).toHaveText('送货中');
  // A plain string demands exactly one `.step`, so the step just taken must be gone and the next
  // one shown in its place.
  await expect(card.locator('.step')).toHaveText('送货完成');
});

test('200 orders draw the rows near the screen only, in the tab shown and in the tab left', async ({ page }) => {
  /** The first screen and the rows kept beside it: far fewer than the list. */
  const NEAR_SCREEN = 40;
  // Two tabs are measured against the long list, so the reply is not limited to a single use as
  // the distributor's is.
  await server.fault(longCustomerOrdersReply(longOrderList(ORDERS)));
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await openOrderTabs(page);
  const toPay = orderRows(page, 'page-my-order-to-pay');
  await expect(toPay.first()).toBeVisible();
  expect(await toPay.count()).toBeLessThan(NEAR_SCREEN);

  // A list whose tab is hidden has no height: it must not take its rows for 0 high and draw them all.
  await selectOrderTab(page, '待发货');
  const toDeliver = orderRows(page, 'page-my-order-to-deliver');
  await expect(toDeliver.first()).toBeVisible();
  expect(await toDeliver.count()).toBeLessThan(NEAR_SCREEN);
  // `count()` includes hidden elements, so this measures the rows that the tab just left still
  // holds in the page.
  expect(await toPay.count()).toBeLessThan(NEAR_SCREEN);
});

test('the last of 200 orders in the history opens its goods list', async ({ page }) => {
  await server.fault(longCustomerOrdersReply(longOrderList(ORDERS)));
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await openOrderTabs(page);
  await topPage(page, 'page-my-order-to-pay').locator('.to-history').click();
  const history = topPage(page, 'page-my-order-to-confirm');
  const row = history.locator('.order-row', { hasText: serialOf(FIXTURE.orders.waitingForDelivery) });
  await expect(history.locator('.order-row').first()).toBeVisible();
  expect(await history.locator('.order-row').count()).toBeLessThan(ORDERS);

  await scrollUntilShown(history.locator('.list-scroll'), row);
  await row.locator('ion-item').click();
  // The fixture order waiting for delivery holds one line.
  await expect(topPage(page, 'page-product-list').locator('.goods-row')).toHaveCount(1);
});

test('the 100th coupon of the coupon centre can be taken', async ({ page }) => {
  await server.fault(longCouponTypesReply(longCouponTypes(COUPONS)));
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await pushPage(page, 'CouponCenterPage');
  const centre = topPage(page, 'page-coupon-center');
  await expect(centre.locator('.coupon')).toHaveCount(COUPONS);
  const take = centre.locator(`.coupon[data-coupon-id="${FIXTURE.coupons.freeShipping}"] .take`);

  // Works without a scroller because all 100 coupons are in the page already; a row not yet drawn
  // could not be scrolled to this way.
  await take.scrollIntoViewIfNeeded();
  await expect(take).toBeInViewport();
  await take.click();
  await expect(take).toHaveText('已领取');
  await expect(take).toHaveAttribute('disabled');
  await expect
    .poll(async () => (await server.requests('coupon/coupon_customer')).map(r => (r.body as { id: number }).id))
    .toEqual([FIXTURE.coupons.freeShipping]);
});

test('a thread of 300 messages shows its last message on entry', async ({ page }) => {
  await server.fault(longThreadReply(longThread(MESSAGES)));
  await startLoggedIn(page, FIXTURE.customer.mobile);
  await pushPage(page, 'CustomerServicePage', { mobile: FIXTURE.customer.mobile });
  const thread = topPage(page, 'page-customer-service');
  const last = thread.locator('.row', { hasText: longMessageText(MESSAGES) });

  // A ratio of 1 asks for the whole message on screen, where the default accepts any part of it.
  // The test itself does not scroll.
  await expect(last).toBeInViewport({ ratio: 1 });
  expect(await thread.locator('.row').count()).toBeLessThan(MESSAGES);
});
