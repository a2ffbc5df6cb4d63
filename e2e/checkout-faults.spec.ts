/*
 * Breaks single routes of the test server and checks that the checkout neither sends an order it
 * cannot price or show, nor loses the cart when a submission fails. The fault is set before the
 * app starts, so it is in place when the cart or confirmation page asks; then the tests compare
 * the page, the recorded requests and the stored cart. The later groups use double taps and back
 * presses to check that a purchase still gives a single order.
 */
import { expect, test } from '@playwright/test';
import { createFixtureState } from '../test/server/fixtures';
import { openApp, selectTab, topPage } from './helpers/app';
import {
  CART,
  LINE_1,
  openConfirmation,
  startLoggedIn,
  startWith,
  ADDRESS,
  stored,
  storedCart,
} from './helpers/checkout';
import { alertMessage, expectNoAlert, expectNoLoading, loading, tapAlertButton } from './helpers/overlays';
import { RouteFault, ShopServer } from './helpers/shop-server';

let server: ShopServer;

test.beforeEach(async ({ request }) => {
  server = new ShopServer(request);
  await server.reset();
});

/** A payment that reaches WeChat would show this and open the order tabs. */
const WECHAT_REACHED = '微信支付已调用';

const NO_FEE_MESSAGE = '无法获取配送费用，请稍后重试';

/**
 * The tables below say only how the reply goes wrong; the test that uses them adds method and
 * route when it spreads the entry.
 */
type Fault = Omit<RouteFault, 'method' | 'route'>;

test.describe('no order without its fee', () => {
  // Five ways to get no usable formula, two of them with status 200: the status alone must not
  // decide that a fee has come.
  const unreadable: { name: string; fault: Fault }[] = [
    { name: 'status 500', fault: { status: 500 } },
    { name: 'status 404', fault: { status: 404, body: { error: 'not found' } } },
    { name: 'a body that is not JSON', fault: { status: 200, rawBody: '<html>oops</html>' } },
    { name: 'an empty body', fault: { status: 200, empty: true } },
    { name: 'no answer', fault: { destroy: true } },
  ];
  for (const { name, fault } of unreadable) {
    test(`a fee that cannot be had is told and keeps the order back: ${name}`, async ({ page }) => {
      await server.fault({ method: 'GET', route: 'setting/shipping/formula', ...fault });
      await startLoggedIn(page);
      const confirm = await openConfirmation(page, false);
      await expect(alertMessage(page)).toHaveText(NO_FEE_MESSAGE);
      await expect(confirm.locator('.distributor-name')).toHaveText('配送经销商：深圳启泽汽配有限公司');
      // Empty text, not ¥0.00: an unknown fee must look different from a fee of 0, which the next
      // table's tests accept.
      await expect(confirm.locator('.shipping-fee')).toHaveText('');
      await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
      expect(await server.requests('order/submit')).toEqual([]);
      expect(await storedCart(page)).toEqual(CART);
    });
  }

  const zero: { name: string; rows: unknown }[] = [
    { name: 'a reply without rows', rows: [] },
    {
      name: 'a formula that computes 0',
      rows: [{ ...createFixtureState().shippingRows[0], setting_value_postfix: '0', condition2: 100 }],
    },
  ];
  for (const { name, rows } of zero) {
    test(`a fee of 0 is a fee: ${name}`, async ({ page }) => {
      await server.fault({ method: 'GET', route: 'setting/shipping/formula', status: 200, body: rows });
      await startLoggedIn(page);
      const confirm = await openConfirmation(page);
      await expect(confirm.locator('.shipping-fee')).toHaveText('¥0.00');
      // 150 + 0. The submitted record must carry the 0 as a number too, so code that takes 0 for
      // no fee would fail here.
      await expect(confirm.locator('.total')).toHaveText('合计：¥150.00');
      await confirm.locator('.submit').click();
      await expect.poll(async () => (await server.requests('order/submit')).length).toBe(1);
      const [submitted] = await server.requests('order/submit');
      expect(submitted.body).toMatchObject({ shipping_charges: 0, total_price: 150 });
    });
  }
});

test.describe('a failed submission keeps the cart and withdraws the order', () => {
  // The message is built from the status, the server's error if the body has one, and a fixed
  // ending: 409 with an error gives `409 库存不足`, while a 200 with an empty body gives only the
  // number. Without any answer there is no status, and a network text takes its place.
  const failures: { name: string; fault: Fault; message: string }[] = [
    { name: 'an empty acceptance', fault: { status: 200, empty: true }, message: '后台错误: 200 下单不成功!' },
    {
      name: 'an acceptance that is not JSON',
      fault: { status: 201, rawBody: 'order accepted' },
      message: '后台错误: 201 下单不成功!',
    },
    {
      name: "a refusal with the server's error",
      fault: { status: 409, body: { error: '库存不足' } },
      message: '后台错误: 409 库存不足 下单不成功!',
    },
    { name: 'no answer', fault: { destroy: true }, message: '后台错误: 网络连接错误 下单不成功!' },
  ];
  for (const { name, fault, message } of failures) {
    test(name, async ({ page }) => {
      await server.fault({ method: 'POST', route: 'order/submit', ...fault });
      // The scripted payment failure is a marker: if the app went on to pay after a failed
      // submission, the alert would show this text instead of the expected message.
      await startLoggedIn(page, { wechatPaymentFailure: WECHAT_REACHED });
      const confirm = await openConfirmation(page);
      await confirm.locator('.submit').click();

      await expect(alertMessage(page)).toHaveText(message);
      const [submitted] = await server.requests('order/submit');
      // A client without a usable answer cannot know whether the server kept the order, so it asks
      // to delete it by the serial it sent itself. Polled because the deletion is a request of its
      // own.
      await expect
        .poll(async () => (await server.requests('order/delete/orderSerial')).map(r => r.params))
        .toEqual([[(submitted.body as { order_serial: string }).order_serial]]);
      await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
      await expect(page.locator('page-my-order-tabs')).toHaveCount(0);
      expect(await storedCart(page)).toEqual(CART);
      const wallet = (await stored(page, 'coupon_wallet')) as { id: number; has_used: boolean }[];
      expect(wallet.find(c => c.id === 4)?.has_used).toBe(false);
    });
  }
});

test.describe('only shown lines are ordered', () => {
  // `filter` instead of `find`, because the reply holds one array per cart line, empty where the
  // product is unknown; this one stands for the first line.
  const product1 = createFixtureState().products.filter(p => p.id === LINE_1.productId);
  const replies: { name: string; fault: Fault; message: string; rows: string[]; total: string }[] = [
    { name: 'a failed reply', fault: { status: 500 }, message: '网络连接错误，请稍后重试', rows: [], total: '¥0.00' },
    {
      name: 'an empty reply',
      fault: { status: 200, body: [] },
      message: '购物车中有商品的信息无法获取，请稍后重试',
      rows: [],
      total: '¥0.00',
    },
    {
      name: 'a reply that is not JSON',
      fault: { status: 200, rawBody: 'oops' },
      message: '购物车中有商品的信息无法获取，请稍后重试',
      rows: [],
      total: '¥0.00',
    },
    {
      name: 'a reply with one product of three',
      fault: { status: 200, body: [product1, [], []] },
      message: '购物车中有商品的信息无法获取，请稍后重试',
      rows: ['ST4.2x16自攻螺丝'],
      total: '¥50.00',
    },
  ];
  for (const { name, fault, message, rows, total } of replies) {
    test(`the cart counts only the lines it shows: ${name}`, async ({ page }) => {
      await server.fault({ method: 'POST', route: 'product/products/ids', ...fault });
      await startLoggedIn(page);
      await selectTab(page, '购物车');
      const cart = page.locator('page-cart');
      await expect(alertMessage(page)).toHaveText(message);
      await tapAlertButton(page, '确定');
      await expectNoAlert(page);
      await expect(cart.locator('.line-name')).toHaveText(rows);
      await expect(cart.locator('.total')).toHaveText(`合计：${total}`);
      const toPay = cart.locator('.to-pay');
      // With no row shown there is nothing to pay for, and the test ends here. The stored cart
      // must still hold its three lines: a bad reply hides lines but does not delete them.
      if (rows.length === 0) {
        await expect(toPay).toHaveAttribute('disabled');
        expect(await storedCart(page)).toEqual(CART);
        return;
      }
      // The confirmation gets the same reply: it orders the line it shows, and says what it left out.
      await expect(toPay).not.toHaveAttribute('disabled');
      await toPay.click();
      const confirm = topPage(page, 'page-confirm-order');
      await expect(alertMessage(page)).toHaveText('购物车中有商品的信息无法获取，这些商品不在本订单中');
      await tapAlertButton(page, '确定');
      await expectNoAlert(page);
      // Only LINE_1 is left: 4 pieces at 12.50 make 50.00, although the stored cart has another
      // selected line.
      await expect(confirm.locator('.goods-count')).toHaveText('共4件');
      await expect(confirm.locator('.sub-total')).toHaveText('¥50.00');
      await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');
      await confirm.locator('.submit').click();
      await expect.poll(async () => (await server.requests('order/submit')).length).toBe(1);
      const [submitted] = await server.requests('order/submit');
      // Goods 50 weigh 2 kg: the first formula row, 6.
      expect(submitted.body).toMatchObject({ products: [LINE_1], total_weight: 2, total_price: 56 });
    });
  }
});

test.describe('no empty order', () => {
  const carts: { name: string; values: Record<string, unknown> }[] = [
    { name: 'the confirmation opened alone, without a cart', values: {} },
    { name: 'a cart with no line selected', values: { shoppingCart: CART.map(l => ({ ...l, selected: false })) } },
  ];
  for (const { name, values } of carts) {
    test(name, async ({ page }) => {
      await startWith(page, { login: 1, user_mobile: ADDRESS.mobile, shipping_address: ADDRESS, ...values });
      await openApp(page, '/confirm-order');
      const confirm = page.locator('page-confirm-order');
      // Once the distributor is shown, the address and its lookup are in order, so the disabled
      // button below is due to the empty goods.
      await expect(confirm.locator('.distributor-name')).toHaveText('配送经销商：深圳启泽汽配有限公司');
      await expect(confirm.locator('.goods-count')).toHaveText('共0件');
      await expect(confirm.locator('.submit')).toHaveAttribute('disabled');
      expect(await server.requests('order/submit')).toEqual([]);
    });
  }
});

test.describe('one push per tap', () => {
  test('a double tap on "去结算" opens one confirmation, which sends one order', async ({ page }) => {
    await startLoggedIn(page, { wechatPaymentFailure: WECHAT_REACHED });
    await selectTab(page, '购物车');
    const toPay = page.locator('page-cart .to-pay');
    await expect(toPay).not.toHaveAttribute('disabled');
    await toPay.dblclick();
    const confirm = topPage(page, 'page-confirm-order');
    // Counting the pages only after the confirmation is usable gives a second page from the double
    // tap time to appear.
    await expect(confirm.locator('.submit')).not.toHaveAttribute('disabled');
    await expect(page.locator('page-confirm-order')).toHaveCount(1);
    await confirm.locator('.submit').dblclick();
    await expect(alertMessage(page)).toHaveText(WECHAT_REACHED);
    expect(await server.requests('order/submit')).toHaveLength(1);
  });

  test('a double tap on a product cell opens one product page', async ({ page }) => {
    await openApp(page);
    await selectTab(page, '分类');
    // `first` is needed because `hasText` matches substrings, and a double click on several
    // matching cells is an error in Playwright.
    await page.locator('page-category .cell', { hasText: 'M6x20' }).first().dblclick();
    await expect(topPage(page, 'page-product-detail')).toBeVisible();
    await expect(page.locator('page-product-detail')).toHaveCount(1);
  });
});

test.describe('no leaving during a submission', () => {
  // Ionic derives the platform from the user agent, so the app runs here as on an Android phone.
  // The setting holds for this group only.
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  });

  test('while the order is on its way the back control and the hardware back do nothing', async ({ page }) => {
    // The server keeps the reply back until `release`, which holds the app in the middle of the
    // submission for the checks that follow.
    await server.fault({ method: 'POST', route: 'order/submit', untilReleased: true });
    await startLoggedIn(page, { wechatPaymentFailure: WECHAT_REACHED });
    const confirm = await openConfirmation(page);
    // An indicator left from loading the page would otherwise satisfy the later check for the
    // submission's indicator.
    await expectNoLoading(page);
    await confirm.locator('.submit').click();
    await expect.poll(async () => (await server.requests('order/submit')).length).toBe(1);
    await expect(loading(page)).toBeVisible();

    const back = confirm.locator('ion-back-button');
    await expect(back).toHaveClass(/back-button-disabled/);
    // `force` skips Playwright's wait for a clickable element; a disabled or covered control would
    // keep it waiting until the timeout.
    await back.click({ force: true });
    // The event that Cordova fires on the document for the hardware back button.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(topPage(page, 'page-confirm-order')).toBeVisible();

    await server.release('POST', 'order/submit');
    await expect(alertMessage(page)).toHaveText(WECHAT_REACHED);
    await expectNoLoading(page);
    // After the accepted order the cart is gone even though the payment failed; the single request
    // shows that the back attempts did not cause another.
    await expect.poll(() => storedCart(page)).toBeNull();
    expect(await server.requests('order/submit')).toHaveLength(1);
    // The payment step covers the confirmation with the order tabs; the page below stays unusable.
    await expect(page.locator('page-confirm-order .submit')).toHaveAttribute('disabled');
  });
});
